import type { Goal, Row } from './Row';

/** A row of one figure that no processor's speed moves (a size), read once. */
export function once(metric: string, value: number, unit: string, goal?: Goal): Row {
  return { metric, unit, values: new Map([[1, [value]]]), goals: goal && { full: goal } };
}
