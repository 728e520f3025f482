// The face value of a coupon as lists and order screens show it.
import { roundHalfUp } from './money';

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
    return `￥${typeof amount === 'number' ? String(roundHalfUp(amount, CASH_DECIMALS)) : String(amount)}`;
  }
  if (coupon.calculateType === COUPON_DISCOUNT) {
    const rate = DISCOUNT_BASE - DISCOUNT_BASE * Number(amount);
    if (!Number.isFinite(rate)) return '';
    const shown = roundHalfUp(rate, DISCOUNT_DECIMALS);
    return shown === 0 ? FULL_DISCOUNT_TEXT : `${shown}折`;
  }
  return '';
}
