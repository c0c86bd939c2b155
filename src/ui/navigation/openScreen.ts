import { CommonActions } from '@react-navigation/native';

import { browserSheets } from '../sheet/browserSheets';

import type {
  RootStackParamList,
  ScreenHandovers,
  ScreenResults,
  StackNavigation,
} from './navigation';

type Waited = keyof ScreenResults;

/** A screen to open and, once it hands a result back, what takes its place. */
export interface OpeningOf<N extends Waited> {
  name: N;
  params: Omit<RootStackParamList[N], 'resultKey'>;
  /**
   * What the screen is handed beside its params, which could not travel in them (the browser
   * keeps them in its history): a request already on its way for it.
   */
  handed?: ScreenHandovers[N];
  /**
   * Told what the screen hands back while it is still shown: the screen to open in its place in
   * the same change of the stack, or none for going back.
   */
  then?: (result: ScreenResults[N]) => Opening | undefined;
  /**
   * Opened in the place of the screen of this route (and of every screen above it), one below
   * the screen that hands back: a list that hands on what a screen it opened handed back.
   */
  from?: string;
}

export type Opening = { [N in Waited]: OpeningOf<N> }[Waited];

interface Pending {
  resolve: (result: unknown) => void;
  result: unknown;
  handed?: unknown;
  then?: (result: never) => Opening | undefined;
}

/** The callers waiting for an opened screen, by the `resultKey` of its params. */
export const pendingResults = new Map<string, Pending>();
let opened = 0;

/** Registers the wait for `opening` and gives the params that the stack takes for it. */
function waitFor(opening: Opening, resolve: (result: unknown) => void): RootStackParamList[Waited] {
  opened += 1;
  const resultKey = `${opening.name}-${opened}`;
  pendingResults.set(resultKey, {
    resolve,
    result: undefined,
    handed: opening.handed,
    then: opening.then,
  });
  // The key completes the params that the caller gave; TypeScript cannot follow the spread.
  return { ...opening.params, resultKey } as RootStackParamList[Waited];
}

/**
 * In a browser a sheet just closed (the lookup whose answer opens a screen, or the check-in
 * sheet before a read) may still be taking its entry off the history: the stack's change goes
 * after that, or it would land on that entry.
 */
function afterSheets(change: () => void): void {
  const settling = browserSheets.settling();
  if (settling === null) change();
  else void settling.then(change);
}

/**
 * The screens (by their navigation) that await a screen they opened. Two presses can land in
 * one frame, before the stack has changed: the second finds its screen still on top, and would
 * open a second screen over the first.
 */
const awaiting = new WeakSet<StackNavigation>();

/**
 * Pushes a screen and resolves when it is gone, with what it handed back (undefined when it
 * was left by the back action, or discarded with the whole tree at the end of a session). A
 * screen opens one screen at a time: while the one it opened is there, it opens nothing, and
 * gets null.
 */
export function openScreen(
  navigation: StackNavigation,
  opening: Opening,
): Promise<ScreenResults[Waited] | undefined> | null {
  if (awaiting.has(navigation)) return null;
  awaiting.add(navigation);
  return new Promise((resolve) => {
    const params = waitFor(opening, (result) => {
      awaiting.delete(navigation);
      resolve(result as ScreenResults[Waited] | undefined);
    });
    afterSheets(() =>
      (navigation.push as (screen: Waited, params: RootStackParamList[Waited]) => void)(
        opening.name,
        params,
      ),
    );
  });
}

/**
 * Opens `opening` in the place of the screen of `routeKey` and of every screen above it, in one
 * change of the stack: the new screen comes in as a push does, and the others go without
 * uncovering what lies beneath them. Nobody waits for the new screen but what follows it. A
 * screen that is no longer in the stack by then (left while a sheet's history settled) has its
 * place taken by nothing.
 */
export function openInPlace(navigation: StackNavigation, routeKey: string, opening: Opening) {
  const params = waitFor(opening, () => undefined);
  afterSheets(() => {
    const state = navigation.getState();
    const at = state.routes.findIndex((route) => route.key === routeKey);
    if (at === -1) {
      pendingResults.delete(params.resultKey);
      return;
    }
    navigation.dispatch(
      CommonActions.reset({
        ...state,
        routes: [...state.routes.slice(0, at), { name: opening.name, params }],
        index: at,
      }),
    );
  });
}
