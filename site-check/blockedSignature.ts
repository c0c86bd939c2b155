import type { DetailedPeerCertificate } from 'node:tls';

// The signature algorithms that conscrypt's ChainStrengthAnalyzer refuses in every certificate
// of a chain but its trust anchor (MD2, MD4, MD5 and SHA-1 with RSA, DSA with SHA-1, ECDSA with
// SHA-1), whatever authority issued it: Android then fails the handshake.
const BLOCKED: Record<string, string> = {
  '1.2.840.113549.1.1.2': 'MD2',
  '1.2.840.113549.1.1.3': 'MD4',
  '1.2.840.113549.1.1.4': 'MD5',
  '1.2.840.113549.1.1.5': 'SHA-1',
  '1.2.840.10040.4.3': 'SHA-1',
  '1.2.840.10045.4.1': 'SHA-1',
};

/** The DER element at `at`: where its contents start and end. */
function element(der: Buffer, at: number): { start: number; end: number } {
  let length = der[at + 1]!;
  let start = at + 2;
  if (length & 0x80) {
    const bytes = length & 0x7f;
    length = 0;
    for (let i = 0; i < bytes; i++) length = length * 256 + der[start + i]!;
    start += bytes;
  }
  return { start, end: start + length };
}

/** The signature algorithm of a certificate, as a dotted OID; "" when it cannot be read. */
function signatureAlgorithm(der: Buffer): string {
  try {
    // Certificate ::= SEQUENCE { tbsCertificate, signatureAlgorithm, signatureValue }
    const certificate = element(der, 0);
    const tbs = element(der, certificate.start);
    const algorithm = element(der, tbs.end);
    if (der[algorithm.start] !== 0x06) return '';
    const oid = element(der, algorithm.start);
    const arcs: number[] = [];
    let arc = 0;
    for (let i = oid.start; i < oid.end; i++) {
      arc = arc * 128 + (der[i]! & 0x7f);
      if ((der[i]! & 0x80) === 0) {
        if (arcs.length === 0) {
          const first = Math.min(Math.floor(arc / 40), 2);
          arcs.push(first, arc - 40 * first);
        } else {
          arcs.push(arc);
        }
        arc = 0;
      }
    }
    return arcs.join('.');
  } catch {
    return '';
  }
}

/**
 * The first certificate of the chain, from the site's own on, that is signed by an algorithm
 * Android refuses: its subject's common name and the hash. The self-issued certificate that
 * ends a chain is its trust anchor, whose signature no one checks.
 */
export function blockedSignature(
  certificate: DetailedPeerCertificate,
): { name: string; hash: string } | null {
  const seen = new Set<string>();
  for (
    let c: DetailedPeerCertificate | undefined = certificate;
    c !== undefined && c.raw !== undefined && !seen.has(c.fingerprint256);
    c = c.issuerCertificate
  ) {
    seen.add(c.fingerprint256);
    if (c.issuerCertificate === c) break;
    const hash = BLOCKED[signatureAlgorithm(c.raw)];
    if (hash !== undefined) {
      const cn = c.subject?.CN;
      return { name: Array.isArray(cn) ? cn.join(', ') : (cn ?? ''), hash };
    }
  }
  return null;
}
