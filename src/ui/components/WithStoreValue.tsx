import type { ReactNode } from 'react';

import { useStoreValue } from '../hooks/useStoreValue';
import type { ValueStore } from '../hooks/ValueStore';

/** Draws `children` with a part of a store, so that only they redraw when that part changes. */
export function WithStoreValue<T, S>({
  store,
  pick,
  children,
}: {
  store: ValueStore<T>;
  pick: (value: T) => S;
  children: (value: S) => ReactNode;
}) {
  return children(useStoreValue(store, pick));
}
