/*
 * `npm run build:web`: the web app as a static build that any HTTPS host, or a folder of the
 * organiser's own site, can serve. `WEB_BASE=/portaria/` publishes it under that folder;
 * `--output-dir DIR` writes it somewhere else than dist/.
 */
import * as path from 'node:path';

import { exportWithExpo } from './exportWithExpo';
import { finishWebBuild, webBase } from './finishWebBuild';

const root = path.join(__dirname, '..');

function outputDir(argv: string[]): string {
  const at = argv.indexOf('--output-dir');
  return path.resolve(root, at >= 0 && argv[at + 1] ? argv[at + 1]! : 'dist');
}

async function main() {
  const out = outputDir(process.argv.slice(2));
  // app.config.js reads WEB_BASE into Expo's base URL, so the bundle's asset paths carry it.
  exportWithExpo(['--platform', 'web', '--output-dir', out]);
  await finishWebBuild(out, webBase(process.env.WEB_BASE));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
