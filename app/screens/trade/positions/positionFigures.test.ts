/*
 * Pins the figures of the positions tab with plain numbers and no store: each case starts from one
 * base position, overrides a few fields and compares with `toBe`, so even a tiny binary residue
 * fails. Prices are handed in directly or through a small lookup in place of the live quotes.
 */
import type { HoldOrder } from '../../../core/records';
import { fmoney } from '../../../core/money';
import {
  buildHeadList,
  calcuPoint,
  calcuPointLimit,
  getProfitLoss,
  getProfitLossRate,
  getTotalProfitLoss,
  signed,
  TOTAL_ORDER_AMOUNT,
  TOTAL_PROFIT_LOSS,
} from './positionFigures';

/**
 * With num 2 and weight 100, a price move of 1 is worth 200. The `profitLoss` of 7.5 differs from
 * any computed result, so it shows when the server's figure was used.
 */
const position = (over: Partial<HoldOrder> = {}): HoldOrder => ({
  commodityId: 3,
  openDirector: 1,
  num: 2,
  holdPositionPrice: 350,
  openPrice: 350,
  profitLoss: 7.5,
  agreeMargin: 200,
  lateFee: 1.2,
  holdLateFee: 0.3,
  couponId: 0,
  skuVO: { prepay: 100, weight: '100' },
  ...over,
});

describe('profit and loss of a row', () => {
  // 352.6 is 2.6 above the held 350, and 2.6 × 200 = 520; direction 2 only flips the sign. A price
  // of 0 counts as no price.
  test.each([
    ['rising, price up', position(), 352.6, 520],
    ['rising, price down', position(), 349.3, -140],
    ['falling, price down', position({ openDirector: 2 }), 349.3, 140],
    ['falling, price up', position({ openDirector: 2 }), 352.6, -520],
    ['no live price: the server figure', position(), 0, 7.5],
    ['coupon position, priced like any other', position({ couponId: 9 }), 350.5, 100],
  ])('%s', (_name, order, price, expected) => {
    expect(getProfitLoss(order, price)).toBe(expected);
  });

  // 352.6 − 350 is not exactly 2.6 in binary, so this depends on the rounding inside
  // `getProfitLoss`.
  test('no float residue reaches the money text', () => {
    const pl = getProfitLoss(position(), 352.6);
    expect(fmoney(pl, 2)).toBe('520.00');
    expect(signed(fmoney(pl, 2), pl)).toBe('+520.00');
    expect(signed(fmoney(0, 2), 0)).toBe('0.00');
    expect(signed(fmoney(-140, 2), -140)).toBe('-140.00');
  });
});

test('head total and order total over rising, falling, coupon and unpriced rows', () => {
  const list = [
    position(),
    position({ commodityId: 5, openDirector: 2 }),
    position({ commodityId: 7, couponId: 4, agreeMargin: 0 }),
    position({ commodityId: 9, profitLoss: -3.25 }),
  ];
  // Commodity 9 is left out on purpose: its price becomes 0, and the row falls back to its own
  // −3.25.
  const prices: Record<string, number> = { 3: 352.6, 5: 352.6, 7: 350.1 };
  const priceOf = (id: unknown) => prices[String(id)] ?? 0;
  // 520 − 520 + 20 − 3.25
  expect(getTotalProfitLoss(list, priceOf, TOTAL_PROFIT_LOSS)).toBe(16.75);
  // margins 200 + 200 + 100 × 2 (coupon) + 200, fees 1.5 each, plus P/L
  expect(getTotalProfitLoss(list, priceOf, TOTAL_ORDER_AMOUNT)).toBe(800 + 6 + 16.75);
  // Without a kind the total is the profit and loss.
  expect(getTotalProfitLoss(list, priceOf)).toBe(16.75);
  expect(getTotalProfitLoss([], priceOf)).toBe(0);
});

test.each([
  ['a 520 gain on 2 × 100', position(), 520, 260],
  ['a zero base gives 0, never NaN or Infinity', position({ num: 0 }), 520, 0],
  ['no SKU prepay', position({ skuVO: { weight: 100 } }), 12, 0],
])('rate: %s', (_name, order, pl, expected) => {
  expect(getProfitLossRate(order, pl)).toBe(expected);
});

// Covers swapped prices, a missing price or tick, and the half point: 0.0005 / 0.001 is 0.5 and
// rounds up to 1.
test.each([
  [350.3, 350, 0.01, 30],
  [350, 349.3, 0.01, 70],
  [352.6, 350, 0.05, 52],
  [350, 350, 0.01, 0],
  [0, 350, 0.01, 0],
  [350.3, 350, 0, 0],
  [350.3, 350, undefined, 0],
  [5.8005, 5.8, 0.001, 1],
])('calcuPoint(%p, %p, tick %p) = %p', (a, b, tick, expected) => {
  expect(calcuPoint(a, b, tick)).toBe(expected);
});

// Here the first argument is already a distance, so no second price is needed.
test.each([
  [0.5, 0.01, 50],
  [0.3, 0.01, 30],
  [0.7, 0.01, 70],
  [0, 0.01, 0],
  [0.5, 0, 0],
])('calcuPointLimit(%p, tick %p) = %p', (d, tick, expected) => {
  expect(calcuPointLimit(d, tick)).toBe(expected);
});

test('sub-tab labels carry counts only above 0', () => {
  expect(buildHeadList(0, 0)).toEqual(['订单', '挂单', '记录']);
  expect(buildHeadList(2, 1)).toEqual(['订单(2)', '挂单(1)', '记录']);
});
