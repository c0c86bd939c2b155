// The warnings setupUi leaves out: updates of the toolkit's own timers.
const toolkitNoise = (args: unknown[]) =>
  typeof args[0] === 'string' &&
  args[0].startsWith('An update to %s inside a test was not wrapped in act') &&
  (args[1] === 'VirtualizedList' || args[1] === 'Modal');

/**
 * Takes what React writes to the console during a run (an update outside any step, a state
 * change of a view that has gone, overlapping act() calls), so that a run can fail on it.
 */
export function captureReactWarnings(): { warnings: string[]; restore: () => void } {
  const before = console.error;
  const warnings: string[] = [];
  console.error = (...args: unknown[]) => {
    if (!toolkitNoise(args)) warnings.push(args.map(String).join(' '));
  };
  return { warnings, restore: () => (console.error = before) };
}
