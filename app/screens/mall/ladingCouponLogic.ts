// The lading-coupon list: a no-coupon entry first, then the usable lading coupons, and the
// discount of the chosen one on the base its host supplies.
import type { CouponRecord } from '../../core/records';
import type { CouponListRequest } from '../../core/serviceTypes';
import { roundHalfUp } from '../../core/money';
import { COUPON_CASH, couponDesc } from '../../core/couponFace';
import { NO_COUPON_ID, type CouponRowFace } from '../../core/couponRow';

export { NO_COUPON_ID };
export const LADING_COUPON_TYPE = 1;
const USABLE = 1;
const ALL_ROWS = 999;
const MONEY_DECIMALS = 2;

export interface CouponEntry extends CouponRecord {
  couponId: number | string;
  couponName?: string;
  commodityId?: number | string;
  calculateType?: number;
  couponAmount?: number;
  amountValue?: number | string;
  invalidTradeDay?: string;
  checked: boolean;
}

export const noCouponEntry = (): CouponEntry => ({ couponId: NO_COUPON_ID, couponName: '不使用优惠券', checked: true });

/** The coupon query of one SKU: usable lading coupons of any commodity or its own, of its weight. */
export function ladingCouponQuery(sku: { goods_id?: unknown; weight?: unknown }): CouponListRequest {
  return {
    status: USABLE,
    commodityId: `0,${String(sku.goods_id ?? '')}`,
    beginRow: 0,
    endRow: ALL_ROWS,
    amountValue: Number(sku.weight),
    couponSpecialType: LADING_COUPON_TYPE,
  };
}

/** The answer's coupons, or null when it holds no list (a reply that says nothing of them). */
export function answerEntries(answer: unknown): CouponEntry[] | null {
  const got = (answer as { list?: unknown } | null)?.list;
  return Array.isArray(got) ? (got as CouponEntry[]).map((c) => ({ ...c, checked: false })) : null;
}

export function appendAnswer(list: readonly CouponEntry[], answer: unknown): CouponEntry[] {
  return [...list, ...(answerEntries(answer) ?? [])];
}

export function chooseEntry(list: readonly CouponEntry[], id: CouponEntry['couponId']): CouponEntry[] {
  return list.map((c) => ({ ...c, checked: c.couponId === id }));
}

/** An amount coupon takes its amount, at most the base; a rate coupon the base times its rate. */
export function couponDiscount(coupon: Partial<CouponEntry> | null | undefined, base: number): number {
  if (!coupon || coupon.couponId === NO_COUPON_ID || coupon.couponId === undefined) return 0;
  const amount = Number(coupon.couponAmount) || 0;
  const discount = coupon.calculateType === COUPON_CASH ? (base >= amount ? amount : base) : base * amount;
  return roundHalfUp(Math.max(0, discount), MONEY_DECIMALS);
}

export function entryText(c: Partial<CouponEntry>): string {
  const value = couponDesc(c);
  return value ? `${c.couponName ?? ''} ${value}` : (c.couponName ?? '');
}

/** The lading row names a chosen coupon with its value. */
export const LADING_COUPON_ROW: CouponRowFace<Partial<CouponEntry>> = { chosenText: entryText };
