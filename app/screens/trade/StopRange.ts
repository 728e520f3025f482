// The point model of take-profit and stop-loss. One point is one price tick; a
// point of one piece is worth tick × weight. Rates are fractions of the prepay.
import { CLOSE_HOUR_END, CLOSE_HOUR_START } from '../../core/constants';
import type { TradeSkuEntry } from '../../core/records';
import { fixedText, roundHalfUp, toNumber } from '../../core/money';

export interface StopRange {
  maxwin: number;
  maxlost: number;
  minwin: number;
  minlost: number;
  defaultMaxwin: number;
  defaultMaxlost: number;
  prepay: number;
  curWinRate: number;
  curLostRate: number;
  curWinMoney: string;
  curLostMoney: string;
  perUnitPrice: number;
  weight: number;
}

/** Take-profit at most 200 % of the prepay. */
export const defaultMaxWinRate = 2;
/** The cap at night or without open permission. */
export const reducedMaxWinRate = 0.2;
/** Both floors are 10 % of the prepay. */
export const minRateFraction = 0.1;
export const defaultCouponTpPrice = 0.1;
export const defaultCouponSlPrice = 0.8;

const DISTANCE_DECIMALS = 4;
const MONEY_DECIMALS = 2;

/** The range before its first computation. */
export const INITIAL_STOP_RANGE: Readonly<StopRange> = Object.freeze({
  maxwin: 100,
  maxlost: 100,
  minwin: 0,
  minlost: 0,
  defaultMaxwin: 0,
  defaultMaxlost: 0,
  prepay: 0,
  curWinRate: 0,
  curLostRate: 0,
  curWinMoney: '0',
  curLostMoney: '0',
  perUnitPrice: 0,
  weight: 0,
});

export interface StopRangeInputs {
  sku: Pick<TradeSkuEntry, 'prepay' | 'weight' | 'tpPrice' | 'slPrice'>;
  /** `minPriceUnit` of the commodity. */
  tick: number;
  quantity: number;
  /** The user's take-profit and stop-loss fractions of the prepay. */
  tpFraction: number;
  slFraction: number;
  /** Hour 0-23 of the latest server time. */
  hour: number;
  /** `openPerm` of the user record's `userInfo`; undefined when there is no `userInfo`. */
  openPerm: unknown;
  coupon?: boolean;
}

export type StopSide = 'tpPrice' | 'slPrice';
export type StepDirection = '+' | '-';

function moneyText(perUnitPrice: number, points: number, quantity: number): string {
  return fixedText(perUnitPrice * points * quantity, MONEY_DECIMALS);
}

/** Whole percent of the prepay that `points` are worth. */
function rateOf(points: number, perUnitPrice: number, prepay: number): number {
  if (!(prepay > 0)) return 0;
  return roundHalfUp((100 * points * perUnitPrice) / prepay, 0);
}

export function isNightHour(hour: number): boolean {
  return hour >= CLOSE_HOUR_START && hour <= CLOSE_HOUR_END;
}

/** Computes the whole range of a SKU. A prepay or point value of 0 gives the empty range. */
export function getMaxWinAndMaxLost(inputs: StopRangeInputs): StopRange {
  const { sku, tick, quantity, hour, openPerm } = inputs;
  const prepay = toNumber(sku.prepay);
  const weight = toNumber(sku.weight);
  const perUnitPrice = tick * weight;
  if (!(prepay > 0) || !(perUnitPrice > 0)) return { ...INITIAL_STOP_RANGE, maxwin: 0, maxlost: 0, weight };

  const skuWinCap = Math.trunc(toNumber(sku.tpPrice) / tick);
  const skuLostCap = Math.trunc(toNumber(sku.slPrice) / tick);
  const rateCap = isNightHour(hour) || !openPerm ? reducedMaxWinRate : defaultMaxWinRate;
  const maxwin = Math.min(skuWinCap, (rateCap * prepay) / perUnitPrice);
  const maxlost = skuLostCap;
  const floor = (minRateFraction * prepay) / perUnitPrice;

  const tpFraction = inputs.coupon ? defaultCouponTpPrice : inputs.tpFraction;
  const slFraction = inputs.coupon ? defaultCouponSlPrice : inputs.slFraction;
  const defaultMaxwin = Math.min((prepay / perUnitPrice) * tpFraction, maxwin);
  const defaultMaxlost = Math.min((prepay / perUnitPrice) * slFraction, maxlost);

  const rate = (points: number) => roundHalfUp(roundHalfUp((points * perUnitPrice) / prepay, 2) * 100, 0);
  return {
    maxwin,
    maxlost,
    minwin: floor,
    minlost: floor,
    defaultMaxwin,
    defaultMaxlost,
    prepay,
    curWinRate: rate(defaultMaxwin),
    curLostRate: rate(defaultMaxlost),
    curWinMoney: moneyText(perUnitPrice, defaultMaxwin, quantity),
    curLostMoney: moneyText(perUnitPrice, defaultMaxlost, quantity),
    perUnitPrice,
    weight,
  };
}

/** Keeps points within [floor, cap]; a cap below the floor wins, so nothing above the cap is ever sent. */
export function clampPoints(points: number, floor: number, cap: number): number {
  return Math.min(Math.max(points, floor), cap);
}

function setSide(range: StopRange, side: StopSide, points: number, quantity: number): StopRange {
  const rate = rateOf(points, range.perUnitPrice, range.prepay);
  const money = moneyText(range.perUnitPrice, points, quantity);
  return side === 'tpPrice'
    ? { ...range, defaultMaxwin: points, curWinRate: rate, curWinMoney: money }
    : { ...range, defaultMaxlost: points, curLostRate: rate, curLostMoney: money };
}

function boundsOf(range: StopRange, side: StopSide): [floor: number, cap: number] {
  return side === 'tpPrice' ? [range.minwin, range.maxwin] : [range.minlost, range.maxlost];
}

/** One point up or down, clamped to the side's bounds. */
export function doStep(range: StopRange, direction: StepDirection, side: StopSide, quantity: number): StopRange {
  const current = side === 'tpPrice' ? range.defaultMaxwin : range.defaultMaxlost;
  const [floor, cap] = boundsOf(range, side);
  const next = clampPoints(direction === '+' ? current + 1 : current - 1, floor, cap);
  return setSide(range, side, next, quantity);
}

/** A slider moved to `points`; nothing before the first computation. */
export function changeSide(range: StopRange, side: StopSide, points: number, quantity: number): StopRange {
  if (range.prepay === 0) return range;
  const [floor, cap] = boundsOf(range, side);
  return setSide(range, side, clampPoints(points, floor, cap), quantity);
}

export function changeMaxwin(range: StopRange, points: number, quantity: number): StopRange {
  return changeSide(range, 'tpPrice', points, quantity);
}

export function changeMaxlost(range: StopRange, points: number, quantity: number): StopRange {
  return changeSide(range, 'slPrice', points, quantity);
}

/** New quantity: the rates stay, the money follows. */
export function withQuantity(range: StopRange, quantity: number): StopRange {
  return {
    ...range,
    curWinMoney: moneyText(range.perUnitPrice, range.defaultMaxwin, quantity),
    curLostMoney: moneyText(range.perUnitPrice, range.defaultMaxlost, quantity),
  };
}

/** The price distances that go into the order: points × tick, four decimals. */
export function stopDistances(range: StopRange, tick: number): { tpPrice: number; slPrice: number } {
  return {
    tpPrice: roundHalfUp(range.defaultMaxwin * tick, DISTANCE_DECIMALS),
    slPrice: roundHalfUp(range.defaultMaxlost * tick, DISTANCE_DECIMALS),
  };
}

/** Points as shown: a whole number. */
export function shownPoints(points: number): number {
  return roundHalfUp(points, 0);
}

/** Hour of a server time such as "2026-12-20 14:03:00" or a millisecond count; -1 when unreadable. */
export function hourOf(time: unknown): number {
  if (typeof time === 'number' && Number.isFinite(time)) return new Date(time).getHours();
  if (typeof time === 'string' && /^\d{10,}$/.test(time)) return new Date(Number(time)).getHours();
  const match = /(\d{1,2}):\d{2}(?::\d{2})?/.exec(String(time ?? ''));
  return match ? Number(match[1]) : -1;
}
