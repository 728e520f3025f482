// Rounding at the boundary: shown and sent numbers never carry binary residue
// (70 × 0.01 goes out as 0.7, a 0.29 rate shows as 29).

/**
 * Binary arithmetic leaves residue (1.005 × 100 is 100.49999999999999); a relative
 * nudge of one part in 10^12 lets the rounding decide as it would on the decimals.
 */
const RESIDUE = 1e-12;
const POWERS = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10];

function scale(decimals: number): number {
  return POWERS[decimals] ?? 10 ** decimals;
}

/** Rounds to `decimals` places, halves up. Not-a-number and infinities give 0. */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return 0;
  const f = scale(decimals);
  const scaled = value * f;
  // An integer divided by a power of ten gives the double nearest the decimal.
  return Math.round(scaled + Math.abs(scaled) * RESIDUE) / f || 0;
}

/** Cuts to `decimals` places toward zero. */
export function truncateTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return 0;
  const f = scale(decimals);
  const scaled = value * f;
  return Math.trunc(scaled + Math.sign(scaled) * Math.abs(scaled) * RESIDUE) / f || 0;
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
