/* The scan at the door, from the tap on "Ler QR Code" to the order drawn, with a fake camera. */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { Page } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { launchBrowser, signIn } from '../e2e/harness';
import { writeQrVideo } from '../e2e/qrVideo';
import { REST_PREFIX } from '../src/api/restPrefix';

import { slowCpu } from './cpu';
import { openBenchApp } from './openBenchApp';
import { rawFetch } from './rawFetch';
import { rendersUntilQuiet } from './rendersUntilQuiet';
import type { Goal, Row } from './Row';
import { rowOf } from './rowOf';

interface ScanTimes {
  shown: number;
  camera: number;
  firstDecode: number;
  read: number;
  request: number;
  reply: number;
  seen: number;
  drawn: number;
  /** The components React rendered from the reply to the order in the page. */
  rendersAfterReply: number;
  /** The tap, as the page's `performance.now()`. */
  start: number;
}

interface Scan {
  times: ScanTimes;
  /** Everything from the reply on, until React went quiet. */
  rendersInAll: number;
  rawCamera: number;
  rawFetch: number;
}

// Every decode attempt of the browser's scanner starts by drawing the video: into a bitmap
// (expo-camera's web scanner) or onto a canvas (the barcode-detector polyfill). The lookup of
// the read code is noted as it is called: sent in the very task that took the code, it is the
// moment of the read when it comes before the video leaves the page.
const WATCH_DECODES = `(() => {
  window.__decodes = [];
  window.__lookups = [];
  const send = window.fetch.bind(window);
  window.fetch = (input, ...rest) => {
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    if (url.includes('qr/resolve')) window.__lookups.push(performance.now());
    return send(input, ...rest);
  };
  const note = (source) => {
    if (source instanceof HTMLVideoElement) window.__decodes.push(performance.now());
  };
  const bitmap = window.createImageBitmap.bind(window);
  window.createImageBitmap = (source, ...rest) => (note(source), bitmap(source, ...rest));
  for (const Context of [window.CanvasRenderingContext2D, window.OffscreenCanvasRenderingContext2D]) {
    if (!Context) continue;
    const draw = Context.prototype.drawImage;
    Context.prototype.drawImage = function (source, ...rest) {
      note(source);
      return draw.call(this, source, ...rest);
    };
  }
})()`;

/** Arms the page's timers for one scan; the returned promise settles with the scan's times. */
async function armScan(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    // At most 250 timing entries are filed, the rest dropped: each scan starts from none.
    performance.clearResourceTimings();
    window.__scan = new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('scan not done within 20 s')), 20000);
      const t = {};
      let start = 0;
      document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
      document.addEventListener('loadeddata', (e) => {
        if (start && e.target.tagName === 'VIDEO' && !t.camera) t.camera = performance.now();
      }, true);
      const has = (nodes, text) => [...nodes].some((n) => (n.textContent || '').includes(text));
      const observer = new MutationObserver((records) => {
        if (!start) return;
        for (const r of records) {
          if (!t.shown && has(r.addedNodes, 'Posicione o QR Code')) t.shown = performance.now();
          if (t.camera && !t.read && [...r.removedNodes].some((n) => n.nodeName === 'VIDEO' || (n.querySelector && n.querySelector('video')))) t.read = performance.now();
          if (!t.seen && has(r.addedNodes, 'Bilhetes da compra')) {
            t.seen = performance.now();
            observer.disconnect();
            requestAnimationFrame(() => {
              t.drawn = performance.now();
              // The request's timing entry is filed a while after the page read its body, often
              // after the order is drawn: awaited, not looked up at the frame.
              new PerformanceObserver((_list, watcher) => {
                const request = performance.getEntriesByType('resource')
                  .filter((e) => e.name.includes('qr/resolve') && e.startTime >= start).pop();
                if (!request) return;
                watcher.disconnect();
                const decodes = window.__decodes.filter((d) => d >= (t.camera || start));
                const lookup = window.__lookups.find((l) => l >= (t.camera || start));
                const read = Math.min(t.read ?? Infinity, lookup ?? Infinity);
                const rel = (v) => v - start;
                const renders = (from) => window.__rendersBetween ? window.__rendersBetween(from, t.seen) : NaN;
                resolve({
                  start, rendersAfterReply: renders(request.responseEnd),
                  shown: rel(t.shown), camera: rel(t.camera), firstDecode: rel(decodes[0] ?? NaN),
                  read: Number.isFinite(read) ? rel(read) : NaN, request: rel(request.startTime),
                  reply: rel(request.responseEnd), seen: rel(t.seen), drawn: rel(t.drawn),
                });
              }).observe({ type: 'resource', buffered: true });
            });
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
}

/** A raw camera in the same page: getUserMedia to its first frame. */
const RAW_CAMERA = `(async () => {
  const start = performance.now();
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  const first = new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
  video.srcObject = stream;
  await video.play();
  await first;
  const ms = performance.now() - start;
  stream.getTracks().forEach((track) => track.stop());
  return ms;
})()`;

/**
 * `runs` scans at each slowdown of `slowdowns`, in turn, in one signed-in page; after each, in the
 * same page at the same slowdown, a raw camera start and a raw fetch of the same lookup.
 */
export async function scans(
  site: RunningSite,
  token: string,
  runs: number,
  slowdowns: number[],
): Promise<Row[]> {
  const code = site.qrOf('TAVU-00004')[0]!;
  const video = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-bench-')), 'ticket.y4m');
  writeQrVideo(video, code);
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const done = new Map(slowdowns.map((s) => [s, [] as Scan[]]));
  try {
    const page = await openBenchApp(browser, site, 1);
    await page.context().grantPermissions(['camera']);
    await page.evaluate(WATCH_DECODES);
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    for (let i = 0; i < runs * slowdowns.length; i++) {
      const slowdown = slowdowns[i % slowdowns.length]!;
      await slowCpu(page, slowdown);
      await page.waitForTimeout(300);
      await armScan(page);
      await page.getByRole('button', { name: 'Ler QR Code' }).click();
      const times = (await page.evaluate('window.__scan')) as ScanTimes;
      const rendersInAll = await rendersUntilQuiet(page, times.start + times.reply, slowdown);
      await page.getByRole('button', { name: 'Voltar para nova leitura' }).click();
      await page.getByText('Tudo pronto').waitFor();
      await page.waitForTimeout(300);
      done.get(slowdown)!.push({
        times,
        rendersInAll,
        rawCamera: (await page.evaluate(RAW_CAMERA)) as number,
        rawFetch: await rawFetch(page, `${site.url}${REST_PREFIX}qr/resolve`, token, { code }),
      });
    }
  } finally {
    await browser.close();
  }
  const ms = (limit: number): Goal => ({ limit, text: `≤ ${limit} ms` });
  // The scan's steps in order, each from the end of the one before (the last sums three), with the
  // goals they are read by, at full speed and slowed.
  const steps: [string, (t: ScanTimes) => number, Row['goals']?][] = [
    ['tap → order drawn', (t) => t.drawn],
    ['tap → scanner shown', (t) => t.shown, { full: ms(8), slowed: ms(16) }],
    ['scanner shown → camera running (first frame)', (t) => t.camera - t.shown],
    ['camera running → first decode attempt', (t) => t.firstDecode - t.camera],
    ['camera running → code read', (t) => t.read - t.camera],
    ["code read → order screen's request", (t) => t.request - t.read, { full: ms(3) }],
    ['request → reply', (t) => t.reply - t.request],
    ['reply → order in the page', (t) => t.seen - t.reply, { full: ms(15), slowed: ms(40) }],
    ['order in the page → drawn (frame wait)', (t) => t.drawn - t.seen],
    // From the read to the request, its reply and the order in the page together: the lookup
    // may go before the screen change, and its reply then waits for the order screen.
    ['code read → order in the page (request + reply + drawing)', (t) => t.seen - t.read],
  ];
  const raw = (s: Scan) => s.rawCamera + s.rawFetch;
  return [
    ...steps.map(([step, value, goals]) =>
      rowOf(`scan: ${step}`, 'ms', done, (s) => value(s.times), goals),
    ),
    rowOf('scan: raw getUserMedia → first frame', 'ms', done, (s) => s.rawCamera),
    rowOf('scan: raw fetch of qr/resolve', 'ms', done, (s) => s.rawFetch),
    rowOf(
      'scan: scanner shown → first frame, beyond raw getUserMedia → first frame',
      'ms',
      done,
      (s) => s.times.camera - s.times.shown - s.rawCamera,
      { full: ms(10), slowed: ms(20) },
    ),
    rowOf(
      "scan: app's own (total − raw camera − raw fetch)",
      'ms',
      done,
      (s) => s.times.drawn - raw(s),
      { full: ms(60), slowed: ms(120) },
    ),
    rowOf('scan: total ÷ (raw camera + raw fetch)', '×', done, (s) => s.times.drawn / raw(s), {
      full: { limit: 1.4, text: '≤ 1.4×' },
      slowed: { limit: 1.6, text: '≤ 1.6×' },
    }),
    rowOf('renders: scan, reply → order in the page', '', done, (s) => s.times.rendersAfterReply),
    rowOf('renders: scan, from the reply, in all', '', done, (s) => s.rendersInAll),
  ];
}
