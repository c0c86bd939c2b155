import type { Goal, Row } from './Row';

/** A row of one figure read from each slowdown's samples (the slowdowns in their order). */
export function rowOf<T>(
  metric: string,
  unit: string,
  samples: Map<number, T[]>,
  value: (sample: T) => number,
  goals?: { full?: Goal; slowed?: Goal },
): Row {
  const values = new Map([...samples].map(([slowdown, list]) => [slowdown, list.map(value)]));
  return { metric, unit, values, goals };
}
