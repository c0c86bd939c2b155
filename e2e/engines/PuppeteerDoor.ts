import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import { type Browser, type ElementHandle, launch, type Page } from 'puppeteer-core';

import type { DoorDriver, Role, Viewport } from './DoorDriver';
import { asExpression, FIND_ELEMENT, HAS_TEXT, SHOWN_TEXT, KEY_BURST, PLACE } from './pageScripts';
import { waitUntil } from './waitUntil';

function firefoxPath(): string {
  const found = execSync('command -v firefox-esr || command -v firefox || true', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
  if (found === '') throw new Error('Firefox not found: apt-get install firefox-esr');
  return found.split('\n')[0]!;
}

/** Firefox ESR through Puppeteer over WebDriver BiDi. */
export class PuppeteerDoor implements DoorDriver {
  readonly engine = 'Firefox';

  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  /** `prefs` are Firefox's own settings for this profile, e.g. to turn storage off. */
  static async open(
    viewport: Viewport,
    prefs: Record<string, unknown> = {},
  ): Promise<PuppeteerDoor> {
    const browser = await launch({
      browser: 'firefox',
      executablePath: firefoxPath(),
      headless: true,
      acceptInsecureCerts: true,
      extraPrefsFirefox: prefs,
    });
    try {
      const page = await browser.newPage();
      await page.setViewport(viewport);
      return new PuppeteerDoor(browser, page);
    } catch (error) {
      await browser.close();
      throw error;
    }
  }

  private async find(query: {
    role?: Role;
    label?: string;
    name?: string;
  }): Promise<ElementHandle> {
    let found: ElementHandle | null = null;
    await waitUntil(JSON.stringify(query), async () => {
      const handle = await this.page.evaluateHandle(asExpression(FIND_ELEMENT, query));
      found = handle.asElement() as ElementHandle | null;
      if (found === null) await handle.dispose();
      return found !== null;
    });
    return found!;
  }

  private hasText(text: string | RegExp): Promise<boolean> {
    const query = typeof text === 'string' ? { text } : { pattern: text.source, flags: text.flags };
    return this.page.evaluate(asExpression(HAS_TEXT, query)) as Promise<boolean>;
  }

  async goTo(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async fillByLabel(label: string, text: string): Promise<void> {
    const field = await this.find({ label });
    await field.click();
    if ((await field.evaluate((el) => (el as HTMLInputElement).value)) !== '') {
      await this.page.keyboard.down('Control');
      await this.page.keyboard.press('a');
      await this.page.keyboard.up('Control');
      await this.page.keyboard.press('Backspace');
    }
    await field.type(text);
    await field.dispose();
  }

  async clickByRole(role: Role, name: string): Promise<void> {
    const target = await this.find({ role, name });
    let before = '';
    await waitUntil(`${name} to stay in place`, async () => {
      const place = (await target.evaluate(
        // The page script as a function of its own: Puppeteer hands the element to it.
        new Function(PLACE) as (el: Element) => string,
      )) as string;
      const steady = place === before;
      before = place;
      return steady;
    });
    await target.click();
    await target.dispose();
  }

  async waitForText(text: string | RegExp): Promise<void> {
    await waitUntil(String(text), () => this.hasText(text)).catch(async (error: unknown) => {
      // What the page shows instead tells a slow page from one that went elsewhere.
      throw new Error(
        `${(error as Error).message}; the page shows «${await this.page.evaluate(`(() => {${SHOWN_TEXT}})()`)}»`,
      );
    });
  }

  async waitForNoText(text: string): Promise<void> {
    await waitUntil(`no ${text}`, async () => !(await this.hasText(text)));
  }

  async pressKeys(keys: readonly string[], options: { pace?: number } = {}): Promise<void> {
    if (options.pace !== undefined) {
      const paced = await this.page.evaluate(asExpression(KEY_BURST, { keys, pace: options.pace }));
      if (paced !== true) throw new Error(`keys not sent at a pace of ${options.pace} ms`);
      return;
    }
    for (const key of keys) await this.page.keyboard.press(key as 'Enter');
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  async screenshot(file: string): Promise<void> {
    // Firefox refuses a screenshot with a `path`; the bytes are written here instead.
    fs.writeFileSync(file, await this.page.screenshot());
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
