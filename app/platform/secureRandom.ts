// The platform's cryptographically secure random source.
//
// The phone binding reads the global `crypto.getRandomValues`. React Native's script
// engine does not provide that global by itself: the app build must install a native
// binding that fills it from the system's secure generator (SecureRandom on Android,
// SecRandomCopyBytes on iOS) before the first use. No such library is linked into this
// build yet. Without the global the source refuses (SecureRandomUnavailableError)
// rather than fall back to a weak generator.
import { readRandomBytes, type RandomValuesSource } from './randomBytes';

export { SecureRandomUnavailableError } from './randomBytes';

function platformSource(): RandomValuesSource | null {
  const source = (globalThis as { crypto?: Partial<RandomValuesSource> }).crypto;
  return source && typeof source.getRandomValues === 'function' ? (source as RandomValuesSource) : null;
}

/** Whether the device offers a secure random source. */
export function hasSecureRandom(): boolean {
  return platformSource() !== null;
}

/** `length` bytes from the secure source; throws SecureRandomUnavailableError without one. */
export function secureRandomBytes(length: number): Uint8Array {
  return readRandomBytes(platformSource(), length);
}
