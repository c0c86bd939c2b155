import { createContext, use } from 'react';

import type { AppSession } from './AppSession';

/** The app's one session, given by the root to every view below it. */
export const SessionContext = createContext<AppSession | null>(null);

/** The session of the provider above; a view drawn outside one is a fault of the code. */
export function useAppSession(): AppSession {
  const session = use(SessionContext);
  if (session === null) throw new Error('Sem sessão: a vista foi desenhada fora do aplicativo.');
  return session;
}
