/*
 * Drives the camera scanner in real browsers against one demo site. Setup starts the site, writes
 * a video of a QR code taken from it, then launches two browsers: one plays that video as its
 * camera and accepts camera requests by itself, the other has Chromium's stock fake camera and no
 * such acceptance. The tests open their own pages in one of the two, and share the site and its
 * request log.
 */
import * as path from 'node:path';
import type { Browser } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';

import { launchBrowser, openApp, signIn, startDemo, tempDir } from './harness';
import { writeQrVideo } from './qrVideo';

let site: RunningSite;
let camera: Browser;
let noCamera: Browser;

beforeAll(async () => {
  site = await startDemo();
  const video = path.join(tempDir(), 'ticket.y4m');
  // The site must be up by now, as it supplies the code, and the file must be complete before the
  // browser that is given its path starts.
  writeQrVideo(video, site.qrOf('TAVU-00004')[0]!);
  [camera, noCamera] = await Promise.all([
    launchBrowser([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]),
    launchBrowser(['--use-fake-device-for-media-stream']),
  ]);
});
afterAll(async () => {
  // The optional calls matter when setup fails halfway: what was never assigned is still
  // undefined, and the rest must be closed all the same.
  await Promise.all([camera?.close(), noCamera?.close()]);
  await site?.close();
});

describe('the scanner in the browser', () => {
  it('opens the order of the QR code that the camera reads', async () => {
    const { page, problems } = await openApp(camera, site);
    await page.context().grantPermissions(['camera']);
    await signIn(page, site);
    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await page.getByText('Posicione o QR Code do ingresso no centro da câmera.').waitFor();
    await page.getByText('Rafael Moreira').waitFor({ timeout: 20_000 });
    await page.getByText('Bilhetes da compra').waitFor();
    // The video shows the same code in frame after frame, so exactly one request proves that
    // repeated sightings are not sent again.
    expect(site.log.filter((l) => l === 'POST qr/resolve')).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  // Allowed, the camera opens and its video never plays, as when another app holds it: the
  // text sends staff to close that app and try again, not to the permission.
  it('says to close other apps when the allowed camera shows nothing', async () => {
    const { page } = await openApp(camera, site);
    await page.context().grantPermissions(['camera']);
    await page.addInitScript(() => {
      HTMLMediaElement.prototype.play = () => Promise.reject(new Error('NotReadableError'));
    });
    // An init script runs only in documents loaded after it was added, so without the reload the
    // real `play` would still be in place.
    await page.reload();
    await signIn(page, site);
    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await page
      .getByText(
        'Não foi possível abrir a câmera. Feche outros apps que usam a câmera e toque em Reabrir câmera.',
      )
      .waitFor();
    expect(await page.getByText('Verifique a permissão do aplicativo.').count()).toBe(0);
    await page.getByRole('button', { name: 'Voltar e digitar o pedido' }).click();
    await page.getByText('Tudo pronto').waitFor();
  });

  // The browser is asked for the permission once a page; what staff change in its settings
  // between two openings still reaches the scanner.
  it('opens the allowed camera again unasked, and shows the permission once it is taken back', async () => {
    const { page } = await openApp(noCamera, site);
    await page.addInitScript(() => {
      const counted = window as unknown as { queries: number };
      const query = navigator.permissions.query.bind(navigator.permissions);
      counted.queries = 0;
      // Counts the query, then passes it on to the real method, bound above because it needs its
      // own `this`.
      navigator.permissions.query = (descriptor) => (counted.queries++, query(descriptor));
    });
    await page.reload();
    await page.context().grantPermissions(['camera']);
    await signIn(page, site);
    for (let opening = 0; opening < 2; opening++) {
      await page.getByRole('button', { name: 'Ler QR Code' }).click();
      // From readyState 2 on, the video holds a frame that can be shown, so the camera is really
      // running and not just opened.
      await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
      await page.getByRole('button', { name: 'Voltar e digitar o pedido' }).click();
      await page.getByText('Tudo pronto').waitFor();
    }
    await page.context().clearPermissions();
    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await page.getByText('Verifique a permissão do aplicativo.').waitFor();
    // Three openings, one query. The counter lives on `window` and restarts at 0 with a page load,
    // so nothing after the first reload may load the page again.
    expect(await page.evaluate(() => (window as unknown as { queries: number }).queries)).toBe(1);
  });

  it('shows the error view when the camera is denied', async () => {
    const { page } = await openApp(noCamera, site);
    await signIn(page, site);
    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await page.getByText('Câmera indisponível.').waitFor();
    await page.getByRole('button', { name: 'Voltar e digitar o pedido' }).click();
    await page.getByText('Tudo pronto').waitFor();
  });
});
