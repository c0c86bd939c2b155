import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv } from '../scripts/expoEnv';

import type { Row } from './Row';
import { sizesByPackage } from './sourceMapSizes';

/** The web bundle built with its source maps: its size, and what weighs most in it. */
export function bundle(root: string): { rows: Row[]; note: string } {
  const out = path.join(root, 'dist-bench');
  execSync(`npx expo export --platform web --source-maps --output-dir ${out}`, {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...expoEnv },
  });
  const dir = path.join(out, '_expo/static/js/web');
  const js = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const raw = js.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  const gz = js.reduce((sum, f) => sum + gzipSync(fs.readFileSync(path.join(dir, f))).length, 0);
  const main = [...js].sort(
    (a, b) => fs.statSync(path.join(dir, b)).size - fs.statSync(path.join(dir, a)).size,
  )[0]!;
  const sizes = sizesByPackage(path.join(dir, main), path.join(dir, `${main}.map`));
  const largest = [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  fs.rmSync(out, { recursive: true, force: true });
  return {
    rows: [
      { metric: 'web bundle (JS), raw', values: [raw / 1024], unit: 'KiB' },
      { metric: 'web bundle (JS), gzipped', values: [gz / 1024], unit: 'KiB' },
    ],
    note: `Largest parts of ${main}: ${largest.map(([n, s]) => `${n} ${(s / 1024).toFixed(0)} KiB`).join(', ')}`,
  };
}
