import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { Observable } from '../../observable/Observable';

import type { OrderState } from './orderState';

// Paper's Modal, the sheet's frame, as the page draws it while it fades out.
const SHEET = '[data-testid="modal"]';

/**
 * Gives the keyboard's focus to the notice that tells a check-in's outcome once it has been
 * answered. The sheet it was confirmed in has gone, and the focus with it; the button that
 * opened the sheet has gone too (the unit admitted) or stays disabled (the order to be read
 * again), so the sheet cannot hand the focus back, and it would fall to the page. A focus that
 * staff have already moved elsewhere is left where it is.
 */
export function useFocusOnOutcome(
  orderState: Observable<OrderState>,
  notice: RefObject<View | null>,
): void {
  useEffect(() => {
    let busy = orderState.getState()._busy;
    let request = 0;
    const unsubscribe = orderState.subscribe(() => {
      const answered = busy && !orderState.getState()._busy;
      busy = orderState.getState()._busy;
      if (!answered) return;
      let frames = 0;
      // The screen is inert while the sheet is up, and a frame or so after it has gone.
      const attempt = () => {
        const node = notice.current as unknown as HTMLElement | null;
        if (node === null || node.closest('[inert]') !== null) {
          frames += 1;
          if (frames < 60) request = requestAnimationFrame(attempt);
          return;
        }
        const at = document.activeElement;
        if (at === null || at === document.body || at.closest(SHEET) !== null)
          node.focus({ preventScroll: true });
      };
      cancelAnimationFrame(request);
      request = requestAnimationFrame(attempt);
    });
    return () => {
      unsubscribe();
      cancelAnimationFrame(request);
    };
  }, [orderState, notice]);
}
