import { useSyncExternalStore } from 'react';

import type { SessionSnapshot } from './AppSession';
import { useAppSession } from './SessionContext';

/**
 * The session as of its last change: who is signed in, where, and what the login screen
 * says. An object that never changes; the caller redraws with the next one.
 */
export function useSession(): SessionSnapshot {
  const session = useAppSession();
  return useSyncExternalStore(session.subscribe, session.getSnapshot);
}
