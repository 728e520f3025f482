// Rounding at the boundary: shown and sent numbers never carry binary residue
// (70 × 0.01 goes out as 0.7, a 0.29 rate shows as 29).

/** Drops the residue of binary arithmetic (0.1 + 0.2 → 0.3) before rounding decides. */
function settle(value: number): number {
  return Number(value.toPrecision(12));
}

/** Moves the decimal point by `places` in the text form, so no multiplication adds residue. */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounds to `decimals` places, halves up. Not-a-number and infinities give 0. */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return 0;
  return shift(Math.round(shift(settle(value), decimals)), -decimals) || 0;
}

/** Cuts to `decimals` places toward zero. */
export function truncateTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return 0;
  return shift(Math.trunc(shift(settle(value), decimals)), -decimals) || 0;
}

/** Text with exactly `decimals` places, halves up. */
export function fixedText(value: number, decimals: number): string {
  return roundHalfUp(value, decimals).toFixed(decimals);
}

/** Text with at most `decimals` places and no trailing zeros ("520", "0.5"). */
export function trimmedText(value: number, decimals: number): string {
  return String(roundHalfUp(value, decimals));
}

/** A number from a server field that may be a number or a decimal text; 0 when unreadable. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}
