// Time texts as the server writes them, in its local time.
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY-MM-DD" */
export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM" */
export function formatMonth(ms: number): string {
  return formatDate(ms).slice(0, 7);
}

/** "MM-DD HH:mm" */
export function formatShort(ms: number): string {
  return formatDateTime(ms).slice(5, 16);
}

/** Monday 1 ... Sunday 7. */
export function dayOfWeek(ms: number): number {
  const day = new Date(ms).getDay();
  return day === 0 ? 7 : day;
}

/** Local midnight of the Monday of the week of `ms`. */
export function weekStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - (dayOfWeek(ms) - 1)).getTime();
}

/** Parses "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" as local time; NaN when it is neither. */
export function parseLocal(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return NaN;
  return new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
  ).getTime();
}
