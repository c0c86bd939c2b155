import type { Page } from 'playwright-core';

import type { RenderWindow } from './renderCounter';

export interface Timed {
  /** The click, as the page's `performance.now()`. */
  start: number;
  /** From the click to the first frame after the text showed. */
  total: number;
  /** From the click to the text in the page, before the browser draws it. */
  seen: number;
  /** From the click to the start of the app's request to `urlPart`. */
  beforeRequest: number;
  /** From the end of that request's reply to the first frame after the text showed. */
  afterReply: number;
  /** The components React rendered from the click to the text in the page. */
  renders: number;
}

/** Times a click until `text` is drawn, split around the app's request to `urlPart`. */
export async function clickUntil(
  page: Page,
  click: () => Promise<void>,
  text: string,
  urlPart: string,
): Promise<Timed> {
  await page.evaluate(
    ({ expected, urlPart }) => {
      const w = window as unknown as { __bench: Promise<Timed> } & Partial<RenderWindow>;
      // The page files at most 250 timing entries (a long run's history and admissions send
      // more requests than that) and drops the rest: each step starts from an empty list.
      performance.clearResourceTimings();
      w.__bench = new Promise((resolve, reject) => {
        // A text that never shows, or a request never made, fails the bench instead of
        // hanging it.
        setTimeout(
          () => reject(new Error(`"${expected}" not drawn, or no ${urlPart} request, within 15 s`)),
          15_000,
        );
        let start = 0;
        document.addEventListener('click', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        // Only what changed is read, so that the page's size does not weigh on the measure.
        const observer = new MutationObserver((records) => {
          if (start === 0) return;
          const seen = records.some((r) =>
            r.type === 'characterData'
              ? (r.target.textContent ?? '').includes(expected)
              : [...r.addedNodes].some((n) => (n.textContent ?? '').includes(expected)),
          );
          if (!seen) return;
          observer.disconnect();
          const seenAt = performance.now();
          const renders = w.__rendersBetween?.(start, seenAt) ?? NaN;
          requestAnimationFrame(() => {
            const end = performance.now();
            // Chromium files a fetch's timing entry a while after the page has read its body,
            // often after the page drew what it brought: the entry is awaited, not looked up
            // at the frame (where it was missing, and the split read NaN). The buffered
            // observer is called at once with the entries already filed.
            new PerformanceObserver((_list, watcher) => {
              const request = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes(urlPart) && e.startTime >= start)
                .pop() as PerformanceResourceTiming | undefined;
              if (request === undefined) return;
              watcher.disconnect();
              resolve({
                start,
                total: end - start,
                seen: seenAt - start,
                beforeRequest: request.startTime - start,
                afterReply: end - request.responseEnd,
                renders,
              });
            }).observe({ type: 'resource', buffered: true });
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    { expected: text, urlPart },
  );
  await click();
  return page.evaluate(() => (window as unknown as { __bench: Promise<Timed> }).__bench);
}
