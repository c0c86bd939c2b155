// Runs `expo export` with the arguments given, as every export here does: offline, no stdout,
// and its stderr passed on, less the two lines in which the CLI announces the tree shaking that
// .env.production turns on at every export. They say nothing a run has not chosen, and a green
// run prints nothing that reads as a warning; anything else it writes still comes through.
// CommonJS, for the plain Node scripts that run before anything is compiled.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { expoEnv } = require('./expoEnv');

const ANNOUNCED = new Set([
  'Experimental bundle optimization is enabled.',
  'Experimental tree shaking is enabled.',
]);

/** Drops the CLI's announcements of settings we chose from `text`, whatever its colours. */
function withoutAnnouncements(text) {
  return text
    .split(/(?<=\n)/)
    .filter((line) => !ANNOUNCED.has(line.replace(/\x1b\[[0-9;]*m/g, '').trim()))
    .join('');
}

/** Runs `npx expo export …args` from the repository's root; throws when it fails. */
function exportWithExpo(args, env = {}) {
  const run = spawnSync('npx', ['expo', 'export', ...args], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...expoEnv, ...env },
  });
  process.stderr.write(withoutAnnouncements(run.stderr ?? ''));
  if (run.error) throw run.error;
  if (run.status !== 0) throw new Error(`expo export ${args.join(' ')} failed (${run.status})`);
}

module.exports = { exportWithExpo, withoutAnnouncements };
