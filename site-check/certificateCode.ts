// Node's fetch fails with TypeError("fetch failed") and a cause whose code names a
// certificate problem, as OpenSSL or Node's own name check gives it.
const CERTIFICATE_CODE =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS_|^UNSPECIFIED$/;

/** The code of a certificate that a fetch refused, or null for any other failure. */
export function certificateCode(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== 'TypeError') return null;
  const code = (error.cause as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && CERTIFICATE_CODE.test(code) ? code : null;
}
