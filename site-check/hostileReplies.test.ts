import selfsigned from 'selfsigned';

import { REST_PREFIX } from '../src/api/restPrefix';
import {
  escaped,
  escapeRe,
  healthy,
  hostileSite,
  INVISIBLE,
  pour,
  RAW_CONTROL,
  type Route,
  SECRET,
  send,
  serve,
  server,
  TOKEN,
  USER_AGENT,
  withSecret,
} from '../test/hostileSite';
import { startServer } from '../test/localServer';
import { type Run, siteCheck, siteCheckWithin, tmpFile } from '../test/siteCheckRun';

import type { Report } from './runSiteCheck';

hostileSite();

describe('npm run site-check against a site that sends what it should not', () => {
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
    const { code, out } = await check(server().url);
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
    expect(out).toContain(`✘ ${server().url}/wp-json/: ${tooLarge}`);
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
    const otherCa = tmpFile('outro.pem', pems.cert);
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
    server().requests.length = 0;
    const { code } = await siteCheck(withSecret());
    expect(code).toBe(0);
    expect(server().requests.map((r) => r.path.replace(/\?.*$/, ''))).toEqual([
      '/wp-json/',
      ...['auth/me', 'auth/login', 'auth/me', 'checkins/history', 'qr/resolve', 'auth/logout'].map(
        (route) => REST_PREFIX + route,
      ),
    ]);
    expect(new Set(server().requests.map((r) => r.headers['user-agent']))).toEqual(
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
    const { out } = await check(server().url);
    expect(out).toMatch(shown);
    expect(notShown.filter((pattern) => pattern.test(out))).toEqual([]);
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
