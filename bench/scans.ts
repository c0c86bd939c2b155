/* The scan at the door, from the tap on "Ler QR Code" to the order drawn, with a fake camera. */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { Page } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { launchBrowser, openApp, signIn } from '../e2e/harness';
import { writeQrVideo } from '../e2e/qrVideo';
import { REST_PREFIX } from '../src/api/restPrefix';

import { rawFetch } from './rawFetch';
import type { Row } from './Row';

interface ScanTimes {
  shown: number;
  camera: number;
  firstDecode: number;
  read: number;
  request: number;
  reply: number;
  seen: number;
  drawn: number;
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
                resolve({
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

export async function scans(site: RunningSite, token: string, runs: number): Promise<Row[]> {
  const code = site.qrOf('TAVU-00004')[0]!;
  const video = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavu-bench-')), 'ticket.y4m');
  writeQrVideo(video, code);
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const times: ScanTimes[] = [];
  const raw: { camera: number; fetch: number }[] = [];
  try {
    const { page } = await openApp(browser, site);
    await page.context().grantPermissions(['camera']);
    await page.evaluate(WATCH_DECODES);
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    for (let i = 0; i < runs; i++) {
      await page.waitForTimeout(300);
      await armScan(page);
      await page.getByRole('button', { name: 'Ler QR Code' }).click();
      times.push((await page.evaluate('window.__scan')) as ScanTimes);
      await page.getByRole('button', { name: 'Voltar para nova leitura' }).click();
      await page.getByText('Tudo pronto').waitFor();
      await page.waitForTimeout(300);
      raw.push({
        camera: (await page.evaluate(RAW_CAMERA)) as number,
        fetch: await rawFetch(page, `${site.url}${REST_PREFIX}qr/resolve`, token, { code }),
      });
    }
  } finally {
    await browser.close();
  }
  // The scan's steps in order, each from the end of the one before (the last sums three), with the
  // goals they are read by.
  const steps: [string, (t: ScanTimes) => number, Row['target']?][] = [
    ['tap → order drawn', (t) => t.drawn],
    ['tap → scanner shown', (t) => t.shown, { limit: 8, text: '≤ 8 ms' }],
    ['scanner shown → camera running (first frame)', (t) => t.camera - t.shown],
    ['camera running → first decode attempt', (t) => t.firstDecode - t.camera],
    ['camera running → code read', (t) => t.read - t.camera],
    ["code read → order screen's request", (t) => t.request - t.read, { limit: 3, text: '≤ 3 ms' }],
    ['request → reply', (t) => t.reply - t.request],
    ['reply → order in the page', (t) => t.seen - t.reply, { limit: 15, text: '≤ 15 ms' }],
    ['order in the page → drawn (frame wait)', (t) => t.drawn - t.seen],
    // From the read to the request, its reply and the order in the page together: the lookup
    // may go before the screen change, and its reply then waits for the order screen.
    ['code read → order in the page (request + reply + drawing)', (t) => t.seen - t.read],
  ];
  const rawSum = (i: number) => raw[i]!.camera + raw[i]!.fetch;
  return [
    ...steps.map(([step, value, target]) => ({
      metric: `scan: ${step}`,
      values: times.map(value),
      unit: 'ms',
      target,
    })),
    {
      metric: 'scan: raw getUserMedia → first frame',
      values: raw.map((r) => r.camera),
      unit: 'ms',
    },
    { metric: 'scan: raw fetch of qr/resolve', values: raw.map((r) => r.fetch), unit: 'ms' },
    {
      metric: 'scan: scanner shown → first frame, beyond raw getUserMedia → first frame',
      values: times.map((t, i) => t.camera - t.shown - raw[i]!.camera),
      unit: 'ms',
      target: { limit: 10, text: '≤ 10 ms' },
    },
    {
      metric: "scan: app's own (total − raw camera − raw fetch)",
      values: times.map((t, i) => t.drawn - rawSum(i)),
      unit: 'ms',
      target: { limit: 60, text: '≤ 60 ms' },
    },
    {
      metric: 'scan: total ÷ (raw camera + raw fetch)',
      values: times.map((t, i) => t.drawn / rawSum(i)),
      unit: '×',
      target: { limit: 1.4, text: '≤ 1.4×' },
    },
  ];
}
