import type { TicketOrder } from '../../models/TicketOrder';
import type { LoadState } from '../loads/Loads';

/** What the order screen knows at a given moment. */
export interface OrderState extends LoadState {
  _order: TicketOrder | null;
  _busy: boolean;
  _stale: boolean;
  _success: string | null;
}

export const INITIAL_ORDER_STATE: OrderState = {
  _order: null,
  _loading: true,
  _busy: false,
  _stale: false,
  _error: null,
  _success: null,
  _pulling: false,
};

/** Added to a warning after which no unit may be admitted before the order is loaded again. */
export const STALE_WARNING = ' Atualize a consulta antes de liberar a entrada.';

export const isLoadingOrCheckingIn = (s: OrderState) => s._loading || s._busy;

/** No unit may be admitted: something runs, or the shown order is not known to be current. */
export const checkinLocked = (s: OrderState) => s._busy || s._loading || s._stale;

/** The unit may be admitted now, as the shown order has it. */
export const canConfirm = (s: OrderState, ticketId: number) =>
  !checkinLocked(s) && s._order?.ticket(ticketId)?.canCheckIn === true;

/** A check-in has been sent and its answer has not come back. */
export const isCheckingIn = (s: OrderState) => s._busy;

export const shownOrder = (s: OrderState) => s._order;

export const availableCount = (s: OrderState) => s._order?.available ?? 0;
