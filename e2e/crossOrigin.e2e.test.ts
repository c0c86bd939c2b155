import { lookUpOrder, openApp, serveWebBuild, signIn, type WebHost, withDemo } from './harness';

const demo = withDemo();

let web: WebHost;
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
