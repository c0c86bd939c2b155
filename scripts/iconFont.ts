import { Font, type TTF } from 'fonteditor-core';
import * as fs from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/ui/theme/iconNames';

import { type Outline, OWN_GLYPHS, type OwnGlyph } from './ownGlyphs';

const root = path.join(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export const FONT_FILE = path.join(root, 'assets/fonts/TavuIcons.ttf');
export const GLYPHS_FILE = path.join(root, 'src/ui/theme/iconGlyphs.json');

/** Every icon that the font can hold: Material Community Icons' and the app's own. */
export function iconCodes(): Record<string, number> {
  const all = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const own = Object.entries(OWN_GLYPHS).map(([name, glyph]) => [name, glyph.code]);
  return { ...all, ...Object.fromEntries(own) };
}

/**
 * The app's icon font: Material Community Icons cut down to the glyphs of ICON_NAMES, with
 * the app's own glyphs among them drawn in.
 */
export async function makeIconFont(): Promise<{ font: Buffer; glyphs: Record<string, number> }> {
  const all = iconCodes();
  const glyphs = Object.fromEntries(
    ICON_NAMES.map((name) => {
      const code = all[name];
      if (code === undefined) throw new Error(`no icon "${name}" in Material Community Icons`);
      return [name, code];
    }),
  );
  const subset = await subsetFont(
    fs.readFileSync(path.join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
    String.fromCodePoint(...Object.values(glyphs)),
    { targetFormat: 'truetype' },
  );
  const own = ICON_NAMES.flatMap((name) => (name in OWN_GLYPHS ? [OWN_GLYPHS[name]!] : []));
  if (own.length === 0) return { font: subset, glyphs };
  const font = Font.create(subset, { type: 'ttf', hinting: false });
  const ttf = font.get();
  ttf.glyf.push(...own.map((glyph) => drawGlyph(glyph, ttf.head.unitsPerEm!)));
  font.set(ttf);
  return { font: font.write({ type: 'ttf', toBuffer: true }) as Buffer, glyphs };
}

// Material Community Icons draws its 24-unit grid over the em, from 21 units above the
// baseline to 3 below.
function drawGlyph(glyph: OwnGlyph, unitsPerEm: number): TTF.Glyph {
  const unit = unitsPerEm / 24;
  const toFont = ([x, y]: readonly [number, number]) => ({
    x: Math.round(x * unit),
    y: Math.round((21 - y) * unit),
  });
  const contours = glyph.outlines.map((outline) => {
    const points = outlinePoints(outline).map(({ at, onCurve }) => ({ ...toFont(at), onCurve }));
    // TrueType fills by winding: areas run clockwise, holes the other way.
    const clockwise = signedArea(points) < 0;
    return clockwise === !outline.hole ? points : points.reverse();
  });
  const all = contours.flat();
  const xs = all.map((p) => p.x);
  const ys = all.map((p) => p.y);
  return {
    contours,
    xMin: Math.min(...xs),
    yMin: Math.min(...ys),
    xMax: Math.max(...xs),
    yMax: Math.max(...ys),
    advanceWidth: unitsPerEm,
    leftSideBearing: Math.min(...xs),
    unicode: [glyph.code],
  } as TTF.Glyph;
}

type Drawn = { at: readonly [number, number]; onCurve: boolean };

// A circle as eight quadratic arcs: on the circle every 45°, controls between them.
function outlinePoints(outline: Outline): Drawn[] {
  if ('corners' in outline) return outline.corners.map((at) => ({ at, onCurve: true }));
  const [cx, cy] = outline.circle;
  const control = outline.radius / Math.cos(Math.PI / 8);
  return Array.from({ length: 16 }, (_, i) => {
    const angle = (i * Math.PI) / 8;
    const r = i % 2 === 0 ? outline.radius : control;
    return { at: [cx + r * Math.cos(angle), cy + r * Math.sin(angle)], onCurve: i % 2 === 0 };
  });
}

function signedArea(points: readonly { x: number; y: number }[]): number {
  return points.reduce((sum, p, i) => {
    const q = points[(i + 1) % points.length]!;
    return sum + (p.x * q.y - q.x * p.y);
  }, 0);
}
