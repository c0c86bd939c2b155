import { apiFailures } from './apiFailures';

// WHATWG URL parsing is forgiving with the special schemes ("https:host" and "https:/host"
// parse as "https://host"), so the authority is required to be written out.
const WITH_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Checks the address a staff member typed and returns it in the one form the client uses:
 * https only, no credentials, query or fragment, lower-case host, no default port and no
 * trailing slash (a path below the host stays, for sites installed in a folder).
 */
export function normalizeSite(input: string): string {
  const text = input.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw apiFailures.siteIncomplete;
  }
  // Any "?" or "#" starts a query or a fragment, even an empty one that URL does not report.
  const hasQueryOrFragment = text.includes('?') || text.includes('#');
  if (
    !WITH_AUTHORITY.test(text) ||
    url.hostname === '' ||
    url.username !== '' ||
    url.password !== '' ||
    hasQueryOrFragment
  ) {
    throw apiFailures.siteIncomplete;
  }
  if (url.protocol !== 'https:') throw apiFailures.siteNotHttps;
  return url.href.replace(/\/+$/, '');
}
