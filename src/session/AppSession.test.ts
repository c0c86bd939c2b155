import {
  json,
  type LocalServer,
  localCertificate,
  startServer,
  trustInGlobalFetch,
} from '../../test/localServer';
import { MemoryStore } from '../../test/MemoryStore';
import { ApiException } from '../api/ApiException';
import { apiFailures } from '../api/apiFailures';
import { REST_PREFIX } from '../api/restPrefix';
import { WordPressApi } from '../api/WordPressApi';

import { AppSession } from './AppSession';

let server: LocalServer;
let untrust: () => void;
const cert = localCertificate();

beforeAll(async () => {
  server = await startServer(cert);
  untrust = trustInGlobalFetch(cert.cert);
});
afterAll(async () => {
  untrust();
  await server.close();
});

/**
 * The site: "good" is portaria's password; tokens are "tok-N" until auth/logout ends them;
 * "expired" is refused.
 */
let issued = 0;
/** auth/logout answers 500, as a site in trouble would. */
let logoutFails = false;
beforeEach(() => {
  server.requests.length = 0;
  logoutFails = false;
  const ended = new Set<string>();
  server.handle((req, res) => {
    const path = req.path.replace(REST_PREFIX, '');
    const token = req.headers.authorization?.replace('Bearer ', '');
    if (path === 'auth/login') {
      const body = JSON.parse(req.body.toString('utf8'));
      if (body.password !== 'good')
        return json(res, 403, { code: 'tavu_bad_login', message: 'Usuário ou senha incorretos.' });
      return json(res, 200, { token: `tok-${++issued}`, user: { id: 4, name: 'Portaria' } });
    }
    if (path === 'auth/logout' && logoutFails)
      return json(res, 500, { code: 'internal_error', message: 'Erro no site.' });
    if (token === 'revoked')
      return json(res, 403, { code: 'tavu_access_revoked', message: 'Acesso revogado.' });
    if (!token?.startsWith('tok-') || ended.has(token))
      return json(res, 401, { code: 'tavu_invalid_token', message: 'Sessão expirada.' });
    if (path === 'auth/logout') ended.add(token);
    if (path === 'auth/me') return json(res, 200, { user: { id: 4, name: 'Portaria' } });
    return json(res, 200, {});
  });
});

function makeSession(store = new MemoryStore()) {
  const api = new WordPressApi({ timeout: 2_000 });
  const session = new AppSession(api, store);
  const notified: string[] = [];
  session.subscribe(() => notified.push(session.staff?.name ?? 'none'));
  return { api, store, session, notified };
}

const saved = (site: string, token: string) => JSON.stringify({ site, token });
const paths = () => server.requests.map((r) => `${r.method} ${r.path.replace(REST_PREFIX, '')}`);

describe('restore', () => {
  it('signs the saved staff member in again with the saved token', async () => {
    const { api, session, notified } = makeSession(
      new MemoryStore(saved(`${server.url}/`, 'tok-9')),
    );
    expect(session.restoring).toBe(true);
    await session.restore();
    expect([session.restoring, session.staff?.name, session.notice]).toEqual([
      false,
      'Portaria',
      null,
    ]);
    expect([api.site, api.token, session.site]).toEqual([server.url, 'tok-9', server.url]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-9');
    expect(notified).toEqual(['Portaria']);
  });

  it('ends with nobody signed in and no notice when nothing is saved', async () => {
    const { session, notified } = makeSession();
    await session.restore();
    expect([session.restoring, session.staff, session.notice, session.site]).toEqual([
      false,
      null,
      null,
      '',
    ]);
    expect(notified).toEqual(['none']);
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, (store: MemoryStore) => void, string]>([
    [
      'a token the server refuses',
      (s) => (s.text = saved(server.url, 'expired')),
      'Sessão expirada.',
    ],
    [
      'a text that is not JSON',
      (s) => (s.text = 'not json'),
      'Entre novamente para iniciar seu atendimento.',
    ],
    [
      'a session without token',
      (s) => (s.text = JSON.stringify({ site: server.url })),
      'Entre novamente para iniciar seu atendimento.',
    ],
    [
      'a saved http address',
      (s) => (s.text = saved('http://example.com', 'tok-1')),
      apiFailures.siteNotHttps.message,
    ],
    [
      'a store that cannot be read',
      (s) => (s.failRead = true),
      'Entre novamente para iniciar seu atendimento.',
    ],
  ])('signs out on %s, keeping the saved session', async (_name, prepare, notice) => {
    const store = new MemoryStore();
    prepare(store);
    const before = store.text;
    const { api, session, notified } = makeSession(store);
    await session.restore();
    expect([session.restoring, session.staff, session.notice, api.token]).toEqual([
      false,
      null,
      notice,
      null,
    ]);
    expect(store.text).toBe(before);
    expect(notified).toHaveLength(1);
  });

  it('keeps the saved address and retries at the next start when offline', async () => {
    const store = new MemoryStore(saved('https://127.0.0.1:1', 'tok-3'));
    const first = makeSession(store);
    await first.session.restore();
    expect([first.session.notice, first.session.site]).toEqual([
      apiFailures.noConnection.message,
      'https://127.0.0.1:1',
    ]);

    store.text = saved(server.url, 'tok-3');
    const second = makeSession(store);
    await second.session.restore();
    expect(second.session.staff?.name).toBe('Portaria');
  });
});

describe('login', () => {
  it('trims the login, keeps the password, saves site and token, and notifies', async () => {
    const { api, store, session, notified } = makeSession();
    session.notice = 'antiga';
    await session.login(
      ` ${server.url.toUpperCase().replace('HTTPS', 'https')}/ `,
      '  portaria ',
      'good',
    );
    const body = JSON.parse(server.requests[0]?.body.toString('utf8') ?? '');
    expect([body.username, body.password]).toEqual(['portaria', 'good']);
    expect(JSON.parse(store.text ?? '')).toEqual({ site: server.url, token: api.token });
    expect(Object.keys(JSON.parse(store.text ?? ''))).toEqual(['site', 'token']);
    expect([session.staff?.id, session.notice, session.site]).toEqual([4, null, server.url]);
    expect(notified).toEqual(['Portaria']);
  });

  it('refuses an http address before any request and changes nothing', async () => {
    const { session, notified } = makeSession();
    session.site = 'https://antes.example.com';
    await expect(session.login('http://example.com', 'a', 'b')).rejects.toMatchObject({
      message: apiFailures.siteNotHttps.message,
    });
    expect([session.site, server.requests.length, notified.length]).toEqual([
      'https://antes.example.com',
      0,
      0,
    ]);
  });

  it('leaves a wrong password signed out, silently, with the new address kept', async () => {
    const { api, store, session, notified } = makeSession();
    session.notice = 'Sessão expirada.';
    await expect(session.login(server.url, 'portaria', 'bad')).rejects.toMatchObject({
      message: 'Usuário ou senha incorretos.',
      code: 'tavu_bad_login',
      statusCode: 403,
    });
    expect([session.site, api.site, api.token, session.staff, session.notice]).toEqual([
      server.url,
      server.url,
      null,
      null,
      'Sessão expirada.',
    ]);
    expect([store.text, notified.length]).toEqual([null, 0]);
  });

  it.each([
    ['ending it', false],
    ['failing', true],
  ])(
    'ends the new token on the server when it cannot be saved, and fails as not saved (logout %s)',
    async (_name, fails) => {
      logoutFails = fails;
      const store = new MemoryStore();
      store.failWrite = true;
      const { api, session, notified } = makeSession(store);
      const login = session.login(server.url, 'portaria', 'good');
      await expect(login).rejects.toBeInstanceOf(ApiException);
      await expect(login).rejects.toMatchObject({
        message: 'Não foi possível guardar a sessão com segurança neste aparelho.',
        code: '',
        statusCode: 0,
      });
      expect(paths()).toEqual(['POST auth/login', 'POST auth/logout']);
      expect(server.requests[1]?.headers.authorization).toBe(`Bearer tok-${issued}`);
      expect([api.token, session.staff, notified.length]).toEqual([null, null, 0]);
    },
  );
});

describe('call', () => {
  async function signedIn() {
    const made = makeSession();
    await made.session.login(server.url, 'portaria', 'good');
    made.notified.length = 0;
    return made;
  }

  it.each([
    ['a 401', 'expired', 'Sessão expirada.'],
    ['tavu_access_revoked', 'revoked', 'Acesso revogado.'],
  ])('signs out on %s and still hands the failure to the caller', async (_name, token, message) => {
    const { api, store, session, notified } = await signedIn();
    api.token = token;
    await expect(session.call(() => api.history(1))).rejects.toMatchObject({ message });
    expect([session.staff, session.notice, api.token, store.text]).toEqual([
      null,
      message,
      null,
      null,
    ]);
    expect(notified).toEqual(['none']);
  });

  it('passes other failures on and keeps the session', async () => {
    const { api, session, notified } = await signedIn();
    server.handle((_req, res) => json(res, 403, { code: 'tavu_forbidden', message: 'Proibido.' }));
    await expect(session.call(() => api.history(1))).rejects.toMatchObject({
      message: 'Proibido.',
    });
    await expect(session.call(() => Promise.reject(new TypeError('x')))).rejects.toThrow(TypeError);
    expect([session.staff?.name, notified.length]).toEqual(['Portaria', 0]);
    expect(await session.call(async () => 42)).toBe(42);
  });

  it('signs out even when the saved session cannot be cleared', async () => {
    const { api, store, session } = await signedIn();
    store.failClear = true;
    api.token = 'expired';
    await expect(session.call(() => api.me())).rejects.toBeInstanceOf(ApiException);
    expect(session.staff).toBeNull();
  });

  it('does not let a late refusal of an old token end a newer session', async () => {
    const { api, session } = await signedIn();
    const refusal = new ApiException('Sessão expirada.', 'tavu_invalid_token', 401);
    let fail!: () => void;
    const late = session.call(
      () => new Promise((_resolve, reject) => (fail = () => reject(refusal))),
    );
    await session.signOut();
    await session.login(server.url, 'portaria', 'good');
    fail();
    await expect(late).rejects.toBe(refusal);
    expect([session.staff?.name, api.token === null]).toEqual(['Portaria', false]);
  });

  it('does not let a refusal that lands while a sign-in saves its token end that sign-in', async () => {
    const { store, session, notified } = await signedIn();
    const refusal = new ApiException('Sessão expirada.', 'tavu_invalid_token', 401);
    let fail!: () => void;
    const late = session.call(
      () => new Promise((_resolve, reject) => (fail = () => reject(refusal))),
    );
    await session.signOut();
    store.holdWrites = true;
    const clearsBefore = store.clears;
    notified.length = 0;
    const signingIn = session.login(server.url, 'portaria', 'good');
    while (store.heldWrites.length === 0) await new Promise((r) => setTimeout(r, 5));

    fail();
    await expect(late).rejects.toBe(refusal);
    store.releaseWrites();
    await signingIn;
    expect(store.clears).toBe(clearsBefore);
    expect(notified).toEqual(['Portaria']);
    expect([session.staff?.name, session.notice, store.text]).toEqual([
      'Portaria',
      null,
      expect.stringContaining('"token":"tok-'),
    ]);
  });
  it.each<[string, (api: WordPressApi, session: AppSession) => Promise<unknown>, string | null]>([
    [
      'a refusal',
      (api, session) => {
        api.token = 'revoked';
        return session.call(() => api.history(1));
      },
      'Acesso revogado.',
    ],
    ['a sign-out', (_api, session) => session.signOut(), null],
  ])(
    'lets no call started after %s ended the session end it again while the store is cleared',
    async (_name, end, notice) => {
      const { api, store, session, notified } = await signedIn();
      store.holdClears = true;
      const ending = end(api, session).catch(() => undefined);
      while (store.heldClears.length === 0) await new Promise((r) => setTimeout(r, 5));
      store.holdClears = false;

      // Sent with what the client holds now: no token, or one the site has just ended.
      await expect(session.call(() => api.history(1))).rejects.toMatchObject({
        message: 'Sessão expirada.',
        statusCode: 401,
      });
      store.releaseClears();
      await ending;
      expect([session.notice, store.clears, notified]).toEqual([notice, 1, ['none']]);
    },
  );
});

describe('signOut', () => {
  const offline = (_s: MemoryStore, api: WordPressApi) => {
    api.site = 'https://127.0.0.1:1';
  };
  const answers500 = () =>
    server.handle((_req, res) => json(res, 500, { code: 'x', message: 'Erro.' }));
  const OFFLINE =
    'Sessão removida deste aparelho. Sem conexão, a sessão no servidor expira em até 8 horas.';
  const UNCONFIRMED =
    'Sessão removida deste aparelho. O site não confirmou a saída; a sessão no servidor expira em até 8 horas.';
  const NOT_CLEARED =
    'Não foi possível apagar a sessão salva. Solicite ao administrador a revogação do acesso.';
  // Whether auth/logout reaches the site, and what the login screen then says.
  it.each<[string, (s: MemoryStore, api: WordPressApi) => void, boolean, string | null]>([
    ['online', () => undefined, true, null],
    // The site has ended the token already: the sign-out is as complete as it can be.
    ['when the site answers 401', (_s, api) => (api.token = 'expired'), true, null],
    ['when the access was revoked', (_s, api) => (api.token = 'revoked'), true, null],
    ['offline', offline, false, OFFLINE],
    ['when the site answers 500', answers500, true, UNCONFIRMED],
    [
      'with a store that cannot be cleared',
      (s, api) => {
        offline(s, api);
        s.failClear = true;
      },
      false,
      NOT_CLEARED,
    ],
  ])('signs out %s', async (_name, prepare, reachesSite, notice) => {
    const { api, store, session, notified } = makeSession();
    await session.login(server.url, 'portaria', 'good');
    prepare(store, api);
    await session.signOut();
    expect([session.staff, api.token, session.notice]).toEqual([null, null, notice]);
    expect(session.site).toBe(server.url);
    expect(notified).toEqual(['Portaria', 'none']);
    expect(paths()).toEqual(['POST auth/login', ...(reachesSite ? ['POST auth/logout'] : [])]);
  });

  /** A store that can keep a sign-out the site did not confirm, as the web's does. */
  class KeepingStore extends MemoryStore {
    readonly kept: (string | null)[] = [];
    failKeep = false;
    async keepLogout(): Promise<void> {
      if (this.failKeep) throw new Error('keep failed');
      this.kept.push(this.text);
      this.text = null;
    }
  }

  it.each<[string, (s: KeepingStore, api: WordPressApi) => void, boolean, string | null]>([
    ['confirmed by the site', () => undefined, false, null],
    ['refused by the site as ended already', (_s, api) => (api.token = 'expired'), false, null],
    ['offline', offline, true, OFFLINE],
    ['answered with a 500', answers500, true, UNCONFIRMED],
    [
      'offline, where the store cannot keep it',
      (s, api) => {
        offline(s, api);
        s.failKeep = true;
      },
      false,
      OFFLINE,
    ],
    [
      'offline, where the store can neither keep it nor be cleared',
      (s, api) => {
        offline(s, api);
        s.failKeep = true;
        s.failClear = true;
      },
      false,
      NOT_CLEARED,
    ],
  ])(
    'hands a store that can keep it a sign-out %s, which it keeps only unconfirmed',
    async (_name, prepare, kept, notice) => {
      const store = new KeepingStore();
      const { api, session } = makeSession(store);
      await session.login(server.url, 'portaria', 'good');
      const savedText = store.text;
      prepare(store, api);
      await session.signOut();
      expect([session.staff, session.notice]).toEqual([null, notice]);
      expect(store.kept).toEqual(kept ? [savedText] : []);
      // Kept or cleared, nothing is left to sign in with; what cannot be cleared says so.
      expect(store.text).toBe(store.failClear ? savedText : null);
    },
  );

  it('clears the notice at the next sign-in', async () => {
    const { api, session } = makeSession();
    await session.login(server.url, 'portaria', 'good');
    api.site = 'https://127.0.0.1:1';
    await session.signOut();
    expect(session.notice).not.toBeNull();
    await session.login(server.url, 'portaria', 'good');
    expect(session.notice).toBeNull();
  });
});
