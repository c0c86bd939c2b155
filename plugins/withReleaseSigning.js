// Signs the release build with the organiser's own upload key. `expo prebuild` writes
// `release { signingConfig signingConfigs.debug }`, and the template's debug.keystore is known
// to everyone: an "update" signed with it would inherit the app's identity, its Keystore key
// and so the saved staff token. android/ is written anew by every prebuild, so the change lives
// here. The key comes from Gradle properties or environment variables of the same names, and a
// release build without them fails before it starts.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'TAVU_UPLOAD_STORE_FILE',
  'TAVU_UPLOAD_STORE_PASSWORD',
  'TAVU_UPLOAD_KEY_ALIAS',
  'TAVU_UPLOAD_KEY_PASSWORD',
];
const MARK = '// Release signing: plugins/withReleaseSigning.js';

const HELPER = `${MARK}
// A setting of the upload key, from a Gradle property or else the environment.
def tavuUploadSetting = { String name -> (findProperty(name) ?: System.getenv(name))?.toString() }
`;

const RELEASE_CONFIG = `
        release {
            def uploadStore = tavuUploadSetting('TAVU_UPLOAD_STORE_FILE')
            if (uploadStore) {
                storeFile file(uploadStore)
                storePassword tavuUploadSetting('TAVU_UPLOAD_STORE_PASSWORD')
                keyAlias tavuUploadSetting('TAVU_UPLOAD_KEY_ALIAS')
                keyPassword tavuUploadSetting('TAVU_UPLOAD_KEY_PASSWORD')
            }
        }`;

// Checked when a release build runs, not when Gradle configures the project, so that debug
// builds need no key. What is checked is the release build type's signing as it finally is, so
// that a build service that brings its own key (EAS) passes.
const CHECK = `
${MARK}: no release without its own key.
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        def signing = android.buildTypes.release.signingConfig
        def ready = signing != null && signing.name != 'debug' && signing.storeFile?.exists() &&
            signing.storePassword && signing.keyAlias && signing.keyPassword
        if (!ready) {
            def missing = ${JSON.stringify(SETTINGS).replace(/"/g, "'")}.findAll { !tavuUploadSetting(it) }
            throw new GradleException(
                "A release is signed only with the app's own upload key, and it is not set up" +
                (missing ? " (missing: \${missing.join(', ')})" : " (the store file was not found)") +
                ". Give TAVU_UPLOAD_STORE_FILE, TAVU_UPLOAD_STORE_PASSWORD, TAVU_UPLOAD_KEY_ALIAS and " +
                "TAVU_UPLOAD_KEY_PASSWORD as Gradle properties (~/.gradle/gradle.properties) or " +
                "environment variables; docs/android.md's 'Signing a release' tells how to make the key.")
        }
    }
}
`;

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) {
    throw new Error(`withReleaseSigning: ${what} not found in android/app/build.gradle`);
  }
  return text.replace(pattern, replacement);
}

/** The app module's build.gradle with the release signing; unchanged when already applied. */
function releaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let out = replaceOnce(gradle, /^android \{/m, `${HELPER}\nandroid {`, 'the android block');
  out = replaceOnce(
    out,
    /(signingConfigs \{\n\s*debug \{[^}]*\})/,
    `$1${RELEASE_CONFIG}`,
    'the debug signing config',
  );
  out = replaceOnce(
    out,
    /(\n\s*release \{\n(?:\s*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
    "the release build type's signing",
  );
  return `${out.trimEnd()}\n${CHECK}`;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: android/app/build.gradle is not Groovy');
    }
    mod.modResults.contents = releaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.releaseSigning = releaseSigning;
