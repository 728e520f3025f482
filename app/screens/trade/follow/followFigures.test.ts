/*
 * Checks the arithmetic behind a followable order with plain calls, without a store or a rendered
 * component. Two builders supply a quotation and an order, and each case overrides just the fields
 * it is about. The cases run from the price bar through points, profit and texts to the sorting of
 * the board and the preparation of a fresh list. Many expected values depend on the builders'
 * defaults, so changing a default shifts results in several groups.
 */
import type { CommodityQuote } from '../../../core/records';
import {
  barSplit,
  boardOrder,
  currentPriceOffset,
  floatPoint,
  matchSku,
  NO_SKU,
  orderPriceMark,
  profitLoss,
  rateText,
  signed,
  skuWeight,
  stopPoints,
  withFigures,
} from './followFigures';
import type { FollowBuyOrder } from './followRecords';

/**
 * With the default tick of 1, points equal the plain price difference.
 */
const quote = (buyPrice: number, minPriceUnit = 1): CommodityQuote =>
  ({ commodityId: '1', buyPrice, minPriceUnit, hqDotnum: 2, commodityMarketStatus: 1 }) as CommodityQuote;

/**
 * By default a rising order with its stops at 340 and 370, a span of 30. The server's P/L of -7.5
 * differs from every computed result below, so a fallback to it is easy to recognise. The
 * overrides are spread last and therefore win.
 */
const order = (fields: Partial<FollowBuyOrder>): FollowBuyOrder => ({
  userId: 9,
  holdPositionId: 1,
  nickName: null,
  logoUrl: null,
  profitRate: 0.2,
  winTimes: 0,
  strOpenDate: '2026-12-21 10:00:00',
  openDirector: 1,
  commodityId: 1,
  strCommodityName: '白银',
  skuId: 1001,
  prepay: 100,
  num: 2,
  holdPositionPrice: 350,
  tpPrice: 370,
  slPrice: 340,
  profitLoss: -7.5,
  skuVO: { weight: 10 },
  ...fields,
});

describe('price bar', () => {
  // Rising: the mark is 10/30, cut to 33, and the move 5/30, cut to 16, so the right side is 67 -
  // 16 = 51 and the label sits at 33 + 16 = 49. Falling: the span is 15, the mark 66 and the move
  // 13, so the left side shrinks to 53, where the label sits.
  it.each([
    ['rising', order({ slPrice: 340, holdPositionPrice: 350, tpPrice: 370 }), quote(355), [33, 16, 51], 49, 5],
    [
      'falling',
      order({ openDirector: 2, tpPrice: 290, holdPositionPrice: 300, slPrice: 305 }),
      quote(298, 0.5),
      [53, 13, 34],
      53,
      4,
    ],
  ])('%s order splits into the worked widths', (_name, o, q, widths, offset, points) => {
    const split = barSplit(o, q);
    expect(split && [split.left, split.middle, split.right]).toEqual(widths);
    expect(floatPoint(o, q)).toBe(points);
    expect(currentPriceOffset(o, split, floatPoint(o, q))).toBe(offset);
  });

  // A price of 0 counts as no quotation. Equal stops make the span 0, which is caught before
  // anything is divided by it.
  it('draws no bar without a quotation or with equal stops', () => {
    expect(barSplit(order({}), undefined)).toBeNull();
    expect(barSplit(order({}), quote(0))).toBeNull();
    const flat = order({ tpPrice: 350, slPrice: 350 });
    expect(barSplit(flat, quote(355))).toBeNull();
    expect(orderPriceMark(flat)).toBe(0);
  });

  // The move is -20/30, cut to -66. The left side would be 33 - 66 = -33 and is held at 0, while
  // the move itself is returned unclamped.
  it('keeps every segment at 0 or above when the price is past a stop', () => {
    const split = barSplit(order({}), quote(330));
    expect(split).toEqual({ left: 0, middle: 33, right: 67, move: -66 });
  });

  it('has no middle segment at the order price', () => {
    expect(barSplit(order({}), quote(350))).toMatchObject({ left: 33, middle: 0, right: 67 });
  });
});

describe('points and profit', () => {
  // For a falling order the target lies below the order price and the stop above it, so the
  // operands swap: (300 - 290) / 0.5 is 20 and (305 - 300) / 0.5 is 10.
  it('measures falling stop distances as positive ticks', () => {
    const o = order({ openDirector: 2, tpPrice: 290, holdPositionPrice: 300, slPrice: 305 });
    expect(stopPoints(o, quote(298, 0.5))).toEqual({ tp: 20, sl: 10 });
    expect(stopPoints(o, undefined)).toEqual({ tp: 0, sl: 0 });
  });

  // The P/L is move × number × weight: 5 × 2 × 10 = 100, negated for a falling order. In the last
  // case 5.81 - 5.8 falls slightly short of 0.01 in floating point, and rounding to two places
  // restores 30.
  it.each([
    ['a live price and a matched SKU', order({}), quote(355), 100],
    ['a falling order losing', order({ openDirector: 2 }), quote(355), -100],
    ['no quotation: the server figure', order({}), undefined, -7.5],
    ['no SKU matched: the server figure', order({ skuVO: NO_SKU }), quote(355), -7.5],
    [
      'a decimal weight without residue',
      order({ holdPositionPrice: 5.8, skuVO: { weight: '1000' }, num: 3 }),
      quote(5.81, 0.001),
      30,
    ],
  ])('%s', (_name, o, q, expected) => {
    expect(profitLoss(o, q)).toBe(expected);
  });

  // The order itself has no matched weight, so the result depends on the third argument: 0.01 × 2
  // × 1000 = 20. An explicit 0 does not bring back the default, and NaN fails the same "above 0"
  // test.
  const silver = order({ holdPositionPrice: 5.8, num: 2, skuVO: NO_SKU });
  it.each([
    ['a weight found when drawn', 1000, 20],
    ['no weight found yet: the server figure', 0, -7.5],
    ['a weight that is no number: the server figure', Number.NaN, -7.5],
  ])('with %s', (_name, weight, expected) => {
    expect(profitLoss(silver, quote(5.81, 0.001), weight)).toBe(expected);
  });

  // The order holds the number 1001 and the list the text "1001"; both are compared as strings. A
  // missing SKU and a missing list both give 0.
  it('finds the weight in the lists as they stand, by value', () => {
    const skus = { '1': [{ sku_id: '1001', weight: '1000' }] };
    expect(skuWeight(order({}), skus)).toBe(1000);
    expect(skuWeight(order({ skuId: 1002 }), skus)).toBe(0);
    expect(skuWeight(order({}), {})).toBe(0);
  });

  it('gives no points without a tick or a price', () => {
    expect(floatPoint(order({}), quote(355, 0))).toBe(0);
    expect(floatPoint(order({}), quote(0))).toBe(0);
  });
});

describe('texts', () => {
  // 0.285 × 100 comes out just under 28.5 in floating point, so a plain Math.round would give 28%.
  it.each([
    [0.25, '25%'],
    [-0.05, '-5%'],
    [0.285, '29%'],
    [0, '0%'],
    [undefined, '0%'],
  ])('rate %p reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it.each([
    [5, '+5'],
    [0, '0'],
    [-3, '-3'],
  ])('puts "+" only before a positive figure: %p', (value, text) => {
    expect(signed(value, value)).toBe(text);
  });
});

describe('board order', () => {
  it('sorts by rate, keeping equal rates in server order', () => {
    const rows = [
      { n: 'A', profitRate: 0.1 },
      { n: 'B', profitRate: 0.3 },
      { n: 'C', profitRate: 0.3 },
      { n: 'D', profitRate: 0.2 },
    ];
    expect(boardOrder(rows).map((r) => r.n)).toEqual(['B', 'C', 'D', 'A']);
  });

  // X has no rate at all, so it follows even the negative rate of Y instead of being ranked as 0.
  it('puts rows without a rate last and leaves an empty reply empty', () => {
    const rows = [{ n: 'X' }, { n: 'Y', profitRate: -0.05 }] as Array<{ n: string; profitRate: number }>;
    expect(boardOrder(rows).map((r) => r.n)).toEqual(['Y', 'X']);
    expect(boardOrder([])).toEqual([]);
    expect(boardOrder(null)).toEqual([]);
  });
});

describe('arrival', () => {
  const skus = { '1': [{ sku_id: '1001', weight: 1000, prepay: 100 }] };

  // The SKU is cleared first, so the weight can only come from the match made here. The mark is
  // 10/30, cut to 33, and the right side is the remainder to 100.
  it('matches the SKU by value and marks the order price', () => {
    const [row] = withFigures([order({ skuVO: undefined })], skus);
    expect(row?.skuVO).toMatchObject({ weight: 1000 });
    expect(row?.widthLeft).toBe(33);
    expect(row?.widthRight).toBe(67);
  });

  it.each([
    ['no list', order({ commodityId: 3 })],
    ['no such SKU', order({ skuId: 1009 })],
  ])('falls back to weight "0" with %s', (_name, o) => {
    expect(matchSku(o, skus)).toEqual({ weight: '0' });
  });
});
