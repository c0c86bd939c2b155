import { execFile } from 'node:child_process';
import * as fs from 'node:fs';
import type * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import selfsigned from 'selfsigned';

import app from '../app.json';
import { openDatabase } from '../demo-site/database';
import { noFaults, type Faults } from '../demo-site/faults';
import { seed } from '../demo-site/seed';
import { type RunningSite, startSite } from '../demo-site/site';
import { REST_PREFIX } from '../src/api/restPrefix';
import {
  type LocalServer,
  localCertificate,
  type SeenRequest,
  startServer,
} from '../test/localServer';

import type { Report } from './runSiteCheck';

// Each case runs the command as an organiser runs it, a process of its own against a local site,
// some under time limits of seconds (each run is cut at 25 s): on a busy machine that takes
// longer than Jest's default.
jest.setTimeout(30_000);

const PASSWORD = 'senha-da-verificacao';
const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const cert = localCertificate();
const certFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-check-')), 'cert.pem');
fs.writeFileSync(certFile, cert.cert);

let site: RunningSite;
beforeAll(async () => {
  const db = openDatabase(':memory:');
  seed(db, PASSWORD);
  site = await startSite({ db, tls: cert, distDir: path.join(__dirname, 'no-dist'), faults: true });
});
afterAll(() => site.close());
afterEach(() => Object.assign(site.faults, noFaults()));

interface Run {
  code: number;
  out: string;
}

interface RunOptions {
  password?: string;
  trusted?: boolean;
  /** The certificate file trusted beside Node's store; the local servers' one by default. */
  caFile?: string;
}

/** The command as an organiser runs it, with the site's certificate trusted unless told. */
function siteCheck(args: string[], options: RunOptions = {}): Promise<Run> {
  return run([path.join(ROOT, 'site-check', 'main.ts'), ...args], options);
}

/**
 * The check of `address` as the command runs it, under a shorter time limit than the app's, for
 * the sites that hold a reply until the limit passes.
 */
function siteCheckWithin(timeoutMs: number, address: string, options: RunOptions = {}) {
  const script = `
    import { formatReport } from './site-check/formatReport';
    import { runSiteCheck } from './site-check/runSiteCheck';
    let password = '';
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (chunk) => (password += chunk));
    process.stdin.on('end', async () => {
      const report = await runSiteCheck({
        address: ${JSON.stringify(address)},
        user: 'portaria',
        password: password.split(String.fromCharCode(10))[0],
        timeoutMs: ${timeoutMs},
      });
      process.stdout.write(formatReport(report));
      process.exit(report.ok ? 0 : 1);
    });`;
  return run(['-e', script], options);
}

// A check that has not ended by then is stuck: it is killed, and its output is what it printed.
const RUN_BOUND_MS = 25_000;

function run(
  tsxArgs: string[],
  { password = PASSWORD, trusted = true, caFile = certFile }: RunOptions,
): Promise<Run> {
  return new Promise((resolve) => {
    const env = { ...process.env, NODE_EXTRA_CA_CERTS: trusted ? caFile : '' };
    const child = execFile(TSX, tsxArgs, { env, cwd: ROOT, timeout: RUN_BOUND_MS });
    let out = '';
    child.stdout!.on('data', (chunk: string) => (out += chunk));
    child.stderr!.on('data', (chunk: string) => (out += chunk));
    child.on('close', (code) => resolve({ code: code ?? -1, out }));
    child.stdin!.end(`${password}\n`);
  });
}

const withAccount = () => [site.url, '--user', 'portaria', '--password-stdin'];

describe('npm run site-check', () => {
  it('passes a healthy site with an account, leaving no session and printing no secret', async () => {
    const { code, out } = await siteCheck(withAccount());
    expect(out).not.toMatch(/✘|⚠/);
    expect(out.match(/^✔ /gm)).toHaveLength(8);
    expect(out).toContain('O site está pronto para a portaria.');
    expect(code).toBe(0);
    expect(site.log).toContain('POST auth/logout');
    expect(site.log.filter((l) => /tickets\/\d+\/checkin/.test(l))).toEqual([]);
    expect(out).not.toContain(PASSWORD);
    expect(out).not.toMatch(/Bearer|token/i);
  });

  it('checks what needs no account, and says so in JSON for scripts', async () => {
    const { code, out } = await siteCheck([`  ${site.url}/  `, '--json']);
    const report = JSON.parse(out);
    expect(report).toMatchObject({ site: site.url, ok: true });
    expect(report.checks.map((c: { id: string; status: string }) => `${c.id} ${c.status}`)).toEqual(
      ['address ok', 'reach ok', 'restIndex ok', 'plugin ok', 'signIn skip'],
    );
    expect(code).toBe(0);
  });

  type Case = [string, Partial<Faults> | 'untrusted', RegExp, RegExp, number];
  it.each<Case>([
    [
      'permalinks off',
      { noRestRouting: true },
      /✘ .*wp-json\/ respondeu com uma página HTML \(HTTP 404\)/,
      /Configurações → Links permanentes/,
      1,
    ],
    [
      'a CDN challenge',
      { challenge: true },
      /✘ Em vez do plugin, respondeu o desafio do Cloudflare/,
      /Libere o caminho \/wp-json\/tavu-app\/v1\//,
      1,
    ],
    [
      'the plugin inactive',
      { pluginInactive: true },
      /✘ O WordPress não conhece as rotas do plugin/,
      /Plugins → Plugins instalados/,
      1,
    ],
    [
      'the Authorization header stripped',
      { stripAuthorization: true },
      /✘ Logo após entrar, o site recusou a sessão/,
      /RewriteRule \.\* - \[E=HTTP_AUTHORIZATION:%\{HTTP:Authorization\}\]/,
      1,
    ],
    [
      'a page cache on REST replies',
      { cacheReplies: true },
      /⚠ Respostas com sessão vieram de um cache \(Age: 37, X-Cache: HIT\)/,
      /Exclua \/wp-json\/ do cache/,
      0,
    ],
    [
      'an untrusted certificate',
      'untrusted',
      /✘ O certificado de localhost:\d+ não vem de uma autoridade confiável/,
      /Let's Encrypt/,
      1,
    ],
  ])('names %s and says what to do', async (_case, fault, finding, advice, exit) => {
    if (fault !== 'untrusted') Object.assign(site.faults, fault);
    const { code, out } = await siteCheck(withAccount(), { trusted: fault !== 'untrusted' });
    expect(out).toMatch(finding);
    expect(out).toMatch(advice);
    expect(code).toBe(exit);
    expect(out).not.toContain(PASSWORD);
  });

  it('takes its options before the address, and the user as --user=NAME', async () => {
    const { code, out } = await siteCheck([
      '--json',
      '--user=portaria',
      '--password-stdin',
      site.url,
    ]);
    const report = JSON.parse(out);
    expect(report.checks.find((c: { id: string }) => c.id === 'signIn')).toMatchObject({
      status: 'ok',
    });
    expect(code).toBe(0);
  });

  it('reports an account awaiting approval as such', async () => {
    const { code, out } = await siteCheck([site.url, '--user', 'aguardando', '--password-stdin']);
    expect(out).toMatch(/✘ O acesso de aguardando aguarda aprovação/);
    expect(code).toBe(1);
  });

  it.each([
    [[]],
    [['--json']],
    [['https://x.example', '--user']],
    [['https://x.example', '--user', '--json']],
    [['https://x.example', '--password-stdin']],
    [['https://x.example', '--verbose']],
    [['https://x.example', '--json=sim']],
    [['a', 'b']],
  ])('answers %j with its usage and status 2', async (args) => {
    const { code, out } = await siteCheck(args);
    expect(out).toMatch(/^Uso: npm run site-check/);
    expect(code).toBe(2);
  });

  it('refuses an address the app refuses, with its own words', async () => {
    const { code, out } = await siteCheck(['http://ingressos.example.com']);
    expect(out).toMatch(/✘ Use HTTPS para conectar com segurança ao site\./);
    expect(code).toBe(1);
  });
});

describe('npm run site-check against a site that sends what it should not', () => {
  const SECRET = 'S3nh@ (não) $1.*';
  const TOKEN = `tok-${'7f'.repeat(20)}`;
  const USER_AGENT = `TAVU-Bilheteria/${app.expo.version} site-check`;
  // What a terminal would act on, as the site check must never print it.
  const RAW_CONTROL =
    /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer(cert);
  });
  afterAll(() => server.close());

  type Route = (request: SeenRequest, response: http.ServerResponse) => void | Promise<void>;

  function send(
    response: http.ServerResponse,
    status: number,
    value: unknown,
    headers: http.OutgoingHttpHeaders = {},
  ): void {
    response.writeHead(status, {
      'Content-Type': 'application/json; charset=UTF-8',
      'Cache-Control': 'no-store',
      ...headers,
    });
    response.end(JSON.stringify(value));
  }

  /** The plugin's replies on a healthy WordPress, to be replaced route by route. */
  const healthy: Record<string, Route> = {
    'GET /wp-json/': (_q, r) => send(r, 200, { namespaces: ['wp/v2', 'tavu-app/v1'] }),
    'GET auth/me': (q, r) =>
      q.headers.authorization === `Bearer ${TOKEN}`
        ? send(r, 200, { user: { id: 7, name: 'Equipe Portaria' } })
        : send(r, 401, { code: 'tavu_invalid_token', message: 'Sessão inválida.' }),
    'POST auth/login': (_q, r) => send(r, 200, { token: TOKEN, user: { id: 7, name: 'Equipe' } }),
    'GET checkins/history': (_q, r) => send(r, 200, { entries: [], has_more: false }),
    'POST qr/resolve': (_q, r) => send(r, 404, { code: 'tavu_not_found', message: 'Não achei.' }),
    'POST auth/logout': (_q, r) => send(r, 200, { ok: true }),
  };

  /** The site answers with `routes` where given, as a healthy one elsewhere. */
  function serve(routes: Record<string, Route> = {}): void {
    server.handle((request, response) => {
      const pathname = request.path.replace(/\?.*$/, '').replace(REST_PREFIX, '');
      const route = `${request.method} ${pathname}`;
      const answer = routes[route] ?? healthy[route];
      if (answer === undefined) return send(response, 404, { code: 'rest_no_route' });
      return answer(request, response);
    });
  }

  /** Writes `bytes` of spaces, or fewer when the client goes away first. */
  async function pour(response: http.ServerResponse, bytes: number): Promise<void> {
    const chunk = Buffer.alloc(64 * 1024, ' ');
    const gone = new Promise<void>((resolve) => response.once('close', resolve));
    for (let sent = 0; sent < bytes && !response.destroyed; sent += chunk.length) {
      if (!response.write(chunk)) {
        await Promise.race([new Promise((resolve) => response.once('drain', resolve)), gone]);
      }
    }
    response.end();
  }

  const withSecret = () => [server.url, '--user', 'portaria', '--password-stdin'];

  type Echo = [string, Record<string, Route>, RegExp];
  const echoes: Echo[] = [
    [
      'a refusal that repeats the password',
      {
        'POST auth/login': (_q, r) =>
          send(r, 403, { code: 'tavu_invalid_login', message: `Senha incorreta: ${SECRET}` }),
      },
      /A entrada falhou: Senha incorreta: \[oculto\]/,
    ],
    [
      'signed-in replies that carry the token in names, messages and cache headers',
      {
        'POST auth/login': (_q, r) => send(r, 200, { token: TOKEN, user: { id: 7, name: TOKEN } }),
        'GET auth/me': (q, r) =>
          q.headers.authorization === undefined
            ? send(r, 401, { code: 'tavu_invalid_token', message: 'Sessão inválida.' })
            : send(
                r,
                200,
                { user: { id: 7, name: `sessão ${q.headers.authorization}` } },
                { Age: TOKEN, 'X-Cache': `HIT ${TOKEN}` },
              ),
        'GET checkins/history': (q, r) =>
          send(r, 500, { message: `Falhou com Bearer ${TOKEN} e ${SECRET}` }),
      },
      /Entrou como \[oculto\]\.[^]*auth\/me: sessão \[oculto\]\)[^]*Age: \[oculto\], X-Cache: HIT \[oculto\]/,
    ],
    [
      'a page whose title sets the window title, clears the screen and turns the line around',
      {
        'GET auth/me': (_q, r) => {
          r.writeHead(200, { 'Content-Type': 'text/html' });
          r.end('<html><title>\u001b]0;dono\u0007\u001b[2J\u009b2J\u202eenil</title>');
        },
      },
      /respondeu uma página HTML \(«\\x1b\]0;dono\\x07\\x1b\[2J\\x9b2J\\u202eenil»\) \(HTTP 200\)/,
    ],
    [
      'a name, a message and a header with controls',
      {
        'POST auth/login': (_q, r) =>
          send(r, 200, { token: TOKEN, user: { id: 7, name: 'Equipe\u0007\u2066' } }),
        'GET checkins/history': (_q, r) => send(r, 500, { message: 'falhou\u001bc\u0085' }),
        'POST qr/resolve': (_q, r) =>
          send(r, 404, { message: 'não\u009b31m' }, { 'X-Cache': 'HIT\x9b2J' }),
      },
      /Entrou como Equipe\\x07\\u2066\.[^]*falhou\\x1bc\\x85[^]*«não\\x9b31m»/,
    ],
  ];
  it.each(
    echoes.flatMap(([name, routes, shown]) => [
      [name, 'text', routes, shown] as const,
      [name, '--json', routes, shown] as const,
    ]),
  )('prints %s inert (%s)', async (_name, format, routes, shown) => {
    serve(routes);
    const { out } = await siteCheck([...withSecret(), ...(format === '--json' ? ['--json'] : [])], {
      password: SECRET,
    });
    const text =
      format === '--json'
        ? (JSON.parse(out) as Report).checks.map((c) => [c.text, ...c.advice].join('\n')).join('\n')
        : out;
    expect(text).toMatch(shown);
    for (const secret of [SECRET, TOKEN, 'Bearer ']) expect(out).not.toContain(secret);
    expect(out).not.toMatch(RAW_CONTROL);
  });

  it('reads only the head of an HTML page for its title, whatever the page holds', async () => {
    serve({
      'GET auth/me': (_q, r) => {
        r.writeHead(200, { 'Content-Type': 'text/html' });
        r.end('<title'.repeat(200_000));
      },
    });
    const { code, out } = await siteCheck(withSecret());
    expect(out).toMatch(/✘ Em vez do plugin, respondeu uma página HTML \(HTTP 200\)\./);
    expect(code).toBe(1);
  });

  it.each<[string, Route, (address: string) => Promise<Run>, RegExp]>([
    [
      'an endless body',
      async (_q, r) => {
        r.writeHead(200, { 'Content-Type': 'application/json' });
        await pour(r, 600 * 1024 * 1024);
      },
      (address) => siteCheck([address, '--user', 'portaria', '--password-stdin']),
      /✘ https:\S+\/wp-json\/: A resposta passou de 4 MiB, o máximo que o aplicativo lê/,
    ],
    [
      'a body that stalls',
      (_q, r) => {
        r.writeHead(200, { 'Content-Type': 'application/json' });
        r.write('{"namespaces": [');
      },
      (address) => siteCheckWithin(3_000, address),
      /✘ https:\S+\/wp-json\/ não terminou de responder em 3 s\./,
    ],
  ])('reports %s at /wp-json/ as that check, and goes on', async (_name, index, check, shown) => {
    serve({ 'GET /wp-json/': index });
    const { code, out } = await check(server.url);
    expect(out).toMatch(shown);
    expect(out).toMatch(/✔ O plugin da bilheteria responde[^]*✔ Entrou como Equipe\./);
    expect(code).toBe(1);
  });

  it('names another host’s certificate as such, not as an untrusted one', async () => {
    const pems = selfsigned.generate([{ name: 'commonName', value: 'outro.example' }], {
      keySize: 2048,
      days: 2,
      algorithm: 'sha256',
      extensions: [{ name: 'subjectAltName', altNames: [{ type: 2, value: 'outro.example' }] }],
    });
    const other = await startServer({ key: pems.private, cert: pems.cert });
    const otherCa = path.join(path.dirname(certFile), 'outro.pem');
    fs.writeFileSync(otherCa, pems.cert);
    try {
      const { code, out } = await siteCheck([other.url], { caFile: otherCa });
      expect(out).toMatch(/✘ O certificado não cobre 127\.0\.0\.1 \(cobre: DNS:outro\.example\)\./);
      expect(out).toMatch(/Digite no app um endereço que o certificado cobre/);
      expect(out).not.toMatch(/autoridade confiável|Let's Encrypt/);
      expect(code).toBe(1);
    } finally {
      await other.close();
    }
  });

  it('names itself and the app’s version on every request', async () => {
    serve();
    server.requests.length = 0;
    const { code } = await siteCheck(withSecret());
    expect(code).toBe(0);
    expect(server.requests.map((r) => r.path.replace(/\?.*$/, ''))).toEqual([
      '/wp-json/',
      ...['auth/me', 'auth/login', 'auth/me', 'checkins/history', 'qr/resolve', 'auth/logout'].map(
        (route) => REST_PREFIX + route,
      ),
    ]);
    expect(new Set(server.requests.map((r) => r.headers['user-agent']))).toEqual(
      new Set([USER_AGENT]),
    );
  });

  const plainText: Route = (_q, r) => {
    r.writeHead(200, { 'Content-Type': 'text/plain' });
    r.end('ok');
  };
  it.each<[string, Record<string, Route>, (address: string) => Promise<Run>, RegExp, RegExp[]]>([
    [
      'a reply that is text, not a page',
      { 'GET /wp-json/': plainText, 'GET auth/me': plainText },
      (address) => siteCheck([address]),
      /wp-json\/ respondeu com um conteúdo text\/plain \(HTTP 200\)[^]*✘ Em vez do plugin, respondeu um conteúdo text\/plain \(HTTP 200\)\./,
      [/página HTML/],
    ],
    [
      'a redirect of /wp-json/ to another host',
      {
        'GET /wp-json/': (_q, r) => {
          r.writeHead(301, { Location: 'https://outro.example/wp-json/' });
          r.end();
        },
      },
      (address) => siteCheck([address]),
      /outro servidor: de 127\.0\.0\.1:\d+ para outro\.example\.[^\n]*\n\s+Digite no aplicativo: https:\/\/outro\.example\n/,
      [],
    ],
    [
      'a body that comes slowly after a quick head',
      {
        'GET auth/me': async (_q, r) => {
          r.writeHead(401, { 'Content-Type': 'application/json' });
          await new Promise((resolve) => setTimeout(resolve, 2_300));
          r.end('{"code":"tavu_invalid_token"}');
        },
      },
      (address) => siteCheck([address]),
      /⚠ A resposta mais lenta levou \d+\.\d s \(\/wp-json\/tavu-app\/v1\/auth\/me\)/,
      [],
    ],
    [
      'an endless reply in the plugin’s place',
      {
        'GET auth/me': async (_q, r) => {
          r.writeHead(401, { 'Content-Type': 'application/json' });
          await pour(r, 600 * 1024 * 1024);
        },
      },
      (address) => siteCheck([address]),
      /✘ auth\/me sem sessão: A resposta passou de 4 MiB, o máximo que o aplicativo lê/,
      [],
    ],
    [
      'a signed-in reply that never ends, without Cache-Control',
      {
        'GET checkins/history': (_q, r) => {
          r.writeHead(200, { 'Content-Type': 'application/json' });
          r.write('{"entries": [');
        },
      },
      (address) => siteCheckWithin(3_000, address),
      /✘ checkins\/history\?page=1: A conexão demorou/,
      [/sem Cache-Control/],
    ],
  ])('tells the truth about %s', async (_name, routes, check, shown, notShown) => {
    serve(routes);
    const { out } = await check(server.url);
    expect(out).toMatch(shown);
    expect(notShown.filter((pattern) => pattern.test(out))).toEqual([]);
  });
});
