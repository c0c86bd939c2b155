import { fetch as expoFetch } from 'expo/fetch';
import { Platform } from 'react-native';

import appConfig from '../../app.json';

import type { ApiException } from './ApiException';
import { apiFailures } from './apiFailures';
import { type FetchFunction, fetchClient } from './fetchClient';
import type { HttpClient } from './HttpClient';
import { readNativeBody } from './readNativeBody';

// expo/fetch on iOS runs on NSURLSession and fails with FetchError("fetch failed: " and the
// native error's text). The NSError's localized description alone would be in the device's
// language; patches/expo+56.0.23.patch makes the text begin, after the exception's name, with
// "[<domain> <code>; <underlying domain> <code>] ", which is what is read here.
const CODES = /\[([\w.]+) (-?\d+)(?:; ([\w.]+) (-?\d+))?\]/;

// NSURLErrorDomain (and CFNetwork's, which numbers alike): the network's failures. Time-outs,
// hosts not found or refusing, a connection lost, the phone offline, roaming or a call
// holding the data, and a reply that broke off or could not be read as HTTP.
const NETWORK_URL_CODES = new Set([
  -1001, -1003, -1004, -1005, -1006, -1009, -1011, -1017, -1018, -1019, -1020,
]);
// NSPOSIXErrorDomain, which a socket's failure reaches JavaScript under: the network down or
// unreachable, a connection aborted, reset or not connected, timed out, refused, a host down
// or unreachable, a broken pipe.
const NETWORK_POSIX_CODES = new Set([32, 50, 51, 53, 54, 57, 60, 61, 64, 65]);

// What the phone refuses although its internet works: App Transport Security's refusal of a
// plain-HTTP address (-1022), a TLS handshake that ATS or the site broke off (-1200: TLS
// below 1.2, no forward secrecy), a certificate out of its dates (-1201, -1204) or that
// nothing trusts (-1202, -1203).
const REFUSALS = new Map<number, ApiException>([
  [-1022, apiFailures.insecureAddress],
  [-1200, apiFailures.oldTls],
  [-1201, apiFailures.certificateDates],
  [-1204, apiFailures.certificateDates],
  [-1202, apiFailures.certificateUntrusted],
  [-1203, apiFailures.certificateUntrusted],
]);

const URL_DOMAINS = new Set(['NSURLErrorDomain', 'kCFErrorDomainCFNetwork']);

/** The domain and code of the error that expo/fetch's iOS side failed with, if it says them. */
function nativeCode(error: unknown): { domain: string; code: number } | null {
  if (!(error instanceof Error) || !error.message.startsWith('fetch failed: ')) return null;
  const found = CODES.exec(error.message);
  return found === null ? null : { domain: found[1]!, code: Number(found[2]) };
}

function isNetworkFailure(error: unknown): boolean {
  if (error instanceof Error && error.name === 'AbortError') return false;
  const native = nativeCode(error);
  if (native === null) return false;
  if (URL_DOMAINS.has(native.domain)) return NETWORK_URL_CODES.has(native.code);
  return native.domain === 'NSPOSIXErrorDomain' && NETWORK_POSIX_CODES.has(native.code);
}

/** What iOS refused, in words; anything else passes unchanged. */
function refusal(error: unknown): unknown {
  const native = nativeCode(error);
  if (native === null || !URL_DOMAINS.has(native.domain)) return error;
  return REFUSALS.get(native.code) ?? error;
}

/**
 * expo/fetch does not go through React Native's networking, so without this NSURLSession
 * sends its own "<app>/<build> CFNetwork/… Darwin/…". The version is iOS's ("17.4").
 */
function userAgent(): string {
  const version = String(Platform.Version ?? '').replace(/[^\w.-]/g, '');
  return `TAVU-Bilheteria/${appConfig.expo.version} (iOS ${version})`;
}

/**
 * expo/fetch on iOS honours `redirect: "manual"` (its session delegate completes a redirect
 * with no new request, and the 3xx reply is what comes back), and with
 * patches/expo+56.0.23.patch runs on an ephemeral session without a cache, so no reply
 * reaches a disk. The header of Android's transport is kept: it costs nothing.
 */
export function defaultHttpClient(): HttpClient {
  const client = fetchClient({
    fetch: expoFetch as unknown as FetchFunction,
    headers: { 'Cache-Control': 'no-store', 'User-Agent': userAgent() },
    isConnectionFailure: isNetworkFailure,
    readBody: readNativeBody,
  });
  return {
    async send(request) {
      try {
        return await client.send(request);
      } catch (error) {
        throw refusal(error);
      }
    },
  };
}
