type Listener = () => void;

/**
 * One value that parts of a screen watch on their own, so that a change redraws the parts that
 * read it and not the whole screen.
 */
export class ValueStore<T> {
  private _value: T;
  private readonly _listeners = new Set<Listener>();

  constructor(value: T) {
    this._value = value;
  }

  readonly get = (): T => this._value;

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}
