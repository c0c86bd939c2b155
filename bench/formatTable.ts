import { type Goal, GOALS_SLOWDOWN, type Row } from './Row';

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;
const fmt = (n: number) =>
  Number.isInteger(n) ? String(n) : Math.abs(n) < 10 ? n.toFixed(2) : n.toFixed(1);

const verdict = (goal: Goal | undefined, m: number) =>
  goal === undefined
    ? ''
    : `${goal.text} ${(goal.exact ? m === goal.limit : m <= goal.limit) ? 'ok' : 'MISSED'}`;

/**
 * The bench's figures as a Markdown table: for each slowdown of `slowdowns` (1: full speed),
 * each row's median, spread and goal, then how many values each median is of.
 */
export function formatTable(rows: Row[], slowdowns: number[]): string {
  const header = [
    'metric',
    ...slowdowns.flatMap((s) => [`${s}×`, 'spread (min–max)', `goal at ${s}×`]),
    'n',
  ];
  const table = rows.map((r) => {
    const cells = slowdowns.flatMap((s) => {
      const values = r.values.get(s);
      if (values === undefined) return ['—', '', ''];
      const m = median(values);
      const goal = s === 1 ? r.goals?.full : s === GOALS_SLOWDOWN ? r.goals?.slowed : undefined;
      return [
        `${fmt(m)} ${r.unit}`.trim(),
        `${fmt(Math.min(...values))}–${fmt(Math.max(...values))}`,
        verdict(goal, m),
      ];
    });
    const counts = [...new Set(slowdowns.flatMap((s) => r.values.get(s)?.length ?? []))];
    return [r.metric, ...cells, counts.join('/')];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((t) => t[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...table.map(line)].join('\n');
}
