// The trade defaults as the screen edits them (whole percents and points) and as the
// server keeps them (fractions of the prepay and points, as decimal text).
import type { SettingRow } from '../../../core/serviceTypes';

export const TP_MIN = 10;
export const TP_MAX = 200;
export const SL_MIN = 10;
export const SL_MAX = 80;
export const RANGE_MIN = 0;
export const RANGE_MAX = 10;
const PERCENT = 100;

export interface TradeDefaults {
  /** Take-profit in percent of the prepay. */
  tpPrice: number;
  /** Stop-loss in percent of the prepay. */
  slPrice: number;
  /** Price deviation in points. */
  tradeRange: number;
}

export const INITIAL_DEFAULTS: Readonly<TradeDefaults> = Object.freeze({ tpPrice: 100, slPrice: 50, tradeRange: 10 });

export interface Bounds {
  min: number;
  max: number;
}

export const BOUNDS: Readonly<Record<keyof TradeDefaults, Bounds>> = Object.freeze({
  tpPrice: { min: TP_MIN, max: TP_MAX },
  slPrice: { min: SL_MIN, max: SL_MAX },
  tradeRange: { min: RANGE_MIN, max: RANGE_MAX },
});

function clamp(value: number, { min, max }: Bounds): number {
  if (value >= max) return max;
  if (value <= min) return min;
  return value;
}

/** A stored fraction as a whole percent: rounded, so 0.29 gives 29 and not 28. */
function percentOf(fraction: number): number {
  return Math.round(fraction * PERCENT);
}

/**
 * The values to show from the stored rows, over the values shown before. Later rows of
 * one id win; unknown ids and values that are no number are passed over.
 */
export function defaultsFromRows(
  rows: readonly SettingRow[] | null | undefined,
  before: TradeDefaults = INITIAL_DEFAULTS,
): TradeDefaults {
  const next = { ...before };
  for (const row of Array.isArray(rows) ? rows : []) {
    const value = Number.parseFloat(String(row?.setting_value));
    if (!Number.isFinite(value)) continue;
    if (row.setting_id === 'tpPrice') next.tpPrice = clamp(percentOf(value), BOUNDS.tpPrice);
    else if (row.setting_id === 'slPrice') next.slPrice = clamp(percentOf(value), BOUNDS.slPrice);
    else if (row.setting_id === 'tradeRange') next.tradeRange = Math.trunc(value);
  }
  return next;
}

/** "+": up by one, or to the maximum when at or above it. */
export function stepUp(value: number, { max }: Bounds): number {
  return value >= max ? max : value + 1;
}

/** "—": down by one, or to the minimum when at or below it. */
export function stepDown(value: number, { min }: Bounds): number {
  return value <= min ? min : value - 1;
}

/** A whole percent as a fraction in decimal text without trailing zeros: 100 → "1", 55 → "0.55". */
export function fractionText(percent: number): string {
  const whole = Math.round(percent);
  const sign = whole < 0 ? '-' : '';
  const digits = String(Math.abs(whole)).padStart(3, '0');
  const integer = digits.slice(0, -2).replace(/^0+(?=\d)/, '');
  const decimals = digits.slice(-2).replace(/0+$/, '');
  return `${sign}${integer}${decimals ? `.${decimals}` : ''}`;
}

/** The rows to store, in the server's order, as compact JSON text. */
export function voListStr(values: TradeDefaults): string {
  const rows: SettingRow[] = [
    { setting_id: 'tpPrice', setting_value: fractionText(values.tpPrice) },
    { setting_id: 'slPrice', setting_value: fractionText(values.slPrice) },
    { setting_id: 'tradeRange', setting_value: String(Math.trunc(values.tradeRange)) },
  ];
  return JSON.stringify(rows);
}
