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
import { shownText } from './shownText';
import { Ticket } from './Ticket';

/** An order as the ticket screens show it: the buyer and every unit, in the server's order. */
export class TicketOrder {
  readonly tickets: readonly Ticket[];
  private readonly _byId: ReadonlyMap<number, Ticket>;

  constructor(
    readonly orderId: number,
    readonly orderNumber: string,
    readonly buyerName: string,
    readonly cpf: string,
    tickets: readonly Ticket[],
  ) {
    this.tickets = Object.freeze([...tickets]);
    const byId = new Map<number, Ticket>();
    for (const ticket of this.tickets) if (!byId.has(ticket.id)) byId.set(ticket.id, ticket);
    this._byId = byId;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TicketOrder {
    const buyer = readObject(json, 'buyer');
    return new TicketOrder(
      readInt(json, 'order_id'),
      shownText(readText(json, 'order_number')),
      shownText(readText(buyer, 'name')),
      readOptionalText(buyer, 'cpf') ?? '',
      readList(json, 'tickets', (element, key) => Ticket.fromJson(asObject(element, key))),
    );
  }

  /** The first unit with this id, if the order has one. */
  ticket(id: number): Ticket | undefined {
    return this._byId.get(id);
  }

  /** How many units may enter now. */
  get available(): number {
    return this.tickets.filter((t) => t.canCheckIn).length;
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
