import * as https from 'node:https';
import * as path from 'node:path';
import { Agent } from 'undici';

import { REST_PREFIX } from '../src/api/restPrefix';
import { localCertificate } from '../test/localServer';

import { openDatabase } from './database';
import { HASHES_AT_ONCE, hashPassword, SIGN_INS_WAITING } from './passwords';
import { TOKEN_LIFETIME_MS } from './rest';
import { seed } from './seed';
import { LONGEST_LOGGED_ROUTE, REQUEST_LOG_LIMIT, type RunningSite, startSite } from './site';

// Every sign-in works out an scrypt hash on libuv's four threads, twenty at once in one test:
// a fraction of a second alone, several seconds when the machine's cores are busy elsewhere.
jest.setTimeout(30_000);

const PASSWORD = 'senha-de-teste';
const cert = localCertificate();
const dispatcher = new Agent({ connect: { ca: cert.cert } });
const db = openDatabase(':memory:');
let site: RunningSite;

beforeAll(async () => {
  seed(db, PASSWORD);
  db.prepare(
    "INSERT INTO staff (username, email, name, password_hash, status) VALUES ('segunda', 'segunda@x.br', 'Segunda Pessoa', ?, 'approved')",
  ).run(hashPassword(PASSWORD));
  site = await startSite({ db, tls: cert, distDir: path.join(__dirname, 'no-dist'), faults: true });
});
afterAll(async () => {
  await site.close();
  await dispatcher.close();
});

async function call(
  method: string,
  route: string,
  { token, body }: { token?: string; body?: unknown } = {},
) {
  const response = await fetch(`${site.url}${REST_PREFIX}${route}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token && { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    dispatcher,
  } as RequestInit);
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

async function signIn(username = 'portaria') {
  const { json } = await call('POST', 'auth/login', {
    body: { username, password: PASSWORD, device: 'TAVU android' },
  });
  return json.token as string;
}

const requestId = (n: number) => n.toString(16).padStart(32, '0');

function availableUnit(orderNumber: string) {
  return db
    .prepare(
      "SELECT u.id FROM units u JOIN orders o ON o.id = u.order_id WHERE o.number = ? AND u.status = 'available' ORDER BY u.id",
    )
    .all(orderNumber) as { id: number }[];
}

describe('sign-in and approval', () => {
  it.each([
    ['portaria', PASSWORD, 200, undefined],
    ['PORTARIA@vorante.com.br', PASSWORD, 200, undefined],
    ['portaria', 'errada', 403, 'tavu_invalid_login'],
    ["' OR 1=1 --", PASSWORD, 403, 'tavu_invalid_login'],
    ['aguardando', PASSWORD, 403, 'tavu_access_pending'],
    ['revogado', PASSWORD, 403, 'tavu_access_revoked'],
  ])('answers %s / %s with %i %s', async (username, password, status, code) => {
    const reply = await call('POST', 'auth/login', { body: { username, password, device: 'd' } });
    expect(reply.status).toBe(status);
    expect(reply.json.code).toBe(code);
    expect(reply.json.token).toEqual(
      status === 200 ? expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) : undefined,
    );
  });

  it('keeps only a hash of each token', async () => {
    const token = await signIn();
    const stored = db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    expect(stored.some((row) => row.hash === token)).toBe(false);
  });

  it('ends a token at logout and after eight hours, and refuses a revoked member at once', async () => {
    const token = await signIn();
    expect((await call('GET', 'auth/me', { token })).json.user.name).toBe('Equipe Portaria');
    await call('POST', 'auth/logout', { token });
    expect((await call('GET', 'auth/me', { token })).status).toBe(401);

    const later = await signIn();
    const realNow = site.rest.now;
    site.rest.now = () => realNow() + TOKEN_LIFETIME_MS + 1;
    try {
      expect((await call('GET', 'auth/me', { token: later })).status).toBe(401);
    } finally {
      site.rest.now = realNow;
    }

    const third = await signIn('segunda');
    site.rest.setStatus('segunda', 'revoked');
    const refused = await call('POST', 'qr/resolve', {
      token: third,
      body: { code: 'TAVU-00001' },
    });
    expect([refused.status, refused.json.code]).toEqual([403, 'tavu_access_revoked']);
    site.rest.setStatus('segunda', 'approved');
  });

  it.each([
    ['GET', 'auth/me'],
    ['POST', 'qr/resolve'],
    ['GET', 'orders/1/tickets'],
    ['POST', 'tickets/1/checkin'],
    ['GET', 'checkins/history?page=1'],
    ['POST', 'orders/search'],
  ])('checks the token on %s %s', async (method, route) => {
    const body = method === 'POST' ? {} : undefined;
    expect((await call(method, route, { token: 'x'.repeat(43), body })).status).toBe(401);
  });
});

describe('orders', () => {
  it('resolves a unit QR and an order number to the same order', async () => {
    const token = await signIn();
    const { qr } = db.prepare('SELECT qr FROM units WHERE order_id = 1 LIMIT 1').get() as {
      qr: string;
    };
    const byQr = await call('POST', 'qr/resolve', { token, body: { code: qr } });
    const byNumber = await call('POST', 'qr/resolve', { token, body: { code: ' tavu-00001 ' } });
    expect(byQr.json).toEqual(byNumber.json);
    expect(byQr.json.tickets.filter((t: any) => t.can_checkin).length).toBeGreaterThanOrEqual(2);
    expect(qr).not.toContain('00001');
    expect(
      (await call('POST', 'qr/resolve', { token, body: { code: 'TAVU-99999' } })).json.code,
    ).toBe('tavu_not_found');
  });

  it('searches by CPF digits only, leaving out orders without units', async () => {
    const token = await signIn();
    const a = await call('POST', 'orders/search', { token, body: { cpf: '529.982.247-25' } });
    const b = await call('POST', 'orders/search', { token, body: { cpf: '52998224725' } });
    expect(a.json).toEqual(b.json);
    expect(a.json.orders.map((o: any) => o.order_number).sort()).toEqual([
      'TAVU-00001',
      'TAVU-00002',
      'TAVU-00003',
    ]);
    expect((await call('POST', 'orders/search', { token, body: { cpf: '123' } })).status).toBe(400);
  });
});

describe('check-in', () => {
  it('admits once per request id, answers a repeat the same, and refuses another id', async () => {
    const token = await signIn();
    const [unit] = availableUnit('TAVU-00010');
    const first = await call('POST', `tickets/${unit!.id}/checkin`, {
      token,
      body: { request_id: requestId(1) },
    });
    const again = await call('POST', `tickets/${unit!.id}/checkin`, {
      token,
      body: { request_id: requestId(1) },
    });
    const other = await call('POST', `tickets/${unit!.id}/checkin`, {
      token,
      body: { request_id: requestId(2) },
    });
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    expect(first.json.ticket).toMatchObject({
      status: 'used',
      can_checkin: false,
      checked_by: 'Equipe Portaria',
    });
    expect([other.status, other.json.code]).toEqual([409, 'tavu_already_used']);
    expect(other.json.message).toMatch(
      /já entrou em \d\d\/\d\d às \d\d:\d\d por Equipe Portaria\.$/,
    );
    const count = db
      .prepare('SELECT COUNT(*) AS n FROM checkins WHERE unit_id = ?')
      .get(unit!.id) as { n: number };
    expect(count.n).toBe(1);
  });

  it('admits a unit once when two staff confirm it at the same moment', async () => {
    const [a, b] = await Promise.all([signIn(), signIn('segunda')]);
    const [, unit] = availableUnit('TAVU-00010');
    const replies = await Promise.all([
      call('POST', `tickets/${unit!.id}/checkin`, { token: a, body: { request_id: requestId(3) } }),
      call('POST', `tickets/${unit!.id}/checkin`, { token: b, body: { request_id: requestId(4) } }),
    ]);
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
  });

  it.each([
    ['unpaid', 'tavu_unpaid'],
    ['canceled', 'tavu_canceled'],
    ['refunded', 'tavu_refunded'],
    ['partial_refund', 'tavu_partial_refund'],
    ['legacy_review', 'tavu_legacy_review'],
  ])('refuses a unit that is %s', async (status, code) => {
    const token = await signIn();
    const { id } = db.prepare('SELECT id FROM units WHERE status = ? LIMIT 1').get(status) as {
      id: number;
    };
    const reply = await call('POST', `tickets/${id}/checkin`, {
      token,
      body: { request_id: requestId(9) },
    });
    expect([reply.status, reply.json.code]).toEqual([409, code]);
  });

  it('lists only my own check-ins, newest first, twenty to a page', async () => {
    const token = await signIn();
    const units = availableUnit('TAVU-00010').slice(0, 21);
    for (const [i, unit] of units.entries()) {
      await call('POST', `tickets/${unit.id}/checkin`, {
        token,
        body: { request_id: requestId(100 + i) },
      });
    }
    const first = await call('GET', 'checkins/history?page=1', { token });
    const second = await call('GET', 'checkins/history?page=2', { token });
    expect([first.json.entries.length, first.json.has_more]).toEqual([20, true]);
    expect(second.json.has_more).toBe(false);
    expect(first.json.entries[0].id).toBe(units[units.length - 1]!.id);
    expect(first.json.entries[0].order_number).toBe('TAVU-00010');
    const all = [...first.json.entries, ...second.json.entries];
    expect(all.every((e: any) => e.checked_by === 'Equipe Portaria')).toBe(true);
  });
});

describe('malformed requests', () => {
  it.each<[string, string, unknown, number, string]>([
    ['POST', 'qr/resolve', '{not json', 400, 'rest_invalid_json'],
    ['POST', 'qr/resolve', { code: 5 }, 400, 'tavu_bad_request'],
    ['POST', 'tickets/1/checkin', { request_id: 'short' }, 400, 'tavu_bad_request'],
    ['GET', 'checkins/history?page=0', undefined, 400, 'tavu_bad_request'],
    ['GET', 'nothing/here', undefined, 404, 'rest_no_route'],
    ['POST', 'qr/resolve', { code: 'x'.repeat(20_000) }, 413, 'tavu_too_large'],
    ['POST', 'qr/resolve', { code: 'x'.repeat(5 * 1024 * 1024) }, 413, 'tavu_too_large'],
  ])(
    '%s %s with a malformed request answers in JSON',
    async (method, route, body, status, code) => {
      const token = await signIn();
      const reply = await call(method, route, { token, body });
      expect([reply.status, reply.json.code]).toEqual([status, code]);
    },
  );
});

describe('the fault control', () => {
  const faults = (change: unknown, headers: Record<string, string> = {}) =>
    fetch(`${site.url}/demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(change),
      dispatcher,
    } as RequestInit);
  const signInCode = async (username: string) =>
    (
      await call('POST', 'auth/login', {
        body: { username, password: PASSWORD, device: 'd' },
      })
    ).json.code;

  it.each<[string, number, string, 'none' | 'own' | 'other']>([
    // What a page of any site may post without the browser asking the site first.
    ['plain text', 415, 'text/plain;charset=UTF-8', 'other'],
    ['a form', 415, 'application/x-www-form-urlencoded', 'none'],
    ['JSON from a page of another origin', 403, 'application/json', 'other'],
    ['JSON from a page of its own origin', 200, 'application/json; charset=utf-8', 'own'],
    ['JSON from a tool, which sends no origin', 200, 'application/json', 'none'],
  ])('answers a change sent as %s with %i', async (_name, status, type, from) => {
    const origin = { none: {}, own: { Origin: site.url }, other: { Origin: 'https://x.example' } };
    const reply = await faults({ html: true }, { 'Content-Type': type, ...origin[from] });
    expect(reply.status).toBe(status);
    expect(site.faults.html).toBe(status === 200);
    await faults({ reset: true });
  });

  /** A change sent with these Host and Origin headers, which fetch would not let be set. */
  const sentAs = (host: string, origin: string) =>
    new Promise<number>((resolve, reject) => {
      const request = https.request(
        `${site.url}/demo/faults`,
        {
          method: 'POST',
          ca: cert.cert,
          // The name the certificate has: a browser led here by DNS would have warned of it once.
          servername: 'localhost',
          headers: { Host: host, Origin: origin, 'Content-Type': 'application/json' },
        },
        (reply) => {
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.end(JSON.stringify({ html: true }));
    });

  it.each<[string, (port: string) => [string, string], number]>([
    ['by name', (port) => [`localhost:${port}`, `https://localhost:${port}`], 200],
    ['by address', (port) => [`127.0.0.1:${port}`, `https://127.0.0.1:${port}`], 200],
    // A page of another name, where DNS points that name at this computer: Host and Origin
    // agree, and both are the other site's.
    [
      'as another site whose name leads here',
      (port) => [`evil.example:${port}`, `https://evil.example:${port}`],
      403,
    ],
  ])('judges a page %s by the address it listens on, not by Host', async (_how, as, status) => {
    const [host, origin] = as(new URL(site.url).port);
    expect(await sentAs(host, origin)).toBe(status);
    expect(site.faults.html).toBe(status === 200);
    await faults({ reset: true });
  });

  it('puts a changed staff status back on reset', async () => {
    await faults({ staffStatus: { username: 'portaria', status: 'revoked' } });
    await faults({ staffStatus: { username: 'aguardando', status: 'approved' } });
    expect([await signInCode('portaria'), await signInCode('aguardando')]).toEqual([
      'tavu_access_revoked',
      undefined,
    ]);
    await faults({ reset: true });
    expect([await signInCode('portaria'), await signInCode('aguardando')]).toEqual([
      undefined,
      'tavu_access_pending',
    ]);
  });
});

describe('the request log', () => {
  it('keeps only the latest requests', async () => {
    site.log.length = 0;
    const batch = 100;
    for (let sent = 0; sent < REQUEST_LOG_LIMIT + batch; sent += batch) {
      await Promise.all(
        Array.from({ length: batch }, (_, n) => call('GET', `nothing/${sent + n}`)),
      );
    }
    expect(site.log).toHaveLength(REQUEST_LOG_LIMIT);
    // The first batch is gone, the last is there.
    expect(site.log).not.toContain(`GET nothing/${batch - 1}`);
    expect(site.log).toContain(`GET nothing/${REQUEST_LOG_LIMIT + batch - 1}`);
    // Five thousand requests and more: seconds on a busy machine.
  }, 60_000);

  it('keeps each request short, however long its route', async () => {
    await call('GET', `long/${'x'.repeat(16_000)}`);
    expect(site.log.at(-1)).toBe(`GET long/${'x'.repeat(LONGEST_LOGGED_ROUTE - 5)}…`);
  });
});

describe('sign-in under load', () => {
  it('answers other requests while sign-ins work out their hashes, a few at a time', async () => {
    // Each hash is held until released, so "a sign-in still working" is a state, not a race.
    const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const original = crypto.scrypt as (...a: unknown[]) => void;
    const held: (() => void)[] = [];
    let running = 0;
    let most = 0;
    const scrypt = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const done = args.pop() as (...a: unknown[]) => void;
      most = Math.max(most, ++running);
      held.push(() =>
        original(...args, (...result: unknown[]) => {
          running -= 1;
          done(...result);
        }),
      );
    }) as typeof crypto.scrypt);
    const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
    try {
      const signIns = Promise.all(
        Array.from({ length: 20 }, () =>
          call('POST', 'auth/login', {
            body: { username: 'portaria', password: 'x', device: 'd' },
          }),
        ),
      );
      const allHeld = (async () => {
        while (held.length < HASHES_AT_ONCE) await tick();
      })();
      // A sign-in that hashed on the event loop answers at once, and none waits here.
      await Promise.race([allHeld, signIns]);
      // The others wait for a turn, leaving the thread pool to the site's file reads.
      expect(held).toHaveLength(HASHES_AT_ONCE);
      const index = await fetch(`${site.url}/wp-json/`, { dispatcher } as RequestInit);
      expect(index.status).toBe(200);

      let answered = false;
      void signIns.then(() => (answered = true));
      while (!answered) {
        held.shift()?.();
        await tick();
      }
      expect((await signIns).map((r) => r.status)).toEqual(Array(20).fill(403));
      expect(most).toBe(HASHES_AT_ONCE);
    } finally {
      scrypt.mockRestore();
    }
    // Twenty real hashes, two at a time: seconds on a busy machine.
  }, 30_000);

  it('turns away sign-ins past those that can wait, so that a burst holds none for long', async () => {
    const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    const original = crypto.scrypt as (...a: unknown[]) => void;
    const held: (() => void)[] = [];
    const scrypt = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const done = args.pop() as (...a: unknown[]) => void;
      held.push(() => original(...args, done));
    }) as typeof crypto.scrypt);
    const wrong = () =>
      call('POST', 'auth/login', { body: { username: 'portaria', password: 'x', device: 'd' } });
    try {
      const room = HASHES_AT_ONCE + SIGN_INS_WAITING;
      const kept = Array.from({ length: room }, wrong);
      // Every hash is held: the ones past the room are answered all the same.
      const turnedAway = await Promise.all(Array.from({ length: 5 }, wrong));
      expect(turnedAway.map((r) => [r.status, r.json.code])).toEqual(
        Array(5).fill([429, 'tavu_too_many_attempts']),
      );
      expect(held.length).toBeLessThanOrEqual(HASHES_AT_ONCE);

      let answered = false;
      const all = Promise.all(kept);
      void all.then(() => (answered = true));
      while (!answered) {
        held.shift()?.();
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect((await all).map((r) => r.status)).toEqual(Array(room).fill(403));
    } finally {
      scrypt.mockRestore();
    }
    // Once the burst has passed, the right password signs in.
    expect(await signIn()).toMatch(/^[\w-]{20,}$/);
  }, 30_000);
});

describe('calls from a page of another origin', () => {
  const origin = 'http://127.0.0.1:8081';
  const corsHeaders = (response: Response) =>
    Object.fromEntries(
      [...response.headers].filter(([name]) => name.startsWith('access-control-')),
    );

  it('are answered with the lists of WordPress, which allow no other request header', async () => {
    const preflight = await fetch(`${site.url}${REST_PREFIX}auth/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
      dispatcher,
    } as RequestInit);
    expect(preflight.status).toBe(200);
    expect(corsHeaders(preflight)).toEqual({
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'OPTIONS, GET, POST, PUT, PATCH, DELETE',
      'access-control-allow-headers':
        'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      'access-control-allow-credentials': 'true',
      'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link',
    });
    expect(site.log).not.toContain('OPTIONS auth/login');

    // An error reply as well: the page must be able to read the site's message.
    const refused = await fetch(`${site.url}${REST_PREFIX}auth/me`, {
      headers: { Origin: origin },
      dispatcher,
    } as RequestInit);
    expect(refused.status).toBe(401);
    expect(corsHeaders(refused)).toMatchObject({ 'access-control-allow-origin': origin });
  });
});
