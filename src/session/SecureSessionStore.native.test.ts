import { SecureSessionStore } from './SecureSessionStore.native';

/**
 * expo-secure-store as its Android side behaves: one encrypted entry per key, null for a key
 * never written (or whose Keystore key was invalidated), and a write that the Keystore refuses
 * rejects.
 */
const mockEntries = new Map<string, string>();
let mockRefuseWrites = false;
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: (key: string) => Promise.resolve(mockEntries.get(key) ?? null),
  setItemAsync: (key: string, value: string) =>
    mockRefuseWrites
      ? Promise.reject(new Error('Encryption Failed. The key has been permanently invalidated'))
      : Promise.resolve(void mockEntries.set(key, value)),
  deleteItemAsync: (key: string) => Promise.resolve(void mockEntries.delete(key)),
}));

beforeEach(() => {
  mockEntries.clear();
  mockRefuseWrites = false;
});

describe('the saved session on Android', () => {
  it('keeps one text under its own key, and forgets it when cleared', async () => {
    const store = new SecureSessionStore();
    expect(await store.read()).toBeNull();
    await store.write('{"site":"https://a","token":"t1"}');
    await store.write('{"site":"https://a","token":"t2"}');
    expect([...mockEntries.keys()]).toEqual(['tavu_secure_session']);
    expect(await new SecureSessionStore().read()).toBe('{"site":"https://a","token":"t2"}');
    await store.clear();
    expect(await store.read()).toBeNull();
  });

  it('rejects a write the Keystore refuses, so that the sign-in can say so', async () => {
    mockRefuseWrites = true;
    await expect(new SecureSessionStore().write('{}')).rejects.toThrow(/invalidated/);
    expect(mockEntries.size).toBe(0);
  });
});
