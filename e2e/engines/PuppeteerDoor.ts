/*
 * Carries out the door's flows in Firefox, adding to `ScriptedDoor` what depends on Puppeteer:
 * starting the browser, finding elements, and real mouse and keyboard input. `find` polls the page
 * with a shared script and returns a handle, which the calling method uses and then disposes of.
 * Waiting for text and paced keys come from the base class, which reaches the page through
 * `runScript`.
 */
import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import { type Browser, type ElementHandle, launch, type Page } from 'puppeteer-core';

import type { Role, Viewport } from './DoorDriver';
import { asExpression, FIND_ELEMENT, PLACE } from './pageScripts';
import { ScriptedDoor } from './ScriptedDoor';
import { waitUntil } from './waitUntil';

function firefoxPath(): string {
  // `command -v` is built into the shell, hence the explicit `shell`. The final `|| true` keeps
  // `execSync` from throwing when neither name exists, so the empty result leads to the clearer
  // error below.
  const found = execSync('command -v firefox-esr || command -v firefox || true', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
  if (found === '') throw new Error('Firefox not found: apt-get install firefox-esr');
  return found.split('\n')[0]!;
}

/** Firefox ESR through Puppeteer over WebDriver BiDi. */
export class PuppeteerDoor extends ScriptedDoor {
  readonly engine = 'Firefox';

  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {
    super();
  }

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
      // A handle comes back even when the script finds nothing; `asElement` is then null, and the
      // handle is disposed of so that repeated polling does not pile them up in the page.
      const handle = await this.page.evaluateHandle(asExpression(FIND_ELEMENT, query));
      found = handle.asElement() as ElementHandle | null;
      if (found === null) await handle.dispose();
      return found !== null;
    });
    return found!;
  }

  protected runScript(script: string, argument?: unknown): Promise<unknown> {
    return this.page.evaluate(asExpression(script, argument));
  }

  protected async typeKeys(keys: readonly string[]): Promise<void> {
    // The cast only satisfies Puppeteer's key type; single characters go through here as well as
    // `Enter`.
    for (const key of keys) await this.page.keyboard.press(key as 'Enter');
  }

  async goTo(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async fillByLabel(label: string, text: string): Promise<void> {
    const field = await this.find({ label });
    await field.click();
    // `type` adds to what the field holds, so existing text is selected and deleted first. An
    // empty field skips this.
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
    // The page script as a function of its own: Puppeteer hands the element to it.
    await this.untilInPlace(name, () =>
      target.evaluate(new Function(PLACE) as (el: Element) => string),
    );
    // Clicked only after two equal readings of its place, since the click goes to a point on the
    // screen and would miss a target still moving.
    await target.click();
    await target.dispose();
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
