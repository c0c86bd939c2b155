import type { ReactNode } from 'react';

import type { Observable } from '../../observable/Observable';
import { useObserved } from '../hooks/useObserved';

/**
 * Draws `children` with a part of an observable, so that only they redraw when that part
 * changes.
 */
export function WithObserved<T, S>({
  observable,
  pick,
  children,
}: {
  observable: Observable<T>;
  pick: (value: T) => S;
  children: (value: S) => ReactNode;
}) {
  return children(useObserved(observable, pick));
}
