// The live figures of a followable order: points, profit or loss, and the three
// segments of its price bar, worked out from the commodity's quotation.
import { isPriced } from '../../../core/commodity';
import type { CommodityQuote, TradeSkuEntry } from '../../../core/records';
import { figureOrZero, roundHalfUp, truncateTo } from '../../../core/money';
import type { FollowBuyOrder, FollowSkuRef, ProfitRank } from './followRecords';

export const FULL_BAR = 100;

/** A figure of the order or its quotation; one no screen could show reads as 0. */
export const NO_SKU: FollowSkuRef = Object.freeze({ weight: '0' });

/** "+" only before a figure above zero. */
export function signed(text: string | number, value: number): string {
  return `${value > 0 ? '+' : ''}${text}`;
}

/** Weekly rate as a whole percent: 0.25 → "25%", -0.05 → "-5%". */
export function rateText(profitRate: unknown): string {
  const rate = figureOrZero(profitRate);
  return `${roundHalfUp(rate * 100, 0)}%`;
}

/** Board order: best rate first; equal rates keep the server's order, rows without a rate go last. */
export function boardOrder<T extends Pick<ProfitRank, 'profitRate'>>(rows: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(rows)) return [];
  const rateOf = (r: T) =>
    Number.isFinite(Number(r?.profitRate)) && r?.profitRate !== null ? Number(r.profitRate) : null;
  return rows
    .map((row, index) => ({ row, index, rate: rateOf(row) }))
    .sort((a, b) => {
      if (a.rate === null || b.rate === null) return a.rate === b.rate ? a.index - b.index : a.rate === null ? 1 : -1;
      return b.rate - a.rate || a.index - b.index;
    })
    .map((x) => x.row);
}

/** The live price, 0 without a quotation. */
export function livePrice(quote: CommodityQuote | undefined): number {
  return quote ? figureOrZero(quote.buyPrice) : 0;
}

/** The tick is known once the commodity's entry has come with a tick above 0. */
function tickRead(quote: CommodityQuote | undefined): boolean {
  return quote !== undefined && figureOrZero(quote.minPriceUnit) > 0;
}

/** (a − b) in ticks, to a whole number; 0 when a price or the tick is missing. */
export function calcuPoint(a: unknown, b: unknown, quote: CommodityQuote | undefined): number {
  const x = figureOrZero(a);
  const y = figureOrZero(b);
  const tick = quote ? figureOrZero(quote.minPriceUnit) : 0;
  if (!quote || !x || !y || !(tick > 0)) return 0;
  return roundHalfUp(x / tick - y / tick, 0);
}

/** Floating points, positive in the order's favour. */
export function floatPoint(o: FollowBuyOrder, quote: CommodityQuote | undefined): number {
  const p = livePrice(quote);
  return o.openDirector === 1 ? calcuPoint(p, o.holdPositionPrice, quote) : calcuPoint(o.holdPositionPrice, p, quote);
}

/** The floating points as drawn: none until the live price has come, so no 0 stands for it. */
export function shownFloatPoint(o: FollowBuyOrder, quote: CommodityQuote | undefined): number | null {
  return isPriced(quote) ? floatPoint(o, quote) : null;
}

/** Take-profit and stop-loss distances in ticks. */
export function stopPoints(o: FollowBuyOrder, quote: CommodityQuote | undefined): { tp: number; sl: number } {
  if (o.openDirector === 1) {
    return {
      tp: calcuPoint(o.tpPrice, o.holdPositionPrice, quote),
      sl: calcuPoint(o.holdPositionPrice, o.slPrice, quote),
    };
  }
  return {
    tp: calcuPoint(o.holdPositionPrice, o.tpPrice, quote),
    sl: calcuPoint(o.slPrice, o.holdPositionPrice, quote),
  };
}

/** The stop distances as drawn: none until the commodity's tick has come. */
export function shownStopPoints(
  o: FollowBuyOrder,
  quote: CommodityQuote | undefined,
): { tp: number; sl: number } | null {
  return tickRead(quote) ? stopPoints(o, quote) : null;
}

/**
 * Profit or loss in yuan from the live price and the SKU's weight (by default the one
 * matched when the list arrived); the server's figure while no live price is known or
 * no SKU matched.
 */
export function profitLoss(
  o: FollowBuyOrder,
  quote: CommodityQuote | undefined,
  weight: number = figureOrZero(o.skuVO?.weight),
): number {
  const p = livePrice(quote);
  if (!isPriced(quote) || !(weight > 0)) return figureOrZero(o.profitLoss);
  const move = o.openDirector === 1 ? p - figureOrZero(o.holdPositionPrice) : figureOrZero(o.holdPositionPrice) - p;
  return roundHalfUp(move * figureOrZero(o.num) * weight, 2);
}

function span(o: FollowBuyOrder): number {
  const tp = figureOrZero(o.tpPrice);
  const sl = figureOrZero(o.slPrice);
  return o.openDirector === 1 ? tp - sl : sl - tp;
}

/** Where the order price sits on the bar, whole percent; 0 when both stops are equal. */
export function orderPriceMark(o: FollowBuyOrder): number {
  const s = span(o);
  if (!s) return 0;
  const from = o.openDirector === 1 ? figureOrZero(o.slPrice) : figureOrZero(o.tpPrice);
  return truncateTo(((figureOrZero(o.holdPositionPrice) - from) / s) * FULL_BAR, 0);
}

export interface BarSplit {
  left: number;
  middle: number;
  right: number;
  /** The price move in whole percent of the span, positive in the order's favour. */
  move: number;
}

const clampBar = (n: number) => Math.min(FULL_BAR, Math.max(0, n));

/**
 * The three segments (left, middle, right) in percent; null without a live price or
 * with equal stops. A price beyond a stop fills that side and no segment goes below 0.
 */
export function barSplit(o: FollowBuyOrder, quote: CommodityQuote | undefined): BarSplit | null {
  const s = span(o);
  const p = livePrice(quote);
  if (!isPriced(quote) || !s) return null;
  let left = clampBar(orderPriceMark(o));
  let right = FULL_BAR - left;
  const hold = figureOrZero(o.holdPositionPrice);
  const move = truncateTo(((o.openDirector === 1 ? p - hold : hold - p) / s) * FULL_BAR, 0);
  if (o.openDirector === 1) {
    if (move > 0) right -= move;
    else left += move;
  } else if (move > 0) left -= move;
  else right += move;
  left = clampBar(left);
  right = clampBar(right);
  return { left, middle: Math.max(0, FULL_BAR - left - right), right, move };
}

/** Offset of the current-price label, percent of the bar. */
export function currentPriceOffset(o: FollowBuyOrder, split: BarSplit | null, point: number): number {
  if (!split) return 0;
  const ahead = o.openDirector === 1 ? point >= 0 : point < 0;
  return ahead ? split.left + split.middle : split.left;
}

/** The first listed SKU of the commodity whose id equals the order's, by value. */
export function matchSku(
  o: Pick<FollowBuyOrder, 'commodityId' | 'skuId'>,
  skus: Readonly<Record<string, unknown>> | null | undefined,
): FollowSkuRef {
  const list = skus?.[String(o.commodityId)];
  if (!Array.isArray(list)) return NO_SKU;
  const found = (list as TradeSkuEntry[]).find((s) => s && String(s.sku_id) === String(o.skuId));
  return found ?? NO_SKU;
}

/** The weight of the order's SKU in the store's lists as they stand; 0 while none matches. */
export function skuWeight(
  o: Pick<FollowBuyOrder, 'commodityId' | 'skuId'>,
  skus: Readonly<Record<string, unknown>> | null | undefined,
): number {
  return figureOrZero(matchSku(o, skus).weight);
}

/** A fresh list reply with the bar mark and the matched SKU of every row. */
export function withFigures(
  rows: readonly FollowBuyOrder[] | null | undefined,
  skus: Readonly<Record<string, unknown>> | null | undefined,
): FollowBuyOrder[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((o) => {
    const widthLeft = orderPriceMark(o);
    return { ...o, widthLeft, widthRight: FULL_BAR - widthLeft, skuVO: matchSku(o, skus) };
  });
}
