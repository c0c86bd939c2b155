import type { Page } from 'playwright-core';

import { noFaults } from '../demo-site/faults';

import { asExpression, KEY_BURST, SCANNER_GAP_MS } from './engines/pageScripts';
import { openApp, signIn, withDemo } from './harness';

const demo = withDemo();
afterEach(() => Object.assign(demo.site.faults, noFaults()));

/**
 * What a keyboard-wedge scanner sends: one key every `gap` ms, then Enter, as key events that
 * the page itself dispatches to whatever has the focus. Playwright's own typing goes through
 * the browser's remote control, whose latency under a loaded machine spreads keys further than
 * any scanner does; fast keys are timed inside the page instead (`KEY_BURST`).
 */
async function wedgeRead(page: Page, text: string, gap = 4) {
  const keys = [...text, 'Enter'];
  if (gap <= SCANNER_GAP_MS) return page.evaluate(asExpression(KEY_BURST, { keys, pace: gap }));
  // A string, not a function: Babel would rewrite an async function with helpers that the
  // page does not have.
  await page.evaluate(`(async ({ keys, gap }) => {
    for (const key of keys) {
      await new Promise((resolve) => setTimeout(resolve, gap));
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
    }
  })(${JSON.stringify({ keys, gap })})`);
}

function resolvedCodes(page: Page): string[] {
  const codes: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/qr/resolve')) codes.push(JSON.parse(request.postData()!).code);
  });
  return codes;
}

async function atTheDoor() {
  const app = await openApp(demo.browser, demo.site);
  await signIn(app.page, demo.site);
  await app.page.getByText('Tudo pronto').waitFor();
  return { ...app, codes: resolvedCodes(app.page) };
}

describe('a hardware scanner at the door', () => {
  it("opens the order of a unit's QR text read as a burst of keys", async () => {
    const { page, codes, problems } = await atTheDoor();
    const qr = demo.site.qrOf('TAVU-00001')[0]!;
    await wedgeRead(page, ` ${qr} `);
    await page.getByText('Mariana Albuquerque').waitFor();
    expect(codes).toEqual([qr]);
    expect(problems).toEqual([]);
  });

  it('opens nothing for the same keys typed at a person’s pace', async () => {
    const { page, codes } = await atTheDoor();
    await wedgeRead(page, demo.site.qrOf('TAVU-00001')[0]!, 120);
    await page.waitForTimeout(300);
    expect(codes).toEqual([]);
    expect(await page.getByText('Tudo pronto').isVisible()).toBe(true);
  });

  it('never takes typing in the lookup field as a read', async () => {
    const { page, codes } = await atTheDoor();
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByLabel('Número completo do pedido').waitFor();
    await page.keyboard.type('TAVU-00002', { delay: 4 });
    await page.waitForTimeout(300);
    expect(codes).toEqual([]);
    expect(await page.getByLabel('Número completo do pedido').inputValue()).toBe('TAVU-00002');
    // Its own search key is the sheet's, and opens the order once.
    await page.keyboard.press('Enter');
    await page.getByText('Bilhetes da compra').waitFor();
    expect(codes).toEqual(['TAVU-00002']);
  });

  it('goes from an idle order to the next one, and ignores a read during a check-in', async () => {
    const { page, codes } = await atTheDoor();
    const [first, second] = [demo.site.qrOf('TAVU-00008')[1]!, demo.site.qrOf('TAVU-00009')[0]!];
    await wedgeRead(page, first);
    await page.getByText('Bruno Carvalho').waitFor();

    Object.assign(demo.site.faults, { route: 'tickets/', delayMs: 1500, times: 1 });
    await page
      .getByRole('button', { name: /^Check-in · / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();
    await page.getByRole('progressbar').waitFor();
    await wedgeRead(page, second);
    await page.getByText(/entrada confirmada\.$/).waitFor();
    await page.waitForTimeout(300);
    expect(codes).toEqual([first]);
    expect(await page.getByText('Bruno Carvalho').isVisible()).toBe(true);

    await wedgeRead(page, second);
    await page.getByText('Patrícia Gomes').waitFor();
    expect(codes).toEqual([first, second]);
    // Back from the new order is the door, not the order before it.
    await page.getByRole('button', { name: 'Voltar para nova leitura' }).click();
    await page.getByText('Tudo pronto').waitFor();
  });
});
