import { useState } from 'react';

import { useSessionActions } from '../../session/useSessionActions';
import { useMounted } from '../hooks/useMounted';

import { type LoadState, Loads, type Overlap } from './Loads';

/**
 * The loads of a screen's resource (`Loads`), made once for the screen's life, reaching the
 * site through the session's guard, and ended with the screen: a load that ends after it has
 * gone changes nothing, and none starts then.
 */
export function useLoads<S extends LoadState>(initial: S, overlap: Overlap): Loads<S> {
  const { call } = useSessionActions();
  const mountedRef = useMounted();
  const [loads] = useState(() => new Loads(initial, overlap, call, mountedRef));
  return loads;
}
