#!/usr/bin/env node
// Builds the Android bundle (Hermes bytecode) the way a release does, to catch what only the
// Android platform files break: a syntax or bundling error in a `.native.ts` file, a package
// that has no Android build. The output goes to a temporary folder, never into the repository;
// `--keep DIR` writes it to DIR instead and leaves it there (the bench reads its sizes).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { expoEnv } = require('./expoEnv');

const root = path.resolve(__dirname, '..');
const keepAt = process.argv.indexOf('--keep');
const outDir =
  keepAt >= 0
    ? path.resolve(process.argv[keepAt + 1])
    : fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-android-'));

try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...expoEnv },
  });
  console.log(`Android export built${keepAt >= 0 ? ` in ${outDir}` : ''}.`);
} finally {
  if (keepAt < 0) fs.rmSync(outDir, { recursive: true, force: true });
}
