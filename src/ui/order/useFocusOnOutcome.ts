import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Observable } from '../../observable/Observable';

import type { OrderState } from './orderState';

/**
 * Where the keyboard's focus goes when a check-in has been answered: nowhere on Android, where
 * there is no keyboard focus to lose and TalkBack reads the notice, a live region, by itself.
 */
export function useFocusOnOutcome(
  _orderState: Observable<OrderState>,
  _notice: RefObject<View | null>,
): void {}
