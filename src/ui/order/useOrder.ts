import { useCallback, useEffect, useRef, useState } from 'react';

import { apiFailures } from '../../api/apiFailures';
import { newRequestId } from '../../api/newRequestId';
import type { Ticket } from '../../models/Ticket';
import type { TicketOrder } from '../../models/TicketOrder';
import { useSessionActions } from '../../session/useSessionActions';
import { friendlyError } from '../../text/friendlyError';
import { useMounted } from '../hooks/useMounted';
import { useObserved } from '../hooks/useObserved';
import { useOnResume } from '../hooks/useOnResume';
import { useLoads } from '../loads/useLoads';

import { entryPulse } from './entryPulse';
import { readOrder, takeFirstRead, type WhichOrder } from './openOrder';
import { type OrderRow, orderRows } from './orderRows';
import {
  canConfirm,
  checkinLocked,
  INITIAL_ORDER_STATE,
  type OrderState,
  STALE_WARNING,
} from './orderState';

const UNREAD_ANSWER = apiFailures.unexpectedReply.message + STALE_WARNING;
/**
 * The same once the order has been read again: asking for that read again would be asking for
 * what was just done, but what the answer was (not the unit asked for, or not admitted) is
 * still what staff need to know before they let anyone in.
 */
const UNREAD_ANSWER_REREAD =
  apiFailures.unexpectedReply.message + ' Confira a unidade antes de liberar a entrada.';

/** Picks the list's rows for the shown order: the same array while no row changes. */
function keptRows(): (state: OrderState) => OrderRow[] {
  let order: TicketOrder | null = null;
  let rows: OrderRow[] = [];
  return (state) => {
    if (state._order !== order) {
      order = state._order;
      rows = orderRows(order, rows);
    }
    return rows;
  };
}

/**
 * One order at the door and the admission of its units: the order is loaded as the screen
 * opens, on `load`, on a pull and on every return to the foreground; a check-in admits one
 * unit. Loads overlap (the newest one's outcome is shown, and the screen stays loading until it
 * ends); a check-in refuses every load while it runs, and no load that started before it
 * applies after it. After any failed load or check-in no unit can be admitted until a load
 * succeeds again.
 *
 * `orderState` is there for the parts that redraw on their own: starting a check-in redraws
 * the buttons and the progress bar, not every row of the order.
 */
export function useOrder({ code, orderId }: WhichOrder, read?: number) {
  const { call } = useSessionActions();
  const loads = useLoads(INITIAL_ORDER_STATE, 'newest');
  const mountedRef = useMounted();
  const orderState = loads.state;
  const _requestIds = useRef(new Map<number, string>());
  // A check-in answered for another unit (or not admitted): the loads after it keep its warning
  // on screen until one succeeds, which says instead that the order was read again.
  const _unreadAnswer = useRef(false);

  const load = useCallback(() => {
    // The read sent as the screen opened is its first load, and only that.
    const first = loads.refused() ? undefined : takeFirstRead(read);
    const id = orderState.getState()._order?.orderId ?? orderId;
    return loads.load(first ?? readOrder({ code, orderId: id }), {
      started: () => ({ _error: _unreadAnswer.current ? UNREAD_ANSWER : null }),
      done: (order) => {
        const reread = _unreadAnswer.current;
        _unreadAnswer.current = false;
        return { _order: order, _stale: false, ...(reread && { _error: UNREAD_ANSWER_REREAD }) };
      },
      // Not read again yet: the warning still asks for it, and says why.
      failed: () => ({ _stale: true, ...(_unreadAnswer.current && { _error: UNREAD_ANSWER }) }),
    });
  }, [loads, orderState, code, orderId, read]);

  useEffect(() => void load(), [load]);
  useOnResume(() => void load());

  const pull = useCallback(() => loads.pull(load), [loads, load]);

  /**
   * Admits the tapped unit once `confirmed` (the sheet) says yes. Resolves true when a
   * check-in was sent and has been answered, false when none was sent.
   */
  const checkin = useCallback(
    async (tapped: Ticket, confirmed: () => Promise<boolean | undefined>): Promise<boolean> => {
      if (checkinLocked(orderState.getState()) || !tapped.canCheckIn) return false;
      const yes = await confirmed();
      // The sheet answers yes only while the unit may be admitted as the order now shows it (a
      // reload that started while it was open holds its button until it ends): what is
      // confirmed is the unit as the sheet last showed it.
      if (yes !== true || !canConfirm(orderState.getState(), tapped.id)) return false;
      const ticket = orderState.getState()._order?.ticket(tapped.id) ?? tapped;

      let requestId = _requestIds.current.get(ticket.id);
      if (requestId === undefined) {
        requestId = newRequestId();
        _requestIds.current.set(ticket.id, requestId);
      }
      const id = requestId;
      // No load starts while the check-in runs, so its own outcome always applies.
      const reread = await loads.exclusive(async () => {
        loads.set({ _busy: true, _error: null, _success: null });
        const unread = await call((api) => api.checkin(ticket.id, id))
          .then((answer) => {
            // Only the tapped unit, now used, confirms this entry. Any other answer (another
            // unit, the unit still available) says nothing sure of either unit: the order is
            // read again, under the warning, and no unit is shown as the answer has it.
            if (answer.id !== ticket.id || answer.status !== 'used') {
              loads.set({ _error: UNREAD_ANSWER, _stale: true });
              return true;
            }
            const shown = orderState.getState()._order;
            loads.set({
              _order: shown === null ? null : shown.replacing(answer),
              _success: `${ticket.label}: entrada confirmada.`,
            });
            if (mountedRef.current) entryPulse();
            return false;
          })
          .catch((error: unknown) => {
            loads.set({ _error: friendlyError(error) + STALE_WARNING, _stale: true });
            return false;
          });
        loads.set({ _busy: false });
        return unread;
      });
      if (reread === undefined) return false;
      if (reread) {
        _unreadAnswer.current = true;
        void load();
      }
      return true;
    },
    [orderState, loads, call, load, mountedRef],
  );

  const [rowsOf] = useState(keptRows);
  const rows = useObserved(orderState, rowsOf);
  const firstLoad = useObserved(orderState, (s) => s._loading && s._order === null);
  const pulling = useObserved(orderState, (s) => s._pulling);

  return { orderState, rows, firstLoad, pulling, load, pull, checkin };
}
