import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

/** Mounts the app in the window Android gives it. */
export function startRoot(app: ReactElement): void {
  registerRootComponent(() => app);
}
