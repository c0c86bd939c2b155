import type { BrowserContext } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { launchBrowser } from '../e2e/harness';

import { benchPage } from './benchPage';
import { FLOOR_TEXT } from './floor';
import type { Row } from './Row';
import { rowOf } from './rowOf';

interface WorkerStart {
  without: number;
  floorWarm: number;
  warm: number;
}

type Shown = { role: 'button'; name: string } | { text: string };

/**
 * The published build's start beside itself with its service worker warm, `runs` times at each
 * slowdown of `slowdowns` in turn: each run a fresh browser profile opens the app once without a
 * worker (every file from the site), then, with the worker installed, closes the app and opens
 * it again (every file from the worker). The floor (a bare react-native-web page with the same
 * worker) is started warm the same way in each run, just before the app. Every page of a run is
 * slowed alike; the service worker's own thread is not.
 */
export async function workerStarts(
  site: RunningSite,
  floor: RunningSite,
  runs: number,
  slowdowns: number[],
): Promise<Row[]> {
  const browser = await launchBrowser();
  const viewport = { width: 412, height: 900 };
  const app = { at: site, shown: { role: 'button', name: 'Entrar na bilheteria' } } as const;
  const bare = { at: floor, shown: { text: FLOOR_TEXT } } as const;
  const shownIn = async (
    context: BrowserContext,
    slowdown: number,
    { at, shown }: { at: RunningSite; shown: Shown },
  ) => {
    const page = await benchPage(context, slowdown);
    await page.goto(at.appUrl);
    await (
      'text' in shown
        ? page.getByText(shown.text)
        : page.getByRole(shown.role, { name: shown.name })
    ).waitFor();
    return { page, at: await page.evaluate(() => performance.now()) };
  };
  const warmStart = async (started: typeof app | typeof bare, slowdown: number) => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport });
    const { page } = await shownIn(context, slowdown, started);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.close();
    const again = await shownIn(context, slowdown, started);
    if (!(await again.page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error('the second start was not served by the service worker');
    }
    await context.close();
    return again.at;
  };
  const done = new Map(slowdowns.map((s) => [s, [] as WorkerStart[]]));
  for (let i = 0; i < runs * slowdowns.length; i++) {
    const slowdown = slowdowns[i % slowdowns.length]!;
    const blocked = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport,
      serviceWorkers: 'block',
    });
    const without = (await shownIn(blocked, slowdown, app)).at;
    await blocked.close();
    const floorWarm = await warmStart(bare, slowdown);
    const warm = await warmStart(app, slowdown);
    done.get(slowdown)!.push({ without, floorWarm, warm });
  }
  await browser.close();
  return [
    rowOf(
      'published build, first start without a service worker → login screen',
      'ms',
      done,
      (s) => s.without,
    ),
    rowOf(
      'floor: bare react-native-web page, start with its service worker warm → its text',
      'ms',
      done,
      (s) => s.floorWarm,
    ),
    rowOf(
      'published build, start with its service worker warm → login screen',
      'ms',
      done,
      (s) => s.warm,
    ),
    rowOf(
      'published build, worker warm → login ÷ floor with its worker warm',
      '×',
      done,
      (s) => s.warm / s.floorWarm,
      { full: { limit: 1.3, text: '≤ 1.3×' }, slowed: { limit: 1.6, text: '≤ 1.6×' } },
    ),
  ];
}
