import { getRandomValues } from 'expo-crypto';

const NONCE_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A one-time text of `length` letters and digits from the platform's cryptographic random source
 * (OAuth nonces, the Facebook login nonce). 248 is the largest multiple of 62 below 256: bytes
 * above it are drawn again, so that every character is equally likely.
 */
export function randomNonce(length = 32): string {
  let nonce = '';
  while (nonce.length < length) {
    for (const byte of getRandomValues(new Uint8Array(length))) {
      if (byte < 248 && nonce.length < length) nonce += NONCE_CHARACTERS[byte % NONCE_CHARACTERS.length];
    }
  }
  return nonce;
}
