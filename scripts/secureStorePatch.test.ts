import * as fs from 'node:fs';
import * as path from 'node:path';

import { expectPatchedOnInstall } from '../test/expectPatchedOnInstall';

// expo-secure-store 56.0.4 ignores what SharedPreferences.commit() answers: on a full disk a
// session is reported saved, and since SharedPreferences keeps the value in memory for the rest
// of the process, even reading it back finds it; the next start does not. The installed copy is
// patched (patches/, applied by `postinstall` on every `npm ci`); these tests fail when it is not.
const root = path.join(__dirname, '..');
const storePackage = path.join(root, 'node_modules', 'expo-secure-store');
const moduleFile = path.join(
  storePackage,
  'android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
);

describe('the patched secure store of expo-secure-store', () => {
  const source = fs.readFileSync(moduleFile, 'utf8');
  const write = source.slice(
    source.indexOf('private suspend fun setItemImpl('),
    source.indexOf('private fun saveEncryptedItem('),
  );

  it('fails a write that could not be committed', () => {
    expect(write).toMatch(
      /val saved = saveEncryptedItem\([^)]*\)\s*if \(!saved\) \{\s*throw WriteException\(/,
    );
    // saveEncryptedItem answers with commit()'s result, not apply()'s silence.
    const save = source.slice(source.indexOf('private fun saveEncryptedItem('));
    expect(save.slice(0, save.indexOf('\n  }\n'))).toMatch(
      /return prefs\.edit\(\)\.putString\(key, encryptedItemString\)\.commit\(\)/,
    );
  });

  it('is patched on every install, for the version installed', () =>
    expectPatchedOnInstall('expo-secure-store'));
});
