/* Measures the web build in Chromium against a local demo site and prints a table. */
import { execSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { addHistory, addLargeOrder } from '../demo-site/seed';
import { launchBrowser, PASSWORD, signIn, siteCall, startDemo } from '../e2e/harness';

import { admissions } from './admissions';
import { bundle } from './bundle';
import { coldStarts } from './coldStarts';
import { contrast } from './contrast';
import { exportSizes } from './exportSizes';
import { buildFloor } from './floor';
import { formatTable } from './formatTable';
import { history } from './history';
import { openBenchApp } from './openBenchApp';
import { GOALS_SLOWDOWN, type Row } from './Row';
import { scans } from './scans';
import { workerStarts } from './workerStarts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Every timing is taken at full speed and, in turn with it, with every page's processor slowed
// BENCH_CPU times (4 by default, the slowdown the slowed goals are for; 1 for full speed alone).
const CPU = Number(process.env.BENCH_CPU ?? GOALS_SLOWDOWN);
if (!(CPU >= 1))
  throw new Error(`BENCH_CPU must be a number from 1 up, not ${process.env.BENCH_CPU}`);
const SLOWDOWNS = CPU === 1 ? [1] : [1, CPU];
const SIZES = (process.env.BENCH_SIZES ?? '1,10,100,300').split(',').map(Number);
// BENCH_ONLY=admissions, history, scans, start, contrast or sizes (or several, comma-separated)
// measures those parts alone.
const ONLY = process.env.BENCH_ONLY?.split(',');
const measures = (part: string) => ONLY === undefined || ONLY.includes(part);
const root = path.join(__dirname, '..');

const rows: Row[] = [];
const notes: string[] = [];

async function main() {
  execSync('node scripts/ensureDeps.js --browser', { cwd: root, stdio: 'inherit' });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // As published: with its manifest, policy and service worker.
    execSync('npx tsx scripts/buildWeb.ts', {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, WEB_BASE: '' },
    });
  }
  // The floor of the start rows: a bare page built and served as the app is, in the same run.
  const floorDir = measures('start') ? await buildFloor(root) : null;
  const orders = new Map<number, string[]>();
  let spare = '';
  const site = await startDemo((db) => {
    for (const size of SIZES)
      orders.set(
        size,
        Array.from({ length: RUNS * SLOWDOWNS.length }, () => addLargeOrder(db, size)),
      );
    spare = addLargeOrder(db, SIZES.length * RUNS * SLOWDOWNS.length + 1);
    addHistory(db, 'portaria', 1_000);
  });
  const token = (
    await siteCall(site, 'POST', 'auth/login', {
      username: 'portaria',
      password: PASSWORD,
      device: 'bench',
    })
  ).token as string;
  const browser = await launchBrowser();
  try {
    const page = await openBenchApp(browser, site, 1);
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    // The history first: the admissions add check-ins of their own at its top.
    if (measures('history')) rows.push(...(await history(page, SLOWDOWNS)));
    if (measures('admissions'))
      rows.push(...(await admissions(site, page, token, orders, spare, SLOWDOWNS)));
    await browser.close();
    if (measures('scans')) rows.push(...(await scans(site, token, Math.max(RUNS, 5), SLOWDOWNS)));
    if (floorDir !== null) {
      const floor = await startDemo(undefined, { distDir: floorDir, basePath: '/' });
      try {
        rows.push(...(await coldStarts(site, floor, RUNS, SLOWDOWNS)));
        rows.push(...(await workerStarts(site, floor, RUNS, SLOWDOWNS)));
      } finally {
        await floor.close();
        fs.rmSync(floorDir, { recursive: true, force: true });
      }
    }
    if (measures('contrast')) notes.push(await contrast(site));
  } finally {
    await site.close();
  }
  if (measures('sizes')) {
    const built = bundle(root);
    rows.push(...built.rows, ...exportSizes(root));
    notes.unshift(built.note);
  }

  console.log(formatTable(rows, SLOWDOWNS));
  for (const note of notes) console.log(`\n${note}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
