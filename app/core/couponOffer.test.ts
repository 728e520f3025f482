/*
 * Checks the three-way answer of the coupon quick order: true, false, or undefined while a coupon
 * bound to a commodity waits for the list. The same coupons are put to the code twice, against a
 * filled map and against an empty list, so the two expected values of a row show what the list's
 * arrival changes. Which coupons raise the offer is checked apart from that, without a map.
 */
import { couponOrderable, couponTradeOffer, isTradeOfferCoupon } from './couponOffer';
import type { CouponRecord } from './records';
import type { CommData } from './state';

const quote = (id: string, skuTradeFlag?: boolean) => ({ commodityId: id, commodityName: id, skuTradeFlag });
/** Silver sells, copper has no tradable SKU, nickel's SKU flags have not come yet. */
const listed = {
  commList: ['1', '3', '5'],
  commTypeList: ['a'],
  '1': quote('1', true),
  '3': quote('3', false),
  '5': quote('5'),
} as unknown as CommData;
const noList = { commList: [], commTypeList: [] } as unknown as CommData;

/**
 * Usable and carrying the quick order's remark by default, so a row's result turns on the
 * commodity or on the one field it overrides.
 */
const coupon = (commodityId: unknown, extra: Partial<CouponRecord> = {}): CouponRecord => ({
  couponStatus: 1,
  remark: '1001',
  commodityId,
  ...extra,
});

// An unusable coupon or an unreadable id is refused before the list is looked at, hence false in
// both columns.
test.each<[string, CouponRecord, boolean | undefined, boolean | undefined]>([
  ['any commodity', coupon(0), true, true],
  ['a listed commodity that sells', coupon(1), true, undefined],
  ['a listed commodity whose SKU flags have not come', coupon('5'), true, undefined],
  ['a listed commodity with no tradable SKU', coupon(3), false, undefined],
  ['a commodity the list does not hold', coupon(9), false, undefined],
  ['a commodity that reads as no id', coupon('abc'), false, false],
  ['a coupon not yet effective', coupon(0, { couponStatus: 0 }), false, false],
  ['a usable coupon whose status is text', coupon(0, { couponStatus: '1' as unknown as number }), true, true],
])('%s: orderable %p with the list, %p before it', (_name, c, withList, beforeList) => {
  expect(couponOrderable(c, listed)).toBe(withList);
  expect(couponOrderable(c, noList)).toBe(beforeList);
});

// One waiting coupon keeps the answer open: before the list, 'abc' is already false, but 3 and 9
// are undefined, so the whole offer is undefined rather than false.
test.each<[string, CouponRecord[], boolean | undefined, boolean | undefined]>([
  ['no coupons', [], false, false],
  ['only coupons it cannot order with', [coupon('abc'), coupon(3), coupon(9)], false, undefined],
  ['one orderable coupon after others', [coupon('abc'), coupon(3), coupon(1)], true, undefined],
  ['a coupon for any commodity decides at once', [coupon('abc'), coupon(0)], true, true],
  ['only coupons that read as no id decide at once', [coupon('abc'), coupon('')], false, false],
])('the offer with %s: %p with the list, %p before it', (_name, coupons, withList, beforeList) => {
  expect(couponTradeOffer(coupons, listed)).toBe(withList);
  expect(couponTradeOffer(coupons, noList)).toBe(beforeList);
});

test.each<[Partial<CouponRecord>, boolean]>([
  [{ couponStatus: 1, remark: '1001' }, true],
  [{ couponStatus: 0, remark: '1001' }, false],
  [{ couponStatus: 1, remark: '' }, false],
  [{ couponStatus: 1 }, false],
])('%p raises the quick order: %p', (c, raises) => {
  expect(isTradeOfferCoupon(c)).toBe(raises);
});
