import * as SecureStore from 'expo-secure-store';

import type { SessionStore } from './SessionStore';

const KEY = 'tavu_secure_session';

// Encrypted with a key of the Android Keystore. What keeps it out of backups is the app's
// `allowBackup: false` (app.json); `keychainAccessible` only means something on iOS.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The saved session in the Android Keystore (expo-secure-store). */
export class SecureSessionStore implements SessionStore {
  read(): Promise<string | null> {
    return SecureStore.getItemAsync(KEY, OPTIONS);
  }

  write(text: string): Promise<void> {
    return SecureStore.setItemAsync(KEY, text, OPTIONS);
  }

  clear(): Promise<void> {
    return SecureStore.deleteItemAsync(KEY, OPTIONS);
  }
}
