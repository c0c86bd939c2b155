import { deferred } from '../../../test/renderWithSession';
import type { SessionActions } from '../../session/useSessionActions';

import { type LoadState, Loads, type Overlap } from './Loads';

interface Shown extends LoadState {
  shown: string | null;
}

const OPENING: Shown = { _loading: true, _error: null, _pulling: false, shown: null };

/**
 * A screen's loads over a site whose every answer the test gives, by the number of the request
 * (from 0), and a count of the redraws its state asked for.
 */
function screenOf(overlap: Overlap) {
  const replies: ReturnType<typeof deferred<string>>[] = [];
  const call = (() => {
    const reply = deferred<string>();
    replies.push(reply);
    return reply.promise;
  }) as SessionActions['call'];
  const shown = { current: true };
  const loads = new Loads(OPENING, overlap, call, shown);
  const hide = () => {
    shown.current = false;
  };
  let redraws = 0;
  loads.state.subscribe(() => (redraws += 1));
  const settled = () => new Promise((resolve) => setImmediate(resolve));
  const ended: Promise<unknown>[] = [];
  return {
    loads,
    hide,
    load: () => {
      ended.push(loads.load(() => Promise.resolve(''), { done: (answer) => ({ shown: answer }) }));
    },
    answer: async (n: number, text: string) => {
      replies[n]!.resolve(text);
      await settled();
    },
    fail: async (n: number, error: unknown) => {
      replies[n]!.reject(error);
      await settled();
    },
    /** An exclusive operation, held until the function it gives is called. */
    exclusive: () => {
      const held = deferred<string>();
      const ran = loads.exclusive(() => held.promise);
      return async () => {
        held.resolve('done');
        await ran;
      };
    },
    requests: () => replies.length,
    redraws: () => redraws,
    ended: () => Promise.all(ended),
  };
}

type Screen = ReturnType<typeof screenOf>;

describe('Loads', () => {
  // Each rule, with what a screen would show once it broke: the state after the steps, and
  // the requests that reached the site.
  it.each<[string, Overlap, (s: Screen) => Promise<unknown>, Partial<Shown>, number]>([
    [
      'newest: an older answer landing after the newer one changes nothing',
      'newest',
      async (s) => {
        s.load();
        s.load();
        await s.answer(1, 'newer');
        await s.answer(0, 'older');
      },
      { shown: 'newer', _loading: false },
      2,
    ],
    [
      'newest: an overtaken load that ends first leaves the screen loading',
      'newest',
      async (s) => {
        s.load();
        s.load();
        await s.answer(0, 'older');
      },
      { shown: null, _loading: true },
      2,
    ],
    [
      'newest: an overtaken failure shows no warning',
      'newest',
      async (s) => {
        s.load();
        s.load();
        await s.answer(1, 'newer');
        await s.fail(0, new Error('Falhou.'));
      },
      { shown: 'newer', _error: null, _loading: false },
      2,
    ],
    [
      'one at a time: a load asked for while one runs sends nothing',
      'one at a time',
      async (s) => {
        s.load();
        s.load();
        await s.answer(0, 'first');
      },
      { shown: 'first', _loading: false },
      1,
    ],
    [
      'a failure is worded once, without its type in front, and a new load clears it',
      'one at a time',
      async (s) => {
        s.load();
        await s.fail(0, new TypeError('Network request failed'));
        expect(s.loads.state.getState()._error).toBe('Network request failed');
        s.load();
      },
      { _error: null, _loading: true },
      2,
    ],
    [
      'exclusive: no load starts while it runs, and none from before applies after it',
      'newest',
      async (s) => {
        s.load();
        const end = s.exclusive();
        s.load();
        await s.answer(0, 'older');
        await end();
      },
      { shown: null },
      1,
    ],
    [
      'gone: nothing is drawn, nothing starts',
      'newest',
      async (s) => {
        s.load();
        s.hide();
        await s.answer(0, 'late');
        s.load();
        expect(await s.loads.exclusive(() => Promise.resolve('ran'))).toBeUndefined();
      },
      { shown: null, _loading: true },
      1,
    ],
  ])('%s', async (_rule, overlap, steps, shown, requests) => {
    const s = screenOf(overlap);
    await steps(s);
    expect(s.loads.state.getState()).toMatchObject(shown);
    expect(s.requests()).toBe(requests);
  });

  it('shows the pull indicator while its load runs, and none for a pull that starts nothing', async () => {
    const s = screenOf('one at a time');
    const _pulling = () => s.loads.state.getState()._pulling;
    const readAgain = () => s.loads.load(() => Promise.resolve(''), { done: () => ({}) });
    s.load();
    const refused = s.loads.pull(readAgain);
    expect(_pulling()).toBe(false);
    await refused;
    await s.answer(0, 'read');

    const pulled = s.loads.pull(readAgain);
    expect(_pulling()).toBe(true);
    await s.loads.pull(readAgain);
    expect(_pulling()).toBe(true);
    await s.answer(1, 'read again');
    await pulled;
    expect(_pulling()).toBe(false);
    expect(s.requests()).toBe(2);
  });

  it('draws nothing when a load starts in the state the screen opened with', async () => {
    const s = screenOf('newest');
    s.load();
    expect(s.redraws()).toBe(0);
    await s.answer(0, 'read');
    await s.ended();
    expect(s.redraws()).toBe(2);
  });
});
