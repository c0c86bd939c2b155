import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';

import {
  json,
  type LocalServer,
  localCertificate,
  startServer,
  trustInGlobalFetch,
} from '../../test/localServer';
import { WordPressApi } from '../api/WordPressApi';

import { AppSession } from './AppSession';
import { EARLY_OPEN_SCRIPT, SecureSessionStore } from './SecureSessionStore.web';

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

/** Puts `value` in place of a global for one case; gives back the undoing. */
function replaceGlobal(name: 'indexedDB' | 'crypto' | 'top', value: unknown): () => void {
  const before = Object.getOwnPropertyDescriptor(globalThis, name);
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  return () => {
    if (before === undefined) delete (globalThis as Record<string, unknown>)[name];
    else Object.defineProperty(globalThis, name, before);
  };
}

/** A database of the app's name at a later version than the store's, so that opening fails. */
async function newerDatabase(): Promise<IDBFactory> {
  const factory = new IDBFactory();
  await new Promise<void>((resolve, reject) => {
    const request = factory.open('tavu-bilheteria', 2);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
  return factory;
}

const SIGN_IN_AGAIN = 'Entre novamente para iniciar seu atendimento.';

/** Runs the page head's open as a browser runs it, in the top window unless `framed`. */
function runHead({ framed = false } = {}): Promise<IDBDatabase> | undefined {
  const undo = replaceGlobal('top', framed ? {} : globalThis);
  try {
    new Function('window', EARLY_OPEN_SCRIPT)(globalThis);
  } finally {
    undo();
  }
  return (globalThis as { __tavuSessionOpen?: Promise<IDBDatabase> }).__tavuSessionOpen;
}

/** `factory` with the opens asked of it counted. */
function counted(factory: IDBFactory): { opens: unknown[][]; open: IDBFactory['open'] } {
  const opens: unknown[][] = [];
  return {
    opens,
    open: (...args) => {
      opens.push(args);
      return factory.open(...args);
    },
  };
}

const answered = (opened: Promise<unknown>) =>
  opened.then(
    () => undefined,
    () => undefined,
  );

describe('the open that the page’s head starts', () => {
  let restoreGlobal: () => void;
  afterEach(() => restoreGlobal());

  it.each([
    ['still on its way when the app asks', async () => undefined],
    ['answered before the app runs', answered],
  ])(
    'is the one the first read takes, %s, and every later use opens its own',
    async (_when, wait) => {
      const factory = counted(new IDBFactory());
      restoreGlobal = replaceGlobal('indexedDB', factory);
      await wait(runHead()!);
      const store = new SecureSessionStore();
      expect(await store.read()).toBeNull();
      expect(factory.opens).toEqual([['tavu-bilheteria', 1]]);
      await store.write('{"token":"t"}');
      expect(await new SecureSessionStore().read()).toBe('{"token":"t"}');
    },
  );

  it('fails the first read, as the app’s own open would, where the database is of a later version', async () => {
    const factory = counted(await newerDatabase());
    restoreGlobal = replaceGlobal('indexedDB', factory);
    await answered(runHead()!);
    const session = new AppSession(new WordPressApi(), new SecureSessionStore());
    await session.restore();
    expect([session.staff, session.notice, factory.opens.length]).toEqual([null, SIGN_IN_AGAIN, 1]);
  });

  it('opens nothing inside a frame, where the app may not start', async () => {
    const factory = counted(new IDBFactory());
    restoreGlobal = replaceGlobal('indexedDB', factory);
    expect(runHead({ framed: true })).toBeUndefined();
    expect(factory.opens).toEqual([]);
    expect(await new SecureSessionStore().read()).toBeNull();
    expect(factory.opens).toHaveLength(1);
  });
});

// The ways a browser refuses to keep anything: private modes and storage settings take
// IndexedDB away or make its open throw, and an http page has no crypto.subtle; there nothing
// can have been saved. An open that fails may hide a session saved by an earlier visit.
const REFUSALS: [string, () => Promise<() => void>, string | null][] = [
  ['no IndexedDB at all', async () => replaceGlobal('indexedDB', undefined), null],
  [
    'an open that throws (Firefox with cookies blocked)',
    async () =>
      replaceGlobal('indexedDB', {
        open: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    null,
  ],
  [
    'an open that fails (a database of a later version)',
    async () => replaceGlobal('indexedDB', await newerDatabase()),
    SIGN_IN_AGAIN,
  ],
  [
    'no crypto.subtle (a page over http)',
    async () =>
      replaceGlobal('crypto', { getRandomValues: (a: Uint8Array) => webcrypto.getRandomValues(a) }),
    null,
  ],
];

const WITH_HEAD = REFUSALS.flatMap(([way, refuse, notice]) =>
  [false, true].map(
    (head) => [way, head ? 'after the head' : 'alone', refuse, notice, head] as const,
  ),
);

describe.each(WITH_HEAD)(
  'where the browser refuses storage: %s, the app %s',
  (_way, _who, refuse, notice, head) => {
    let server: LocalServer;
    let untrust: () => void;
    let restoreGlobal: () => void;
    const cert = localCertificate();
    beforeAll(async () => {
      server = await startServer(cert);
      untrust = trustInGlobalFetch(cert.cert);
      server.handle((req, res) => {
        if (req.path.endsWith('/auth/login')) {
          return json(res, 200, { token: 'tok-1', user: { id: 4, name: 'Portaria' } });
        }
        return json(res, 200, {});
      });
    });
    beforeEach(async () => {
      server.requests.length = 0;
      restoreGlobal = await refuse();
      if (head) runHead();
    });
    afterEach(() => restoreGlobal());
    afterAll(async () => {
      untrust();
      await server.close();
    });

    it(`starts signed out with the notice ${String(notice)}, and a sign-in ends the new token and says why`, async () => {
      const api = new WordPressApi({ timeout: 2_000 });
      const session = new AppSession(api, new SecureSessionStore());
      await session.restore();
      expect([session.restoring, session.staff, session.notice]).toEqual([false, null, notice]);

      await expect(session.login(server.url, 'portaria', 'good')).rejects.toMatchObject({
        message: 'Não foi possível guardar a sessão com segurança neste aparelho.',
      });
      expect(server.requests.map((r) => r.path.split('/').slice(-2).join('/'))).toEqual([
        'auth/login',
        'auth/logout',
      ]);
      expect([api.token, session.staff]).toEqual([null, null]);
    });
  },
);

describe.each([
  ['the app’s own', false],
  ['the head’s', true],
])('an open that the browser never answers, %s', (_whose, head) => {
  let restoreGlobal: () => void;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // A request whose success and error never come.
    restoreGlobal = replaceGlobal('indexedDB', { open: () => ({}) });
    if (head) runHead();
  });
  afterEach(() => {
    restoreGlobal();
    jest.useRealTimers();
  });

  it('fails after a while, so that neither the start nor a sign-in waits for good', async () => {
    const store = new SecureSessionStore();
    const outcome = (work: Promise<unknown>) =>
      work.then(
        () => 'done',
        () => 'failed',
      );
    const reading = outcome(store.read());
    const writing = outcome(store.write('{"site":"https://a","token":"t"}'));
    // The clock moves until both are answered: sealing runs on Node's own threads, and its
    // open is only asked for once that is done, however long it takes on a loaded machine.
    let answered = false;
    void Promise.all([reading, writing]).then(() => (answered = true));
    while (!answered) {
      await jest.advanceTimersByTimeAsync(1_000);
      await new Promise((resolve) => setImmediate(resolve));
    }
    // A browser that holds a saved session may answer so: the start then asks to sign in again.
    await expect(reading).resolves.toBe('failed');
    await expect(writing).resolves.toBe('failed');
  });
});
