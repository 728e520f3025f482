// Exact steps of the indicators: prices are decimals, so they are counted as whole
// units of their last decimal place and divided or compared without binary residue.

import { MAX_PRICE_DECIMALS } from '../../core/money';

// Prices carry at most MAX_PRICE_DECIMALS decimals; digits beyond are residue of earlier arithmetic.
const POWERS = Array.from({ length: MAX_PRICE_DECIMALS + 1 }, (_, i) => 10 ** i);

/** Decimals of a price (0.6 has 1, 19999.56 has 2), at most MAX_PRICE_DECIMALS. */
export function decimalsOf(value: number): number {
  for (let k = 0; k < MAX_PRICE_DECIMALS; k++) {
    const p = POWERS[k] as number;
    if (Math.round(value * p) / p === value) return k;
  }
  return MAX_PRICE_DECIMALS;
}

/** The power of ten that makes every value of the list whole. */
export function unitOf(values: readonly number[]): number {
  let most = 0;
  for (const v of values) {
    if (most === MAX_PRICE_DECIMALS) break;
    most = Math.max(most, decimalsOf(v));
  }
  return POWERS[most] as number;
}

/** num / den (whole numbers, den > 0) rounded half away from zero. */
export function roundDiv(num: number, den: number): number {
  if (!Number.isSafeInteger(num) || !Number.isSafeInteger(den)) {
    const n = BigInt(Math.round(num));
    const d = BigInt(Math.round(den));
    const q = n / d;
    const r = n - q * d;
    const twice = 2n * (r < 0n ? -r : r);
    return Number(twice >= d ? q + (n < 0n ? -1n : 1n) : q);
  }
  let q = Math.trunc(num / den);
  // The float quotient may stand one off; the remainder settles it.
  let r = num - q * den;
  if (r >= den) {
    q += 1;
    r -= den;
  } else if (r <= -den) {
    q -= 1;
    r += den;
  } else if (num >= 0 && r < 0) {
    q -= 1;
    r += den;
  } else if (num < 0 && r > 0) {
    q += 1;
    r -= den;
  }
  return 2 * Math.abs(r) >= den ? q + Math.sign(num) : q;
}

/** num / den (whole numbers, num ≥ 0, den > 0) cut toward zero. */
export function truncDiv(num: number, den: number): number {
  if (!Number.isSafeInteger(num) || !Number.isSafeInteger(den)) {
    return Number(BigInt(Math.round(num)) / BigInt(Math.round(den)));
  }
  let q = Math.trunc(num / den);
  if (q * den > num) q -= 1;
  else if ((q + 1) * den <= num) q += 1;
  return q;
}
