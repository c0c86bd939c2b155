import { fetch as expoFetch } from 'expo/fetch';

import { type FetchFunction, fetchClient } from './fetchClient';
import type { HttpClient } from './HttpClient';
import { readNativeBody } from './readNativeBody';

// expo/fetch on Android runs on OkHttp and fails with FetchError("fetch failed: " followed by
// the Java exception as text). Only a failure to trust the site's certificate passes on
// unchanged, for its own text to be read; everything else (ConnectException,
// UnknownHostException, SocketTimeoutException, EOFException, a handshake that the network
// reset or closed, …) is the network's.
const TRUST_FAILURE = new RegExp(
  [
    'CertPathValidator',
    'Trust anchor for certification path not found',
    'SSLPeerUnverified',
    'Hostname .+ not verified',
    'Chain validation failed',
    'Certificate(Expired|NotYetValid)?Exception',
    'certificate (has )?expired',
    'not yet valid',
  ].join('|'),
  'i',
);

function isNativeConnectionFailure(error: unknown): boolean {
  if (!(error instanceof Error) || error.name === 'AbortError') return false;
  return /^fetch failed/.test(error.message) && !TRUST_FAILURE.test(error.message);
}

/**
 * React Native's own fetch always follows redirects on Android; expo/fetch honours
 * `redirect: "manual"` and reports the real 3xx status.
 */
export function defaultHttpClient(): HttpClient {
  return fetchClient({
    fetch: expoFetch as unknown as FetchFunction,
    // Orders hold buyers' names and CPFs. The OkHttp client under expo/fetch keeps a disk
    // cache and expo/fetch drops the `cache` option: only this header keeps every reply off
    // the disk. Browsers honour `cache: "no-store"` instead, and would have to ask a
    // cross-origin site first for this header, which a stock WordPress does not allow.
    headers: { 'Cache-Control': 'no-store' },
    isConnectionFailure: isNativeConnectionFailure,
    readBody: readNativeBody,
  });
}
