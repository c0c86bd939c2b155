import type { RunningSite } from '../demo-site/site';
import { launchBrowser, openApp, signIn } from '../e2e/harness';

import { FLOOR_TEXT } from './floor';
import type { Row } from './Row';

/**
 * The app opened `runs` times in a fresh context: to its login screen, then to its home. Each
 * run first opens the floor (a bare react-native-web page built and served the same way) the
 * same way, so that a loaded machine moves both alike and their ratio stays readable.
 */
export async function coldStarts(
  site: RunningSite,
  floor: RunningSite,
  runs: number,
): Promise<Row[]> {
  const browser = await launchBrowser();
  const bare: number[] = [];
  const login: number[] = [];
  const ratio: number[] = [];
  const home: number[] = [];
  for (let i = 0; i < runs; i++) {
    const base = (await openApp(browser, floor)).page;
    await base.getByText(FLOOR_TEXT).waitFor();
    bare.push(await base.evaluate(() => performance.now()));
    await base.context().close();

    const { page } = await openApp(browser, site);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    login.push(await page.evaluate(() => performance.now()));
    ratio.push(login[i]! / bare[i]!);
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    await page.reload();
    await page.getByText('Tudo pronto').waitFor();
    home.push(await page.evaluate(() => performance.now()));
    await page.context().close();
  }
  await browser.close();
  return [
    {
      metric: 'floor: bare react-native-web page, cold start → its text',
      values: bare,
      unit: 'ms',
    },
    { metric: 'cold start → interactive login screen', values: login, unit: 'ms' },
    {
      metric: 'cold start → interactive login ÷ floor',
      values: ratio,
      unit: '×',
      target: { limit: 1.5, text: '≤ 1.5×' },
    },
    { metric: 'cold start with a saved session → home screen', values: home, unit: 'ms' },
  ];
}
