import { ApiException } from '../api/ApiException';

const LEADING_EXCEPTION = 'Exception: ';

// A site's own message is shown whole up to this length, ample for any sentence a plugin
// writes. A reply may carry megabytes of it: laid out whole, that held a phone's screen for
// most of a second and ran out of its notice.
const LONGEST_TEXT = 300;

function capped(text: string): string {
  if (text.length <= LONGEST_TEXT) return text;
  // Cut between characters, never inside a pair of UTF-16 halves (an emoji, say).
  const end = /[\ud800-\udbff]/.test(text[LONGEST_TEXT - 1]!) ? LONGEST_TEXT - 1 : LONGEST_TEXT;
  return `${text.slice(0, end).trimEnd()}…`;
}

/**
 * The text shown for any failure a screen caught, at most LONGEST_TEXT characters and an
 * ellipsis. An ApiException is already worded for the staff member. Any other error shows its
 * message without the type name in front ("TypeError: ", "Error: "); only a leading
 * "Exception: " is dropped, since one further in belongs to a class name
 * ("SSLHandshakeException: ") whose front part would then run into the next word.
 */
export function friendlyError(error: unknown): string {
  if (error instanceof ApiException) return capped(error.message);
  const text = error instanceof Error && error.message !== '' ? error.message : String(error);
  return capped(text.startsWith(LEADING_EXCEPTION) ? text.slice(LEADING_EXCEPTION.length) : text);
}
