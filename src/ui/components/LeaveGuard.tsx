import { usePreventRemove } from '@react-navigation/native';

import type { Observable } from '../../observable/Observable';
import { useObserved } from '../hooks/useObserved';

/**
 * While `pick` reads true the screen cannot be left: the back arrow and the system back do
 * nothing. A component of its own, so that the guard going on and off redraws nothing else.
 */
export function LeaveGuard<T>({
  observable,
  pick,
}: {
  observable: Observable<T>;
  pick: (value: T) => boolean;
}) {
  usePreventRemove(useObserved(observable, pick), () => undefined);
  return null;
}
