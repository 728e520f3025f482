// The registration's password: decimal digits drawn afresh from the device's secure
// random source. It is never shown, logged or stored.
import { secureRandomBytes } from '../../../platform/secureRandom';

export const REG_PASSWORD_LENGTH = 6;

const DIGIT_COUNT = 10;
// The largest multiple of ten a byte can reach: bytes from 250 up are drawn again, so
// each digit comes up equally often (a plain byte % 10 would favour 0 to 5).
const BYTE_LIMIT = 250;

export type RandomBytes = (length: number) => Uint8Array;

/** `length` uniformly distributed decimal digits; any digit may come first. */
export function randomDigitPassword(
  length: number = REG_PASSWORD_LENGTH,
  bytes: RandomBytes = secureRandomBytes,
): string {
  let digits = '';
  while (digits.length < length) {
    for (const byte of bytes(length - digits.length)) {
      if (byte < BYTE_LIMIT) digits += String(byte % DIGIT_COUNT);
    }
  }
  return digits;
}
