import type { Page } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';

import { admitElsewhere, openApp, signIn, touchDrag, withDemo } from './harness';

const demo = withDemo();

interface PulledList {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What the list shows once open. */
  before: string;
  /** What changes on the site meanwhile, and how the refreshed list shows it. */
  change: (site: RunningSite) => Promise<void>;
  refreshed: (page: Page) => Promise<void>;
  request: string;
}

async function lookUp(page: Page, kind: 'Pedido' | 'CPF', text: string) {
  await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
  if (kind === 'CPF') {
    await page.getByText('CPF', { exact: true }).click();
    await page.getByLabel('CPF do comprador').fill(text);
    await page.getByRole('button', { name: 'Buscar pedidos deste CPF' }).click();
  } else {
    await page.getByLabel('Número completo do pedido').fill(text);
    await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
  }
}

// Each list its own orders, so that what one case admits changes nothing another one reads.
const LISTS: PulledList[] = [
  {
    name: 'the order',
    open: (page) => lookUp(page, 'Pedido', 'TAVU-00008'),
    before: '2 disponíveis',
    change: (site) => admitElsewhere(site, 'TAVU-00008', 'Ingresso 2'),
    refreshed: (page) => page.getByText('1 disponível', { exact: true }).waitFor(),
    request: 'GET orders/8/tickets',
  },
  {
    name: 'the orders of a CPF',
    open: (page) => lookUp(page, 'CPF', '529.982.247-25'),
    before: '1 disponível · 0 utilizados · 1 no total',
    change: (site) => admitElsewhere(site, 'TAVU-00002', 'Ingresso 1'),
    // Its card alone read so; another order's card already reads as it will.
    refreshed: (page) =>
      page.getByText('1 disponível · 0 utilizados · 1 no total').waitFor({ state: 'detached' }),
    request: 'POST orders/search',
  },
  {
    name: 'the history',
    open: (page) => page.getByRole('tab', { name: 'Histórico' }).click(),
    before: 'Histórico de entradas',
    change: (site) => admitElsewhere(site, 'TAVU-00009', 'Ingresso 2'),
    refreshed: (page) => page.getByText('Pedido TAVU-00009').waitFor(),
    request: 'GET checkins/history',
  },
];

describe.each(LISTS)('pulling $name down on a touch screen', (list) => {
  async function opened() {
    const { page, problems } = await openApp(demo.browser, demo.site);
    await signIn(page, demo.site);
    await page.getByText('Tudo pronto').waitFor();
    await list.open(page);
    await page.getByText(list.before).first().waitFor();
    // The first load's requests are done: a refresh shows as one more.
    await page.waitForLoadState('networkidle');
    demo.site.log.length = 0;
    return { page, problems };
  }

  // First: the other case changes the site for good.
  it('refreshes nothing on a pull too short to reach the trigger', async () => {
    const { page } = await opened();
    await touchDrag(page, { x: 206, y: 260 }, 60);
    // A refresh would be sent at once on the finger's release; give it the time to.
    await page.waitForTimeout(300);
    expect(demo.site.log).toEqual([]);
  });

  it('refreshes it from the site, as on Android', async () => {
    const { page, problems } = await opened();
    await list.change(demo.site);
    await touchDrag(page, { x: 206, y: 260 }, 220);
    await list.refreshed(page);
    expect(demo.site.log.filter((line) => line === list.request)).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
