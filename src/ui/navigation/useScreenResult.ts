import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { ScreenHandovers, ScreenResults, StackNavigation } from './navigation';
import { type Opening, openInPlace, pendingResults } from './openScreen';

/** The route of a screen opened with `openScreen`, as the stack hands it over. */
interface OpenedRoute {
  key: string;
  params: { resultKey: string };
}

export interface ScreenResult<N extends keyof ScreenResults> {
  /**
   * Records what the screen hands back (none for a plain close) and goes: in the same change of
   * the stack, the screen that its opener has follow it takes its place; without one, back.
   */
  close: (result?: ScreenResults[N]) => void;
  /**
   * What takes the place of this screen, and of the one above it, when a screen that this one
   * opened hands back `result`: for a screen that hands that result on as its own.
   */
  follow: (result: ScreenResults[N]) => Opening | undefined;
  /** What the screen was handed as it opened, beside its params. */
  handed: ScreenHandovers[N] | undefined;
}

/**
 * For a screen opened with `openScreen`: how it hands back and goes. However the screen goes
 * (its hand-back, the back action, the whole tree discarded at the end of a session), the
 * caller's wait settles then. Once the screen has gone its hand-back does nothing: a screen
 * discarded with the whole tree, while it waited for one it had opened, cannot go back from
 * where it no longer is.
 */
export function useScreenResult<N extends keyof ScreenResults>(
  route: OpenedRoute,
): ScreenResult<N> {
  const { key, params } = route;
  const { resultKey } = params;
  const navigation = useNavigation<StackNavigation>();
  const gone = useRef(false);
  const [handed] = useState(
    () => pendingResults.get(resultKey)?.handed as ScreenHandovers[N] | undefined,
  );
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      const entry = pendingResults.get(resultKey);
      pendingResults.delete(resultKey);
      entry?.resolve(entry.result);
    };
  }, [resultKey]);

  const next = (result: ScreenResults[N]) => {
    const entry = pendingResults.get(resultKey);
    if (entry) entry.result = result;
    return (entry?.then as ((result: ScreenResults[N]) => Opening | undefined) | undefined)?.(
      result,
    );
  };
  return {
    close: (result) => {
      if (gone.current) return;
      const opening = result === undefined ? undefined : next(result);
      if (opening !== undefined) openInPlace(navigation, opening.from ?? key, opening);
      // Back only from the top (as `useLeave`): two closes in one frame would take the opener too.
      else if (navigation.getState().routes[navigation.getState().index]?.key === key)
        navigation.goBack();
    },
    follow: (result) => {
      if (gone.current) return undefined;
      const opening = next(result);
      return opening && { ...opening, from: opening.from ?? key };
    },
    handed,
  };
}
