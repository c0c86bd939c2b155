import type { Browser, Page } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';

import { benchPage } from './benchPage';

/**
 * The app opened in a context of its own as the browser tests open it (a phone's viewport, the
 * service worker kept out), in a bench page slowed `slowdown` times.
 */
export async function openBenchApp(
  browser: Browser,
  site: RunningSite,
  slowdown: number,
): Promise<Page> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 900 },
    serviceWorkers: 'block',
  });
  const page = await benchPage(context, slowdown);
  await page.goto(site.appUrl);
  return page;
}
