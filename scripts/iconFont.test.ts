import * as fs from 'node:fs';
import * as path from 'node:path';

import glyphs from '../src/ui/theme/iconGlyphs.json';
import { ICON_NAMES } from '../src/ui/theme/iconNames';
import { sourceFiles } from '../test/sourceFiles';

import { FONT_FILE, iconCodes, makeIconFont } from './iconFont';

const SRC = path.join(__dirname, '..', 'src', 'ui');

// An icon named to Paper or to Icon: `icon="…"`, `name={… ? '…' : '…'}`, `focusedIcon: '…'`.
const NAMED =
  /(?:icon|Icon|name)\s*[=:]\s*\{?[^'"\n]*?['"]([a-z0-9-]+)['"](?:\s*:\s*['"]([a-z0-9-]+)['"])?/g;

describe('the icon font', () => {
  it('holds every icon that a view names', () => {
    const all = iconCodes();
    const named = new Set(
      // Views name their icons; elsewhere a "name" is something else (a permission, a route).
      sourceFiles(SRC, /\.tsx$/).flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(NAMED)]
          .flatMap(([, a, b]) => [a, b])
          .filter((n): n is string => n !== undefined && n in all),
      ),
    );
    expect([...named].filter((n) => !(ICON_NAMES as readonly string[]).includes(n))).toEqual([]);
    expect(named.size).toBeGreaterThan(15);
  });

  it('is the one made from the list, with its glyph map', async () => {
    const made = await makeIconFont();
    expect(made.glyphs).toEqual(glyphs);
    expect(made.font.equals(fs.readFileSync(FONT_FILE))).toBe(true);
  });
});
