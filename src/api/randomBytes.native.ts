import { getRandomValues } from 'expo-crypto';

/**
 * Hermes has no WebCrypto; expo-crypto reads the system's secure random source. Its
 * getRandomValues, not getRandomBytes: the latter falls back to Math.random in development
 * builds when the native hook is missing.
 */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
