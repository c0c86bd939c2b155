/**
 * Numbers the operations of one screen whose outcomes replace the same state, so that an
 * outcome applies only while nothing has started after it. Replies may overtake each other: a
 * slow reload that lands after a newer one, or after a check-in, would otherwise bring back
 * what is no longer true, such as an admitted unit shown as available again.
 */
export class LatestOnly {
  private started = 0;

  /** Numbers an operation as it starts; the function tells whether none has started since. */
  start(): () => boolean {
    const number = ++this.started;
    return () => number === this.started;
  }
}
