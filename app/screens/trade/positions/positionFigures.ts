// Figures of the positions tab, worked out afresh at each draw from the held positions
// and the live prices: profit and loss, the two totals, rates and point distances.
import type { HoldOrder } from '../../../core/records';
import { addMoney, figureOrZero, MONEY_DECIMALS, pointsOf, percentOf, roundHalfUp } from '../../../core/money';

/** A figure of a position record; one no screen could show reads as 0. */
/** Enough to drop binary residue from a price divided by its tick, not enough to hide a real fraction. */
const POINT_DECIMALS = 6;

/** Total of the account head; any other kind is the order total. */
export const TOTAL_PROFIT_LOSS = 1;
export const TOTAL_ORDER_AMOUNT = 2;

/** What a row needs of its commodity's quote; absent when the map has no entry. */
export interface LiveQuote {
  buyPrice: number;
  priceUpDown: number;
  hqDotnum: number;
  minPriceUnit: number;
  commodityName: string;
}

export function skuNumber(order: HoldOrder, field: 'prepay' | 'weight' | 'tpPrice' | 'slPrice'): number {
  const sku = order.skuVO as Record<string, unknown> | undefined;
  return figureOrZero(sku?.[field]);
}

export function hasCoupon(record: { couponId?: unknown }): boolean {
  return figureOrZero(record.couponId) > 0;
}

/** Live P/L from the buying price for both directions; the server's figure without a price. */
export function getProfitLoss(order: HoldOrder, price: number): number {
  if (!(price > 0)) return figureOrZero(order.profitLoss);
  const hold = figureOrZero(order.holdPositionPrice);
  const move = order.openDirector === 1 ? price - hold : hold - price;
  return roundHalfUp(move * figureOrZero(order.num) * skuNumber(order, 'weight'), MONEY_DECIMALS);
}

/** Kind 1: the sum of P/L; any other kind: margin + fees + P/L summed (coupon margin is prepay × num). */
export function getTotalProfitLoss(
  list: readonly HoldOrder[],
  priceOf: (commodityId: unknown) => number,
  kind: number = TOTAL_PROFIT_LOSS,
): number {
  const parts = list.map((order) => {
    const pl = getProfitLoss(order, priceOf(order.commodityId));
    if (kind === TOTAL_PROFIT_LOSS) return pl;
    const margin = hasCoupon(order)
      ? skuNumber(order, 'prepay') * figureOrZero(order.num)
      : figureOrZero(order.agreeMargin);
    return addMoney(margin, figureOrZero(order.lateFee), figureOrZero(order.holdLateFee), pl);
  });
  return roundHalfUp(addMoney(...parts), MONEY_DECIMALS);
}

/** P/L as a percent of the prepayment; 0 when the prepayment is 0. */
export function getProfitLossRate(order: HoldOrder, profitLoss: number): number {
  return percentOf(profitLoss, figureOrZero(order.num) * skuNumber(order, 'prepay')) ?? 0;
}

/** a / b without binary residue (0.3 / 0.01 is 30, not 29.999999999999996); 0 for b of 0. */
export function ratio(a: number, b: number): number {
  return pointsOf(a, b, POINT_DECIMALS) ?? 0;
}

/** Whole points between two prices; 0 without both prices or a tick above 0. */
export function calcuPoint(a: unknown, b: unknown, tick: number | undefined): number {
  const x = figureOrZero(a);
  const y = figureOrZero(b);
  if (!x || !y || !(figureOrZero(tick) > 0)) return 0;
  return roundHalfUp(Math.abs(ratio(x - y, figureOrZero(tick))), 0);
}

/** Whole points of a price distance; 0 without a distance or a tick above 0. */
export function calcuPointLimit(distance: unknown, tick: number | undefined): number {
  const d = figureOrZero(distance);
  if (!d || !(figureOrZero(tick) > 0)) return 0;
  return roundHalfUp(Math.abs(ratio(d, figureOrZero(tick))), 0);
}

/** The sub-tab labels with the counts of held positions and pending orders. */
export function buildHeadList(held: number, pending: number): string[] {
  return [held > 0 ? `订单(${held})` : '订单', pending > 0 ? `挂单(${pending})` : '挂单', '记录'];
}

/** "+" only before a figure above 0. */
export function signed(text: string, value: number): string {
  return value > 0 ? `+${text}` : text;
}

/** A money text split where it is drawn in two sizes: the integer part and "." with the decimals. */
export function splitMoney(text: string): { integer: string; fraction: string } {
  const dot = text.indexOf('.');
  return dot < 0 ? { integer: text, fraction: '' } : { integer: text.slice(0, dot), fraction: text.slice(dot) };
}
