import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { ScreenResults, StackNavigation } from './navigation';
import { pendingResults } from './openScreen';

/**
 * For a screen opened with `openScreen`: the function that records what it hands back (none
 * for a plain close) and goes back. However the screen goes (that function, the back action,
 * the whole tree discarded at the end of a session), the caller's wait settles then. Once the
 * screen has gone that function does nothing: a screen discarded with the whole tree, while it
 * waited for one it had opened, cannot go back from where it no longer is.
 */
export function useScreenResult<N extends keyof ScreenResults>(
  resultKey: string,
): (result?: ScreenResults[N]) => void {
  const navigation = useNavigation<StackNavigation>();
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      const entry = pendingResults.get(resultKey);
      pendingResults.delete(resultKey);
      entry?.resolve(entry.result);
    };
  }, [resultKey]);
  return (result) => {
    if (gone.current) return;
    const entry = pendingResults.get(resultKey);
    if (entry && result !== undefined) entry.result = result;
    navigation.goBack();
  };
}
