import { isIP } from 'node:net';
import * as tls from 'node:tls';

import { blockedSignature } from './blockedSignature';

export type Reach =
  | {
      ok: true;
      validTo: Date;
      /** The size of the site's RSA key when it is under what public authorities issue. */
      weakKeyBits: number | null;
    }
  | {
      ok: false;
      problem:
        | 'dns'
        | 'dnsTimeout'
        | 'connect'
        | 'oldTls'
        | 'handshake'
        | 'untrusted'
        | 'weakSignature'
        | 'expired'
        | 'notYetValid'
        | 'otherHost';
      detail: string;
      /** The certificate a problem is about, as it names itself. */
      name?: string;
    };

const NAME_MISMATCH = new Set([
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
  'IP_ADDRESS_MISMATCH',
]);

// getaddrinfo's answers for a name that does not resolve.
const NOT_FOUND = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_FAIL', 'EAI_NODATA', 'EAI_NONAME']);

// Public authorities issue no RSA key under this since 2014; Android still takes 1024 bits.
const STRONG_RSA_BITS = 2048;

// Only for asking which old protocol a site speaks: OpenSSL's default security level refuses
// TLS 1.0 and 1.1, and SHA-1 signatures, before a word is exchanged.
const ANY_SECURITY = 'DEFAULT@SECLEVEL=0';

type Handshake =
  | { kind: 'secure'; code: string; certificate: tls.DetailedPeerCertificate; protocol: string }
  | { kind: 'failed'; code: string }
  | { kind: 'timeout'; resolved: boolean };

/**
 * One TLS handshake within `ms`, name resolution included (which Node starts inside the
 * connect); the certificate is kept, not judged.
 */
function handshake(
  host: string,
  port: number,
  options: tls.ConnectionOptions,
  ms: number,
): Promise<Handshake> {
  return new Promise((resolve) => {
    const servername = isIP(host) ? undefined : host;
    const socket = tls.connect({ host, port, servername, rejectUnauthorized: false, ...options });
    let resolved = isIP(host) !== 0;
    socket.once('lookup', (error: Error | null) => {
      resolved = error === null;
    });
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ kind: 'timeout', resolved });
    }, ms);
    socket.once('secureConnect', () => {
      clearTimeout(timer);
      const result: Handshake = {
        kind: 'secure',
        code: String(socket.authorizationError ?? ''),
        certificate: socket.getPeerCertificate(true),
        protocol: socket.getProtocol() ?? '',
      };
      socket.end();
      resolve(result);
    });
    socket.once('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ kind: 'failed', code: error.code ?? error.message });
    });
  });
}

/**
 * Name resolution, connection and TLS handshake to the site, with Node's trust store
 * (NODE_EXTRA_CA_CERTS included), all within `timeoutMs`. A certificate problem is named, and
 * so are the ones Android refuses where Node would not: an old protocol, a signature by a hash
 * that conscrypt blocks.
 */
export async function reachSite(site: string, timeoutMs = 10_000): Promise<Reach> {
  const url = new URL(site);
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const port = Number(url.port || 443);
  const deadline = performance.now() + timeoutMs;
  const left = () => Math.max(deadline - performance.now(), 0);

  const first = await handshake(host, port, {}, timeoutMs);
  if (first.kind === 'timeout') {
    return first.resolved
      ? { ok: false, problem: 'connect', detail: 'timeout' }
      : { ok: false, problem: 'dnsTimeout', detail: '' };
  }
  if (first.kind === 'failed') {
    if (NOT_FOUND.has(first.code)) return { ok: false, problem: 'dns', detail: first.code };
    if (!first.code.startsWith('ERR_SSL_')) {
      return { ok: false, problem: 'connect', detail: first.code };
    }
    // The site answered, but no handshake came of it: an old protocol is the common cause.
    const old = await handshake(
      host,
      port,
      { minVersion: 'TLSv1', maxVersion: 'TLSv1.1', ciphers: ANY_SECURITY },
      left(),
    );
    return old.kind === 'secure'
      ? { ok: false, problem: 'oldTls', detail: old.protocol }
      : { ok: false, problem: 'handshake', detail: first.code };
  }

  const { code, certificate } = first;
  const validTo = new Date(certificate.valid_to);
  const validFrom = new Date(certificate.valid_from);
  if (code === 'CERT_HAS_EXPIRED' || validTo.getTime() < Date.now()) {
    return { ok: false, problem: 'expired', detail: validTo.toISOString() };
  }
  if (code === 'CERT_NOT_YET_VALID' || validFrom.getTime() > Date.now()) {
    return { ok: false, problem: 'notYetValid', detail: validFrom.toISOString() };
  }
  const blocked = blockedSignature(certificate);
  if (blocked !== null) {
    // Node may refuse such a chain itself; whether it is trusted but for the hash is asked
    // again with every hash allowed.
    let trusted = code === '' || NAME_MISMATCH.has(code);
    if (!trusted) {
      const again = await handshake(host, port, { ciphers: ANY_SECURITY }, left());
      trusted = again.kind === 'secure' && again.code === '';
    }
    if (trusted) {
      return { ok: false, problem: 'weakSignature', detail: blocked.hash, name: blocked.name };
    }
  }
  // Node names the host check's failure apart from the chain's, and checks the name only
  // once the chain is trusted: a name code means a good certificate for another host.
  if (code !== '' && !NAME_MISMATCH.has(code)) {
    return { ok: false, problem: 'untrusted', detail: code };
  }
  if (code !== '' || tls.checkServerIdentity(host, certificate) !== undefined) {
    return { ok: false, problem: 'otherHost', detail: certificate.subjectaltname ?? '' };
  }
  const bits = certificate.modulus !== undefined ? (certificate.bits ?? 0) : 0;
  return { ok: true, validTo, weakKeyBits: bits > 0 && bits < STRONG_RSA_BITS ? bits : null };
}
