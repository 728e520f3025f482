// The stop range of a held position, in points from its opening price. One point is
// one price tick; a point of one piece is worth tick × weight. The take-profit cap is
// lowered for users without open permission and for positions opened at night.
import { CLOSE_HOUR_END, CLOSE_HOUR_START } from '../../../core/constants';
import type { HoldOrder } from '../../../core/records';
import { DISTANCE_DECIMALS, roundHalfUp, toNumber } from '../../../core/money';
import { defaultMaxWinRate, hourOf, minRateFraction, reducedMaxWinRate } from '../StopRange';
import { hasCoupon, ratio, skuNumber } from './positionFigures';

export interface PositionStopRange {
  maxwin: number;
  maxlost: number;
  minwin: number;
  minlost: number;
  defaultMaxwin: number;
  defaultMaxlost: number;
  perUnitPrice: number;
  /** Whole percent of the prepayment, as text. */
  curWinRate: string;
  curLostRate: string;
}

export type StopField = 'tpPrice' | 'slPrice';

// The caps and floors are the order panel's, as fractions of the prepayment.
export { defaultMaxWinRate, minRateFraction, reducedMaxWinRate };
const PERCENT = 100;

export const INITIAL_POSITION_RANGE: Readonly<PositionStopRange> = Object.freeze({
  maxwin: 100,
  maxlost: 100,
  minwin: 0,
  minlost: 0,
  defaultMaxwin: 0,
  defaultMaxlost: 0,
  perUnitPrice: 0,
  curWinRate: '0',
  curLostRate: '0',
});

export interface RangeContext {
  /** `minPriceUnit` of the position's commodity. */
  tick: number;
  /** `userInfo` of the user record; absent counts as no permission. */
  userInfo: { openPerm?: unknown } | undefined;
  /** The current time, for a position without an opening time. */
  now: Date;
}

/** Whole percent of the prepayment that `points` are worth; 0 for a prepayment of 0. */
export function rateOf(points: number, perUnitPrice: number, prepay: number): number {
  if (!(prepay > 0)) return 0;
  return roundHalfUp((PERCENT * points * perUnitPrice) / prepay, 0);
}

/** The rate cap of a position: reduced without open permission or when opened 01:00-05:59. */
export function rateCapOf(order: HoldOrder, context: RangeContext): number {
  let cap = defaultMaxWinRate;
  if (!context.userInfo || !context.userInfo.openPerm) cap = reducedMaxWinRate;
  const opened = order.openDate;
  const hour = opened === undefined || opened === null || opened === '' ? context.now.getHours() : hourOf(opened);
  if (hour >= CLOSE_HOUR_START && hour <= CLOSE_HOUR_END) cap = reducedMaxWinRate;
  return cap;
}

/** The range of a position; null without a position or without a tick above 0. */
export function setMaxWinAndMaxLost(order: HoldOrder | undefined, context: RangeContext): PositionStopRange | null {
  const tick = toNumber(context.tick);
  if (!order || !(tick > 0)) return null;
  const prepay = skuNumber(order, 'prepay');
  const perUnitPrice = roundHalfUp(tick * skuNumber(order, 'weight'), 10);
  const cap = rateCapOf(order, context);
  const skuWin = ratio(skuNumber(order, 'tpPrice'), tick);
  const maxwin = perUnitPrice > 0 ? Math.min(skuWin, ratio(cap * prepay, perUnitPrice)) : skuWin;
  const maxlost = ratio(skuNumber(order, 'slPrice'), tick);
  const floor = perUnitPrice > 0 ? ratio(minRateFraction * prepay, perUnitPrice) : 0;
  const open = toNumber(order.openPrice);
  const win = Math.abs(ratio(toNumber(order.tpPrice) - open, tick));
  const lost = Math.abs(ratio(open - toNumber(order.slPrice), tick));
  return {
    maxwin,
    maxlost,
    minwin: floor,
    minlost: floor,
    defaultMaxwin: win < maxwin ? win : maxwin,
    defaultMaxlost: lost < maxlost ? lost : maxlost,
    perUnitPrice,
    curWinRate: String(rateOf(win, perUnitPrice, prepay)),
    curLostRate: String(rateOf(lost, perUnitPrice, prepay)),
  };
}

function withDistance(range: PositionStopRange, field: StopField, points: number, prepay: number): PositionStopRange {
  const rate = String(rateOf(points, range.perUnitPrice, prepay));
  return field === 'tpPrice'
    ? { ...range, defaultMaxwin: points, curWinRate: rate }
    : { ...range, defaultMaxlost: points, curLostRate: rate };
}

/**
 * One point up or down. "+" never passes the cap and "-" never the floor; a value below
 * the floor still rises by one point, and a cap below the floor wins over it.
 */
export function doStep(
  range: PositionStopRange,
  sign: '+' | '-',
  field: StopField,
  order: HoldOrder | undefined,
): PositionStopRange {
  if (!order || hasCoupon(order)) return range;
  const value = field === 'tpPrice' ? range.defaultMaxwin : range.defaultMaxlost;
  const cap = field === 'tpPrice' ? range.maxwin : range.maxlost;
  const floor = field === 'tpPrice' ? range.minwin : range.minlost;
  const next = sign === '+' ? Math.min(value + 1, cap) : Math.min(Math.max(value - 1, floor), cap);
  return withDistance(range, field, roundHalfUp(next, DISTANCE_DECIMALS * 2), skuNumber(order, 'prepay'));
}

/** A slider moved to `points`. */
export function changeDistance(
  range: PositionStopRange,
  field: StopField,
  points: number,
  order: HoldOrder | undefined,
): PositionStopRange {
  if (!order || order.commodityId === undefined || order.commodityId === null) return range;
  return withDistance(range, field, points, skuNumber(order, 'prepay'));
}

/** The request of a change: both distances as prices, four decimals. */
export function limitCloseRequest(
  order: HoldOrder,
  range: PositionStopRange,
  tick: number,
): { holdPositionID: string | number; tpPrice: number; slPrice: number } {
  return {
    holdPositionID: order.holdPositionId ?? '',
    tpPrice: roundHalfUp(range.defaultMaxwin * tick, DISTANCE_DECIMALS),
    slPrice: roundHalfUp(range.defaultMaxlost * tick, DISTANCE_DECIMALS),
  };
}
