import {
  CommonActions,
  NavigationContext,
  type ParamListBase,
  StackActions,
  StackRouter,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { browserSheets } from '../sheet/browserSheets';

import type { ScreenResults, StackNavigation } from './navigation';
import { type Opening, openScreen, pendingResults } from './openScreen';
import { type ScreenResult, useScreenResult } from './useScreenResult';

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

/** Draws every screen above the door, each with its navigation, and keeps how each hands back. */
function drawScreens(stack: FakeStack) {
  const shown = new Map<string, ScreenResult<Waited>>();
  function Probe({ route }: { route: { key: string; params: { resultKey: string } } }) {
    shown.set(route.key, useScreenResult<Waited>(route));
    return null;
  }
  const routes = stack.state.routes.slice(1) as { key: string; params: { resultKey: string } }[];
  render(
    <>
      {routes.map((route) => (
        <NavigationContext.Provider
          key={route.key}
          value={stack.navigationOf(route.key) as unknown as Navigation}
        >
          <Probe route={route} />
        </NavigationContext.Provider>
      ))}
    </>,
  );
  return (key: string) => shown.get(key)!;
}

// The door's order of a read code, and each next one in its place.
const orderOf = (code: string): Opening => ({ name: 'Order', params: { code }, then: orderOf });

afterEach(() => jest.restoreAllMocks());

describe('useScreenResult', () => {
  // A list that waited for a screen it opened may hear back after it was itself discarded (the
  // whole tree gone at the end of a session): its hand-back must not walk a stack it has left.
  it('settles the wait as the screen goes, and hands back nothing once it has gone', async () => {
    const goBack = jest.fn();
    const navigation = { goBack } as unknown as Navigation;
    const waited = new Promise((resolve) =>
      pendingResults.set('CpfSearch-1', { resolve, result: undefined }),
    );
    let close!: (code?: string) => void;
    function Screen() {
      close = useScreenResult<'CpfSearch'>({
        key: 'CpfSearch-a',
        params: { resultKey: 'CpfSearch-1' },
      }).close;
      return null;
    }
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <Screen />
      </NavigationContext.Provider>,
    );
    view.unmount();
    await expect(waited).resolves.toBeUndefined();
    close('TAVU-00001');
    expect(goBack).not.toHaveBeenCalled();
  });

  // On Android a pop and a push are two animations, the door uncovered between them; in a
  // browser, two steps through the history.
  it.each<[string, (stack: FakeStack) => () => void, string[], string | undefined]>([
    [
      'the scanner, by the order of its code',
      (stack) => {
        void openScreen(stack.navigationOf('Home-1'), {
          name: 'Scanner',
          params: {},
          then: (text) => orderOf(text),
        });
        return () => drawScreens(stack)(stack.top().key).close('TAVU1.lido');
      },
      ['Home', 'Order'],
      'TAVU1.lido',
    ],
    [
      'an order, by the next one a hardware scanner read',
      (stack) => {
        void openScreen(stack.navigationOf('Home-1'), orderOf('TAVU1.primeiro'));
        return () => drawScreens(stack)(stack.top().key).close('TAVU1.segundo');
      },
      ['Home', 'Order'],
      'TAVU1.segundo',
    ],
    [
      'the CPF list and the order opened from it, by the next order',
      (stack) => {
        void openScreen(stack.navigationOf('Home-1'), {
          name: 'CpfSearch',
          params: { cpf: '52998224725' },
          then: orderOf,
        });
        const list = stack.top().key;
        void openScreen(stack.navigationOf(list), {
          name: 'Order',
          params: { orderId: 91 },
          then: drawScreens(stack)(list).follow,
        });
        return () => drawScreens(stack)(stack.top().key).close('TAVU1.segundo');
      },
      ['Home', 'Order'],
      'TAVU1.segundo',
    ],
    [
      'nothing, by the back action',
      (stack) => {
        void openScreen(stack.navigationOf('Home-1'), orderOf('TAVU1.primeiro'));
        return () => drawScreens(stack)(stack.top().key).close();
      },
      ['Home'],
      undefined,
    ],
  ])('replaces %s in one change of the stack', (_case, opened, names, code) => {
    const stack = new FakeStack();
    const handBack = opened(stack);
    const before = stack.changes.length;
    handBack();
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
    void openScreen(stack.navigationOf('Home-1'), orderOf('TAVU1.primeiro'));
    const first = stack.top().key;
    drawScreens(stack)(first).close('TAVU1.segundo');
    expect(stack.changes).toEqual([['Home', 'Order']]);
    await act(async () => settle());
    expect(stack.changes.at(-1)).toEqual(['Home', 'Order']);
    expect(stack.top().key).not.toBe(first);

    // Left by Back while the history settles: nothing takes its place, nobody waits for it.
    const second = stack.top().key;
    const waits = pendingResults.size;
    drawScreens(stack)(second).close('TAVU1.terceiro');
    stack.navigationOf(second).goBack();
    await act(async () => settle());
    expect(stack.changes.at(-1)).toEqual(['Home']);
    expect(pendingResults.size).toBe(waits);
  });
});
