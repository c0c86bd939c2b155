import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import {
  PARTIAL,
  compileLibraries,
  formatErrors,
  librarySources,
  patchOf,
  patchedFiles,
  patchedLibraries,
} from './compileKotlin';
import { declarationProblems, stubMismatches } from './stubDeclarations';

// The compile check passes only if it can fail: the stubs must be as strict as the real
// libraries where the patched code leans on them. The libraries as shipped compile too (so the
// stubs are not shaped to the patch), each misuse below, made in a copy of the patched
// sources, fails at its own line, and the stubs that stand for code in node_modules (React
// Native's, and react-native-screens' own classes that are not compiled) declare nothing that
// their real files do not.
const root = path.join(__dirname, '..');
const COMPILE_MS = 120_000;

type Error = Awaited<ReturnType<typeof compileLibraries>>['errors'][number];

/** A copy of the installed libraries' Kotlin, laid out as node_modules is. */
function copyLibraries(libraries: readonly string[]): string {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-kotlin-src-'));
  for (const library of libraries) {
    const from = path.join(root, 'node_modules', library, 'android', 'src');
    fs.cpSync(from, path.join(base, 'node_modules', library, 'android', 'src'), {
      recursive: true,
    });
  }
  return base;
}

const libraries = patchedLibraries();
let copies: string[] = [];
afterAll(() => copies.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

it('covers the Kotlin of every patched library, and every patched file', () => {
  expect(libraries).toEqual(['expo-camera', 'expo-secure-store', 'react-native-screens']);
  expect(librarySources('expo-camera').map((file) => path.basename(file))).toEqual(
    expect.arrayContaining(['ExpoCameraView.kt', 'BarcodeAnalyzer.kt', 'CameraViewModule.kt']),
  );
  for (const library of libraries) {
    const android = path.join(root, 'node_modules', library, 'android');
    const compiled = librarySources(library).map((file) => path.relative(android, file));
    expect(compiled).toEqual(expect.arrayContaining(patchedFiles(library)));
    compiled.forEach((file) => expect(fs.existsSync(path.join(android, file))).toBe(true));
  }
  // react-native-screens in part: the two patched files and the library's classes they extend,
  // construct or delegate to; the rest of what they use is stubbed.
  expect(patchedFiles('react-native-screens')).toEqual([
    'src/main/java/com/swmansion/rnscreens/ScreenStackHeaderConfig.kt',
    'src/main/java/com/swmansion/rnscreens/ScreenStackHeaderConfigViewManager.kt',
  ]);
  expect(Object.keys(PARTIAL)).toEqual(['react-native-screens']);
});

it('stubs React Native and the uncompiled classes of react-native-screens with their real declarations', () => {
  const mismatches = stubMismatches(path.join(__dirname, 'stubs'), root);
  expect(mismatches.checked).toBeGreaterThanOrEqual(40);
  expect(mismatches.files).toEqual(
    expect.arrayContaining([
      'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewGroupManager.kt',
      'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewManager.java',
      'node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/Screen.kt',
      'node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens/ScreenStackFragment.kt',
    ]),
  );
  expect(mismatches.problems).toEqual([]);
});

it.each([
  ['a nullable parameter made non-null', 'fun f(x: String)', 'fun f(x: String?) {}', 'kotlin'],
  ['a return type changed', 'fun f(): Int = TODO()', 'fun f(): Long = 0', 'kotlin'],
  ['an initialiser changed', 'var hidden = true', 'var hidden = false', 'kotlin'],
  ['a supertype that is not there', 'class A : B()', 'class A : C() {}', 'kotlin'],
  ['a member that is not there', 'class A {\n  fun g()\n}', 'class A {\n  fun f() {}\n}', 'kotlin'],
  [
    'a Java @NonNull dropped',
    'public void f(T view) {}',
    'public void f(@NonNull T view) {}',
    'java',
  ],
  [
    'a line the check cannot read',
    'class A {\n  val x get() = 1\n  x + 1\n}',
    'class A { val x get() = 1 }',
    'kotlin',
  ],
])('the stub check refuses %s', (_what, stub, real, language) => {
  expect(declarationProblems(stub, real, language).problems).not.toEqual([]);
});

it(
  'compiles the libraries as shipped, their patches reversed',
  async () => {
    const base = copyLibraries(libraries);
    copies.push(base);
    for (const library of libraries) {
      // Only the Kotlin is copied; the same patch may also change the library's Swift.
      execFileSync('git', ['apply', '-R', '--include=*.kt', patchOf(library)], { cwd: base });
    }
    const { sources: shipped, errors } = await compileLibraries(
      libraries,
      path.join(base, 'node_modules'),
    );
    // The reversal really happened: the camera view no longer removes its observer, and the
    // header no longer names the back button.
    const read = (name: string) =>
      fs.readFileSync(
        shipped.find((f) => f.endsWith(name))!,
        'utf8',
      );
    expect(read('/ExpoCameraView.kt')).not.toContain('stopObservingCameraState');
    expect(read('/ScreenStackHeaderConfig.kt')).not.toContain('setHomeActionContentDescription');
    expect(errors).toEqual([]);
  },
  COMPILE_MS,
);

/**
 * A misuse: in `file` of the copy, `from` becomes `to`; the compiler must refuse that line (and,
 * where one change breaks a declaration, the lines of `alsoAt` in the same file).
 */
interface Misuse {
  what: string;
  file: string;
  from: string;
  to: string;
  message: RegExp;
  alsoAt?: string[];
}

const CAMERA = 'expo-camera/android/src/main/java/expo/modules/camera';
const STORE = 'expo-secure-store/android/src/main/java/expo/modules/securestore';
const SCREENS = 'react-native-screens/android/src/main/java/com/swmansion/rnscreens';
const MISUSES: Misuse[] = [
  {
    what: "a member of CameraX's nullable frame image",
    file: `${CAMERA}/analyzers/BarcodeAnalyzer.kt`,
    from: 'val rotationDegrees = imageProxy.imageInfo.rotationDegrees',
    to: 'val rotationDegrees = imageProxy.image.width',
    message: /nullable receiver of type 'Image\?'/,
  },
  {
    what: "a member of ML Kit's nullable raw value",
    file: `${CAMERA}/analyzers/BarcodeAnalyzer.kt`,
    from: 'val raw = barcode.rawValue ?: barcode.rawBytes?.let { String(it) }',
    to: 'val raw = barcode.rawValue.trim()',
    message: /nullable receiver of type 'String\?'/,
  },
  {
    what: "an observer of another type on the camera's state",
    file: `${CAMERA}/ExpoCameraView.kt`,
    from: 'cameraState.observe(currentActivity, observer)',
    to: 'cameraState.observe(currentActivity, Observer<String> { })',
    message: /Observer<String>/,
  },
  {
    what: "the camera's controls where its information is wanted",
    file: `${CAMERA}/ExpoCameraView.kt`,
    from: 'observeCameraState(it.cameraInfo)',
    to: 'observeCameraState(it.cameraControl)',
    message: /CameraControl/,
  },
  {
    what: 'a view event sent with the wrong payload',
    file: `${CAMERA}/ExpoCameraView.kt`,
    from: 'onCameraReady(Unit)',
    to: 'onCameraReady("open")',
    message: /String/,
  },
  {
    what: "a nullable text where Android's Canvas.drawText wants a non-null one",
    file: `${CAMERA}/utils/CameraViewHelper.kt`,
    from: 'canvas.drawText(simpleDateFormat.format(calendar.time), ',
    to: 'canvas.drawText(simpleDateFormat.format(calendar.time).takeIf { width > 0 }, ',
    message: /String\?/,
  },
  {
    what: 'a suspending call outside a coroutine',
    file: `${CAMERA}/ExpoCameraView.kt`,
    from: '    previewPaused = true\n',
    to: '    previewPaused = true; ProcessCameraProvider.awaitInstance(context)\n',
    message: /[Ss]uspend function/,
  },
  {
    what: 'a member of the nullable React context',
    file: `${STORE}/SecureStoreModule.kt`,
    from: 'return reactContext.getSharedPreferences(',
    to: 'return appContext.reactContext.getSharedPreferences(',
    message: /nullable receiver of type 'Context\?'/,
  },
  {
    what: "a nullable message where Android's Log wants a non-null one",
    file: `${STORE}/SecureStoreModule.kt`,
    from: 'Log.w(TAG, "The requested key has been permanently invalidated. Returning null")',
    to: 'Log.w(TAG, e.message)',
    message: /String\?/,
  },
  {
    what: "a number where SharedPreferences wants the item's text",
    file: `${STORE}/SecureStoreModule.kt`,
    from: 'return prefs.edit().putString(key, encryptedItemString).commit()',
    to: 'return prefs.edit().putString(key, 1).commit()',
    message: /Int/,
  },
  // ActionBar.setHomeActionContentDescription takes a nullable text in AppCompat, so a nullable
  // back title handed to it would compile: the misuses are where AppCompat and the generated
  // view manager interface are strict.
  {
    what: "a member of AppCompat's nullable support action bar",
    file: `${SCREENS}/ScreenStackHeaderConfig.kt`,
    from: 'backTitle?.let { newActionBar.setHomeActionContentDescription(it) }',
    to: 'backTitle?.let { activity.supportActionBar.setHomeActionContentDescription(it) }',
    message: /nullable receiver of type 'ActionBar\?'/,
  },
  {
    what: 'a back title of another type than the generated view manager interface declares',
    file: `${SCREENS}/ScreenStackHeaderConfigViewManager.kt`,
    from: 'override fun setBackTitle(\n        view: ScreenStackHeaderConfig?,\n        value: String?,',
    to: 'override fun setBackTitle(\n        view: ScreenStackHeaderConfig?,\n        value: Boolean,',
    message: /overrides nothing/,
    // The class no longer implements the interface's setter, and the header's takes a text.
    alsoAt: ['class ScreenStackHeaderConfigViewManager :', 'view?.setBackTitle(value)'],
  },
];

describe('a misuse of the stubbed APIs', () => {
  let errors: Error[] = [];
  const lines = new Map<Misuse, { file: string; line: number }>();
  const others: { file: string; line: number }[] = [];

  beforeAll(async () => {
    const base = copyLibraries(libraries);
    copies.push(base);
    for (const misuse of MISUSES) {
      const file = path.join(base, 'node_modules', misuse.file);
      const text = fs.readFileSync(file, 'utf8');
      const at = text.indexOf(misuse.from);
      if (at < 0 || text.indexOf(misuse.from, at + 1) >= 0) {
        throw new Error(`${misuse.what}: "${misuse.from}" is not in ${misuse.file} once`);
      }
      fs.writeFileSync(file, text.slice(0, at) + misuse.to + text.slice(at + misuse.from.length));
      const lineOf = (offset: number) => text.slice(0, offset + 1).split('\n').length;
      lines.set(misuse, { file, line: lineOf(at) });
      for (const also of misuse.alsoAt ?? []) {
        const where = text.indexOf(also);
        if (where < 0 || text.indexOf(also, where + 1) >= 0) {
          throw new Error(`${misuse.what}: "${also}" is not in ${misuse.file} once`);
        }
        others.push({ file, line: lineOf(where) });
      }
    }
    ({ errors } = await compileLibraries(libraries, path.join(base, 'node_modules')));
  }, COMPILE_MS);

  it.each(MISUSES.map((misuse) => [misuse.what, misuse]))('fails to compile: %s', (_w, misuse) => {
    const { file, line } = lines.get(misuse)!;
    const here = errors.filter((e) => e.file === file && e.line === line);
    expect(here.map((e) => e.message)).toContainEqual(expect.stringMatching(misuse.message));
    // The failure names the file and the line, as the check prints it.
    expect(formatErrors(here)).toContain(`${file}:${line}:`);
  });

  it('fails where a broken declaration is used, and nowhere else', () => {
    const at = ({ file, line }: { file: string; line: number }) => `${file}:${line}`;
    const failed = new Set(errors.map(at));
    expect(others.filter((where) => !failed.has(at(where)))).toEqual([]);
    const expected = new Set([...lines.values(), ...others].map(at));
    expect(errors.filter((e) => !expected.has(at(e)))).toEqual([]);
  });
});
