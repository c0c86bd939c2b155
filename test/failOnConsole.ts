import { format } from 'node:util';

// A green run prints nothing, so that the one line of a failure is not buried in thousands: a
// console.error or console.warn (an act() warning, an unknown icon, a prop React refuses) fails
// the test during which it was written, or the file when it came after its last test. Assigned,
// not spied on, so that a test's `jest.restoreAllMocks()` cannot take it away.

type Level = 'error' | 'warn';

interface Written {
  level: Level;
  text: string;
  where: string;
}

const written: Written[] = [];
const allowed: { level: Level; pattern: RegExp }[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (allowed.some((allow) => allow.level === level && allow.pattern.test(text))) return;
    const where = (new Error().stack ?? '').split('\n').slice(2, 12).join('\n');
    written.push({ level, text, where });
  };
}

const report = (when: string) => {
  const found = written.splice(0);
  if (found.length === 0) return;
  const shown = found
    .slice(0, 3)
    .map(({ level, text, where }) => `console.${level}: ${text}\n${where}`)
    .join('\n\n');
  const more = found.length > 3 ? `\n\n… and ${found.length - 3} more` : '';
  const failure = new Error(
    `${found.length} unexpected console output ${when}:\n\n${shown}${more}`,
  );
  // Where it was written, not this line, is what the report shows.
  failure.stack = failure.message;
  throw failure;
};

afterEach(() => report('during this test'));
afterAll(() => report('after the last test of this file'));

/**
 * Lets the tests of the calling scope (a file, or a `describe`) write `pattern` at `level`: for a
 * message the code under test is meant to cause, such as React's report of what an error
 * boundary caught. Anything else still fails.
 */
export function allowConsole(level: Level, pattern: RegExp): void {
  const allowance = { level, pattern };
  beforeAll(() => void allowed.push(allowance));
  afterAll(() => void allowed.splice(allowed.indexOf(allowance), 1));
}
