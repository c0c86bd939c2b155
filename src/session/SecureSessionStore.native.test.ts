import { SecureSessionStore } from './SecureSessionStore.native';

/**
 * expo-secure-store as SecureStoreModule.kt behaves (with patches/expo-secure-store+56.0.4.patch):
 * each entry is kept under "<keychainService>-<key>" (the service is "key_v1" unless named) and
 * encrypted with that service's own Keystore key. A key that the Keystore holds but cannot use
 * refuses writes and reads of its service; the module makes a key anew only when it was
 * permanently invalidated (then the write simply succeeds), so such a failure stays. A key that
 * still encrypts but no longer decrypts takes every write, and its read (BadPaddingException)
 * deletes the entry and answers null. A write that SharedPreferences cannot commit (a full disk)
 * is refused. Deleting an entry touches only the stored text, never the key, and succeeds for an
 * entry that is not there.
 */
type Options = { keychainService?: string };
const mockEntries = new Map<string, string>();
const mockBrokenKeys = new Set<string>();
const mockUndecryptable = new Set<string>();
const mockRefusedDeletes = new Set<string>();
let mockDiskFull = false;
jest.mock('expo-secure-store', () => {
  const service = (options: Options = {}) => options.keychainService ?? 'key_v1';
  const failure = (what: string, key: string, options?: Options) =>
    new Error(
      `Could not ${what} the value for key '${key}' under keychain '${service(options)}'. Caused by: Keystore operation failed`,
    );
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: async (key: string, options?: Options) => {
      const text = mockEntries.get(`${service(options)}-${key}`) ?? null;
      if (text !== null && mockBrokenKeys.has(service(options))) {
        throw failure('decrypt', key, options);
      }
      if (text !== null && mockUndecryptable.has(service(options))) {
        mockEntries.delete(`${service(options)}-${key}`);
        return null;
      }
      return text;
    },
    setItemAsync: async (key: string, value: string, options?: Options) => {
      if (mockBrokenKeys.has(service(options))) throw failure('encrypt', key, options);
      if (mockDiskFull) {
        throw new Error(
          `An error occurred when writing to key: '${key}' under keychain: '${service(options)}'. Caused by: Could not save the encrypted item`,
        );
      }
      mockEntries.set(`${service(options)}-${key}`, value);
    },
    deleteItemAsync: async (key: string, options?: Options) => {
      if (mockRefusedDeletes.has(service(options))) throw failure('delete', key, options);
      mockEntries.delete(`${service(options)}-${key}`);
    },
  };
});

const OLD = '{"site":"https://a","token":"antigo"}';
const NEW = '{"site":"https://a","token":"novo"}';

beforeEach(() => {
  mockEntries.clear();
  mockBrokenKeys.clear();
  mockUndecryptable.clear();
  mockRefusedDeletes.clear();
  mockDiskFull = false;
});

describe('the saved session on Android', () => {
  it('keeps one text under its own key, and forgets it when cleared', async () => {
    const store = new SecureSessionStore();
    expect(await store.read()).toBeNull();
    await store.write(OLD);
    await store.write(NEW);
    expect([...mockEntries.keys()]).toEqual(['key_v1-tavu_secure_session']);
    expect(await new SecureSessionStore().read()).toBe(NEW);
    await store.clear();
    expect(await store.read()).toBeNull();
  });

  it('writes under a fresh alias when the Keystore key cannot be used, and reads it there', async () => {
    await new SecureSessionStore().write(OLD);
    mockBrokenKeys.add('key_v1');
    await new SecureSessionStore().write(NEW);
    // The older session under the broken key is gone: it can never come back in its place.
    expect([...mockEntries]).toEqual([['tavu_v2-tavu_secure_session', NEW]]);
    expect(await new SecureSessionStore().read()).toBe(NEW);

    // Once the first key works again, a new session goes there and the fresh one is dropped.
    mockBrokenKeys.clear();
    await new SecureSessionStore().write(OLD);
    expect([...mockEntries]).toEqual([['key_v1-tavu_secure_session', OLD]]);
    expect(await new SecureSessionStore().read()).toBe(OLD);
  });

  it('saves under the second alias when the first key encrypts but no longer decrypts', async () => {
    mockUndecryptable.add('key_v1');
    await new SecureSessionStore().write(NEW);
    // What the next start reads: the session, not an entry that would vanish when read.
    expect(await new SecureSessionStore().read()).toBe(NEW);
    expect([...mockEntries]).toEqual([['tavu_v2-tavu_secure_session', NEW]]);

    mockUndecryptable.add('tavu_v2');
    await expect(new SecureSessionStore().write(OLD)).rejects.toThrow(/read back/);
  });

  it('clears the session under either alias', async () => {
    mockBrokenKeys.add('key_v1');
    await new SecureSessionStore().write(NEW);
    await new SecureSessionStore().clear();
    expect(mockEntries.size).toBe(0);
    expect(await new SecureSessionStore().read()).toBeNull();
  });

  it.each<[string, string[], string[], boolean]>([
    ['both keys unusable', ['key_v1', 'tavu_v2'], [], false],
    [
      'an older session under the other alias that cannot be removed',
      ['key_v1'],
      ['key_v1'],
      false,
    ],
    ['a full disk', [], [], true],
  ])(
    'rejects a write with %s, so that the sign-in can say so',
    async (_n, broken, refused, full) => {
      await new SecureSessionStore().write(OLD);
      broken.forEach((service) => mockBrokenKeys.add(service));
      refused.forEach((service) => mockRefusedDeletes.add(service));
      mockDiskFull = full;
      await expect(new SecureSessionStore().write(NEW)).rejects.toThrow(/under keychain/);
    },
  );

  it('fails a read that no alias can answer, and a clear that one refuses', async () => {
    await new SecureSessionStore().write(OLD);
    mockBrokenKeys.add('key_v1');
    await expect(new SecureSessionStore().read()).rejects.toThrow(/decrypt/);
    mockRefusedDeletes.add('tavu_v2');
    await expect(new SecureSessionStore().clear()).rejects.toThrow(/delete/);
    expect(mockEntries.size).toBe(0);
  });
});
