import type { Page } from 'playwright-core';

import type { RenderWindow } from './renderCounter';

// Longer than the gaps between the batches in which a list draws its rows (50 ms apart), and
// longer again on a slowed processor.
const QUIET_MS = 200;

/**
 * The components React rendered in the page since `from` (its `performance.now()`), everything
 * an interaction set off, counted once React has gone quiet.
 */
export function rendersUntilQuiet(page: Page, from: number, slowdown: number): Promise<number> {
  return page.evaluate(
    ({ from, quiet }) => (window as unknown as RenderWindow).__rendersUntilQuiet(from, quiet),
    { from, quiet: QUIET_MS * slowdown },
  );
}
