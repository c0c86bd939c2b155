import { useCallback, useEffect } from 'react';

import type { Ticket } from '../../models/Ticket';
import { useObserved } from '../hooks/useObserved';
import type { LoadState } from '../loads/Loads';
import { useLoads } from '../loads/useLoads';

import { entryKey } from './entryKey';

interface HistoryPages extends LoadState {
  /**
   * The entries of every page read since the last start from page 1, in the site's order, each
   * once: a page that repeats an entry already shown (the pages shifted under new check-ins)
   * adds only the ones it does not.
   */
  _entries: readonly Ticket[];
  /** The last page read said that a further page exists. */
  _hasMore: boolean;
  /** The next page to read. */
  _page: number;
  /** The read that failed started again from page 1, which a retry then does too. */
  _failedReset: boolean;
  /** The length of the page that the list was made with, which it draws at once. */
  _firstDrawn: number;
}

// The first read starts in an effect, after the first drawing: starting in the loading state
// keeps that drawing from saying that nothing was checked in yet.
const OPENING: HistoryPages = {
  _entries: [],
  _hasMore: false,
  _page: 1,
  _failedReset: true,
  _firstDrawn: 0,
  _loading: true,
  _error: null,
  _pulling: false,
};

const whole = (state: HistoryPages) => state;

/**
 * The entries shown with a further page added. The site pages by offset, so the check-ins made
 * since the first page was read push the pages down: the next page then repeats entries already
 * shown, which are left out, and after more check-ins than a page holds it begins with some of
 * them, newer than everything shown, which go on top, so that the list stays newest first.
 */
function joined(shown: readonly Ticket[], page: readonly Ticket[]): Ticket[] {
  const seen = new Set(shown.map(entryKey));
  const unseen: Ticket[] = [];
  for (const entry of page) {
    if (seen.has(entryKey(entry))) continue;
    seen.add(entryKey(entry));
    unseen.push(entry);
  }
  const newest = shown[0]?.checkedAt?.getTime();
  const isNewer = (entry: Ticket) =>
    newest !== undefined && (entry.checkedAt?.getTime() ?? -Infinity) > newest;
  return [...unseen.filter(isNewer), ...shown, ...unseen.filter((entry) => !isNewer(entry))];
}

/**
 * The staff member's check-ins, page by page: read from page 1 as the history opens and on a
 * pull, the next page on `more`. Reads never overlap: one asked for while another runs starts
 * nothing. A failed read keeps what is shown, and `retry` reads again what failed.
 */
export function useHistoryPages() {
  const loads = useLoads(OPENING, 'one at a time');

  const read = useCallback(
    (reset: boolean) => {
      const wanted = reset ? 1 : loads.state.getState()._page;
      return loads.load((api) => api.history(wanted), {
        done: (page, before) => ({
          _entries: joined(reset ? [] : before._entries, page.entries),
          _hasMore: page.hasMore,
          _page: wanted + 1,
          _firstDrawn: before._entries.length === 0 ? page.entries.length : before._firstDrawn,
        }),
        failed: () => ({ _failedReset: reset }),
      });
    },
    [loads],
  );

  useEffect(() => void read(true), [read]);

  const more = useCallback(() => read(false), [read]);
  // A failed "Carregar anteriores" is tried again where it failed, below the pages already
  // shown, rather than from page 1: staff keep their place in a long shift.
  const retry = useCallback(() => read(loads.state.getState()._failedReset), [loads, read]);
  const pull = useCallback(() => loads.pull(() => read(true)), [loads, read]);

  return { ...useObserved(loads.state, whole), more, retry, pull };
}
