import type { Page } from 'playwright-core';

import type { RunningSite } from '../demo-site/site';
import { launchBrowser, signIn } from '../e2e/harness';

import { FLOOR_TEXT } from './floor';
import { openBenchApp } from './openBenchApp';
import type { RenderWindow } from './renderCounter';
import type { Row } from './Row';
import { rowOf } from './rowOf';

interface ColdStart {
  floor: number;
  login: number;
  /** The components React rendered from the start to the login screen. */
  renders: number;
  home: number;
}

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * The app opened `runs` times at each slowdown of `slowdowns`, in turn, each time in a fresh
 * context: to its login screen, then to its home. Each run first opens the floor (a bare
 * react-native-web page built and served the same way) the same way at the same slowdown, so
 * that a loaded machine moves both alike and their ratio stays readable.
 */
export async function coldStarts(
  site: RunningSite,
  floor: RunningSite,
  runs: number,
  slowdowns: number[],
): Promise<Row[]> {
  const browser = await launchBrowser();
  const done = new Map(slowdowns.map((s) => [s, [] as ColdStart[]]));
  for (let i = 0; i < runs * slowdowns.length; i++) {
    const slowdown = slowdowns[i % slowdowns.length]!;
    const base = await openBenchApp(browser, floor, slowdown);
    await base.getByText(FLOOR_TEXT).waitFor();
    const floorAt = await now(base);
    await base.context().close();

    const page = await openBenchApp(browser, site, slowdown);
    await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    const login = await now(page);
    const renders = await page.evaluate(
      (at) => (window as unknown as RenderWindow).__rendersBetween(0, at),
      login,
    );
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    await page.reload();
    await page.getByText('Tudo pronto').waitFor();
    done.get(slowdown)!.push({
      floor: floorAt,
      login,
      renders,
      home: await now(page),
    });
    await page.context().close();
  }
  await browser.close();
  return [
    rowOf('floor: bare react-native-web page, cold start → its text', 'ms', done, (s) => s.floor),
    rowOf('cold start → interactive login screen', 'ms', done, (s) => s.login),
    rowOf('cold start → interactive login ÷ floor', '×', done, (s) => s.login / s.floor, {
      full: { limit: 1.5, text: '≤ 1.5×' },
      slowed: { limit: 2, text: '≤ 2.0×' },
    }),
    rowOf('cold start with a saved session → home screen', 'ms', done, (s) => s.home),
    rowOf('renders: cold start → login screen', '', done, (s) => s.renders),
  ];
}
