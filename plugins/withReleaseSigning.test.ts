import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { expoEnv } from '../scripts/expoEnv';

import { versionCode } from './versionCode';
import { STORE } from './withBackupRules';
import { MIN_SDK } from './withMinSdk';
import { FEATURES, optionalCamera } from './withOptionalCamera';
import { releaseSigning } from './withReleaseSigning';

/** The block that follows `name {` at or after `from`, up to its matching brace. */
function block(text: string, name: string, from = 0): string {
  const start = text.indexOf(`${name} {`, from);
  if (start < 0) throw new Error(`${name} not found`);
  let depth = 0;
  for (let at = text.indexOf('{', start); at < text.length; at++) {
    if (text[at] === '{') depth++;
    if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
  }
  throw new Error(`${name} is not closed`);
}

const releaseBuildType = (gradle: string) => block(block(gradle, 'buildTypes'), 'release');

// The parts of the app module's build.gradle that `expo prebuild` (SDK 56) writes and that the
// plugin changes.
const TEMPLATE = `apply plugin: "com.android.application"

android {
    namespace 'br.com.vorante.tavubilheteria'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

describe('the release signing of the Android build', () => {
  const gradle = releaseSigning(TEMPLATE);

  it('signs the release with its own config and the debug build as before', () => {
    expect(releaseBuildType(gradle)).toContain('signingConfig signingConfigs.release');
    expect(releaseBuildType(gradle)).not.toContain('signingConfigs.debug');
    expect(block(block(gradle, 'buildTypes'), 'debug')).toContain(
      'signingConfig signingConfigs.debug',
    );
  });

  it('takes each part of the key from a Gradle property or the environment', () => {
    const config = block(block(gradle, 'signingConfigs'), 'release');
    for (const line of [
      "def uploadStore = tavuUploadSetting('TAVU_UPLOAD_STORE_FILE')",
      'storeFile file(uploadStore)',
      "storePassword tavuUploadSetting('TAVU_UPLOAD_STORE_PASSWORD')",
      "keyAlias tavuUploadSetting('TAVU_UPLOAD_KEY_ALIAS')",
      "keyPassword tavuUploadSetting('TAVU_UPLOAD_KEY_PASSWORD')",
    ]) {
      expect(config).toContain(line);
    }
    expect(gradle).toContain('(findProperty(name) ?: System.getenv(name))');
  });

  it('fails a release build that has no complete key of its own, naming what is missing', () => {
    const check = gradle.slice(gradle.indexOf("tasks.matching { it.name == 'preReleaseBuild' }"));
    expect(check).toContain('android.buildTypes.release.signingConfig');
    expect(check).toMatch(/signing\.name != 'debug'/);
    expect(check).toMatch(/throw new GradleException/);
    expect(check).toContain('missing: ${missing.join');
  });

  it('is applied once, however often prebuild runs', () => {
    expect(releaseSigning(gradle)).toBe(gradle);
  });

  it.each([
    ['no debug signing config', TEMPLATE.replace(/signingConfigs \{[^]*?\n {4}\}\n/, '')],
    [
      'a release build type signed otherwise',
      TEMPLATE.replace(/(release \{[^]*?)signingConfig signingConfigs\.debug/, '$1'),
    ],
    ['no android block', TEMPLATE.replace('android {', 'android{')],
  ])('refuses a template with %s instead of building a release with the debug key', (_n, text) => {
    expect(() => releaseSigning(text)).toThrow(/withReleaseSigning: .* not found/);
  });
});

describe("expo prebuild with the app's plugins", () => {
  const root = path.join(__dirname, '..');
  let scratch: string;
  let prebuildOutput = '';
  beforeAll(() => {
    // A copy of what prebuild reads, beside the installed packages: android/ is written there.
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-prebuild-'));
    for (const part of ['app.json', 'app.config.js', 'package.json', 'assets', 'plugins']) {
      fs.cpSync(path.join(root, part), path.join(scratch, part), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env: { ...process.env, ...expoEnv },
      encoding: 'utf8',
    });
    prebuildOutput = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${prebuildOutput}`);
  }, 120_000);
  afterAll(() => fs.rmSync(scratch, { recursive: true, force: true }));

  const written = (file: string) => fs.readFileSync(path.join(scratch, 'android', file), 'utf8');

  it('writes a release build type that is not signed with the debug key', () => {
    const release = releaseBuildType(written('app/build.gradle'));
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
  });

  it('builds for Android 7.1 and later only', () => {
    expect(written('gradle.properties')).toMatch(
      new RegExp(`^android\\.minSdkVersion=${MIN_SDK}$`, 'm'),
    );
    expect(MIN_SDK).toBe(25);
  });

  it('declares the camera and its autofocus as not required', () => {
    const manifest = written('app/src/main/AndroidManifest.xml');
    for (const name of ['android.hardware.camera', 'android.hardware.camera.autofocus']) {
      expect(manifest).toContain(`<uses-feature android:name="${name}" android:required="false"/>`);
    }
    expect(manifest.match(/<uses-feature /g)).toHaveLength(2);
  });

  it('keeps the saved session out of cloud backups and device transfers', () => {
    const manifest = written('app/src/main/AndroidManifest.xml');
    const application = manifest.match(/<application [^>]*>/)![0];
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:fullBackupContent="@xml/tavu_backup_rules"');
    expect(application).toContain('android:dataExtractionRules="@xml/tavu_data_extraction_rules"');
    // expo-secure-store's own rules exclude a file that does not exist, and say nothing here.
    expect(manifest).not.toContain('secure_store_');
    expect(prebuildOutput).not.toMatch(/warn|backup rules/i);

    // The store's preferences file, as the patched module names it.
    const storeModule = fs.readFileSync(
      path.join(
        root,
        'node_modules/expo-secure-store/android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
      ),
      'utf8',
    );
    const name = storeModule.match(/SHARED_PREFERENCES_NAME = "([^"]+)"/)?.[1];
    expect(`${name}.xml`).toBe(STORE);
    const exclude = `<exclude domain="sharedpref" path="${STORE}"/>`;

    const extraction = written('app/src/main/res/xml/tavu_data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const rules = extraction.match(new RegExp(`<${section}>([^]*?)</${section}>`))?.[1];
      expect(rules?.trim()).toBe(exclude);
    }
    const backup = written('app/src/main/res/xml/tavu_backup_rules.xml');
    expect(backup.match(/<full-backup-content>([^]*?)<\/full-backup-content>/)?.[1].trim()).toBe(
      exclude,
    );
  });

  it('asks for portrait, which Android 16 ignores on tablets for the API level it targets', () => {
    const activity = written('app/src/main/AndroidManifest.xml').match(
      /<activity [^>]*android:name="\.MainActivity"[^>]*>/,
    )![0];
    expect(activity).toContain('android:screenOrientation="portrait"');
    // A rotation keeps the activity, and so the open screens (docs/android.md, "Tablets").
    expect(activity).toMatch(/android:configChanges="[^"]*\borientation\b[^"]*\bscreenSize\b/);
    // expo's root project takes targetSdk from React Native's catalog unless a property says.
    const catalog = fs.readFileSync(
      path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    expect(catalog).toMatch(/^targetSdk = "36"$/m);
    expect(written('gradle.properties')).not.toMatch(/targetSdk/);
  });

  it("gives the build the version's code", () => {
    const gradle = written('app/build.gradle');
    expect(gradle).toMatch(/^\s*versionCode 200$/m);
    expect(gradle).toMatch(/^\s*versionName "0\.2\.0"$/m);
  });
});

describe('the camera features of the manifest', () => {
  const feature = (name: string, required: string) => ({
    $: { 'android:name': name, 'android:required': required },
  });

  it('replaces what a library declared, keeping the other features', () => {
    const touch = feature('android.hardware.touchscreen', 'false');
    const manifest = optionalCamera({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-feature': [feature('android.hardware.camera', 'true'), touch],
      },
    });
    expect(manifest.manifest['uses-feature']).toEqual([
      touch,
      ...FEATURES.map((name: string) => feature(name, 'false')),
    ]);
    expect(optionalCamera(manifest)).toEqual(manifest);
  });
});

// Play refuses an upload whose code is not above every code it has seen; the code follows
// from the version, which each release raises (docs/android.md, "Releasing").
describe('the Android version code', () => {
  const root = path.join(__dirname, '..');

  it('grows with every raise of the version, from above the first uploads', () => {
    const releases = ['0.2.0', '0.2.1', '0.2.10', '0.3.0', '0.10.0', '0.99.99', '1.0.0', '2.1.3'];
    const codes = releases.map(versionCode);
    expect(codes[0]).toBe(200);
    codes.slice(1).forEach((code, at) => expect(code).toBeGreaterThan(codes[at]));
  });

  it.each(['0.2', '0.2.0-beta', '0.100.0', '0.2.100', 'x'])('refuses the version %p', (v) => {
    expect(() => versionCode(v)).toThrow(/version/);
  });

  it('is set from the version alone, for every build', () => {
    const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
    expect(app.android.versionCode).toBeUndefined();
    const appConfig = jest.requireActual(path.join(root, 'app.config.js'));
    expect(appConfig({ config: app }).android.versionCode).toBe(versionCode(app.version));
    // EAS takes the code from the app config too, not from a counter of its own.
    const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
    expect(eas.cli.appVersionSource).toBe('local');
  });
});
