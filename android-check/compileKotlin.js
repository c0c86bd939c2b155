#!/usr/bin/env node
// Compiles the Kotlin that the app ships patched (every library that a file of patches/ changes
// Kotlin in, all of that library's Kotlin, as installed) against the stubs beside this file,
// with the Kotlin compiler that React Native's version catalog pins. Nothing here can build the
// Android app, so this is the one place a typo in a patch shows before a phone build would.
// Plain Node, no dependencies: `npm run check:kotlin`, and the tests call compileKotlin().
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const compilerHome = path.join(root, 'node_modules', 'kotlin-compiler');
const stubs = path.join(__dirname, 'stubs');
// kotlinx.coroutines is not stubbed: the compiler ships the real library (1.8.0; the app
// builds on 1.10.2, whose members used here are the same).
const coroutines = path.join(compilerHome, 'lib', 'kotlinx-coroutines-core-jvm.jar');

/** The libraries whose Kotlin a patch changes, e.g. `expo-camera` for expo-camera+56.0.8.patch. */
function patchedLibraries(patchesDir = path.join(root, 'patches')) {
  return fs
    .readdirSync(patchesDir)
    .filter((name) => name.endsWith('.patch'))
    .filter((name) =>
      /^\+\+\+ b\/node_modules\/.*\.kt$/m.test(
        fs.readFileSync(path.join(patchesDir, name), 'utf8'),
      ),
    )
    .map((name) => name.slice(0, name.lastIndexOf('+')).replace(/\+/g, '/'))
    .sort();
}

/** Every Kotlin file under `dir`. */
function kotlinFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.kt'))
    .map((name) => path.join(dir, name))
    .sort();
}

/** The Kotlin sources of a library below `base` (node_modules or a copy laid out the same). */
const librarySources = (library, base = path.join(root, 'node_modules')) =>
  kotlinFiles(path.join(base, library, 'android', 'src', 'main', 'java'));

/**
 * Compiles `sources` with the stubs; resolves with the compiler's errors, each with the file
 * (relative to the repository when inside it), line, column and message. Rejects only when
 * the compiler itself cannot run.
 */
function compileKotlin(sources) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-kotlin-'));
  const args = [
    path.join(compilerHome, 'bin', 'kotlinc'),
    '-nowarn',
    '-jvm-target',
    '17',
    '-no-reflect',
    '-cp',
    coroutines,
    '-d',
    out,
    path.join(stubs, 'java'),
    path.join(stubs, 'kotlin'),
    ...sources,
  ];
  return new Promise((resolve, reject) => {
    execFile('bash', args, { cwd: root, maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      fs.rmSync(out, { recursive: true, force: true });
      const text = `${stdout}${stderr}`;
      const errors = [...text.matchAll(/^(.+?\.(?:kt|java)):(\d+):(\d+): error: (.*)$/gm)].map(
        ([, file, line, column, message]) => ({
          file:
            path.isAbsolute(file) && file.startsWith(root + path.sep)
              ? path.relative(root, file)
              : file,
          line: Number(line),
          column: Number(column),
          message,
        }),
      );
      if (error && errors.length === 0) {
        reject(new Error(`kotlinc did not run: ${text.trim() || error.message}`));
        return;
      }
      resolve(errors);
    });
  });
}

/** One line per error, as `file:line:column: message`. */
const formatErrors = (errors) =>
  errors.map((e) => `${e.file}:${e.line}:${e.column}: ${e.message}`).join('\n');

function javaMissing() {
  const found = [process.env.JAVA_HOME && path.join(process.env.JAVA_HOME, 'bin', 'java')]
    .concat((process.env.PATH ?? '').split(path.delimiter).map((dir) => path.join(dir, 'java')))
    .some((file) => file && fs.existsSync(file));
  return !found;
}

async function main() {
  if (!fs.existsSync(compilerHome)) {
    console.error(
      'The Kotlin compiler is missing: run `npm ci` (it is the kotlin-compiler package).',
    );
    process.exit(1);
  }
  if (javaMissing()) {
    console.error(
      'Java is missing: `node scripts/ensureDeps.js --jdk` installs openjdk-17-jdk-headless.',
    );
    process.exit(1);
  }
  const libraries = patchedLibraries();
  const sources = libraries.flatMap((library) => librarySources(library));
  const errors = await compileKotlin(sources);
  if (errors.length > 0) {
    console.error(`The patched Kotlin of ${libraries.join(', ')} does not compile:`);
    console.error(formatErrors(errors));
    process.exit(1);
  }
  console.log(
    `Kotlin: ${sources.length} files of ${libraries.join(', ')} compile, as patched, against android-check/stubs.`,
  );
}

module.exports = { compileKotlin, formatErrors, librarySources, patchedLibraries, kotlinFiles };

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
