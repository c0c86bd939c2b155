import type { BrowserContext, CDPSession, Page } from 'playwright-core';

// Chromium keeps a page's slowdown across its reloads and navigations for as long as the
// DevTools session that set it stays attached, and drops it when that session detaches.
const sessions = new WeakMap<Page, CDPSession>();

/**
 * Slows the page's processor `rate` times (1: full speed), as Chrome DevTools' CPU throttling
 * does: the page's main thread, where the app's JavaScript, style, layout and the decoder run.
 * Set before the page's first navigation, it slows its start too.
 */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  let cdp = sessions.get(page);
  if (cdp === undefined) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A new page of `context` slowed `rate` times from its first navigation on. */
export async function slowedPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  await slowCpu(page, rate);
  return page;
}
