type Listener = () => void;

/**
 * A value replaced as a whole, and who wants to hear of each replacement: the shape
 * `useSyncExternalStore` reads. The session, the scanner and the parts of a screen that redraw
 * on their own all keep their state in one, so each reader holds a snapshot that never changes
 * under it.
 */
export class Observable<T> {
  private state: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.state = initial;
  }

  readonly getState = (): T => this.state;

  /** Replaces the value (or derives it from the current one); the same value tells nobody. */
  setState(next: T | ((state: T) => T)): void {
    const value = typeof next === 'function' ? (next as (state: T) => T)(this.state) : next;
    if (Object.is(value, this.state)) return;
    this.state = value;
    // A copy: a listener that unsubscribes, or subscribes another, changes the set mid-loop.
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a listener; returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
