import {
  CommonActions,
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
  StackActions,
  StackRouter,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { browserSheets } from '../sheet/browserSheets';

import type { ScreenResults, StackNavigation } from './navigation';
import { type HandedBack, openScreen, screenWaits } from './openScreen';
import { useScreenResult } from './useScreenResult';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];
type Waited = keyof ScreenResults;
type State = StackNavigationState<ParamListBase>;

const ROUTE_NAMES = ['Home', 'Order', 'Scanner', 'CpfSearch'];
const router = StackRouter({});

/**
 * The stack as React Navigation's own router changes it, each screen's navigation dispatching
 * from its route as the real one does; every change of its routes is kept.
 */
class FakeStack {
  state: State = {
    stale: false,
    type: 'stack',
    key: 'stack-1',
    index: 0,
    routeNames: ROUTE_NAMES,
    routes: [{ key: 'Home-1', name: 'Home' }],
    preloadedRoutes: [],
  };
  readonly changes: string[][] = [];

  apply(action: object): void {
    const next = router.getStateForAction(this.state, action as never, {
      routeNames: ROUTE_NAMES,
      routeParamList: {},
      routeGetIdList: {},
    });
    if (next === null) throw new Error(`unhandled ${JSON.stringify(action)}`);
    this.state = next as State;
    this.changes.push(this.state.routes.map((r) => r.name));
  }

  navigationOf(key: string): StackNavigation {
    return {
      goBack: () => this.apply({ ...CommonActions.goBack(), source: key, target: 'stack-1' }),
      push: (name: string, params: object) =>
        this.apply({ ...StackActions.push(name, params), source: key }),
      dispatch: (action: object) => this.apply({ source: key, ...action }),
      getState: () => this.state,
    } as unknown as StackNavigation;
  }

  top() {
    return this.state.routes[this.state.index]!;
  }
}

/** Draws every screen above the door, each with its navigation, and keeps how each closes. */
function drawScreens(stack: FakeStack) {
  const shown = new Map<string, (result?: string) => void>();
  function Probe({ route }: { route: { key: string; params: { resultKey: string } } }) {
    shown.set(route.key, useScreenResult<Waited>(route));
    return null;
  }
  const routes = stack.state.routes.slice(1) as {
    key: string;
    name: string;
    params: { resultKey: string };
  }[];
  render(
    <>
      {routes.map((route) => (
        <NavigationContext.Provider
          key={route.key}
          value={stack.navigationOf(route.key) as unknown as Navigation}
        >
          <NavigationRouteContext.Provider value={route}>
            <Probe route={route} />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      ))}
    </>,
  );
  return (key: string) => shown.get(key)!;
}

/** As the door does: the order of each code handed back, in the place of what handed it. */
async function orderOfEachRead(
  stack: FakeStack,
  opened: Promise<HandedBack | undefined> | null,
): Promise<void> {
  const read = await opened;
  if (read)
    await orderOfEachRead(
      stack,
      openScreen(stack.navigationOf('Home-1'), 'Order', { code: read.result, read: 0 }, read),
    );
}

afterEach(() => jest.restoreAllMocks());

describe('useScreenResult', () => {
  // A list that waited for a screen it opened may hear back after it was itself discarded (the
  // whole tree gone at the end of a session): its hand-back must not walk a stack it has left.
  it('settles the wait as the screen goes, and hands back nothing once it has gone', async () => {
    const stack = new FakeStack();
    const waited = openScreen(stack.navigationOf('Home-1'), 'CpfSearch', { cpf: '52998224725' });
    const list = stack.top().key;
    const close = drawScreens(stack)(list);
    screen.unmount();
    await expect(waited).resolves.toBeUndefined();
    const before = stack.changes.length;
    close('TAVU-00001');
    close();
    expect(stack.changes.length).toBe(before);
    expect(screenWaits.size).toBe(0);
  });

  // On Android a pop and a push are two animations, the door uncovered between them; in a
  // browser, two steps through the history.
  it.each<[string, (stack: FakeStack) => () => void, string[], string | undefined]>([
    [
      'the scanner, by the order of its code',
      (stack) => {
        void orderOfEachRead(stack, openScreen(stack.navigationOf('Home-1'), 'Scanner', {}));
        const close = drawScreens(stack)(stack.top().key);
        return () => close('TAVU1.lido');
      },
      ['Home', 'Order'],
      'TAVU1.lido',
    ],
    [
      'an order, by the next one a hardware scanner read',
      (stack) => {
        const home = stack.navigationOf('Home-1');
        void orderOfEachRead(stack, openScreen(home, 'Order', { code: 'TAVU1.primeiro', read: 0 }));
        const close = drawScreens(stack)(stack.top().key);
        return () => close('TAVU1.segundo');
      },
      ['Home', 'Order'],
      'TAVU1.segundo',
    ],
    [
      'the CPF list and the order opened from it, by the next order',
      (stack) => {
        const home = stack.navigationOf('Home-1');
        void orderOfEachRead(stack, openScreen(home, 'CpfSearch', { cpf: '52998224725' }));
        const list = stack.top().key;
        const fromList = openScreen(stack.navigationOf(list), 'Order', { orderId: 91, read: 0 });
        const drawn = drawScreens(stack);
        // As the list does: the order's read handed on.
        void fromList!.then((read) => read && drawn(list)(read.result));
        const close = drawn(stack.top().key);
        return () => close('TAVU1.segundo');
      },
      ['Home', 'Order'],
      'TAVU1.segundo',
    ],
    [
      'nothing, by the back action',
      (stack) => {
        const home = stack.navigationOf('Home-1');
        void orderOfEachRead(stack, openScreen(home, 'Order', { code: 'TAVU1.primeiro', read: 0 }));
        const close = drawScreens(stack)(stack.top().key);
        return () => close();
      },
      ['Home'],
      undefined,
    ],
  ])('replaces %s in one change of the stack', async (_case, opened, names, code) => {
    const stack = new FakeStack();
    const handBack = opened(stack);
    const before = stack.changes.length;
    await act(async () => handBack());
    expect(stack.changes.slice(before)).toEqual([names]);
    expect((stack.top().params as { code?: string } | undefined)?.code).toBe(code);
  });

  it("waits for a closed sheet's history to settle, and replaces a screen gone by then with nothing", async () => {
    let settle!: () => void;
    const settling = jest
      .spyOn(browserSheets, 'settling')
      .mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    const stack = new FakeStack();
    settling.mockReturnValueOnce(null);
    const home = stack.navigationOf('Home-1');
    void orderOfEachRead(stack, openScreen(home, 'Order', { code: 'TAVU1.primeiro', read: 0 }));
    const first = stack.top().key;
    const closeFirst = drawScreens(stack)(first);
    await act(async () => closeFirst('TAVU1.segundo'));
    expect(stack.changes).toEqual([['Home', 'Order']]);
    await act(async () => settle());
    expect(stack.changes.at(-1)).toEqual(['Home', 'Order']);
    expect(stack.top().key).not.toBe(first);

    // Left by Back while the history settles: nothing takes its place, nobody waits for it.
    const second = stack.top().key;
    const closeSecond = drawScreens(stack)(second);
    settling.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    const waits = screenWaits.size;
    await act(async () => closeSecond('TAVU1.terceiro'));
    expect(stack.top().key).toBe(second);
    stack.navigationOf(second).goBack();
    await act(async () => settle());
    expect(stack.changes.at(-1)).toEqual(['Home']);
    // The second's wait settled as it handed back, and the third's with nothing.
    expect(screenWaits.size).toBe(waits - 1);
  });
});
