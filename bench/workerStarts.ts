import type { BrowserContext } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { launchBrowser } from '../e2e/harness';

import type { Row } from './Row';

/**
 * The published build's start beside itself with its service worker warm: each run a fresh
 * browser profile opens the app once without a worker (every file from the site), then, with
 * the worker installed, closes the app and opens it again (every file from the worker).
 */
export async function workerStarts(site: RunningSite, runs: number): Promise<Row[]> {
  const browser = await launchBrowser();
  const viewport = { width: 412, height: 900 };
  const loginShown = async (context: BrowserContext) => {
    const page = await context.newPage();
    await page.goto(site.appUrl);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    return { page, at: await page.evaluate(() => performance.now()) };
  };
  const without: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < runs; i++) {
    const bare = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport,
      serviceWorkers: 'block',
    });
    without.push((await loginShown(bare)).at);
    await bare.close();

    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport });
    const { page } = await loginShown(context);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.close();
    const again = await loginShown(context);
    if (!(await again.page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error('the second start was not served by the service worker');
    }
    warm.push(again.at);
    await context.close();
  }
  await browser.close();
  return [
    {
      metric: 'published build, first start without a service worker → login screen',
      values: without,
      unit: 'ms',
    },
    {
      metric: 'published build, start with its service worker warm → login screen',
      values: warm,
      unit: 'ms',
    },
  ];
}
