import type { Row } from './Row';

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;
const fmt = (n: number) =>
  Number.isInteger(n) ? String(n) : Math.abs(n) < 10 ? n.toFixed(2) : n.toFixed(1);

/** The bench's figures as a Markdown table: each row's median, spread, count and target. */
export function formatTable(rows: Row[]): string {
  const header = ['metric', 'median', 'spread (min–max)', 'n', 'target'];
  const table = rows.map((r) => {
    const m = median(r.values);
    const status = r.target
      ? `${r.target.text} ${m <= r.target.limit && (r.target.text !== '= 2' || m === 2) ? 'ok' : 'MISSED'}`
      : '';
    return [
      r.metric,
      `${fmt(m)} ${r.unit}`.trim(),
      `${fmt(Math.min(...r.values))}–${fmt(Math.max(...r.values))}`,
      String(r.values.length),
      status,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((t) => t[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...table.map(line)].join('\n');
}
