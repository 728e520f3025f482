// A mall order placed from the cart: the server takes the quantities from the cart (the
// request names only the goods), checks stock and the lading coupon, and computes the
// coupon's discount on the lines it applies to.
import { ERR, ERR_TEXT } from '../protocol/errorCodes';
import type { SkuFixture } from './fixtures';
import { badParam } from '../protocol/fields';
import { ApiError } from '../protocol/protocol';
import { money, refreshCoupons, type DevCoupon, type DevUser } from './users';
import { checkStock } from './catalogue';

const LADING_COUPON = 1;
const USABLE = 1;
const USED = 3;
const AMOUNT_OFF = 0;
const ANY_COMMODITY = 0;

export interface OrderLine {
  sku: SkuFixture;
  num: number;
}

/** The cart lines of the named goods; goods not in the cart, not mall goods or out of stock are refused. */
export function cartLines(user: DevUser, ids: number[], skuOf: (id: number) => SkuFixture | undefined): OrderLine[] {
  if (ids.length === 0 || new Set(ids).size !== ids.length) throw badParam('orderInfoList');
  return ids.map((id) => {
    const sku = skuOf(id);
    if (!sku || sku.trade_flag !== 3) throw new ApiError(ERR.SKU, ERR_TEXT.SKU);
    const line = user.cart.find((c) => c.sku_id === id);
    if (!line) throw badParam('orderInfoList');
    checkStock(sku, line.amt);
    return { sku, num: line.amt };
  });
}

/** What the coupon's lines are worth: its weight, and its commodity unless it is valid for any. */
export function couponBase(coupon: DevCoupon, lines: readonly OrderLine[]): number {
  return money(
    lines
      .filter(
        (l) =>
          Number(l.sku.weight) === Number(coupon.amountValue) &&
          (coupon.commodityId === ANY_COMMODITY || l.sku.goods_id === coupon.commodityId),
      )
      .reduce((sum, l) => sum + l.sku.sku_price * l.num, 0),
  );
}

export function couponDiscount(coupon: DevCoupon, base: number): number {
  const off = coupon.calculateType === AMOUNT_OFF ? Math.min(coupon.couponAmount, base) : base * coupon.couponAmount;
  return money(Math.max(0, off));
}

/** The user's usable lading coupon `couponId` for these lines, and its discount; refused when it applies to none. */
export function ladingCoupon(
  user: DevUser,
  couponId: number | undefined,
  lines: readonly OrderLine[],
  now: number,
): { coupon: DevCoupon | null; discount: number } {
  if (couponId === undefined || couponId <= 0) return { coupon: null, discount: 0 };
  refreshCoupons(user, now);
  const coupon = user.coupons.find((c) => c.couponId === couponId);
  if (!coupon || coupon.couponStatus !== USABLE || coupon.couponSpecialType !== LADING_COUPON) {
    throw new ApiError(ERR.COUPON, ERR_TEXT.COUPON);
  }
  const base = couponBase(coupon, lines);
  if (base <= 0) throw new ApiError(ERR.COUPON, `${ERR_TEXT.COUPON}：订单中没有该券适用的商品`);
  return { coupon, discount: couponDiscount(coupon, base) };
}

/** Marks the coupon used once the order is placed. */
export function spendCoupon(coupon: DevCoupon | null, when: string): void {
  if (!coupon) return;
  coupon.couponStatus = USED;
  coupon.strCouponStatus = '已使用';
  coupon.tradeTime = when;
}
