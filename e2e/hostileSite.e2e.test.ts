import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';

import { noFaults } from '../demo-site/faults';
import { addLargeOrder } from '../demo-site/seed';
import type { RunningSite } from '../demo-site/site';
import { REST_PREFIX } from '../src/api/restPrefix';

import {
  launchBrowser,
  openApp,
  openOrder,
  PASSWORD,
  serveWebBuild,
  signIn,
  siteCall,
  startDemo,
  watchProblems,
  type WebHost,
} from './harness';

const REVERSED_NAME = '\u202eavliS anaJ';
// Drawn right to left from the override on, this reads "Entrada liberada.".
const REVERSED_REFUSAL = '\u202e.adarebil adartnE';
// One word of 3 MiB: nothing to break a line at. Each unit repeats its product's name, so
// that one gets less of it: the reply stays within the 4 MiB that the app reads.
const HUGE_WORD = 'Nome'.repeat(786_432);
const SHOTS = process.env.E2E_SCREENSHOTS;

let site: RunningSite;
let browser: Browser;
let hugeOrder: string;
beforeAll(async () => {
  [site, browser] = await Promise.all([
    startDemo((db) => {
      // A buyer types her own name at the checkout: the site sends it as she typed it.
      db.prepare("UPDATE orders SET buyer_name = ? WHERE number = 'TAVU-00004'").run(REVERSED_NAME);
      hugeOrder = addLargeOrder(db, 2);
      db.prepare('UPDATE orders SET buyer_name = ? WHERE number = ?').run(HUGE_WORD, hugeOrder);
      db.prepare(
        'UPDATE order_lines SET product_name = ? WHERE order_id = (SELECT id FROM orders WHERE number = ?)',
      ).run(HUGE_WORD.slice(0, 200_000), hugeOrder);
    }),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
});
afterEach(() => Object.assign(site.faults, noFaults()));

async function atDoor() {
  const app = await openApp(browser, site);
  await signIn(app.page, site);
  await app.page.getByText('Tudo pronto').waitFor();
  return app;
}

describe('the door against a site that answers what it should not', () => {
  it('confirms nothing when a check-in is answered for another unit, and reads the order again', async () => {
    const { page, problems } = await atDoor();
    await openOrder(page, 'TAVU-00001');
    const { token } = await siteCall(site, 'POST', 'auth/login', {
      username: 'portaria',
      password: PASSWORD,
      device: 'e2e',
    });
    const { tickets } = await siteCall(site, 'POST', 'qr/resolve', { code: 'TAVU-00001' }, token);
    const other = tickets.find((t: { label: string }) => t.label === 'Ingresso 2');
    // The site answers the check-in of Ingresso 1 with Ingresso 2 marked used, and admits
    // nobody: the order read again shows both units still able to enter.
    await page.route(`**${REST_PREFIX}tickets/*/checkin`, (route) =>
      route.fulfill({ json: { ticket: { ...other, status: 'used', can_checkin: false } } }),
    );
    site.log.length = 0;
    const usedBefore = await page.getByText('Entrada realizada').count();
    await page.getByRole('button', { name: 'Check-in · Ingresso 1' }).click();
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();

    const confirmed = page.getByText(/entrada confirmada/);
    // The warning asks for a reread until the order has been read again, which may come first.
    await page
      .getByText(/^Resposta inesperada do site\./)
      .or(confirmed)
      .waitFor();
    expect(await confirmed.count()).toBe(0);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    // The check-in never reached the site; the order is read again by its id.
    expect(site.log).toEqual(['GET orders/1/tickets']);
    // Read again, the warning no longer asks for what was just done.
    expect(await page.getByText(/Atualize a consulta antes de liberar a entrada\./).count()).toBe(
      0,
    );
    await page
      .getByText('Resposta inesperada do site. Confira a unidade antes de liberar a entrada.')
      .waitFor();
    for (const label of ['Ingresso 1', 'Ingresso 2']) {
      expect(await page.getByRole('button', { name: `Check-in · ${label}` }).isEnabled()).toBe(
        true,
      );
    }
    expect(await page.getByText('Entrada realizada').count()).toBe(usedBefore);
    await page.getByText('2 disponíveis').waitFor();
    expect(await confirmed.count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/checkin-other-unit.png` });

    // A site that answers as it should admits the unit at once.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Check-in · Ingresso 1' }).click();
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();
    await page.getByText('Ingresso 1: entrada confirmada.').waitFor();
    expect(problems).toEqual([]);
  });

  it('shows a name as it is written and a 3 MiB refusal cut to fit its notice', async () => {
    const { page, problems } = await atDoor();
    await openOrder(page, 'TAVU-00004');
    const name = page.getByText('avliS anaJ');
    // Drawn in the order written: the override that would draw "Jana Silva" is gone.
    expect(await name.textContent()).toBe('avliS anaJ');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/name-as-written.png` });
    await page.getByRole('button', { name: 'Voltar para nova leitura' }).click();

    // One word of 3 MiB: nothing to break a line at.
    const message = 'Recusado.'.repeat(350_000);
    Object.assign(site.faults, {
      route: 'qr/resolve',
      times: 1,
      reply: { status: 404, body: { code: 'tavu_not_found', message } },
    });
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByLabel('Número completo do pedido').fill('TAVU-00002');
    await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
    const notice = page.getByRole('status').filter({ hasText: 'Recusado.' });
    await notice.waitFor();
    const text = notice.getByText(/^Recusado/);
    expect(await text.textContent()).toBe(`${message.slice(0, 300)}…`);
    // Broken across lines inside the notice, which stays inside the screen.
    const [inner, outer] = [(await text.boundingBox())!, (await notice.boundingBox())!];
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(outer.x + outer.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/long-refusal.png` });
    expect(problems).toEqual([]);
  });

  it('draws a refusal in the order it is written, at the door and on the sign-in screen', async () => {
    const { page, problems } = await atDoor();
    Object.assign(site.faults, {
      route: 'qr/resolve',
      times: 1,
      reply: { status: 404, body: { code: 'tavu_not_found', message: REVERSED_REFUSAL } },
    });
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByLabel('Número completo do pedido').fill('TAVU-00002');
    await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
    const warning = page.getByRole('status').filter({ hasText: 'adarebil' });
    expect(await warning.getByText(/adarebil/).textContent()).toBe('.adarebil adartnE');
    await page.goBack();

    // A refusal that ends the session is the sign-in screen's notice.
    Object.assign(site.faults, {
      route: 'checkins/history',
      times: 1,
      reply: { status: 401, body: { code: 'rest_forbidden', message: REVERSED_REFUSAL } },
    });
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    const notice = page.getByRole('status').filter({ hasText: 'adarebil' });
    expect(await notice.getByText(/adarebil/).textContent()).toBe('.adarebil adartnE');
    expect(problems).toEqual([]);
  });

  it('cuts every text of the site it draws: a 3 MiB name, a long product, a long notice at sign-in', async () => {
    const { page, problems } = await atDoor();
    await openOrder(page, hugeOrder);
    // Read in the page: a locator's text match over megabytes would itself take minutes.
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('div, span')]
        .filter((e) => e.childElementCount === 0 && e.textContent?.startsWith('NomeNome'))
        .map((e) => [e.textContent!.length, e.textContent!.slice(-2)]),
    );
    // The buyer and the heading of the units' group, each cut.
    expect(drawn).toEqual([
      [121, 'e…'],
      [121, 'e…'],
    ]);
    // The units stay within reach, above the fold.
    const button = page.getByRole('button', { name: 'Check-in · Ingresso 1' });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/huge-name.png` });
    const box = (await button.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await page.getByRole('button', { name: 'Voltar para nova leitura' }).click();

    const message = `Acesso encerrado. ${'Motivo '.repeat(714)}`;
    Object.assign(site.faults, {
      route: 'checkins/history',
      times: 1,
      reply: { status: 401, body: { code: 'rest_forbidden', message } },
    });
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    const notice = page.getByRole('status').filter({ hasText: 'Acesso encerrado.' });
    expect(await notice.getByText(/^Acesso encerrado/).textContent()).toBe(
      `${message.slice(0, 300).trimEnd()}…`,
    );
    expect(problems).toEqual([]);
  });
});

/**
 * `frame` inside a frame of about:blank, put there by its page's script. Built in the DOM, not
 * written: a document.write would give the frame its page's address.
 */
function blankHolding(frame: string): string {
  return `<iframe id="vazia" width="440" height="840"></iframe><script>
    const inner = document.getElementById('vazia').contentDocument;
    inner.body.innerHTML = ${JSON.stringify(frame)};
  </script>`;
}

/** `frame` inside a frame of about:srcdoc. */
function srcdocHolding(frame: string): string {
  return `<iframe srcdoc="${frame.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" width="440" height="840"></iframe>`;
}

/**
 * A page of another server that holds the address `alvo` in a frame of a phone's size, itself
 * inside a frame of about:blank with `vazia`.
 */
async function framingHost(): Promise<WebHost> {
  const server = http.createServer((req, res) => {
    const query = new URL(req.url ?? '/', 'http://x').searchParams;
    const frame = `<iframe src="${encodeURI(query.get('alvo') ?? '')}" width="412" height="800"></iframe>`;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    const content = query.has('vazia') ? blankHolding(frame) : query.has('alvo') ? frame : '';
    res.end(`<p>Outro site</p>${content}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    // localhost, where the app's own host is 127.0.0.1: another origin.
    url: `http://localhost:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

describe('the web app inside a frame', () => {
  let web: WebHost;
  let other: WebHost;
  beforeAll(async () => {
    [web, other] = await Promise.all([
      // The published build on a host that sends no header against framing.
      serveWebBuild({
        '/moldura': '<iframe src="/" width="412" height="800"></iframe>',
        '/moldura-vazia': blankHolding('<iframe src="/" width="412" height="800"></iframe>'),
        '/moldura-srcdoc': srcdocHolding('<iframe src="/" width="412" height="800"></iframe>'),
      }),
      framingHost(),
    ]);
  });
  afterAll(async () => {
    await web?.close();
    await other?.close();
  });

  const REFUSAL = 'A TAVU Bilheteria não abre dentro de outra página.';
  const ADVICE = 'Por segurança, abra o endereço da portaria direto no navegador.';
  it.each<[string, string, () => string, number]>([
    ['refuses to start', 'of another site', () => `${other.url}/?alvo=${web.url}/`, 1],
    [
      'refuses to start',
      'of its own site, itself in a frame of another',
      () => `${other.url}/?alvo=${web.url}/moldura`,
      2,
    ],
    [
      'refuses to start',
      'of another site, inside its frame of about:blank',
      () => `${other.url}/?vazia&alvo=${web.url}/`,
      2,
    ],
    ['starts', 'of its own site', () => `${web.url}/moldura`, 1],
    // A frame of about:blank or about:srcdoc between them, whose location's origin is "null":
    // it is of the page that made it.
    [
      'starts',
      'of its own site, inside its frame of about:blank',
      () => `${web.url}/moldura-vazia`,
      2,
    ],
    [
      'starts',
      'of its own site, inside its frame of about:srcdoc',
      () => `${web.url}/moldura-srcdoc`,
      2,
    ],
  ])('%s in a page %s', async (outcome, _page, url, depth) => {
    const { page, problems } = await openApp(browser, { ...site, appUrl: url() });
    let frame = page.frameLocator('iframe');
    for (let level = 1; level < depth; level++) frame = frame.frameLocator('iframe');
    const refusal = frame.getByText(REFUSAL);
    const advice = frame.getByText(ADVICE);
    const signIn = frame.getByRole('button', { name: 'Entrar na bilheteria' });
    await refusal.or(signIn).waitFor();
    const shown = [await refusal.count(), await advice.count(), await signIn.count()];
    expect(shown).toEqual(outcome === 'refuses to start' ? [1, 1, 0] : [0, 0, 1]);
    if (SHOTS)
      await page.screenshot({ path: `${SHOTS}/framed-${depth}-${outcome.replace(/ /g, '-')}.png` });
    expect(problems).toEqual([]);
  });

  it('is never shown by the demo site in a frame of another site', async () => {
    const { page } = await openApp(browser, { ...site, appUrl: 'about:blank' });
    const blocked = page.waitForEvent('console', (m) =>
      m.text().includes("frame-ancestors 'none'"),
    );
    // The page's load waits for its frame, blocked or not.
    await page.goto(`${other.url}/?alvo=${site.appUrl}`);
    await blocked;
    // Chromium puts its error page in the frame it refused, which may commit a moment after
    // the refusal is reported: until then the frame has no address at all.
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await frame.waitForURL('chrome-error://chromewebdata/');
  });
});

describe('the web app opened by a page of another site', () => {
  let web: WebHost;
  let other: WebHost;
  beforeAll(async () => {
    [web, other] = await Promise.all([serveWebBuild(), framingHost()]);
  });
  afterAll(async () => {
    await web?.close();
    await other?.close();
  });

  /** The other site's page, and the app it opened with `window.open`, started. */
  async function openedByOther(appUrl: string) {
    const { page: opener } = await openApp(browser, { ...site, appUrl: other.url });
    const opening = opener.context().waitForEvent('page');
    await opener.evaluate((url) => {
      (window as { opened?: Window | null }).opened = window.open(url);
    }, appUrl);
    const app = await opening;
    const problems = watchProblems(app);
    await app.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    return { opener, app, problems };
  }

  /** What the opener's try to send the app to a look-alike page of its own came to. */
  const sendAway = (opener: Page) =>
    opener.evaluate((to) => {
      try {
        (window as { opened?: Window | null }).opened!.location.href = to;
        return 'sent';
      } catch (error) {
        return (error as Error).name;
      }
    }, `${other.url}/?falsa`);

  it('cannot be sent to a look-alike page by its opener, on a host that sends no header', async () => {
    const { opener, app, problems } = await openedByOther(`${web.url}/`);
    expect(await app.evaluate(() => window.opener)).toBeNull();
    // Chromium refuses a page's navigation of a window it no longer is the opener of.
    expect(await sendAway(opener)).toBe('SecurityError');
    expect(problems).toEqual([]);
  });

  it('is out of its opener’s reach from its first byte where the host sends the opener policy', async () => {
    const { opener, app, problems } = await openedByOther(site.appUrl);
    // The opener's handle is closed: the demo site's header made a new group of windows.
    expect(await opener.evaluate(() => (window as { opened?: Window | null }).opened!.closed)).toBe(
      true,
    );
    expect(await app.evaluate(() => window.opener)).toBeNull();
    expect(problems).toEqual([]);
  });
});
