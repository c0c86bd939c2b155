import type { RunningSite } from '../demo-site/site';
import { launchBrowser, openApp, signIn } from '../e2e/harness';

import type { Row } from './Row';

/** The app opened `runs` times in a fresh context: to its login screen, then to its home. */
export async function coldStarts(site: RunningSite, runs: number): Promise<Row[]> {
  const browser = await launchBrowser();
  const login: number[] = [];
  const home: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { page } = await openApp(browser, site);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    login.push(await page.evaluate(() => performance.now()));
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    await page.reload();
    await page.getByText('Tudo pronto').waitFor();
    home.push(await page.evaluate(() => performance.now()));
    await page.context().close();
  }
  await browser.close();
  return [
    { metric: 'cold start → interactive login screen', values: login, unit: 'ms' },
    { metric: 'cold start with a saved session → home screen', values: home, unit: 'ms' },
  ];
}
