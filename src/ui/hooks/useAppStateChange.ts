import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `onChange` with every new state of the app (active, background, inactive…). */
export function useAppStateChange(onChange: (state: AppStateStatus) => void): void {
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === previous) return;
      previous = state;
      changed(state);
    });
    return () => subscription.remove();
  }, []);
}
