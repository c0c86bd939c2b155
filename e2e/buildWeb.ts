import { execSync } from 'node:child_process';
import * as path from 'node:path';

import { BASE_DIST, BASE_PATH } from './harness';

/**
 * Builds the web app once before the browser tests, as it is published: at the root into
 * dist/, and for a folder of the site into its own folder. E2E_SKIP_BUILD=1 reuses both.
 */
export default function buildWeb(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const build = (env: Record<string, string>, out: string) =>
    execSync(`npx tsx scripts/buildWeb.ts --output-dir ${JSON.stringify(out)}`, {
      cwd: path.join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    });
  build({ WEB_BASE: '' }, 'dist');
  build({ WEB_BASE: BASE_PATH }, BASE_DIST);
}
