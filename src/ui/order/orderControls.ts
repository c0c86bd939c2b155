import { Observable } from '../../observable/Observable';

import type { OrderState } from './orderState';

/** What the top bar's refresh button of an order screen works with. */
export interface OrderControls {
  orderState: Observable<OrderState>;
  load: () => void;
}

/**
 * The order screens shown, by the key of their route. The top bar is drawn by the stack, outside
 * the screen: its refresh button (`OrderRefresh`, given in the stack's options) finds its
 * screen's state here, so that the screen sets no options of its own, whose change the stack
 * would draw in a commit of its own before the screen's first.
 */
export const orderControls = new Observable<ReadonlyMap<string, OrderControls>>(new Map());
