import * as fs from 'node:fs';
import { createRequire } from 'node:module';
import * as path from 'node:path';

// metro.config.js gives React Navigation Paper's copy of the `color` library (version 3)
// instead of the one it declares (version 4), so that the bundles carry one. That holds only
// while every call React Navigation makes reads the same through both: these tests fail when
// one does not, or when React Navigation starts calling a method not tried here.
const root = path.join(__dirname, '..');
type Color = (value: string) => Record<string, (...args: number[]) => unknown>;
const load = createRequire(__filename);
const paperColor = load(
  load.resolve('color', { paths: [path.join(root, 'node_modules', 'react-native-paper')] }),
) as Color;
const declaredColor = load('color') as Color;

/** Each method React Navigation calls on a colour, with the arguments to try it with. */
const CALLS: Record<string, number[][]> = {
  alpha: [[], [0.2], [0.3], [0.5]],
  fade: [[0.85]],
  darken: [[0.71]],
  isDark: [[]],
  isLight: [[]],
};

function calledMethods(): Set<string> {
  const found = new Set<string>();
  const dir = path.join(root, 'node_modules', '@react-navigation');
  for (const name of fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!/lib[\\/]module[\\/].*\.js$/.test(name)) continue;
    const source = fs.readFileSync(path.join(dir, name), 'utf8');
    if (!/from 'color'/.test(source)) continue;
    for (const [, method] of source.matchAll(
      /\b[Cc]olor\([^()]*(?:\([^()]*\))?[^()]*\)\.(\w+)\(/g,
    )) {
      found.add(method!);
    }
  }
  return found;
}

/** What a call gives, as a text: a colour as its string, anything else as it is. */
function outcome(color: Color, value: string, method: string, args: number[]): string {
  const result = color(value)[method]!(...args) as { string?: () => string } | unknown;
  return typeof result === 'object' && result !== null && 'string' in result
    ? (result as { string: () => string }).string()
    : JSON.stringify(result);
}

describe("React Navigation's colour calls through Paper's copy of color", () => {
  it('are only the calls tried here', () => {
    expect([...calledMethods()].filter((m) => !(m in CALLS))).toEqual([]);
  });

  // Every colour the app's theme names (its palette and scheme), read as text: the tools beside
  // the app import nothing of its views.
  const colours = [
    ...['palette.ts', 'schemeColors.ts'].flatMap((file) =>
      [
        ...fs
          .readFileSync(path.join(root, 'src/ui/theme', file), 'utf8')
          .matchAll(/'(#[0-9a-f]{6})'/gi),
      ].map(([, hex]) => hex!),
    ),
    'transparent',
  ];
  it.each(Object.entries(CALLS))(
    '%s reads the same for every colour of the app',
    (method, tries) => {
      const differing = colours.flatMap((value) =>
        tries
          .map((args) => [
            args,
            outcome(paperColor, value, method, args),
            outcome(declaredColor, value, method, args),
          ])
          .filter(([, paper, declared]) => paper !== declared)
          .map(([args, paper, declared]) => `${value}.${method}(${args}): ${paper} ≠ ${declared}`),
      );
      expect(differing).toEqual([]);
    },
  );
});
