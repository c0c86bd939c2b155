import * as SecureStore from 'expo-secure-store';

import type { SessionStore } from './SessionStore';

const KEY = 'tavu_secure_session';

// Encrypted with a key of the Android Keystore. What keeps it out of backups is the app's
// `allowBackup: false` (app.json); `keychainAccessible` only means something on iOS.
//
// expo-secure-store makes its Keystore key anew only when the key was permanently
// invalidated; any other failure of a write (a key the Keystore holds but cannot use) would
// refuse every sign-in until the app's data is cleared. A second alias (`keychainService`:
// its own Keystore key and its own entry) is the one way round that the module offers. The
// first stays expo-secure-store's default, where earlier versions of the app saved.
const ALIASES: readonly SecureStore.SecureStoreOptions[] = [
  { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY },
  { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY, keychainService: 'tavu_v2' },
];

/** The saved session in the Android Keystore (expo-secure-store), under one of two aliases. */
export class SecureSessionStore implements SessionStore {
  /** The text under whichever alias holds it; an alias that cannot be read does not hide the other. */
  async read(): Promise<string | null> {
    let failure: unknown = null;
    for (const options of ALIASES) {
      try {
        const text = await SecureStore.getItemAsync(KEY, options);
        if (text !== null) return text;
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== null) throw failure;
    return null;
  }

  /**
   * Writes under the first alias, or once more under the second when that fails. A write
   * counts only once the text reads back equal: a Keystore key can go on encrypting after it
   * stopped decrypting, and expo-secure-store then deletes what it cannot read and answers
   * nothing, so every later start would find no session. The other alias's entry is then
   * removed, so that an older session there can never be read in place of this one; when it
   * cannot be removed, the write fails.
   */
  async write(text: string): Promise<void> {
    let failure: unknown = null;
    for (const [index, options] of ALIASES.entries()) {
      try {
        await SecureStore.setItemAsync(KEY, text, options);
        if ((await SecureStore.getItemAsync(KEY, options)) !== text) {
          throw new Error('The saved session does not read back.');
        }
      } catch (error) {
        failure ??= error;
        continue;
      }
      await SecureStore.deleteItemAsync(KEY, ALIASES[1 - index]);
      return;
    }
    throw failure;
  }

  async clear(): Promise<void> {
    const outcomes = await Promise.allSettled(
      ALIASES.map((options) => SecureStore.deleteItemAsync(KEY, options)),
    );
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
