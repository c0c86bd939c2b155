import type { Page } from 'playwright-core';

import { openApp, signIn, siteCall, withDemo } from './harness';

const OFFLINE_SIGN_OUT =
  'Sessão removida deste aparelho. Sem conexão, a sessão no servidor expira em até 8 horas.';

const demo = withDemo();

/** Whether the site still takes `token`, as another device holding it would try. */
const accepted = (token: string) =>
  siteCall(demo.site, 'GET', 'auth/me', undefined, token).then(
    () => true,
    () => false,
  );

/** The names of what the app keeps in the browser's database, read in its page. */
function savedNames(page: Page): Promise<string[]> {
  return page.evaluate(readNames);
}

// Run in the page.
function readNames(): Promise<string[]> {
  return new Promise<string[]>((resolve, reject) => {
    const open = indexedDB.open('tavu-bilheteria');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const keys = db.transaction('secure_session').objectStore('secure_session').getAllKeys();
      keys.onsuccess = () => {
        db.close();
        resolve(keys.result.map(String));
      };
      keys.onerror = () => reject(keys.error);
    };
  });
}

/** Waits until the app has removed everything it kept, once the site's answer came. */
async function nothingSaved(page: Page): Promise<void> {
  await page.waitForFunction(`(${readNames.toString()})().then((names) => names.length === 0)`);
}

/** The site's answer to a logout sent from `page`. */
const confirmedLogout = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/auth/logout') && r.ok());

/** Signs in, and gives back the token the site answered with. */
async function signInForToken(page: Page): Promise<string> {
  // The reply is read on its way to the page: once the app has moved on, Chromium may no
  // longer hold the body of a response the page already took.
  let token = '';
  await page.route('**/auth/login', async (route) => {
    const response = await route.fetch();
    ({ token } = (await response.json()) as { token: string });
    await route.fulfill({ response });
  });
  await signIn(page, demo.site);
  await page.getByText('Tudo pronto').waitFor();
  await page.unroute('**/auth/login');
  expect(token).not.toBe('');
  return token;
}

/** Signs out from the account tab with the browser offline, as the site cannot be reached. */
async function signOutOffline(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Minha conta' }).click();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Sair da bilheteria' }).click();
  await page.getByText(OFFLINE_SIGN_OUT).waitFor();
}

describe('a sign-out on a shared computer', () => {
  it('made offline, is sent again once the browser is back online, and the token is refused', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    const token = await signInForToken(page);
    await signOutOffline(page);
    expect(await accepted(token)).toBe(true);
    // Nothing a new start could sign in with: only the sign-out still to send.
    expect(await savedNames(page)).toEqual([expect.stringMatching(/^logout:/)]);

    const confirmed = confirmedLogout(page);
    await page.context().setOffline(false);
    await confirmed;
    expect(await accepted(token)).toBe(false);
    await nothingSaved(page);
    expect(problems).toEqual([]);
  });

  it('made offline in a page closed since, is sent at the next start', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    const token = await signInForToken(page);
    await signOutOffline(page);
    const context = page.context();
    await page.close();
    await context.setOffline(false);
    expect(await accepted(token)).toBe(true);

    const next = await context.newPage();
    const confirmed = confirmedLogout(next);
    await next.goto(demo.site.appUrl);
    await next.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    await confirmed;
    expect(await accepted(token)).toBe(false);
    await nothingSaved(next);
  });

  it('leaves nothing once the site confirmed it, and the next sign-in has a key of its own', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signInForToken(page);
    // Every key the database holds now, kept in the page.
    const held = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('tavu-bilheteria');
          open.onsuccess = () => {
            const all = open.result
              .transaction('secure_session')
              .objectStore('secure_session')
              .getAll();
            all.onsuccess = () => {
              open.result.close();
              const keys = all.result.flatMap((value: unknown) =>
                value instanceof CryptoKey
                  ? [value]
                  : (value as { key?: unknown }).key instanceof CryptoKey
                    ? [(value as { key: CryptoKey }).key]
                    : [],
              );
              (window as { oldKeys?: CryptoKey[] }).oldKeys = keys;
              resolve(keys.length);
            };
          };
        }),
    );
    expect(held).toBe(1);
    await page.getByRole('tab', { name: 'Minha conta' }).click();
    await page.getByRole('button', { name: 'Sair da bilheteria' }).click();
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    expect(await savedNames(page)).toEqual([]);

    await signInForToken(page);
    // None of the earlier keys opens the session saved now.
    const opened = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('tavu-bilheteria');
          open.onsuccess = () => {
            const get = open.result
              .transaction('secure_session')
              .objectStore('secure_session')
              .get('session');
            // Plain promises: an async function here would be compiled with helpers that
            // live in the test's module, not in the page.
            get.onsuccess = () => {
              open.result.close();
              const { iv, data } = get.result as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
              const keys = (window as { oldKeys?: CryptoKey[] }).oldKeys ?? [];
              void Promise.all(
                keys.map((key) =>
                  crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data).then(
                    () => 1,
                    () => 0,
                  ),
                ),
              ).then((opens: number[]) => resolve(opens.reduce((a, b) => a + b, 0)));
            };
          };
        }),
    );
    expect(opened).toBe(0);
    expect(problems).toEqual([]);
  });
});
