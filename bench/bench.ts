/* Measures the web build in Chromium against a local demo site and prints a table. */
import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { addHistory, addLargeOrder } from '../demo-site/seed';
import type { RunningSite } from '../demo-site/site';
import { launchBrowser, openApp, PASSWORD, signIn, siteCall, startDemo } from '../e2e/harness';
import { expoEnv } from '../scripts/expoEnv';
import { REST_PREFIX } from '../src/api/restPrefix';
import { palette } from '../src/ui/look/palette';
import type { Row } from './Row';
import { scans } from './scans';
import { sizesByPackage } from './sourceMapSizes';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SIZES = (process.env.BENCH_SIZES ?? '1,10,100,300').split(',').map(Number);
// BENCH_ONLY=admissions, history, scans, start or sizes (or several, comma-separated) measures
// those parts alone.
const ONLY = process.env.BENCH_ONLY?.split(',');
const measures = (part: string) => ONLY === undefined || ONLY.includes(part);
const root = path.join(__dirname, '..');

const rows: Row[] = [];
const notes: string[] = [];

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;
const fmt = (n: number) =>
  Number.isInteger(n) ? String(n) : Math.abs(n) < 10 ? n.toFixed(2) : n.toFixed(1);

interface Timed {
  /** From the click to the first frame after the text showed. */
  total: number;
  /** From the click to the text in the page, before the browser draws it. */
  seen: number;
  /** From the click to the start of the app's request to `urlPart`. */
  beforeRequest: number;
  /** From the end of that request's reply to the first frame after the text showed. */
  afterReply: number;
}

/** Times a click until `text` is drawn, split around the app's request to `urlPart`. */
async function clickUntil(
  page: Page,
  click: () => Promise<void>,
  text: string,
  urlPart: string,
): Promise<Timed> {
  await page.evaluate(
    ({ expected, urlPart }) => {
      const w = window as unknown as { __bench: Promise<Timed> };
      w.__bench = new Promise((resolve, reject) => {
        // A text that never shows fails the bench instead of hanging it.
        setTimeout(() => reject(new Error(`"${expected}" not drawn within 15 s`)), 15_000);
        let start = 0;
        document.addEventListener('click', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        // Only what changed is read, so that the page's size does not weigh on the measure.
        const observer = new MutationObserver((records) => {
          if (start === 0) return;
          const seen = records.some((r) =>
            r.type === 'characterData'
              ? (r.target.textContent ?? '').includes(expected)
              : [...r.addedNodes].some((n) => (n.textContent ?? '').includes(expected)),
          );
          if (!seen) return;
          observer.disconnect();
          const seenAt = performance.now();
          requestAnimationFrame(() => {
            const end = performance.now();
            const request = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes(urlPart) && e.startTime >= start)
              .pop() as PerformanceResourceTiming | undefined;
            resolve({
              total: end - start,
              seen: seenAt - start,
              beforeRequest: (request?.startTime ?? NaN) - start,
              afterReply: end - (request?.responseEnd ?? NaN),
            });
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    { expected: text, urlPart },
  );
  await click();
  return page.evaluate(() => (window as unknown as { __bench: Promise<Timed> }).__bench);
}

/** A fetch of the same endpoint from the same page: the network and server part of a step. */
async function rawFetch(page: Page, url: string, token: string, body: unknown): Promise<number> {
  return page.evaluate(
    async ({ url, token, body }) => {
      const start = performance.now();
      const reply = await fetch(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
        },
        body: JSON.stringify(body),
      });
      await reply.arrayBuffer();
      return performance.now() - start;
    },
    { url, token, body },
  );
}

async function admissions(
  site: RunningSite,
  page: Page,
  token: string,
  orders: Map<number, string[]>,
  spare: string,
) {
  const rest = `${site.url}${REST_PREFIX}`;
  const spareUnits = (await siteCall(site, 'POST', 'qr/resolve', { code: spare }, token))
    .tickets as {
    id: number;
  }[];
  let spareIndex = 0;
  for (const size of SIZES) {
    const open: number[] = [];
    const openRatio: number[] = [];
    const openParts: Timed[] = [];
    const confirm: number[] = [];
    const confirmRatio: number[] = [];
    const confirmParts: Timed[] = [];
    const requests: number[] = [];
    for (const number of orders.get(size)!) {
      await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
      await page.getByLabel('Número completo do pedido').fill(number);
      site.log.length = 0;
      const drawn = await clickUntil(
        page,
        () => page.getByRole('button', { name: 'Consultar bilhetes' }).click(),
        // The order screen words a count of one in the singular.
        size === 1 ? '1 disponível' : `${size} disponíveis`,
        'qr/resolve',
      );
      const appRequests = site.log.filter((l) => /qr\/resolve|orders\/|tickets\//.test(l)).length;
      const rawResolve = await rawFetch(page, `${rest}qr/resolve`, token, { code: number });
      // From the code handed to the order screen (its request) to the order drawn.
      open.push(drawn.total - drawn.beforeRequest - rawResolve);
      openRatio.push((drawn.total - drawn.beforeRequest) / rawResolve);
      openParts.push(drawn);
      site.log.length = 0;

      await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
      await page.getByRole('button', { name: 'Confirmar check-in' }).waitFor();
      await page.waitForTimeout(300);
      const admitted = await clickUntil(
        page,
        () => page.getByRole('button', { name: 'Confirmar check-in' }).click(),
        'Ingresso 1: entrada confirmada.',
        '/checkin',
      );
      requests.push(
        appRequests + site.log.filter((l) => /qr\/resolve|orders\/|tickets\//.test(l)).length,
      );
      const spareUnit = spareUnits[spareIndex++]!;
      const rawCheckin = await rawFetch(page, `${rest}tickets/${spareUnit.id}/checkin`, token, {
        request_id: spareIndex.toString(16).padStart(32, 'e'),
      });
      confirm.push(admitted.seen - rawCheckin);
      confirmRatio.push(admitted.total / rawCheckin);
      confirmParts.push(admitted);
      await page.locator('[aria-label*="back" i]').first().click();
      await page.getByText('Tudo pronto').waitFor();
    }
    const target = size === 300 ? { limit: 100, text: '≤ 100 ms' } : undefined;
    rows.push({
      metric: `order of ${size}: code → order drawn (app's own)`,
      values: open,
      unit: 'ms',
      target,
    });
    rows.push({
      metric: `order of ${size}: "Confirmar check-in" → used in the page (app's own, no frame wait)`,
      values: confirm,
      unit: 'ms',
      target,
    });
    rows.push({
      metric: `order of ${size}: code → order drawn ÷ raw fetch`,
      values: openRatio,
      unit: '×',
    });
    rows.push({
      metric: `order of ${size}: "Confirmar check-in" → used ÷ raw fetch`,
      values: confirmRatio,
      unit: '×',
    });
    rows.push({
      metric: `order of ${size}: lookup tap → order screen's request`,
      values: openParts.map((p) => p.beforeRequest),
      unit: 'ms',
    });
    rows.push({
      metric: `order of ${size}: check-in tap → its request`,
      values: confirmParts.map((p) => p.beforeRequest),
      unit: 'ms',
    });
    rows.push({
      metric: `order of ${size}: check-in reply → unit in the page`,
      values: confirmParts.map((p) => p.afterReply - (p.total - p.seen)),
      unit: 'ms',
    });
    rows.push({
      metric: `order of ${size}: check-in, the app's work (tap → request + reply → in the page)`,
      values: confirmParts.map((p) => p.beforeRequest + p.afterReply - (p.total - p.seen)),
      unit: 'ms',
      target: size === 10 ? { limit: 16, text: '≤ 16 ms' } : undefined,
    });
    rows.push({
      metric: `order of ${size}: check-in, wait for the next frame (not the app's)`,
      values: confirmParts.map((p) => p.total - p.seen),
      unit: 'ms',
    });
    rows.push({
      metric: `order of ${size}: requests per admission`,
      values: requests,
      unit: '',
      target: { limit: 2, text: '= 2' },
    });
  }
}

async function coldStarts(site: RunningSite) {
  const browser = await launchBrowser();
  const login: number[] = [];
  const home: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page } = await openApp(browser, site);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    login.push(await page.evaluate(() => performance.now()));
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    await page.reload();
    await page.getByText('Tudo pronto').waitFor();
    home.push(await page.evaluate(() => performance.now()));
    await page.context().close();
  }
  await browser.close();
  rows.push({ metric: 'cold start → interactive login screen', values: login, unit: 'ms' });
  rows.push({ metric: 'cold start with a saved session → home screen', values: home, unit: 'ms' });
}

/**
 * The published build's start beside itself with its service worker warm: each run a fresh
 * browser profile opens the app once without a worker (every file from the site), then, with
 * the worker installed, closes the app and opens it again (every file from the worker).
 */
async function workerStarts(site: RunningSite) {
  const browser = await launchBrowser();
  const viewport = { width: 412, height: 900 };
  const loginShown = async (context: BrowserContext) => {
    const page = await context.newPage();
    await page.goto(site.appUrl);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    return { page, at: await page.evaluate(() => performance.now()) };
  };
  const without: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const bare = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport,
      serviceWorkers: 'block',
    });
    without.push((await loginShown(bare)).at);
    await bare.close();

    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport });
    const { page } = await loginShown(context);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.close();
    const again = await loginShown(context);
    if (!(await again.page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error('the second start was not served by the service worker');
    }
    warm.push(again.at);
    await context.close();
  }
  await browser.close();
  rows.push({
    metric: 'published build, first start without a service worker → login screen',
    values: without,
    unit: 'ms',
  });
  rows.push({
    metric: 'published build, start with its service worker warm → login screen',
    values: warm,
    unit: 'ms',
  });
}

async function history(page: Page) {
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await page.getByText('Histórico de entradas').waitFor();
  const appends: number[] = [];
  const afterReply: number[] = [];
  const more = page.getByRole('button', { name: 'Carregar anteriores' });
  for (let i = 1; i < 50; i++) {
    await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('div')].filter(
        (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
      );
      for (const s of scrollers) s.scrollTop = s.scrollHeight;
    });
    await more.waitFor();
    await page.waitForTimeout(100);
    // The history is newest first: page i + 1 starts with the unit labelled 20 i + 1.
    const timed = await clickUntil(page, () => more.click(), `Ingresso ${20 * i + 1}`, 'history');
    appends.push(timed.total);
    afterReply.push(timed.afterReply);
  }
  const mounted = await page.evaluate(
    () =>
      [...document.querySelectorAll('div')].filter(
        (d) => d.childElementCount === 0 && /^Pedido TAVU-/.test(d.textContent ?? ''),
      ).length,
  );
  rows.push({
    metric: 'history: "Carregar anteriores" → first new entry drawn (to 1,000)',
    values: appends,
    unit: 'ms',
  });
  rows.push({ metric: 'history: of which reply → drawn', values: afterReply, unit: 'ms' });
  rows.push({ metric: 'history: rows mounted at 1,000 entries', values: [mounted], unit: 'rows' });
  await page.getByRole('tab', { name: 'Portaria' }).click();
  await page.getByText('Tudo pronto').waitFor();
}

function bundle() {
  const out = path.join(root, 'dist-bench');
  execSync(`npx expo export --platform web --source-maps --output-dir ${out}`, {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...expoEnv },
  });
  const dir = path.join(out, '_expo/static/js/web');
  const js = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const raw = js.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  const gz = js.reduce((sum, f) => sum + gzipSync(fs.readFileSync(path.join(dir, f))).length, 0);
  rows.push({ metric: 'web bundle (JS), raw', values: [raw / 1024], unit: 'KiB' });
  rows.push({ metric: 'web bundle (JS), gzipped', values: [gz / 1024], unit: 'KiB' });
  const main = [...js].sort(
    (a, b) => fs.statSync(path.join(dir, b)).size - fs.statSync(path.join(dir, a)).size,
  )[0]!;
  const sizes = sizesByPackage(path.join(dir, main), path.join(dir, `${main}.map`));
  const largest = [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  notes.push(
    `Largest parts of ${main}: ${largest.map(([n, s]) => `${n} ${(s / 1024).toFixed(0)} KiB`).join(', ')}`,
  );
  fs.rmSync(out, { recursive: true, force: true });
}

function folderSize(dir: string, keep: (file: string) => boolean = () => true): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && keep(file)) total += fs.statSync(file).size;
  }
  return total;
}

/** What a phone downloads: the Android export, its Hermes bundle and its assets; the web's fonts. */
function exportSizes() {
  const web = path.join(root, 'dist');
  if (fs.existsSync(web)) {
    rows.push({
      metric: 'web export, fonts',
      values: [folderSize(web, (f) => f.endsWith('.ttf')) / 1024],
      unit: 'KiB',
    });
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-android-size-'));
  execSync(`node scripts/exportAndroid.js --keep ${out}`, { cwd: root, stdio: 'ignore' });
  const all = folderSize(out);
  const bundleBytes = folderSize(out, (f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const mib = (n: number) => n / 1024 / 1024;
  rows.push({
    metric: 'Android export, all',
    values: [mib(all)],
    unit: 'MiB',
    target: { limit: 4, text: '≤ 4 MiB' },
  });
  rows.push({ metric: 'Android export, Hermes bundle', values: [mib(bundleBytes)], unit: 'MiB' });
  rows.push({ metric: 'Android export, assets', values: [mib(all - bundleBytes)], unit: 'MiB' });
  fs.rmSync(out, { recursive: true, force: true });
}

function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast() {
  const pairs: [keyof typeof palette, keyof typeof palette][] = [
    ['ink', 'canvas'],
    ['muted', 'canvas'],
    ['muted', 'white'],
    ['muted', 'mist'],
    ['ink', 'mist'],
    ['forest', 'canvas'],
    ['forest', 'white'],
    ['white', 'forest'],
    ['ink', 'cream'],
    ['ink', 'sage'],
    ['ochre', 'cream'],
    ['forest', 'sage'],
    ['forest', 'sprout'],
    ['white', 'ink'],
    ['fog', 'ink'],
    ['lime', 'ink'],
    ['ink', 'lime'],
    ['forest', 'mint'],
  ];
  const lines = pairs.map(([fg, bg]) => {
    const [a, b] = [luminance(palette[fg]), luminance(palette[bg])].sort((x, y) => y - x);
    const ratio = (a! + 0.05) / (b! + 0.05);
    return `${fg} on ${bg} ${ratio.toFixed(2)}:1${ratio < 4.5 ? ' (below 4.5)' : ''}`;
  });
  notes.push(`Palette contrast (WCAG): ${lines.join('; ')}`);
}

async function main() {
  execSync('node scripts/ensureDeps.js --browser', { cwd: root, stdio: 'inherit' });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // As published: with its manifest, policy and service worker.
    execSync('npx tsx scripts/buildWeb.ts', {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, WEB_BASE: '' },
    });
  }
  const orders = new Map<number, string[]>();
  let spare = '';
  const site = await startDemo((db) => {
    for (const size of SIZES)
      orders.set(
        size,
        Array.from({ length: RUNS }, () => addLargeOrder(db, size)),
      );
    spare = addLargeOrder(db, SIZES.length * RUNS + 1);
    addHistory(db, 'portaria', 1_000);
  });
  const token = (
    await siteCall(site, 'POST', 'auth/login', {
      username: 'portaria',
      password: PASSWORD,
      device: 'bench',
    })
  ).token as string;
  const browser = await launchBrowser();
  try {
    const { page } = await openApp(browser, site);
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    // The history first: the admissions add check-ins of their own at its top.
    if (measures('history')) await history(page);
    if (measures('admissions')) await admissions(site, page, token, orders, spare);
    await browser.close();
    if (measures('scans')) rows.push(...(await scans(site, token, Math.max(RUNS, 5))));
    if (measures('start')) {
      await coldStarts(site);
      await workerStarts(site);
    }
  } finally {
    await site.close();
  }
  if (measures('sizes')) {
    bundle();
    exportSizes();
    contrast();
  }

  const header = ['metric', 'median', 'spread (min–max)', 'n', 'target'];
  const table = rows.map((r) => {
    const m = median(r.values);
    const status = r.target
      ? `${r.target.text} ${m <= r.target.limit && (r.target.text !== '= 2' || m === 2) ? 'ok' : 'MISSED'}`
      : '';
    return [
      r.metric,
      `${fmt(m)} ${r.unit}`.trim(),
      `${fmt(Math.min(...r.values))}–${fmt(Math.max(...r.values))}`,
      String(r.values.length),
      status,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((t) => t[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(
    [line(header), line(widths.map((w) => '-'.repeat(w))), ...table.map(line)].join('\n'),
  );
  for (const note of notes) console.log(`\n${note}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
