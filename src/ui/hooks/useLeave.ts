import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Goes back from the screen that calls it, while it is the top of the stack. The stack's back
 * takes whatever screen is on top: two presses in one frame, before the first is drawn, would
 * take this screen and the one that opened it.
 */
export function useLeave(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const { routes, index } = navigation.getState() ?? { routes: [], index: -1 };
    if (routes[index]?.key === key) navigation.goBack();
  }, [navigation, key]);
}
