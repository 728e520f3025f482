import { randomDigitPassword, REG_PASSWORD_LENGTH } from './randomPassword';

const mockSecureSource = jest.fn((length: number) => {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
});
jest.mock('../../../platform/secureRandom', () => ({ secureRandomBytes: (n: number) => mockSecureSource(n) }));

/** A source that answers the given bytes in order. */
function scripted(bytes: number[]) {
  const queue = [...bytes];
  return jest.fn((length: number) => Uint8Array.from(queue.splice(0, length)));
}

beforeEach(() => mockSecureSource.mockClear());

describe('the registration password', () => {
  it('is six decimal digits drawn from the secure source', () => {
    for (let i = 0; i < 200; i += 1) {
      const password = randomDigitPassword();
      expect(password).toMatch(/^\d{6}$/);
    }
    expect(REG_PASSWORD_LENGTH).toBe(6);
    expect(mockSecureSource).toHaveBeenCalled();
  });

  it('draws bytes from 250 up again, so no digit is favoured', () => {
    const source = scripted([250, 255, 7, 249, 0, 10, 251, 99, 123]);
    expect(randomDigitPassword(6, source)).toBe('790093');
    // First call for six bytes; two were refused, so two more, then one of those refused.
    expect(source.mock.calls.map(([n]) => n)).toEqual([6, 2, 1]);
  });

  it('maps every accepted byte value to each digit equally often', () => {
    const counts = new Array<number>(10).fill(0);
    for (let byte = 0; byte < 256; byte += 1) {
      const digit = randomDigitPassword(1, scripted([byte, 0]));
      if (byte < 250) counts[Number(digit)] = (counts[Number(digit)] ?? 0) + 1;
    }
    expect(counts).toEqual(new Array(10).fill(25));
  });

  it('keeps a first digit of 0', () => {
    expect(randomDigitPassword(6, scripted([0, 1, 2, 3, 4, 5]))).toBe('012345');
  });
});
