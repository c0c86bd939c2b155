#!/usr/bin/env node
// Compiles the Kotlin that the app ships patched against the stubs beside this file, with the
// Kotlin compiler that React Native's version catalog pins: every library that a file of
// patches/ changes Kotlin in, all of that library's Kotlin as installed, or, for a library too
// large for that (PARTIAL below), the patched files and the files of the library they need.
// Nothing here can build the Android app, so this is the one place a typo in a patch shows
// before a phone build would. Plain Node, no dependencies: `npm run check:kotlin`, and the
// tests call compileLibraries().
const { execFile, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { stubMismatches } = require('./stubDeclarations');

const root = path.resolve(__dirname, '..');
const modules = path.join(root, 'node_modules');
const compilerHome = path.join(modules, 'kotlin-compiler');
const stubs = path.join(__dirname, 'stubs');
// kotlinx.coroutines is not stubbed: the compiler ships the real library (1.8.0; the app
// builds on 1.10.2, whose members used here are the same).
const coroutines = path.join(compilerHome, 'lib', 'kotlinx-coroutines-core-jvm.jar');

/**
 * Libraries compiled in part. react-native-screens has 228 Kotlin files that lean on React
 * Native's Android code, Fabric, AndroidX appcompat, fragment, coordinatorlayout and transition,
 * and Material throughout; its patch changes two (the header config and its view manager).
 * Compiled: the patched files, and the files of the library that they extend, construct or
 * delegate to, whose own needs end in React Native and the platform (listed here, below the
 * library's android/). Stubbed: the classes of the library that the compiled files only call
 * into (Screen, ScreenStack, the fragments, the toolbar, the window traits, the subview manager:
 * stubs/kotlin/react-native-screens, each declaration copied from its real file and held to it
 * by compileKotlin.test.ts), and BuildConfig, which the Android Gradle plugin writes. The view
 * manager's generated interface and delegate are written here by React Native's codegen from the
 * library's own TypeScript definition of the component, as its Gradle plugin does.
 */
const PARTIAL = {
  'react-native-screens': [
    'src/fabric/java/com/swmansion/rnscreens/FabricEnabledHeaderConfigViewGroup.kt',
    'src/fabric/java/com/swmansion/rnscreens/FabricEnabledHeaderSubviewViewGroup.kt',
    'src/fabric/java/com/swmansion/rnscreens/FabricEnabledViewGroup.kt',
    'src/main/java/com/swmansion/rnscreens/PointerEventsBoxNoneImpl.kt',
    'src/main/java/com/swmansion/rnscreens/ScreenStackHeaderHeightUpdateProxy.kt',
    'src/main/java/com/swmansion/rnscreens/ScreenStackHeaderSubview.kt',
    'src/main/java/com/swmansion/rnscreens/events/HeaderAttachedEvent.kt',
    'src/main/java/com/swmansion/rnscreens/events/HeaderDetachedEvent.kt',
    'src/main/java/com/swmansion/rnscreens/utils/DimensionUtils.kt',
  ],
};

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

/** The patch of `library` in patches/, e.g. react-native-screens+4.26.2.patch. */
function patchOf(library, patchesDir = path.join(root, 'patches')) {
  const name = fs
    .readdirSync(patchesDir)
    .find((file) => file.startsWith(`${library.replace(/\//g, '+')}+`));
  return name && path.join(patchesDir, name);
}

/** The Kotlin files of `library`'s android/ that its patch changes, relative to android/. */
function patchedFiles(library) {
  const text = fs.readFileSync(patchOf(library), 'utf8');
  const prefix = `+++ b/node_modules/${library}/android/`;
  return text
    .split('\n')
    .filter((line) => line.startsWith(prefix) && line.endsWith('.kt'))
    .map((line) => line.slice(prefix.length))
    .sort();
}

/**
 * The Kotlin sources of a library below `base` (node_modules or a copy laid out the same): all
 * of its Kotlin, or for a PARTIAL one its patched files and the files listed there.
 */
function librarySources(library, base = modules) {
  const android = path.join(base, library, 'android');
  const part = PARTIAL[library];
  if (!part) return kotlinFiles(path.join(android, 'src', 'main', 'java'));
  return [...new Set([...patchedFiles(library), ...part])]
    .sort()
    .map((file) => path.join(android, file));
}

/**
 * The Java that React Native's codegen writes for a PARTIAL library's view managers (the
 * interface and delegate that the compiled files import), as its Gradle plugin runs it: the
 * library's specs (codegenConfig in its package.json) combined into a schema, then the Android
 * specs generated from it, into `dir`.
 */
function codegenSources(library, sources, dir) {
  const pkg = JSON.parse(fs.readFileSync(path.join(modules, library, 'package.json'), 'utf8'));
  const config = pkg.codegenConfig;
  if (!config) return [];
  const schema = path.join(dir, 'schema.json');
  const out = path.join(dir, 'generated');
  const run = (script, args) =>
    execFileSync(process.execPath, [script, ...args], { cwd: root, stdio: 'pipe' });
  run(path.join(modules, '@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'), [
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    path.join(modules, library, config.jsSrcsDir),
  ]);
  run(path.join(modules, 'react-native/scripts/generate-specs-cli.js'), [
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    out,
    '--libraryName',
    config.name,
    '--javaPackageName',
    config.android.javaPackageName,
  ]);
  const imported = new Set(
    sources.flatMap((file) =>
      [
        ...fs
          .readFileSync(file, 'utf8')
          .matchAll(/^import com\.facebook\.react\.viewmanagers\.(\w+)$/gm),
      ].map(([, name]) => name),
    ),
  );
  const generated = path.join(out, 'java', 'com', 'facebook', 'react', 'viewmanagers');
  return [...imported].sort().map((name) => {
    const file = path.join(generated, `${name}.java`);
    if (!fs.existsSync(file)) throw new Error(`codegen wrote no ${name} for ${library}`);
    return file;
  });
}

/**
 * Compiles the Kotlin of `libraries` as found below `base` (node_modules, or a copy laid out
 * the same), with what codegen generates for them; resolves as compileKotlin does.
 */
async function compileLibraries(libraries, base = modules) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-codegen-'));
  try {
    const sources = libraries.flatMap((library) => librarySources(library, base));
    const generated = libraries
      .filter((library) => PARTIAL[library])
      .flatMap((library, i) => {
        const own = path.join(dir, String(i));
        fs.mkdirSync(own);
        return codegenSources(library, librarySources(library, base), own);
      });
    return { sources, errors: await compileKotlin([...sources, ...generated]) };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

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
  const drift = stubMismatches(stubs, root).problems;
  if (drift.length > 0) {
    console.error('Stubs declare what their real files in node_modules do not:');
    console.error(drift.join('\n'));
    process.exit(1);
  }
  const libraries = patchedLibraries();
  const { sources, errors } = await compileLibraries(libraries);
  if (errors.length > 0) {
    console.error(`The patched Kotlin of ${libraries.join(', ')} does not compile:`);
    console.error(formatErrors(errors));
    process.exit(1);
  }
  console.log(
    `Kotlin: ${sources.length} files of ${libraries.join(', ')} compile, as patched, against android-check/stubs.`,
  );
}

module.exports = {
  PARTIAL,
  compileKotlin,
  compileLibraries,
  formatErrors,
  kotlinFiles,
  librarySources,
  patchOf,
  patchedFiles,
  patchedLibraries,
};

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
