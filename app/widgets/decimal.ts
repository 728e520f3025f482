// Exact decimal rounding of doubles. Engines differ on ties in toFixed and switch to
// exponent notation at 1e21, so the digits are worked out from the double's bits.

export interface RoundedDecimal {
  negative: boolean;
  /** Integer digits, no sign, no leading zeros (at least "0"). */
  integer: string;
  /** Exactly the requested number of decimals. */
  fraction: string;
}

const TEN = BigInt(10);
const FIVE = BigInt(5);

/** The double as mantissa × 2^exponent, both exact. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fractionBits = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  if (biased === 0) return { mantissa: fractionBits, exponent: -1074 };
  return { mantissa: fractionBits | (BigInt(1) << BigInt(52)), exponent: biased - 1075 };
}

/**
 * Rounds a finite double to `decimals` places on its exact binary value, an exact
 * half going away from zero.
 */
export function roundDecimal(value: number, decimals: number): RoundedDecimal {
  const negative = value < 0;
  const { mantissa, exponent } = decompose(value);
  // value = scaled / 10^places, exactly.
  let scaled: bigint;
  let places: number;
  if (exponent >= 0) {
    scaled = mantissa << BigInt(exponent);
    places = 0;
  } else {
    places = -exponent;
    scaled = mantissa * FIVE ** BigInt(places);
  }
  let units: bigint;
  if (places <= decimals) {
    units = scaled * TEN ** BigInt(decimals - places);
  } else {
    const divisor = TEN ** BigInt(places - decimals);
    units = scaled / divisor;
    if ((scaled % divisor) * BigInt(2) >= divisor) units += BigInt(1);
  }
  const digits = units.toString().padStart(decimals + 1, '0');
  return {
    negative,
    integer: digits.slice(0, digits.length - decimals),
    fraction: digits.slice(digits.length - decimals),
  };
}

/** The double nearest to the value rounded to `decimals` places; removes float residue. */
export function roundNumber(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const { negative, integer, fraction } = roundDecimal(value, decimals);
  const result = Number(`${integer}${fraction ? `.${fraction}` : ''}`);
  return negative && result !== 0 ? -result : result;
}
