#!/usr/bin/env node
// Brings a fresh or stale clone up to date before anything runs: npm packages from the lock
// file, (with --browser) Debian's browsers for the end-to-end tests, and (with --jdk) the
// Java 17 that the Kotlin compiler of the Android check runs on. Plain Node, no
// dependencies, because it runs before node_modules exists.
const { execSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { expoEnv } = require('./expoEnv');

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

// Only better-sqlite3's and esbuild's install scripts run under npm ci today; the Expo CLI is
// kept offline and quiet here too, should a package's script ever reach for it.
function run(command) {
  execSync(command, { cwd: root, stdio: 'inherit', env: { ...process.env, ...expoEnv } });
}

function ensurePackages() {
  const wanted = installHash();
  const have = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').trim() : '';
  if (have === wanted) return;
  console.log('Installing npm packages (npm ci)…');
  run('npm ci --no-audit --no-fund');
  fs.writeFileSync(stampFile, wanted + '\n');
}

const onPath = (command) =>
  (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => fs.existsSync(path.join(dir, command)));

/** What each browser engine needs, how to tell it is there, and its Debian packages. */
const BROWSERS = [
  {
    name: 'Chromium',
    present: () =>
      !!process.env.CHROMIUM_PATH ||
      ['/usr/bin/chromium', '/usr/bin/chromium-browser'].some((p) => fs.existsSync(p)),
    packages: ['chromium'],
  },
  {
    name: 'WebKitGTK (WebKitWebDriver and MiniBrowser, under Xvfb)',
    present: () => onPath('WebKitWebDriver') && onPath('Xvfb'),
    packages: ['webkit2gtk-driver', 'xvfb'],
  },
  { name: 'Firefox ESR', present: () => onPath('firefox-esr'), packages: ['firefox-esr'] },
];

function ensureBrowsers() {
  const missing = BROWSERS.filter((browser) => !browser.present());
  if (missing.length === 0) return;
  const packages = missing.flatMap((browser) => browser.packages).join(' ');
  if (process.getuid?.() !== 0) {
    for (const browser of missing) console.error(`${browser.name} is missing.`);
    console.error(`Install it with \`sudo apt-get install -y ${packages}\`.`);
    process.exit(1);
  }
  console.log(`Installing ${missing.map((b) => b.name).join(', ')} from Debian (apt-get)…`);
  run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`);
}

/** The major version of the `java` on the path, or 0 when there is none. */
function javaMajor() {
  try {
    const text = execSync('java -version 2>&1', { encoding: 'utf8' });
    const version = text.match(/version "(\d+)/);
    return version ? Number(version[1]) : 0;
  } catch {
    return 0;
  }
}

// kotlinc 2.1 runs on Java 17 or later; Debian 12's own is 17.
function ensureJdk() {
  if (javaMajor() >= 17) return;
  const packages = 'openjdk-17-jdk-headless';
  if (process.getuid?.() !== 0) {
    console.error(`Java 17 is missing. Install it with \`sudo apt-get install -y ${packages}\`.`);
    process.exit(1);
  }
  console.log('Installing Java 17 from Debian (apt-get)…');
  run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`);
}

ensurePackages();
if (process.argv.includes('--browser')) ensureBrowsers();
if (process.argv.includes('--jdk')) ensureJdk();
