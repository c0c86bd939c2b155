import type { Page } from 'playwright-core';

import { admitElsewhere, lookUpOrder, openApp, signIn, touchDrag, withDemo } from './harness';

const demo = withDemo();

/** The ways out of a sheet other than its own buttons; each must close it without a result. */
const DISMISSALS: [string, (page: Page, from: string) => Promise<void>][] = [
  ['a tap beside it', (page) => page.mouse.click(206, 40)],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['a drag down from its content', (page, from) => dragDown(page, from)],
  // As Android's back button does: the sheet goes, not the screen beneath nor the app.
  ["the browser's Back", async (page) => void (await page.goBack())],
];

async function dragDown(page: Page, text: string) {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  if (box === null) throw new Error(`${text} is not on screen`);
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 160);
}

async function gone(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
  // Whatever a wrongly taken result would open goes out at once; give it the time to.
  await page.waitForTimeout(300);
}

/** Looks an order up by its number, sent with the field's Enter as a keyboard user sends it. */
async function lookUpWithEnter(page: Page, number: string) {
  await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
  await page.getByLabel('Número completo do pedido').fill(number);
  await page.keyboard.press('Enter');
}

describe.each(DISMISSALS)('dismissing a sheet by %s', (_way, dismiss) => {
  it('closes the lookup sheet, opening and sending nothing', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByText('Tudo pronto').waitFor();
    demo.site.log.length = 0;

    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByText('Localizar compra').waitFor();
    await page.waitForTimeout(300);
    await dismiss(page, 'Localizar compra');
    await gone(page, 'Localizar compra');

    expect(await page.getByText('Conferir bilhetes').count()).toBe(0);
    expect(await page.getByText('Tudo pronto').isVisible()).toBe(true);
    expect(demo.site.log).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('closes the check-in sheet, admitting nothing', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await lookUpOrder(page, 'TAVU-00001');
    const button = page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true });
    await button.click();
    await page.getByText('CONFIRMAR ENTRADA').waitFor();
    await page.waitForTimeout(300);
    demo.site.log.length = 0;

    await dismiss(page, 'CONFIRMAR ENTRADA');
    await gone(page, 'CONFIRMAR ENTRADA');

    expect(demo.site.log).toEqual([]);
    expect(await button.isEnabled()).toBe(true);
    expect(problems).toEqual([]);
  });
});

/** Opens the check-in sheet of the first unit of TAVU-00001, by keyboard as far as it goes. */
async function openCheckin(page: Page) {
  await lookUpWithEnter(page, 'TAVU-00001');
  await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('CONFIRMAR ENTRADA').waitFor();
  // The lookup sheet may still be fading out above the order.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="modal"]').length === 1);
}

/** Where each of `count` presses of Tab lands: in the sheet, on nothing, or its label. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const at = document.activeElement;
        if (at === null || at === document.body) return 'nothing';
        const sheets = [...document.querySelectorAll('[data-testid="modal"]')];
        if (sheets.some((sheet) => sheet.contains(at))) return 'sheet';
        return at.getAttribute('aria-label') ?? at.textContent ?? at.tagName;
      }),
    );
  }
  return stops;
}

describe.each<[string, (page: Page) => Promise<unknown>, string, string]>([
  [
    'the lookup sheet',
    async (page) => {
      await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Localizar compra').waitFor();
    },
    'Consultar bilhetes',
    'Tudo pronto',
  ],
  ['the check-in sheet', openCheckin, 'Confirmar check-in', 'Bilhetes da compra'],
])('with %s shown', (_name, open, last, beneath) => {
  it('keeps Tab inside it, and Enter presses nothing behind it', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByText('Tudo pronto').waitFor();
    await open(page);

    const stops = await tabStops(page, 12);
    expect(stops.filter((s) => s !== 'sheet' && s !== 'nothing')).toEqual([]);
    expect(stops.filter((s) => s === 'sheet').length).toBeGreaterThan(2);

    // Past the sheet's last button, where the screen behind used to take the focus next.
    await page.getByRole('button', { name: last }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    await page.getByTestId('modal').waitFor({ state: 'detached' });
    expect(
      await page.getByText('Posicione o QR Code do ingresso no centro da câmera.').count(),
    ).toBe(0);
    expect(demo.site.log.filter((l) => l.includes('checkin'))).toEqual([]);
    expect(await page.getByText(beneath).isVisible()).toBe(true);
    expect(problems).toEqual([]);
  });
});

/** Waits until the keyboard's focus is in a sheet ("sheet") or on the control named `name`. */
function focusOn(page: Page, name: string) {
  return page.waitForFunction((want) => {
    const at = document.activeElement;
    if (at === null || at === document.body) return false;
    if (at.closest('[data-testid="modal"]') !== null) return want === 'sheet';
    // A button without a label is named by its text; its icon is a glyph of the icon font.
    const text = at.textContent?.replace(/[\u{F0000}-\u{10FFFD}]/gu, '').trim();
    return (at.getAttribute('aria-label') ?? text) === want;
  }, name);
}

describe.each<[string, (page: Page) => Promise<unknown>, string, string]>([
  [
    'the lookup sheet',
    async (page) => {
      await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Localizar compra').waitFor();
    },
    'Buscar pedido ou CPF',
    'Tudo pronto',
  ],
  ['the check-in sheet', openCheckin, 'Check-in · Ingresso 1', 'Bilhetes da compra'],
])('the keyboard with %s', (_name, open, opener, beneath) => {
  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['Escape', (page) => page.keyboard.press('Escape')],
    ["the browser's Back", (page) => page.goBack()],
  ])('is in the sheet while it is open, and back on its opener after %s', async (_way, close) => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByText('Tudo pronto').waitFor();
    await open(page);
    await focusOn(page, 'sheet');

    await close(page);
    await page.getByTestId('modal').waitFor({ state: 'detached' });
    await focusOn(page, opener);
    expect(await page.getByText(beneath).isVisible()).toBe(true);
    expect(problems).toEqual([]);
  });
});

describe.each<[string, (page: Page) => Promise<unknown>, string, string]>([
  [
    'the lookup sheet',
    async (page) => {
      await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
      await page.getByText('Localizar compra').waitFor();
    },
    'Localizar compra',
    'Tudo pronto',
  ],
  ['the check-in sheet', openCheckin, 'CONFIRMAR ENTRADA', 'Bilhetes da compra'],
])('on a tablet, %s', (_name, open, own, beneath) => {
  it('dims the whole window, stands in the column and closes on a tap beside it', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site, {
      width: 800,
      height: 1280,
    });
    await signIn(page, demo.site);
    await page.getByText('Tudo pronto').waitFor();
    await open(page);
    demo.site.log.length = 0;

    expect(await page.getByTestId('modal-backdrop').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 800,
      height: 1280,
    });
    // The 560-pixel column, centred.
    expect(await page.getByTestId('modal-surface').boundingBox()).toMatchObject({
      x: 120,
      width: 560,
    });

    await page.mouse.click(60, 900);
    await gone(page, own);
    expect(await page.getByText(beneath).isVisible()).toBe(true);
    expect(demo.site.log).toEqual([]);
    expect(problems).toEqual([]);
  });
});

it('shows a tooltip under its button on a tablet, not a column away', async () => {
  const { page } = await openApp(demo.browser, demo.site, { width: 800, height: 1280 });
  await signIn(page, demo.site);
  await lookUpWithEnter(page, 'TAVU-00001');
  await page.getByText('Bilhetes da compra').waitFor();
  const button = page.getByRole('button', { name: 'Atualizar consulta' });
  await button.hover();
  const tip = page.getByText('Atualizar consulta', { exact: true });
  await tip.waitFor();
  const [at, under] = [(await button.boundingBox())!, (await tip.boundingBox())!];
  expect(Math.abs(under.x + under.width / 2 - (at.x + at.width / 2))).toBeLessThan(2);
  expect(under.x + under.width).toBeLessThanOrEqual(800);
});

it('scrolls a sheet whose content is taller than the screen before a drag can close it', async () => {
  const { page } = await openApp(demo.browser, demo.site, { width: 412, height: 360 });
  await signIn(page, demo.site);
  await lookUpWithEnter(page, 'TAVU-00001');
  await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
  const eyebrow = page.getByText('CONFIRMAR ENTRADA', { exact: true });
  await eyebrow.waitFor();
  await page.waitForTimeout(300);
  const title = page.getByText('Ingresso 1', { exact: true }).last();
  const top = async () => (await title.boundingBox())?.y ?? NaN;

  const before = await top();
  await touchDrag(page, { x: 206, y: 330 }, -150);
  await page.waitForTimeout(300);
  const scrolled = await top();
  expect(scrolled).toBeLessThan(before - 30);
  expect(await eyebrow.count()).toBe(1);

  // Down again: the content comes back first, and the sheet stays.
  await touchDrag(page, { x: 206, y: 200 }, 60);
  await page.waitForTimeout(300);
  expect(await top()).toBeGreaterThan(scrolled + 20);
  expect(await eyebrow.count()).toBe(1);
});

it("sends a confirmed check-in before it draws the sheet's way out", async () => {
  const { page, problems } = await openApp(demo.browser, demo.site);
  await signIn(page, demo.site);
  await lookUpWithEnter(page, 'TAVU-00002');
  await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
  await page.getByText('CONFIRMAR ENTRADA', { exact: true }).waitFor();
  // Whether the screens beneath were still inert under the sheet as the request left: the
  // first redraw after the yes makes them reachable again.
  await page.evaluate(() => {
    const w = window as unknown as { sentUnderSheet?: boolean[] };
    const sent: boolean[] = [];
    w.sentUnderSheet = sent;
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('/checkin'))
        sent.push(document.querySelector('[inert]') !== null);
      return fetch(input, init);
    };
  });

  await page.getByRole('button', { name: 'Confirmar check-in' }).click();
  await page.getByText('Ingresso 1: entrada confirmada.').waitFor();
  expect(
    await page.evaluate(() => (window as unknown as { sentUnderSheet: boolean[] }).sentUnderSheet),
  ).toEqual([true]);
  expect(problems).toEqual([]);
});

/** What holds the keyboard's focus: the page itself, or the text of what does. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    return at === null || at === document.body ? '(the page)' : (at.textContent ?? '');
  });

describe.each<[string, string, string]>([
  ['admitted', 'Ingresso 2', 'Ingresso 2: entrada confirmada.'],
  ['refused', 'Ingresso 3', 'Atualize a consulta antes de liberar a entrada.'],
])('a check-in confirmed with Enter, %s', (outcome, label, said) => {
  it('leaves the keyboard on the notice that tells its outcome, not on the page', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await lookUpWithEnter(page, 'TAVU-00010');
    await page.getByRole('button', { name: `Check-in · ${label}`, exact: true }).focus();
    if (outcome === 'refused') await admitElsewhere(demo.site, 'TAVU-00010', label);
    await page.keyboard.press('Enter');
    await page.getByText('CONFIRMAR ENTRADA').waitFor();
    await page.getByRole('button', { name: 'Confirmar check-in' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText(said, { exact: false }).first().waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="modal"]') === null);

    // The button pressed has gone, or stays disabled until the order is read again.
    await page
      .waitForFunction(
        (text) => {
          const at = document.activeElement;
          return at !== null && at !== document.body && at.textContent?.includes(text);
        },
        said,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    expect(await focused(page)).toContain(said);
    expect(problems).toEqual([]);
  });
});
