import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { once } from './once';
import type { Row } from './Row';

function folderSize(dir: string, keep: (file: string) => boolean = () => true): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && keep(file)) total += fs.statSync(file).size;
  }
  return total;
}

/** What a phone downloads: the Android export, its Hermes bundle and its assets; the web's fonts. */
export function exportSizes(root: string): Row[] {
  const rows: Row[] = [];
  const web = path.join(root, 'dist');
  if (fs.existsSync(web)) {
    rows.push(once('web export, fonts', folderSize(web, (f) => f.endsWith('.ttf')) / 1024, 'KiB'));
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-android-size-'));
  execSync(`node scripts/exportAndroid.js --keep ${out}`, { cwd: root, stdio: 'ignore' });
  const all = folderSize(out);
  const bundleBytes = folderSize(out, (f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const mib = (n: number) => n / 1024 / 1024;
  rows.push(
    once('Android export, all', mib(all), 'MiB', { limit: 2.2, text: '≤ 2.2 MiB' }),
    once('Android export, Hermes bundle', mib(bundleBytes), 'MiB'),
    once('Android export, assets', mib(all - bundleBytes), 'MiB'),
  );
  fs.rmSync(out, { recursive: true, force: true });
  return rows;
}
