import { browserSheets } from '../sheet/browserSheets';

import type { RootStackParamList, ScreenResults, StackNavigation } from './navigation';

type Waited = keyof ScreenResults;

interface Pending {
  resolve: (result: unknown) => void;
  result: unknown;
}

/** The callers waiting for an opened screen, by the `resultKey` of its params. */
export const pendingResults = new Map<string, Pending>();
let opened = 0;

/**
 * Pushes a screen and resolves when it is gone, with what it handed back (undefined when it
 * was left by the back action, or discarded with the whole tree at the end of a session).
 */
export function openScreen<N extends Waited>(
  navigation: StackNavigation,
  name: N,
  params: Omit<RootStackParamList[N], 'resultKey'>,
): Promise<ScreenResults[N] | undefined> {
  opened += 1;
  const resultKey = `${name}-${opened}`;
  return new Promise((resolve) => {
    pendingResults.set(resultKey, {
      resolve: resolve as (result: unknown) => void,
      result: undefined,
    });
    // The key completes the params that the caller gave; TypeScript cannot follow the spread.
    const push = () =>
      (navigation.push as (screen: N, params: RootStackParamList[N]) => void)(name, {
        ...params,
        resultKey,
      } as RootStackParamList[N]);
    // In a browser a sheet just closed (the lookup whose answer opens this screen) may still
    // be taking its entry off the history: the screen's own entry goes after that.
    const settling = browserSheets.settling();
    if (settling === null) push();
    else void settling.then(push);
  });
}
