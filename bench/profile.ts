/*
 * Profiles one check-in in Chromium: the components each React commit drew, the JavaScript time
 * by function and a timeline of the main thread. Not a measure (the profiler slows the page):
 * a tool to find out where a figure of the bench goes. PROFILE_SIZE sets the order's units;
 * PROFILE_DIST a web export to serve, e.g. one made with `expo export --no-minify`;
 * PROFILE_CPU slows the page's processor that many times, as the bench's slowed column does.
 * PROFILE_STEP chooses another step: `open`, the lookup's "Consultar bilhetes" up to the order
 * drawn; `history`, "Carregar anteriores" up to its first new entry, once PROFILE_PAGE - 1
 * pages are shown (10 by default); `start`, the page's load up to the login screen.
 * PROFILE_PATHS=N also prints, for each commit of more than a few renders, its components by the
 * line of N - 1 drawing components above each.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { openDatabase } from '../demo-site/database';
import { addHistory, addLargeOrder, seed } from '../demo-site/seed';
import { type RunningSite, startSite } from '../demo-site/site';
import { launchBrowser, PASSWORD, signIn } from '../e2e/harness';
import { localCertificate } from '../test/localServer';

import { clickUntil } from './clickUntil';
import { slowCpu } from './cpu';
import { ownersByLine } from './ownersByLine';
import { type Commit, renderCounter } from './renderCounter';

const SIZE = Number(process.env.PROFILE_SIZE ?? 10);
const DIST = process.env.PROFILE_DIST ?? path.join(__dirname, '..', 'dist');
// PROFILE_SAMPLING (µs between samples) trades detail for the profiler's own weight.
const SAMPLING = Number(process.env.PROFILE_SAMPLING ?? 100);
const STEP = process.env.PROFILE_STEP ?? 'checkin';
const OPENING = STEP === 'open';
const CPU = Number(process.env.PROFILE_CPU ?? 1);
const PAGE = Number(process.env.PROFILE_PAGE ?? 10);
const PATHS = Number(process.env.PROFILE_PATHS ?? 0);
// How long after the tap (or the load) the timeline runs: a slowed page takes longer.
const WINDOW_MS = 250 * CPU * (STEP === 'start' ? 4 : 1);

interface Frame {
  functionName: string;
  url: string;
  lineNumber: number;
}
interface Profile {
  nodes: { id: number; callFrame: Frame; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  args?: { data?: { type?: string } };
}

// The functions a timeline line is named after: React's phases and our own steps.
const LANDMARK =
  /^(performWorkOnRoot|commitRoot|renderRootSync|flushPassiveEffects|_checkin|_load|fetchClient|call|step|requestAnimationFrame|FireAnimationFrame)$|^[A-Z]/;

const TIMELINE_EVENTS = new Set([
  'TimerFire',
  'FireAnimationFrame',
  'ResourceReceiveResponse',
  'ResourceFinish',
  'EventDispatch',
  'FunctionCall',
  'ParseHTML',
]);

function tally(map: Map<string, number>, key: string, amount: number): void {
  map.set(key, (map.get(key) ?? 0) + amount);
}

/** The `n` largest entries, largest first. */
function top(map: Map<string, number>, n: number): [string, number][] {
  return [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
}

const ms = (micro: number, digits = 1) => (micro / 1000).toFixed(digits);

/** Signs in and stops just before the step's tap. */
async function reachStep(
  page: Page,
  site: RunningSite,
  number: string,
): Promise<{ button: string; text: string }> {
  await signIn(page, site);
  await page.getByText('Tudo pronto').waitFor();
  if (STEP === 'history') return reachHistoryPage(page);
  await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
  await page.getByLabel('Número completo do pedido').fill(number);
  const opened = { button: 'Consultar bilhetes', text: `${SIZE} disponíveis` };
  if (OPENING) return opened;
  await page.getByRole('button', { name: opened.button }).click();
  await page.getByText(opened.text).waitFor();
  await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
  return { button: 'Confirmar check-in', text: 'Ingresso 1: entrada confirmada.' };
}

/** The history with PAGE - 1 pages shown, scrolled to its end. */
async function reachHistoryPage(page: Page): Promise<{ button: string; text: string }> {
  await page.getByRole('tab', { name: 'Histórico' }).click();
  await page.getByText('Histórico de entradas').waitFor();
  const more = page.getByRole('button', { name: 'Carregar anteriores' });
  const toEnd = () =>
    page.evaluate(() => {
      for (const d of document.querySelectorAll('div'))
        if (d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible')
          d.scrollTop = d.scrollHeight;
    });
  for (let i = 1; i < PAGE - 1; i++) {
    await toEnd();
    await clickUntil(page, () => more.click(), `Ingresso ${20 * i + 1}`, 'history');
  }
  await toEnd();
  return { button: 'Carregar anteriores', text: `Ingresso ${20 * (PAGE - 1) + 1}` };
}

async function startRecording(cdp: CDPSession, events: TraceEvent[]): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING });
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
}

async function stopRecording(cdp: CDPSession): Promise<Profile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  return profile;
}

function printCommits(commits: Commit[], tappedAt: number): void {
  for (const c of commits.slice(0, 30)) {
    const drawn = top(new Map(Object.entries(c.counts ?? {})), 25);
    console.log(
      `commit at +${(c.at - tappedAt).toFixed(0)} ms: ${c.count} renders from ${(c.origins ?? []).slice(0, 6).join(', ')}: ${drawn.map(([k, v]) => `${k}×${v}`).join(' ')}`,
    );
  }
  for (const c of commits.slice(0, 30)) {
    if (c.paths === undefined || c.count < 8) continue;
    console.log(`\ncommit at +${(c.at - tappedAt).toFixed(0)} ms by line:`);
    for (const [line, n] of top(new Map(Object.entries(c.paths)), 200))
      console.log(`${String(n).padStart(5)}  ${line}`);
  }
}

/** Reads a CPU profile: each sample's time, stack and duration. */
function samplesOf(profile: Profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let clock = profile.startTime;
  return profile.samples.map((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    clock += delta;
    const stack: Frame[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
      stack.push(byId.get(at)!.callFrame);
    return { at: clock, ms: delta / 1000, stack };
  });
}
type Sample = ReturnType<typeof samplesOf>[number];

const nameOf = (f: Frame) => f.functionName || '(anon)';

function printSelfTime(samples: Sample[], seen: number): void {
  const self = new Map<string, number>();
  for (const s of samples) {
    const f = s.stack[0]!;
    tally(self, `${nameOf(f)} ${f.url.split('/').pop()}:${f.lineNumber}`, s.ms);
  }
  const js = [...self.entries()].filter(([k]) => !/^\((idle|program|garbage)/.test(k));
  console.log(
    `seen after ${seen} ms; JS samples ${js.reduce((t, [, v]) => t + v, 0).toFixed(1)} ms`,
  );
  for (const [k, v] of top(self, 40)) console.log(`${v.toFixed(2).padStart(8)} ms  ${k}`);

  const inclusive = new Map<string, number>();
  for (const s of samples)
    for (const name of new Set(s.stack.map(nameOf).filter((n) => /^[A-Z]/.test(n))))
      tally(inclusive, name, s.ms);
  console.log('\ninclusive by component-like name:');
  for (const [k, v] of top(inclusive, 40)) console.log(`${v.toFixed(2).padStart(8)} ms  ${k}`);
}

/**
 * JavaScript's own time by the package (or app folder) its code comes from, where DIST carries
 * source maps (an export made with `--source-maps`): of everything, and of the tasks that ran
 * the page's scripts at the start.
 */
function printByPackage(samples: Sample[], events: TraceEvent[]): void {
  const owners = new Map<string, string[] | null>();
  const ownerOf = (frame: Frame): string | null => {
    const file = /\/_expo\/static\/js\/web\/[^/?#]+\.js/.exec(frame.url)?.[0];
    if (file === undefined) return null;
    if (!owners.has(file)) {
      const bundle = path.join(DIST, file);
      owners.set(
        file,
        fs.existsSync(`${bundle}.map`) ? ownersByLine(bundle, `${bundle}.map`) : null,
      );
    }
    return owners.get(file)?.[frame.lineNumber] ?? null;
  };
  const scripts = events.filter((e) => e.name === 'EvaluateScript' && e.dur !== undefined);
  const inScript = (at: number) => scripts.some((e) => at >= e.ts && at <= e.ts + e.dur!);
  const all = new Map<string, number>();
  const starting = new Map<string, number>();
  for (const s of samples) {
    const owner = ownerOf(s.stack[0]!);
    if (owner === null) continue;
    tally(all, owner, s.ms);
    if (inScript(s.at)) tally(starting, owner, s.ms);
  }
  if (all.size === 0) return;
  const line = (map: Map<string, number>) =>
    top(map, 12)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ');
  console.log(`\nown time by package (ms): ${line(all)}`);
  if (starting.size > 0) console.log(`of which running the scripts: ${line(starting)}`);
}

/** Every task over 15 ms: what ran inside it, JavaScript and the browser's own work. */
function printLongTasks(samples: Sample[], events: TraceEvent[], start: number): void {
  console.log('\ntasks over 2 ms (start after first event dispatch, duration):');
  for (const e of events)
    if (e.name === 'RunTask' && (e.dur ?? 0) > 2000)
      console.log(`${ms(e.ts - start).padStart(8)}  ${ms(e.dur ?? 0)}`);
  const long = events.filter(
    (e) => e.name === 'RunTask' && (e.dur ?? 0) > 15000 && e.ts > start - 20000,
  );
  for (const task of long) {
    const [from, to] = [task.ts, task.ts + (task.dur ?? 0)];
    const inside = new Map<string, number>();
    for (const e of events)
      if (e.ph === 'X' && e.ts >= from && e.ts + (e.dur ?? 0) <= to && e.name !== 'RunTask')
        tally(inside, e.name, (e.dur ?? 0) / 1000);
    const incl = new Map<string, number>();
    const self = new Map<string, number>();
    for (const s of samples.filter((x) => x.at >= from && x.at <= to)) {
      tally(self, nameOf(s.stack[0]!), s.ms);
      for (const name of new Set(s.stack.map((f) => `${nameOf(f)}:${f.lineNumber}`)))
        tally(incl, name, s.ms);
    }
    const lines = (entries: [string, number][]) =>
      entries.map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n');
    console.log(`\n== task at ${ms(from - start)} for ${ms(to - from)} ms`);
    const busiest = top(inside, 12).map(([k, v]) => `${k} ${v.toFixed(1)}`);
    console.log(`-- inside: ${busiest.join(', ')}`);
    console.log(lines(top(incl, 45)));
    console.log('-- self');
    console.log(lines(top(self, 15)));
  }
}

/** JavaScript in 5 ms steps from the tap, each named after its nearest landmark function. */
function printTimeline(samples: Sample[], events: TraceEvent[]): void {
  const tap =
    STEP === 'start'
      ? events.find((e) => e.name === 'ParseHTML')
      : events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!tap) return;
  const buckets = new Map<number, Map<string, number>>();
  for (const s of samples) {
    const t = (s.at - tap.ts) / 1000;
    if (t < -5 || t > WINDOW_MS || /^\((idle|program)/.test(s.stack[0]!.functionName)) continue;
    const landmark = s.stack.find((f) => LANDMARK.test(f.functionName));
    const label = landmark
      ? `${landmark.functionName}:${landmark.lineNumber}`
      : nameOf(s.stack[0]!);
    const b = Math.floor(t / 5) * 5;
    const bucket = buckets.get(b) ?? new Map<string, number>();
    tally(bucket, label, s.ms);
    buckets.set(b, bucket);
  }
  console.log(
    `\ntimeline after the ${STEP === 'start' ? 'load' : 'click'} (5 ms buckets, JS only):`,
  );
  for (const [b, m] of [...buckets.entries()].sort((x, y) => x[0] - y[0]))
    console.log(
      `+${String(b).padStart(3)}: ${top(m, 4)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ')}`,
    );
  for (const e of events)
    if (
      e.ts > tap.ts &&
      e.ts < tap.ts + WINDOW_MS * 1000 &&
      TIMELINE_EVENTS.has(e.name) &&
      ((e.dur ?? 0) > 1000 || e.name.startsWith('Resource'))
    )
      console.log(`  ${ms(e.ts - tap.ts).padStart(6)} ${e.name} ${ms(e.dur ?? 0)}`);
}

async function main() {
  const db = openDatabase(':memory:');
  seed(db, PASSWORD);
  const number = addLargeOrder(db, SIZE);
  if (STEP === 'history') addHistory(db, 'portaria', 1_000);
  const site = await startSite({ db, tls: localCertificate(), distDir: DIST, faults: true });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 900 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript(renderCounter({ names: true, paths: PATHS }));
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    const t0 = Date.now();
    let tappedAt = 0;
    let route = 'auth/me';
    if (STEP === 'start') {
      await slowCpu(page, CPU);
      await startRecording(cdp, events);
      await page.goto(`${site.url}/`);
      await page.getByRole('button', { name: 'Entrar na bilheteria' }).waitFor();
    } else {
      await page.goto(`${site.url}/`);
      const step = await reachStep(page, site, number);
      await page.getByRole('button', { name: step.button }).waitFor();
      await slowCpu(page, CPU);
      await page.waitForTimeout(400);
      await startRecording(cdp, events);
      tappedAt = (await page.evaluate('window.__commits.length = 0, performance.now()')) as number;
      await page.getByRole('button', { name: step.button }).click();
      await page.getByText(step.text).waitFor();
      route = OPENING ? 'qr/resolve' : STEP === 'history' ? 'checkins/history' : '/checkin';
    }
    const seen = Date.now() - t0;
    await page.waitForTimeout(400 * CPU);
    const commits = (await page.evaluate('window.__commits')) as Commit[];
    const [sent, firstByte, ended] = (await page.evaluate(
      `(() => { const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('${route}')).pop(); return e ? [e.startTime, e.responseStart, e.responseEnd] : []; })()`,
    )) as number[];
    const after = (t: number | undefined) => `+${((t ?? NaN) - tappedAt).toFixed(1)}`;
    console.log(
      `request to ${route}: start ${after(sent)}, first byte ${after(firstByte)}, end ${after(ended)}`,
    );
    console.log(`${commits.reduce((n, c) => n + c.count, 0)} renders in ${commits.length} commits`);
    printCommits(commits, tappedAt);
    const profile = await stopRecording(cdp);

    const samples = samplesOf(profile);
    printSelfTime(samples, seen);
    const start =
      events.find((e) => e.name === (STEP === 'start' ? 'ParseHTML' : 'EventDispatch'))?.ts ?? 0;
    printLongTasks(samples, events, start);
    printByPackage(samples, events);
    printTimeline(samples, events);
    const kinds = new Map<string, number>();
    for (const e of events) if (e.ph === 'X' && e.dur) tally(kinds, e.name, e.dur / 1000);
    console.log('\nmain-thread events (inclusive, ms):');
    for (const [k, v] of top(kinds, 20)) console.log(`${v.toFixed(2).padStart(8)}  ${k}`);
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
