/*
 * Checks how a coupon's commodityId becomes a scope of any, one or none, and how that scope is
 * matched with a commodity's id.
 */
import { couponFitsCommodity, couponScope, type CouponScope } from './couponScope';

const any: CouponScope = { kind: 'any' };
const none: CouponScope = { kind: 'none' };
const one = (commodityId: string): CouponScope => ({ kind: 'one', commodityId });

// Digit texts go through a number, so '007' names commodity 7 and '00' means any. The array [5]
// would read as '5' if turned into text; its type rules it out first.
test.each<[unknown, CouponScope]>([
  [0, any],
  ['0', any],
  ['00', any],
  [5, one('5')],
  ['5', one('5')],
  ['007', one('7')],
  [5.0, one('5')],
  ['abc', none],
  ['5abc', none],
  [' 5', none],
  ['5.5', none],
  [5.5, none],
  [-3, none],
  ['-3', none],
  [Number.NaN, none],
  [Number.POSITIVE_INFINITY, none],
  ['', none],
  [null, none],
  [undefined, none],
  [{ id: 5 }, none],
  [[5], none],
  [[], none],
  [true, none],
  [false, none],
])('a coupon of commodityId %p counts for %p', (commodityId, scope) => {
  expect(couponScope({ commodityId })).toEqual(scope);
});

test.each<[string, object | null | undefined]>([
  ['a record without the field', {}],
  ['no record', null],
  ['nothing', undefined],
])('%s counts for none', (_name, coupon) => {
  expect(couponScope(coupon)).toEqual(none);
});

// Equal values are not enough: 'abc' does not fit 'abc', because a coupon of scope none fits
// nothing. An empty field does not count as 0 either.
test.each<[unknown, unknown, boolean]>([
  [0, 3, true],
  [0, '9', true],
  [3, 3, true],
  [3, '3', true],
  ['3', 3, true],
  [3, 4, false],
  [3, undefined, false],
  [3, null, false],
  ['abc', 3, false],
  ['abc', 'abc', false],
  [{}, '[object Object]', false],
  ['', 0, false],
  [undefined, 'undefined', false],
  [null, 0, false],
])('a coupon of commodityId %p fits commodity %p: %p', (commodityId, commodity, fits) => {
  expect(couponFitsCommodity({ commodityId }, commodity)).toBe(fits);
});
