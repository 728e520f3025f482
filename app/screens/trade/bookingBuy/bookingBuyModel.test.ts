/*
 * Pins down the arithmetic and the rules behind the deposit order form, without rendering
 * anything. Most cases build on one SKU and one set of settings, turn them into a stop range, then
 * step or slide that range and check the order request made from it. The rest cover the quantity
 * limits, which directions are live, the agreement gate, the totals, the quote texts and the
 * coupon list. The expected figures are written out, so a change in rounding or in a limit shows
 * up as a changed number.
 */
import type { CommodityQuote, SkuRecord } from '../../../core/records';
import {
  agreementAccepted,
  allows,
  clampQuantity,
  couponQuery,
  directionLive,
  doStep,
  getCurCommodityLift,
  listFromDetail,
  listFromReply,
  priceText,
  NO_COUPON,
  openOrderRequest,
  readSettings,
  selectCoupon,
  setMaxWinAndMaxLost,
  stepNumber,
  totalsOf,
  withDistance,
  type BookingRange,
} from './bookingBuyModel';

/**
 * A prepay of 100 makes a price distance and its percentage the same number, which keeps the cases
 * easy to follow: tpPrice 0.5 becomes a cap of 50, and slPrice 0.8 a cap of 80.
 */
const sku: SkuRecord = {
  sku_id: 2001,
  goods_id: 3,
  item_id: 511,
  weight: 100,
  prepay: 100,
  commision: 6,
  add_give: 1.5,
  tpPrice: 0.5,
  slPrice: 0.8,
  trade_flag: 0,
};
/**
 * These are the starting stops, as fractions of the prepay, while the fractions on the SKU are the
 * caps.
 */
const settings = { tpPrice: 0.2, slPrice: 0.7, tradeRange: 10 };
const noFollow = { isFollowBuy: false, buyUserId: undefined, buyOrderId: undefined };
/**
 * setMaxWinAndMaxLost may return null. Throwing here makes that a clear failure and lets the cases
 * use the range without checking it again.
 */
const range = (s = settings, coupon = false): BookingRange => {
  const r = setMaxWinAndMaxLost(sku, 0.01, s, coupon);
  if (!r) throw new Error('no range');
  return r;
};

test('the worked case: range, one step, and the exact request', () => {
  // Start values are 0.2 × 100 = 20 for the win and 0.7 × 100 = 70 for the loss, inside the caps
  // of 50 and 80.
  const r = range();
  expect(r).toEqual({
    maxwin: 50,
    maxlost: 80,
    minwin: 10,
    minlost: 10,
    defaultMaxwin: 20,
    defaultMaxlost: 70,
    perUnitPrice: 1,
    curWinRate: 20,
    curLostRate: 70,
    minPriceUnit: 0.01,
  });
  // One step moves the distance by perUnitPrice, here 1, so 20 becomes 21. The request turns it
  // back into a fraction of the prepay: 21 / 100 = 0.21.
  const up = doStep(r, '+', 'tpPrice', 100);
  expect(up).toMatchObject({ defaultMaxwin: 21, curWinRate: 21 });
  expect(
    openOrderRequest({
      sku,
      direction: 1,
      num: 2,
      range: up,
      settings,
      selectedCoupon: { couponId: -1 },
      follow: noFollow,
    }),
  ).toEqual({ commodityID: 2001, openDirector: 1, quantity: 2, tpPrice: 0.21, slPrice: 0.7, tradeRange: 10 });
});

test('caps, coupon fractions and a missing take-profit setting', () => {
  // A setting of 0.8 would start at 80, above the SKU's cap, so it is cut to 50.
  expect(range({ ...settings, tpPrice: 0.8 })).toMatchObject({ defaultMaxwin: 50, curWinRate: 50 });
  // For a coupon order the settings do not decide the start: the win begins at 10 and the loss at
  // its cap of 80.
  expect(range(settings, true)).toMatchObject({ defaultMaxwin: 10, defaultMaxlost: 80, curWinRate: 10 });
  const none = range(readSettings([{ setting_id: 'slPrice', setting_value: '0.7' }]));
  expect(none).toMatchObject({ defaultMaxwin: 0, curWinRate: 0 });
  // The floor is applied only when stepping down: 0 - 1 is below 10 and becomes 10, while 0 + 1
  // stays at 1, because stepping up checks just the cap.
  expect(doStep(none, '-', 'tpPrice', 100).defaultMaxwin).toBe(10);
  expect(doStep(none, '+', 'tpPrice', 100).defaultMaxwin).toBe(1);
  // Sent below the floor, the take-profit is raised to it.
  const request = openOrderRequest({
    sku,
    direction: 2,
    num: 1,
    range: none,
    settings,
    selectedCoupon: { couponId: -1 },
    follow: noFollow,
  });
  expect(request.tpPrice).toBe(0.1);
  // With a price unit of 0 there is no step size to work with, so the result is null and not a
  // range of zeros.
  expect(setMaxWinAndMaxLost(sku, 0, settings, false)).toBeNull();
});

test('steps stop at the cap and the floor; rates are the next whole percent without float noise', () => {
  // Half a step from the limit: 49.5 + 1 is cut to 50, and below, 10.4 - 1 is raised to 10.
  const atCap = { ...range(), defaultMaxwin: 49.5 };
  expect(doStep(atCap, '+', 'tpPrice', 100).defaultMaxwin).toBe(50);
  expect(doStep({ ...range(), defaultMaxlost: 10.4 }, '-', 'slPrice', 100).defaultMaxlost).toBe(10);
  // 7 / 100 × 100 is slightly above 7 in floating point, so a bare round-up would show 8. A real
  // fraction such as 29.2 must still go up to 30.
  expect(withDistance(range(), 'tpPrice', 7, 100).curWinRate).toBe(7);
  expect(withDistance(range(), 'tpPrice', 29.2, 100).curWinRate).toBe(30);
});

// Text is read up to the first character that is not part of the number, and a value with no
// number counts as 0. A missing tradeRange is the exception: it falls back to 10, not 0.
test('settings rows: leading numbers, unknown rows ignored', () => {
  expect(
    readSettings([
      { setting_id: 'tpPrice', setting_value: '0.35abc' },
      { setting_id: 'tradeRange', setting_value: '15' },
      { setting_id: 'other', setting_value: '9' },
      { setting_id: 'slPrice', setting_value: 'x' },
    ]),
  ).toEqual({ tpPrice: 0.35, slPrice: 0, tradeRange: 15 });
  expect(readSettings(null)).toEqual({ tpPrice: 0, slPrice: 0, tradeRange: 10 });
});

// Text input has to come back as a number, since toBe would not accept '12' for 12.
test.each([
  [50, 30],
  [0, 1],
  [-3, 1],
  [7, 7],
  ['12', 12],
])('quantity %p clamps to %p', (input, expected) => {
  expect(clampQuantity(input)).toBe(expected);
});

test('the stepper stays within 1..30', () => {
  expect(stepNumber(1, '-')).toBe(1);
  expect(stepNumber(30, '+')).toBe(30);
  expect(stepNumber(15, '+')).toBe(16);
});

// Flag 1 blocks 回购, 2 blocks 预购 and 3 blocks both. A closed market overrides the flag, so even 0
// leaves nothing live.
test.each([
  // trade_flag, market open, 回购 (2) live, 预购 (1) live
  [0, true, true, true],
  [1, true, false, true],
  [2, true, true, false],
  [3, true, false, false],
  [0, false, false, false],
])('trade_flag %p, market open %p: 回购 %p, 预购 %p', (flag, open, down, up) => {
  const s = { ...sku, trade_flag: flag };
  expect(directionLive(s, 2, open)).toBe(down);
  expect(directionLive(s, 1, open)).toBe(up);
  // Submit is live for the direction the SKU allows.
  expect(open && allows(s, 1)).toBe(up);
});

// The gate opens for 1 alone, as number or text. The not-loaded value -1 is truthy, so a plain
// truth test would let it through.
test.each([
  ['accepted', 1, true],
  ['accepted as text', '1', true],
  ['not accepted', 0, false],
  ['not accepted (null)', null, false],
  ['not loaded', -1, false],
  ['failed (stays not loaded)', -1, false],
])('agreement gate: %s', (_name, flag, accepted) => {
  expect(agreementAccepted(flag)).toBe(accepted);
});

// Three pieces give 3 × 6 = 18 in fees, 3 × (6 + 100) = 318 in total and 3 × 1.5 = 4.5 to give.
test('totals: quantity × (fee + prepay); 0 on a closed market or for a coupon order', () => {
  expect(totalsOf(sku, 3, true, false)).toEqual({ total: 318, fee: 18, give: 4.5 });
  expect(totalsOf(sku, 3, false, false)).toEqual({ total: 0, fee: 0, give: 0 });
  expect(totalsOf(sku, 3, true, true)).toEqual({ total: 0, fee: 0, give: 0 });
  expect(totalsOf(null, 3, true, false)).toEqual({ total: 0, fee: 0, give: 0 });
});

// 101.5 against 100 is +1.5 and +1.50%: the change follows hqDotnum, the percentage has two
// decimals regardless. No quote reads as zeros, but a quote with either price at 0 reads as
// dashes, which also avoids dividing by 0.
test('the change text', () => {
  const q = { buyPrice: 101.5, yestoday: 100, hqDotnum: 1 } as CommodityQuote;
  expect(getCurCommodityLift(q)).toBe('+1.5   +1.50%');
  expect(getCurCommodityLift({ ...q, buyPrice: 99 })).toBe('-1.0   -1.00%');
  expect(getCurCommodityLift(undefined)).toBe('0   0%');
  expect(getCurCommodityLift({ ...q, yestoday: 0 })).toBe('--   --%');
  expect(getCurCommodityLift({ ...q, buyPrice: 0 })).toBe('--   --%');
});

// A price of 0 means no price yet and must not be shown as a figure, whatever its decimals.
test.each<[string, Pick<CommodityQuote, 'buyPrice' | 'hqDotnum'> | undefined, string]>([
  ['a price', { buyPrice: 351.25, hqDotnum: 2 }, '351.25'],
  ['a price of 0 (not come yet)', { buyPrice: 0, hqDotnum: 2 }, '--'],
  ['a price of 0 without decimals', { buyPrice: 0, hqDotnum: 0 }, '--'],
  ['no quote', undefined, '0'],
])('the price text of %s reads %p', (_case, q, text) => expect(priceText(q)).toBe(text));

test('coupons: query, placeholder and choice', () => {
  // A quantity of 15 at 100 each asks for coupons for an amount of 1500, and the goods_id 3 ends
  // the commodity text.
  expect(couponQuery(sku, 15)).toEqual({ status: 1, commodityId: '0,3', beginRow: 0, endRow: 999, amountValue: 1500 });
  // A reply list starts with the no-coupon entry, ticked. Choosing moves the tick, so exactly one
  // entry stays checked; a list made from a single coupon's detail starts with that coupon ticked.
  const list = listFromReply([{ couponId: 7, couponName: '铜券' }]);
  expect(list.map((c) => [c.couponId, c.checked])).toEqual([
    [-1, true],
    [7, false],
  ]);
  const chosen = selectCoupon(list, { couponId: 7 });
  expect(chosen.map((c) => c.checked)).toEqual([false, true]);
  expect(listFromDetail({ couponId: 7 }).map((c) => [c.couponId, c.checked])).toEqual([
    [-1, false],
    [7, true],
  ]);
  expect(NO_COUPON.couponName).toBe('不使用优惠券');
});

// The coupon's amountValue is sent as couponAmount. Follow ids are added only when they hold a
// value: a buyUserId of false is left out of the request altogether.
test('a coupon order carries its coupon; a follow order its ids, never a false id', () => {
  const base = { sku, direction: 2, num: 1, range: range(settings, true), settings };
  expect(
    openOrderRequest({ ...base, selectedCoupon: { couponId: 7, amountValue: 100 }, follow: noFollow }),
  ).toMatchObject({ couponId: 7, couponAmount: 100, openDirector: 2 });
  expect(
    openOrderRequest({
      ...base,
      selectedCoupon: { couponId: -1 },
      follow: { isFollowBuy: true, buyUserId: 5, buyOrderId: 9 },
    }),
  ).toMatchObject({ buyUserId: 5, buyOrderId: 9 });
  const bare = openOrderRequest({
    ...base,
    selectedCoupon: { couponId: -1 },
    follow: { isFollowBuy: true, buyUserId: false, buyOrderId: undefined },
  });
  expect(bare).not.toHaveProperty('buyUserId');
});
