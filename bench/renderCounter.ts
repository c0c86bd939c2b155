/** One React commit as the page's counter noted it. */
export interface Commit {
  /** `performance.now()` at the commit, after React changed the page. */
  at: number;
  /** The components whose render ran in it. */
  count: number;
  /** Those components by name, where the counter was asked for names. */
  counts?: Record<string, number>;
  /** Where its updates started: components that drew while the component above them did not. */
  origins?: string[];
  /** Those components by their line of drawing ancestors, where the counter was asked for it. */
  paths?: Record<string, number>;
}

/** What the page's counter adds to `window`. */
export interface RenderWindow {
  __commits: Commit[];
  /** The components rendered by the commits from `from` to `to` (`performance.now()` times). */
  __rendersBetween: (from: number, to: number) => number;
  /**
   * The components rendered from `from` on, once React has committed nothing for `quietMs`;
   * rejected when it has not gone quiet within 10 s.
   */
  __rendersUntilQuiet: (from: number, quietMs: number) => Promise<number>;
}

/**
 * A script to run in a page before its own (Playwright's `addInitScript`): it stands where React
 * DevTools' hook would, which every React build, the published one included, tells of each
 * commit, and counts in each commit the components whose render ran. The build stays as
 * published: nothing of this reaches its bundle.
 *
 * A component counts when React ran its function or its class's render in that commit (React
 * marks the fiber PerformedWork, as DevTools' "highlight updates" reads it): a component that
 * React skipped because its props, state and context were unchanged does not. A subtree React
 * skipped whole keeps the previous commit's fibers, whose marks are old: it is not walked. A
 * memo wrapper is not counted beside the component it wraps.
 *
 * With `names`, each commit also keeps its components by name (readable only in a build that is
 * not minified) and where its updates started: a tool's detail, which costs the page more. With
 * `paths` as well, each component is also counted under the names of the `paths - 1` drawing
 * components above it, which tells apart two parts that draw the same components.
 */
export function renderCounter({
  names = false,
  paths = 0,
}: { names?: boolean; paths?: number } = {}): string {
  return `(() => {
  const names = ${names};
  const depth = ${paths};
  const commits = [];
  window.__commits = commits;
  window.__rendersBetween = (from, to) =>
    commits.reduce((sum, c) => (c.at >= from && c.at <= to ? sum + c.count : sum), 0);
  window.__rendersUntilQuiet = (from, quietMs) =>
    new Promise((resolve, reject) => {
      const asked = performance.now();
      const check = () => {
        const now = performance.now();
        const last = commits.length > 0 ? commits[commits.length - 1].at : 0;
        const idle = now - Math.max(last, from);
        if (idle >= quietMs) resolve(window.__rendersBetween(from, now));
        else if (now - asked > 10000) reject(new Error('React did not go quiet within 10 s'));
        else setTimeout(check, quietMs - idle);
      };
      check();
    });
  // Fiber tags: function 0, class 1, context consumer 9, forwardRef 11, simple memo 15.
  const rendering = (f) => f.tag === 0 || f.tag === 1 || f.tag === 9 || f.tag === 11 || f.tag === 15;
  const performedWork = 1;
  const nameOf = (f) => {
    const t = f.type;
    if (t == null) return '#' + f.tag;
    if (typeof t === 'function') return t.displayName || t.name || '(anonymous)';
    return t.displayName || (t.render && (t.render.displayName || t.render.name)) ||
      (t._context && ((t._context.displayName || 'Context') + '.Consumer')) || '#' + f.tag;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      let count = 0;
      const counts = names ? {} : undefined;
      const origins = names ? [] : undefined;
      const paths = names && depth > 0 ? {} : undefined;
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        if (rendering(f) && (f.flags & performedWork) !== 0) {
          count++;
          if (names) {
            const name = nameOf(f);
            counts[name] = (counts[name] || 0) + 1;
            let up = f.return;
            while (up && !rendering(up)) up = up.return;
            if (up && (up.flags & performedWork) === 0) origins.push(name);
            if (paths) {
              const line = [name];
              for (let a = f.return; a && line.length < depth; a = a.return)
                if (rendering(a)) line.unshift(nameOf(a));
              const key = line.join(' > ');
              paths[key] = (paths[key] || 0) + 1;
            }
          }
        }
        if (f.sibling) stack.push(f.sibling);
        if (f.child && !(f.alternate && f.alternate.child === f.child)) stack.push(f.child);
      }
      commits.push({ at: performance.now(), count, counts, origins, paths });
    },
  };
})()`;
}
