import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Mounts the app in the page's #root, as Expo's start does, but with a root that keeps quiet
 * about a failure the app's boundary caught: React would otherwise write the error, with the
 * names of the views it passed through, to the console, and nothing of the app is logged.
 */
export function startRoot(app: ReactElement): void {
  createRoot(document.getElementById('root')!, { onCaughtError: () => undefined }).render(app);
}
