import * as fs from 'node:fs';
import * as path from 'node:path';

// expo-camera 56.0.8 launches the camera's setup in a scope without a job or an exception
// handler, and fetches the camera provider outside its `try`: a camera held by another app,
// or none at all, ends the process instead of reaching `onMountError`. The installed copy is
// patched (patches/, applied by `postinstall` on every `npm ci`); these tests fail when it is not.
const root = path.join(__dirname, '..');
const cameraPackage = path.join(root, 'node_modules', 'expo-camera');
const viewFile = path.join(
  cameraPackage,
  'android/src/main/java/expo/modules/camera/ExpoCameraView.kt',
);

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

  it('is patched on every install, for the version installed', () => {
    const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    expect(pkg.scripts.postinstall).toMatch(/^patch-package\b/);
    const { version } = JSON.parse(
      fs.readFileSync(path.join(cameraPackage, 'package.json'), 'utf8'),
    );
    expect(fs.readdirSync(path.join(root, 'patches'))).toContain(`expo-camera+${version}.patch`);
  });
});
