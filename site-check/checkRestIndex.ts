import { normalizeSite } from '../src/api/normalizeSite';

import { BrokenEncoding } from './BrokenEncoding';
import { certificateCode } from './certificateCode';
import { type Check, check, type FromSite } from './Check';
import { type Exchange, recordingFetch } from './Exchange';
import { failureAdvice } from './failureAdvice';
import { failureText } from './failureText';
import { firewallOf } from './firewallOf';
import { HeadersTooLarge } from './HeadersTooLarge';
import { kindOf } from './kindOf';
import { ReplyTooLarge } from './ReplyTooLarge';
import { whoAnswered } from './whoAnswered';
import { TimedOut, withinTime } from './withinTime';

const PERMALINKS = [
  'No painel do WordPress, em Configurações → Links permanentes, escolha «Nome do post» (ou qualquer opção menos «Simples») e clique em «Salvar alterações».',
  'Em Apache, confira que o .htaccess do WordPress existe na pasta do site e que o mod_rewrite está ativo.',
];

export interface RestIndex {
  check: Check;
  /**
   * WordPress answers its REST index at /?rest_route=/ but not at /wp-json/: the app's road
   * to the plugin does not reach WordPress at all, and asking the plugin there tells nothing.
   */
  unrouted: boolean;
}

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
  if (error instanceof TimedOut) {
    return check(
      'restIndex',
      'fail',
      `${url} não terminou de responder em ${timeoutMs / 1000} s.`,
      ['Confira se o site está no ar e se um plugin, um proxy ou o CDN segura a resposta.'],
    );
  }
  if (
    error instanceof BrokenEncoding ||
    error instanceof HeadersTooLarge ||
    certificateCode(error) !== null
  ) {
    return check(
      'restIndex',
      'fail',
      (site) => `${url}: ${failureText(error, site)}`,
      failureAdvice(error) ?? [],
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
  return check(
    'restIndex',
    'fail',
    (site) => `${url} redireciona para ${location === '' ? '(sem destino)' : site(location)}.`,
    [
      'O aplicativo não segue redirecionamentos: o endereço digitado deve ser o definitivo.',
      ...(to !== null && to !== from
        ? [
            (site: FromSite) =>
              `O redirecionamento leva a outro servidor: de ${from} para ${site(to!)}. Confira que esse é mesmo o endereço do site antes de usá-lo.`,
          ]
        : []),
      address !== null
        ? (site) => `Digite no aplicativo: ${site(address)}`
        : 'O destino não é um endereço HTTPS que o aplicativo aceite; corrija o redirecionamento no servidor.',
    ],
  );
}

interface Read {
  reply: Response;
  /** The body; "" for a redirect, whose body is not read. */
  text: string;
}

/**
 * One GET of `url` as this check makes it, the body included, within `timeoutMs`: a stall or
 * an endless body ends here as this check's failure, and the rest of the report follows.
 */
function read(url: string, log: Exchange[], timeoutMs: number): Promise<Read> {
  return withinTime(timeoutMs, async (signal) => {
    const reply = await recordingFetch(log)(url, {
      redirect: 'manual',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-store' },
      signal,
    });
    if (reply.status >= 300 && reply.status <= 399) return { reply, text: '' };
    return { reply, text: await reply.text() };
  });
}

const isIndex = (reply: Response, text: string) => {
  if (reply.status !== 200) return false;
  try {
    const index: unknown = JSON.parse(text);
    return (
      typeof index === 'object' &&
      index !== null &&
      Array.isArray((index as { namespaces?: unknown }).namespaces)
    );
  } catch {
    return false;
  }
};

/**
 * WordPress's own answer where no rewriting is needed: with plain permalinks, or without the
 * rewrite rules, the REST index still answers at /?rest_route=/.
 */
async function answersWithoutRewrite(site: string, log: Exchange[], timeoutMs: number) {
  try {
    const { reply, text } = await read(`${site}/?rest_route=/`, log, timeoutMs);
    return isIndex(reply, text);
  } catch {
    return false;
  }
}

/** The REST index of WordPress, read beside the app's client, which never asks for it. */
export async function checkRestIndex(
  site: string,
  log: Exchange[],
  timeoutMs: number,
): Promise<RestIndex> {
  const url = `${site}/wp-json/`;
  let reply: Response;
  let text: string;
  try {
    ({ reply, text } = await read(url, log, timeoutMs));
  } catch (error) {
    return { check: unreadIndex(url, error, timeoutMs), unrouted: false };
  }
  if (reply.status >= 300 && reply.status <= 399) {
    return { check: redirectedIndex(url, reply), unrouted: false };
  }
  const exchange = log[log.length - 1]!;
  const firewall = firewallOf(exchange);
  if ((reply.status === 403 || reply.status === 503) && firewall !== null) {
    return {
      check: check('restIndex', 'fail', (s) => `Em ${url} respondeu ${whoAnswered(exchange, s)}.`, [
        'Libere o caminho /wp-json/ no plugin de segurança, no firewall ou no CDN que respondeu.',
      ]),
      unrouted: false,
    };
  }
  if (isIndex(reply, text)) {
    return {
      check: check('restIndex', 'ok', `A API REST do WordPress responde em ${url}.`),
      unrouted: false,
    };
  }
  let json = true;
  try {
    JSON.parse(text);
  } catch {
    json = false;
  }
  const unrouted = await answersWithoutRewrite(site, log, timeoutMs);
  const found = (s: FromSite) => {
    const what = json ? 'um JSON que não é o índice da API' : kindOf(reply.headers, s);
    return `${url} respondeu com ${what} (HTTP ${reply.status}), não com a API REST do WordPress`;
  };
  return {
    check: check(
      'restIndex',
      'fail',
      unrouted
        ? (s) =>
            `${found(s)}, que responde em ${site}/?rest_route=/: o caminho /wp-json/ não chega ao WordPress.`
        : (s) => `${found(s)}.`,
      PERMALINKS,
    ),
    unrouted,
  };
}
