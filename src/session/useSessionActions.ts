import type { AppSession } from './AppSession';
import { useAppSession } from './SessionContext';

/** What a view may ask of the session. The same functions for the session's whole life. */
export type SessionActions = Pick<AppSession, 'login' | 'signOut' | 'call'>;

export function useSessionActions(): SessionActions {
  return useAppSession();
}
