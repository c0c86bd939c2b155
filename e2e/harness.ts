import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';
import { pipeline } from 'node:stream';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { contentTypeOf } from '../demo-site/contentTypeOf';
import { type DemoDatabase, openDatabase } from '../demo-site/database';
import { seed } from '../demo-site/seed';
import { type RunningSite, startSite } from '../demo-site/site';
import { localCertificate } from '../test/localServer';

export const PASSWORD = 'senha-e2e';

/** The folder of the organiser's site that the published build is tried under. */
export const BASE_PATH = '/portaria/';
/** The build made for BASE_PATH (WEB_BASE) by the browser tests' set-up, beside dist/. */
export const BASE_DIST = path.join(__dirname, '..', 'dist-portaria');

/**
 * A fresh demo site with its own in-memory event, the fault control on, serving the build
 * made at the root (dist/) unless told another one and its folder. The app opens at
 * `site.appUrl`.
 */
export async function startDemo(
  prepare: (db: DemoDatabase) => void = () => undefined,
  build: { distDir: string; basePath: string } = {
    distDir: path.join(__dirname, '..', 'dist'),
    basePath: '/',
  },
): Promise<RunningSite> {
  const db = openDatabase(':memory:');
  seed(db, PASSWORD);
  prepare(db);
  return startSite({ db, tls: localCertificate(), faults: true, ...build });
}

/** A fresh demo site serving the build made for BASE_PATH under that folder, at `appUrl`. */
export function startBaseDemo(
  prepare: (db: DemoDatabase) => void = () => undefined,
): Promise<RunningSite> {
  return startDemo(prepare, { distDir: BASE_DIST, basePath: BASE_PATH });
}

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && fs.existsSync(p));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH or install Debian chromium');
  return found;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The demo site's certificate is self-signed. A context's ignoreHTTPSErrors covers the
  // page, but Chromium refuses a service worker's script on a certificate error without it.
  '--ignore-certificate-errors',
];

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/**
 * A browser with a profile of its own on disk, as a staff member's phone has: Chromium offers
 * to install a web app only outside its private (incognito-like) contexts.
 */
export function launchProfile(
  viewport = { width: 412, height: 900 },
  extraArgs: string[] = [],
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(tempDir(), {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
    ignoreHTTPSErrors: true,
    viewport,
  });
}

/** Collects what a page wrote to its console or threw, besides known noise. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (!KNOWN_NOISE.some((n) => n.test(m.text()))) problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  return problems;
}

export interface AppPage {
  page: Page;
  /** What the page wrote to its console or threw, besides React Native Web's known notice. */
  problems: string[];
}

// React Native Web's notice about the native animation driver, and Chromium's own line for
// every reply with an error status or a failed connection (the browser writes it, not the app).
const KNOWN_NOISE = [
  /useNativeDriver/,
  /^Failed to load resource: (the server responded with a status of|net::ERR_)/,
  // Playwright's own line where a context keeps the service worker out (openApp).
  /^Service Worker registration blocked by Playwright$/,
];

export async function openApp(
  browser: Browser,
  site: RunningSite,
  viewport = { width: 412, height: 900 },
): Promise<AppPage> {
  // The door's flows as they ran before the build had a service worker: its background
  // download of the whole build would load a shared machine during every test. The worker has
  // tests of its own (publishedApp.e2e.test.ts).
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(site.appUrl);
  return { page, problems };
}

export async function signIn(
  page: Page,
  site: RunningSite,
  user = 'portaria',
  password = PASSWORD,
) {
  await page.getByLabel('Endereço do site').fill(site.url);
  await page.getByLabel('Usuário ou e-mail').fill(user);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar na bilheteria' }).click();
}

/** Sends the page to the background and back, as switching apps does on a phone. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-e2e-'));
}

export interface Demo {
  site: RunningSite;
  browser: Browser;
}

/**
 * A fresh demo site and a browser for the tests of one file, started before them and closed
 * after them. Read its fields inside the tests.
 */
export function withDemo(browserArgs: string[] = []): Demo {
  const demo = {} as Demo;
  beforeAll(async () => {
    [demo.site, demo.browser] = await Promise.all([startDemo(), launchBrowser(browserArgs)]);
  });
  afterAll(async () => {
    await demo.browser?.close();
    await demo.site?.close();
  });
  return demo;
}

/** Looks an order up by its number, as staff type it into the lookup sheet. */
export async function lookUpOrder(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
  await page.getByLabel('Número completo do pedido').fill(number);
  await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
}

/** Looks an order up by its number and waits for its units. */
export async function openOrder(page: Page, number: string): Promise<void> {
  await lookUpOrder(page, number);
  await page.getByText('Bilhetes da compra').waitFor();
}

/** A call straight to the site's REST interface, as another device of the staff would make it. */
export async function siteCall(
  site: RunningSite,
  method: string,
  route: string,
  body: unknown,
  token?: string,
): Promise<Record<string, any>> {
  return (await site.rest.handle({
    method,
    route,
    query: new URLSearchParams(),
    authorization: token && `Bearer ${token}`,
    body,
  })) as Record<string, any>;
}

/**
 * A finger drawn straight down by `distance` pixels, as on a phone. A mouse drag would select
 * the text it crosses, which a browser treats as the end of the gesture.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  distance: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }],
    });
  await touch('touchStart', from.y);
  for (let step = 1; step <= 8; step++) await touch('touchMove', from.y + (distance * step) / 8);
  await touch('touchEnd', from.y + distance);
  await cdp.detach();
}

/** Another staff member admits a unit, straight through the site. */
export async function admitElsewhere(site: RunningSite, orderNumber: string, label: string) {
  const call = (method: string, route: string, body: unknown, token?: string) =>
    siteCall(site, method, route, body, token);
  const { token } = await call('POST', 'auth/login', {
    username: 'portaria',
    password: PASSWORD,
    device: 'e2e',
  });
  const order = await call('POST', 'qr/resolve', { code: orderNumber }, token);
  const unit = order.tickets.find((t: { label: string }) => t.label === label);
  // A request id of its own: the site takes a repeated one as the same check-in sent again.
  const requestId = crypto.randomBytes(16).toString('hex');
  await call('POST', `tickets/${unit.id}/checkin`, { request_id: requestId }, token);
}

export interface WebHost {
  /** The host's address, without a last slash. */
  url: string;
  close(): Promise<void>;
}

/**
 * The web build (dist/) alone, on a plain static host of its own origin that sends no header
 * beyond the content type, as an organiser may publish it; `pages` adds HTML pages by path.
 */
export async function serveWebBuild(pages: Record<string, string> = {}): Promise<WebHost> {
  const root = path.join(__dirname, '..', 'dist');
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    const page = pages[pathname];
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return void res.end(page);
    }
    const wanted = path.join(root, pathname);
    const file =
      wanted.startsWith(root + path.sep) && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': contentTypeOf(file) });
    pipeline(fs.createReadStream(file), res, () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A browser's kept-alive connections would hold the close until they time out.
        server.closeAllConnections();
      }),
  };
}
