import type { AppStateStatus } from 'react-native';

/** What the scanner does with its camera when the app's state changes. */
export type LifecycleAction = 'start' | 'stop' | 'nothing';

/**
 * Android and the browser: the camera runs only while the app is in the foreground; every
 * state but 'active' stops it, and 'active' starts it again.
 */
export function lifecycleAction(state: AppStateStatus, _running: boolean): LifecycleAction {
  return state === 'active' ? 'start' : 'stop';
}
