import type { DoorDriver, Role } from './DoorDriver';
import { HAS_TEXT, sendBurst, SHOWN_TEXT } from './pageScripts';
import { waitUntil } from './waitUntil';

/**
 * The drivers over a plain remote control (Selenium, Puppeteer), which has no waiting of its
 * own for the page's text: each answers the page's questions by running the scripts of
 * `pageScripts.ts` in it, and what they ask is the same.
 */
export abstract class ScriptedDoor implements DoorDriver {
  abstract readonly engine: string;

  /** Runs a page script (a body that reads `arguments[0]`) and gives back what it returns. */
  protected abstract runScript(script: string, argument?: unknown): Promise<unknown>;

  /** Keys through the engine's own keyboard, to whatever has the focus. */
  protected abstract typeKeys(keys: readonly string[]): Promise<void>;

  abstract goTo(url: string): Promise<void>;
  abstract fillByLabel(label: string, text: string): Promise<void>;
  abstract clickByRole(role: Role, name: string): Promise<void>;
  abstract reload(): Promise<void>;
  abstract screenshot(file: string): Promise<void>;
  abstract close(): Promise<void>;

  private async hasText(text: string | RegExp): Promise<boolean> {
    const query = typeof text === 'string' ? { text } : { pattern: text.source, flags: text.flags };
    return (await this.runScript(HAS_TEXT, query)) as boolean;
  }

  /**
   * Waits until `place` (where the target is drawn) reads the same twice in a row: a click lands
   * where the target was when it was asked for, and a sheet sliding in or a list scrolling to
   * its top moves it meanwhile.
   */
  protected async untilInPlace(name: string, place: () => Promise<string>): Promise<void> {
    let before = '';
    await waitUntil(`${name} to stay in place`, async () => {
      const now = await place();
      const steady = now === before;
      before = now;
      return steady;
    });
  }

  async waitForText(text: string | RegExp): Promise<void> {
    await waitUntil(String(text), () => this.hasText(text)).catch(async (error: unknown) => {
      // What the page shows instead tells a slow page from one that went elsewhere.
      throw new Error(
        `${(error as Error).message}; the page shows «${await this.runScript(SHOWN_TEXT)}»`,
      );
    });
  }

  async waitForNoText(text: string): Promise<void> {
    await waitUntil(`no ${text}`, async () => !(await this.hasText(text)));
  }

  async pressKeys(keys: readonly string[], options: { pace?: number } = {}): Promise<void> {
    if (options.pace !== undefined) {
      await sendBurst((script, argument) => this.runScript(script, argument), keys, options.pace);
    } else {
      await this.typeKeys(keys);
    }
  }
}
