// Merge rules of the store. Reducers never change the previous state: untouched
// branches are shared, every merged record is new, and incoming values are copied
// so a caller that keeps its payload cannot change the store afterwards.

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Fresh copy of plain records and lists; other values are returned as they are. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isPlainRecord(value)) {
    const out: PlainRecord = {};
    for (const key of Object.keys(value)) out[key] = deepCopy(value[key]);
    return out as T;
  }
  return value;
}

/**
 * Deep merge of `payload` into `target`: absent values change nothing, records merge
 * field by field, a list replaces the held list whole, anything else replaces.
 */
export function deepMerge<T extends object>(target: T, payload: PlainRecord | undefined | null): T {
  if (!payload) return target;
  const base = target as PlainRecord;
  let out: PlainRecord | null = null;
  for (const key of Object.keys(payload)) {
    const incoming = payload[key];
    if (incoming === undefined) continue;
    const held = (out ?? base)[key];
    const next = isPlainRecord(incoming) && isPlainRecord(held) ? deepMerge(held, incoming) : deepCopy(incoming);
    if (!out) out = { ...base };
    out[key] = next;
  }
  return (out ?? base) as T;
}
