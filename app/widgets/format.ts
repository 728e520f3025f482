// Pure helpers that turn values into the texts the screens show, and small value tests.
import dayjs from 'dayjs';
import { roundDecimal, roundNumber } from './decimal';

// ---------------------------------------------------------------- money

const DEFAULT_DECIMALS = 2;
const MAX_DECIMALS = 20;
const EMPTY_MONEY = '0.00';

/** Digits, a point, signs and exponent letters survive; everything else is dropped. */
function leadingNumber(text: string): number {
  const kept = text.replace(/[^0-9.\-eE+]/g, '');
  const match = /^(-?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/.exec(kept.replace(/^\+/, ''));
  if (!match || (!match[2] && !match[3])) return NaN;
  const [, sign, whole = '', fraction = '', exponent] = match;
  return Number(`${sign}${whole || '0'}.${fraction || '0'}${exponent ? `e${exponent}` : ''}`);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Money or price text: thousands commas and a fixed number of decimals (2 unless
 * decimals is 1..20). Decimals 0 hands the value back as it came.
 */
export function fmoney<V>(value: V, decimals: 0): V;
export function fmoney(value: unknown, decimals?: number): string;
export function fmoney(value: unknown, decimals?: number): unknown {
  if (decimals === 0) return value;
  // false, 0, "", null, undefined and NaN are all falsy.
  if (!value) return EMPTY_MONEY;
  const places =
    typeof decimals === 'number' && decimals >= 1 && decimals <= MAX_DECIMALS ? Math.trunc(decimals) : DEFAULT_DECIMALS;
  // Numbers are read as they are: their text may be in exponent notation.
  const number = typeof value === 'number' ? value : leadingNumber(String(value));
  if (!Number.isFinite(number)) return EMPTY_MONEY;
  const { negative, integer, fraction } = roundDecimal(number, places);
  return `${negative ? '-' : ''}${groupThousands(integer)}.${fraction}`;
}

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

export const COUPON_CASH = 0;
export const COUPON_DISCOUNT = 1;
const FULL_DISCOUNT_TEXT = '全折';
const DISCOUNT_BASE = 10;
const CASH_DECIMALS = 2;
// Enough for any face value, and no rounding noise (10 − 10 × 0.33 is 6.7, not 6.699999999999999).
const DISCOUNT_DECIMALS = 4;

export interface CouponFace {
  calculateType?: unknown;
  couponAmount?: unknown;
}

/** The face value of a coupon: ￥ and the amount for cash, n折 for a discount. */
export function couponDesc(coupon: CouponFace | null | undefined): string {
  if (!coupon || coupon.calculateType == null || coupon.couponAmount == null) return '';
  const amount = coupon.couponAmount;
  if (coupon.calculateType === COUPON_CASH) {
    return `￥${typeof amount === 'number' ? String(roundNumber(amount, CASH_DECIMALS)) : String(amount)}`;
  }
  if (coupon.calculateType === COUPON_DISCOUNT) {
    const rate = DISCOUNT_BASE - DISCOUNT_BASE * Number(amount);
    if (!Number.isFinite(rate)) return '';
    const shown = roundNumber(rate, DISCOUNT_DECIMALS);
    return shown === 0 ? FULL_DISCOUNT_TEXT : `${shown}折`;
  }
  return '';
}

const MAIN_PAGES = ['HomePage', 'QuotePage', 'PositionPage', 'TaskCenterPage', 'MinePage'];

/** The bottom-bar index of a main page key; −1 for any other key. */
export function getMainNavIndex(page: string): number {
  return MAIN_PAGES.indexOf(page);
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
