import { fetch as expoFetch } from 'expo/fetch';
import { Platform } from 'react-native';

import appConfig from '../../app.json';

import { type FetchFunction, fetchClient } from './fetchClient';
import type { HttpClient } from './HttpClient';
import { readNativeBody } from './readNativeBody';

// expo/fetch on Android runs on OkHttp and fails with FetchError("fetch failed: " followed by
// the Java exception's toString(): its class, then ": " and its message when it has one). The
// network's failures are OkHttp's IOExceptions: java.net's and java.io's, TLS connections that
// the network reset or closed, and HTTP/2 streams that the other side reset or shut down.
// Two of java.net's are no lost connection but the client refusing the address (a plain-HTTP
// address under the network security policy, no protocol in common, an address Java cannot
// read), and pass unchanged like every other failure (a header OkHttp refuses, a failure
// that expo-modules-core reports as "Call to function … has been rejected").
const NETWORK_CLASS = new RegExp(
  '^fetch failed: (?:' +
    [
      'java\\.net\\.(?!UnknownServiceException\\b|MalformedURLException\\b)\\w+',
      'java\\.io\\.\\w+',
      'javax\\.net\\.ssl\\.SSL(?:Handshake|Protocol)?Exception',
      'okhttp3\\.internal\\.http2\\.(?:StreamResetException|ConnectionShutdownException)',
    ].join('|') +
    ')(?::|$)',
);

// A handshake that fails for the certificate is an SSLHandshakeException as well: it passes
// unchanged, for its own text to be read.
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

// A handshake that fails because the site offers only TLS versions or ciphers that Android
// no longer accepts (TLS 1.0 or 1.1, say) is no lost connection either: the phone's internet
// works, and the site must be set up anew. BoringSSL names the cause in the exception's text
// (older Androids' OpenSSL in lower case with spaces).
const PROTOCOL_FAILURE = new RegExp(
  [
    'UNSUPPORTED_PROTOCOL',
    'no[ _]protocols[ _]available',
    '(?:TLSV1|SSLV3)[ _]ALERT[ _](?:PROTOCOL[ _]VERSION|HANDSHAKE[ _]FAILURE)',
  ].join('|'),
  'i',
);

function isNativeConnectionFailure(error: unknown): boolean {
  if (!(error instanceof Error) || error.name === 'AbortError') return false;
  const text = error.message;
  return NETWORK_CLASS.test(text) && !TRUST_FAILURE.test(text) && !PROTOCOL_FAILURE.test(text);
}

/**
 * expo/fetch does not go through React Native's networking, so without this OkHttp sends its
 * own "okhttp/…", and a firewall or CDN rule written for the app would not know the phone.
 * The release is Android's Build.VERSION.RELEASE ("14"), kept to what a header may carry.
 */
function userAgent(): string {
  const release = String((Platform.constants as { Release?: unknown }).Release ?? '');
  return `TAVU-Bilheteria/${appConfig.expo.version} (Android ${release.replace(/[^\w.-]/g, '')})`;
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
    headers: { 'Cache-Control': 'no-store', 'User-Agent': userAgent() },
    isConnectionFailure: isNativeConnectionFailure,
    readBody: readNativeBody,
  });
}
