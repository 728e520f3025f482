/// <reference lib="dom" />
// The browser's cryptographically secure random source: the Web Crypto generator.
import { readRandomBytes } from './randomBytes';

export { SecureRandomUnavailableError } from './randomBytes';

function webCrypto(): Crypto | null {
  return typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function' ? crypto : null;
}

export function hasSecureRandom(): boolean {
  return webCrypto() !== null;
}

export function secureRandomBytes(length: number): Uint8Array {
  return readRandomBytes(webCrypto(), length);
}
