import { getRandomBytes } from 'expo-crypto';

/** Hermes has no WebCrypto; expo-crypto reads the system's secure random source. */
export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
