import type { RunningSite } from '../demo-site/site';

import type { DoorDriver, Viewport } from './engines/DoorDriver';
import { doorFlow } from './engines/doorFlow';
import type { DoorSite } from './engines/DoorSite';
import { fillSignIn } from './engines/fillSignIn';
import { PlaywrightDoor } from './engines/PlaywrightDoor';
import { PuppeteerDoor } from './engines/PuppeteerDoor';
import { SeleniumDoor } from './engines/SeleniumDoor';
import { PASSWORD, startBaseDemo } from './harness';

const PHONE: Viewport = { width: 412, height: 900 };

// Every engine works the door of the build as an organiser publishes it, in a folder of the
// site (WEB_BASE=/portaria/); the other browser tests run the build at the site's root.

const ENGINES: [string, (viewport: Viewport) => Promise<DoorDriver>][] = [
  ['Chromium', (viewport) => PlaywrightDoor.open(viewport)],
  ['WebKitGTK', (viewport) => SeleniumDoor.open(viewport)],
  ['Firefox', (viewport) => PuppeteerDoor.open(viewport)],
];

describe.each(ENGINES)('the door by hand in %s', (_engine, open) => {
  let site: RunningSite;
  let door: DoorDriver;
  beforeAll(async () => {
    [site, door] = await Promise.all([startBaseDemo(), open(PHONE)]);
  }, 90_000);
  afterAll(async () => {
    await door?.close();
    await site?.close();
  });

  // Read when the steps run: the site starts after the steps are listed.
  const target: DoorSite = {
    get appUrl() {
      return site.appUrl;
    },
    get siteAddress() {
      return site.url;
    },
    password: PASSWORD,
    qrOf: (orderNumber) => site.qrOf(orderNumber),
  };
  // Each step drives a whole engine through a remote control; WebKitGTK draws in software on a
  // virtual display, and a step that takes seconds alone takes several times that while the
  // machine's cores are busy with other tests.
  it.each(doorFlow(target, process.env.E2E_SCREENSHOTS))('%s', (_step, run) => run(door), 60_000);
});

describe('Firefox keeping nothing for the page (cookies blocked)', () => {
  let site: RunningSite;
  let door: DoorDriver;
  beforeAll(async () => {
    [site, door] = await Promise.all([
      startBaseDemo(),
      // Its IndexedDB then throws at every open, as with storage turned off.
      PuppeteerDoor.open(PHONE, { 'network.cookie.cookieBehavior': 2 }),
    ]);
  }, 90_000);
  afterAll(async () => {
    await door?.close();
    await site?.close();
  });

  it('starts without a notice, and a sign-in ends saying that no session can be kept', async () => {
    await door.goTo(site.appUrl);
    await door.waitForText('Usuário ou e-mail');
    await door.waitForNoText('Entre novamente para iniciar seu atendimento.');
    site.log.length = 0;
    await fillSignIn(door, { siteAddress: site.url, password: PASSWORD });
    await door.clickByRole('button', 'Entrar na bilheteria');
    await door.waitForText('Não foi possível guardar a sessão com segurança neste aparelho.');
    expect(site.log).toEqual(['POST auth/login', 'POST auth/logout']);
    await door.reload();
    await door.waitForText('Usuário ou e-mail');
    await door.waitForNoText('Entre novamente para iniciar seu atendimento.');
  });
});
