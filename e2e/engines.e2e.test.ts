import type { RunningSite } from '../demo-site/site';
import { doorFlow, type DoorSite } from './engines/doorFlow';
import type { DoorDriver, Viewport } from './engines/DoorDriver';
import { PlaywrightDoor } from './engines/PlaywrightDoor';
import { PuppeteerDoor } from './engines/PuppeteerDoor';
import { SeleniumDoor } from './engines/SeleniumDoor';
import { launchBrowser, PASSWORD, startDemo } from './harness';

const PHONE: Viewport = { width: 412, height: 900 };

async function openChromium(viewport: Viewport): Promise<DoorDriver> {
  const browser = await launchBrowser();
  const door = await PlaywrightDoor.open(browser, viewport);
  return Object.assign(Object.create(door) as DoorDriver, {
    close: async () => {
      await door.close();
      await browser.close();
    },
  });
}

const ENGINES: [string, (viewport: Viewport) => Promise<DoorDriver>][] = [
  ['Chromium', openChromium],
  ['WebKitGTK', (viewport) => SeleniumDoor.open(viewport)],
  ['Firefox', (viewport) => PuppeteerDoor.open(viewport)],
];

describe.each(ENGINES)('the door by hand in %s', (_engine, open) => {
  let site: RunningSite;
  let door: DoorDriver;
  beforeAll(async () => {
    [site, door] = await Promise.all([startDemo(), open(PHONE)]);
  }, 90_000);
  afterAll(async () => {
    await door?.close();
    await site?.close();
  });

  // Read when the steps run: the site starts after the steps are listed.
  const target: DoorSite = {
    get appUrl() {
      return `${site.url}/`;
    },
    get siteAddress() {
      return site.url;
    },
    password: PASSWORD,
    qrOf: (orderNumber) => site.qrOf(orderNumber),
  };
  it.each(doorFlow(target, process.env.E2E_SCREENSHOTS))('%s', (_step, run) => run(door));
});
