import type { ServerResponse } from 'node:http';
import * as net from 'node:net';
import * as v8 from 'node:v8';
import * as vm from 'node:vm';
import * as zlib from 'node:zlib';

import { json, type LocalServer, localCertificate, startServer } from '../../test/localServer';

import { ApiException } from './ApiException';
import { apiFailures } from './apiFailures';
import { ConnectionFailure } from './ConnectionFailure';
import { defaultHttpClient } from './defaultHttpClient';
import type { HttpClient, HttpRequest } from './HttpClient';
import { maxReplyBytes } from './readReplyBody';
import { REST_PREFIX } from './restPrefix';
import { WordPressApi } from './WordPressApi';

let server: LocalServer;
let api: WordPressApi;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  api = new WordPressApi({ timeout: 1_000 });
  api.site = server.url;
});

const unit = {
  id: 7,
  order_id: 57,
  item_id: 3,
  label: 'Ingresso 1',
  product_name: 'Pista',
  status: 'used',
};
const order = { order_id: 57, order_number: 'TAVU-00057', buyer: { name: 'Ana' }, tickets: [unit] };

describe('what goes over the wire', () => {
  it('reads the staff member as the account tab draws it: without the controls that reorder it, cut', async () => {
    server.handle((_req, res) =>
      json(res, 200, { user: { id: 1, name: '\u202eavliS\u2066 Ana' } }),
    );
    await expect(api.me()).resolves.toMatchObject({ name: 'avliS Ana' });
    server.handle((_req, res) => json(res, 200, { user: { id: 1, name: 'Ana'.repeat(100) } }));
    await expect(api.me()).resolves.toMatchObject({ name: `${'Ana'.repeat(40)}…` });
  });

  it('sends the sign-in as exact UTF-8 JSON with the fixed headers and no token', async () => {
    server.handle((_req, res) => json(res, 200, { token: 'tok', user: { id: 4.9, name: 'Zé' } }));
    const result = await api.login('joão@tavu', ' s3nhа ');

    expect(result.token).toBe('tok');
    expect(result.user).toMatchObject({ id: 4, name: 'Zé' });
    const [sent] = server.requests;
    expect(sent?.method).toBe('POST');
    // Spelled out once here: every other copy reads REST_PREFIX, so a typo there fails here.
    expect(sent?.path).toBe('/wp-json/tavu-app/v1/auth/login');
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers['content-type']).toBe('application/json');
    // The fetch's own answer to `cache: "no-store"`, added after any preflight. The routine
    // adds no Cache-Control of its own: a browser would have to ask a cross-origin site for
    // it first, and a stock WordPress does not allow it (the Android transport sends it).
    expect(sent?.headers['cache-control']).toBe('no-cache');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(
      sent?.body.equals(
        Buffer.from(
          '{"username":"joão@tavu","password":" s3nhа ","device":"TAVU android"}',
          'utf8',
        ),
      ),
    ).toBe(true);
  });

  it('sends the token read when each request is built, and no body on GET', async () => {
    server.handle((_req, res) => json(res, 200, { user: { id: 1, name: 'Ana' } }));
    api.token = 'abc';
    const first = api.me();
    api.token = null;
    const second = api.me();
    await Promise.all([first, second]);

    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer abc', undefined]);
    expect(server.requests[0]?.method).toBe('GET');
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(server.requests.map((r) => r.headers['cache-control'])).toEqual([
      'no-cache',
      'no-cache',
    ]);
    expect(server.requests[0]?.body.length).toBe(0);
  });

  it.each([
    ['resolve', () => api.resolve('QR:xyz'), 'POST', 'qr/resolve', '{"code":"QR:xyz"}'],
    ['order', () => api.order(57), 'GET', 'orders/57/tickets', ''],
    [
      'checkin',
      () => api.checkin(9, 'ab'.repeat(16)),
      'POST',
      'tickets/9/checkin',
      `{"request_id":"${'ab'.repeat(16)}"}`,
    ],
    ['history', () => api.history(2), 'GET', 'checkins/history?page=2', ''],
    [
      'searchCpf',
      () => api.searchCpf('123.456.789-09'),
      'POST',
      'orders/search',
      '{"cpf":"123.456.789-09"}',
    ],
    ['logout', () => api.logout(), 'POST', 'auth/logout', ''],
  ])('%s requests its path and body', async (_name, call, method, path, body) => {
    server.handle((_req, res) =>
      json(res, 200, { ...order, ticket: unit, entries: [], orders: [] }),
    );
    await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path: REST_PREFIX + path });
    expect(server.requests[0]?.body.toString('utf8')).toBe(body);
  });

  it('keeps a site installed below a path', async () => {
    api.site = `${server.url}/loja`;
    server.handle((_req, res) => json(res, 200, { user: { id: 1, name: 'Ana' } }));
    await api.me();
    expect(server.requests[0]?.path).toBe(`/loja${REST_PREFIX}auth/me`);
  });
});

describe('replies turned into records', () => {
  it('reads orders, check-ins, history and searches', async () => {
    server.handle((req, res) => {
      if (req.path.includes('history')) return json(res, 200, { entries: [unit], has_more: true });
      if (req.path.includes('search')) return json(res, 200, { orders: [] });
      if (req.path.includes('checkin')) return json(res, 200, { ticket: { ...unit, id: 8 } });
      return json(res, 200, order);
    });
    expect((await api.order(57)).tickets.map((t) => t.id)).toEqual([7]);
    expect((await api.checkin(8, 'x')).id).toBe(8);
    const page = await api.history(1);
    expect([page.entries.length, page.hasMore]).toEqual([1, true]);
    expect(await api.searchCpf('1')).toEqual([]);
  });

  // The token travels in every later request's Authorization header, which an HTTP client
  // refuses (OkHttp) or cannot send (a browser) outside visible ASCII.
  const signInWith = (token: string) => {
    server.handle((_req, res) => json(res, 200, { token, user: { id: 1, name: 'A' } }));
    return api.login('a', 'b');
  };
  const refusedTokens = [
    ['with a space', 'abc def'],
    ['ending in a line break', 'abc\n'],
    ['with a tab', 'abc\tdef'],
    ['with a DEL', 'abc\u007f'],
    ['with a letter outside ASCII', 'tøken'],
    ['with an emoji', 'tok🎟'],
  ];

  it('takes a sign-in token of every visible ASCII character', async () => {
    const token = '!"#$%&\'()*+,-./09:;<=>?@AZ[\\]^_`az{|}~';
    await expect(signInWith(token)).resolves.toMatchObject({ token });
  });

  it('refuses an empty sign-in token with a TypeError', async () => {
    const login = signInWith('');
    await expect(login).rejects.toThrow(TypeError);
    await expect(login).rejects.not.toBeInstanceOf(ApiException);
  });

  it.each(refusedTokens)(
    'refuses a sign-in token %s with a TypeError that leaves it out',
    async (_name, token) => {
      const login = signInWith(token);
      await expect(login).rejects.toThrow(TypeError);
      await expect(login).rejects.not.toBeInstanceOf(ApiException);
      await expect(login).rejects.not.toThrow(token);
    },
  );

  it.each([[undefined], ['true'], [1], [false]])(
    'reads has_more %p as no further page',
    async (hasMore) => {
      server.handle((_req, res) => json(res, 200, { entries: [], has_more: hasMore }));
      expect((await api.history(1)).hasMore).toBe(false);
    },
  );

  it.each([
    ['a sign-in without token', () => api.login('a', 'b'), { user: { id: 1, name: 'A' } }],
    [
      'a sign-in with a text id',
      () => api.login('a', 'b'),
      { token: 't', user: { id: '1', name: 'A' } },
    ],
    ['me without user', () => api.me(), {}],
    ['a check-in without ticket', () => api.checkin(1, 'x'), { ok: true }],
    ['a history without entries', () => api.history(1), { has_more: false }],
    ['a search with a malformed order', () => api.searchCpf('1'), { orders: [{ order_id: 1 }] }],
    ['an order with a malformed unit', () => api.order(1), { ...order, tickets: [unit, 5] }],
  ])('fails %s with a TypeError, not an ApiException', async (_name, call, reply) => {
    server.handle((_req, res) => json(res, 200, reply));
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('failure table', () => {
  type Reply = {
    status: number;
    body: Buffer | string;
    type?: string;
    headers?: Record<string, string>;
  };
  const cases: [string, Reply, ApiException][] = [
    [
      'a 302 with JSON',
      { status: 302, body: '{"message":"x"}', headers: { Location: '/elsewhere' } },
      apiFailures.redirected,
    ],
    [
      'a 301',
      { status: 301, body: '', headers: { Location: 'https://example.org/' } },
      apiFailures.redirected,
    ],
    [
      'a 200 HTML page',
      { status: 200, body: '<html>WordPress</html>', type: 'text/html' },
      apiFailures.notBilheteria,
    ],
    ['a 200 empty body', { status: 200, body: '' }, apiFailures.notBilheteria],
    [
      'a body that is not UTF-8',
      { status: 200, body: Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]) },
      apiFailures.notBilheteria,
    ],
    [
      'a 500 HTML page',
      { status: 500, body: '<h1>Erro</h1>', type: 'text/html' },
      apiFailures.notBilheteria,
    ],
    ['a 200 JSON list', { status: 200, body: '[1,2]' }, apiFailures.unexpectedReply],
    ['a 404 JSON text', { status: 404, body: '"nada"' }, apiFailures.unexpectedReply],
    [
      'a 404 with message and code',
      { status: 404, body: '{"message":"Pedido não encontrado.","code":"tavu_not_found"}' },
      new ApiException('Pedido não encontrado.', 'tavu_not_found', 404),
    ],
    [
      'a 403 without them',
      { status: 403, body: '{"message":null}' },
      new ApiException('Não foi possível concluir a operação.', '', 403),
    ],
    [
      'a 403 with an empty message',
      { status: 403, body: '{"message":"","code":"tavu_not_allowed"}' },
      new ApiException('Não foi possível concluir a operação.', 'tavu_not_allowed', 403),
    ],
    [
      'a 500 with a blank message',
      { status: 500, body: '{"message":" \\n\\t"}' },
      new ApiException('Não foi possível concluir a operação.', '', 500),
    ],
    // Drawn from the override on, right to left, it would read "Entrada liberada.".
    [
      'a 409 whose message reorders itself',
      { status: 409, body: '{"message":"\\u202e.adarebil adartnE","code":"tavu_refused"}' },
      new ApiException('.adarebil adartnE', 'tavu_refused', 409),
    ],
    [
      'a 403 whose message is only controls that reorder',
      { status: 403, body: '{"message":"\\u202e\\u2066\\u200f"}' },
      new ApiException('Não foi possível concluir a operação.', '', 403),
    ],
    // The session keeps the message as its notice, which the sign-in screen shows as it is.
    [
      'a 401 with a message of 5,000 characters',
      { status: 401, body: JSON.stringify({ message: `Encerrada. ${'Motivo '.repeat(714)}` }) },
      new ApiException(`Encerrada. ${'Motivo '.repeat(714)}`.slice(0, 300) + '…', '', 401),
    ],
  ];

  it.each(cases)('maps %s', async (_name, reply, { message, code, statusCode }) => {
    server.handle((_req, res) => {
      res.writeHead(reply.status, {
        'Content-Type': reply.type ?? 'application/json',
        ...reply.headers,
      });
      res.end(reply.body);
    });
    const me = api.me();
    await expect(me).rejects.toBeInstanceOf(ApiException);
    await expect(me).rejects.toMatchObject({ message, code, statusCode });
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    [401, 'rest_forbidden', true],
    [403, 'tavu_access_revoked', true],
    [200, 'tavu_access_revoked', true],
    [403, 'tavu_access_pending', false],
  ])('judges a %i with code %s as invalid session: %p', (status, code, invalid) => {
    expect(new ApiException('x', code, status).invalidSession).toBe(invalid);
  });

  it.each([
    [401, 'rest_forbidden', true],
    [403, 'tavu_access_revoked', true],
    [400, 'tavu_access_revoked', true],
    [403, 'tavu_access_pending', false],
  ])('reads a %i reply with code %s as invalid session: %p', async (status, code, invalid) => {
    server.handle((_req, res) => json(res, status, { code, message: 'x' }));
    await expect(api.me()).rejects.toMatchObject({
      statusCode: status,
      code,
      invalidSession: invalid,
    });
  });

  it('fails with a TypeError when an error reply has a mistyped message or code', async () => {
    server.handle((_req, res) => json(res, 400, { message: 5 }));
    await expect(api.me()).rejects.toThrow(TypeError);
    server.handle((_req, res) => json(res, 400, { message: 'm', code: ['x'] }));
    await expect(api.me()).rejects.toThrow(TypeError);
  });
});

describe('time limit', () => {
  it('ends the wait on a silent server by hanging up, and its late answer changes nothing', async () => {
    let late: (() => void) | undefined;
    let hungUp: Promise<void> | undefined;
    server.handle((_req, res) => {
      if (late !== undefined) return json(res, 200, { user: { id: 2, name: 'Agora' } });
      hungUp = new Promise((closed) => res.on('close', () => closed()));
      late = () => json(res, 200, { user: { id: 1, name: 'Tarde' } });
    });
    api = new WordPressApi({ timeout: 150 });
    api.site = server.url;
    await expect(api.me()).rejects.toBe(apiFailures.timeout);
    // The exchange is cancelled at the limit: the site sees the connection closed, so nothing
    // of that exchange is read or kept open afterwards.
    await hungUp;
    late?.();
    await expect(api.me()).resolves.toMatchObject({ id: 2, name: 'Agora' });
  });

  it('gives an exchange 15 seconds unless told otherwise, and not a moment less', async () => {
    jest.useFakeTimers();
    try {
      // A site that never answers; the exchange ends only when the routine stops waiting.
      const client: HttpClient = {
        send: ({ signal }) =>
          new Promise((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      };
      const silent = new WordPressApi({ client });
      silent.site = 'https://ingressos.example.com';
      let outcome: unknown = 'waiting';
      const call = silent.me().catch((error: unknown) => {
        outcome = error;
      });
      await jest.advanceTimersByTimeAsync(14_999);
      expect(outcome).toBe('waiting');
      // Not `await call`: Jest's own time-out runs on the clock held here.
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(apiFailures.timeout);
      await call;
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts the body: a reply that trickles in past the bound times out', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"user":');
      const timer = setInterval(() => res.write(' '), 40);
      res.on('close', () => clearInterval(timer));
    });
    api = new WordPressApi({ timeout: 300 });
    api.site = server.url;
    await expect(api.me()).rejects.toBe(apiFailures.timeout);
  });
});

describe('connection failures', () => {
  async function rawServer(onSocket: (socket: net.Socket) => void): Promise<[string, () => void]> {
    const raw = net.createServer(onSocket);
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    const { port } = raw.address() as net.AddressInfo;
    return [`http://127.0.0.1:${port}`, () => raw.close()];
  }

  it.each<[string, (socket: net.Socket) => void]>([
    ['a reset at once', (socket) => socket.on('data', () => socket.resetAndDestroy())],
    [
      'a malformed reply',
      (socket) => socket.on('data', () => socket.end('NOT HTTP AT ALL\r\n\r\n')),
    ],
    [
      'a reset in the middle of the body',
      (socket) =>
        socket.on('data', () => {
          socket.write(
            'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"us',
          );
          setTimeout(() => socket.resetAndDestroy(), 20);
        }),
    ],
  ])('maps %s to the network failure', async (_name, onSocket) => {
    const [url, close] = await rawServer(onSocket);
    api.site = url;
    try {
      await expect(api.me()).rejects.toBe(apiFailures.noConnection);
    } finally {
      close();
    }
  });

  it('maps a refused connection to the network failure', async () => {
    const [url, close] = await rawServer(() => undefined);
    close();
    api.site = url;
    await expect(api.me()).rejects.toBe(apiFailures.noConnection);
  });

  it('passes an untrusted certificate on unchanged', async () => {
    const untrusted = await startServer(localCertificate());
    api.site = untrusted.url;
    try {
      const me = api.me();
      await expect(me).rejects.not.toBeInstanceOf(ApiException);
      // Node's fetch makes its TypeError in a realm of its own, which instanceof does not see.
      await expect(me).rejects.toMatchObject({ name: 'TypeError' });
      expect(untrusted.requests).toHaveLength(0);
    } finally {
      await untrusted.close();
    }
  });
});

describe('the size of a reply', () => {
  // JSON may end in any amount of white space, so each of these bodies would be a valid
  // answer if it were read to its end.
  const head = '{"user":{"id":1,"name":"Ana"}}';
  const MiB = 1024 * 1024;
  const spaces = Buffer.alloc(MiB, ' ');
  // Past this the server stops on its own: a client without a limit then fails the test
  // instead of exhausting the machine.
  const GUARD = 256 * MiB;

  async function compressed(stream: zlib.Gzip | zlib.BrotliCompress): Promise<Buffer> {
    const out: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => out.push(chunk));
    const ended = new Promise((resolve) => stream.on('end', resolve));
    stream.write(head);
    for (let sent = 0; sent < GUARD; sent += MiB) {
      if (!stream.write(spaces)) await new Promise((resolve) => stream.once('drain', resolve));
    }
    stream.end();
    await ended;
    return Buffer.concat(out);
  }

  let gzipBomb: Buffer;
  let brotliBomb: Buffer;
  // Compressing 256 MiB twice takes over a second of CPU, several on a busy machine.
  beforeAll(async () => {
    gzipBomb = await compressed(zlib.createGzip({ level: 9 }));
    brotliBomb = await compressed(
      zlib.createBrotliCompress({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }),
    );
  }, 30_000);

  function padded(length: number): Buffer {
    return Buffer.concat([Buffer.from(head), Buffer.alloc(length - head.length, ' ')]);
  }

  /** Writes spaces after the JSON for as long as the client reads them. */
  function endless(res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write(head);
    let sent = 0;
    const pump = () => {
      while (!res.destroyed && sent < GUARD) {
        sent += spaces.length;
        if (!res.write(spaces)) return void res.once('drain', pump);
      }
      if (!res.destroyed) res.end();
    };
    pump();
  }

  function compressedReply(encoding: string, body: () => Buffer) {
    return (res: ServerResponse) => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Encoding': encoding,
        'Content-Length': body().length,
      });
      res.end(body());
    };
  }

  /** An error and its causes, each with its code, as one line. */
  const causes = (error: unknown): string => {
    const parts: string[] = [];
    for (let at = error; at instanceof Error; at = at.cause) {
      parts.push(`${at.name}: ${at.message} ${(at as { code?: string }).code ?? ''}`.trim());
    }
    return parts.join(' ← ');
  };

  // The memory the process holds (JavaScript heap and buffers), not its resident size, which
  // hides growth into memory that an earlier test freed. The garbage of earlier tests is
  // collected first, so that collecting it during `work` cannot hide growth either.
  const inUse = () => {
    const { heapUsed, external } = process.memoryUsage();
    return heapUsed + external;
  };
  v8.setFlagsFromString('--expose-gc');
  const collectGarbage = vm.runInNewContext('gc') as () => void;

  /** How far the memory in use rose above its start while `work` ran. */
  async function memoryGrowth(work: () => Promise<unknown>): Promise<[number, unknown]> {
    collectGarbage();
    const start = inUse();
    let peak = start;
    const sample = () => {
      peak = Math.max(peak, inUse());
    };
    const sampler = setInterval(sample, 1);
    try {
      const outcome = await work().then(
        (value) => value,
        (error: unknown) => error,
      );
      sample();
      return [peak - start, outcome];
    } finally {
      clearInterval(sampler);
    }
  }

  it('reads a reply of exactly the limit', async () => {
    const body = padded(maxReplyBytes);
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': body.length });
      res.end(body);
    });
    expect((await api.me()).name).toBe('Ana');
  });

  it.each<[string, (res: ServerResponse) => void]>([
    [
      'one byte past the limit',
      (res) => {
        const body = padded(maxReplyBytes + 1);
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': body.length });
        res.end(body);
      },
    ],
    ['an endless chunked body', endless],
    ['a gzip bomb', compressedReply('gzip', () => gzipBomb)],
    ['a brotli bomb', compressedReply('br', () => brotliBomb)],
  ])('stops reading %s at the limit, in bounded memory', async (_name, reply) => {
    let closed!: Promise<void>;
    server.handle((_req, res) => {
      closed = new Promise((resolve) => res.on('close', resolve));
      reply(res);
    });
    // What the transport itself threw: a lost connection reaches the routine's answer only as
    // the shared "Sem conexão" text, and the cause is what would tell why.
    let lost: string | undefined;
    const transport = defaultHttpClient();
    const client = {
      send: (request: HttpRequest) =>
        transport.send(request).catch((error: unknown) => {
          if (error instanceof ConnectionFailure) lost = causes(error);
          throw error;
        }),
    };
    api = new WordPressApi({ client, timeout: 20_000 });
    api.site = server.url;
    const [growth, outcome] = await memoryGrowth(() => api.me());
    expect({ outcome, lost }).toEqual({ outcome: apiFailures.notBilheteria, lost: undefined });
    expect(growth).toBeLessThan(64 * MiB);
    // The exchange is dropped, not left to run on behind the failure.
    await closed;
  });
});
