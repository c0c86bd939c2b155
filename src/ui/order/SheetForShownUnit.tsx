import { useState } from 'react';

import type { Ticket } from '../../models/Ticket';
import type { Observable } from '../../observable/Observable';
import { useObserved } from '../hooks/useObserved';

import { CheckinSheet } from './CheckinSheet';
import { canConfirm, type OrderState, STALE_WARNING } from './orderState';

interface SheetContent {
  ticket: Ticket;
  waiting: boolean;
  warning: string | null;
}

const sameContent = (a: SheetContent, b: SheetContent) =>
  a.ticket === b.ticket && a.waiting === b.waiting && a.warning === b.warning;

/**
 * The confirmation sheet for the unit as the shown order has it: a reload that starts while the
 * sheet is open (the app back in the foreground) holds the confirmation until it ends, and what
 * it brought is said in the sheet: a confirmation never ends without a word.
 */
export function SheetForShownUnit({
  orderState,
  tapped,
  open,
  onAnswer,
}: {
  orderState: Observable<OrderState>;
  tapped: Ticket;
  /** Closed, the sheet slides away as it was answered. */
  open: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const shown = useObserved(orderState, (s) => s._order?.ticket(tapped.id) ?? null);
  const waiting = useObserved(orderState, (s) => s._loading);
  // A reload that failed while the sheet was open leaves the order not known to be current.
  const failed = useObserved(orderState, (s) =>
    s._stale && !s._loading ? `${s._error ?? ''}${STALE_WARNING}`.trim() : null,
  );
  const now: SheetContent = {
    ticket: shown ?? tapped,
    waiting,
    warning: failed ?? (shown === null ? STALE_WARNING.trim() : null),
  };
  // The check-in that a yes starts changes the unit, and may end in a warning, while the sheet
  // is still on its way out: neither is the sheet's to show.
  const [answered, setAnswered] = useState(now);
  if (open && !sameContent(answered, now)) setAnswered(now);
  const content = open ? now : answered;
  // A yes closes the sheet only when the check-in it asks for can start: never a confirmation
  // that closes and sends nothing.
  const answer = (yes: boolean) => {
    if (!yes || canConfirm(orderState.getState(), tapped.id)) onAnswer(yes);
  };
  return <CheckinSheet {...content} onAnswer={answer} />;
}
