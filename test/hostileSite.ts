import type * as http from 'node:http';

import app from '../app.json';
import { REST_PREFIX } from '../src/api/restPrefix';

import { type LocalServer, type SeenRequest, startServer } from './localServer';
import { cert } from './siteCheckRun';

export const SECRET = 'S3nh@ (não) $1.*';
export const TOKEN = `tok-${'7f'.repeat(20)}`;
export const USER_AGENT = `TAVU-Bilheteria/${app.expo.version} site-check`;
// What a terminal would act on, or what prints as nothing, as the site check must never
// print it.
export const RAW_CONTROL =
  /(?![\n ])[\p{Cc}\p{Cf}\p{Cs}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}\p{Zs}]/u;

// One of each set that a terminal prints as nothing: a grapheme joiner, fillers, a Khmer
// vowel, Mongolian variation selectors, invisible operators, deprecated formats, variation
// selectors, interlinear annotations, musical formats and the supplementary variation selectors.
export const INVISIBLE = [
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
export const escaped = (char: string) => {
  const code = char.codePointAt(0)!;
  return code <= 0xffff ? `\\u${code.toString(16).padStart(4, '0')}` : `\\u{${code.toString(16)}}`;
};
export const escapeRe = (text: string) => text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');

let current: LocalServer | undefined;

/** Starts the file's site before its tests, and closes it after them. */
export function hostileSite(): void {
  beforeAll(async () => {
    current = await startServer(cert);
  });
  afterAll(() => current?.close());
}

/** The site that `hostileSite` started. */
export const server = (): LocalServer => current!;

export type Route = (request: SeenRequest, response: http.ServerResponse) => void | Promise<void>;

export function send(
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
export const healthy: Record<string, Route> = {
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
export function serve(routes: Record<string, Route> = {}, on: LocalServer = server()): void {
  on.handle((request, response) => {
    const pathname = request.path.replace(/\?.*$/, '').replace(REST_PREFIX, '');
    const route = `${request.method} ${pathname}`;
    const answer = routes[route] ?? healthy[route];
    if (answer === undefined) return send(response, 404, { code: 'rest_no_route' });
    return answer(request, response);
  });
}

/** Writes `bytes` of spaces, or fewer when the client goes away first. */
export async function pour(response: http.ServerResponse, bytes: number): Promise<void> {
  const chunk = Buffer.alloc(64 * 1024, ' ');
  const gone = new Promise<void>((resolve) => response.once('close', resolve));
  for (let sent = 0; sent < bytes && !response.destroyed; sent += chunk.length) {
    if (!response.write(chunk)) {
      await Promise.race([new Promise((resolve) => response.once('drain', resolve)), gone]);
    }
  }
  response.end();
}

export const withSecret = () => [server().url, '--user', 'portaria', '--password-stdin'];

// Name resolution that never answers, as behind a resolver that drops every query.
export const SILENT_DNS = `
  require('node:dns').lookup = () => {};
  require('node:dns/promises').lookup = () => new Promise(() => {});
`;

export const byName = (address: string) => address.replace('127.0.0.1', 'localhost');
