import type { Browser, Page } from 'playwright-core';

import { addHistory } from '../demo-site/seed';
import type { RunningSite } from '../demo-site/site';

import { launchBrowser, openApp, signIn, startDemo } from './harness';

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
