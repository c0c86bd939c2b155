/**
 * The text shown for any failure a screen caught. An ApiException reads as its message alone;
 * other errors lose the first "Exception: " of their text form.
 */
export function friendlyError(error: unknown): string {
  return String(error).replace('Exception: ', '');
}
