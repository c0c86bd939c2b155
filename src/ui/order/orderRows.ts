import type { Ticket } from '../../models/Ticket';
import type { TicketOrder } from '../../models/TicketOrder';

/**
 * The order screen's list. Rows name what they show; the units themselves and the counts are
 * read from the screen's state by the rows, so a check-in redraws one row and not the list.
 */
export type OrderRow =
  | { key: 'buyer'; kind: 'buyer' }
  | { key: 'heading'; kind: 'heading' }
  | { key: 'hint'; kind: 'hint' }
  | { key: string; kind: 'group'; productName: string; variation: string }
  | { key: string; kind: 'ticket'; ticketId: number; last: boolean }
  | { key: 'back'; kind: 'back' };

/**
 * Units grouped by purchased item (orderId, itemId), the groups in the order in which each
 * first appears and the units of a group in list order.
 */
export function groupTickets(tickets: readonly Ticket[]): Ticket[][] {
  const groups = new Map<string, Ticket[]>();
  for (const ticket of tickets) {
    const key = `${ticket.orderId}:${ticket.itemId}`;
    const group = groups.get(key);
    if (group) group.push(ticket);
    else groups.set(key, [ticket]);
  }
  return [...groups.values()];
}

function sameRow(a: OrderRow, b: OrderRow): boolean {
  if (a.key !== b.key || a.kind !== b.kind) return false;
  if (a.kind === 'group' && b.kind === 'group')
    return a.productName === b.productName && a.variation === b.variation;
  if (a.kind === 'ticket' && b.kind === 'ticket') return a.last === b.last;
  return true;
}

/**
 * The rows of `order`, a group's units as rows of their own so that an order of hundreds of
 * units stays virtualised. When they are the rows of `previous`, `previous` itself comes back,
 * so that a check-in or a reload that changes no row leaves the list as it is.
 */
export function orderRows(order: TicketOrder | null, previous: OrderRow[] = []): OrderRow[] {
  const rows: OrderRow[] = [];
  if (order !== null) {
    rows.push({ key: 'buyer', kind: 'buyer' });
    rows.push({ key: 'heading', kind: 'heading' });
    rows.push({ key: 'hint', kind: 'hint' });
    for (const group of groupTickets(order.tickets)) {
      const first = group[0]!;
      rows.push({
        key: `group-${first.orderId}-${first.itemId}`,
        kind: 'group',
        productName: first.productName,
        variation: first.variation,
      });
      group.forEach((ticket, index) =>
        rows.push({
          key: `ticket-${ticket.id}`,
          kind: 'ticket',
          ticketId: ticket.id,
          last: index === group.length - 1,
        }),
      );
    }
    rows.push({ key: 'back', kind: 'back' });
  }
  const same = rows.length === previous.length && rows.every((r, i) => sameRow(r, previous[i]!));
  return same ? previous : rows;
}
