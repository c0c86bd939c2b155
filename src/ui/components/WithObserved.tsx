import type { ReactNode } from 'react';

import type { Store } from '../../observable/Observable';
import { useStoreValue } from '../hooks/useObserved';

/** Draws `children` with a part of a store, so that only they redraw when that part changes. */
export function WithStoreValue<T, S>({
  store,
  pick,
  children,
}: {
  store: Store<T>;
  pick: (value: T) => S;
  children: (value: S) => ReactNode;
}) {
  return children(useStoreValue(store, pick));
}
