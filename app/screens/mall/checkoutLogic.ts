// The checkout's sums and its order request.
import { couponFitsCommodity } from '../../core/couponScope';
import { figureOrZero, multiplyMoney, roundHalfUp } from '../../core/money';
import type { SettleLine } from './cartLogic';
import { NO_COUPON_ID, type CouponEntry } from './ladingCouponLogic';

const MONEY_DECIMALS = 2;
export const PAY_FROM_BALANCE = 3;
export const EXPRESS_DELIVERY = 2;

/**
 * The index signature lets a line carry further fields, which can be read only as `unknown`.
 */
export interface CheckoutLine {
  sku_id: string | number;
  goods_id?: string | number;
  weight?: number | string;
  sku_price?: number;
  buyNum: number;
  [field: string]: unknown;
}

const money = (value: number) => roundHalfUp(value, MONEY_DECIMALS);
/**
 * Price times quantity, where `figureOrZero` guards a line that has no price.
 */
const lineAmount = (line: CheckoutLine) => multiplyMoney(line.buyNum, figureOrZero(line.sku_price));

/** "12,15," of the lines' ids; "1,3," of their quantities. */
export const idText = (list: readonly SettleLine[]): string => list.map((l) => `${l.sku_id},`).join('');
export const amtText = (list: readonly SettleLine[]): string => list.map((l) => `${l.num},`).join('');

/**
 * Rounds once, after the line amounts are added, so residue from the additions does not reach the
 * total.
 */
export function goodsTotal(lines: readonly CheckoutLine[]): number {
  return money(lines.reduce((sum, line) => sum + lineAmount(line), 0));
}

/**
 * The lines a coupon applies to: those of its weight, and of its commodity unless it is
 * valid for any commodity (then the weight alone decides, so the discount shown is the one
 * the server applies).
 */
export function couponBase(lines: readonly CheckoutLine[], coupon: Partial<CouponEntry>): number {
  // Without a chosen coupon no line is compared and the base is 0.
  if (coupon.couponId === undefined || coupon.couponId === NO_COUPON_ID) return 0;
  // Both weights go through `Number`, so a line weight of '50' meets a coupon value of 50. A
  // weight missing on either side becomes NaN, which equals nothing, and the line is left out.
  return money(
    lines
      .filter(
        (line) => couponFitsCommodity(coupon, line.goods_id) && Number(line.weight) === Number(coupon.amountValue),
      )
      .reduce((sum, line) => sum + lineAmount(line), 0),
  );
}

/**
 * `pay` is what remains after the discount, and `total` is the same sum before it.
 */
export interface CheckoutAmounts {
  goods: number;
  fare: number;
  insurance: number;
  discount: number;
  pay: number;
  total: number;
}

/**
 * With goods 200, fare 12, ratio 0.005 and discount 30, the insurance is 1, `pay` is 200 + 12 + 1
 * - 30 = 183 and `total` is 213. Insurance is taken on the goods alone and rounded before it
 * enters the sum, so the figures shown add up.
 */
export function checkoutAmounts(goods: number, fare: number, protectRatio: number, discount: number): CheckoutAmounts {
  const insurance = money(goods * protectRatio);
  const pay = money(goods + fare + insurance - discount);
  return { goods, fare, insurance, discount, pay, total: money(pay + discount) };
}

export interface DeliveryAddress {
  name?: string;
  mobile_phone?: string;
  area_id?: string | number;
  area_name?: string;
  addr?: string;
  email?: string;
}

export type MallOrderRequest = {
  orderInfoList: string;
  payWay: number;
  distriType: number;
  distriAddr: string;
  shipName: string;
  phone: string;
  email: string;
  area_id: string | number;
  invoiceType: number;
  orderInvoiceJson: string;
  discountPrice: number;
  couponId?: string | number;
};

/**
 * Address fields that are absent are sent as empty text, so each of these keys is present in the
 * request.
 */
export function mallOrderRequest(
  skuIds: readonly SettleLine[],
  address: DeliveryAddress,
  invoice: { invoiceType: number; json: string },
  couponId: string | number,
): MallOrderRequest {
  const request: MallOrderRequest = {
    orderInfoList: idText(skuIds),
    payWay: PAY_FROM_BALANCE,
    distriType: EXPRESS_DELIVERY,
    distriAddr: address.addr ?? '',
    shipName: address.name ?? '',
    phone: address.mobile_phone ?? '',
    email: address.email ?? '',
    area_id: address.area_id ?? '',
    invoiceType: invoice.invoiceType,
    orderInvoiceJson: invoice.json,
    discountPrice: 0,
  };
  // The field is left out entirely when no coupon is chosen. The comparison is strict, so the id
  // must keep the type of `NO_COUPON_ID`.
  if (couponId !== NO_COUPON_ID) request.couponId = couponId;
  return request;
}
