/*
 * Checks the coupon row's text in each read state and when a tap may open the list. The state is
 * looked at before the list, so an older list that still holds coupons shows the loading or
 * failure text and stays closed.
 */
import { couponRowText, couponsPickable, type CouponRowFace, type CouponsRead } from './couponRow';

type Coupon = { couponId?: number; couponName?: string; value?: string };
const withValue: CouponRowFace<Coupon> = { chosenText: (c) => `${c.couponName ?? ''} ${c.value ?? ''}` };
const countingNone: CouponRowFace<Coupon> = { chosenText: (c) => c.couponName ?? '', countsNone: true };
const none: Coupon = { couponId: -1 };
const gold: Coupon = { couponId: 7, couponName: '金券', value: '8折' };
const placeholderOnly = [none];
/**
 * Three entries but two coupons: the leading no-coupon entry is not counted, so the row reads
 * 2张可用.
 */
const two = [none, gold, { couponId: 8 }];

// An empty list gives a count of 0 − 1 = −1 and reads 无可用 even for the face that counts none; the
// no-coupon entry alone gives 0 and reads 0张可用 there.
test.each<[string, Coupon[], Coupon, CouponsRead, CouponRowFace<Coupon>, string]>([
  ['goods not read', two, none, 'unread', withValue, '--'],
  ['a query out, no list yet', [], none, 'loading', countingNone, '优惠券加载中…'],
  ['a query out over an older list', two, gold, 'loading', withValue, '优惠券加载中…'],
  ['a failed query, no list', [], none, 'failed', countingNone, '优惠券加载失败，点击重试'],
  ['a failed query over an older list', two, gold, 'failed', withValue, '优惠券加载失败，点击重试'],
  ['an answer without coupons', placeholderOnly, none, 'read', withValue, '无可用'],
  ['an answer without coupons, counted', placeholderOnly, none, 'read', countingNone, '0张可用'],
  ['no list at all, read', [], none, 'read', countingNone, '无可用'],
  ['two coupons, none chosen', two, none, 'read', withValue, '2张可用'],
  ['two coupons, one chosen', two, gold, 'read', withValue, '金券 8折'],
  ['two coupons, one chosen, named alone', two, gold, 'read', countingNone, '金券'],
])('the coupon row with %s reads %p', (_case, list, selected, read, face, text) => {
  expect(couponRowText(list, selected, read, face)).toBe(text);
});

test.each<[CouponsRead, Coupon[], boolean]>([
  ['read', two, true],
  ['read', placeholderOnly, false],
  ['loading', two, false],
  ['failed', two, false],
  ['unread', two, false],
])('the list opens when %s with %j: %p', (read, list, opens) => {
  expect(couponsPickable(list, read)).toBe(opens);
});
