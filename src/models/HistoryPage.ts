import type { Ticket } from './Ticket';

/** One page of the signed-in staff member's own check-ins, newest first. */
export class HistoryPage {
  readonly entries: readonly Ticket[];

  constructor(
    entries: readonly Ticket[],
    readonly hasMore: boolean,
  ) {
    this.entries = Object.freeze([...entries]);
    Object.freeze(this);
  }
}
