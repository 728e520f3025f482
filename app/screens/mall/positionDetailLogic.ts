// The held position's live figures and its take-profit/stop-loss editor in points: one point
// is one tick of the quote. Points carry no float noise, sent distances four decimals.
import { changeLine, isPriced, UNPRICED_TEXT } from '../../core/commodity';
import { figureOrZero, fmoney, pointsOf, roundHalfUp } from '../../core/money';
import type { CommodityQuote } from '../../core/records';

const RISING = 1;
const MIN_SHARE_OF_PREPAY = 0.1;
const PERCENT = 100;
const POINT_DECIMALS = 4;
const DISTANCE_DECIMALS = 4;

export type PositionQuote = Pick<
  CommodityQuote,
  'buyPrice' | 'yestoday' | 'hqDotnum' | 'minPriceUnit' | 'priceUpDown'
> &
  Partial<Pick<CommodityQuote, 'commodityName' | 'buyPriceChangeFlag'>>;

/** The live price; "--" until it has come; "0" without a quote. */
export function livePriceText(quote: Pick<PositionQuote, 'buyPrice' | 'hqDotnum'> | undefined): string {
  if (!quote) return '0';
  return isPriced(quote) ? fmoney(quote.buyPrice, quote.hqDotnum) : UNPRICED_TEXT;
}

/** "+6.78   +1.94%" for 356.78 against 350.00; "--   --%" before the price or the close is read; "0   0%" without a quote. */
export function changeText(quote: Pick<PositionQuote, 'buyPrice' | 'yestoday' | 'hqDotnum'> | undefined): string {
  return changeLine(quote);
}

export function valueChange(
  p: { openDirector: number; holdPositionPrice: number; num: number; profitLoss: number },
  weight: number,
  quote: Pick<PositionQuote, 'buyPrice'> | undefined,
): number {
  const price = figureOrZero(quote?.buyPrice);
  if (price <= 0) return p.profitLoss;
  const move = p.openDirector === RISING ? price - p.holdPositionPrice : p.holdPositionPrice - price;
  return roundHalfUp(move * p.num * weight, 2);
}

export interface StopModel {
  perUnitPrice: number;
  maxwin: number;
  maxlost: number;
  minwin: number;
  minlost: number;
  defaultMaxwin: number;
  defaultMaxlost: number;
  curWinRate: number;
  curLostRate: number;
  prepay: number;
  tick: number;
}

const points = (distance: number, tick: number) => pointsOf(distance, tick, POINT_DECIMALS) ?? 0;

/** The rate of a distance of n points: whole percent of the prepayment, rounded up; 0 without a prepayment. */
export function rateOf(n: number, perUnitPrice: number, prepay: number): number {
  if (!(prepay > 0)) return 0;
  return Math.ceil(roundHalfUp((PERCENT * n * perUnitPrice) / prepay, POINT_DECIMALS));
}

/** The editor's start from the position; null without a tick (no quote): the editor is then off. */
export function stopModel(
  position: { openPrice: number; tpPrice: number; slPrice: number },
  sku: { weight: number; prepay: number; tpPrice: number; slPrice: number },
  tick: number,
): StopModel | null {
  if (!(tick > 0)) return null;
  const perUnitPrice = roundHalfUp(tick * sku.weight, POINT_DECIMALS);
  const maxwin = points(sku.tpPrice, tick);
  const maxlost = points(sku.slPrice, tick);
  const floor = perUnitPrice > 0 ? roundHalfUp((MIN_SHARE_OF_PREPAY * sku.prepay) / perUnitPrice, POINT_DECIMALS) : 0;
  const c = Math.abs(roundHalfUp(points(position.tpPrice, tick) - points(position.openPrice, tick), POINT_DECIMALS));
  const f = Math.abs(roundHalfUp(points(position.openPrice, tick) - points(position.slPrice, tick), POINT_DECIMALS));
  return {
    perUnitPrice,
    maxwin,
    maxlost,
    minwin: floor,
    minlost: floor,
    defaultMaxwin: c < maxwin ? c : maxwin,
    defaultMaxlost: f < maxlost ? f : maxlost,
    curWinRate: rateOf(c, perUnitPrice, sku.prepay),
    curLostRate: rateOf(f, perUnitPrice, sku.prepay),
    prepay: sku.prepay,
    tick,
  };
}

/** One step of a row: to the bound when already at or past it, else one point. */
export function stepPoints(n: number, plus: boolean, min: number, max: number): number {
  if (plus) return n >= max ? max : roundHalfUp(n + 1, POINT_DECIMALS);
  return n <= min ? min : roundHalfUp(n - 1, POINT_DECIMALS);
}

/** The price distances sent: points × tick, four decimals. */
export function stopDistances(m: StopModel): { tpPrice: number; slPrice: number } {
  return {
    tpPrice: roundHalfUp(m.defaultMaxwin * m.tick, DISTANCE_DECIMALS),
    slPrice: roundHalfUp(m.defaultMaxlost * m.tick, DISTANCE_DECIMALS),
  };
}

export const pointsText = (rate: number, n: number): string => `${rate}% (${Math.round(n)}点)`;
