import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { expoEnv } from '../scripts/expoEnv';
import { finishWebBuild } from '../scripts/finishWebBuild';

/** The text that the floor's page draws, its sign of being up. */
export const FLOOR_TEXT = 'Página mínima';

/** `.env.production`'s settings, which the Expo CLI reads only from a project's own folder. */
function productionEnv(root: string): Record<string, string> {
  const lines = fs.readFileSync(path.join(root, '.env.production'), 'utf8').split('\n');
  return Object.fromEntries(
    lines.flatMap((line) => {
      const setting = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
      return setting ? [[setting[1]!, setting[2]!.trim()]] : [];
    }),
  );
}

/**
 * The bench's floor (bench/floor/: one react-native-web Text) built as the app is published:
 * the same Expo export with the app's production settings, then the same page head (less the
 * session's early open: it keeps none), manifest and service worker. Into a folder of its own,
 * never into the app's dist/.
 */
export async function buildFloor(root: string): Promise<string> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-floor-'));
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(out)} bench/floor`, {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...expoEnv, ...productionEnv(root), WEB_BASE: '' },
  });
  await finishWebBuild(out, '', { sessionOpen: false });
  return out;
}
