// The coupon page's rules: the tabs, which coupons lead to an order, the SKU they lead
// to and the card's colours and dates.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { isTradableSku } from '../../../core/commodity';
import { couponScope } from '../../../core/couponScope';
import type { CouponRecord, SkuRecord } from '../../../core/records';

export type CouponCardType = 'unused' | 'used' | 'invalid';

export interface CouponTab {
  label: string;
  status: string | number;
  type: CouponCardType;
}

export const COUPON_TABS: readonly CouponTab[] = [
  { label: '未使用', status: '0,1', type: 'unused' },
  { label: '已使用', status: 3, type: 'used' },
  { label: '已过期', status: 4, type: 'invalid' },
];

export const COUPON_LIST_ROWS = { beginRow: 0, endRow: 999 } as const;
export const ANY_COMMODITY_SKU_QUERY = { sort: 0, rec_cnt: 100 } as const;
export const COUPON_USABLE = 1;
export const COUPON_NOT_EFFECTIVE = 0;
export const PRICING_COUPON = 0;
export const LADING_COUPON = 1;

export const STUB_PAST = '#bcbcbc';
export const STUB_NOT_EFFECTIVE = '#8296a5';
export const STUB_USABLE = '#F9E0B4';

/** Only a usable pricing coupon that names its commodity, or any, leads to an order. */
export function leadsToOrder(coupon: CouponRecord): boolean {
  return (
    coupon.couponStatus === COUPON_USABLE &&
    coupon.couponSpecialType === PRICING_COUPON &&
    couponScope(coupon).kind !== 'none'
  );
}

function decimalOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : NaN;
}

/** The first tradable SKU, in answer order, whose weight equals the coupon's amount value. */
export function pickCouponSku(list: unknown, coupon: CouponRecord): SkuRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  const wanted = decimalOf(coupon.amountValue);
  return (list as SkuRecord[]).find((sku) => sku != null && decimalOf(sku.weight) === wanted && isTradableSku(sku));
}

export function stubColour(type: CouponCardType, coupon: CouponRecord): string {
  if (type !== 'unused') return STUB_PAST;
  return coupon.couponStatus === COUPON_NOT_EFFECTIVE ? STUB_NOT_EFFECTIVE : STUB_USABLE;
}

/** The zh-cn medium date: 2026年12月20日; text that is no date shows as given. */
export function couponDate(value: unknown): string {
  if (value == null || value === '') return '';
  const parsed = dayjs(String(value).replace(' ', 'T'));
  return parsed.isValid() ? parsed.locale('zh-cn').format('YYYY年M月D日') : String(value);
}

export function couponKindText(coupon: CouponRecord): string {
  const kind = coupon.couponSpecialType === LADING_COUPON ? '提货优惠券' : '定价优惠券';
  return `${String(coupon.strCouponType ?? '')} ${kind}`;
}
