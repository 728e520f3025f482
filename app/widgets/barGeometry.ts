// Where fills and labels of a bar go, kept inside the bar whatever the figures say.

/** A share of a bar from 0 to 1; beyond either end is that end, and no figure is none. */
export function clampShare(share: number): number {
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/**
 * The left edge of a label marked at `share` of a row `rowWidth` wide and set `shift`
 * points left of its mark, moved only as far as keeps all of it inside the row.
 */
export function pinnedLeft(rowWidth: number, share: number, shift: number, labelWidth: number): number {
  const wanted = rowWidth * clampShare(share) - shift;
  return Math.max(0, Math.min(wanted, rowWidth - labelWidth));
}
