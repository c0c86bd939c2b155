#!/usr/bin/env node
// Brings a fresh or stale clone up to date before anything runs: npm packages from the lock
// file, and (with --browser) Debian's Chromium for the end-to-end tests. Plain Node, no
// dependencies, because it runs before node_modules exists.
const { execSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const stampFile = path.join(root, 'node_modules', '.tavu-deps-stamp');

// The patches that `npm ci` applies (its postinstall) count too: a changed patch installs again.
function installHash() {
  const hash = crypto
    .createHash('sha256')
    .update(fs.readFileSync(path.join(root, 'package-lock.json')));
  const patches = path.join(root, 'patches');
  const names = fs.existsSync(patches) ? fs.readdirSync(patches).sort() : [];
  for (const name of names) hash.update(name).update(fs.readFileSync(path.join(patches, name)));
  return hash.digest('hex');
}

function run(command) {
  execSync(command, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
}

function ensurePackages() {
  const wanted = installHash();
  const have = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').trim() : '';
  if (have === wanted) return;
  console.log('Installing npm packages (npm ci)…');
  run('npm ci --no-audit --no-fund');
  fs.writeFileSync(stampFile, wanted + '\n');
}

function ensureChromium() {
  const found = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].some((p) => fs.existsSync(p));
  if (found || process.env.CHROMIUM_PATH) return;
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install it with `sudo apt-get install -y chromium`.');
    process.exit(1);
  }
  console.log('Installing Chromium from Debian (apt-get)…');
  run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
}

ensurePackages();
if (process.argv.includes('--browser')) ensureChromium();
