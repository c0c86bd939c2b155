import { type FetchFunction, fetchClient } from './fetchClient';
import type { HttpClient } from './HttpClient';

// Node's fetch fails with TypeError("fetch failed") and a cause whose code names the
// problem; TLS trust failures are told apart by that code and passed on unchanged.
const CERTIFICATE_CODE = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS_/;

function errorCode(error: unknown): string {
  const cause = (error as Error).cause;
  const code = cause && typeof cause === 'object' && 'code' in cause ? cause.code : undefined;
  return typeof code === 'string' ? code : '';
}

/**
 * Any fetch failure that is a TypeError is the network's. Browsers report every failure so,
 * an untrusted certificate included, and give no detail: there a certificate problem cannot be
 * told from a lost connection and reads as one. In Node the cause's code tells them apart.
 */
function isConnectionFailure(error: unknown): boolean {
  // By name: the fetch may live in another realm than this code (a worker, a test sandbox).
  if (typeof error !== 'object' || error === null || (error as Error).name !== 'TypeError') {
    return false;
  }
  return !CERTIFICATE_CODE.test(errorCode(error));
}

/**
 * The standard fetch of browsers and Node, looked up per call so a test can replace it; or
 * `fetch`, for a tool that watches the exchanges.
 */
export function defaultHttpClient(
  fetch: FetchFunction = (url, init) => globalThis.fetch(url, init),
): HttpClient {
  return fetchClient({ fetch, isConnectionFailure });
}
