import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { expoEnv } from '../scripts/expoEnv';

import { MIN_SDK } from './withMinSdk';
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
  beforeAll(() => {
    // A copy of what prebuild reads, beside the installed packages: android/ is written there.
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-prebuild-'));
    for (const part of ['app.json', 'package.json', 'assets', 'plugins']) {
      fs.cpSync(path.join(root, part), path.join(scratch, part), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env: { ...process.env, ...expoEnv },
      stdio: 'pipe',
    });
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
});
