// A quote's change against the previous close, as the quote strip shows it and the store
// keeps it: one rounding for both, so the arrow and the change line never disagree.

/** Rounds half away from zero to `decimals` places, without binary residue; unreadable values give 0. */
function roundPrice(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return 0;
  const places = Number.isFinite(decimals) && decimals > 0 ? Math.floor(decimals) : 0;
  // Settle the residue of the subtraction first (3.456 - 3.4 = 0.05600000000000005).
  const settled = Number(value.toPrecision(12));
  const sign = settled < 0 ? -1 : 1;
  const [mantissa, exponent = '0'] = String(Math.abs(settled)).split('e');
  const scaled = Math.round(Number(`${mantissa}e${Number(exponent) + places}`));
  const [m2, e2 = '0'] = String(scaled).split('e');
  return sign * Number(`${m2}e${Number(e2) - places}`) || 0;
}

/** `buyPrice - yestoday` rounded to the commodity's `decimals`. */
export function priceChange(buyPrice: number, yestoday: number, decimals: number): number {
  return roundPrice(buyPrice - yestoday, decimals);
}
