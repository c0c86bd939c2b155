import { ApiException } from '../api/ApiException';

const LEADING_EXCEPTION = 'Exception: ';

/**
 * The text shown for any failure a screen caught. An ApiException is already worded for the
 * staff member. Any other error shows its message without the type name in front ("TypeError:
 * ", "Error: "); only a leading "Exception: " is dropped, since one further in belongs to a
 * class name ("SSLHandshakeException: ") whose front part would then run into the next word.
 */
export function friendlyError(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  const text = error instanceof Error && error.message !== '' ? error.message : String(error);
  return text.startsWith(LEADING_EXCEPTION) ? text.slice(LEADING_EXCEPTION.length) : text;
}
