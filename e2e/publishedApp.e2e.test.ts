import * as fs from 'node:fs';
import * as path from 'node:path';
import type { BrowserContext, Response } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { writeServiceWorker } from '../scripts/finishWebBuild';

import {
  BASE_DIST,
  BASE_PATH,
  launchProfile,
  lookUpOrder,
  signIn,
  startBaseDemo,
  startDemo,
  tempDir,
  watchProblems,
} from './harness';
import { writeQrVideo } from './qrVideo';

// Each test starts a browser profile of its own and lets the service worker take in the whole
// build (a few MB, the QR decoder included), the last one twice: seconds on an idle machine,
// several times that while its cores are busy with other tests.
jest.setTimeout(90_000);

const NO_CONNECTION = 'Sem conexão com o site. Confira sua internet e tente novamente.';

let site: RunningSite;
let profile: BrowserContext;

beforeAll(async () => {
  site = await startBaseDemo();
});
afterAll(async () => {
  await site?.close();
});
// A phone of its own for each test: nothing saved, no worker yet.
beforeEach(async () => {
  profile = await launchProfile();
});
afterEach(async () => {
  await profile?.close();
});

/** The app at its folder, once its service worker controls the page. */
async function openInstalled(context: BrowserContext, at: RunningSite) {
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(at.appUrl);
  const worker = await page.evaluate(() =>
    navigator.serviceWorker.ready.then((r) => ({ scope: r.scope, script: r.active?.scriptURL })),
  );
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { page, problems, worker };
}

describe('the web app published in a folder of the site', () => {
  it('installs: Chromium takes its manifest and worker; it signs in and checks a unit in', async () => {
    const { page, problems, worker } = await openInstalled(profile, site);
    expect(worker).toEqual({ scope: site.appUrl, script: `${site.appUrl}sw.js` });

    const cdp = await page.context().newCDPSession(page);
    const { errors, manifest } = (await cdp.send('Page.getAppManifest', {})) as unknown as {
      errors: unknown[];
      manifest: Record<string, unknown>;
    };
    expect(errors).toEqual([]);
    expect(manifest).toMatchObject({
      name: 'TAVU Bilheteria',
      startUrl: site.appUrl,
      scope: site.appUrl,
      display: 'kStandalone',
      orientation: 'PORTRAIT',
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    await lookUpOrder(page, 'TAVU-00001');
    await page.getByRole('button', { name: 'Check-in · Ingresso 1' }).click();
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();
    await page.getByText('Ingresso 1: entrada confirmada.').waitFor();
    // Every asset came from under the folder: nothing was asked of the site's root.
    const outside = await page.evaluate((base) => {
      const own = (u: string) => new URL(u).origin === location.origin;
      return performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((u) => own(u) && !new URL(u).pathname.startsWith(base))
        .filter((u) => !new URL(u).pathname.startsWith('/wp-json/'));
    }, BASE_PATH);
    expect(outside).toEqual([]);
    // A CSP violation is written to the console, so it would be a problem here.
    expect(problems).toEqual([]);
  });

  it('offline, starts from its worker, and a lookup fails as a lost connection, never from a cache', async () => {
    const { page } = await openInstalled(profile, site);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    // The order read online, by its number and then again by its id (a GET, which a cache in
    // the worker could keep), so that a cache would have both replies.
    await lookUpOrder(page, 'TAVU-00003');
    await page.getByText('Bilhetes da compra').waitFor();
    const byId = (r: Response) => r.request().method() === 'GET' && r.url().endsWith('/tickets');
    await Promise.all([
      page.waitForResponse((r) => byId(r) && r.ok()),
      page.getByRole('button', { name: 'Atualizar consulta' }).first().click(),
    ]);

    await profile.setOffline(true);
    try {
      await page.getByRole('button', { name: 'Atualizar consulta' }).first().click();
      await page.getByText(NO_CONNECTION).first().waitFor();
      await page.goBack();
      await lookUpOrder(page, 'TAVU-00003');
      await page.getByText(NO_CONNECTION).first().waitFor();

      // A fresh start without the network: the worker serves the app itself, and the
      // session's check with the site fails as the lookups did.
      await page.reload();
      await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
      await page.getByText(NO_CONNECTION).waitFor();
    } finally {
      await profile.setOffline(false);
    }
  });

  it('offline, reads a code with the decoder its worker kept, and the order fails as a lost connection', async () => {
    // The decoder is fetched only when the scanner first opens: here, after the network is gone.
    const video = path.join(tempDir(), 'ticket.y4m');
    writeQrVideo(video, site.qrOf('TAVU-00004')[0]!);
    const phone = await launchProfile(undefined, [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      await phone.grantPermissions(['camera']);
      const { page, problems } = await openInstalled(phone, site);
      await signIn(page, site);
      await page.getByText('Tudo pronto').waitFor();
      await phone.setOffline(true);
      await page.getByRole('button', { name: 'Ler QR Code' }).click();
      await page.getByText(NO_CONNECTION).first().waitFor({ timeout: 20_000 });
      expect(problems).toEqual([]);
    } finally {
      await phone.close();
    }
  });

  it('Back goes back through the screens with the address unchanged, and at the door leaves the app', async () => {
    const page = await profile.newPage();
    const problems = watchProblems(page);
    // What the browser showed before the app: the page Back leaves the app for.
    await page.goto(`${site.url}/demo/qr`);
    await page.goto(site.appUrl);
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    const atDoor = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByText('CPF', { exact: true }).click();
    await page.getByLabel('CPF do comprador').fill('529.982.247-25');
    await page.getByRole('button', { name: 'Buscar pedidos deste CPF' }).click();
    await page.getByRole('button', { name: 'Abrir pedido' }).first().click();
    await page.getByText('Bilhetes da compra').waitFor();
    // The CPF list and the order above the door.
    await page.waitForFunction((door) => history.length === door + 2, atDoor);
    // No screen's params (the CPF here) ever reach the address or the history.
    expect(page.url()).toBe(site.appUrl);

    await page.goBack();
    await page.getByText('Pedidos encontrados').waitFor();
    expect(await page.getByText('Bilhetes da compra').count()).toBe(0);
    await page.goBack();
    await page.getByRole('button', { name: 'Ler QR Code' }).waitFor();
    expect(page.url()).toBe(site.appUrl);

    await page.goBack();
    await page.waitForURL(`${site.url}/demo/qr`);
    expect(problems).toEqual([]);
  });

  it('a new build waits while the app runs and takes over at its next start', async () => {
    // A folder of its own, so that the other tests keep the build they started with.
    const copy = path.join(tempDir(), 'portaria');
    fs.cpSync(BASE_DIST, copy, { recursive: true });
    const own = await startDemo(undefined, { distDir: copy, basePath: BASE_PATH });
    try {
      const { page } = await openInstalled(profile, own);
      const index = path.join(copy, 'index.html');
      fs.writeFileSync(
        index,
        fs
          .readFileSync(index, 'utf8')
          .replace('</head>', '<meta name="tavu-build" content="2" /></head>'),
      );
      await writeServiceWorker(copy, BASE_PATH.replace(/\/$/, ''));
      const newBuild = () => page.locator('meta[name="tavu-build"]').count();

      await page.evaluate(() => {
        (window as unknown as { started: boolean }).started = true;
      });
      // The running app looks for a new build (as the browser does by itself now and then)
      // and fetches it; it is left alone meanwhile: same page, old build.
      await page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((registration) => registration?.update()),
      );
      await page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then(
          (registration) =>
            new Promise<void>((resolve) => {
              const installed = () =>
                registration?.waiting?.state === 'installed'
                  ? resolve()
                  : setTimeout(installed, 50);
              installed();
            }),
        ),
      );
      expect(await page.evaluate(() => 'started' in window)).toBe(true);
      expect(await newBuild()).toBe(0);

      // The app is closed; its next start runs the new build.
      await page.close();
      const next = await profile.newPage();
      // The hand-over follows the last window's close; a page outside the app waits for it.
      await next.goto(`${own.url}/demo/qr`);
      await next.evaluate(
        (scope) =>
          new Promise<void>((resolve) => {
            const handedOver = () =>
              navigator.serviceWorker.getRegistration(scope).then((registration) => {
                if (!registration?.waiting && registration?.active?.state === 'activated') {
                  resolve();
                } else {
                  setTimeout(handedOver, 50);
                }
              });
            void handedOver();
          }),
        own.appUrl,
      );
      await next.goto(own.appUrl);
      await next.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
      expect(await next.locator('meta[name="tavu-build"]').count()).toBe(1);
    } finally {
      await own.close();
    }
  });
});
