// The coupon quick order: one piece paid by the coupon, with fixed stops of 10 %
// (take-profit) and 80 % (stop-loss) of the prepay.
import type { SkuRecord } from '../../core/records';
import { roundHalfUp, toNumber } from '../../core/money';
import type { OpenOrderRequest, TradeDirection } from './openOrderRequest';
import { defaultCouponSlPrice, defaultCouponTpPrice } from './StopRange';

export const COUPON_ORDER_QUANTITY = 1;
export const COUPON_ORDER_TRADE_RANGE = 10;
/** Trade flag of mall-only goods, which a coupon cannot order. */
export const TRADE_FLAG_MALL_ONLY = 3;
const DISTANCE_DECIMALS = 4;

/** What the chosen coupon orders once its SKU is known. */
export interface CouponOrderRecord {
  sku_id: string | number;
  prepay: number;
  couponId: string | number;
  couponAmount: number;
}

/** The first SKU, in reply order, whose weight equals the coupon's value and that is not mall-only. */
export function findCouponSku(records: readonly SkuRecord[], amountValue: number): SkuRecord | undefined {
  return records.find((r) => toNumber(r.weight) === amountValue && toNumber(r.trade_flag) !== TRADE_FLAG_MALL_ONLY);
}

/** Stop distances of the coupon order, rounded to four decimals; null when a point is worth nothing. */
export function couponStopDistances(
  prepay: number,
  couponAmount: number,
  tick: number,
): { tpPrice: number; slPrice: number } | null {
  const perPoint = tick * couponAmount;
  if (!(perPoint > 0)) return null;
  const tpPoints = (defaultCouponTpPrice * prepay) / perPoint;
  const slPoints = (defaultCouponSlPrice * prepay) / perPoint;
  return {
    tpPrice: roundHalfUp(tpPoints * tick, DISTANCE_DECIMALS),
    slPrice: roundHalfUp(slPoints * tick, DISTANCE_DECIMALS),
  };
}

export function buildCouponOrderRequest(
  record: CouponOrderRecord,
  direction: TradeDirection,
  tick: number,
): OpenOrderRequest | null {
  const stops = couponStopDistances(record.prepay, record.couponAmount, tick);
  if (!stops) return null;
  return {
    commodityID: record.sku_id,
    openDirector: direction,
    couponId: record.couponId,
    couponAmount: record.couponAmount,
    quantity: COUPON_ORDER_QUANTITY,
    tpPrice: stops.tpPrice,
    slPrice: stops.slPrice,
    tradeRange: COUPON_ORDER_TRADE_RANGE,
  };
}
