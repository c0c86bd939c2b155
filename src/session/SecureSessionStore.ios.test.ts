import { FakeApi } from '../../test/FakeApi';
import { goToBackground, returnToForeground } from '../../test/fakeAppState';

import { AppSession } from './AppSession';
import { SecureSessionStore } from './SecureSessionStore.ios';

jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: jest.requireActual('../../test/fakeAppState').fakeAppState,
}));

/**
 * expo-secure-store as SecureStoreModule.swift behaves: an item per service ("app" unless
 * named) and key, in the Keychain, which an uninstall of the app leaves as it is. A read of an
 * item readable only while unlocked fails, while the device is locked, with KeyChainException
 * errSecInteractionNotAllowed, which reaches JavaScript inside FunctionCallException's text. A
 * delete answers nothing whatever SecItemDelete did (here: an item it could not remove stays).
 */
const mockKeychain = new Map<string, string>();
const mockKeptOnDelete = new Set<string>();
let mockLocked = false;
jest.mock('expo-secure-store', () => {
  const item = (key: string, options: { keychainService?: string } = {}) =>
    `${options.keychainService ?? 'app'}:no-auth/${key}`;
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: async (key: string, options?: object) => {
      if (mockLocked) {
        throw new Error(
          "FunctionCallException: Call to function 'ExpoSecureStore.getValueWithKeyAsync' has been rejected. (at ExpoSecureStore/SecureStoreModule.swift:19)\n→ Caused by: KeyChainException: User interaction is not allowed. (at ExpoSecureStore/SecureStoreModule.swift:168)",
        );
      }
      return mockKeychain.get(item(key, options)) ?? null;
    },
    setItemAsync: async (key: string, value: string, options?: object) => {
      mockKeychain.set(item(key, options), value);
    },
    deleteItemAsync: async (key: string, options?: object) => {
      if (!mockKeptOnDelete.has(item(key, options))) mockKeychain.delete(item(key, options));
    },
  };
});

/** The app's own files, which an uninstall removes (expo-file-system's File over FileManager). */
const mockFiles = new Set<string>();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    write() {
      mockFiles.add(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///app/Documents/' } } };
});

const SESSION = '{"site":"https://loja.example.com","token":"t0k3n"}';
const uninstall = () => mockFiles.clear();

beforeEach(() => {
  mockKeychain.clear();
  mockKeptOnDelete.clear();
  mockFiles.clear();
  mockLocked = false;
  returnToForeground();
});

describe('the saved session on iOS', () => {
  it('keeps one text in the Keychain, and forgets it when cleared', async () => {
    const store = new SecureSessionStore();
    expect(await store.read()).toBeNull();
    await store.write(SESSION);
    expect(await new SecureSessionStore().read()).toBe(SESSION);
    await store.clear();
    expect(await store.read()).toBeNull();
    expect(mockKeychain.size).toBe(0);
  });

  it('finds no session of an earlier installation, which the Keychain kept', async () => {
    await new SecureSessionStore().write(SESSION);
    uninstall();
    expect(await new SecureSessionStore().read()).toBeNull();
    expect(mockKeychain.size).toBe(0);
    // The new installation's own session stays.
    await new SecureSessionStore().write(SESSION);
    expect(await new SecureSessionStore().read()).toBe(SESSION);
  });

  it('keeps the session over a cold start: iOS ends the app when a permission changes in Settings', async () => {
    await new SecureSessionStore().write(SESSION);
    // The process ends and starts anew; the app's files and the Keychain stay.
    expect(await new SecureSessionStore().read()).toBe(SESSION);
  });

  it('fails a clear that left the session in the Keychain', async () => {
    const store = new SecureSessionStore();
    await store.write(SESSION);
    mockKeptOnDelete.add('app:no-auth/tavu_secure_session');
    await expect(store.clear()).rejects.toThrow(/could not be removed/);
  });

  it('reads a session the locked device refused once the app is active, signing nobody out', async () => {
    await new SecureSessionStore().write(SESSION);
    const api = new FakeApi();
    api.me.mockResolvedValue({ id: 7, name: 'Ana' } as never);
    // Started before the first unlock, in the background.
    goToBackground();
    mockLocked = true;
    const session = new AppSession(api, new SecureSessionStore());
    const restored = session.restore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.getSnapshot()).toMatchObject({ restoring: true, staff: null });
    mockLocked = false;
    returnToForeground();
    await restored;
    expect(session.getSnapshot()).toMatchObject({ restoring: false, notice: null });
    expect(session.getSnapshot().staff).toMatchObject({ name: 'Ana' });
    expect(mockKeychain.size).toBe(1);
  });
});
