import { lookup } from 'node:dns/promises';
import { isIP } from 'node:net';
import * as tls from 'node:tls';

export type Reach =
  | { ok: true; validTo: Date }
  | {
      ok: false;
      problem: 'dns' | 'connect' | 'untrusted' | 'expired' | 'notYetValid' | 'otherHost';
      detail: string;
    };

const NAME_MISMATCH = new Set([
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
  'IP_ADDRESS_MISMATCH',
]);

/**
 * Name resolution, connection and TLS handshake to the site, with Node's trust store
 * (NODE_EXTRA_CA_CERTS included). A certificate problem is named.
 */
export async function reachSite(site: string, timeoutMs = 10_000): Promise<Reach> {
  const url = new URL(site);
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const port = Number(url.port || 443);
  try {
    await lookup(host);
  } catch (error) {
    return { ok: false, problem: 'dns', detail: (error as NodeJS.ErrnoException).code ?? '' };
  }
  return new Promise<Reach>((resolve) => {
    const servername = isIP(host) ? undefined : host;
    const socket = tls.connect({ host, port, servername, rejectUnauthorized: false });
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ ok: false, problem: 'connect', detail: 'timeout' });
    }, timeoutMs);
    socket.once('secureConnect', () => {
      clearTimeout(timer);
      const certificate = socket.getPeerCertificate();
      const validTo = new Date(certificate.valid_to);
      const validFrom = new Date(certificate.valid_from);
      const code = String(socket.authorizationError ?? '');
      socket.end();
      if (code === 'CERT_HAS_EXPIRED' || validTo.getTime() < Date.now()) {
        return resolve({ ok: false, problem: 'expired', detail: validTo.toISOString() });
      }
      if (code === 'CERT_NOT_YET_VALID' || validFrom.getTime() > Date.now()) {
        return resolve({ ok: false, problem: 'notYetValid', detail: validFrom.toISOString() });
      }
      // Node names the host check's failure apart from the chain's, and checks the name only
      // once the chain is trusted: a name code means a good certificate for another host.
      if (code !== '' && !NAME_MISMATCH.has(code)) {
        return resolve({ ok: false, problem: 'untrusted', detail: code });
      }
      if (code !== '' || tls.checkServerIdentity(host, certificate) !== undefined) {
        return resolve({
          ok: false,
          problem: 'otherHost',
          detail: certificate.subjectaltname ?? '',
        });
      }
      resolve({ ok: true, validTo });
    });
    socket.once('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      resolve({ ok: false, problem: 'connect', detail: error.code ?? error.message });
    });
  });
}
