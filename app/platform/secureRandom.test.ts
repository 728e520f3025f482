/*
 * Checks that random bytes come from the global crypto object and that a missing source or a bad
 * length is refused. The source is looked up on each call, so replacing the global takes effect at
 * once.
 */
import { readRandomBytes, SecureRandomUnavailableError } from './randomBytes';
import { hasSecureRandom, secureRandomBytes } from './secureRandom';

describe('the secure random source', () => {
  // Keeping the whole property descriptor lets afterEach put the global back as it was defined.
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
    jest.restoreAllMocks();
  });

  it('fills its bytes from crypto.getRandomValues', () => {
    expect(hasSecureRandom()).toBe(true);
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const bytes = secureRandomBytes(16);
    expect(bytes).toHaveLength(16);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]?.[0]).toBe(bytes);
  });

  it('refuses, rather than fall back to a weak generator, when the device has none', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    expect(hasSecureRandom()).toBe(false);
    expect(() => secureRandomBytes(6)).toThrow(SecureRandomUnavailableError);
  });

  // 65537 is one above the limit; the length is checked before the source is used.
  it.each([-1, 1.5, 65537])('refuses the length %p', (length) => {
    expect(() => readRandomBytes({ getRandomValues: () => undefined }, length)).toThrow(RangeError);
  });
});
