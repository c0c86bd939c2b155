import { useSyncExternalStore } from 'react';

import type { Observable } from '../../observable/Observable';

/**
 * The part of an observable's value that `pick` reads; the caller redraws only when that part
 * changes. `pick` must give the same value for the same state: a flag, or an object held by the
 * observable.
 */
export function useObserved<T, S>(observable: Observable<T>, pick: (value: T) => S): S {
  return useSyncExternalStore(observable.subscribe, () => pick(observable.getState()));
}
