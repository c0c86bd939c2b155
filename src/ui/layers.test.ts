import * as fs from 'node:fs';
import * as path from 'node:path';

import { sourceFiles } from '../../test/sourceFiles';

const ROOT = path.join(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');

/** The folders (below `SRC`, or the project's own) that a file's relative imports reach. */
function reached(file: string, from: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/from '(\.[^']+)'/g)].map(([, imported]) => {
    const parts = path.relative(from, path.resolve(path.dirname(file), imported!)).split(path.sep);
    const depth = (parts[0] === 'src' ? 1 : 0) + (parts.includes('ui') ? 2 : 1);
    return parts.slice(0, depth).join('/');
  });
}

/** Every source file below `dir`, its tests included. */
function allFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(tsx?|js)$/.test(name) && !name.includes('node_modules'))
    .map((name) => path.join(dir, name));
}

function wrongImports(
  files: string[],
  from: string,
  forbidden: (folder: string) => boolean,
): string[] {
  return files.flatMap((file) =>
    reached(file, from)
      .filter(forbidden)
      .map((folder) => `${path.relative(ROOT, file)} → ${folder}`),
  );
}

const SCREENS = ['ui/login', 'ui/door', 'ui/order', 'ui/history', 'ui/account', 'ui/scanner'];

// Layers only look down: the entry sits on the views, the views on the session, the texts and
// the server client, and those know nothing of the views.
describe.each<[string, (folder: string) => boolean]>([
  ['ui', (f) => f === 'app'],
  ['ui/theme', (f) => f === 'app' || (f.startsWith('ui/') && f !== 'ui/theme')],
  ['ui/hooks', (f) => f === 'app' || SCREENS.includes(f) || f === 'ui/components'],
  ['ui/components', (f) => f === 'app' || SCREENS.includes(f)],
  ['ui/navigation', (f) => f === 'app' || SCREENS.includes(f)],
  ['session', (f) => ['app', 'text'].includes(f) || f.startsWith('ui')],
  ['text', (f) => ['app', 'session'].includes(f) || f.startsWith('ui')],
  ['api', (f) => ['app', 'session', 'text'].includes(f) || f.startsWith('ui')],
  ['models', (f) => ['app', 'session', 'text', 'api'].includes(f) || f.startsWith('ui')],
])('src/%s', (layer, forbidden) => {
  it('imports only what lies below it', () => {
    expect(wrongImports(sourceFiles(path.join(SRC, layer), /\.tsx?$/), SRC, forbidden)).toEqual([]);
  });
});

// The tools beside the app, and their tests, use its client and texts, never its views. The scripts that make
// the views' own files (the icon font and its glyph map, the launcher icons, the colour scheme) are the
// exception.
const UI_ASSET_MAKERS = [
  'scripts/iconFont.ts',
  'scripts/iconFont.test.ts',
  'scripts/makeIcons.ts',
  'scripts/deriveScheme.ts',
  'scripts/deriveScheme.test.ts',
  'scripts/makeScheme.ts',
];

describe.each(['site-check', 'demo-site', 'bench', 'e2e', 'scripts', 'plugins'])(
  '%s/',
  (folder) => {
    it('imports nothing from the views or the entry', () => {
      const wrong = wrongImports(allFiles(path.join(ROOT, folder)), ROOT, (f) =>
        /^src\/(ui|app)\b/.test(f),
      ).filter((line) => !UI_ASSET_MAKERS.some((maker) => line.startsWith(`${maker} `)));
      expect(wrong).toEqual([]);
    });
  },
);
