import { CommonActions } from '@react-navigation/native';

import { browserSheets } from '../sheet/browserSheets';

import type { RootStackParamList, ScreenResults, StackNavigation } from './navigation';

type Waited = keyof ScreenResults;

/**
 * What a screen handed back as it closed, and the screen that did. It stays shown until its
 * opener opens the next screen `inPlaceOf` it, or hands `result` on to its own opener, whose
 * next screen then takes the place of both.
 */
export interface HandedBack<N extends Waited = Waited> {
  result: ScreenResults[N];
  /** The route of the screen that handed it back. */
  routeKey: string;
}

type Settle = (handed: HandedBack | undefined) => void;

/** The openers that wait for a screen they opened, by the `resultKey` of its params. */
export const screenWaits = new Map<string, Settle>();
let opened = 0;

/**
 * The screens (by their navigation) that await a screen they opened. Two presses can land in
 * one frame, before the stack has changed: the second finds its screen still on top, and would
 * open a second screen over the first.
 */
const awaiting = new WeakSet<StackNavigation>();

/**
 * Settles the wait for the screen of `resultKey`: with what it handed back, or with nothing
 * once it has gone otherwise. Only the first settles it; false when nobody waited any more.
 */
export function settleWait(resultKey: string, handed?: HandedBack): boolean {
  const settle = screenWaits.get(resultKey);
  screenWaits.delete(resultKey);
  settle?.(handed);
  return settle !== undefined;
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

const routeAt = (navigation: StackNavigation, routeKey: string) =>
  navigation.getState().routes.findIndex((route) => route.key === routeKey);

/**
 * Opens the screen `name` and resolves once it has handed something back, or with nothing once
 * it has gone otherwise (left by Back, or discarded with the whole tree at the end of a
 * session). Opened `inPlaceOf` a screen that handed back, it takes the place of that screen
 * and of every screen above it in one change of the stack: it comes in as a push does, and the
 * others go without uncovering what lies beneath them; where that screen has gone by then
 * (left while a sheet's history settled), nothing opens and the wait settles with nothing.
 *
 * A screen opens one screen at a time: while the one it opened is there and has handed nothing
 * back, it opens nothing, and gets null; so does a screen opened in the place of one that has
 * already gone.
 */
export function openScreen<N extends Waited>(
  navigation: StackNavigation,
  name: N,
  params: Omit<RootStackParamList[N], 'resultKey'>,
  inPlaceOf?: HandedBack,
): Promise<HandedBack<N> | undefined> | null {
  if (awaiting.has(navigation)) return null;
  if (inPlaceOf !== undefined && routeAt(navigation, inPlaceOf.routeKey) === -1) return null;
  awaiting.add(navigation);
  opened += 1;
  const resultKey = `${name}-${opened}`;
  // The key completes the params that the caller gave; TypeScript cannot follow the spread.
  const routeParams = { ...params, resultKey } as RootStackParamList[Waited];
  const wait = new Promise<HandedBack<N> | undefined>((resolve) =>
    screenWaits.set(resultKey, (handed) => {
      awaiting.delete(navigation);
      resolve(handed as HandedBack<N> | undefined);
    }),
  );
  afterSheets(() => {
    if (inPlaceOf === undefined) {
      (navigation.push as (screen: Waited, params: RootStackParamList[Waited]) => void)(
        name,
        routeParams,
      );
      return;
    }
    const state = navigation.getState();
    const at = routeAt(navigation, inPlaceOf.routeKey);
    if (at === -1) settleWait(resultKey);
    else
      navigation.dispatch(
        CommonActions.reset({
          ...state,
          routes: [...state.routes.slice(0, at), { name, params: routeParams }],
          index: at,
        }),
      );
  });
  return wait;
}
