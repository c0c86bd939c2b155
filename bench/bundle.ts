import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv } from '../scripts/expoEnv';

import { once } from './once';
import type { Row } from './Row';
import { sizesByPackage } from './sourceMapSizes';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * The web bundle built with its source maps: its size, all chunks together and the part that
 * a start loads (the scripts that the page names), and what weighs most in each chunk.
 */
export function bundle(root: string): { rows: Row[]; note: string } {
  const out = path.join(root, 'dist-bench');
  execSync(`npx expo export --platform web --source-maps --output-dir ${out}`, {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...expoEnv },
  });
  const dir = path.join(out, '_expo/static/js/web');
  const chunks = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((name) => {
      const code = fs.readFileSync(path.join(dir, name));
      return { name, raw: code.length, gz: gzipSync(code).length };
    })
    .sort((a, b) => b.raw - a.raw);
  const page = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const atStart = chunks.filter((c) => page.includes(`/_expo/static/js/web/${c.name}"`));
  const sum = (list: typeof chunks, size: 'raw' | 'gz') =>
    list.reduce((total, c) => total + c[size], 0) / 1024;
  const parts = chunks.map(({ name, raw, gz }) => {
    const sizes = sizesByPackage(path.join(dir, name), path.join(dir, `${name}.map`));
    const largest = [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
    const loaded = atStart.some((c) => c.name === name) ? 'at start' : 'on demand';
    return `${name} (${loaded}, ${kib(raw)}, ${kib(gz)} gzipped): ${largest.map(([n, s]) => `${n} ${kib(s)}`).join(', ')}`;
  });
  fs.rmSync(out, { recursive: true, force: true });
  return {
    rows: [
      once('web bundle (JS), raw', sum(chunks, 'raw'), 'KiB'),
      once('web bundle (JS), gzipped', sum(chunks, 'gz'), 'KiB'),
      once('web bundle (JS) that a start loads, gzipped', sum(atStart, 'gz'), 'KiB', {
        limit: 250,
        text: '≤ 250 KiB',
      }),
    ],
    note: `Largest parts of each chunk, raw:\n${parts.map((p) => `- ${p}`).join('\n')}`,
  };
}
