import type { Page } from 'playwright-core';

import { clickUntil, type Timed } from './clickUntil';
import { slowCpu } from './cpu';
import { once } from './once';
import { rendersUntilQuiet } from './rendersUntilQuiet';
import type { Row } from './Row';
import { rowOf } from './rowOf';

/**
 * The history paged to its 1,000th entry, in the signed-in page, each append at the next
 * slowdown of `slowdowns` in turn; back at the door after, at full speed.
 */
export async function history(page: Page, slowdowns: number[]): Promise<Row[]> {
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await page.getByText('Histórico de entradas').waitFor();
  const appends = new Map(slowdowns.map((s) => [s, [] as (Timed & { rendersInAll: number })[]]));
  const more = page.getByRole('button', { name: 'Carregar anteriores' });
  for (let i = 1; i < 50; i++) {
    const slowdown = slowdowns[i % slowdowns.length]!;
    await slowCpu(page, slowdown);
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
    const rendersInAll = await rendersUntilQuiet(page, timed.start, slowdown);
    appends.get(slowdown)!.push({ ...timed, rendersInAll });
  }
  await slowCpu(page, 1);
  const mounted = await page.evaluate(
    () =>
      [...document.querySelectorAll('div')].filter(
        (d) => d.childElementCount === 0 && /^Pedido TAVU-/.test(d.textContent ?? ''),
      ).length,
  );
  await page.getByRole('tab', { name: 'Portaria' }).click();
  await page.getByText('Tudo pronto').waitFor();
  return [
    rowOf(
      'history: "Carregar anteriores" → first new entry drawn (to 1,000)',
      'ms',
      appends,
      (t) => t.total,
      { full: { limit: 30, text: '≤ 30 ms' }, slowed: { limit: 50, text: '≤ 50 ms' } },
    ),
    rowOf('history: of which reply → drawn', 'ms', appends, (t) => t.afterReply),
    rowOf('renders: history page appended, tap → first new entry', '', appends, (t) => t.renders),
    rowOf('renders: history page appended, in all', '', appends, (t) => t.rendersInAll),
    once('history: rows mounted at 1,000 entries', mounted, 'rows'),
  ];
}
