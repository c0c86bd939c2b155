import type { BilheteriaApi } from '../../api/BilheteriaApi';
import type { TicketOrder } from '../../models/TicketOrder';
import type { SessionActions } from '../../session/useSessionActions';
import type { StackNavigation } from '../navigation/navigation';
import { type HandedBack, openScreen } from '../navigation/openScreen';

/**
 * Which order a screen shows: the one of a read or typed code, or the one of an id from the CPF
 * list.
 */
export type WhichOrder =
  { code: string; orderId?: undefined } | { orderId: number; code?: undefined };

/** The first reads sent as their order screens opened, by the `read` of the screens' params. */
const firstReads = new Map<number, Promise<TicketOrder>>();
let reads = 0;

/**
 * How an order screen reads its order: by the order's id where that is known (once it has been
 * read, whatever opened it), else by the code.
 */
export function readOrder({ code, orderId }: { code?: string; orderId?: number }) {
  return (api: BilheteriaApi) =>
    orderId !== undefined ? api.order(orderId) : api.resolve(code ?? '');
}

/**
 * Opens the order screen of `which`, in the place of a screen that handed back when given.
 * With `readNow` (the session's `call`) its first read is sent at once, and the screen takes
 * that read as its first load: at a camera's read, the request leaves before the screen is
 * drawn, and its failure is the screen's to show. As `openScreen`, null when nothing opened,
 * and then nothing is sent.
 */
export function openOrder(
  navigation: StackNavigation,
  which: WhichOrder,
  inPlaceOf?: HandedBack,
  readNow?: SessionActions['call'],
): Promise<HandedBack<'Order'> | undefined> | null {
  if (readNow === undefined) return openScreen(navigation, 'Order', which, inPlaceOf);
  reads += 1;
  const read = reads;
  const closed = openScreen(navigation, 'Order', { ...which, read }, inPlaceOf);
  if (closed === null) return null;
  const first = readNow(readOrder(which));
  first.catch(() => undefined);
  firstReads.set(read, first);
  void closed.then(() => firstReads.delete(read));
  return closed;
}

/** The first read sent for the order screen of `read`, taken once: a reload reads anew. */
export function takeFirstRead(read: number | undefined): Promise<TicketOrder> | undefined {
  if (read === undefined) return undefined;
  const first = firstReads.get(read);
  firstReads.delete(read);
  return first;
}
