import {
  asText,
  type JsonObject,
  readInt,
  readList,
  readObject,
  readOptionalText,
  readText,
} from './json';
import { parseIsoDate } from './parseIsoDate';
import { shownText } from './shownText';

/** One order found by a CPF search. */
export class OrderMatch {
  private constructor(
    readonly orderId: number,
    readonly orderNumber: string,
    readonly buyerName: string,
    readonly ticketCount: number,
    readonly availableCount: number,
    readonly usedCount: number,
    readonly products: readonly string[],
    readonly createdAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderMatch {
    const buyer = readObject(json, 'buyer');
    const createdAt = readOptionalText(json, 'created_at');
    return new OrderMatch(
      readInt(json, 'order_id'),
      shownText(readText(json, 'order_number')),
      shownText(readOptionalText(buyer, 'name') ?? ''),
      readInt(json, 'ticket_count'),
      readInt(json, 'available_count'),
      readInt(json, 'used_count'),
      Object.freeze(readList(json, 'products', (e, key) => shownText(asText(e, key)))),
      createdAt === null ? null : parseIsoDate(createdAt),
    );
  }
}
