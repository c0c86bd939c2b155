/*
 * Profiles one check-in in Chromium: the components each React commit drew, the JavaScript time
 * by function and a timeline of the main thread. Not a measure (the profiler slows the page):
 * a tool to find out where a figure of the bench goes. PROFILE_SIZE sets the order's units;
 * PROFILE_DIST a web export to serve, e.g. one made with `expo export --no-minify`.
 */
import * as path from 'node:path';

import { openDatabase } from '../demo-site/database';
import { addLargeOrder, seed } from '../demo-site/seed';
import { startSite } from '../demo-site/site';
import { launchBrowser, PASSWORD, signIn } from '../e2e/harness';
import { localCertificate } from '../test/localServer';

const SIZE = Number(process.env.PROFILE_SIZE ?? 10);
const DIST = process.env.PROFILE_DIST ?? path.join(__dirname, '..', 'dist');

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

async function main() {
  const db = openDatabase(':memory:');
  seed(db, PASSWORD);
  const number = addLargeOrder(db, SIZE);
  const site = await startSite({ db, tls: localCertificate(), distDir: DIST, faults: true });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 900 },
    });
    const page = await context.newPage();
    // Counts, per React commit, the components whose render ran (React marks them PerformedWork).
    await page.addInitScript(`
      const commits = [];
      window.__commits = commits;
      const nameOf = (f) => {
        const t = f.type;
        if (typeof t === 'string') return '<' + t + '>';
        if (t == null) return '#' + f.tag;
        if (typeof t === 'function') return t.displayName || t.name || '(fn)';
        return t.displayName || (t.render && (t.render.displayName || t.render.name)) ||
          (t.type && (t.type.displayName || t.type.name)) || '#' + f.tag;
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true, isDisabled: false, renderers: new Map(),
        inject: () => 1, checkDCE: () => {}, onScheduleFiberRoot: () => {},
        onCommitFiberUnmount: () => {}, onPostCommitFiberRoot: () => {},
        onCommitFiberRoot: (_id, root) => {
          const counts = {};
          const origins = [];
          const stack = [root.current];
          while (stack.length) {
            const f = stack.pop();
            if (f.flags & 1) {
              const n = nameOf(f); counts[n] = (counts[n] || 0) + 1;
              // Where an update started: a component that drew while the one above it did not.
              let up = f.return;
              while (up && typeof up.type === 'string') up = up.return;
              if (up && !(up.flags & 1) && typeof f.type !== 'string') origins.push(n);
            }
            if (f.sibling) stack.push(f.sibling);
            // A subtree React skipped keeps the children of the previous commit.
            if (f.child && !(f.alternate && f.alternate.child === f.child)) stack.push(f.child);
          }
          commits.push({ at: performance.now(), counts, origins });
        },
      };
    `);
    await page.goto(`${site.url}/`);
    await signIn(page, site);
    await page.getByText('Tudo pronto').waitFor();
    await page.getByRole('button', { name: 'Buscar pedido ou CPF' }).click();
    await page.getByLabel('Número completo do pedido').fill(number);
    // PROFILE_STEP=open profiles the lookup's "Consultar bilhetes" up to the order drawn.
    const opening = process.env.PROFILE_STEP === 'open';
    const step = opening
      ? { button: 'Consultar bilhetes', text: `${SIZE} disponíveis`, route: 'qr/resolve' }
      : {
          button: 'Confirmar check-in',
          text: 'Ingresso 1: entrada confirmada.',
          route: '/checkin',
        };
    if (!opening) {
      await page.getByRole('button', { name: 'Consultar bilhetes' }).click();
      await page.getByText(`${SIZE} disponíveis`).waitFor();
      await page.getByRole('button', { name: 'Check-in · Ingresso 1', exact: true }).click();
    }
    await page.getByRole('button', { name: step.button }).waitFor();
    await page.waitForTimeout(400);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    // PROFILE_SAMPLING (µs between samples) trades detail for the profiler's own weight.
    await cdp.send('Profiler.setSamplingInterval', {
      interval: Number(process.env.PROFILE_SAMPLING ?? 100),
    });
    const events: { name: string; ph: string; dur?: number; ts: number; tid: number }[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as typeof events)));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    const clickedAt = (await page.evaluate(
      'window.__commits.length = 0, performance.now()',
    )) as number;
    await page.getByRole('button', { name: step.button }).click();
    await page.getByText(step.text).waitFor();
    const commits = (await page.evaluate('window.__commits')) as {
      at: number;
      counts: Record<string, number>;
      origins: string[];
    }[];
    const request = (await page.evaluate(
      `(() => { const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('${step.route}')).pop(); return [e.startTime, e.responseStart, e.responseEnd]; })()`,
    )) as number[];
    console.log(
      `check-in request: start +${(request[0]! - clickedAt).toFixed(1)}, first byte +${(request[1]! - clickedAt).toFixed(1)}, end +${(request[2]! - clickedAt).toFixed(1)}`,
    );
    for (const c of commits.slice(0, 12)) {
      const total = Object.values(c.counts).reduce((a, b) => a + b, 0);
      const top = Object.entries(c.counts)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25);
      console.log(
        `commit at +${(c.at - clickedAt).toFixed(0)} ms: ${total} renders from ${c.origins.slice(0, 6).join(', ')}: ${top.map(([k, v]) => `${k}×${v}`).join(' ')}`,
      );
    }
    const seen = Date.now() - t0;
    await page.waitForTimeout(400);
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] };
    };
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;

    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const n = byId.get(id)!;
      const f = n.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    const total = [...self.entries()].filter(([k]) => !/^\((idle|program|garbage)/.test(k));
    console.log(
      `seen after ${seen} ms; JS samples ${total.reduce((s, [, v]) => s + v, 0).toFixed(1)} ms`,
    );
    for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`${v.toFixed(2).padStart(8)} ms  ${k}`);

    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const inclusive = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const names = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const f = byId.get(at)!.callFrame;
        if (/^[A-Z]/.test(f.functionName)) names.add(f.functionName);
      }
      for (const name of names)
        inclusive.set(name, (inclusive.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    console.log('\ninclusive by component-like name:');
    for (const [k, v] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40))
      console.log(`${v.toFixed(2).padStart(8)} ms  ${k}`);
    const start = events.find((e) => e.name === 'EventDispatch')?.ts ?? 0;
    console.log('\ntasks over 2 ms (start after first event dispatch, duration):');
    for (const e of events)
      if (e.name === 'RunTask' && (e.dur ?? 0) > 2000)
        console.log(
          `${((e.ts - start) / 1000).toFixed(1).padStart(8)}  ${((e.dur ?? 0) / 1000).toFixed(1)}`,
        );
    const windows = events
      .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 15000 && e.ts > start - 20000)
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const);
    const stamps: number[] = [];
    let clock = (profile as unknown as { startTime: number }).startTime;
    for (const d of profile.timeDeltas) stamps.push((clock += d));
    for (const [from, to] of windows) {
      const incl = new Map<string, number>();
      const selfIn = new Map<string, number>();
      profile.samples.forEach((id, i) => {
        if (stamps[i]! < from || stamps[i]! > to) return;
        const dt = (profile.timeDeltas[i] ?? 0) / 1000;
        const f0 = byId.get(id)!.callFrame;
        const k0 = f0.functionName || '(anon)';
        selfIn.set(k0, (selfIn.get(k0) ?? 0) + dt);
        const names = new Set<string>();
        for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
          const f = byId.get(at)!.callFrame;
          names.add(`${f.functionName || '(anon)'}:${f.lineNumber}`);
        }
        for (const name of names) incl.set(name, (incl.get(name) ?? 0) + dt);
      });
      console.log(
        `\n== task at ${((from - start) / 1000).toFixed(1)} for ${((to - from) / 1000).toFixed(1)} ms`,
      );
      const inside = new Map<string, number>();
      for (const e of events)
        if (e.ph === 'X' && e.ts >= from && e.ts + (e.dur ?? 0) <= to && e.name !== 'RunTask')
          inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      const busiest = [...inside.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
      console.log(`-- inside: ${busiest.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`);
      console.log(
        [...incl.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 45)
          .map(([k, v]) => `${v.toFixed(1)} ${k}`)
          .join('\n'),
      );
      console.log('-- self');
      console.log(
        [...selfIn.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 15)
          .map(([k, v]) => `${v.toFixed(1)} ${k}`)
          .join('\n'),
      );
    }
    const click = events.find(
      (e) =>
        e.name === 'EventDispatch' &&
        (e as unknown as { args: { data: { type: string } } }).args?.data?.type === 'click',
    );
    if (click) {
      const buckets = new Map<number, Map<string, number>>();
      profile.samples.forEach((id, i) => {
        const t = (stamps[i]! - click.ts) / 1000;
        if (t < -5 || t > 250) return;
        const f = byId.get(id)!.callFrame;
        if (/^\((idle|program)/.test(f.functionName)) return;
        // The nearest named function of our own or of React, for a readable line.
        let at: number | undefined = id;
        let label = f.functionName || '(anon)';
        while (at !== undefined) {
          const g = byId.get(at)!.callFrame;
          if (
            /^(performWorkOnRoot|commitRoot|renderRootSync|flushPassiveEffects|_checkin|_load|fetchClient|call|step|requestAnimationFrame|FireAnimationFrame)$/.test(
              g.functionName,
            ) ||
            /^[A-Z]/.test(g.functionName)
          ) {
            label = `${g.functionName}:${g.lineNumber}`;
            break;
          }
          at = parent.get(at);
        }
        const b = Math.floor(t / 5) * 5;
        const m = buckets.get(b) ?? new Map<string, number>();
        m.set(label, (m.get(label) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
        buckets.set(b, m);
      });
      console.log('\ntimeline after the click (5 ms buckets, JS only):');
      for (const [b, m] of [...buckets.entries()].sort((x, y) => x[0] - y[0]))
        console.log(
          `+${String(b).padStart(3)}: ${[...m.entries()]
            .sort((x, y) => y[1] - x[1])
            .slice(0, 4)
            .map(([k, v]) => `${k} ${v.toFixed(1)}`)
            .join(', ')}`,
        );
      for (const e of events)
        if (
          e.ts > click.ts &&
          e.ts < click.ts + 250000 &&
          [
            'TimerFire',
            'FireAnimationFrame',
            'ResourceReceiveResponse',
            'ResourceFinish',
            'EventDispatch',
            'FunctionCall',
            'ParseHTML',
          ].includes(e.name) &&
          ((e.dur ?? 0) > 1000 || e.name.startsWith('Resource'))
        )
          console.log(
            `  ${((e.ts - click.ts) / 1000).toFixed(1).padStart(6)} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
          );
    }
    const kinds = new Map<string, number>();
    for (const e of events)
      if (e.ph === 'X' && e.dur) kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
    console.log('\nmain-thread events (inclusive, ms):');
    for (const [k, v] of [...kinds.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20))
      console.log(`${v.toFixed(2).padStart(8)}  ${k}`);
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
