// Lading sums: the unit price and goods value of the chosen SKU, the position's floating
// result from the live price, and the payable with its floors; and the lading request.
import { addMoney, figureOrZero, fixedText, multiplyMoney, priceDecimals, roundHalfUp } from '../../core/money';
import type { SkuRecord } from '../../core/records';
import type { AddressRecord } from './addressRules';
import type { HeldPosition } from './heldPosition';
import { NO_COUPON_ID } from './ladingCouponLogic';

const MALL_GOODS = 3;
const SELF_PRICE = 0;
const RISING = 1;
const MONEY = 2;
const EXPRESS = 2;

export interface LadingSku extends SkuRecord {
  price_flag?: number;
  work?: number;
  sku?: string;
}

export interface LadingQuote {
  buyPrice?: number;
  hqDotnum?: number;
  priceUpDown?: number;
}

/**
 * Number() lets a trade_flag that arrives as text match too. A null SKU is not mall goods, so
 * priceLabel and formulaText give the trading wording until one is chosen.
 */
export const isMallGoods = (sku: LadingSku | null): boolean => sku !== null && Number(sku.trade_flag) === MALL_GOODS;

/**
 * A trading SKU is priced at what the position was opened for, not at a price of the SKU record.
 * Mall goods carry their own price, and price_flag picks which of the two fields holds it.
 */
export function unitPrice(sku: LadingSku | null, p: HeldPosition): number {
  if (!sku) return 0;
  if (!isMallGoods(sku)) return p.holdPositionPrice;
  return figureOrZero(sku.price_flag) === SELF_PRICE ? figureOrZero(sku.sku_price) : figureOrZero(sku.price);
}

export const priceLabel = (sku: LadingSku | null): string => (isMallGoods(sku) ? '单价' : '订购价');

/**
 * Mall goods show their weight before the unit, a trading SKU the unit alone; missing parts become
 * empty text, so "undefined" is not printed.
 */
export function unitText(sku: LadingSku | null): string {
  if (!sku) return '';
  return isMallGoods(sku) ? `${String(sku.weight ?? '')} ${sku.sku ?? ''}` : (sku.sku ?? '');
}

/**
 * The quote supplies the number of decimals for a trading SKU, not the price, so a quote whose
 * buyPrice is still 0 shows the price all the same. Mall goods have two decimals whatever the
 * quote says.
 */
export function priceText(sku: LadingSku | null, p: HeldPosition, quote: LadingQuote | undefined): string {
  if (p.commodityId === undefined || !quote) return '0';
  const price = unitPrice(sku, p);
  return isMallGoods(sku) ? fixedText(price, MONEY) : fixedText(price, priceDecimals(quote.hqDotnum));
}

/** Goods value n: (p + work) × weight × num for a trading SKU, (p + work) × num for mall goods. */
export function goodsValue(sku: LadingSku | null, p: HeldPosition, quote: LadingQuote | undefined): number {
  // The quote is needed here although none of its figures enter the value: without it the total
  // stays 0, in step with the '0' of priceText.
  if (p.commodityId === undefined || !quote || !sku) return 0;
  // The service fee is added per unit before multiplying, so it grows with weight and count: (400
  // + 10) × 1 × 1 = 410.
  const perUnit = addMoney(unitPrice(sku, p), figureOrZero(sku.work));
  const value = isMallGoods(sku)
    ? multiplyMoney(perUnit, p.num)
    : multiplyMoney(perUnit, figureOrZero(sku.weight), p.num);
  return roundHalfUp(value, MONEY);
}

/** The floating result from the live price; the server's figure while there is none. */
export function profitLoss(p: HeldPosition, quote: LadingQuote | undefined): number {
  const b = figureOrZero(quote?.buyPrice);
  if (b <= 0) return p.profitLoss;
  // Any direction other than 1 counts as a falling position, which gains when the price drops:
  // opened at 5 and now 4.8 gives a move of 0.2.
  const move = p.openDirector === RISING ? b - p.holdPositionPrice : p.holdPositionPrice - b;
  // The weight is that of the held SKU, not of the SKU chosen for lading, so changing the choice
  // leaves the floating result as it is.
  return roundHalfUp(move * p.num * figureOrZero(p.skuVO.weight), MONEY);
}

export interface LadingAmounts {
  n: number;
  insurance: number;
  pl: number;
  deposit: number;
  u: number;
}

/**
 * The caller passes n, pl and the discount ready-made, from goodsValue, profitLoss and the coupon;
 * margin, late fee and amountValue are read from the position here.
 */
export function ladingAmounts(
  n: number,
  p: HeldPosition,
  fare: number,
  ratio: number,
  pl: number,
  discount: number,
): LadingAmounts {
  // Insurance is taken on the full goods value, before margin and discount come off.
  const insurance = roundHalfUp(n * ratio, MONEY);
  const deposit = addMoney(p.agreeMargin, p.holdLateFee);
  // Floored on its own so that surplus margin or discount cannot pay for fare and insurance: n 50
  // with a deposit of 80 gives 0, not −30.
  const s = Math.max(0, roundHalfUp(n - deposit - discount, MONEY));
  // A profit lowers the payable and a loss raises it: 330 − 0 + 15 + 4.1 − 20 = 329.1. The second
  // floor keeps a large profit from making it negative.
  const u = Math.max(0, roundHalfUp(s - p.amountValue + fare + insurance - pl, MONEY));
  return { n, insurance, pl, deposit, u };
}

/** The ids the position may be taken as: its `deliverySkus`, else its own SKU. */
export function ladingSkuIds(p: HeldPosition): string {
  // Trimmed first, so a list of blanks counts as empty and falls back to the own SKU.
  const list = (p.skuVO.deliverySkus ?? '').trim();
  return list !== '' ? list : String(p.skuVO.sku_id ?? '');
}

/**
 * The wording mirrors the two branches of goodsValue, with weight named for trading SKUs alone;
 * change them together.
 */
export function formulaText(sku: LadingSku | null): string {
  const label = priceLabel(sku);
  return isMallGoods(sku) ? `货品总额=（${label}+服务费）*数量。` : `货品总额=（${label}+服务费）*重量*数量。`;
}

export type DeliverOpenRequest = {
  orderInfoList: string;
  num: number;
  distriType: number;
  distriAddr: string;
  shipName: string;
  phone: string;
  email: string;
  area_id: string | number;
  invoiceType: number;
  orderInvoiceJson: string;
  holdPositionID: string | number;
  discountPrice: number;
  couponId?: string | number;
};

/**
 * Nothing is validated here: a null address yields blank address fields, so the caller has to make
 * sure one is chosen before sending.
 */
export function deliverOpenRequest(
  sku: LadingSku,
  p: HeldPosition,
  address: AddressRecord | null,
  invoice: { invoiceType: number; json: string },
  couponId: string | number,
): DeliverOpenRequest {
  // discountPrice goes out as 0 whatever coupon is chosen; the coupon is conveyed by its id.
  const request: DeliverOpenRequest = {
    orderInfoList: String(sku.sku_id),
    num: p.num,
    distriType: EXPRESS,
    distriAddr: address?.addr ?? '',
    shipName: address?.name ?? '',
    phone: address?.mobile_phone ?? '',
    email: address?.email ?? '',
    area_id: address?.area_id ?? '',
    invoiceType: invoice.invoiceType,
    orderInvoiceJson: invoice.json,
    holdPositionID: p.holdPositionId,
    discountPrice: 0,
  };
  // Without a coupon the key is left out altogether, so the no-coupon entry's id is not sent as if
  // it were a real one. The comparison is strict, so the id must keep the type of NO_COUPON_ID.
  if (couponId !== NO_COUPON_ID) request.couponId = couponId;
  return request;
}
