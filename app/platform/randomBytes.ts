// What both bindings of the secure random seam share: the refusal without a source and
// the one read of a source.

/** Longest request of one call, as the Web Crypto generator allows. */
export const MAX_RANDOM_BYTES = 65536;

export class SecureRandomUnavailableError extends Error {
  constructor() {
    super('本设备没有安全的随机数来源');
    this.name = 'SecureRandomUnavailableError';
  }
}

/** The part of a Web Crypto object the seam uses. */
export interface RandomValuesSource {
  getRandomValues(array: Uint8Array<ArrayBuffer>): unknown;
}

/** `length` fresh bytes from the source; throws SecureRandomUnavailableError without one. */
export function readRandomBytes(source: RandomValuesSource | null, length: number): Uint8Array {
  if (!Number.isInteger(length) || length < 0 || length > MAX_RANDOM_BYTES) {
    throw new RangeError(`bad random length ${length}`);
  }
  if (!source) throw new SecureRandomUnavailableError();
  const bytes = new Uint8Array(length);
  source.getRandomValues(bytes);
  return bytes;
}
