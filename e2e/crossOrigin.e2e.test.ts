import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { contentTypeOf } from '../demo-site/contentTypeOf';

import { lookUpOrder, openApp, signIn, withDemo } from './harness';

const demo = withDemo();

/** The web build alone, from an origin of its own, as an organiser may host it. */
async function serveWebBuild(): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.join(__dirname, '..', 'dist');
  const server = http.createServer((req, res) => {
    const wanted = path.join(root, new URL(req.url ?? '/', 'http://x').pathname);
    const file =
      wanted.startsWith(root + path.sep) && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': contentTypeOf(file) });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

let web: Awaited<ReturnType<typeof serveWebBuild>>;
beforeAll(async () => {
  web = await serveWebBuild();
});
afterAll(() => web?.close());

describe('the web build served from another origin than the site', () => {
  it('signs in, restores the session and opens an order across origins', async () => {
    // Every call is cross-origin: the browser asks the site first (a preflight) for each
    // request header beyond the simple ones, and the demo allows only what WordPress allows.
    const { page, problems } = await openApp(demo.browser, { ...demo.site, appUrl: web.url });
    expect(new URL(page.url()).origin).not.toBe(new URL(demo.site.url).origin);
    await signIn(page, demo.site);
    // A refused preflight reads as a lost connection: wait for either, to fail at once.
    const home = page.getByText('Equipe Portaria');
    await home.or(page.getByText(/^Sem conexão com o site/)).waitFor();
    expect(problems).toEqual([]);
    expect(await home.isVisible()).toBe(true);

    await page.reload();
    await page.getByText('Equipe Portaria').waitFor();
    await lookUpOrder(page, 'TAVU-00001');
    await page.getByText('Mariana Albuquerque').waitFor();

    expect(demo.site.log).toEqual(['POST auth/login', 'GET auth/me', 'POST qr/resolve']);
    expect(problems).toEqual([]);
  });
});
