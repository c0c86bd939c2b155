import type { BilheteriaApi } from '../../api/BilheteriaApi';
import { Observable } from '../../observable/Observable';
import type { SessionActions } from '../../session/useSessionActions';
import { friendlyError } from '../../text/friendlyError';

/** What every screen that loads knows of its loads. */
export interface LoadState {
  /** A load is on its way whose outcome the screen waits for. */
  _loading: boolean;
  /** The warning shown: the last failure as `friendlyError` words it, or one the screen sets. */
  _error: string | null;
  /** The pull-to-refresh indicator: a pull's load is on its way. */
  _pulling: boolean;
}

/**
 * What a load asked for while another runs does. `newest`: it goes on, only the newest load's
 * outcome applies, and only its end ends the loading state (an overtaken load that ended first
 * would show "nothing found", or a blank screen, while the newer one is on its way). `one at a
 * time`: it starts nothing.
 */
export type Overlap = 'newest' | 'one at a time';

/**
 * What a load reads: the site, through the session's guard, or a request already sent through
 * it before the screen opened (the lookup of a code sent at the read), taken as it is.
 */
export type LoadRead<T> = ((api: BilheteriaApi) => Promise<T>) | Promise<T>;

/** What one load changes in the screen's state, beside `_loading` and `_error`. */
export interface LoadOutcome<S, T> {
  /** As it starts, after `_error` went: read when the load really starts, not when asked. */
  started?: (now: S) => Partial<S>;
  /** With the answer, read against the state as it is when the answer comes. */
  done: (answer: T, now: S) => Partial<S>;
  /** With a failure, beside its warning. */
  failed?: (now: S) => Partial<S>;
}

/**
 * The loads of one screen's resource and the state they write: which load's outcome applies,
 * the loading flag, the failure's words, the pull indicator, and nothing at all once the
 * screen has gone. Replies may overtake each other: a slow reload that lands after a newer
 * one, or after a check-in, would otherwise bring back what is no longer true, such as an
 * admitted unit shown as available again. `useLoads` makes one for a screen.
 */
export class Loads<S extends LoadState> {
  readonly state: Observable<S>;
  /** Numbers the loads and the exclusive operations as they start. */
  private _started = 0;
  private _running = 0;
  private _exclusive = false;

  constructor(
    initial: S,
    private readonly overlap: Overlap,
    private readonly call: SessionActions['call'],
    /** The screen's `useMounted`. */
    private readonly shown: { readonly current: boolean },
  ) {
    this.state = new Observable(initial);
  }

  /**
   * Changes the state while the screen is shown. A change that changes nothing tells nobody,
   * so a load that starts in the state it opens with draws nothing.
   */
  readonly set = (change: Partial<S>): void => {
    if (!this.shown.current) return;
    const now = this.state.getState();
    if ((Object.keys(change) as (keyof S)[]).every((key) => Object.is(change[key], now[key])))
      return;
    this.state.setState({ ...now, ...change });
  };

  /** A load asked for now would start nothing. */
  readonly refused = (): boolean =>
    !this.shown.current ||
    this._exclusive ||
    (this.overlap === 'one at a time' && this._running > 0);

  /**
   * Runs one load through the session's guard, or takes one already sent through it, and
   * applies its outcome by the screen's rule. Resolves when it has ended; never fails.
   */
  readonly load = async <T>(read: LoadRead<T>, outcome: LoadOutcome<S, T>): Promise<void> => {
    if (this.refused()) return;
    const number = ++this._started;
    const newest = () => number === this._started;
    this._running += 1;
    this.set({
      _loading: true,
      _error: null,
      ...outcome.started?.(this.state.getState()),
    } as Partial<S>);
    try {
      const answer = await (typeof read === 'function' ? this.call(read) : read);
      if (newest()) this.set(outcome.done(answer, this.state.getState()));
    } catch (error) {
      if (newest())
        this.set({
          _error: friendlyError(error),
          ...outcome.failed?.(this.state.getState()),
        } as Partial<S>);
    } finally {
      this._running -= 1;
      if (newest()) this.set({ _loading: false } as Partial<S>);
    }
  };

  /**
   * Runs an operation during which no load starts, and after whose start no load still on its
   * way applies its outcome (a check-in: its answer is newer than any order read before it).
   * Resolves with its result, or undefined when it could not start.
   */
  readonly exclusive = async <T>(operation: () => Promise<T>): Promise<T | undefined> => {
    if (!this.shown.current || this._exclusive) return undefined;
    this._exclusive = true;
    this._started += 1;
    try {
      return await operation();
    } finally {
      this._exclusive = false;
    }
  };

  /**
   * A pull-to-refresh: its indicator stays while `load` runs. A pull that would start nothing
   * ends its indicator at once.
   */
  readonly pull = async (load: () => Promise<void>): Promise<void> => {
    if (this.refused()) return;
    this.set({ _pulling: true } as Partial<S>);
    await load();
    this.set({ _pulling: false } as Partial<S>);
  };
}
