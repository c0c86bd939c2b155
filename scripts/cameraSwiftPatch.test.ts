import * as fs from 'node:fs';
import * as path from 'node:path';

import { resolveAutolinking } from '../test/resolveAutolinking';
import { swiftMember } from '../test/swiftMember';

// expo-camera 56.0.8 on iOS sends onCameraReady right after startRunning(), whether or not the
// session runs, so the scanner's guard for a camera that shows nothing never fires there; it
// watches no interruption (a call, FaceTime, another app in Split View takes the camera and the
// preview freezes with no event), and drops every runtime error but a media-services reset.
// The installed copy is patched (patches/, applied by `postinstall` on every `npm ci`), and,
// since the library ships its iOS code precompiled, built from source, or the patch would be
// ignored: these tests fail when either is not so.
const root = path.join(__dirname, '..');
const cameraPackage = path.join(root, 'node_modules', 'expo-camera');
const sessionFile = path.join(cameraPackage, 'ios', 'Current', 'CameraSessionManager.swift');

describe('the patched iOS camera session of expo-camera', () => {
  const source = fs.readFileSync(sessionFile, 'utf8');

  it('is ready when the session runs, not when it was asked to', () => {
    const start = swiftMember(source, 'private func startSession()');
    expect(start).not.toContain('onCameraReady');
    expect(start.indexOf('observeSession()')).toBeLessThan(start.indexOf('updateCameraIsActive()'));
    const observe = swiftMember(source, 'private func observeSession()');
    expect(observe).toMatch(
      /forName: AVCaptureSession\.didStartRunningNotification, object: session[^}]*onCameraReady\(\)/,
    );
  });

  it('reports an interruption as a mount error, and starts again when it ends', () => {
    const observe = swiftMember(source, 'private func observeSession()');
    const interrupted = observe.slice(observe.indexOf('wasInterruptedNotification'));
    expect(interrupted).toMatch(
      /\.videoDeviceNotAvailableInBackground \{\s*return\s*\}\s*self\?\.delegate\?\.onMountError\(/,
    );
    const ended = observe.slice(observe.indexOf('interruptionEndedNotification'));
    expect(ended).toMatch(
      /if delegate\.active && !self\.session\.isRunning \{\s*self\.session\.startRunning\(\)/,
    );
    // Its observers go with the session, and with the manager.
    expect(swiftMember(source, 'func stopSession()')).toContain('stopObservingSession()');
    expect(swiftMember(source, 'deinit')).toContain('stopObservingSession()');
  });

  it('reports every runtime error but a reset, after which it runs again', () => {
    const errors = swiftMember(source, 'func addErrorNotification()');
    expect(errors).not.toMatch(/for await error in errors where/);
    expect(errors).toMatch(
      /guard error\.code == \.mediaServicesWereReset else \{\s*\/\/[^\n]*\n\s*delegate\.onMountError\(/,
    );
  });

  it('is built from source: the precompiled framework would ignore the patch', () => {
    // With precompiled modules on (the Podfile's default), autolinking swaps a pod's sources
    // for its prebuilt xcframework (prebuilds/, precompiled_modules.rb, should_auto_patch_spec?)
    // unless buildFromSource names it; pods that depend on each other follow, so the QR
    // reader's companion pod (ExpoCameraBarcodeScanning) is built from source with it.
    expect(
      fs.existsSync(
        path.join(cameraPackage, 'prebuilds/output/release/xcframeworks/ExpoCamera.tar.gz'),
      ),
    ).toBe(true);
    const resolved = resolveAutolinking('ios', root) as {
      configuration: { buildFromSource: string[] };
      modules: { packageName: string }[];
    };
    const patterns = resolved.configuration.buildFromSource;
    // Matched whole, against the pod's name or its npm package's (precompiled_modules.rb).
    const built = (name: string) => patterns.some((p) => new RegExp(`^${p}$`).test(name));
    expect(built('expo-camera')).toBe(true);
    // ExpoCameraBarcodeScanning, the QR reader's companion pod, comes from the same package.
    expect(resolved.modules.find((m) => m.packageName === 'expo-camera')).toBeDefined();
  });

  it('logs nothing of its own', () => {
    const patch = fs.readFileSync(path.join(root, 'patches', 'expo-camera+56.0.8.patch'), 'utf8');
    const swift = patch.slice(patch.indexOf('ios/Current/CameraSessionManager.swift'));
    const added = swift.split('\n').filter((line) => /^\+(?!\+\+)/.test(line));
    expect(added.length).toBeGreaterThan(0);
    expect(added.filter((line) => /\blog\.|print\(|NSLog/.test(line))).toEqual([]);
  });
});
