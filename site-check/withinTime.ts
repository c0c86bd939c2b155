/** What `withinTime` fails with once its time has passed. */
export class TimedOut extends Error {
  constructor() {
    super('timeout');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TimedOut';
  }
}

/**
 * `work` given `ms`: its signal aborts then, and the wait ends then with `TimedOut` even if the
 * work never settles (a fetch whose body is stuck may ignore the abort). A plain timer keeps
 * Node running until then; AbortSignal.timeout's does not, and a run waiting only on it ends
 * without a word.
 */
export function withinTime<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimedOut());
      abort.abort();
    }, ms);
    work(abort.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
