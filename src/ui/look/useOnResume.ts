import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/** Runs `onResume` each time the app comes back to the foreground, while the caller is shown. */
export function useOnResume(onResume: () => void): void {
  const resumed = useEffectEvent(onResume);
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && previous !== 'active') resumed();
      previous = state;
    });
    return () => subscription.remove();
  }, []);
}
