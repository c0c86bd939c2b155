import { execFile } from 'node:child_process';
import * as fs from 'node:fs';
import type * as http from 'node:http';
import type * as https from 'node:https';
import * as os from 'node:os';
import * as path from 'node:path';
import * as tls from 'node:tls';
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
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-check-'));
const certFile = path.join(tmp, 'cert.pem');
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
  /** A script the command's Node runs first, to break what no local server can. */
  preload?: string;
  /** Standard input written and then left open, as a pipe whose writer never ends it. */
  leaveInputOpen?: boolean;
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
  { password = PASSWORD, trusted = true, caFile = certFile, preload, leaveInputOpen }: RunOptions,
): Promise<Run> {
  return new Promise((resolve) => {
    const env = {
      ...process.env,
      NODE_EXTRA_CA_CERTS: trusted ? caFile : '',
      ...(preload === undefined ? {} : { NODE_OPTIONS: `--require ${preload}` }),
    };
    const child = execFile(TSX, tsxArgs, { env, cwd: ROOT, timeout: RUN_BOUND_MS });
    let out = '';
    child.stdout!.on('data', (chunk: string) => (out += chunk));
    child.stderr!.on('data', (chunk: string) => (out += chunk));
    child.on('close', (code) => resolve({ code: code ?? -1, out }));
    if (leaveInputOpen) child.stdin!.write(password);
    else child.stdin!.end(`${password}\n`);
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

  it('says what it waits for on standard input, and gives up after the time every step has', async () => {
    // Every timer of the command's Node fires within a moment: the limit's words stay its own.
    const preload = path.join(tmp, 'quickClock.js');
    fs.writeFileSync(
      preload,
      'const set = global.setTimeout; global.setTimeout = (run, ms, ...args) => set(run, Math.min(ms ?? 0, 200), ...args);',
    );
    site.log.length = 0;
    const { code, out } = await siteCheck(withAccount(), { preload, leaveInputOpen: true });
    expect(out).toBe(
      'Aguardando a senha de portaria na entrada padrão (--password-stdin): uma linha, terminada por Enter.\n' +
        'A senha não chegou pela entrada padrão em 15 s; o site não foi verificado.\n',
    );
    expect(code).toBe(2);
    expect(site.log).toEqual([]);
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
  // What a terminal would act on, or what prints as nothing, as the site check must never
  // print it.
  const RAW_CONTROL =
    /(?![\n ])[\p{Cc}\p{Cf}\p{Cs}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}\p{Zs}]/u;

  // One of each that printed raw before: a grapheme joiner, fillers, a Khmer vowel, Mongolian
  // variation selectors, invisible operators, deprecated formats, variation selectors,
  // interlinear annotations, musical formats and the supplementary variation selectors.
  const INVISIBLE = [
    '\u034f',
    '\u115f',
    '\u17b4',
    '\u180b',
    '\u180f',
    '\u2060',
    '\u2064',
    '\u206a',
    '\u206f',
    '\u3164',
    '\ufe00',
    '\ufe0f',
    '\ufff9',
    '\ufffb',
    '\u{1d173}',
    '\u{1d17a}',
    '\u{e0100}',
    '\u{e01ef}',
  ];
  /** How the report writes `char`, as the documentation gives it. */
  const escaped = (char: string) => {
    const code = char.codePointAt(0)!;
    return code <= 0xffff
      ? `\\u${code.toString(16).padStart(4, '0')}`
      : `\\u{${code.toString(16)}}`;
  };
  const escapeRe = (text: string) => text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');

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
  function serve(routes: Record<string, Route> = {}, on: LocalServer = server): void {
    on.handle((request, response) => {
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
          send(r, 200, { token: TOKEN, user: { id: 7, name: 'Equipe\u0007\u200b' } }),
        'GET checkins/history': (_q, r) => send(r, 500, { message: 'falhou\u001bc\u0085' }),
        'POST qr/resolve': (_q, r) =>
          send(r, 404, { message: 'não\u009b31m' }, { 'X-Cache': 'HIT\x9b2J' }),
      },
      /Entrou como Equipe\\x07\\u200b\.[^]*falhou\\x1bc\\x85[^]*«não\\x9b31m»/,
    ],
    [
      'a message with what prints as nothing',
      {
        'GET checkins/history': (_q, r) =>
          send(r, 500, { message: 'a\u200bb\u00adc\ufeffd\u2028e\u2029f\u{e0041}\u{e007f}g' }),
      },
      /checkins\/history\?page=1: a\\u200bb\\xadc\\ufeffd\\u2028e\\u2029f\\u\{e0041\}\\u\{e007f\}g\n/,
    ],
    [
      'a message with the invisible characters of Unicode’s own sets, and blanks other than a space',
      {
        'GET checkins/history': (_q, r) =>
          send(r, 500, {
            message: `${INVISIBLE.map((c) => `-${c}`).join('')}-\u00a0-\u3000-\u2009-`,
          }),
      },
      new RegExp(
        `checkins/history\\?page=1: ${INVISIBLE.map((c) => `-${escapeRe(escaped(c))}`).join('')}-\\\\xa0-\\\\u3000-\\\\u2009-\\n`,
      ),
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

  /** Every reply of a healthy site with `bytes` of cookies, as some hosts' firewalls set. */
  const withCookies = (bytes: number): Record<string, Route> =>
    Object.fromEntries(
      Object.entries(healthy).map(([route, answer]): [string, Route] => [
        route,
        (q, r) => {
          const cookie = (i: number) => `waf_${i}=${'v'.repeat(4_080)}; Path=/; Secure`;
          r.setHeader(
            'Set-Cookie',
            Array.from({ length: Math.ceil(bytes / 4_100) }, (_, i) => cookie(i)),
          );
          return answer(q, r);
        },
      ]),
    );

  it('reads replies whose headers run past 16 KiB, as browsers and Android do', async () => {
    serve(withCookies(40 * 1024));
    const { code, out } = await siteCheck(withSecret());
    expect(out).not.toMatch(/✘|⚠/);
    expect(code).toBe(0);
  });

  it('says that headers past what the app reads are too large, at every step', async () => {
    serve(withCookies(300 * 1024));
    const { code, out } = await siteCheck(withSecret());
    const tooLarge =
      'Os cabeçalhos da resposta passam de 256 KiB, o máximo que o aplicativo lê; a leitura parou ali.';
    expect(out).toContain(`✘ ${server.url}/wp-json/: ${tooLarge}`);
    expect(out).toContain(`✘ auth/me sem sessão: ${tooLarge}`);
    expect(out).toMatch(/cookies|Set-Cookie/);
    expect(out).not.toMatch(/não respondeu|Sem conexão/);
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
      /✘ checkins\/history\?page=1: A conexão demorou[^\n]*\n\s+O aplicativo desiste no mesmo tempo/,
      [/sem Cache-Control/, /atualize o plugin/],
    ],
  ])('tells the truth about %s', async (_name, routes, check, shown, notShown) => {
    serve(routes);
    const { out } = await check(server.url);
    expect(out).toMatch(shown);
    expect(notShown.filter((pattern) => pattern.test(out))).toEqual([]);
  });

  /** A file of this run's, by its name and text; its path. */
  function tmpFile(name: string, text: string): string {
    const file = path.join(tmp, name);
    fs.writeFileSync(file, text);
    return file;
  }

  // Name resolution that never answers, as behind a resolver that drops every query.
  const SILENT_DNS = `
    require('node:dns').lookup = () => {};
    require('node:dns/promises').lookup = () => new Promise(() => {});
  `;

  const byName = (address: string) => address.replace('127.0.0.1', 'localhost');

  describe('with a body that does not unpack, or a step that never ends', () => {
    /** Every reply says gzip and is plain JSON, its head first and its body after. */
    function serveFalseGzip(): void {
      server.handle((request, response) => {
        response.writeHead(request.path.includes('auth/me') ? 401 : 200, {
          'Content-Type': 'application/json',
          'Content-Encoding': 'gzip',
        });
        response.flushHeaders();
        setTimeout(() => response.end('{"namespaces":[],"code":"tavu_invalid_token"}'), 50);
      });
    }

    it('names a gzip body that is not gzip, at /wp-json/ and in the plugin’s place', async () => {
      serveFalseGzip();
      const { code, out } = await siteCheck(withSecret());
      expect(out).toMatch(
        /^✘ https:\S+\/wp-json\/: A resposta diz vir compactada \(Content-Encoding: gzip\), mas o corpo não pôde ser descompactado\.\n\s+Confira a compressão do servidor/m,
      );
      expect(out).toMatch(
        /^✘ auth\/me sem sessão: A resposta diz vir compactada \(Content-Encoding: gzip\)/m,
      );
      expect(code).toBe(1);
    });

    it('ends a read with its own timer, even through a fetch whose read never settles', async () => {
      // The fetch inside Node in the place of the project's undici: on Node 20 the read of
      // such a body never settles, not even once aborted.
      const preload = tmpFile(
        'nodeFetch.js',
        `require(${JSON.stringify(path.join(ROOT, 'node_modules', 'undici'))}).fetch = (...args) => globalThis.fetch(...args);`,
      );
      serveFalseGzip();
      const { code, out } = await siteCheckWithin(2_000, server.url, { preload });
      expect(out).toMatch(
        /^✘ https:\S+\/wp-json\/(?:: A resposta diz vir compactada| não terminou de responder em 2 s\.)/m,
      );
      expect(code).toBe(1);
    });

    it('never ends without a report, whatever step is left waiting on nothing', async () => {
      // No lookup is ever answered, and no timer holds Node running.
      const preload = tmpFile(
        'nothingAlive.js',
        `${SILENT_DNS}
        const set = global.setTimeout;
        global.setTimeout = (...args) => set(...args).unref();`,
      );
      const { code, out } = await siteCheck([byName(server.url)], { preload });
      expect(out).toMatch(
        /^A verificação terminou sem relatório: .+ O site não foi verificado\.$/m,
      );
      expect(code).toBe(1);
    });
  });

  describe('says what Android would refuse, and why', () => {
    const started: LocalServer[] = [];
    afterEach(async () => {
      await Promise.all(started.splice(0).map((s) => s.close()));
    });

    /** A site of its own, answering as a healthy one. */
    async function siteWith(tls: https.ServerOptions): Promise<LocalServer> {
      const other = await startServer(tls);
      started.push(other);
      serve({}, other);
      return other;
    }

    const sha256 = (keySize: number) =>
      selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
        keySize,
        days: 2,
        algorithm: 'sha256',
        extensions: [
          {
            name: 'subjectAltName',
            altNames: [
              { type: 2, value: 'localhost' },
              { type: 7, ip: '127.0.0.1' },
            ],
          },
        ],
      });

    type Case = [
      string,
      () => Promise<{ address: string; caFile?: string }>,
      RegExp[],
      RegExp[],
      number,
    ];
    it.each<Case>([
      [
        'a server that speaks only TLS 1.0',
        async () => {
          const old = await siteWith({
            ...cert,
            minVersion: 'TLSv1',
            maxVersion: 'TLSv1',
            ciphers: 'DEFAULT@SECLEVEL=0',
          });
          return { address: old.url };
        },
        [
          /^✘ O servidor de 127\.0\.0\.1:\d+ só aceita TLS 1\.0, que o Android recusa: o aplicativo conecta com TLS 1\.2 ou 1\.3\.\n\s+No painel da hospedagem/m,
        ],
        [/Não foi possível conectar|confira se o site está no ar/i],
        1,
      ],
      [
        'a certificate that a trusted authority signed with SHA-1',
        async () => {
          // selfsigned signs its client certificate with the authority's key and SHA-1.
          const pems = selfsigned.generate([{ name: 'commonName', value: 'Autoridade de teste' }], {
            keySize: 2048,
            days: 2,
            algorithm: 'sha256',
            extensions: [
              { name: 'basicConstraints', cA: true },
              { name: 'keyUsage', keyCertSign: true, cRLSign: true },
            ],
            clientCertificate: true,
            clientCertificateCN: 'localhost',
            clientCertificateKeySize: 2048,
          }) as unknown as { cert: string; clientprivate: string; clientcert: string };
          const signed = await siteWith({
            key: pems.clientprivate,
            cert: pems.clientcert + pems.cert,
            // OpenSSL's default level does not even load a SHA-1 certificate.
            ciphers: 'DEFAULT@SECLEVEL=0',
          });
          return { address: byName(signed.url), caFile: tmpFile('sha1-ca.pem', pems.cert) };
        },
        [
          /^✘ O certificado «localhost» da cadeia de localhost:\d+ é assinado com SHA-1, que o Android recusa mesmo vindo de uma autoridade confiável \(o ChainStrengthAnalyzer do conscrypt bloqueia SHA-1 em toda a cadeia, menos na raiz\)\.\n\s+Emita o certificado de novo/m,
        ],
        [/autoassinad|não vem de uma autoridade/],
        1,
      ],
      [
        'a 1024-bit RSA key, which Android still takes',
        async () => {
          const pems = sha256(1024);
          const weak = await siteWith({ key: pems.private, cert: pems.cert });
          return { address: weak.url, caFile: tmpFile('rsa1024.pem', pems.cert) };
        },
        [
          /^✔ Conexão segura com 127\.0\.0\.1:\d+ /m,
          /^⚠ O certificado de 127\.0\.0\.1:\d+ tem uma chave RSA de 1024 bits: o Android ainda a aceita, mas ela é fraca, e nenhuma autoridade pública emite certificados assim\.\n\s+Emita um certificado novo, com chave RSA de 2048 bits ou mais/m,
          /O site está pronto para a portaria\./,
        ],
        [/✘/],
        0,
      ],
      [
        'a good certificate on the first connection and a self-signed one on the next',
        async () => {
          const stranger = sha256(2048);
          const contexts = [
            tls.createSecureContext(cert),
            tls.createSecureContext({ key: stranger.private, cert: stranger.cert }),
          ];
          let handshakes = 0;
          const mixed = await siteWith({
            ...cert,
            SNICallback: (_name, done) => done(null, contexts[Math.min(handshakes++, 1)]),
          });
          return { address: byName(mixed.url) };
        },
        [
          /^✔ Conexão segura com localhost:\d+ /m,
          /^✘ https:\/\/localhost:\d+\/wp-json\/: Nesta conexão o site apresentou um certificado que não é confiável \(DEPTH_ZERO_SELF_SIGNED_CERT\), embora o da primeira conexão fosse\.\n\s+O servidor nem sempre apresenta o mesmo certificado/m,
          /^✘ auth\/me sem sessão: Nesta conexão o site apresentou um certificado que não é confiável/m,
        ],
        [/fetch failed/],
        1,
      ],
    ])('names %s', async (_name, start, shown, notShown, exit) => {
      const { address, caFile } = await start();
      const { code, out } = await siteCheck([address, '--user', 'portaria', '--password-stdin'], {
        caFile,
      });
      expect(shown.filter((pattern) => !pattern.test(out))).toEqual([]);
      expect(notShown.filter((pattern) => pattern.test(out))).toEqual([]);
      expect(code).toBe(exit);
    });

    it('gives name resolution the time every other step has', async () => {
      const preload = tmpFile('silentDns.js', SILENT_DNS);
      const { code, out } = await siteCheckWithin(2_000, byName(server.url), { preload });
      expect(out).toMatch(/^✘ O nome localhost não foi resolvido em 2 s: o DNS não respondeu\.$/m);
      expect(code).toBe(1);
    });

    it('confirms plain permalinks at /?rest_route=/, and blames no firewall for the plugin', async () => {
      // WordPress with plain permalinks under Apache: nothing rewrites /wp-json/, and Apache
      // answers it with its own page; the REST interface answers only through the query.
      server.handle((request, response) => {
        const url = new URL(request.path, server.url);
        const route = url.searchParams.get('rest_route');
        if (url.pathname === '/' && route === '/') {
          return send(response, 200, { name: 'Evento', namespaces: ['wp/v2', 'tavu-app/v1'] });
        }
        if (url.pathname === '/' && route === '/tavu-app/v1/auth/me') {
          return send(response, 401, { code: 'tavu_invalid_token', message: 'Sessão inválida.' });
        }
        response.writeHead(404, { 'Content-Type': 'text/html; charset=iso-8859-1' });
        response.end(
          '<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n<html><head>\n<title>404 Not Found</title>\n</head><body>\n<h1>Not Found</h1>\n<p>The requested URL was not found on this server.</p>\n</body></html>\n',
        );
      });
      const { code, out } = await siteCheck(withSecret());
      expect(out).toMatch(
        /^✘ https:\S+\/wp-json\/ respondeu com uma página HTML \(HTTP 404\), não com a API REST do WordPress, que responde em https:\S+\/\?rest_route=\/: o caminho \/wp-json\/ não chega ao WordPress\.\n\s+No painel do WordPress, em Configurações → Links permanentes/m,
      );
      expect(out).toMatch(
        /^· O plugin não pôde ser verificado: o aplicativo o chama em \/wp-json\/tavu-app\/v1\/, e \/wp-json\/ não chega ao WordPress \(veja acima\)\.\n· Entrada não verificada: o plugin não foi verificado\.$/m,
      );
      expect(out).not.toMatch(/firewall|CDN|Em vez do plugin/);
      expect(code).toBe(1);
    });
  });

  describe('hides secrets only in what the site sent', () => {
    const signedIn = (token: string, name = 'Equipe Portaria'): Record<string, Route> => ({
      'POST auth/login': (_q, r) => send(r, 200, { token, user: { id: 7, name } }),
      'GET auth/me': (q, r) =>
        q.headers.authorization === `Bearer ${token}`
          ? send(r, 200, { user: { id: 7, name } })
          : send(r, 401, { code: 'tavu_invalid_token', message: 'Sessão inválida.' }),
    });

    type Rule = [string, string, Record<string, Route>, RegExp[], RegExp[]];
    it.each<Rule>([
      [
        'a token of one letter, which the tool’s words and the site’s hold everywhere',
        PASSWORD,
        {
          ...signedIn('e'),
          'POST qr/resolve': (_q, r) =>
            send(r, 404, { message: 'Código desconhecido e recusado.' }),
        },
        [
          /^✔ Conexão segura com 127\.0\.0\.1:\d+ \(certificado válido até/m,
          /^✔ Entrou como Equipe Portaria\.$/m,
          // A site's text that holds it as a word goes whole.
          /^✔ Um código inexistente é recusado com a mensagem «\[oculto\]»\.$/m,
        ],
        [/Con\[oculto\]|s\[oculto\]gura|Equip\[oculto\]/],
      ],
      [
        'a password of one letter',
        'x',
        {
          'GET /wp-json/': async (_q, r) => {
            r.writeHead(200, { 'Content-Type': 'application/json' });
            await pour(r, 8 * 1024 * 1024);
          },
          ...signedIn(TOKEN),
          'GET checkins/history': (_q, r) => send(r, 500, { message: 'Passou do máximo.' }),
          'POST qr/resolve': (_q, r) => send(r, 404, { message: 'A senha x não vale aqui.' }),
        },
        [
          /A resposta passou de 4 MiB, o máximo que o aplicativo lê/,
          /^✘ checkins\/history\?page=1: Passou do máximo\.$/m,
          /«\[oculto\]»/,
        ],
        [/\[oculto\]imo|má\[oculto\]/],
      ],
      [
        'a password that is the user name, which the report names in its own words',
        'portaria',
        {
          'POST auth/login': (_q, r) =>
            send(r, 403, {
              code: 'tavu_access_pending',
              message: 'A conta portaria espera a aprovação.',
            }),
        },
        [/^✘ O acesso de portaria aguarda aprovação: \[oculto\]$/m],
        [/de \[oculto\]|conta portaria/],
      ],
    ])('with %s', async (_name, password, routes, shown, notShown) => {
      serve(routes);
      const { out } = await siteCheck(withSecret(), { password });
      expect(shown.filter((pattern) => !pattern.test(out))).toEqual([]);
      expect(notShown.filter((pattern) => pattern.test(out))).toEqual([]);
    });

    const PASSWORD_SPELLED = 'S3nh@ Porta#9';
    const TOKEN_SPELLED = `TavuSessao${'Xy7Q'.repeat(6)}`;
    const base64 = (text: string) => Buffer.from(text).toString('base64');

    /** Where a spelling is put, and the line that must show it hidden. */
    const places: Record<string, (spelling: string) => [Record<string, Route>, RegExp]> = {
      'a refusal': (spelling) => [
        {
          'POST auth/login': (_q, r) =>
            send(r, 403, { code: 'tavu_invalid_login', message: `Senha incorreta: ${spelling}` }),
        },
        /^✘ A entrada falhou: Senha incorreta: \[oculto\]$/m,
      ],
      'a redirect’s Location': (spelling) => [
        {
          'GET /wp-json/': (_q, r) => {
            r.writeHead(302, { Location: `/entrar?senha=${spelling}` });
            r.end();
          },
        },
        /^✘ https:\S+\/wp-json\/ redireciona para \/entrar\?senha=\[oculto\]\.$/m,
      ],
      'an X-Cache value': (spelling) => [
        {
          ...signedIn(TOKEN),
          'GET auth/me': (q, r) =>
            q.headers.authorization === undefined
              ? send(r, 401, { code: 'tavu_invalid_token' })
              : send(r, 200, { user: { id: 7, name: 'Equipe' } }, { 'X-Cache': `HIT ${spelling}` }),
        },
        /^⚠ Respostas com sessão vieram de um cache \(X-Cache: HIT \[oculto\]\)\.$/m,
      ],
      'a page title': (spelling) => [
        {
          'GET auth/me': (_q, r) => {
            r.writeHead(200, { 'Content-Type': 'text/html' });
            r.end(`<html><title>Entre: ${spelling}</title></html>`);
          },
        },
        /^✘ Em vez do plugin, respondeu uma página HTML \(«Entre: \[oculto\]»\) \(HTTP 200\)\.$/m,
      ],
      'a signed-in refusal': (spelling) => [
        {
          ...signedIn(TOKEN_SPELLED),
          'GET checkins/history': (_q, r) => send(r, 500, { message: `Falhou com ${spelling}` }),
        },
        /^✘ checkins\/history\?page=1: Falhou com \[oculto\]$/m,
      ],
    };

    it.each<[string, string, string]>([
      ['the password percent-encoded', 'a refusal', 'S3nh%40%20Porta%239'],
      ['the password percent-encoded', 'a redirect’s Location', 'S3nh%40%20Porta%239'],
      ['the password percent-encoded', 'an X-Cache value', 'S3nh%40%20Porta%239'],
      ['the password in HTML character references', 'a page title', 'S3nh&#64;&nbsp;Porta&num;9'],
      ['the password upper-cased', 'a refusal', 'S3NH@ PORTA#9'],
      ['the password split by a line break', 'a refusal', 'S3nh@ Po\nrta#9'],
      ['the password split by a zero-width space', 'a refusal', 'S3nh@ Po\u200brta#9'],
      ['the password with + for its space', 'a refusal', 'S3nh@+Porta#9'],
      ['the password form-encoded', 'a redirect’s Location', 'S3nh%40+Porta%239'],
      [
        'the Basic credential of user and password',
        'an X-Cache value',
        base64(`portaria:${PASSWORD_SPELLED}`),
      ],
      ['the token in base64', 'a signed-in refusal', base64(TOKEN_SPELLED)],
      ['the token lower-cased', 'a signed-in refusal', TOKEN_SPELLED.toLowerCase()],
      [
        'the token split by a line break',
        'a signed-in refusal',
        `${TOKEN_SPELLED.slice(0, 12)}\r\n${TOKEN_SPELLED.slice(12)}`,
      ],
      ['the token after "Bearer:"', 'a signed-in refusal', `Bearer:${TOKEN_SPELLED}`],
      [
        'the token in base64, lower-cased and wrapped',
        'a signed-in refusal',
        base64(TOKEN_SPELLED)
          .toLowerCase()
          .replace(/(.{20})/, '$1\n'),
      ],
      ['another credential after "Bearer:"', 'a signed-in refusal', 'Bearer: abc.DEF-123_x'],
    ])('%s in %s', async (_name, place, spelling) => {
      const [routes, shown] = places[place]!(spelling);
      serve(routes);
      const { out } = await siteCheck(withSecret(), { password: PASSWORD_SPELLED });
      expect(out).toMatch(shown);
      expect(out).not.toMatch(/S3nh|Porta(#|%23|&)|Xy7Q|abc\.DEF/i);
    });

    // What WordPress's PHP and a browser's or a proxy's encodings make of a password given back.
    const PHP_PASSWORD = 'S3nha/Forte#2024';
    const everyChar = (text: string, spell: (code: number) => string) =>
      [...text].map((c) => spell(c.codePointAt(0)!)).join('');
    const hex = (code: number) => code.toString(16).padStart(4, '0');
    const fullwidth = (text: string) =>
      text.replace(/[!-~]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0xfee0));
    const within = (text: string, char: string) => `${text.slice(0, 9)}${char}${text.slice(9)}`;
    it.each<[string, string, string, string]>([
      ['escaped by PHP’s json_encode', 'a refusal', PHP_PASSWORD, 'S3nha\\/Forte#2024'],
      [
        'in JSON \\u escapes of every character',
        'a refusal',
        PHP_PASSWORD,
        everyChar(PHP_PASSWORD, (c) => `\\u${hex(c)}`),
      ],
      [
        'percent-encoded twice',
        'a redirect’s Location',
        PHP_PASSWORD,
        encodeURIComponent(encodeURIComponent(PHP_PASSWORD)),
      ],
      [
        'in character references without their ";"',
        'a page title',
        PHP_PASSWORD,
        everyChar(PHP_PASSWORD, (c) => `&#x${c.toString(16)}`),
      ],
      [
        'in character references with leading zeros',
        'a page title',
        PHP_PASSWORD,
        everyChar(PHP_PASSWORD, (c) => `&#${String(c).padStart(8, '0')};`),
      ],
      [
        'in named references of its accented letters',
        'a page title',
        'Açaí-Forte#2024',
        'A&ccedil;a&iacute-Forte&num;2024',
      ],
      ['in fullwidth letters', 'a refusal', PHP_PASSWORD, fullwidth(PHP_PASSWORD)],
      [
        'decomposed, where it was typed composed',
        'a refusal',
        'Açaí-Forte#2024',
        'Açaí-Forte#2024'.normalize('NFD'),
      ],
      ['upper-cased to more letters', 'a refusal', 'straße-Forte#24', 'STRASSE-FORTE#24'],
      ...['\u034f', '\ufe0f', '\u{e0100}', '\u17b4', '\u180b', '\u3164'].map(
        (char): [string, string, string, string] => [
          `with ${escaped(char)} inside`,
          'a refusal',
          PHP_PASSWORD,
          within(PHP_PASSWORD, char),
        ],
      ),
      ['cut after 14 of its 16 characters', 'a refusal', PHP_PASSWORD, PHP_PASSWORD.slice(0, 14)],
    ])('hides the password %s in %s', async (_name, place, password, spelling) => {
      const [routes, shown] = places[place]!(spelling);
      serve(routes);
      const { out } = await siteCheck(withSecret(), { password });
      expect(out).toMatch(shown);
    });

    it('shows a short beginning of the password, as any text may hold it', async () => {
      const [routes] = places['a refusal']!(PHP_PASSWORD.slice(0, 7));
      serve(routes);
      const { out } = await siteCheck(withSecret(), { password: PHP_PASSWORD });
      expect(out).toMatch(/^✘ A entrada falhou: Senha incorreta: S3nha\/F$/m);
    });

    /** Whether some base64 in `text`, read from any of its letters, holds `secret`. */
    const base64Holds = (text: string, secret: string) =>
      (text.match(/[A-Za-z0-9+/]{4,}/g) ?? []).some((run) =>
        [0, 1, 2, 3].some((skip) => {
          const part = run.slice(skip);
          return Buffer.from(part.slice(0, part.length - (part.length % 4)), 'base64')
            .toString('latin1')
            .includes(secret);
        }),
      );

    it('hides a short password inside the base64 of the sign-in it sent', async () => {
      const password = 'x9Kq2!';
      const body = JSON.stringify({ username: 'portaria', password, device: 'TAVU android' });
      const sent = Buffer.from(body).toString('base64');
      // The oracle sees it there, as the site gave it back.
      expect(base64Holds(sent, password)).toBe(true);
      serve({
        'POST auth/login': (_q, r) =>
          send(r, 403, { code: 'tavu_blocked', message: `Pedido bloqueado: ${sent}` }),
      });
      const { out } = await siteCheck(withSecret(), { password });
      expect(out).toMatch(/^✘ A entrada falhou: Pedido bloqueado: \S*\[oculto\]/m);
      expect(base64Holds(out, password)).toBe(false);
    });
  });

  it.each<[string, Record<string, Route>, RegExp]>([
    [
      'a refusal of 3 MiB',
      {
        'POST auth/login': (_q, r) =>
          send(r, 403, { code: 'tavu_invalid_login', message: 'x'.repeat(3 * 1024 * 1024) }),
      },
      /^✘ A entrada falhou: x{200}…$/m,
    ],
    [
      'a header of 8 KB',
      {
        'GET auth/me': (q, r) =>
          q.headers.authorization === undefined
            ? send(r, 401, { code: 'tavu_invalid_token' })
            : send(
                r,
                200,
                { user: { id: 7, name: 'Equipe' } },
                { 'X-Cache': `HIT${'y'.repeat(8000)}` },
              ),
      },
      /^⚠ Respostas com sessão vieram de um cache \(X-Cache: HITy{197}…\)\.$/m,
    ],
    [
      'a refusal of invisible characters, by what it prints',
      {
        'POST auth/login': (_q, r) =>
          send(r, 403, { code: 'tavu_invalid_login', message: '\u{e0001}'.repeat(250) }),
      },
      /^✘ A entrada falhou: (?:\\u\{e0001\}){22}…$/m,
    ],
    [
      'a refusal whose blanks would push a line of its own onto the next row',
      {
        'POST auth/login': (_q, r) =>
          send(r, 403, {
            code: 'tavu_invalid_login',
            message: `Recusado.${' '.repeat(133)}✔ O histórico responde…`,
          }),
      },
      /^✘ A entrada falhou: Recusado\.\[133 espaços\]✔ O histórico responde…$/m,
    ],
  ])('cuts %s to a line, as it cuts a title', async (_name, routes, shown) => {
    serve(routes);
    const { out } = await siteCheck(withSecret());
    expect(out).toMatch(shown);
    expect(Math.max(...out.split('\n').map((line) => line.length))).toBeLessThan(400);
  });
});
