import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { expoEnv } from '../scripts/expoEnv';

import { versionCode } from './versionCode';

// What App Store Connect and the iPhone read from the project that `expo prebuild` writes in
// ios/ (git-ignored, written anew by every prebuild): the configuration lives in app.json and
// app.config.js only, and these tests read what it becomes.
const root = path.join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plist: { parse(text: string): Record<string, unknown> } = require('@expo/plist').default;

type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };

/** Every required-reason API of a privacy manifest, as "category reason" pairs. */
function reasons(manifest: Record<string, unknown>): string[] {
  const types = (manifest.NSPrivacyAccessedAPITypes ?? []) as AccessedApi[];
  return types.flatMap((t) =>
    t.NSPrivacyAccessedAPITypeReasons.map((reason) => `${t.NSPrivacyAccessedAPIType} ${reason}`),
  );
}

describe('expo prebuild for iOS', () => {
  let scratch: string;
  let appJsonBefore: string;
  beforeAll(() => {
    // A copy of what prebuild reads, beside the installed packages: ios/ is written there.
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-prebuild-ios-'));
    for (const part of ['app.json', 'app.config.js', 'package.json', 'assets', 'plugins']) {
      fs.cpSync(path.join(root, part), path.join(scratch, part), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    appJsonBefore = fs.readFileSync(path.join(scratch, 'app.json'), 'utf8');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'ios', '--no-install'], {
      cwd: scratch,
      env: { ...process.env, ...expoEnv },
      stdio: 'pipe',
    });
  }, 120_000);
  afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

  const written = (file: string) => fs.readFileSync(path.join(scratch, 'ios', file), 'utf8');
  const infoPlist = () => plist.parse(written('TAVUBilheteria/Info.plist'));

  it('leaves app.json as it is: every iOS key is already there', () => {
    // Without "ios" in the platforms and a bundle identifier of its own, prebuild writes one
    // into app.json by itself and reformats the file.
    expect(fs.readFileSync(path.join(scratch, 'app.json'), 'utf8')).toBe(appJsonBefore);
  });

  it('names the app, its version and its build number as the stores read them', () => {
    const info = infoPlist();
    const app = JSON.parse(appJsonBefore).expo;
    expect(info.CFBundleDisplayName).toBe('TAVU Bilheteria');
    expect(info.CFBundleShortVersionString).toBe(app.version);
    // One build number per version, raised with it, as Android's versionCode: 0.2.0 is 200.
    expect(info.CFBundleVersion).toBe(String(versionCode(app.version)));
    expect(info.CFBundleVersion).toBe('200');
    const project = written('TAVUBilheteria.xcodeproj/project.pbxproj');
    expect(project).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = "br\.com\.vorante\.tavubilheteria";/);
  });

  it('speaks Portuguese, asks for the camera alone and declares no encryption of its own', () => {
    const info = infoPlist();
    expect(info.CFBundleDevelopmentRegion).toBe('pt-BR');
    expect(info.NSCameraUsageDescription).toBe(
      'A TAVU Bilheteria usa a câmera para ler o QR Code dos ingressos na entrada do evento.',
    );
    // The app never asks for Face ID nor the microphone: no text of either for review to ask about.
    const usages = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(usages).toEqual(['NSCameraUsageDescription']);
    // HTTPS only is the standard encryption of the system, which needs no export paperwork.
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    expect((info.NSAppTransportSecurity as Record<string, unknown>).NSAllowsArbitraryLoads).toBe(
      false,
    );
  });

  it('runs on iPads too, in every orientation there, as multitasking requires', () => {
    const info = infoPlist();
    expect(written('TAVUBilheteria.xcodeproj/project.pbxproj')).toMatch(
      /TARGETED_DEVICE_FAMILY = "1,2";/,
    );
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
    expect(info.UIRequiresFullScreen).toBe(false);
  });

  it("carries in its privacy manifest every required reason that the libraries' manifests give", () => {
    const manifest = plist.parse(written('TAVUBilheteria/PrivacyInfo.xcprivacy'));
    const libraries = [
      'react-native/React/Resources',
      'react-native/ReactCommon/cxxreact',
      'react-native/third-party-podspecs/boost',
      'react-native/third-party-podspecs/glog',
      'react-native/third-party-podspecs/RCT-Folly',
      'expo-file-system/ios',
      'expo-constants/ios',
      'expo-system-ui/ios',
    ].map((dir) => path.join(root, 'node_modules', dir, 'PrivacyInfo.xcprivacy'));
    const needed = libraries.flatMap((file) => reasons(plist.parse(fs.readFileSync(file, 'utf8'))));
    expect(needed.length).toBeGreaterThan(0);
    expect(reasons(manifest)).toEqual(expect.arrayContaining([...new Set(needed)]));
    expect(manifest.NSPrivacyTracking).toBe(false);
  });

  it('knows every privacy manifest that an installed package ships', () => {
    // A package added later with a manifest of its own must be read and listed here too.
    const found = execFileSync(
      'find',
      ['-L', 'node_modules', '-name', 'PrivacyInfo.xcprivacy', '-path', '*/ios/*'],
      { cwd: root, encoding: 'utf8' },
    )
      .split('\n')
      .filter(Boolean)
      .sort();
    expect(found).toEqual([
      'node_modules/expo-constants/ios/PrivacyInfo.xcprivacy',
      'node_modules/expo-file-system/ios/PrivacyInfo.xcprivacy',
      'node_modules/expo-system-ui/ios/PrivacyInfo.xcprivacy',
    ]);
  });
});

describe('the EAS profiles for iOS', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));

  it("builds for a team's own devices and for TestFlight, numbered by the app config", () => {
    // Internal distribution: an ad hoc build for the devices registered with the team.
    expect(eas.build.preview).toMatchObject({
      distribution: 'internal',
      ios: { simulator: false },
    });
    // The store build is the one TestFlight and the App Store take; `eas submit` uploads it.
    expect(eas.build.production).toMatchObject({ distribution: 'store', ios: {} });
    expect(eas.submit.production.ios).toBeDefined();
    // The build number comes from app.config.js, never from a counter of EAS's own.
    expect(eas.cli.appVersionSource).toBe('local');
  });
});
