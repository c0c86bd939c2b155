import { formatCpf } from './formatCpf';
import {
  asObject,
  type JsonObject,
  readInt,
  readList,
  readObject,
  readOptionalText,
  readText,
} from './json';
import { Ticket } from './Ticket';

/** An order as the ticket screens show it: the buyer and every unit, in the server's order. */
export class TicketOrder {
  readonly tickets: readonly Ticket[];

  constructor(
    readonly orderId: number,
    readonly orderNumber: string,
    readonly buyerName: string,
    readonly cpf: string,
    tickets: readonly Ticket[],
  ) {
    this.tickets = Object.freeze([...tickets]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TicketOrder {
    const buyer = readObject(json, 'buyer');
    return new TicketOrder(
      readInt(json, 'order_id'),
      readText(json, 'order_number'),
      readText(buyer, 'name'),
      readOptionalText(buyer, 'cpf') ?? '',
      readList(json, 'tickets', (element, key) => Ticket.fromJson(asObject(element, key))),
    );
  }

  get formattedCpf(): string {
    return formatCpf(this.cpf);
  }

  /** A new order with `ticket` in place of the unit of the same id; this one is untouched. */
  replacing(ticket: Ticket): TicketOrder {
    return new TicketOrder(
      this.orderId,
      this.orderNumber,
      this.buyerName,
      this.cpf,
      this.tickets.map((t) => (t.id === ticket.id ? ticket : t)),
    );
  }
}
