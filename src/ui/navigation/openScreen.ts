import { type ReactNode, useEffect } from 'react';

import type { RootStackParamList, ScreenResults, StackNavigation } from './navigation';

type Waited = keyof ScreenResults;

interface Pending {
  resolve: (result: unknown) => void;
  result: unknown;
}

const pending = new Map<string, Pending>();
let opened = 0;

/**
 * Pushes a screen and resolves when it is gone, with what it handed back (undefined when it
 * was left by the back action, or discarded with the whole tree at the end of a session).
 */
export function openScreen<N extends Waited>(
  navigation: StackNavigation,
  name: N,
  params: Omit<RootStackParamList[N], 'ticket'>,
): Promise<ScreenResults[N] | undefined> {
  opened += 1;
  const ticket = `${name}-${opened}`;
  return new Promise((resolve) => {
    pending.set(ticket, { resolve: resolve as (result: unknown) => void, result: undefined });
    // The ticket completes the params that the caller gave; TypeScript cannot follow the spread.
    (navigation.push as (screen: N, params: RootStackParamList[N]) => void)(name, {
      ...params,
      ticket,
    } as RootStackParamList[N]);
  });
}

/** Records what the screen of `ticket` hands back; it reaches the caller when the screen goes. */
export function setScreenResult<N extends Waited>(ticket: string, result: ScreenResults[N]): void {
  const entry = pending.get(ticket);
  if (entry) entry.result = result;
}

/** Wraps an opened screen: its unmounting, however it happens, settles the caller's wait. */
export function ScreenScope({ ticket, children }: { ticket: string; children: ReactNode }) {
  useEffect(
    () => () => {
      const entry = pending.get(ticket);
      pending.delete(ticket);
      entry?.resolve(entry.result);
    },
    [ticket],
  );
  return children;
}
