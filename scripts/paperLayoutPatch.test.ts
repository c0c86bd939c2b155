/**
 * @jest-environment jsdom
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

// Paper's bottom bar keeps its measured size in state (useLayout), for its slide under the
// keyboard and its ripple. In a browser, a stacked screen beneath the top one is hidden
// (display: none) and measured as nothing: the door's bar drew itself again, ~60 components,
// as each screen opened above it and again as it came back, for a size it never used hidden.
// The installed copy is patched (patches/, applied by `postinstall` on every `npm ci`) to keep
// the size measured before over a measure of nothing; these tests fail when it is not.
const root = path.join(__dirname, '..');
const paper = path.join(root, 'node_modules', 'react-native-paper');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a path, not a package name
const useLayout = require(path.join(paper, 'lib/commonjs/utils/useLayout.js')).default as () => [
  { width: number; height: number; measured: boolean },
  (e: { nativeEvent: { layout: { width: number; height: number } } }) => void,
];

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("the patched layout hook of Paper's bottom bar", () => {
  it('keeps the size measured before, and draws nothing, when the view is measured as nothing', async () => {
    const drawn: { width: number; height: number; measured: boolean }[] = [];
    let measure: ReturnType<typeof useLayout>[1] = () => undefined;
    function Bar() {
      const [layout, onLayout] = useLayout();
      drawn.push(layout);
      measure = onLayout;
      return null;
    }
    const page = createRoot(document.body.appendChild(document.createElement('div')));
    await act(async () => page.render(createElement(Bar)));
    const at = (width: number, height: number) =>
      act(async () => measure({ nativeEvent: { layout: { width, height } } }));
    await at(0, 0);
    await at(412, 80);
    await at(0, 0);
    await at(412, 80);
    await at(360, 80);
    expect(drawn).toEqual([
      { width: 0, height: 0, measured: false },
      { width: 412, height: 80, measured: true },
      { width: 360, height: 80, measured: true },
    ]);
    await act(async () => page.unmount());
  });

  it('is the same in the copies that the web build and the type checker read', () => {
    for (const file of ['lib/module/utils/useLayout.js', 'src/utils/useLayout.tsx'])
      expect(fs.readFileSync(path.join(paper, file), 'utf8')).toMatch(
        /if \(height === 0 && width === 0 && layout\.measured\) \{\s*return;/,
      );
  });
});
