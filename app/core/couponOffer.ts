// The coupon quick order: which coupons raise it, and whether it has a coupon it can turn
// into an order. A coupon pays for what `couponScope` tells; one bound to a commodity needs
// that commodity in the list and not known to have no tradable SKU, or its order goes nowhere.
import { quoteOf } from './commodity';
import { couponScope } from './couponScope';
import type { CouponRecord } from './records';
import type { CommData } from './state';

/** A coupon usable now (0: not yet effective). */
export const COUPON_USABLE = 1;
/** The remark of a gift coupon that raises the quick order. */
export const COUPON_TRADE_REMARK = '1001';

type CouponFields = Readonly<CouponRecord> | null | undefined;

export function isUsableCoupon(coupon: CouponFields): boolean {
  return Number(coupon?.couponStatus) === COUPON_USABLE;
}

/** A usable gift coupon of the quick order's remark. */
export function isTradeOfferCoupon(coupon: CouponFields): boolean {
  return isUsableCoupon(coupon) && coupon?.remark === COUPON_TRADE_REMARK;
}

/**
 * Whether the quick order can place an order with the coupon; undefined while the commodity
 * list has not come and the coupon is bound to a commodity.
 */
export function couponOrderable(coupon: CouponFields, commData: CommData): boolean | undefined {
  if (!isUsableCoupon(coupon)) return false;
  const scope = couponScope(coupon);
  if (scope.kind !== 'one') return scope.kind === 'any';
  if (commData.commList.length === 0) return undefined;
  // the flag is false only once the SKU lists have shown none tradable
  const quote = quoteOf(commData, scope.commodityId);
  return quote !== undefined && quote.skuTradeFlag !== false;
}

/**
 * Whether the quick order has a coupon to offer: true when one is orderable, false when
 * none is, undefined while that waits for the commodity list.
 */
export function couponTradeOffer(coupons: readonly CouponFields[], commData: CommData): boolean | undefined {
  if (firstOrderableCoupon(coupons, commData) >= 0) return true;
  return coupons.some((coupon) => couponOrderable(coupon, commData) === undefined) ? undefined : false;
}

/** The index of the first coupon the quick order can place an order with; -1 when there is none yet. */
export function firstOrderableCoupon(coupons: readonly CouponFields[], commData: CommData): number {
  return coupons.findIndex((coupon) => couponOrderable(coupon, commData) === true);
}
