// App package versions: dotted digits compared part by part as numbers, so
// "2.4.10" is newer than "2.4.9" and "2.0" newer than "1.9.9".

/** The parts of a version text; each part's leading digits, a missing part counting 0. Null when the first part has none. */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const parts = text.trim().split('.');
  const numbers = parts.map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? Number(digits[0]) : null;
  });
  if (numbers[0] === null || numbers[0] === undefined) return null;
  return numbers.map((n) => n ?? 0);
}

/** Negative when a is older than b, 0 when equal, positive when newer; null when either is not a version. */
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return null;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}
