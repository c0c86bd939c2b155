import { randomBytes } from 'node:crypto';

import { ApiException } from '../src/api/ApiException';
import { apiFailures } from '../src/api/apiFailures';
import { defaultHttpClient } from '../src/api/defaultHttpClient';
import { normalizeSite } from '../src/api/normalizeSite';
import { WordPressApi } from '../src/api/WordPressApi';
import { friendlyError } from '../src/text/friendlyError';
import { localDate } from '../src/text/localTime';
import { type Exchange, recordingFetch } from './Exchange';
import { inertText } from './inertText';
import { reachSite } from './reachSite';
import { ReplyTooLarge } from './ReplyTooLarge';

export type CheckStatus = 'ok' | 'fail' | 'warn' | 'skip';

export interface Check {
  id: string;
  status: CheckStatus;
  /** One line, what was found. */
  text: string;
  /** What to do about it, line by line; only for a failure or a warning. */
  advice: string[];
}

export interface Report {
  address: string;
  site: string | null;
  ok: boolean;
  checks: Check[];
}

export interface SiteCheckOptions {
  address: string;
  user?: string;
  password?: string;
  /** Bound of one exchange, as in the app. */
  timeoutMs?: number;
}

const SLOW_MS = 2_000;
const REST_PREFIX = '/wp-json/tavu-app/v1/';

const PERMALINKS = [
  'No painel do WordPress, em Configurações → Links permanentes, escolha «Nome do post» (ou qualquer opção menos «Simples») e clique em «Salvar alterações».',
  'Em Apache, confira que o .htaccess do WordPress existe na pasta do site e que o mod_rewrite está ativo.',
];

const AUTHORIZATION_FIX = [
  'O servidor web descarta o cabeçalho Authorization antes de o PHP recebê-lo (comum em Apache com CGI/FastCGI).',
  'Apache: no .htaccess, antes das regras do WordPress, acrescente a linha',
  '    SetEnvIf Authorization "(.*)" HTTP_AUTHORIZATION=$1',
  '  ou, dentro de <IfModule mod_rewrite.c>, a linha',
  '    RewriteRule .* - [E=HTTP_AUTHORIZATION:%{HTTP:Authorization}]',
  'Nginx com PHP-FPM: no bloco do PHP, acrescente  fastcgi_param HTTP_AUTHORIZATION $http_authorization;',
];

const check = (id: string, status: CheckStatus, text: string, advice: string[] = []): Check => ({
  id,
  status,
  text,
  advice,
});

/** The address to type in the app for a site that redirects its REST index to `location`. */
function addressFromRedirect(location: string, from: string): string | null {
  try {
    const target = new URL(location, from);
    const base = target.href.replace(/\/wp-json\/?.*$/, '').replace(/[?#].*$/, '');
    return normalizeSite(base);
  } catch {
    return null;
  }
}

/** What a reply that is not JSON is, by its Content-Type: a page only when it says HTML. */
function kindOf(headers: Headers): string {
  const type = (headers.get('content-type') ?? '').split(';')[0]!.trim();
  if (/html/i.test(type)) return 'uma página HTML';
  return type === '' ? 'um conteúdo sem Content-Type' : `um conteúdo ${type}`;
}

/** The firewall or CDN that answered in the site's place, when its reply names it. */
function firewallOf(exchange: Exchange): string | null {
  const h = exchange.headers;
  if (h.has('cf-mitigated') || /cloudflare/i.test(h.get('server') ?? '')) {
    return 'o desafio do Cloudflare';
  }
  if (h.has('x-sucuri-id') || /sucuri/i.test(h.get('server') ?? '')) {
    return 'o firewall do Sucuri';
  }
  if (/wordfence/i.test(exchange.htmlTitle ?? '')) return 'o Wordfence';
  return null;
}

/** Who answered instead of the plugin with something that is not JSON, as its reply tells. */
function whoAnswered(exchange: Exchange | undefined): string {
  if (exchange === undefined) return 'algo que não é JSON';
  const title = exchange.htmlTitle ? ` («${exchange.htmlTitle}»)` : '';
  return `${firewallOf(exchange) ?? kindOf(exchange.headers)}${title} (HTTP ${exchange.status})`;
}

/** Why the REST index could not be read whole: the cap, the time limit or the connection. */
function unreadIndex(url: string, error: unknown, timeoutMs: number): Check {
  if (error instanceof ReplyTooLarge) {
    return check('restIndex', 'fail', `${url}: ${error.message}`, [
      'Confira o que o servidor, um plugin ou um proxy envia em /wp-json/: a resposta não termina ou é grande demais.',
    ]);
  }
  if ((error as Error | null)?.name === 'TimeoutError') {
    return check(
      'restIndex',
      'fail',
      `${url} não terminou de responder em ${timeoutMs / 1000} s.`,
      ['Confira se o site está no ar e se um plugin, um proxy ou o CDN segura a resposta.'],
    );
  }
  return check('restIndex', 'fail', `${url} não respondeu.`, ['Confira se o site está no ar.']);
}

const lastTo = (log: Exchange[], route: string) =>
  [...log].reverse().find((e) => new URL(e.url).pathname.endsWith(route));

/** A redirected REST index: the address to type, after saying when it leads to another host. */
function redirectedIndex(url: string, reply: Response): Check {
  const location = reply.headers.get('location') ?? '';
  const address = addressFromRedirect(location, url);
  const from = new URL(url).host;
  let to: string | null = null;
  try {
    to = new URL(location, url).host;
  } catch {
    // No address at all: said below.
  }
  const otherHost =
    to !== null && to !== from
      ? [
          `O redirecionamento leva a outro servidor: de ${from} para ${to}. Confira que esse é mesmo o endereço do site antes de usá-lo.`,
        ]
      : [];
  return check('restIndex', 'fail', `${url} redireciona para ${location || '(sem destino)'}.`, [
    'O aplicativo não segue redirecionamentos: o endereço digitado deve ser o definitivo.',
    ...otherHost,
    address !== null
      ? `Digite no aplicativo: ${address}`
      : 'O destino não é um endereço HTTPS que o aplicativo aceite; corrija o redirecionamento no servidor.',
  ]);
}

/** The REST index of WordPress, read beside the app's client, which never asks for it. */
async function checkRestIndex(site: string, log: Exchange[], timeoutMs: number): Promise<Check> {
  const url = `${site}/wp-json/`;
  let reply: Response;
  let text: string;
  try {
    // The signal bounds the body as well: a stall or an endless body ends here as this
    // check's failure, and the rest of the report follows.
    reply = await recordingFetch(log)(url, {
      redirect: 'manual',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-store' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (reply.status >= 300 && reply.status <= 399) return redirectedIndex(url, reply);
    text = await reply.text();
  } catch (error) {
    return unreadIndex(url, error, timeoutMs);
  }
  const exchange = log[log.length - 1]!;
  const firewall = firewallOf(exchange);
  if ((reply.status === 403 || reply.status === 503) && firewall !== null) {
    return check('restIndex', 'fail', `Em ${url} respondeu ${whoAnswered(exchange)}.`, [
      'Libere o caminho /wp-json/ no plugin de segurança, no firewall ou no CDN que respondeu.',
    ]);
  }
  let index: unknown;
  let json = true;
  try {
    index = JSON.parse(text);
  } catch {
    json = false;
  }
  const isIndex =
    reply.status === 200 &&
    typeof index === 'object' &&
    index !== null &&
    Array.isArray((index as { namespaces?: unknown }).namespaces);
  if (!isIndex) {
    const what = json ? 'um JSON que não é o índice da API' : kindOf(reply.headers);
    return check(
      'restIndex',
      'fail',
      `${url} respondeu com ${what} (HTTP ${reply.status}), não com a API REST do WordPress.`,
      PERMALINKS,
    );
  }
  return check('restIndex', 'ok', `A API REST do WordPress responde em ${url}.`);
}

/** auth/me without a token: a JSON 401 means the plugin's routes exist. */
async function checkPlugin(api: WordPressApi, log: Exchange[]): Promise<Check> {
  const failure = await api.me().then(
    () => null,
    (error: unknown) => error,
  );
  if (failure === null) {
    return check('plugin', 'fail', 'auth/me respondeu com sucesso sem sessão nenhuma.', [
      'Uma resposta guardada por um cache pode estar sendo servida: exclua /wp-json/ do cache de páginas.',
    ]);
  }
  if (failure instanceof ApiException && failure.statusCode === 401) {
    return check('plugin', 'ok', 'O plugin da bilheteria responde (sem sessão: HTTP 401 em JSON).');
  }
  if (failure instanceof ApiException && failure.code === 'rest_no_route') {
    return check('plugin', 'fail', 'O WordPress não conhece as rotas do plugin (rest_no_route).', [
      'Em Plugins → Plugins instalados, ative o plugin da bilheteria TAVU; se ele não aparece, instale-o.',
    ]);
  }
  if (failure === apiFailures.notBilheteria) {
    return check(
      'plugin',
      'fail',
      `Em vez do plugin, respondeu ${whoAnswered(lastTo(log, 'auth/me'))}.`,
      [
        `Libere o caminho ${REST_PREFIX} no plugin de segurança, no firewall ou no CDN que respondeu.`,
        'O aplicativo não abre páginas nem resolve desafios: a API precisa responder JSON direto.',
      ],
    );
  }
  if (failure === apiFailures.redirected) {
    return check('plugin', 'fail', `${REST_PREFIX}auth/me redireciona.`, [
      'O aplicativo não segue redirecionamentos; confira regras de redirecionamento do servidor.',
    ]);
  }
  return check('plugin', 'fail', `auth/me sem sessão: ${friendlyError(failure)}`, [
    'Esperava-se HTTP 401 em JSON.',
  ]);
}

async function checkSignIn(
  api: WordPressApi,
  user: string,
  password: string,
): Promise<{ check: Check; token: string | null }> {
  return api.login(user.trim(), password).then(
    (result) => ({
      check: check('signIn', 'ok', `Entrou como ${result.user.name}.`),
      token: result.token,
    }),
    (error: unknown) => {
      if (error instanceof ApiException && error.code === 'tavu_access_pending') {
        return {
          check: check(
            'signIn',
            'fail',
            `O acesso de ${user} aguarda aprovação: ${error.message}`,
            ['Um administrador precisa aprovar esse acesso no painel da bilheteria no WordPress.'],
          ),
          token: null,
        };
      }
      if (error instanceof ApiException && error.code === 'tavu_access_revoked') {
        return {
          check: check('signIn', 'fail', `O acesso de ${user} foi revogado: ${error.message}`, [
            'Um administrador pode restabelecer o acesso no painel da bilheteria no WordPress.',
          ]),
          token: null,
        };
      }
      return {
        check: check('signIn', 'fail', `A entrada falhou: ${friendlyError(error)}`, [
          'Confira o usuário e a senha; a conta precisa ser de um funcionário aprovado.',
        ]),
        token: null,
      };
    },
  );
}

async function checkSession(api: WordPressApi): Promise<Check> {
  return api.me().then(
    (staff) =>
      check('session', 'ok', `A sessão vale nas chamadas seguintes (auth/me: ${staff.name}).`),
    (error: unknown) => {
      if (error instanceof ApiException && error.statusCode === 401) {
        return check(
          'session',
          'fail',
          'Logo após entrar, o site recusou a sessão (HTTP 401): o cabeçalho Authorization não chega ao WordPress.',
          AUTHORIZATION_FIX,
        );
      }
      return check('session', 'fail', `auth/me com a sessão: ${friendlyError(error)}`);
    },
  );
}

async function checkHistory(api: WordPressApi): Promise<Check> {
  return api.history(1).then(
    (page) =>
      check(
        'history',
        'ok',
        `O histórico responde no formato do app (${page.entries.length} entradas na página 1).`,
      ),
    (error: unknown) =>
      check('history', 'fail', `checkins/history?page=1: ${friendlyError(error)}`, [
        'A resposta não tem o formato que o aplicativo lê; atualize o plugin da bilheteria.',
      ]),
  );
}

async function checkUnknownCode(api: WordPressApi): Promise<Check> {
  const code = `TAVU-VERIFICACAO-${randomBytes(6).toString('hex')}`;
  return api.resolve(code).then(
    () =>
      check(
        'resolve',
        'fail',
        `qr/resolve encontrou um pedido para o código inexistente ${code}.`,
        ['O plugin deveria recusar códigos desconhecidos com um erro; atualize-o.'],
      ),
    (error: unknown) => {
      if (
        error instanceof ApiException &&
        !error.invalidSession &&
        error.statusCode >= 400 &&
        error.statusCode < 500
      ) {
        return check(
          'resolve',
          'ok',
          `Um código inexistente é recusado com a mensagem «${error.message}».`,
        );
      }
      return check(
        'resolve',
        'fail',
        `qr/resolve com um código inexistente: ${friendlyError(error)}`,
        ['Esperava-se um erro em JSON com uma mensagem (HTTP 4xx).'],
      );
    },
  );
}

const CACHE_MARKS: [string, RegExp][] = [
  ['X-Cache', /hit/i],
  ['CF-Cache-Status', /hit|stale|revalidated/i],
  ['X-Proxy-Cache', /hit/i],
  ['X-LiteSpeed-Cache', /hit/i],
  ['X-Varnish-Cache', /hit/i],
];

/** Warnings: signed-in replies that a cache served or may store, and slow round trips. */
function warnings(log: Exchange[]): Check[] {
  const found: Check[] = [];
  const signedIn = log.filter((e) => e.authorized && e.status >= 200 && e.status < 300);
  const served = signedIn.flatMap((e) => {
    const marks = CACHE_MARKS.filter(([name, value]) => value.test(e.headers.get(name) ?? '')).map(
      ([name]) => `${name}: ${e.headers.get(name)}`,
    );
    if (e.headers.has('age')) marks.unshift(`Age: ${e.headers.get('age')}`);
    return marks;
  });
  if (served.length > 0) {
    found.push(
      check(
        'cache',
        'warn',
        `Respostas com sessão vieram de um cache (${[...new Set(served)].join(', ')}).`,
        [
          'Exclua /wp-json/ do cache de páginas (plugin de cache, LiteSpeed, Varnish ou CDN): cada funcionário deve ver os dados atuais.',
        ],
      ),
    );
  }
  // A reply that never came whole (timed out, cut) is no reply a cache could keep.
  const storable = signedIn.filter(
    (e) => e.ms !== null && !/no-store|private/i.test(e.headers.get('cache-control') ?? ''),
  );
  if (storable.length > 0) {
    found.push(
      check(
        'cacheControl',
        'warn',
        `${storable.length} resposta(s) com sessão sem Cache-Control: no-store ou private.`,
        [
          'Configure o servidor ou o plugin de cache para enviar Cache-Control: no-store em /wp-json/tavu-app/.',
        ],
      ),
    );
  }
  const timed = log.flatMap((e) => (e.ms === null ? [] : [{ ms: e.ms, url: e.url }]));
  const slowest = timed.reduce<(typeof timed)[number] | null>(
    (a, e) => (a === null || e.ms > a.ms ? e : a),
    null,
  );
  if (slowest !== null && slowest.ms > SLOW_MS) {
    found.push(
      check(
        'latency',
        'warn',
        `A resposta mais lenta levou ${(slowest.ms / 1000).toFixed(1)} s (${new URL(slowest.url).pathname}).`,
        [
          'Na portaria isso se sente a cada leitura; o aplicativo desiste após 15 s. Veja hospedagem, cache de objetos e plugins lentos.',
        ],
      ),
    );
  }
  return found;
}

/** Checks a site the way the app talks to it; reads only, and signs out at the end. */
export async function runSiteCheck(options: SiteCheckOptions): Promise<Report> {
  const { address, user, password = '', timeoutMs = 15_000 } = options;
  const checks: Check[] = [];
  // The site may echo what it was sent, or send what a terminal acts on: nothing leaves here
  // before the secrets are hidden and the controls made visible, in every text.
  const secrets = [password];
  const inert = (text: string) => inertText(text, secrets);
  const report = (site: string | null): Report => ({
    address: inert(address),
    site: site === null ? null : inert(site),
    ok: checks.every((c) => c.status !== 'fail'),
    checks: checks.map((c) => ({ ...c, text: inert(c.text), advice: c.advice.map(inert) })),
  });

  let site: string;
  try {
    site = normalizeSite(address);
    checks.push(check('address', 'ok', `Endereço: ${site}`));
  } catch (error) {
    checks.push(
      check('address', 'fail', friendlyError(error), [
        'Digite o endereço como o funcionário digita no app: https://seusite.com.br (sem usuário, sem ? e sem #).',
      ]),
    );
    return report(null);
  }

  const reach = await reachSite(site, timeoutMs);
  if (!reach.ok) {
    const host = new URL(site).host;
    const texts: Record<typeof reach.problem, [string, string[]]> = {
      dns: [
        `O nome ${new URL(site).hostname} não foi encontrado (DNS: ${reach.detail}).`,
        ['Confira a grafia do endereço e o DNS do domínio.'],
      ],
      connect: [
        `Não foi possível conectar a ${host} (${reach.detail}).`,
        ['Confira se o site está no ar e se a porta HTTPS está aberta para a internet.'],
      ],
      untrusted: [
        `O certificado de ${host} não vem de uma autoridade confiável (${reach.detail}).`,
        [
          "Instale um certificado de uma autoridade reconhecida (por exemplo Let's Encrypt) com a cadeia intermediária completa; o Android recusa certificados autoassinados.",
        ],
      ],
      expired: [
        `O certificado de ${host} venceu em ${localDate(new Date(reach.detail))}.`,
        ['Renove o certificado no painel da hospedagem.'],
      ],
      notYetValid: [
        `O certificado de ${host} só vale a partir de ${localDate(new Date(reach.detail))}.`,
        ['Confira a data do servidor e a emissão do certificado.'],
      ],
      otherHost: [
        `O certificado não cobre ${new URL(site).hostname} (cobre: ${reach.detail || 'outro nome'}).`,
        [
          'Digite no app um endereço que o certificado cobre, ou emita um certificado para este nome.',
        ],
      ],
    };
    const [text, advice] = texts[reach.problem];
    checks.push(check('reach', 'fail', text, advice));
    return report(site);
  }
  checks.push(
    check(
      'reach',
      'ok',
      `Conexão segura com ${new URL(site).host} (certificado válido até ${localDate(reach.validTo)}).`,
    ),
  );

  const log: Exchange[] = [];
  checks.push(await checkRestIndex(site, log, timeoutMs));

  const api = new WordPressApi({
    client: defaultHttpClient(recordingFetch(log)),
    timeout: timeoutMs,
  });
  api.site = site;
  const plugin = await checkPlugin(api, log);
  checks.push(plugin);

  if (user === undefined) {
    checks.push(
      check('signIn', 'skip', 'Entrada e chamadas com sessão não verificadas (use --user).'),
    );
  } else if (plugin.status === 'fail') {
    checks.push(check('signIn', 'skip', 'Entrada não verificada: o plugin não responde.'));
  } else {
    const signIn = await checkSignIn(api, user, password);
    checks.push(signIn.check);
    if (signIn.token !== null) {
      secrets.push(signIn.token);
      api.token = signIn.token;
      try {
        const session = await checkSession(api);
        checks.push(session);
        if (session.status === 'ok') {
          checks.push(await checkHistory(api));
          checks.push(await checkUnknownCode(api));
        } else {
          checks.push(
            check('history', 'skip', 'Histórico e códigos não verificados: a sessão não vale.'),
          );
        }
      } finally {
        // No session is left behind, whatever happened above.
        const ended = await api.logout().then(
          () => true,
          () => false,
        );
        api.token = null;
        if (!ended) {
          checks.push(
            check('logout', 'warn', 'A sessão aberta para a verificação não pôde ser encerrada.', [
              'Ela expira sozinha no servidor; um administrador também pode revogá-la.',
            ]),
          );
        }
      }
    }
  }
  checks.push(...warnings(log));
  return report(site);
}
