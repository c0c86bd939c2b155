import { useSyncExternalStore } from 'react';

import type { Store } from '../../observable/Observable';

/**
 * The part of a store's value that `pick` reads; the caller redraws only when that part changes.
 * `pick` must give the same value for the same state: a flag, or an object held by the store.
 */
export function useStoreValue<T, S>(store: Store<T>, pick: (value: T) => S): S {
  return useSyncExternalStore(store.subscribe, () => pick(store.getState()));
}
