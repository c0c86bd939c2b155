/*
 * Times the lookup of an order by its number, from the click on "Consultar bilhetes" to the frame
 * after the result's text appears, and prints one line per order. A demo site over an in-memory
 * database serves the web export, and a single signed-in page does the lookups one after another.
 * Scripts inside that page push named times to window.__marks. After each lookup the Node side
 * reads them, adds the browser's own timing of the request and prints them all relative to the
 * click.
 */
import * as path from 'node:path';

import { openDatabase } from '../demo-site/database';
import { addLargeOrder, seed } from '../demo-site/seed';
import { startSite } from '../demo-site/site';
import { launchBrowser, PASSWORD, signIn } from '../e2e/harness';
import { localCertificate } from '../test/localServer';

const SIZE = Number(process.env.PROFILE_SIZE ?? 10);
const DIST = process.env.PROFILE_DIST ?? path.join(__dirname, '..', 'dist');

async function main() {
  const db = openDatabase(':memory:');
  seed(db, PASSWORD);
  const numbers = Array.from({ length: 5 }, () => addLargeOrder(db, SIZE));
  const site = await startSite({ db, tls: localCertificate(), distDir: DIST, faults: true });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 900 },
  });
  const page = await context.newPage();
  // Runs before the page's own scripts, so the app finds fetch already wrapped. Only arrayBuffer()
  // is wrapped on the reply: a body read another way leaves no "body read" mark.
  await page.addInitScript(`
    window.__marks = [];
    const mark = (n) => window.__marks.push([n, performance.now()]);
    const realFetch = window.fetch;
    window.fetch = async (...a) => {
      const r = await realFetch(...a);
      mark('fetch resolved ' + String(a[0]).split('/').pop());
      const ab = r.arrayBuffer.bind(r);
      r.arrayBuffer = async () => { const b = await ab(); mark('body read'); return b; };
      return r;
    };
    const raf = window.requestAnimationFrame;
    let frames = 0;
    window.requestAnimationFrame = (cb) => raf((t) => { frames++; cb(t); });
    setInterval(() => {}, 1000);
    window.__frames = () => frames;
  `);
  await page.goto(`${site.url}/`);
  await signIn(page, site);
  await page.getByText('Tudo pronto').waitFor();
  for (const number of numbers) {
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByLabel('Número completo do pedido').fill(number);
    // Armed after the search was opened and the number filled in: the click listener fires once,
    // so an earlier click would use it up and become the zero of the times.
    await page.evaluate(`(() => {
      window.__marks.length = 0;
      document.addEventListener('click', () => window.__marks.push(['click', performance.now()]), { capture: true, once: true });
      const o = new MutationObserver((records) => {
        if (records.some((r) => [...r.addedNodes].some((n) => (n.textContent || '').includes('disponíveis')))) {
          window.__marks.push(['text in DOM', performance.now()]);
          o.disconnect();
          requestAnimationFrame(() => window.__marks.push(['next frame', performance.now()]));
        }
      });
      o.observe(document.body, { childList: true, subtree: true });
    })()`);
    await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
    await page.getByText(`${SIZE} disponíveis`).waitFor();
    await page.waitForTimeout(100);
    const marks = (await page.evaluate('window.__marks')) as [string, number][];
    // Entries of earlier rounds stay in the page's buffer, so the last match is this round's
    // request.
    const entry = (await page.evaluate(`(() => { const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('qr/resolve')).pop(); return [e.startTime, e.responseStart, e.responseEnd]; })()`)) as number[];
    // Marks and resource timings share the page's time origin: a click at 5000.0 and a startTime
    // of 5012.3 print as "request 12.3".
    const t0 = marks.find((m) => m[0] === 'click')![1];
    console.log(
      [`request ${(entry[0]! - t0).toFixed(1)}`, `first byte ${(entry[1]! - t0).toFixed(1)}`, `end ${(entry[2]! - t0).toFixed(1)}`, ...marks.map(([n, t]) => `${n} ${(t - t0).toFixed(1)}`)].join(' | '),
    );
    await page.locator('[aria-label*="back" i]').first().click();
    await page.getByText('Tudo pronto').waitFor();
  }
  await browser.close();
  await site.close();
}
void main();
