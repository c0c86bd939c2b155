/**
 * Cuts the app off from the page that opened it (`window.open` keeps an opener): that page
 * could otherwise later send the app's window to a look-alike of it, where a staff member
 * would type the password. Browsers let a page of another site navigate a window it opened
 * only while it is that window's opener. A host's `Cross-Origin-Opener-Policy: same-origin`
 * header cuts the tie before any script runs; this is for hosts that send none.
 */
export function dropOpener(): void {
  window.opener = null;
}
