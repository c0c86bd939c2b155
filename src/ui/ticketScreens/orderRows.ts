import type { Ticket } from '../../models/Ticket';
import type { TicketOrder } from '../../models/TicketOrder';

export type OrderRow =
  | { key: string; kind: 'progress' }
  | { key: string; kind: 'error'; text: string }
  | { key: string; kind: 'success'; text: string }
  | { key: string; kind: 'buyer'; order: TicketOrder }
  | { key: string; kind: 'heading'; available: number }
  | { key: string; kind: 'hint' }
  | { key: string; kind: 'group'; productName: string; variation: string }
  | { key: string; kind: 'ticket'; ticket: Ticket; last: boolean }
  | { key: string; kind: 'back' };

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

interface Shown {
  order: TicketOrder | null;
  working: boolean;
  error: string | null;
  success: string | null;
}

/**
 * The order screen's list, flattened so that a group's units are rows of their own and an
 * order of hundreds of units stays virtualised.
 */
export function orderRows({ order, working, error, success }: Shown): OrderRow[] {
  const rows: OrderRow[] = [];
  if (working) rows.push({ key: 'progress', kind: 'progress' });
  if (error !== null) rows.push({ key: 'error', kind: 'error', text: error });
  if (success !== null) rows.push({ key: 'success', kind: 'success', text: success });
  if (order === null) return rows;

  rows.push({ key: 'buyer', kind: 'buyer', order });
  rows.push({
    key: 'heading',
    kind: 'heading',
    available: order.tickets.filter((t) => t.canCheckIn).length,
  });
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
        ticket,
        last: index === group.length - 1,
      }),
    );
  }
  rows.push({ key: 'back', kind: 'back' });
  return rows;
}
