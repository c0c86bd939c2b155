import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { ScreenResults, StackNavigation } from './navigation';
import { pendingResults } from './openScreen';

/**
 * For a screen opened with `openScreen`: the function that records what it hands back (none
 * for a plain close) and goes back. However the screen goes (that function, the back action,
 * the whole tree discarded at the end of a session), the caller's wait settles then.
 */
export function useScreenResult<N extends keyof ScreenResults>(
  resultKey: string,
): (result?: ScreenResults[N]) => void {
  const navigation = useNavigation<StackNavigation>();
  useEffect(
    () => () => {
      const entry = pendingResults.get(resultKey);
      pendingResults.delete(resultKey);
      entry?.resolve(entry.result);
    },
    [resultKey],
  );
  return (result) => {
    const entry = pendingResults.get(resultKey);
    if (entry && result !== undefined) entry.result = result;
    navigation.goBack();
  };
}
