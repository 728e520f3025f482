// Taking goods against a held position: the goods value of the SKU taken, less the
// position's deposit and its floating result, plus fare and insurance, is the payable
// the balance pays; the position ends and a paid goods order takes its place.
import { ERR } from '../protocol/errorCodes';
import { ApiError } from '../protocol/protocol';
import { idList } from './goods';
import type { SkuFixture } from './fixtures';
import { money, refreshCoupons, type DevCoupon, type DevPosition, type DevUser } from './users';
import { couponDiscount } from './checkout';

const MALL_GOODS = 3;
const LADING_COUPON = 1;
const USABLE = 1;

type PricedSku = SkuFixture & { work?: number; price_flag?: number };

/** The SKUs a position may be taken as: its own SKU's list, else the SKU itself. */
export function ladingAllowed(own: SkuFixture, chosen: SkuFixture): boolean {
  const list = idList(own.deliverySkus);
  return list.length > 0 ? list.includes(chosen.sku_id) : chosen.sku_id === own.sku_id;
}

export function goodsValue(position: DevPosition, chosen: PricedSku): number {
  const work = chosen.work ?? 0;
  if (chosen.trade_flag === MALL_GOODS) {
    const price = (chosen.price_flag ?? 0) === 0 ? chosen.sku_price : chosen.price;
    return money((price + work) * position.num);
  }
  return money((position.holdPositionPrice + work) * chosen.weight * position.num);
}

export interface LadingCharge {
  goods: number;
  premium: number;
  fare: number;
  discount: number;
  payable: number;
}

/** The payable: goods less deposit and discount (not below 0), plus fare and insurance, less the result (not below 0). */
export function ladingCharge(
  goods: number,
  position: DevPosition,
  gain: number,
  fare: number,
  ratio: number,
  discount: number,
): LadingCharge {
  const premium = money(goods * ratio);
  const s = Math.max(0, money(goods - position.agreeMargin - (position.holdLateFee ?? 0) - discount));
  const payable = Math.max(0, money(s + fare + premium - gain));
  return { goods, premium, fare, discount, payable };
}

/** A usable lading coupon of the user for a one-piece position, and its discount on the goods value. */
export function ladingCouponOn(
  user: DevUser,
  couponId: number | undefined,
  position: DevPosition,
  goods: number,
  now: number,
): { coupon: DevCoupon | null; discount: number } {
  if (couponId === undefined || couponId <= 0) return { coupon: null, discount: 0 };
  refreshCoupons(user, now);
  const coupon = user.coupons.find((c) => c.couponId === couponId);
  if (!coupon || coupon.couponStatus !== USABLE || coupon.couponSpecialType !== LADING_COUPON || position.num !== 1) {
    throw new ApiError(ERR.COUPON, '代金券不可用');
  }
  return { coupon, discount: couponDiscount(coupon, goods) };
}
