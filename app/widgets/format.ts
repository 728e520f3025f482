// Pure helpers that turn values into the texts the screens show, and small value tests.
import dayjs from 'dayjs';

// ---------------------------------------------------------------- placeholders

/** "0" for an absent value, else the value. */
export function renderInt<V>(value: V | undefined): V | '0' {
  return value === undefined ? '0' : value;
}

/** "0.00" for an absent value, else the value. */
export function renderFloat<V>(value: V | undefined): V | '0.00' {
  return value === undefined ? '0.00' : value;
}

/** "" for an absent value, else the value (null stays null: a text element draws it as nothing). */
export function renderString<V>(value: V | undefined): V | '' {
  return value === undefined ? '' : value;
}

// ---------------------------------------------------------------- times

export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export type TimeValue = Date | number | string;

function timeText(time: TimeValue | null | undefined, format: string): string {
  if (time === null || time === undefined || time === '') return '';
  const moment = dayjs(time);
  return moment.isValid() ? moment.format(format) : '';
}

/** Local month-day hour:minute, as 03-07 09:05. */
export function getQuotMinute(time: TimeValue | null | undefined): string {
  return timeText(time, 'MM-DD HH:mm');
}

/** Local hour:minute, as 09:05. */
export function getLineQuotMinute(time: TimeValue | null | undefined): string {
  return timeText(time, 'HH:mm');
}

/** Local month-day, as 03-07. */
export function getQuotDay(time: TimeValue | null | undefined): string {
  return timeText(time, 'MM-DD');
}

/** Local date and time to the minute. */
export function getQuotTime(time: TimeValue | null | undefined): string {
  return timeText(time, 'YYYY-MM-DD HH:mm');
}

/** A point in time as the screens show it: "YYYY-MM-DD HH:mm:ss" in local time. */
export function formatDateTime(time: TimeValue | null | undefined): string {
  return timeText(time, DATE_TIME_FORMAT);
}

/** The current local time as "YYYY-MM-DD HH:mm:ss". */
export function getCurrentTime(): string {
  return dayjs().format(DATE_TIME_FORMAT);
}

// ---------------------------------------------------------------- lists and records

export interface MinMax<T> {
  min: T | null;
  max: T | null;
}

/** Smallest low and largest high of a list; pick gives an item's (low, high). */
export function getMaxAndMinValue<I, T = I>(list: readonly I[], pick?: (item: I) => readonly [T, T]): MinMax<T> {
  let min: T | null = null;
  let max: T | null = null;
  list.forEach((item, index) => {
    const [low, high] = pick ? pick(item) : [item as unknown as T, item as unknown as T];
    if (index === 0 || low < (min as T)) min = low;
    if (index === 0 || high > (max as T)) max = high;
  });
  return { min, max };
}

const ORDER_STATUS_TEXTS = ['待付款', '预付款', '已付款', '已发货', '已取消', '已完成'];

/** The goods-order status text; codes given as text are not recognised. */
export function getOrderStatus(code: unknown): string {
  if (typeof code !== 'number' || !Number.isInteger(code)) return '';
  return ORDER_STATUS_TEXTS[code] ?? '';
}

// ---------------------------------------------------------------- value tests

const KIND_NAMES = new Set([
  'Object',
  'Array',
  'String',
  'Number',
  'Boolean',
  'Null',
  'Undefined',
  'Function',
  'Date',
  'RegExp',
  'Error',
  'Symbol',
  'HTMLDocument',
  'global',
]);

export type KindName =
  | 'Object'
  | 'Array'
  | 'String'
  | 'Number'
  | 'Boolean'
  | 'Null'
  | 'Undefined'
  | 'Function'
  | 'Date'
  | 'RegExp'
  | 'Error'
  | 'Symbol'
  | 'HTMLDocument'
  | 'global';

/** Whether the value is of the named kind ("Object" is a record: neither a list nor null). */
export function isType(value: unknown, kind: KindName | string): boolean {
  if (!KIND_NAMES.has(kind)) return false;
  return Object.prototype.toString.call(value) === `[object ${kind}]`;
}

/** Removes white space (Unicode sense) at both ends of every line. */
export function myTrim(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/^\s+|\s+$/gm, '');
}

/** A whole number written without a leading zero, sign, point or space. */
export function isNum(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return /^[1-9][0-9]*$/.test(String(value));
}

const ENTITY_TEXTS: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' };

/** Replaces the five entity references, in any letter case, in one pass. */
export function escape2Html(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/&(lt|gt|nbsp|amp|quot);/gi, (_match, name: string) => ENTITY_TEXTS[name.toLowerCase()] ?? '');
}
