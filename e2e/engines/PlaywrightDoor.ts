/*
 * Carries out the door's flows in Chromium by passing each call to one Playwright page. `open`
 * starts the browser, its context and that page, which then serve every call until `close` ends
 * them. Finding, waiting and clicking are left to Playwright's locators; a paced burst of keys is
 * the exception and runs as a script inside the page.
 */
import * as fs from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../harness';

import type { DoorDriver, Role, Viewport } from './DoorDriver';
import { asExpression, sendBurst } from './pageScripts';

/** Chromium through Playwright, whose own locators and waits answer the driver's calls. */
export class PlaywrightDoor implements DoorDriver {
  readonly engine = 'Chromium';

  private constructor(
    private readonly browser: Browser,
    private readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /** A Chromium of its own (Debian's, as every browser test runs it), closed with the door. */
  static async open(viewport: Viewport): Promise<PlaywrightDoor> {
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport });
      return new PlaywrightDoor(browser, context, await context.newPage());
    } catch (error) {
      // No door exists yet whose `close` could end the browser, so a failed start has to do it
      // here.
      await browser.close();
      throw error;
    }
  }

  async goTo(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async fillByLabel(label: string, text: string): Promise<void> {
    // `last` picks the final match in document order; with several matches and no pick, Playwright
    // would throw instead of filling.
    await this.page.getByLabel(label, { exact: true }).last().fill(text);
  }

  async clickByRole(role: Role, name: string): Promise<void> {
    await this.page.getByRole(role, { name, exact: true }).last().click();
  }

  async waitForText(text: string | RegExp): Promise<void> {
    await this.page.getByText(text).first().waitFor();
  }

  async waitForNoText(text: string): Promise<void> {
    await this.page.waitForFunction((t) => !document.body.innerText.includes(t), text);
  }

  async pressKeys(keys: readonly string[], options: { pace?: number } = {}): Promise<void> {
    // Compared with undefined, so a pace of 0 still counts as paced.
    if (options.pace !== undefined) {
      const run = (script: string, argument: unknown) =>
        this.page.evaluate(asExpression(script, argument));
      await sendBurst(run, keys, options.pace);
      return;
    }
    for (const key of keys) await this.page.keyboard.press(key);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  async screenshot(file: string): Promise<void> {
    fs.writeFileSync(file, await this.page.screenshot());
  }

  async close(): Promise<void> {
    await this.context.close();
    await this.browser.close();
  }
}
