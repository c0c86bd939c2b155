/**
 * @jest-environment jsdom
 */
import { act, Component, createElement as h, forwardRef, memo, useEffect, useState } from 'react';
import type * as ReactDomClient from 'react-dom/client';

import { type RenderWindow, renderCounter } from './renderCounter';

let createRoot: typeof ReactDomClient.createRoot;
beforeAll(() => {
  // The counter stands where DevTools' hook does, which React's renderer reads as it loads.
  new Function(renderCounter({ names: true }))();
  ({ createRoot } = jest.requireActual<typeof ReactDomClient>('react-dom/client'));
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

const page = window as unknown as Window & RenderWindow;
const setters: Record<string, (n: number) => void> = {};

function Leaf({ label }: { label: string }) {
  return h('span', null, label);
}
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    setters[name] = setN;
  }, [name]);
  return h('div', null, h(Leaf, { label: `${name} ${n}` }), h(Leaf, { label: 'fixed' }));
}
// With a comparison of its own, a memo is a fiber of its own above the component's.
const Steady = memo(
  function Steady({ label }: { label: string }) {
    return h(Leaf, { label });
  },
  (before, after) => before.label === after.label,
);
const Labelled = forwardRef<HTMLDivElement, { label: string }>(function Labelled(props, ref) {
  return h('div', { ref }, props.label);
});
class Legacy extends Component<{ n: number }> {
  override render() {
    return h('i', null, this.props.n);
  }
}
function App() {
  const [n, setN] = useState(0);
  useEffect(() => {
    setters.app = setN;
  }, []);
  return h(
    'main',
    null,
    h(Counter, { name: 'a' }),
    h(Counter, { name: 'b' }),
    h(Steady, { label: 'same' }),
    h(Steady, { label: `changes ${n}` }),
    h(Labelled, { label: 'plain' }),
    h(Legacy, { n }),
  );
}

const lastCommit = () => page.__commits[page.__commits.length - 1]!;

test('each commit counts the components whose render ran, and no skipped one', () => {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(h(App)));
  // App, two Counters with two Leaves each, two Steady with their Leaf, Labelled, Legacy.
  expect(lastCommit().counts).toEqual({
    App: 1,
    Counter: 2,
    Leaf: 6,
    Steady: 2,
    Labelled: 1,
    Legacy: 1,
  });
  expect(lastCommit().count).toBe(13);

  // One Counter's state: it and its Leaves; its sibling's subtree, drawn at the mount, is not
  // walked. The Leaf with unchanged props re-renders: nothing memoises it.
  act(() => setters.b!(1));
  expect(lastCommit()).toMatchObject({ count: 3, counts: { Counter: 1, Leaf: 2 } });
  expect(lastCommit().origins).toEqual(['Counter']);

  // The App's state: every child without memo, and only the Steady whose props changed, once.
  act(() => setters.app!(1));
  expect(lastCommit().counts).toEqual({
    App: 1,
    Counter: 2,
    Leaf: 5,
    Steady: 1,
    Labelled: 1,
    Legacy: 1,
  });

  const from = page.__commits[page.__commits.length - 2]!.at;
  expect(page.__rendersBetween(from, performance.now())).toBe(3 + 11);
  act(() => root.unmount());
});
