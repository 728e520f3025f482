/*
 * Checks the text couponDesc gives for cash coupons, for discounts and for coupons it cannot read,
 * which give an empty text.
 */
import { couponDesc } from './couponFace';

// A discount's amount is the part taken off: 0.15 gives 10 − 1.5 = 8.5折, and 1 leaves 0, shown as
// 全折. Text cash amounts pass through unrounded, so '10.00' keeps its zeros.
test.each<[unknown, string]>([
  [{ calculateType: 0, couponAmount: 5 }, '￥5'],
  [{ calculateType: 0, couponAmount: 10 }, '￥10'],
  [{ calculateType: 0, couponAmount: 10.5 }, '￥10.5'],
  [{ calculateType: 0, couponAmount: '10.00' }, '￥10.00'],
  [{ calculateType: 0, couponAmount: 0.1 + 0.2 }, '￥0.3'],
  [{ calculateType: 1, couponAmount: 0 }, '10折'],
  [{ calculateType: 1, couponAmount: 1 }, '全折'],
  [{ calculateType: 1, couponAmount: 0.2 }, '8折'],
  [{ calculateType: 1, couponAmount: 0.15 }, '8.5折'],
  [{ calculateType: 1, couponAmount: 0.33 }, '6.7折'],
  [{ calculateType: 1, couponAmount: '0.12' }, '8.8折'],
  [{ calculateType: 1, couponAmount: 'abc' }, ''],
  [{ calculateType: '0', couponAmount: 5 }, ''],
  [{ calculateType: '1', couponAmount: 0.2 }, ''],
  [{ calculateType: 2, couponAmount: 5 }, ''],
  [{ couponAmount: 5 }, ''],
  [{ calculateType: 0 }, ''],
  [null, ''],
  [undefined, ''],
])('couponDesc(%p) is %p', (coupon, text) => {
  expect(couponDesc(coupon as Parameters<typeof couponDesc>[0])).toBe(text);
});
