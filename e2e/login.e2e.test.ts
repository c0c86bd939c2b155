/*
 * Drives the login screen in a real browser against one demo site shared by the whole file:
 * accepted, refused and pending accounts, addresses turned down before sending, the password
 * toggle and the wide layout. Each test opens its page in a browser context of its own, so no
 * session carries over from the test before. The site's request log is shared, and the tests
 * compare it whole to prove which calls a step caused.
 */
import { openApp, PASSWORD, signIn, withDemo } from './harness';

const demo = withDemo();
// Emptied in place, since the running site holds this same log; without it, requests of earlier
// tests would break the exact comparisons below.
beforeEach(() => {
  demo.site.log.length = 0;
});

describe('sign-in in the browser', () => {
  it('signs the approved account in, and a reload restores the session', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByText('Equipe Portaria').waitFor();
    expect(demo.site.log).toEqual(['POST auth/login']);

    await page.reload();
    await page.getByText('Equipe Portaria').waitFor();
    expect(demo.site.log).toEqual(['POST auth/login', 'GET auth/me']);
    // The token is nowhere in the page's plain storage.
    const storage = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    // Spreading both storages copies their entries into one object, so a single leftover key in
    // either would show up here.
    expect(storage).toBe('{}');
    expect(problems).toEqual([]);
  });

  it('shows the site message for a wrong password and keeps the fields', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site, 'portaria', 'errada');
    await page.getByText('Usuário ou senha incorretos.').waitFor();
    expect(await page.getByLabel('Usuário ou e-mail').inputValue()).toBe('portaria');
    expect(problems).toEqual([]);
  });

  it('shows the waiting view for an account awaiting approval', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site, 'aguardando', PASSWORD);
    await page.getByText('Aguardando aprovação').waitFor();
    await page.getByText('Seu acesso ainda aguarda a aprovação do administrador.').waitFor();
    await page.getByRole('button', { name: 'Voltar ao acesso' }).click();
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
  });

  // The table is built before beforeAll has started the site, so each address is a function,
  // called only once the test runs.
  it.each([
    [
      'an http:// address',
      (url: string) => url.replace('https:', 'http:'),
      'Use HTTPS para conectar com segurança ao site.',
    ],
    // Chromium's URL writes the blank as "%20" instead of refusing the address.
    [
      'a host with a blank',
      () => 'https://local host',
      'Informe o endereço completo do site, começando com https://.',
    ],
  ])('refuses %s before any request', async (_name, address, message) => {
    const { page } = await openApp(demo.browser, demo.site);
    // The site's log shows only what reached the demo site; listening on the page also catches a
    // call sent to another address.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/wp-json/')) requests.push(request.url());
    });
    await signIn(page, { ...demo.site, url: address(demo.site.url) });
    await page.getByText(message).waitFor();
    expect(demo.site.log).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('names the show/hide button of the password in a tooltip', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    // The order matters: the first pass's click leaves the button under the name the second pass
    // looks for.
    for (const [name, next] of [
      ['Mostrar senha', 'Ocultar senha'],
      ['Ocultar senha', 'Mostrar senha'],
    ] as const) {
      const button = page.getByRole('button', { name, exact: true });
      await button.hover();
      await page.getByText(name, { exact: true }).waitFor();
      await button.click();
      await page.getByRole('button', { name: next, exact: true }).waitFor();
      // Takes the pointer off the button, so the next hover enters it anew.
      await page.mouse.move(0, 0);
    }
  });

  it('keeps the column 560 wide and centred on a wide window', async () => {
    const { page } = await openApp(demo.browser, demo.site, { width: 1000, height: 800 });
    const field = await page.getByRole('button', { name: 'Entrar na bilheteria' }).boundingBox();
    expect(field).not.toBeNull();
    // 24 of padding on each side of a 560 column centred in 1000.
    expect(Math.round(field!.x)).toBe(220 + 24);
    // 560 less 24 on both sides is 512, so the button spans 244 to 756.
    expect(Math.round(field!.width)).toBe(560 - 48);
  });
});
