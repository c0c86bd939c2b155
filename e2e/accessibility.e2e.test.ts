import type { Page } from 'playwright-core';

import { seriousFindings, smallTargets, stillness, unnamedStops } from './axe';
import { openApp, signIn, withDemo } from './harness';

const demo = withDemo();

/**
 * Findings on a screen: axe's serious ones, colour contrast included, small targets (links such
 * as the top bar's back arrow too), and Tab stops without a name.
 */
async function findings(page: Page): Promise<string[]> {
  return [
    ...(await seriousFindings(page)).map((f) => `${f.id}: ${f.targets.join(' | ')}`),
    ...(await smallTargets(page)),
    ...(await unnamedStops(page)),
  ];
}

describe('accessibility of every screen', () => {
  // Eleven screens, each read by axe in the page: a few seconds on an idle machine, several times
  // that while the machine's cores are busy with other tests.
  it('has no serious finding and no touch target under 48 pixels', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    const seen: Record<string, string[]> = {};
    const look = async (name: string) => {
      // A sheet fading in, or a screen sliding in, would be read half drawn.
      await stillness(page);
      seen[name] = await findings(page);
    };

    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    // Screen readers pick their voice from the page's language.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
    await signIn(page, demo.site, 'portaria', 'errada');
    await page.getByText('Usuário ou senha incorretos.').waitFor();
    await look('login with a notice');
    await signIn(page, demo.site);
    await page.getByText('Tudo pronto').waitFor();
    await look('door');

    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByText('Localizar compra').waitFor();
    await look('manual lookup');
    await page.getByLabel('Número completo do pedido').fill('TAVU-00001');
    await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
    await page.getByText('Bilhetes da compra').waitFor();
    await look('order');
    await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
    await page.getByText('CONFIRMAR ENTRADA').waitFor();
    await look('confirmation');
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();
    await page.getByText('Ingresso 1: entrada confirmada.').waitFor();
    await look('order after a check-in');
    await page.getByRole('link', { name: 'Voltar', exact: true }).click();

    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByText('CPF', { exact: true }).click();
    await page.getByLabel('CPF do comprador').fill('52998224725');
    await page.getByRole('button', { name: 'Buscar pedidos deste CPF' }).click();
    await page.getByText('Pedidos encontrados').waitFor();
    await page.getByText('Abrir pedido').first().waitFor();
    await look('CPF list');
    await page.getByRole('link', { name: 'Voltar', exact: true }).click();

    await page.getByRole('button', { name: 'Ler QR Code' }).click();
    await page.getByText('Câmera indisponível.').waitFor();
    await look('scanner');
    await page.getByRole('button', { name: 'Voltar e digitar o pedido' }).click();

    await page.getByRole('tab', { name: 'Histórico' }).click();
    await page.getByText('Ingresso 1').first().waitFor();
    await look('history');
    // Read again, and failed: its notice and the retry below it.
    Object.assign(demo.site.faults, {
      route: 'checkins/history',
      reply: { status: 503, body: { code: 'tavu_unavailable', message: 'Fora do ar.' } },
      times: 1,
    });
    await page.getByRole('tab', { name: 'Portaria' }).click();
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
    await look('history that failed');
    await page.getByRole('tab', { name: 'Minha conta' }).click();
    await page.getByText('Seu acesso').waitFor();
    await look('account');

    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((name) => [name, []])));
  }, 120_000);

  it('tells which way of looking up is chosen', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    const choice = page.getByRole('radiogroup');
    const chosen = () => choice.getByRole('radio', { checked: true }).allInnerTexts();
    await choice.waitFor();
    expect(await chosen()).toEqual([expect.stringContaining('Pedido')]);
    await choice.getByRole('radio', { name: 'CPF' }).click();
    await page.getByLabel('CPF do comprador').waitFor();
    expect(await chosen()).toEqual([expect.stringContaining('CPF')]);
  });

  it('announces notices politely', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site, 'portaria', 'errada');
    const notice = page.getByRole('status').filter({ hasText: 'Usuário ou senha incorretos.' });
    expect(await notice.getAttribute('aria-live')).toBe('polite');
  });
});
