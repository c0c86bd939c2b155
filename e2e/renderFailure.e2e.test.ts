import { openApp, openOrder, signIn, withDemo } from './harness';

const demo = withDemo();

// A failure to draw that the app cannot have guarded against: the browser's own dates fail
// while the order's check-in times are written, as a faulty engine or extension could make them.
const BREAK_DATES = `Date.prototype.__getDate = Date.prototype.getDate;
  Date.prototype.getDate = () => { throw new Error('sem data'); };`;
const MEND_DATES = `Date.prototype.getDate = Date.prototype.__getDate;`;

describe('a screen that fails to draw', () => {
  it.each([
    [412, 900],
    [800, 1280],
  ])(
    'gives way at %i×%i to a failure screen, logging and sending nothing, and starts again signed in',
    async (width, height) => {
      const { page, problems } = await openApp(demo.browser, demo.site, { width, height });
      await signIn(page, demo.site);
      await page.getByText('Tudo pronto').waitFor();
      await page.evaluate(BREAK_DATES);
      // Units checked in at the old ticket office, each with its time.
      await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
      await page.getByLabel('Número completo do pedido').fill('TAVU-00003');
      demo.site.log.length = 0;
      await page.getByRole('button', { name: 'Consultar bilhetes' }).click();

      await page.getByText('Algo deu errado nesta tela.').waitFor();
      if (process.env.E2E_SCREENSHOTS) {
        await page.screenshot({
          path: `${process.env.E2E_SCREENSHOTS}/render-failure-${width}x${height}.png`,
        });
      }
      expect(demo.site.log).toEqual(['POST qr/resolve']);
      expect(problems).toEqual([]);

      await page.evaluate(MEND_DATES);
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await page.getByText('Tudo pronto').waitFor();
      expect(await page.getByText('Algo deu errado nesta tela.').count()).toBe(0);
      // Still signed in: the order opens again.
      await openOrder(page, 'TAVU-00003');
      expect(demo.site.log).toEqual(['POST qr/resolve', 'POST qr/resolve']);
      expect(problems).toEqual([]);
    },
  );
});
