import type { AppStateStatus } from 'react-native';

import type { LifecycleAction } from './lifecycleAction';

/**
 * iOS makes the app 'inactive' while it stays on screen under something of the system's: a
 * permission alert, Control Center, Notification Center, an incoming call's banner, the
 * first moment of the app switcher. The camera goes on there (what takes it away, a call or
 * another app, interrupts the capture session, which the camera view reports as a failure), so
 * 'inactive' changes nothing and 'active' starts only a camera that is not running: stopping
 * and starting at each of them would restart the camera again and again. 'background' stops it.
 */
export function lifecycleAction(state: AppStateStatus, running: boolean): LifecycleAction {
  if (state === 'active') return running ? 'nothing' : 'start';
  return state === 'inactive' ? 'nothing' : 'stop';
}
