import type { Locator } from 'playwright-core';

import { openApp, openOrder, signIn, withDemo } from './harness';

const demo = withDemo();

/** How many lines the browser drew for an element, by its height and its line height. */
function drawnLines(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const lineHeight = parseFloat(getComputedStyle(node).lineHeight);
    return Math.round(node.getBoundingClientRect().height / lineHeight);
  });
}

describe('what the browser draws', () => {
  it.each([
    ['TAVU-00001', 'Pista', 'Pista\nInteira', 2],
    // Without a variation, the second line stays empty: every sheet has one height and layout.
    ['TAVU-00002', 'Backstage', 'Backstage\n\u00a0', 2],
  ])(
    'writes the product of a unit of %s in the check-in sheet as %p',
    async (number, product, text, lines) => {
      const { page } = await openApp(demo.browser, demo.site);
      await signIn(page, demo.site);
      await openOrder(page, number);
      await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
      await page.getByText('CONFIRMAR ENTRADA').waitFor();
      // The sheet is drawn after the screen: its copy of the product name is the last one.
      const sheetProduct = page.getByText(product).last();
      // A last line break draws an empty line on Android but none in the browser: the empty
      // line holds a no-break space, drawn on both.
      expect(await sheetProduct.textContent()).toBe(text);
      expect(await drawnLines(sheetProduct)).toBe(lines);
    },
  );

  it("keeps every text's lines apart, at its own size, on a small phone", async () => {
    const { page } = await openApp(demo.browser, demo.site, { width: 360, height: 740 });
    await signIn(page, demo.site);
    await openOrder(page, 'TAVU-00004');
    await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();
    await page.getByText('Ingresso 1: entrada confirmada.').waitFor();

    // Every text that sets a line height: no less than its size (its lines would collide),
    // no more than the roles' largest multiple, 1.5 (a small text spaced like a large one).
    const offending = await page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((node) =>
          [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent!.trim() !== ''),
        )
        .map((node) => {
          const style = getComputedStyle(node);
          return {
            text: node.textContent!.slice(0, 40),
            size: parseFloat(style.fontSize),
            lineHeight: parseFloat(style.lineHeight),
          };
        })
        .filter(({ size, lineHeight }) => lineHeight < size || lineHeight > size * 1.5 + 0.5),
    );
    expect(offending).toEqual([]);
  });
});
