#!/usr/bin/env node
// Builds the phones' bundles (Hermes bytecode) the way a release does, to catch what only their
// platform files break: a syntax or bundling error in a `.native.ts` or `.ios.ts` file, a
// package that has no build for one of them. Both platforms go through one Metro, which takes
// less time than two. The output goes to a temporary folder, never into the repository;
// `--keep DIR` writes it to DIR instead and leaves it there (the bench reads its sizes), and
// `--platform NAME` (repeated) exports only the platforms named.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { exportWithExpo } = require('./exportWithExpo');

const PHONES = ['android', 'ios'];

/** Exports `platforms` into `keep`, or into a temporary folder removed afterwards. */
function exportPhones({ platforms = PHONES, keep = null } = {}) {
  const outDir = keep ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-phones-'));
  const args = ['--output-dir', outDir];
  for (const platform of platforms) args.push('--platform', platform);
  try {
    exportWithExpo(args);
  } finally {
    if (keep === null) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

function option(argv, name) {
  const values = [];
  argv.forEach((arg, at) => {
    if (arg === name) values.push(argv[at + 1]);
  });
  return values;
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const platforms = option(argv, '--platform');
  const [keep] = option(argv, '--keep');
  exportPhones({
    platforms: platforms.length > 0 ? platforms : PHONES,
    keep: keep === undefined ? null : path.resolve(keep),
  });
  const names = (platforms.length > 0 ? platforms : PHONES).join(' and ');
  console.log(`Exports for ${names} built${keep === undefined ? '' : ` in ${keep}`}.`);
}

module.exports = { exportPhones, PHONES };
