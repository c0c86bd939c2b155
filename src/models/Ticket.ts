import { type JsonObject, readInt, readOptionalText, readText } from './json';
import { parseIsoDate } from './parseIsoDate';
import { shownText } from './shownText';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  available: 'Disponível',
  used: 'Entrada realizada',
  unpaid: 'Aguardando pagamento',
  canceled: 'Cancelado',
  refunded: 'Reembolsado',
  partial_refund: 'Reembolso parcial — procurar administrador',
  legacy_review: 'Check-in antigo — procurar administrador',
};

/** One admission unit: it lets one person in. The server alone decides its status. */
export class Ticket {
  private constructor(
    readonly id: number,
    readonly orderId: number,
    readonly itemId: number,
    readonly label: string,
    readonly productName: string,
    readonly variation: string,
    readonly status: string,
    readonly origin: string,
    readonly canCheckIn: boolean,
    readonly checkedAt: Date | null,
    readonly checkedBy: string | null,
    readonly orderNumber: string | null,
  ) {
    Object.freeze(this);
  }

  /** The status word stays as sent: it is compared letter for letter, never shown. */
  static fromJson(json: JsonObject): Ticket {
    const status = readText(json, 'status');
    const checkedAt = readOptionalText(json, 'checked_at');
    return new Ticket(
      readInt(json, 'id'),
      readInt(json, 'order_id'),
      readInt(json, 'item_id'),
      shownText(readText(json, 'label')),
      shownText(readText(json, 'product_name')),
      shownText(readOptionalText(json, 'variation') ?? ''),
      status,
      readOptionalText(json, 'origin') ?? 'app',
      json.can_checkin === true && status === 'available',
      checkedAt === null ? null : parseIsoDate(checkedAt),
      shownText(readOptionalText(json, 'checked_by')),
      shownText(readOptionalText(json, 'order_number')),
    );
  }

  get statusLabel(): string {
    return Object.hasOwn(STATUS_LABELS, this.status)
      ? (STATUS_LABELS[this.status] as string)
      : 'Bloqueado';
  }
}
