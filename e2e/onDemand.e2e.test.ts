import * as path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';

import { launchBrowser, signIn, startDemo, tempDir, watchProblems } from './harness';
import { writeQrVideo } from './qrVideo';

// The web build's chunks fetched after the start: the signed-in screens, and the scanner's
// decoder. A download that fails is never a blank page nor a scanner that reads no more.
let site: RunningSite;
let camera: Browser;

beforeAll(async () => {
  site = await startDemo();
  const video = path.join(tempDir(), 'ticket.y4m');
  writeQrVideo(video, site.qrOf('TAVU-00004')[0]!);
  camera = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
});
afterAll(async () => {
  await camera?.close();
  await site?.close();
});

/**
 * A fresh context whose first `refused` downloads of the chunk named `chunk` fail; `allRefused`
 * settles once they have.
 */
async function refusing(chunk: string, refused: number) {
  const context: BrowserContext = await camera.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 900 },
    serviceWorkers: 'block',
  });
  await context.grantPermissions(['camera']);
  let asked = 0;
  let done = () => undefined as void;
  const allRefused = new Promise<void>((resolve) => (done = resolve));
  await context.route(new RegExp(`/${chunk}-[0-9a-f]+\\.js$`), async (route) => {
    if (++asked > refused) return route.continue();
    await route.abort('connectionfailed');
    if (asked === refused) done();
  });
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(site.appUrl);
  return { page, problems, allRefused, asked: () => asked };
}

describe('the parts of the web app fetched on demand', () => {
  it('the sign-in is drawn and the page done loading while the signed-in screens are on their way', async () => {
    const context = await camera.newContext({ ignoreHTTPSErrors: true, serviceWorkers: 'block' });
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/signedInScreens-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    // goto waits for the page's load event, which a script on its way would hold.
    await page.goto(site.appUrl);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    release();
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    await context.close();
  });

  it('the signed-in screens are asked for once the sign-in is in the page, not before it', async () => {
    const context = await camera.newContext({ ignoreHTTPSErrors: true, serviceWorkers: 'block' });
    // Noted in the page as the chunk's script is added, before anything else runs.
    await context.addInitScript(() => {
      const page = window as unknown as { signInWhenAsked?: boolean };
      new MutationObserver((changes, observer) => {
        const added = changes.flatMap((change) => [...change.addedNodes]);
        if (!added.some((node) => /\/signedInScreens-/.test((node as HTMLScriptElement).src))) {
          return;
        }
        page.signInWhenAsked = document.body.innerText.includes('Entrar na bilheteria');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(site.appUrl);
    const asked = await page.waitForFunction(() => {
      const { signInWhenAsked } = window as unknown as { signInWhenAsked?: boolean };
      return signInWhenAsked === undefined ? null : { signInWhenAsked };
    });
    expect(await asked.jsonValue()).toEqual({ signInWhenAsked: true });
    await context.close();
  });

  it('the door waits behind the spinner for its screens until a download of them succeeds', async () => {
    const { page, problems, allRefused, asked } = await refusing('signedInScreens', 2);
    await signIn(page, site);
    // Refused as the page loaded and again when the door asked for it: the spinner holds the
    // place until the next try.
    await allRefused;
    await page.getByRole('progressbar').waitFor();
    await page.getByText('Tudo pronto').waitFor();
    expect(asked()).toBe(3);
    expect(problems.filter((p) => !/signedInScreens/.test(p))).toEqual([]);
    await page.context().close();
  });

  it('a decoder that could not be fetched is fetched again at the next opening, and reads', async () => {
    const { page, allRefused } = await refusing('ponyfill', 1);
    await signIn(page, site);
    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await page.getByText('Posicione o QR Code do ingresso no centro da câmera.').waitFor();
    await allRefused;
    await page.goBack();
    await page.getByText('Tudo pronto').waitFor();
    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await page.getByText('Bilhetes da compra').waitFor({ timeout: 20_000 });
    await page.context().close();
  });
});
