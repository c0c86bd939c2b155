import { apiFailures } from './apiFailures';

// WHATWG URL parsing repairs what a URI parser refuses: "https:host", "https:/host" and
// "https:///host" all parse as "https://host", an empty "@" before the host vanishes, a
// backslash turns into a slash, and tabs and line breaks inside are dropped. The address is
// therefore held to the URI form before it is parsed: the authority written out and not empty,
// no user-info part at all, and none of those characters. A blank inside the host is no host
// name either, but Chromium writes it as "%20" and Android's URL keeps a non-breaking or
// ideographic space as it is: both would go out as requests that can only fail to connect.
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;
const REPAIRED_CHARACTER = /[\\\u0000-\u001f\u007f]/;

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
  const authority = AUTHORITY.exec(text)?.[1];
  if (
    authority === undefined ||
    authority === '' ||
    authority.includes('@') ||
    /\s/.test(authority) ||
    REPAIRED_CHARACTER.test(text) ||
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
