import type { Browser, Page } from 'playwright-core';

import { addHistory } from '../demo-site/seed';
import type { RunningSite } from '../demo-site/site';

import { admitElsewhere, launchBrowser, openApp, signIn, startDemo } from './harness';

let site: RunningSite;
let browser: Browser;
beforeAll(async () => {
  [site, browser] = await Promise.all([
    startDemo((db) => addHistory(db, 'portaria', 45)),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

/** Scrolls down as a hand would, a little at a time, until `text` is drawn or the list ends. */
async function scrollUntil(page: Page, text: string): Promise<boolean> {
  const target = page.getByText(text, { exact: true });
  await page.mouse.move(206, 450);
  for (let step = 0; step < 40; step++) {
    if (await target.isVisible()) return true;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  return target.isVisible();
}

it('draws every entry of the next page after a quick "Carregar anteriores"', async () => {
  const { page, problems } = await openApp(browser, site);
  await signIn(page, site);
  const entriesWhenTheButtonIsDrawn = page.evaluate(
    () =>
      new Promise<number>((done) => {
        // Looked at after each change of the page, before anything else runs.
        const observer = new MutationObserver(() => {
          const texts = [...document.querySelectorAll('[dir="auto"], [role="button"]')].map(
            (e) => e.textContent ?? '',
          );
          if (!texts.includes('Carregar anteriores')) return;
          observer.disconnect();
          done(texts.filter((t) => /^Ingresso \d+$/.test(t)).length);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByRole('tab', { name: 'Histórico' }).click();
  // Drawn below half a page, the button would move away as the rest is drawn, and a quick tap
  // would land on an entry instead.
  expect(await entriesWhenTheButtonIsDrawn).toBe(20);
  // As soon as it can be reached: Playwright scrolls it into view at once.
  await page.getByRole('button', { name: 'Carregar anteriores' }).click();

  // Page 2 holds the 21st to the 40th entry, newest first.
  expect(await scrollUntil(page, 'Ingresso 40')).toBe(true);
  await page.getByRole('button', { name: 'Carregar anteriores' }).waitFor();
  expect(site.log.filter((line) => line === 'GET checkins/history')).toHaveLength(2);
  expect(problems).toEqual([]);
});

/** The entries' labels the page holds now, top to bottom: those the list has drawn. */
const drawnLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .map((e) => e.textContent ?? '')
      .filter((t) => /^Ingresso \d+$/.test(t)),
  );

// Last in this file: its admissions change the history of the staff member it signs in as.
it('shows each entry once when check-ins are made between two pages', async () => {
  const { page, problems } = await openApp(browser, site);
  await signIn(page, site);
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await page.getByRole('button', { name: 'Carregar anteriores' }).waitFor();
  // The same staff member admits two units at another door: the site's pages, offsets into a
  // history that grows at its top, move down by two.
  await admitElsewhere(site, 'TAVU-00001', 'Ingresso 1');
  await admitElsewhere(site, 'TAVU-00001', 'Ingresso 2');
  await page.getByRole('button', { name: 'Carregar anteriores' }).click();
  await page.getByText('Ingresso 21', { exact: true }).waitFor();

  // Page 2 now begins with the last two entries of page 1; where the pages meet, each entry
  // follows the one before it, once.
  const drawn = (await drawnLabels(page)).map((label) => Number(label.split(' ')[1]));
  expect(drawn.slice(drawn.indexOf(18), drawn.indexOf(18) + 5)).toEqual([18, 19, 20, 21, 22]);
  expect(new Set(drawn).size).toBe(drawn.length);
  // And none is lost: the oldest entry of page 2 is there, below the others.
  expect(await scrollUntil(page, 'Ingresso 38')).toBe(true);
  const below = (await drawnLabels(page)).map((label) => Number(label.split(' ')[1]));
  expect(below.slice(below.indexOf(36))).toEqual([36, 37, 38]);
  expect(problems).toEqual([]);
});
