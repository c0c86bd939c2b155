import * as fs from 'node:fs';
import * as path from 'node:path';
import type { Page, Route } from 'playwright-core';

import { REST_PREFIX } from '../src/api/restPrefix';

import {
  admitElsewhere,
  leaveAndReturn,
  openApp,
  openOrder,
  signIn,
  touchDrag,
  withDemo,
} from './harness';

const demo = withDemo();

// With E2E_SCREENSHOTS=<folder> each case also runs on a tablet and pictures the held moments.
const SHOTS = process.env.E2E_SCREENSHOTS;
const VIEWPORTS = SHOTS
  ? [
      { width: 412, height: 900 },
      { width: 800, height: 1280 },
    ]
  : [{ width: 412, height: 900 }];

/** The requests to one REST route, each held until the test lets it go on to the site. */
async function holdRequests(page: Page, route: string) {
  const arrivals: ((held: Route) => void)[] = [];
  const held: Promise<Route>[] = [];
  const nth = (n: number) => {
    while (held.length <= n) held.push(new Promise((arrived) => arrivals.push(arrived)));
    return held[n]!;
  };
  let count = 0;
  await page.route(`**${REST_PREFIX}${route}`, (request) => {
    nth(count);
    arrivals[count++]!(request);
  });
  return {
    /** Waits until the n-th request (from 0) has been sent. */
    sent: (n: number) => nth(n).then(() => undefined),
    /** Lets the n-th request go on to the site, as it is now, and waits for its reply. */
    async release(n: number) {
      const request = await nth(n);
      await request.continue();
      await request.request().response();
    },
  };
}

/**
 * Waits until the page has run what it had queued: a reply's outcome has been drawn. Headless
 * Chromium on a busy machine can hold idle callbacks back for good, so each round also ends
 * after a second, ample for a reply already in.
 */
async function idle(page: Page) {
  for (let round = 0; round < 2; round++)
    await page.evaluate(
      () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 1000 })),
    );
}

/** Notes whether `text` is ever put on the page from now on, even for less than a frame. */
async function watchFor(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((wanted) => {
    const seen = { value: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(wanted)) seen.value = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { seen: { value: boolean } }).seen.value);
}

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // A picture, not a check: sheets still fading in or out are let settle first.
  await page.waitForTimeout(500);
  const { width, height } = page.viewportSize()!;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}-${width}x${height}.png`) });
}

async function signedIn(viewport: { width: number; height: number }) {
  const app = await openApp(demo.browser, demo.site, viewport);
  await signIn(app.page, demo.site);
  await app.page.getByText('Tudo pronto').waitFor();
  return app;
}

describe.each(VIEWPORTS)('overlapping loads at $width×$height', (viewport) => {
  // Each viewport its own orders and units: what one admits changes nothing another reads.
  const run = VIEWPORTS.indexOf(viewport);

  it('keeps the CPF list loading, not empty, while a newer search runs after an older one ended', async () => {
    const { page, problems } = await signedIn(viewport);
    const searches = await holdRequests(page, 'orders/search');
    const emptyPanel = await watchFor(page, 'Nenhum pedido com ingresso foi encontrado.');
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByText('CPF', { exact: true }).click();
    await page.getByLabel('CPF do comprador').fill('529.982.247-25');
    await page.getByRole('button', { name: 'Buscar pedidos deste CPF' }).click();
    await searches.sent(0);
    await page.getByText('Pedidos encontrados').waitFor();
    await touchDrag(page, { x: viewport.width / 2, y: 260 }, 220);
    await searches.sent(1);

    await searches.release(0);
    await idle(page);
    // The list's progress line, beside the pull's circle, which turns until its search ends.
    expect(await page.getByRole('progressbar').count()).toBe(2);
    expect(await page.getByText('Pedido #TAVU-00001').count()).toBe(0);
    await shot(page, 'cpf-newer-search-running');

    await searches.release(1);
    await page.getByText('Pedido #TAVU-00001').waitFor();
    expect(await emptyPanel()).toBe(false);
    expect(problems).toEqual([]);
  });

  it('keeps the spinner of an order whose first lookup ended while a newer one runs', async () => {
    const { page, problems } = await signedIn(viewport);
    const lookups = await holdRequests(page, 'qr/resolve');
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByLabel('Número completo do pedido').fill('TAVU-00011');
    await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
    await lookups.sent(0);
    // Back from another app before the answer: the lookup is sent again.
    await leaveAndReturn(page);
    await lookups.sent(1);

    await lookups.release(0);
    await idle(page);
    // Overtaken, its order is not shown; nor may the screen go blank meanwhile.
    expect(await page.getByRole('progressbar').count()).toBe(1);
    expect(await page.getByText('Bilhetes da compra').count()).toBe(0);
    await shot(page, 'order-newer-lookup-running');

    await lookups.release(1);
    await page.getByText('Bilhetes da compra').waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it.each([
    ['still may enter', 'TAVU-00013', false],
    ['was admitted elsewhere meanwhile', 'TAVU-00017', true],
  ])(
    'holds a confirmation while the order reloads, then takes a unit that %s as it now is',
    async (_name, number, elsewhere) => {
      const { page, problems } = await signedIn(viewport);
      await openOrder(page, number);
      const label = `Ingresso ${1 + run}`;
      const checkins: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/checkin')) checkins.push(request.url());
      });
      await page.getByRole('button', { name: `Check-in · ${label}`, exact: true }).click();
      await page.getByText('CONFIRMAR ENTRADA').waitFor();
      const reloads = await holdRequests(page, 'orders/*/tickets');
      await leaveAndReturn(page);
      await reloads.sent(0);

      const confirm = page.getByRole('button', { name: 'Confirmar check-in' });
      await idle(page);
      expect(await confirm.getAttribute('aria-busy')).toBe('true');
      expect(await confirm.isDisabled()).toBe(true);
      await confirm.click({ force: true });
      await idle(page);
      expect(await page.getByText('CONFIRMAR ENTRADA').isVisible()).toBe(true);
      await shot(page, `sheet-during-reload-${elsewhere ? 'elsewhere' : 'free'}`);

      if (elsewhere) await admitElsewhere(demo.site, number, label);
      await reloads.release(0);
      if (elsewhere) {
        await page
          .getByText(/^Entrada realizada\s+\d\d\/\d\d às \d\d:\d\d · Equipe Portaria$/)
          .waitFor();
        expect(await confirm.count()).toBe(0);
        await shot(page, 'sheet-after-reload-admitted-elsewhere');
        await page.getByRole('button', { name: 'Voltar para conferir' }).click();
        await page.getByText('CONFIRMAR ENTRADA').waitFor({ state: 'detached' });
        expect(checkins).toEqual([]);
      } else {
        await confirm.and(page.locator(':not([aria-disabled="true"])')).waitFor();
        await shot(page, 'sheet-after-reload-free');
        await confirm.click();
        await page.getByText(`${label}: entrada confirmada.`).waitFor();
        expect(checkins).toHaveLength(1);
      }
      expect(problems).toEqual([]);
    },
  );

  it('opens the history with its spinner, never saying that nothing was checked in', async () => {
    const { page, problems } = await signedIn(viewport);
    // One check-in of this staff member, so that the history has an entry to show.
    await admitElsewhere(demo.site, 'TAVU-00020', `Ingresso ${1 + run}`);
    const reads = await holdRequests(page, 'checkins/history*');
    const emptyPanel = await watchFor(page, 'Seu primeiro check-in aparece aqui.');
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await reads.sent(0);
    await page.getByRole('progressbar').waitFor();
    await shot(page, 'history-first-read');

    await reads.release(0);
    await page.getByText('Pedido TAVU-00020').first().waitFor();
    expect(await emptyPanel()).toBe(false);
    expect(problems).toEqual([]);
  });
});
