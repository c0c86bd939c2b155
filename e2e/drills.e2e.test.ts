import type { Page, Request } from 'playwright-core';

import { noFaults } from '../demo-site/faults';
import { REST_PREFIX } from '../src/api/restPrefix';

import { type AppPage, leaveAndReturn, openApp, openOrder, signIn, withDemo } from './harness';

const demo = withDemo();
afterEach(() => {
  Object.assign(demo.site.faults, noFaults());
  demo.site.rest.setStatus('portaria', 'approved');
});

const STALE = 'Atualize a consulta antes de liberar a entrada.';

async function atOrder(number: string): Promise<AppPage> {
  const app = await openApp(demo.browser, demo.site);
  await signIn(app.page, demo.site);
  await openOrder(app.page, number);
  return app;
}

async function confirm(page: Page, label: string) {
  await page.getByRole('button', { name: `Check-in · ${label}`, exact: true }).click();
  await page.getByRole('button', { name: 'Confirmar check-in' }).click();
}

/**
 * Waits until the page has run what it had queued: a reply's outcome has been drawn. Headless
 * Chromium on a busy machine can hold idle callbacks back for good, so each round also ends
 * after a second, ample for a reply already in.
 */
async function idle(page: Page) {
  for (let round = 0; round < 2; round++)
    await page.evaluate(
      () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 1000 })),
    );
}

function requestIds(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/checkin'))
      ids.push(JSON.parse(request.postData() ?? '{}').request_id);
  });
  return ids;
}

describe('fault drills', () => {
  it('a check-in that times out: warning, stale guard, the same request id, admitted once', async () => {
    const { page, problems } = await atOrder('TAVU-00008');
    const ids = requestIds(page);
    Object.assign(demo.site.faults, { route: 'tickets/', delayMs: 16_000, drop: true, times: 1 });
    await confirm(page, 'Ingresso 2');
    // While the check-in is on its way the screen cannot be left.
    await page.getByRole('progressbar').waitFor();
    await page.getByRole('link', { name: 'Voltar', exact: true }).last().click();
    await page.waitForTimeout(300);
    expect(await page.getByText('Bilhetes da compra').isVisible()).toBe(true);
    await page
      .getByText(
        `A conexão demorou. Consulte o bilhete novamente antes de liberar a entrada. ${STALE}`,
      )
      .waitFor({ timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'Check-in · Ingresso 3' }).isDisabled()).toBe(
      true,
    );

    // The warning's own button: the top bar's refresh button is named so too, and its tooltip
    // says the same words whenever the pointer rests on it.
    await page.getByRole('button').filter({ hasText: 'Atualizar consulta' }).click();
    await page
      .getByRole('button', { name: 'Check-in · Ingresso 3' })
      .and(page.locator(':enabled'))
      .waitFor();
    await confirm(page, 'Ingresso 2');
    await page.getByText('Ingresso 2: entrada confirmada.').waitFor();
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
    expect(problems).toEqual([]);
  }, 60_000);

  it('a slow reload that lands after a newer one and a check-in does not bring the unit back', async () => {
    const { page, problems } = await atOrder('TAVU-00004');
    const ids = requestIds(page);
    const reloads = `**${REST_PREFIX}orders/4/tickets`;
    // The first reload is answered as the site saw the order then, but only when the test says.
    let held: Promise<() => Promise<void>> | undefined;
    await page.route(reloads, (route) => {
      if (held) return route.continue();
      held = route.fetch().then((reply) => () => route.fulfill({ response: reply }));
    });
    const first = page.waitForRequest(reloads);
    await leaveAndReturn(page);
    await first;
    const second = page.waitForResponse(reloads);
    await leaveAndReturn(page);
    await second;
    await confirm(page, 'Ingresso 1');
    await page.getByText('Ingresso 1: entrada confirmada.').waitFor();

    const release = await held!;
    // Chromium may report a reply read to its end through a stream as aborted rather than
    // finished (its loader closes first), and then `Response.finished()` never settles.
    const late = new Promise<void>((landed) => {
      const ended = (request: Request) => {
        if (request.url().endsWith('/orders/4/tickets')) landed();
      };
      page.on('requestfinished', ended).on('requestfailed', ended);
    });
    await release();
    await late;
    await idle(page);
    // Shown as available again, the unit could be confirmed a second time.
    expect(await page.getByRole('button', { name: 'Check-in · Ingresso 1' }).count()).toBe(0);
    expect(await page.getByText('Entrada realizada').count()).toBe(1);
    expect(ids).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  it('a check-in answered with 401: the login screen with the message, and no way back', async () => {
    const { page, problems } = await atOrder('TAVU-00010');
    Object.assign(demo.site.faults, {
      route: 'tickets/',
      times: 1,
      reply: {
        status: 401,
        body: { code: 'tavu_invalid_token', message: 'Sua sessão expirou. Entre novamente.' },
      },
    });
    await confirm(page, 'Ingresso 1');
    await page.getByText('Sua sessão expirou. Entre novamente.').waitFor();
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    await page.goBack().catch(() => undefined);
    await page.keyboard.press('Escape');
    expect(await page.getByText('Bilhetes da compra').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('access revoked during a history read signs out with the site message', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByText('Tudo pronto').waitFor();
    demo.site.rest.setStatus('portaria', 'revoked');
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await page.getByText('Seu acesso à bilheteria foi revogado pelo administrador.').waitFor();
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    expect(problems).toEqual([]);
  });

  it.each([
    [{ redirect: true }, 'O site redirecionou a conexão. Confira o endereço HTTPS exato.'],
    [
      { html: true },
      'O site não respondeu como bilheteria. Confira o endereço e a ativação do plugin.',
    ],
  ])('a site that answers the sign-in with %j', async (fault, message) => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    Object.assign(demo.site.faults, { route: 'auth/login', ...fault });
    await signIn(page, demo.site);
    await page.getByText(message).waitFor();
    expect(problems).toEqual([]);
  });

  it('the connection lost and back while the order screen is open', async () => {
    const { page, problems } = await atOrder('TAVU-00009');
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Atualizar consulta' }).first().click();
    await page
      .getByText('Sem conexão com o site. Confira sua internet e tente novamente.')
      .waitFor();
    expect(await page.getByText('Patrícia Gomes').count()).toBe(1);
    expect(await page.getByRole('button', { name: /^Check-in · / }).isDisabled()).toBe(true);

    await page.context().setOffline(false);
    await page.getByRole('button').filter({ hasText: 'Atualizar consulta' }).click();
    await page
      .getByRole('button', { name: /^Check-in · / })
      .and(page.locator(':enabled'))
      .waitFor();
    expect(await page.getByText('Sem conexão com o site.', { exact: false }).count()).toBe(0);
    expect(problems).toEqual([]);
  });
});
