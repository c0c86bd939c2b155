import 'fake-indexeddb/auto';

import { SecureSessionStore } from './SecureSessionStore.web';

describe('the saved session of the web build', () => {
  it('keeps what two first writes at once saved readable, under the one key both used', async () => {
    const store = new SecureSessionStore();
    await Promise.all([store.write('{"token":"a"}'), store.write('{"token":"b"}')]);
    expect(['{"token":"a"}', '{"token":"b"}']).toContain(await new SecureSessionStore().read());
  });

  it('reads back what it wrote, and nothing once cleared', async () => {
    const store = new SecureSessionStore();
    await store.write('{"site":"https://a","token":"t"}');
    expect(await store.read()).toBe('{"site":"https://a","token":"t"}');
    await store.clear();
    expect(await store.read()).toBeNull();
  });
});
