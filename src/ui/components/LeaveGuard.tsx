import { usePreventRemove } from '@react-navigation/native';

import type { Store } from '../../observable/Observable';
import { useStoreValue } from '../hooks/useObserved';

/**
 * While `pick` reads true the screen cannot be left: the back arrow and the system back do
 * nothing. A component of its own, so that the guard going on and off redraws nothing else.
 */
export function LeaveGuard<T>({ store, pick }: { store: Store<T>; pick: (value: T) => boolean }) {
  usePreventRemove(useStoreValue(store, pick), () => undefined);
  return null;
}
