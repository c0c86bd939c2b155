/** Bytes from the platform's cryptographically secure source (WebCrypto in browsers and Node). */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
