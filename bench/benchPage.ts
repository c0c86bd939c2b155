import type { BrowserContext, Page } from 'playwright-core';

import { slowCpu } from './cpu';
import { renderCounter } from './renderCounter';

/**
 * A new page of `context` as the bench measures in: slowed `slowdown` times from its first
 * navigation on, with React's renders counted (renderCounter) in whatever it opens, so that the
 * app, the floor and the raw steps measured beside them run on the same processor.
 */
export async function benchPage(context: BrowserContext, slowdown: number): Promise<Page> {
  const page = await context.newPage();
  await slowCpu(page, slowdown);
  await page.addInitScript(renderCounter());
  return page;
}
