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

// The README's layout table, top to bottom: a folder imports only from those below it.
const LAYERS = [
  'app',
  'ui/login',
  'ui/door',
  'ui/order',
  'ui/history',
  'ui/account',
  'ui/scanner',
  'ui/navigation',
  'ui/sheet',
  'ui/components',
  'ui/loads',
  'ui/hooks',
  'ui/theme',
  'session',
  'text',
  'api',
  'models',
  'observable',
];

describe('src/', () => {
  it('has a layer for every folder', () => {
    const folders = fs
      .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name))
      .map((name) => name.split(path.sep))
      // The files right inside src/ui are its own tests.
      .filter((parts) => parts.length > (parts[0] === 'ui' ? 2 : 1))
      .map((parts) => parts.slice(0, parts[0] === 'ui' ? 2 : 1).join('/'));
    expect([...new Set(folders)].filter((folder) => !LAYERS.includes(folder))).toEqual([]);
  });

  it("is drawn in the README's layout table, in the same order", () => {
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    const rows = [...readme.matchAll(/^\| `src\/([^`]+)` /gm)].map(([, folder]) => folder);
    expect(rows).toEqual(LAYERS);
  });

  it.each(LAYERS)('%s imports only what lies below it', (layer) => {
    const above = (folder: string) => {
      const at = LAYERS.indexOf(folder);
      return at !== -1 && at < LAYERS.indexOf(layer);
    };
    expect(wrongImports(sourceFiles(path.join(SRC, layer), /\.tsx?$/), SRC, above)).toEqual([]);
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

describe('platform files', () => {
  // Metro tries each extension in turn, the platform's file first: `thing.ts` is taken on the
  // web before `thing.web.tsx` is ever looked for, so a pair must share its extension.
  it('are never shadowed by a file of the other extension', () => {
    const shadowed = sourceFiles(SRC, /\.(web|native)\.tsx?$/).flatMap((file) => {
      const other = path.extname(file) === '.ts' ? '.tsx' : '.ts';
      const shadow = file.replace(/\.(web|native)\.tsx?$/, other);
      return fs.existsSync(shadow)
        ? [`${path.relative(SRC, shadow)} → ${path.relative(SRC, file)}`]
        : [];
    });
    expect(shadowed).toEqual([]);
  });
});
