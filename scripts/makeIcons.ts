/*
 * Draws the app's icons and splash image from one vector drawing, in the palette, with the
 * project's Chromium: `npx tsx scripts/makeIcons.ts` rewrites the PNG files in assets/.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { launchBrowser } from '../e2e/harness';
import { palette } from '../src/ui/theme/palette';

/**
 * A ticket with two notches, a perforation and a check mark, drawn in a 1024 square at `scale`
 * of full size. Without `markColor` the marks are cut out of the ticket.
 */
function ticket(ticketColor: string, markColor: string | null, scale: number): string {
  const s = scale;
  const w = 640 * s;
  const h = 420 * s;
  const x = 512 - w / 2;
  const y = 512 - h / 2;
  const notch = 58 * s;
  const stub = x + w * 0.3;
  const marks = (color: string) => `
      <line x1="${stub}" y1="${y + 46 * s}" x2="${stub}" y2="${y + h - 46 * s}" stroke="${color}"
        stroke-width="${16 * s}" stroke-linecap="round" stroke-dasharray="${4 * s} ${38 * s}"/>
      <path d="M ${stub + 96 * s} ${512 + 6 * s} l ${70 * s} ${70 * s} l ${142 * s} ${-150 * s}"
        fill="none" stroke="${color}" stroke-width="${52 * s}" stroke-linecap="round"
        stroke-linejoin="round"/>`;
  return `
    <defs>
      <mask id="cut">
        <rect width="1024" height="1024" fill="white"/>
        <circle cx="${x}" cy="512" r="${notch}" fill="black"/>
        <circle cx="${x + w}" cy="512" r="${notch}" fill="black"/>
        ${markColor === null ? marks('black') : ''}
      </mask>
    </defs>
    <g transform="rotate(-12 512 512)">
      <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${52 * s}" fill="${ticketColor}" mask="url(#cut)"/>
      ${markColor === null ? '' : marks(markColor)}
    </g>`;
}

const drawings: { file: string; size: number; background?: string; body: string }[] = [
  // The full icon: what launchers without adaptive icons and the store listing show.
  {
    file: 'icon.png',
    size: 1024,
    background: palette.forest,
    body: ticket(palette.lime, palette.forest, 1),
  },
  // Android's adaptive icon: the launcher crops to its own shape, keeping the middle 66 %.
  { file: 'adaptive-icon.png', size: 1024, body: ticket(palette.lime, palette.forest, 0.82) },
  // Themed icons (Android 13): one colour, which the system tints.
  { file: 'monochrome-icon.png', size: 1024, body: ticket('#FFFFFF', null, 0.82) },
  // The splash: the ticket in forest on the canvas colour of the app's first screen.
  { file: 'splash-icon.png', size: 1024, body: ticket(palette.forest, palette.canvas, 1) },
  {
    file: 'favicon.png',
    size: 192,
    background: palette.forest,
    body: ticket(palette.lime, palette.forest, 1.12),
  },
  // The installed web app: the full icon at the sizes browsers ask for, the maskable one with
  // the ticket inside the middle 80 % that any mask keeps, and Apple's home-screen icon, which
  // must be opaque (iOS fills transparency with black).
  ...[192, 512].map((size) => ({
    file: `web/icon-${size}.png`,
    size,
    background: palette.forest,
    body: ticket(palette.lime, palette.forest, 1),
  })),
  {
    file: 'web/maskable-512.png',
    size: 512,
    background: palette.forest,
    body: ticket(palette.lime, palette.forest, 0.82),
  },
  {
    file: 'web/apple-touch-icon.png',
    size: 180,
    background: palette.forest,
    body: ticket(palette.lime, palette.forest, 1),
  },
];

async function main() {
  const out = path.join(__dirname, '..', 'assets');
  fs.mkdirSync(path.join(out, 'web'), { recursive: true });
  const browser = await launchBrowser();
  try {
    for (const d of drawings) {
      const page = await browser.newPage({ viewport: { width: d.size, height: d.size } });
      const back = d.background ? `<rect width="1024" height="1024" fill="${d.background}"/>` : '';
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
          <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="${d.size}" height="${d.size}">${back}${d.body}</svg>
        </body></html>`,
      );
      await page.screenshot({ path: path.join(out, d.file), omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
