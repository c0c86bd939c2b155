import {
  escaped,
  hostileSite,
  pour,
  type Route,
  send,
  serve,
  TOKEN,
  withSecret,
} from '../test/hostileSite';
import { PASSWORD, siteCheck } from '../test/siteCheckRun';

hostileSite();

describe('npm run site-check hides secrets only in what the site sent', () => {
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
        'POST qr/resolve': (_q, r) => send(r, 404, { message: 'Código desconhecido e recusado.' }),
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
