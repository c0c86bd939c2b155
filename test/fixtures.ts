import type { JsonObject } from '../src/models/json';
import { OrderMatch } from '../src/models/OrderMatch';
import { Ticket } from '../src/models/Ticket';
import { TicketOrder } from '../src/models/TicketOrder';

let nextId = 100;

/** A unit as the server sends it; available and admissible unless told otherwise. */
export function unitJson(change: JsonObject = {}): JsonObject {
  nextId += 1;
  return {
    id: nextId,
    order_id: 57,
    item_id: 1,
    label: `Ingresso ${nextId}`,
    product_name: 'Pista',
    variation: 'Inteira',
    status: 'available',
    can_checkin: true,
    ...change,
  };
}

export function unit(change: JsonObject = {}): Ticket {
  return Ticket.fromJson(unitJson(change));
}

export function order(tickets: JsonObject[], change: JsonObject = {}): TicketOrder {
  return TicketOrder.fromJson({
    order_id: 57,
    order_number: 'TAVU-00057',
    buyer: { name: 'Ana Souza', cpf: '52998224725' },
    tickets,
    ...change,
  });
}

export function match(change: JsonObject = {}): OrderMatch {
  return OrderMatch.fromJson({
    order_id: 57,
    order_number: 'TAVU-00057',
    buyer: { name: 'Ana Souza' },
    ticket_count: 3,
    available_count: 1,
    used_count: 2,
    products: ['2× Pista — Inteira'],
    created_at: '2026-10-01T14:30:00',
    ...change,
  });
}
