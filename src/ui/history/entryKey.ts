import type { Ticket } from '../../models/Ticket';

/**
 * What tells one check-in of the history from another: its unit, and when it was admitted. The
 * site pages by offset, so a check-in made between two reads (at another door, or on this phone)
 * pushes the last entry of one page to the top of the next; that repeat has the same key.
 */
export const entryKey = (entry: Ticket): string =>
  `${entry.id}@${entry.checkedAt?.getTime() ?? ''}`;
