import { useEffect } from 'react';

import { useLeave } from '../hooks/useLeave';
import { useMounted } from '../hooks/useMounted';

import type { ScreenResults } from './navigation';
import { settleWait } from './openScreen';

/** The route of a screen opened with `openScreen`, as the stack hands it over. */
interface OpenedRoute {
  key: string;
  params: { resultKey: string };
}

/**
 * How a screen opened with `openScreen` closes. With a result, it hands that back to its
 * opener, which opens the next screen in its place or hands it on; without one, it goes back.
 * However the screen goes (its hand-back, the back action, the whole tree discarded at the end
 * of a session), its opener's wait settles. A screen hands back once, and nothing once it has
 * gone: one discarded with the whole tree, while it waited for one it had opened, cannot go
 * back from where it no longer is.
 */
export function useScreenResult<N extends keyof ScreenResults>({
  key,
  params: { resultKey },
}: OpenedRoute): (result?: ScreenResults[N]) => void {
  const mountedRef = useMounted();
  const leave = useLeave();
  useEffect(() => () => void settleWait(resultKey), [resultKey]);
  return (result) => {
    if (!mountedRef.current) return;
    if (result === undefined) leave();
    else settleWait(resultKey, { result, routeKey: key });
  };
}
