import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

const ROOT = path.join(__dirname, '..');
const MOST = 72;

// The subjects of the commits before this one were written before the rule; history is not
// rewritten, so they stay as they are. A shallow clone may not hold it: there its date serves.
const RULE_FROM = 'e0e3bb056d14eb2b12abff9a1a27674f289dd57e';
const RULE_FROM_DATE = '2027-01-04T21:00:43Z';

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

function succeeds(...args: string[]): boolean {
  try {
    git(...args);
    return true;
  } catch {
    return false;
  }
}

/** The subjects of every commit that the rule covers, as `git log --oneline` shows them. */
function subjectsSince(): string[] {
  const range = succeeds('cat-file', '-e', `${RULE_FROM}^{commit}`)
    ? ['HEAD', '--not', RULE_FROM]
    : ['HEAD', `--since=${RULE_FROM_DATE}`];
  if (range[1] !== '--not' && git('rev-parse', '--is-shallow-repository').trim() !== 'true')
    throw new Error(
      `${RULE_FROM} is missing from a full clone: the rule's start must be named anew`,
    );
  return git('log', '--format=%h %s', ...range)
    .split('\n')
    .filter((line) => line !== '');
}

// `git log --oneline` is read a line a commit: a subject past 72 characters wraps or is cut, and
// one whose first paragraph runs on (no blank line before the body) is a wall of its own.
(succeeds('rev-parse', '--git-dir') ? describe : describe.skip)('commit subjects', () => {
  it(`run to at most ${MOST} characters`, () => {
    const long = subjectsSince()
      .map((line) => ({ line, length: line.length - line.indexOf(' ') - 1 }))
      .filter(({ length }) => length > MOST)
      .map(({ line, length }) => `${length}: ${line}`);
    expect(long).toEqual([]);
  });
});
