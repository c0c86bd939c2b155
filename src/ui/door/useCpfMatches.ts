import { useCallback, useEffect } from 'react';

import type { OrderMatch } from '../../models/OrderMatch';
import { useObserved } from '../hooks/useObserved';
import type { LoadState } from '../loads/Loads';
import { useLoads } from '../loads/useLoads';

interface CpfMatches extends LoadState {
  /** The orders found by the last search that ended well; none before the first. */
  _matches: readonly OrderMatch[] | null;
}

const OPENING: CpfMatches = { _matches: null, _loading: true, _error: null, _pulling: false };

const whole = (state: CpfMatches) => state;

/**
 * The orders with tickets of one buyer's CPF, searched as the list opens and on every `load`.
 * A search is never refused: one started while another runs goes on, and the newest one's
 * outcome is what the list shows. A failure keeps the cards of before.
 */
export function useCpfMatches(cpf: string) {
  const loads = useLoads(OPENING, 'newest');
  const load = useCallback(
    () => loads.load((api) => api.searchCpf(cpf), { done: (matches) => ({ _matches: matches }) }),
    [loads, cpf],
  );
  // The list opens in the loading state: its first search changes nothing before it is sent.
  useEffect(() => void load(), [load]);
  const pull = useCallback(() => loads.pull(load), [loads, load]);
  return { ...useObserved(loads.state, whole), load, pull };
}
