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
  it('keeps what either of two writes at once saved readable, each under its own key', async () => {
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

/** Every entry of the store's table in `factory`, by name. */
function entries(factory: IDBFactory): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open('tavu-bilheteria', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('secure_session');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const table = open.result.transaction('secure_session').objectStore('secure_session');
      const names = table.getAllKeys();
      const values = table.getAll();
      values.onsuccess = () => {
        open.result.close();
        resolve(new Map(names.result.map((name, i) => [String(name), values.result[i]])));
      };
    };
  });
}

/** Waits, turn by turn, until `holds` is true. */
async function until(holds: () => Promise<boolean>): Promise<void> {
  while (!(await holds())) await new Promise((resolve) => setImmediate(resolve));
}

type Sealed = { key: CryptoKey; iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
const opens = (key: CryptoKey, { iv, data }: Sealed) =>
  webcrypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data).then(
    () => true,
    () => false,
  );

describe('what the browser keeps of a session', () => {
  let factory: IDBFactory;
  let restoreGlobal: () => void;
  beforeEach(() => {
    factory = new IDBFactory();
    restoreGlobal = replaceGlobal('indexedDB', factory);
  });
  afterEach(() => restoreGlobal());

  it('seals each session under a key of its own, which goes with it, as the earlier one-for-all key', async () => {
    // Where builds before this one kept their one key.
    await new SecureSessionStore().clear();
    const earlier = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'decrypt',
    ]);
    await new Promise<void>((resolve) => {
      const open = factory.open('tavu-bilheteria', 1);
      open.onsuccess = () => {
        const put = open.result
          .transaction('secure_session', 'readwrite')
          .objectStore('secure_session')
          .put(earlier, 'key');
        put.onsuccess = () => (open.result.close(), resolve());
      };
    });

    const store = new SecureSessionStore();
    await store.write('{"site":"https://a","token":"first"}');
    const first = (await entries(factory)).get('session') as Sealed;
    await store.write('{"site":"https://a","token":"second"}');
    const saved = await entries(factory);
    expect([...saved.keys()]).toEqual(['session']);
    const second = saved.get('session') as Sealed;
    expect([await opens(second.key, second), await opens(first.key, second)]).toEqual([
      true,
      false,
    ]);

    await store.clear();
    expect([...(await entries(factory)).keys()]).toEqual([]);
  });
});

describe('a sign-out the site did not confirm', () => {
  let server: LocalServer;
  let untrust: () => void;
  let factory: IDBFactory;
  let restoreGlobal: () => void;
  const cert = localCertificate();
  /** How the site answers each auth/logout in turn; once all are used, it ends the token. */
  let logoutReplies: ('drop' | number)[];
  let ended: Set<string>;
  beforeAll(async () => {
    server = await startServer(cert);
    untrust = trustInGlobalFetch(cert.cert);
    server.handle((req, res) => {
      const token = req.headers.authorization?.replace('Bearer ', '') ?? '';
      if (req.path.endsWith('/auth/login')) {
        return json(res, 200, { token: 'tok-1', user: { id: 4, name: 'Portaria' } });
      }
      if (req.path.endsWith('/auth/logout')) {
        const reply = logoutReplies.shift() ?? 200;
        if (reply === 'drop') return void res.socket?.destroy();
        if (reply === 200) ended.add(token);
        return json(res, reply, { code: 'x', message: 'Sessão encerrada.' });
      }
      if (ended.has(token)) return json(res, 401, { code: 'x', message: 'Sessão encerrada.' });
      return json(res, 200, { user: { id: 4, name: 'Portaria' } });
    });
  });
  beforeEach(() => {
    server.requests.length = 0;
    ended = new Set();
    factory = new IDBFactory();
    restoreGlobal = replaceGlobal('indexedDB', factory);
  });
  afterEach(() => restoreGlobal());
  afterAll(async () => {
    untrust();
    await server.close();
  });

  const start = async () => {
    const session = new AppSession(new WordPressApi({ timeout: 2_000 }), new SecureSessionStore());
    await session.restore();
    return session;
  };
  const logouts = () =>
    server.requests
      .filter((r) => r.path.endsWith('/auth/logout'))
      .map((r) => r.headers.authorization);
  const kept = async () => [...(await entries(factory)).keys()].filter((n) => n !== 'session');

  /** Signed in, then out while the site's logout gets `reply`. */
  async function signedOutWith(reply: 'drop' | number) {
    const session = await start();
    await session.login(server.url, 'portaria', 'good');
    logoutReplies = [reply];
    await session.signOut();
    return session;
  }

  it('keeps only what the logout takes, sealed, and no session a start could sign in with', async () => {
    const session = await signedOutWith('drop');
    expect(session.notice).toBe(
      'Sessão removida deste aparelho. Sem conexão, a sessão no servidor expira em até 8 horas.',
    );
    const saved = await entries(factory);
    expect([...saved.keys()]).toEqual([expect.stringMatching(/^logout:[0-9a-f]{32}$/)]);
    const sealed = [...saved.values()][0] as Sealed;
    const text = await webcrypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      sealed.key,
      sealed.data,
    );
    expect(JSON.parse(new TextDecoder().decode(text))).toEqual({
      site: server.url,
      token: 'tok-1',
    });
  });

  it.each<[string, 'drop' | number, number]>([
    ['confirmed', 200, 2],
    ['refused as ended already (401)', 401, 2],
    ['answered with a 500', 500, 3],
    ['lost on the way', 'drop', 3],
  ])(
    'is sent again at the next start; %s, it is sent until the site confirms (%p: %i in all)',
    async (_how, reply, sent) => {
      await signedOutWith('drop');
      logoutReplies = [reply];
      const next = await start();
      // The start itself is as with nothing saved: the sign-in, without a notice.
      expect([next.staff, next.notice]).toEqual([null, null]);
      // One start later the site confirms: one still kept is sent again, and then goes.
      await start();
      await until(async () => (await kept()).length === 0);
      expect(logouts()).toEqual(Array(sent).fill('Bearer tok-1'));
      expect(ended.has('tok-1')).toBe(reply !== 401);
    },
  );

  it('keeps nothing where the site confirmed the sign-out at once', async () => {
    await signedOutWith(200);
    expect([...(await entries(factory)).keys()]).toEqual([]);
    await start();
    expect(logouts()).toHaveLength(1);
  });
});
