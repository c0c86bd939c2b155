import { SecureSessionStore } from './SecureSessionStore.native';

/**
 * expo-secure-store as SecureStoreModule.kt behaves: each entry is kept under
 * "<keychainService>-<key>" (the service is "key_v1" unless named) and encrypted with that
 * service's own Keystore key. A key that the Keystore holds but cannot use refuses writes and
 * reads of its service; the module makes a key anew only when it was permanently invalidated
 * (then the write simply succeeds), so such a failure stays. Deleting an entry touches only the
 * stored text, never the key, and succeeds for an entry that is not there.
 */
type Options = { keychainService?: string };
const mockEntries = new Map<string, string>();
const mockBrokenKeys = new Set<string>();
const mockRefusedDeletes = new Set<string>();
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
      return text;
    },
    setItemAsync: async (key: string, value: string, options?: Options) => {
      if (mockBrokenKeys.has(service(options))) throw failure('encrypt', key, options);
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
  mockRefusedDeletes.clear();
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

  it('clears the session under either alias', async () => {
    mockBrokenKeys.add('key_v1');
    await new SecureSessionStore().write(NEW);
    await new SecureSessionStore().clear();
    expect(mockEntries.size).toBe(0);
    expect(await new SecureSessionStore().read()).toBeNull();
  });

  it.each<[string, string[], string[]]>([
    ['both keys unusable', ['key_v1', 'tavu_v2'], []],
    ['an older session under the other alias that cannot be removed', ['key_v1'], ['key_v1']],
  ])('rejects a write with %s, so that the sign-in can say so', async (_n, broken, refused) => {
    await new SecureSessionStore().write(OLD);
    broken.forEach((service) => mockBrokenKeys.add(service));
    refused.forEach((service) => mockRefusedDeletes.add(service));
    await expect(new SecureSessionStore().write(NEW)).rejects.toThrow(/under keychain/);
  });

  it('fails a read that no alias can answer, and a clear that one refuses', async () => {
    await new SecureSessionStore().write(OLD);
    mockBrokenKeys.add('key_v1');
    await expect(new SecureSessionStore().read()).rejects.toThrow(/decrypt/);
    mockRefusedDeletes.add('tavu_v2');
    await expect(new SecureSessionStore().clear()).rejects.toThrow(/delete/);
    expect(mockEntries.size).toBe(0);
  });
});
