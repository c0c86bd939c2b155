import * as fs from 'node:fs';
import type { Page } from 'playwright-core';

// Evaluated rather than added as a script tag: the page's Content-Security-Policy refuses
// inline scripts, and the remote control's own evaluation is not one.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe-core in the page and returns its serious and critical findings. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(AXE_SOURCE);
  // Given as text: the test's compiler must not rewrite code that runs in the page.
  return page.evaluate(`(async () => {
    const result = await window.axe.run({ resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 80)),
      }));
  })()`);
}

/** Controls whose box is smaller than 48 by 48 pixels, by their accessible name. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(`[...document.querySelectorAll(
      'a, [role="link"], button, [role="button"], [role="tab"], input, [role="radio"]',
    )]
    .filter((e) => e.offsetParent !== null && e.getAttribute('aria-hidden') !== 'true')
    .map((e) => {
      const box = e.getBoundingClientRect();
      const name = e.getAttribute('aria-label') || e.innerText || e.tagName;
      return { name, width: Math.round(box.width), height: Math.round(box.height) };
    })
    .filter((c) => c.width > 0 && (c.width < 48 || c.height < 48))
    .map((c) => c.name + ' ' + c.width + '×' + c.height)`);
}

/**
 * Waits until nothing on the page moves or fades: every element's box and opacity the same
 * over ten frames in a row. React Native Web animates by writing styles from script, which the
 * browser's own list of animations does not show.
 */
export async function stillness(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const look = () =>
      [...document.querySelectorAll('body *')]
        .map((e) => {
          const box = e.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height, getComputedStyle(e).opacity].join(',');
        })
        .join(';');
    let last = look();
    let still = 0;
    const frame = () => {
      const now = look();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 10) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/**
 * Stops of the Tab key that a screen reader could only call by their role: no label and no
 * text but the icon font's glyphs, or a stop inside what is hidden from screen readers, which
 * the Tab key reaches and a screen reader then has nothing to say of (axe's aria-hidden-focus).
 * What is inert takes no focus at all. Each is named by what it holds, the start of its markup.
 */
export async function unnamedStops(page: Page): Promise<string[]> {
  return page.evaluate(`[...document.querySelectorAll('[tabindex]:not([tabindex="-1"]), a, button, input')]
    .filter((e) => e.offsetParent !== null && e.closest('[inert]') === null && !e.disabled)
    .filter((e) => {
      if (e.closest('[aria-hidden="true"]') !== null) return true;
      const named = e.getAttribute('aria-label') || e.getAttribute('aria-labelledby');
      const text = (e.innerText || '').replace(/[\\u{F0000}-\\u{10FFFD}]/gu, '').trim();
      return !named && !text && e.tagName !== 'INPUT';
    })
    .map((e) =>
      (e.closest('[aria-hidden="true"]') ? 'Tab stop hidden from screen readers ' : 'unnamed Tab stop ') +
      e.outerHTML.slice(0, 60),
    )`);
}
