import { fetch as expoFetch } from 'expo/fetch';

import { fetchClient, type FetchFunction } from './fetchClient';
import type { HttpClient } from './HttpClient';

// expo/fetch on Android runs on OkHttp and fails with FetchError("fetch failed: …") whose
// text names the Java exception. Trust failures (SSLHandshakeException,
// SSLPeerUnverifiedException, CertPathValidatorException) pass on unchanged; every other
// failure of the exchange (ConnectException, SocketException, UnknownHostException,
// EOFException, ProtocolException, …) is the network's.
const CERTIFICATE_FAILURE = /SSLHandshake|SSLPeerUnverified|CertPathValidator|CertificateException/;

function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof Error) || error.name === 'AbortError') return false;
  return /^fetch failed/.test(error.message) && !CERTIFICATE_FAILURE.test(error.message);
}

/**
 * React Native's own fetch always follows redirects on Android; expo/fetch honours
 * `redirect: "manual"` and reports the real 3xx status.
 */
export function defaultHttpClient(): HttpClient {
  return fetchClient(expoFetch as unknown as FetchFunction, isConnectionFailure);
}
