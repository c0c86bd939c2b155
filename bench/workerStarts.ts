import type { BrowserContext } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { launchBrowser } from '../e2e/harness';

import { FLOOR_TEXT } from './floor';
import type { Row } from './Row';

/**
 * The published build's start beside itself with its service worker warm: each run a fresh
 * browser profile opens the app once without a worker (every file from the site), then, with
 * the worker installed, closes the app and opens it again (every file from the worker). The
 * floor (a bare react-native-web page with the same worker) is started warm the same way in
 * each run, just before the app.
 */
export async function workerStarts(
  site: RunningSite,
  floor: RunningSite,
  runs: number,
): Promise<Row[]> {
  const browser = await launchBrowser();
  const viewport = { width: 412, height: 900 };
  const app = { at: site, shown: { role: 'button', name: 'Entrar na bilheteria' } } as const;
  const bare = { at: floor, shown: { text: FLOOR_TEXT } } as const;
  const shownIn = async (
    context: BrowserContext,
    { at, shown }: { at: RunningSite; shown: { role: 'button'; name: string } | { text: string } },
  ) => {
    const page = await context.newPage();
    await page.goto(at.appUrl);
    await (
      'text' in shown
        ? page.getByText(shown.text)
        : page.getByRole(shown.role, { name: shown.name })
    ).waitFor();
    return { page, at: await page.evaluate(() => performance.now()) };
  };
  const warmStart = async (started: typeof app | typeof bare) => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport });
    const { page } = await shownIn(context, started);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.close();
    const again = await shownIn(context, started);
    if (!(await again.page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error('the second start was not served by the service worker');
    }
    await context.close();
    return again.at;
  };
  const without: number[] = [];
  const warm: number[] = [];
  const floorWarm: number[] = [];
  const ratio: number[] = [];
  for (let i = 0; i < runs; i++) {
    const blocked = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport,
      serviceWorkers: 'block',
    });
    without.push((await shownIn(blocked, app)).at);
    await blocked.close();

    floorWarm.push(await warmStart(bare));
    warm.push(await warmStart(app));
    ratio.push(warm[i]! / floorWarm[i]!);
  }
  await browser.close();
  return [
    {
      metric: 'published build, first start without a service worker → login screen',
      values: without,
      unit: 'ms',
    },
    {
      metric: 'floor: bare react-native-web page, start with its service worker warm → its text',
      values: floorWarm,
      unit: 'ms',
    },
    {
      metric: 'published build, start with its service worker warm → login screen',
      values: warm,
      unit: 'ms',
    },
    {
      metric: 'published build, worker warm → login ÷ floor with its worker warm',
      values: ratio,
      unit: '×',
      target: { limit: 1.3, text: '≤ 1.3×' },
    },
  ];
}
