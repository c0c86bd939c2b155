/* Writes the app's cut-down icon font and its glyph map; run after changing iconNames.ts. */
import * as fs from 'node:fs';

import { FONT_FILE, GLYPHS_FILE, makeIconFont } from './iconFont';

makeIconFont().then(({ font, glyphs }) => {
  fs.writeFileSync(FONT_FILE, font);
  fs.writeFileSync(GLYPHS_FILE, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${Object.keys(glyphs).length} icons, ${font.length} bytes`);
});
