/**
 * @jest-environment jsdom
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { act, createElement, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { FlatListProps } from 'react-native';

// react-native-web 0.21.4 carries an older copy of React Native's list, whose cell is a plain
// Component: every time the list draws (a page appended, a footer that changed) every mounted
// row draws again, however little changed. The installed copy is patched (patches/, applied by
// `postinstall` on every `npm ci`) as React Native's own list has it: the cell draws only when
// its own props change, which `strictMode` keeps for the rows' renderer. These tests fail when
// it is not.
const root = path.join(__dirname, '..');
const webPackage = path.join(root, 'node_modules', 'react-native-web');
// The cjs build is what Node loads here; the web app's bundle takes the other one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a path, not a package name
const { FlatList, View } = require(webPackage) as typeof import('react-native');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Item {
  key: string;
}
const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from }, (_, i) => ({ key: `item-${from + i}` }));

describe('the patched list of react-native-web', () => {
  const first = items(0, 5);
  let drawn: string[] = [];
  let page: Root;
  const renderItem = ({ item }: { item: Item }) => {
    drawn.push(item.key);
    return createElement(View);
  };
  const Gap = () => createElement(View);
  const list = (data: Item[], footer: ReactElement) =>
    createElement(FlatList as unknown as (props: FlatListProps<Item>) => ReactNode, {
      data,
      renderItem,
      ItemSeparatorComponent: Gap,
      ListFooterComponent: footer,
      initialNumToRender: 50,
      // Missing from React Native's types, as the app's keptRows says.
      ...({ strictMode: true } as object),
    });

  beforeEach(async () => {
    drawn = [];
    page = createRoot(document.body.appendChild(document.createElement('div')));
    await act(async () => page.render(list(first, createElement(View))));
  });
  afterEach(async () => {
    await act(async () => page.unmount());
  });

  it('draws every row once at first', () => {
    expect(drawn).toEqual(first.map((i) => i.key));
  });

  it('draws no row again when only the footer changed', async () => {
    drawn = [];
    await act(async () => page.render(list(first, createElement(View, { testID: 'x' }))));
    expect(drawn).toEqual([]);
  });

  it('draws the appended rows, and the last one before them for its new gap, alone', async () => {
    drawn = [];
    await act(async () => page.render(list([...first, ...items(5, 8)], createElement(View))));
    expect(drawn.sort()).toEqual(['item-4', 'item-5', 'item-6', 'item-7']);
  });

  it('carries the same change in the build the web app bundles', () => {
    const list = path.join(webPackage, 'dist/vendor/react-native/VirtualizedList');
    const cell = fs.readFileSync(path.join(list, 'VirtualizedListCellRenderer.js'), 'utf8');
    expect(cell).toMatch(/class CellRenderer extends React\.PureComponent/);
    expect(cell).toMatch(/if \(props\.item === prevState\.separatorProps\.leadingItem\) \{/);
    const parent = fs.readFileSync(path.join(list, 'index.js'), 'utf8');
    expect(parent).toMatch(/onCellFocusCapture: _this\._onCellFocusCapture,/);
  });
});
