import type { SessionStore } from './SessionStore';

/**
 * A platform without protected storage keeps no session: every operation fails, so a sign-in
 * there is refused rather than leaving the token in the clear. Android, iOS and the web build
 * have their own files beside this one.
 */
export class SecureSessionStore implements SessionStore {
  read(): Promise<string | null> {
    return unavailable();
  }

  write(): Promise<void> {
    return unavailable();
  }

  clear(): Promise<void> {
    return unavailable();
  }
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('Armazenamento seguro indisponível nesta plataforma.'));
}
