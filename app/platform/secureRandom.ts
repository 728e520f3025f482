// The platform's cryptographically secure random source.
//
// The phone binding reads the global `crypto.getRandomValues`. React Native's script
// engine does not provide that global by itself: the native random-values module installs
// it, filled from the system's secure generator (SecureRandom on Android). Without the
// global the source refuses (SecureRandomUnavailableError) rather than fall back to a weak
// generator.
import 'react-native-get-random-values';
import { readRandomBytes, SecureRandomUnavailableError, type RandomValuesSource } from './randomBytes';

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
  try {
    return readRandomBytes(platformSource(), length);
  } catch (err) {
    // A native module that is missing or fails is no source either.
    if (err instanceof RangeError) throw err;
    throw err instanceof SecureRandomUnavailableError ? err : new SecureRandomUnavailableError();
  }
}
