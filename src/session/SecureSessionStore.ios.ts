import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';

import type { SessionStore } from './SessionStore';

const KEY = 'tavu_secure_session';
// In the Keychain, readable only while the device is unlocked and never restored onto another
// device; Android's second alias answers a failure of its Keystore that iOS does not have.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Keychain items outlive the app: a reinstalled app would find the session of the one before
// it, and the staff member who used it. Files of the app's own do not: one marks this
// installation, written before a session is saved, and a start that does not find it takes
// any session in the Keychain for a former installation's and removes it. Its existence can be
// read while the device is locked (FileManager.fileExists reads no contents).
const installMark = () => new File(Paths.document, 'tavu-installed');

// What SecItemCopyMatching answers (errSecInteractionNotAllowed) for an item readable only
// while the device is unlocked, when it is locked: iOS may start the app before its first
// unlock. expo-secure-store words it so (KeyChainException in SecureStoreExceptions.swift).
const LOCKED = /User interaction is not allowed/;

/** The saved session in the iOS Keychain (expo-secure-store). */
export class SecureSessionStore implements SessionStore {
  /**
   * The saved text, once the device is unlocked: a read refused while it is locked waits for
   * the app to become active and reads again, rather than fail and sign the staff member out.
   * At the first start of an installation, what the Keychain kept of an earlier one is removed.
   */
  async read(): Promise<string | null> {
    const text = await readWhenUnlocked();
    if (installMark().exists) return text;
    if (text !== null) await this.clear();
    try {
      markInstallation();
    } catch {
      // Nothing is saved yet; a sign-in writes the mark before its session, or fails.
    }
    return null;
  }

  /** Saves the text; it counts only once it reads back equal. */
  async write(text: string): Promise<void> {
    // First: a session saved without the mark would be taken for a former installation's.
    markInstallation();
    await SecureStore.setItemAsync(KEY, text, OPTIONS);
    if ((await SecureStore.getItemAsync(KEY, OPTIONS)) !== text) {
      throw new Error('The saved session does not read back.');
    }
  }

  /**
   * Removes the session, and fails when it stays: expo-secure-store ignores what SecItemDelete
   * answers (SecureStoreModule.swift, deleteValueWithKeyAsync), so only a read tells.
   */
  async clear(): Promise<void> {
    await SecureStore.deleteItemAsync(KEY, OPTIONS);
    if ((await SecureStore.getItemAsync(KEY, OPTIONS)) !== null) {
      throw new Error('The saved session could not be removed.');
    }
  }
}

function markInstallation(): void {
  const mark = installMark();
  if (mark.exists) return;
  // write() throws when the file cannot be written; create() would not say.
  mark.write('');
  if (!mark.exists) throw new Error('The installation could not be marked.');
}

async function readWhenUnlocked(): Promise<string | null> {
  for (;;) {
    try {
      return await SecureStore.getItemAsync(KEY, OPTIONS);
    } catch (error) {
      // Locked while active cannot be waited out: the failure stands, and the session stays.
      if (!isLocked(error) || AppState.currentState === 'active') throw error;
      await nextActive();
    }
  }
}

function isLocked(error: unknown): boolean {
  return error instanceof Error && LOCKED.test(error.message);
}

/** Resolves when the app next becomes active: only then was the device unlocked. */
function nextActive(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
