// Small statistics of the benchmarks.

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  // Sorts a copy, since sort() reorders in place, and compares by number rather than as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * A zero, negative or NaN base gives '--'.
 */
export const ratio = (value: number, base: number): string => (base > 0 ? `${(value / base).toFixed(2)}x` : '--');
