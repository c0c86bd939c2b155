import { execSync } from 'node:child_process';
import * as path from 'node:path';

/** Builds the web app once before the browser tests; E2E_SKIP_BUILD=1 reuses dist/. */
export default function buildWeb(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execSync('npx expo export --platform web', {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}
