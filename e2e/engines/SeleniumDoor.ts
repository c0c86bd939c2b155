import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as net from 'node:net';
import { Builder, Key, type WebDriver, type WebElement } from 'selenium-webdriver';

import type { Role, Viewport } from './DoorDriver';
import { FIND_ELEMENT, PLACE } from './pageScripts';
import { ScriptedDoor } from './ScriptedDoor';
import { waitUntil } from './waitUntil';

const KEYS: Record<string, string> = { Enter: Key.ENTER, Escape: Key.ESCAPE };

/** MiniBrowser, WebKitGTK's own small browser, which WebKitWebDriver drives. */
function miniBrowser(): string {
  const files = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' });
  const found = files.split('\n').find((line) => line.endsWith('/MiniBrowser'));
  if (found === undefined)
    throw new Error('MiniBrowser not found: apt-get install webkit2gtk-driver');
  return found;
}

/** A display of its own, numbered by Xvfb itself, so that parallel runs never share one. */
async function startDisplay(): Promise<{ xvfb: ChildProcess; display: string }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '1280x1400x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  const display = await new Promise<string>((resolve, reject) => {
    xvfb.once('error', reject);
    xvfb.once('exit', () => reject(new Error('Xvfb ended before it opened a display')));
    xvfb.stdout!.once('data', (data) => resolve(`:${String(data).trim()}`));
  });
  return { xvfb, display };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.once('error', reject);
  });
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });

/** WebKitGTK (the engine of every iPhone browser) through WebKitWebDriver and Selenium. */
export class SeleniumDoor extends ScriptedDoor {
  readonly engine = 'WebKitGTK';

  private constructor(
    private readonly driver: WebDriver,
    private readonly processes: ChildProcess[],
  ) {
    super();
  }

  /** `browserArgs` go to MiniBrowser, e.g. `--private` for its private browsing. */
  static async open(viewport: Viewport, browserArgs: string[] = []): Promise<SeleniumDoor> {
    const { xvfb, display } = await startDisplay();
    const port = await freePort();
    const server = spawn('WebKitWebDriver', [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: 'ignore',
    });
    try {
      await waitUntil('WebKitWebDriver', () => listening(port));
      const driver = await new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({
          browserName: 'MiniBrowser',
          // Full screen: a window has a toolbar wider than a phone, and cannot be made narrower
          // than it; a full-screen one takes the size it is given.
          'webkitgtk:browserOptions': {
            binary: miniBrowser(),
            args: ['--automation', '--full-screen', ...browserArgs],
          },
          acceptInsecureCerts: true,
        })
        .build();
      await driver
        .manage()
        .window()
        .setRect({ x: 0, y: 0, ...viewport });
      return new SeleniumDoor(driver, [server, xvfb]);
    } catch (error) {
      server.kill();
      xvfb.kill();
      throw error;
    }
  }

  private async find(query: { role?: Role; label?: string; name?: string }): Promise<WebElement> {
    let found: WebElement | null = null;
    await waitUntil(JSON.stringify(query), async () => {
      found = (await this.driver.executeScript(FIND_ELEMENT, query)) as WebElement | null;
      return found !== null;
    });
    return found!;
  }

  protected runScript(script: string, argument?: unknown): Promise<unknown> {
    return argument === undefined
      ? this.driver.executeScript(script)
      : this.driver.executeScript(script, argument);
  }

  protected async typeKeys(keys: readonly string[]): Promise<void> {
    await this.driver
      .actions()
      .sendKeys(...keys.map((key) => KEYS[key] ?? key))
      .perform();
  }

  async goTo(url: string): Promise<void> {
    await this.driver.get(url);
  }

  async fillByLabel(label: string, text: string): Promise<void> {
    const field = await this.find({ label });
    await field.click();
    if ((await field.getAttribute('value')) !== '') {
      await field.sendKeys(Key.chord(Key.CONTROL, 'a'), Key.BACK_SPACE);
    }
    await field.sendKeys(text);
  }

  async clickByRole(role: Role, name: string): Promise<void> {
    const target = await this.find({ role, name });
    await this.untilInPlace(name, () => this.driver.executeScript(PLACE, target));
    await target.click();
  }

  async reload(): Promise<void> {
    // A mark on the page that goes: text read before the new page is there would still be the
    // old page's, and keys sent then would go with it.
    await this.runScript('window.__beforeReload = true;');
    await this.driver.navigate().refresh();
    await waitUntil(
      'the page loaded again',
      async () => (await this.runScript('return window.__beforeReload !== true;')) === true,
    );
  }

  async screenshot(file: string): Promise<void> {
    fs.writeFileSync(file, Buffer.from(await this.driver.takeScreenshot(), 'base64'));
  }

  async close(): Promise<void> {
    await this.driver.quit().catch(() => undefined);
    for (const child of this.processes) child.kill();
  }
}
