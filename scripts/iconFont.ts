import * as fs from 'node:fs';
import * as path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/ui/look/iconNames';

const root = path.join(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export const FONT_FILE = path.join(root, 'assets/fonts/TavuIcons.ttf');
export const GLYPHS_FILE = path.join(root, 'src/ui/look/iconGlyphs.json');

/** The app's icon font: Material Community Icons cut down to the glyphs of ICON_NAMES. */
export async function makeIconFont(): Promise<{ font: Buffer; glyphs: Record<string, number> }> {
  const all = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphs = Object.fromEntries(
    ICON_NAMES.map((name) => {
      const code = all[name];
      if (code === undefined) throw new Error(`no icon "${name}" in Material Community Icons`);
      return [name, code];
    }),
  );
  const font = await subsetFont(
    fs.readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
    String.fromCodePoint(...Object.values(glyphs)),
    { targetFormat: 'truetype' },
  );
  return { font, glyphs };
}
