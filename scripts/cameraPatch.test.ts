import * as fs from 'node:fs';
import * as path from 'node:path';

import { expectPatchedOnInstall } from '../test/expectPatchedOnInstall';

// expo-camera 56.0.8 launches the camera's setup in a scope without a job or an exception
// handler, and fetches the camera provider outside its `try`: a camera held by another app,
// or none at all, ends the process instead of reaching `onMountError`. A camera that another
// app takes after it opened is a state of CameraX that the view ignores (a black preview, no
// event), and every view leaves its observer on the activity's camera state and its ML Kit
// scanner open. The installed copy is patched (patches/, applied by `postinstall` on every
// `npm ci`); these tests fail when it is not.
const root = path.join(__dirname, '..');
const cameraPackage = path.join(root, 'node_modules', 'expo-camera');
const sources = path.join(cameraPackage, 'android/src/main/java/expo/modules/camera');
const viewFile = path.join(sources, 'ExpoCameraView.kt');
const analyzerFile = path.join(sources, 'analyzers/BarcodeAnalyzer.kt');

/** The body of a Kotlin member, from the line that declares it to its closing brace. */
function body(source: string, declaration: string): string {
  const start = source.indexOf(declaration);
  if (start < 0) throw new Error(`${declaration} not found`);
  const end = source.indexOf('\n  }\n', start);
  return source.slice(source.indexOf('{', start + declaration.length) + 1, end);
}

describe('the patched camera view of expo-camera', () => {
  const source = fs.readFileSync(viewFile, 'utf8');

  it('launches in a supervised scope that catches what escapes', () => {
    const scope = source.match(/private val scope = CoroutineScope\(([^]*?)\n {2}\)?\n/)?.[1];
    expect(scope).toBeDefined();
    expect(scope).toContain('SupervisorJob()');
    expect(scope).toContain('CoroutineExceptionHandler');
  });

  it('sets the camera up inside one try whose failure is a mount error', () => {
    const setup = body(source, 'private suspend fun createCamera()');
    const code = setup
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('//'));
    expect(code[0]).toBe('try {');
    expect(setup.indexOf('try {')).toBeLessThan(setup.indexOf('awaitInstance'));
    // One try only: the setup's steps cannot end up outside it again.
    expect(setup.match(/\btry\b/g)).toHaveLength(1);
    const failure = setup.slice(setup.lastIndexOf('catch (_: Exception)'));
    expect(failure).toContain('onMountError(');
    // A cancelled view (it was removed) reports nothing.
    expect(setup).toMatch(/catch \(e: CancellationException\) \{\s*throw e\s*\}/);
  });

  it('ignores the state an earlier binding left, on every path', () => {
    const observe = body(source, 'private fun observeCameraState(');
    expect(observe).toMatch(/val heldBefore = cameraState\.value\n/);
    // The held state is dropped before anything reads it: a stale OPEN reports no ready camera.
    const observer = observe.slice(observe.indexOf('Observer<CameraState> {') + 24);
    expect(observer).toMatch(/^\s*if \(it === heldBefore\) \{\s*return@Observer\s*\}/);
    expect(observer.indexOf('return@Observer')).toBeLessThan(observer.indexOf('onCameraReady('));
  });

  it('reports a critical error at once, and a camera another app holds apart', () => {
    const observe = body(source, 'private fun observeCameraState(');
    const when = observe.slice(observe.indexOf('when {'));
    expect(when).toMatch(
      /error\?\.type == CameraState\.ErrorType\.CRITICAL -> onMountError\(CameraMountErrorEvent\(CAMERA_FAILED\)\)/,
    );
    expect(when).toMatch(
      /it\.type == CameraState\.Type\.PENDING_OPEN \|\| isCameraInUse\(error\) -> onMountError\(CameraMountErrorEvent\(CAMERA_IN_USE\)\)/,
    );
    // The critical branch comes first: CameraX retries only the recoverable errors.
    expect(when.indexOf('CRITICAL')).toBeLessThan(when.indexOf('PENDING_OPEN'));
    for (const code of [
      'CameraState.ERROR_CAMERA_IN_USE',
      'CameraState.ERROR_MAX_CAMERAS_IN_USE',
    ]) {
      expect(source.slice(source.indexOf('private fun isCameraInUse('))).toContain(code);
    }
    // The scanner tells the two apart by the message, the same text on both sides.
    const kotlin = source.match(/private const val CAMERA_IN_USE = "([^"]+)"/)?.[1];
    const feed = fs.readFileSync(path.join(root, 'src/ui/scanner/CameraFeed.tsx'), 'utf8');
    expect(kotlin).toBeDefined();
    expect(feed).toContain(`const CAMERA_IN_USE = '${kotlin}';`);
    expect(source).toMatch(
      /private const val CAMERA_FAILED = "Camera component could not be rendered/,
    );
  });

  it('leaves nothing behind: its observer removed and its scanner closed', () => {
    const cleanup = body(source, 'fun cleanupCamera()');
    expect(cleanup).toContain('stopObservingCameraState()');
    expect(cleanup).toContain('imageAnalysisUseCase?.clearAnalyzer()');
    expect(cleanup).toContain('closeBarcodeAnalyzer()');
    expect(body(source, 'private fun stopObservingCameraState()')).toContain(
      'observedCameraState?.removeObserver(it)',
    );
    expect(body(source, 'private fun closeBarcodeAnalyzer()')).toContain(
      'barcodeAnalyzer?.close()',
    );
    // A view set up again (new props) drops its previous observer and scanner first.
    const observe = body(source, 'private fun observeCameraState(');
    expect(observe.indexOf('stopObservingCameraState()')).toBeLessThan(
      observe.indexOf('.observe('),
    );
    const setup = body(source, 'private suspend fun createCamera()');
    expect(setup.indexOf('closeBarcodeAnalyzer()')).toBeLessThan(
      setup.indexOf('createImageAnalyzer()'),
    );
    expect(source).toMatch(
      /BarcodeAnalyzer\(barcodeFormats\) \{[^}]*\}\.also \{ barcodeAnalyzer = it \}/,
    );

    const analyzer = fs.readFileSync(analyzerFile, 'utf8');
    expect(body(analyzer, 'fun close()')).toContain('barcodeScanner.close()');
    expect(body(analyzer, 'override fun analyze(')).toMatch(
      /^\s*if \(closed\) \{\s*imageProxy\.close\(\)/,
    );
  });

  it('closes every frame it is handed, also one without an image', () => {
    const analyzer = fs.readFileSync(analyzerFile, 'utf8');
    const analyze = body(analyzer, 'override fun analyze(');
    // CameraX hands over no further frame until this one is closed.
    expect(analyze).toMatch(
      /val mediaImage = imageProxy\.image\s*if \(mediaImage == null\) \{\s*imageProxy\.close\(\)\s*return\s*\}/,
    );
    // What fails before ML Kit takes the frame closes it; ML Kit's completion closes the rest.
    expect(analyze).toMatch(/\} catch \(_: Exception\) \{\s*imageProxy\.close\(\)\s*\}\s*$/);
    expect(analyze).toMatch(/\.addOnCompleteListener \{\s*imageProxy\.close\(\)\s*\}/);
  });

  it('logs nothing of its own', () => {
    const patch = fs.readFileSync(path.join(root, 'patches', 'expo-camera+56.0.8.patch'), 'utf8');
    const added = patch.split('\n').filter((line) => /^\+(?!\+\+)/.test(line));
    expect(added.length).toBeGreaterThan(0);
    expect(added.filter((line) => /\bLog\.|println|printStackTrace/.test(line))).toEqual([]);
    // The one handler of what escapes a launched block swallows it.
    expect(source).toContain('CoroutineExceptionHandler { _, _ -> }');
    expect(fs.readFileSync(analyzerFile, 'utf8')).not.toMatch(/\bLog\./);
  });

  it('is patched on every install, for the version installed', () =>
    expectPatchedOnInstall('expo-camera'));
});
