/**
 * Takes what React writes to the console during a run (an update outside any step, a state
 * change of a view that has gone, overlapping act() calls), so that a run can fail on it.
 */
export function captureReactWarnings(): { warnings: string[]; restore: () => void } {
  const before = console.error;
  const warnings: string[] = [];
  console.error = (...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  };
  return { warnings, restore: () => (console.error = before) };
}
