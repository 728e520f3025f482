// Reading the caller's form fields: each reader refuses a missing or malformed value with
// the parameter error, naming the field.
import { ERR, ERR_TEXT } from './errorCodes';
import { ApiError } from './protocol';

/**
 * Eleven digits starting with 1; the anchors refuse a country prefix or inner spaces.
 */
export const MOBILE_PATTERN = /^1\d{10}$/;

export function badParam(name: string): ApiError {
  return new ApiError(ERR.BAD_PARAM, `${ERR_TEXT.BAD_PARAM}${name}`);
}

/**
 * Trimming comes first, so a value of blanks counts as missing and outer spaces do not count
 * towards maxLength.
 */
export function text(fields: Record<string, string>, name: string, maxLength = 200): string {
  const value = (fields[name] ?? '').trim();
  if (!value || value.length > maxLength) throw badParam(name);
  return value;
}

/**
 * Absent and blank both give '', so the caller cannot tell them apart.
 */
export function optionalText(fields: Record<string, string>, name: string, maxLength = 200): string {
  const value = (fields[name] ?? '').trim();
  if (value.length > maxLength) throw badParam(name);
  return value;
}

export interface NumberRule {
  min?: number;
  max?: number;
  integer?: boolean;
  /** Most decimals allowed. */
  decimals?: number;
}

/**
 * Works on the text because a number drops trailing zeros: '1.50' gives 4 - 1 - 1 = 2.
 */
function decimalsOf(raw: string): number {
  const dot = raw.indexOf('.');
  return dot < 0 ? 0 : raw.length - dot - 1;
}

/**
 * The pattern refuses what Number would accept, such as '', '1e3' or '.5'.
 */
export function number(fields: Record<string, string>, name: string, rule: NumberRule = {}): number {
  const raw = (fields[name] ?? '').trim();
  if (!/^-?\d+(\.\d+)?$/.test(raw)) throw badParam(name);
  const value = Number(raw);
  // A long enough run of digits passes the pattern yet becomes Infinity.
  if (!Number.isFinite(value)) throw badParam(name);
  // '5.0' passes as an integer, since its value is 5.
  if (rule.integer && !Number.isInteger(value)) throw badParam(name);
  if (rule.decimals !== undefined && decimalsOf(raw) > rule.decimals) throw badParam(name);
  if (rule.min !== undefined && value < rule.min) throw badParam(name);
  if (rule.max !== undefined && value > rule.max) throw badParam(name);
  return value;
}

/**
 * Blank gives undefined, but a malformed value is still refused.
 */
export function optionalNumber(
  fields: Record<string, string>,
  name: string,
  rule: NumberRule = {},
): number | undefined {
  return (fields[name] ?? '').trim() === '' ? undefined : number(fields, name, rule);
}

/**
 * Refuses with the phone error, not the parameter error.
 */
export function mobile(fields: Record<string, string>, name: string): string {
  const value = (fields[name] ?? '').trim();
  if (!MOBILE_PATTERN.test(value)) throw new ApiError(ERR.PHONE, ERR_TEXT.PHONE);
  return value;
}

/** Rows [beginRow, endRow] of a list; absent bounds take the whole list. */
export function rows<T>(list: T[], fields: Record<string, string>): T[] {
  // endRow is inclusive, hence the + 1 below: 0 to 9 gives ten rows. slice cuts an end past the
  // list.
  const begin = optionalNumber(fields, 'beginRow', { integer: true, min: 0 }) ?? 0;
  const end = optionalNumber(fields, 'endRow', { integer: true, min: 0 }) ?? list.length;
  return list.slice(begin, end + 1);
}
