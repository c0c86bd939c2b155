import { normalizeSite } from '../src/api/normalizeSite';

import { type Check, check } from './Check';
import { type Exchange, recordingFetch } from './Exchange';
import { firewallOf } from './firewallOf';
import { kindOf } from './kindOf';
import { ReplyTooLarge } from './ReplyTooLarge';
import { whoAnswered } from './whoAnswered';

const PERMALINKS = [
  'No painel do WordPress, em Configurações → Links permanentes, escolha «Nome do post» (ou qualquer opção menos «Simples») e clique em «Salvar alterações».',
  'Em Apache, confira que o .htaccess do WordPress existe na pasta do site e que o mod_rewrite está ativo.',
];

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
export async function checkRestIndex(
  site: string,
  log: Exchange[],
  timeoutMs: number,
): Promise<Check> {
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
