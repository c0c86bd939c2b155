import { useAppStateChange } from './useAppStateChange';

/** Runs `onResume` each time the app comes back to the foreground, while the caller is shown. */
export function useOnResume(onResume: () => void): void {
  useAppStateChange((state) => {
    if (state === 'active') onResume();
  });
}
