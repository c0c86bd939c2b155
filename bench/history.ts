import type { Page } from 'playwright-core';

import { clickUntil } from './clickUntil';
import type { Row } from './Row';

/** The history paged to its 1,000th entry, in the signed-in page; back at the door after. */
export async function history(page: Page): Promise<Row[]> {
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
  await page.getByRole('tab', { name: 'Portaria' }).click();
  await page.getByText('Tudo pronto').waitFor();
  return [
    {
      metric: 'history: "Carregar anteriores" → first new entry drawn (to 1,000)',
      values: appends,
      unit: 'ms',
      target: { limit: 30, text: '≤ 30 ms' },
    },
    { metric: 'history: of which reply → drawn', values: afterReply, unit: 'ms' },
    { metric: 'history: rows mounted at 1,000 entries', values: [mounted], unit: 'rows' },
  ];
}
