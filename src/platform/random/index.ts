import { getRandomValues } from 'expo-crypto';

/**
 * `count` bytes from the platform's cryptographic source (expo-crypto: the phone's secure
 * generator, the browser's `crypto`). There is no weaker fallback: a phone's JavaScript engine
 * may lack `crypto.getRandomValues`, and a guessable value is worse than none.
 */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
