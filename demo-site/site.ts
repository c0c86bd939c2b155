import * as fs from 'node:fs';
import * as http from 'node:http';
import * as https from 'node:https';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { pipeline } from 'node:stream';

import { REST_PREFIX } from '../src/api/restPrefix';

import { contentTypeOf } from './contentTypeOf';
import { cors } from './cors';
import type { DemoDatabase } from './database';
import { type Faults, noFaults, takeFault } from './faults';
import { qrPage } from './qrPage';
import { DemoRest, HttpError, noRoute } from './rest';

const REST_INDEX = '/wp-json/';
// The plugin's namespace as WordPress's index lists it: the prefix without the index and the
// closing slash.
const NAMESPACE = REST_PREFIX.slice(REST_INDEX.length, -1);

// Both spellings: X-Frame-Options for browsers older than CSP's frame-ancestors. The opener
// policy puts a window opened by a page of another site out of that page's reach, which
// could otherwise later send it to a look-alike of the app.
export const ISOLATED_PAGE = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

const CACHED = { Age: '37', 'X-Cache': 'HIT', 'Cache-Control': 'public, max-age=300' };

function sendHtml(
  res: http.ServerResponse,
  status: number,
  html: string,
  headers: http.OutgoingHttpHeaders = {},
): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
  res.end(html);
}

const NOT_FOUND_PAGE =
  '<!doctype html><html><head><title>Página não encontrada – Evento</title></head><body><h1>Nada encontrado</h1></body></html>';
const CHALLENGE_PAGE =
  '<!doctype html><html><head><title>Just a moment...</title></head><body>Checking your browser</body></html>';
const MAX_BODY_BYTES = 16 * 1024;
// Ample for any test's count, and a demo left running for days stays small.
export const REQUEST_LOG_LIMIT = 5000;
// Of each request's route, this many characters are logged, ample for every route of the
// plugin: 5,000 routes of 16,000 characters, whole, held 76 MiB.
export const LONGEST_LOGGED_ROUTE = 200;

// What a new build replaces under the same name: always asked again, never kept.
const REVALIDATED = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

export interface SiteOptions {
  db: DemoDatabase;
  tls: { key: string; cert: string };
  /** The web build of the app, served at "/", or under `basePath`. */
  distDir: string;
  /**
   * The folder to serve the build under, such as "/portaria/"; by default the one the build
   * was made for (WEB_BASE), as its manifest says, else "/".
   */
  basePath?: string;
  /** Turns the fault control at "/demo/faults" on; off unless asked for. */
  faults?: boolean;
  port?: number;
  host?: string;
}

export interface RunningSite {
  url: string;
  /** Where the app opens: the site's address and the base path, with its last slash. */
  appUrl: string;
  rest: DemoRest;
  faults: Faults;
  /**
   * What to say when the build in `distDir` was made for another folder than the one served
   * (its page would load none of its scripts); null when they agree. Read anew at each call: a
   * test run rebuilds dist/ under a running demo.
   */
  buildMismatch(): Promise<string | null>;
  /** The last REQUEST_LOG_LIMIT REST requests, as "METHOD route", for tests that count them. */
  log: string[];
  /** The QR texts of an order's units, as the buyer's tickets carry them. */
  qrOf(orderNumber: string): string[];
  close(): Promise<void>;
}

function sendJson(
  res: http.ServerResponse,
  status: number,
  value: unknown,
  headers: http.OutgoingHttpHeaders = {},
): void {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(body);
}

// Past this much the sender is not a client that will read the answer: the socket goes.
const MAX_DISCARDED_BYTES = 64 * 1024 * 1024;

function tooLarge(): HttpError {
  return new HttpError(413, 'tavu_too_large', 'Requisição grande demais.');
}

/**
 * The request body, at most MAX_BODY_BYTES. A larger body is read to its end and dropped
 * before the 413 goes out: a socket closed while the client still sends reaches it as a reset,
 * and the answer is lost.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DISCARDED_BYTES) {
        reject(tooLarge());
        req.destroy();
      } else if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(tooLarge()) : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

function parseJson(body: Buffer): unknown {
  if (body.length === 0) return {};
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch {
    throw new HttpError(400, 'rest_invalid_json', 'O corpo da requisição não é um JSON válido.');
  }
}

const badAddress = () =>
  new HttpError(400, 'tavu_bad_request', 'Requisição inválida: endereço malformado.');

/**
 * The request's address: a path from the root, as browsers and the app send it. Anything else
 * ("//", "*", an absolute address) is this request's 400, never an exception of the process.
 */
function requestUrl(req: http.IncomingMessage): URL {
  const target = req.url ?? '';
  if (!target.startsWith('/') || target.startsWith('//')) throw badAddress();
  try {
    return new URL(`https://localhost${target}`);
  } catch {
    throw badAddress();
  }
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw badAddress();
  }
}

/** "/portaria/" and "/portaria" both as "/portaria/"; "/" when none. */
function folderOf(basePath = '/'): string {
  return `/${basePath.replace(/^\/+|\/+$/g, '')}/`.replace(/^\/\/$/, '/');
}

/** The folder a build was made for, as its manifest's scope says; null without one. */
async function builtFor(distDir: string): Promise<string | null> {
  const text = await fs.promises
    .readFile(path.join(distDir, 'manifest.webmanifest'), 'utf8')
    .catch(() => null);
  try {
    const scope: unknown = text === null ? null : JSON.parse(text).scope;
    return typeof scope === 'string' ? folderOf(scope) : null;
  } catch {
    return null;
  }
}

/** The words for a build served under another folder than its own, or null. */
async function mismatchOf(distDir: string, folder: string): Promise<string | null> {
  const built = await builtFor(distDir);
  if (built === null || built === folder) return null;
  const rebuild = folder === '/' ? 'npm run build:web' : `WEB_BASE=${folder} npm run build:web`;
  return (
    `A versão web em ${path.relative(process.cwd(), distDir) || '.'} foi gerada para a pasta ${built}, mas este site a serve em ` +
    `${folder}: sirva-a na pasta dela (npm run site -- --base ${built}) ou gere-a de novo ` +
    `para ${folder} (${rebuild}).`
  );
}

const isFile = (file: string) =>
  fs.promises.stat(file).then(
    (stat) => stat.isFile(),
    () => false,
  );

async function serveStatic(
  distDir: string,
  folder: string,
  pathname: string,
  res: http.ServerResponse,
): Promise<void> {
  // A build made for a folder lives only there, as in a folder of the organiser's site.
  if (pathname === folder.slice(0, -1) || (pathname === '/' && folder !== '/')) {
    res.writeHead(302, { Location: folder });
    return void res.end();
  }
  if (!pathname.startsWith(folder)) return sendHtml(res, 404, NOT_FOUND_PAGE);
  const root = path.resolve(distDir);
  const wanted = path.resolve(root, `./${decodedPath(pathname.slice(folder.length))}`);
  const index = path.join(root, 'index.html');
  // Nothing outside the build folder is ever served; unknown paths get the app itself.
  let file = wanted.startsWith(root + path.sep) && (await isFile(wanted)) ? wanted : index;
  // The file is opened before the answer starts. A build replaces dist/ under a running demo,
  // so a file may be gone by now: then it is an unknown path like any other.
  let opened = await fs.promises.open(file).catch(() => null);
  if (opened === null && file !== index) {
    file = index;
    opened = await fs.promises.open(file).catch(() => null);
  }
  // The page of a build made for another folder would load none of its scripts: blank.
  const mismatch = file === index ? await mismatchOf(distDir, folder) : null;
  if (opened === null || mismatch !== null) {
    await opened?.close();
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(mismatch ?? 'A versão web do app ainda não foi gerada (npm run build:web).');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': REVALIDATED.has(path.basename(file)) ? 'no-cache' : 'public, max-age=3600',
  });
  // An open file reads to its end even when renamed or removed meanwhile. A failure of either
  // side (a client gone, a disk error) ends both, the file closed with them.
  pipeline(opened.createReadStream(), res, () => undefined);
}

const LOOPBACK = ['localhost', '127.0.0.1', '::1'];
const EVERY_INTERFACE = ['0.0.0.0', '::', ''];

/**
 * The origins of the demo's own pages: its address, by every name that reaches it here
 * (listening on every interface, each address of this computer, for a phone on the network).
 */
function originsOf(host: string, port: number): Set<string> {
  const hosts = LOOPBACK.includes(host)
    ? LOOPBACK
    : EVERY_INTERFACE.includes(host)
      ? [
          ...LOOPBACK,
          ...Object.values(os.networkInterfaces()).flatMap((addresses) =>
            (addresses ?? []).map((a) => a.address.replace(/%.*$/, '')),
          ),
        ]
      : [host];
  return new Set(hosts.map((h) => `https://${h.includes(':') ? `[${h}]` : h}:${port}`));
}

/** The demo site: the app's web build at "/" and the plugin's REST interface beside it. */
export async function startSite(options: SiteOptions): Promise<RunningSite> {
  const rest = new DemoRest(options.db);
  const faults = noFaults();
  const log: string[] = [];
  const folder = folderOf(options.basePath ?? (await builtFor(options.distDir)) ?? '/');

  /** The site-wide faults of a badly set up site; true when one of them answered. */
  function answeredBySetup(res: http.ServerResponse, url: URL): boolean {
    if (faults.challenge) {
      sendHtml(res, 403, CHALLENGE_PAGE, { Server: 'cloudflare', 'cf-mitigated': 'challenge' });
      return true;
    }
    if (faults.noRestRouting) {
      sendHtml(res, 404, NOT_FOUND_PAGE);
      return true;
    }
    if (faults.pluginInactive && url.pathname.startsWith(REST_PREFIX)) throw noRoute();
    return false;
  }

  /** WordPress's REST index, as far as a client looks at it. */
  async function handleIndex(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    await readBody(req);
    if (answeredBySetup(res, url)) return;
    const namespaces = ['oembed/1.0', 'wp/v2', ...(faults.pluginInactive ? [] : [NAMESPACE])];
    sendJson(res, 200, {
      name: 'Evento de demonstração',
      url: `https://${req.headers.host ?? 'localhost'}`,
      namespaces,
      routes: Object.fromEntries(namespaces.map((n) => [`/${n}`, { namespace: n }])),
    });
  }

  async function handleRest(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    const route = url.pathname.slice(REST_PREFIX.length);
    log.push(
      `${req.method} ${route.length > LONGEST_LOGGED_ROUTE ? `${route.slice(0, LONGEST_LOGGED_ROUTE)}…` : route}`,
    );
    if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
    const body = await readBody(req);
    if (answeredBySetup(res, url)) return;
    if (takeFault(faults, route)) {
      if (faults.delayMs > 0) await new Promise((r) => setTimeout(r, faults.delayMs));
      if (faults.drop) return void req.socket.destroy();
      if (faults.redirect) {
        res.writeHead(302, { Location: 'https://example.org/wp-login.php' });
        return void res.end();
      }
      if (faults.html) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        return void res.end('<!doctype html><html><body><h1>Manutenção</h1></body></html>');
      }
      if (faults.reply) return sendJson(res, faults.reply.status, faults.reply.body);
    }
    const result = await rest.handle({
      method: req.method ?? '',
      route,
      query: url.searchParams,
      authorization: faults.stripAuthorization ? undefined : req.headers.authorization,
      body: parseJson(body),
    });
    sendJson(res, 200, result, faults.cacheReplies ? CACHED : {});
  }

  async function handleFaults(req: http.IncomingMessage, res: http.ServerResponse) {
    const body = await readBody(req);
    // A page of any other site could post here without asking first, were a form's or plain
    // text's body taken: JSON needs the browser's preflight, which this address never answers.
    // A page that says it comes from elsewhere is refused whatever it sends.
    const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    if (type !== 'application/json') {
      throw new HttpError(415, 'tavu_bad_request', 'O controle de falhas aceita só JSON.');
    }
    // Judged by where the demo listens: a page of another name that leads here sends a Host
    // of that name, which would agree with its Origin.
    const origin = req.headers.origin;
    if (origin !== undefined && !ownOrigins.has(origin)) {
      throw new HttpError(403, 'tavu_forbidden', 'O controle de falhas não atende outra origem.');
    }
    const change = parseJson(body) as Partial<Faults> & {
      reset?: boolean;
      expireTokens?: boolean;
      staffStatus?: { username: string; status: 'approved' | 'pending' | 'revoked' };
    };
    if (change.reset) {
      Object.assign(faults, noFaults());
      rest.restoreStatuses();
    }
    const { reset: _r, expireTokens, staffStatus, ...rest_ } = change;
    Object.assign(faults, rest_);
    if (expireTokens) rest.expireTokens();
    if (staffStatus) rest.setStatus(staffStatus.username, staffStatus.status);
    sendJson(res, 200, { faults });
  }

  /** A REST address under /wp-json/ that is neither the index nor the plugin's. */
  async function handleOtherRest(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    await readBody(req);
    if (!answeredBySetup(res, url)) throw noRoute();
  }

  async function handleQr(res: http.ServerResponse) {
    const html = await qrPage(options.db);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(html);
  }

  /** Whoever answers the address: the plugin, WordPress's index, the demo's pages or the app. */
  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = requestUrl(req);
    const { pathname } = url;
    if (cors(req, res, pathname)) return;
    if (pathname.startsWith(REST_PREFIX)) return handleRest(req, res, url);
    if (pathname === REST_INDEX || pathname === '/wp-json') return handleIndex(req, res, url);
    if (pathname.startsWith(REST_INDEX)) return handleOtherRest(req, res, url);
    // No page of the site opens inside a frame, the app least of all: a page of another site
    // could lay itself over the app and lead a staff member's taps.
    for (const [name, value] of Object.entries(ISOLATED_PAGE)) res.setHeader(name, value);
    if (options.faults && pathname === '/demo/faults' && req.method === 'POST') {
      return handleFaults(req, res);
    }
    if (pathname === '/demo/qr') return handleQr(res);
    return serveStatic(options.distDir, folder, pathname, res);
  }

  /** Every failure of a request is that request's answer, in JSON; none reaches the process. */
  function answerFailure(res: http.ServerResponse, error: unknown): void {
    if (res.headersSent) return void res.destroy();
    if (error instanceof HttpError) {
      return sendJson(
        res,
        error.status,
        { code: error.code, message: error.message, data: { status: error.status } },
        // A client that sends too much is not kept connected.
        error.status === 413 ? { Connection: 'close' } : {},
      );
    }
    sendJson(res, 500, { code: 'tavu_internal', message: 'Erro interno do site.' });
  }

  const server = https.createServer(options.tls, (req, res) => {
    handle(req, res).catch((error: unknown) => answerFailure(res, error));
  });
  const sockets = new Set<import('node:net').Socket>();
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  const ownOrigins = originsOf(options.host ?? '127.0.0.1', port);
  return {
    url: `https://localhost:${port}`,
    appUrl: `https://localhost:${port}${folder}`,
    rest,
    faults,
    buildMismatch: () => mismatchOf(options.distDir, folder),
    log,
    qrOf(orderNumber) {
      const rows = options.db
        .prepare(
          'SELECT u.qr FROM units u JOIN orders o ON o.id = u.order_id WHERE o.number = ? ORDER BY u.id',
        )
        .all(orderNumber) as { qr: string }[];
      return rows.map((row) => row.qr);
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
