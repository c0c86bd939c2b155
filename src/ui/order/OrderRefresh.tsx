import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useSyncExternalStore } from 'react';

import { RefreshButton } from '../components/RefreshButton';

import { orderControls } from './orderControls';
import { isLoadingOrCheckingIn } from './orderState';

/**
 * Whether the order screen of the route `key` is loading or admitting: the screen's state once
 * it has given it, and working before, as its first load is.
 */
function useWorking(key: string): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      let unfollow = () => {};
      const follow = () => {
        unfollow();
        unfollow = orderControls.getState().get(key)?.orderState.subscribe(changed) ?? (() => {});
      };
      follow();
      const unsubscribe = orderControls.subscribe(() => {
        follow();
        changed();
      });
      return () => {
        unsubscribe();
        unfollow();
      };
    },
    [key],
  );
  return useSyncExternalStore(subscribe, () => {
    const controls = orderControls.getState().get(key);
    return controls === undefined || isLoadingOrCheckingIn(controls.orderState.getState());
  });
}

/**
 * The order screen's top-bar button that reads the order again, held while a load or a
 * check-in runs. Drawn by the stack with the screen's first drawing; the stack drawing its bar
 * again (the title's measure) leaves it as it is.
 */
export const OrderRefresh = memo(function OrderRefresh() {
  const { key } = useRoute();
  const working = useWorking(key);
  return (
    <RefreshButton onPress={() => orderControls.getState().get(key)?.load()} disabled={working} />
  );
});
