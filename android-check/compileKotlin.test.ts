import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { compileKotlin, formatErrors, librarySources, patchedLibraries } from './compileKotlin';

// The compile check passes only if it can fail: the stubs must be as strict as the real
// libraries where the patched code leans on them. The libraries as shipped compile too (so the
// stubs are not shaped to the patch), and each misuse below, made in a copy of the patched
// sources, fails at its own line.
const root = path.join(__dirname, '..');
const COMPILE_MS = 120_000;

type Error = Awaited<ReturnType<typeof compileKotlin>>[number];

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

it('covers the Kotlin of both patched libraries, and no other', () => {
  expect(libraries).toEqual(['expo-camera', 'expo-secure-store']);
  expect(librarySources('expo-camera').map((file) => path.basename(file))).toEqual(
    expect.arrayContaining(['ExpoCameraView.kt', 'BarcodeAnalyzer.kt', 'CameraViewModule.kt']),
  );
});

it(
  'compiles the libraries as shipped, their patches reversed',
  async () => {
    const base = copyLibraries(libraries);
    copies.push(base);
    for (const library of libraries) {
      const patch = fs
        .readdirSync(path.join(root, 'patches'))
        .find((name) => name.startsWith(`${library.replace(/\//g, '+')}+`));
      // Only the Kotlin is copied; the same patch may also change the library's Swift.
      execFileSync('git', ['apply', '-R', '--include=*.kt', path.join(root, 'patches', patch!)], {
        cwd: base,
      });
    }
    const shipped = libraries.flatMap((library) =>
      librarySources(library, path.join(base, 'node_modules')),
    );
    // The reversal really happened: the view no longer removes its observer.
    const view = fs.readFileSync(
      shipped.find((f) => f.endsWith('/ExpoCameraView.kt'))!,
      'utf8',
    );
    expect(view).not.toContain('stopObservingCameraState');
    expect(await compileKotlin(shipped)).toEqual([]);
  },
  COMPILE_MS,
);

/** A misuse: in `file` of the copy, `from` becomes `to`; the compiler must refuse that line. */
interface Misuse {
  what: string;
  file: string;
  from: string;
  to: string;
  message: RegExp;
}

const CAMERA = 'expo-camera/android/src/main/java/expo/modules/camera';
const STORE = 'expo-secure-store/android/src/main/java/expo/modules/securestore';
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
];

describe('a misuse of the stubbed APIs', () => {
  let errors: Error[] = [];
  const lines = new Map<Misuse, { file: string; line: number }>();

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
      lines.set(misuse, { file, line: text.slice(0, at + 1).split('\n').length });
    }
    const sources = libraries.flatMap((library) =>
      librarySources(library, path.join(base, 'node_modules')),
    );
    errors = await compileKotlin(sources);
  }, COMPILE_MS);

  it.each(MISUSES.map((misuse) => [misuse.what, misuse]))('fails to compile: %s', (_w, misuse) => {
    const { file, line } = lines.get(misuse)!;
    const here = errors.filter((e) => e.file === file && e.line === line);
    expect(here.map((e) => e.message)).toContainEqual(expect.stringMatching(misuse.message));
    // The failure names the file and the line, as the check prints it.
    expect(formatErrors(here)).toContain(`${file}:${line}:`);
  });

  it('fails nowhere else', () => {
    const expected = new Set([...lines.values()].map(({ file, line }) => `${file}:${line}`));
    expect(errors.filter((e) => !expected.has(`${e.file}:${e.line}`))).toEqual([]);
  });
});
