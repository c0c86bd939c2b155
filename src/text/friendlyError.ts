import { ApiException } from '../api/ApiException';
import { LONGEST_MESSAGE, shownText } from '../models/shownText';

const LEADING_EXCEPTION = 'Exception: ';

/**
 * The text shown for any failure a screen caught, cut and cleaned as every text of the site is
 * (`shownText`, at a message's length): another error's message may carry the site's words too (a certificate's
 * names). An ApiException is already worded for the staff member. Any other error shows its
 * message without the type name in front ("TypeError: ", "Error: "); only a leading
 * "Exception: " is dropped, since one further in belongs to a class name
 * ("SSLHandshakeException: ") whose front part would then run into the next word.
 */
export function friendlyError(error: unknown): string {
  if (error instanceof ApiException) return shownText(error.message, LONGEST_MESSAGE);
  const text = error instanceof Error && error.message !== '' ? error.message : String(error);
  return shownText(
    text.startsWith(LEADING_EXCEPTION) ? text.slice(LEADING_EXCEPTION.length) : text,
    LONGEST_MESSAGE,
  );
}
