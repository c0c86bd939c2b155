import { admitElsewhere, openApp, openOrder, signIn, withDemo } from './harness';

const demo = withDemo();

describe('the door by hand', () => {
  it('admits one unit of a typed order with two requests', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByText('Tudo pronto').waitFor();
    demo.site.log.length = 0;

    await openOrder(page, 'TAVU-00001');
    await page.getByText('Mariana Albuquerque').waitFor();
    await page.getByText('CPF  529.982.247-25').waitFor();
    await page.getByText('2 disponíveis').waitFor();

    await page.getByRole('button', { name: 'Check-in · Ingresso 1' }).click();
    await page.getByText('CONFIRMAR ENTRADA').waitFor();
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();
    await page.getByText('Ingresso 1: entrada confirmada.').waitFor();
    await page.getByText('1 disponível', { exact: true }).waitFor();
    expect(demo.site.log).toEqual(['POST qr/resolve', 'POST tickets/1/checkin']);
    expect(problems).toEqual([]);
  });

  it('refuses a used unit with the site message and holds the stale guard', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await openOrder(page, 'TAVU-00001');
    // Another staff member admits the unit meanwhile.
    await page.getByRole('button', { name: 'Check-in · Ingresso 2' }).waitFor();
    await admitElsewhere(demo.site, 'TAVU-00001', 'Ingresso 2');
    await page.getByRole('button', { name: 'Check-in · Ingresso 2' }).click();
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();
    await page
      .getByText(
        /Ingresso 2 já entrou em .* por Equipe Portaria\. Atualize a consulta antes de liberar a entrada\./,
      )
      .waitFor();
    expect(await page.getByRole('button', { name: 'Check-in · Ingresso 2' }).isDisabled()).toBe(
      true,
    );

    await page.getByRole('button', { name: 'Atualizar consulta' }).last().click();
    await page.getByText('0 disponíveis').waitFor();
    expect(await page.getByRole('button', { name: /^Check-in · / }).count()).toBe(0);
  });

  it('finds the orders of a CPF and counts the check-in just made', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByText('CPF', { exact: true }).click();
    await page.getByLabel('CPF do comprador').fill('529.982.247-25');
    await page.getByRole('button', { name: 'Buscar pedidos deste CPF' }).click();
    const card = page.getByText('1 disponível · 0 utilizados · 1 no total');
    await card.waitFor();

    // TAVU-00002, the Backstage ticket, is the card with one unit left.
    const cards = page.getByRole('button', { name: 'Abrir pedido' });
    const numbers = await page.getByText(/^Pedido #TAVU-/).allTextContents();
    await cards.nth(numbers.indexOf('Pedido #TAVU-00002')).click();
    await page.getByRole('button', { name: 'Check-in · Ingresso 1' }).click();
    await page.getByRole('button', { name: 'Confirmar check-in' }).click();
    await page.getByText('Ingresso 1: entrada confirmada.').waitFor();
    await page.getByRole('button', { name: 'Voltar para nova leitura' }).click();
    await page.getByText('0 disponíveis · 1 utilizado · 1 no total').first().waitFor();
    expect(await card.count()).toBe(0);
  });

  it('opens one order for two taps on "Abrir pedido" in one frame', async () => {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByText('CPF', { exact: true }).click();
    await page.getByLabel('CPF do comprador').fill('529.982.247-25');
    await page.getByRole('button', { name: 'Buscar pedidos deste CPF' }).click();
    const open = page.getByRole('button', { name: 'Abrir pedido' }).first();
    await open.waitFor();
    demo.site.log.length = 0;
    // Both before the page draws anything the first one did: a double tap on a crowded door.
    await open.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByText('Bilhetes da compra').waitFor();
    await page.getByRole('button', { name: 'Voltar para nova leitura' }).click();
    // Back on the list: no second order was beneath the first.
    await page.getByText('Bilhetes da compra').waitFor({ state: 'hidden' });
    expect(await page.getByText('Pedidos encontrados').isVisible()).toBe(true);
    expect(demo.site.log.filter((line) => line.startsWith('GET orders/'))).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  it("draws every text in one font stack: the app's, Paper's and the top bar's", async () => {
    const { page } = await openApp(demo.browser, demo.site);
    const font = (text: string) =>
      page
        .getByText(text, { exact: true })
        .first()
        .evaluate((e) => getComputedStyle(e).fontFamily);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    const stack = await font('ACESSO DA EQUIPE');
    // A Paper field's label and a Paper button's label.
    expect([await font('Endereço do site'), await font('Entrar na bilheteria')]).toEqual([
      stack,
      stack,
    ]);
    await signIn(page, demo.site);
    await openOrder(page, 'TAVU-00001');
    expect([await font('Conferir bilhetes'), await font('Bilhetes da compra')]).toEqual([
      stack,
      stack,
    ]);
  });

  it('lists my check-ins in "Histórico"', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByRole('tab', { name: 'Histórico' }).click();
    await page.getByText('Histórico de entradas').waitFor();
    await page.getByText('Pedido TAVU-00001').first().waitFor();
  });

  it('dismisses the lookup sheet with Escape, opening nothing', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByText('Localizar compra').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Localizar compra').waitFor({ state: 'detached' });
    await page.getByText('Tudo pronto').waitFor();
  });

  it('signs out from "Minha conta" to the login screen', async () => {
    const { page } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByRole('tab', { name: 'Minha conta' }).click();
    await page.getByText(demo.site.url).waitFor();
    await page.getByRole('button', { name: 'Sair da bilheteria' }).click();
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    expect(await page.getByLabel('Endereço do site').inputValue()).toBe(demo.site.url);
  });
});
