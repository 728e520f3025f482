/*
 * Pins the texts, colours and badge that `tileFigures` works out from a quote, and the font size
 * that `fittedFontSize` picks. Each case starts from the placeholder quote and overrides only the
 * fields it is about, so the expected strings show the effect of those fields.
 */
import type { CommodityQuote } from '../../core/records';
import { Theme } from '../../theme/Theme';
import { PLACEHOLDER_QUOTE } from '../../core/commodity';
import { fittedFontSize, tileFigures } from './quoteTile';

const q = (over: Partial<CommodityQuote>): CommodityQuote => ({
  ...PLACEHOLDER_QUOTE,
  commodityName: '白银',
  commodityMarketStatus: 1,
  hqDotnum: 2,
  ...over,
});

const RISE = Theme.riseColor;
const FALL = Theme.fallColor;
const FLAT = Theme.black;
// In the first case 352.6 - 350 gives +2.60, and 2.6 / 350 gives +0.74%. A price of 0, or a
// previous close of 0 or below, leaves no move to show, whatever `priceUpDown` says.
test.each([
  ['a rise', { buyPrice: 352.6, yestoday: 350 }, '352.60', '▲', '+2.60   +0.74%', RISE, 'rise'],
  ['no price', { buyPrice: 0, yestoday: 350, priceUpDown: -1 }, '--', '', '--   --%', FLAT, 'none'],
  ['no price and no close', { buyPrice: 0, yestoday: 0 }, '--', '', '--   --%', FLAT, 'none'],
  ['no previous close', { buyPrice: 352.6, yestoday: 0, priceUpDown: 352.6 }, '352.60', '', '--   --%', FLAT, 'none'],
  ['a close below 0', { buyPrice: 352.6, yestoday: -1, priceUpDown: 353.6 }, '352.60', '', '--   --%', FLAT, 'none'],
  ['unchanged', { buyPrice: 350, yestoday: 350 }, '350.00', '▲', '+0.00   +0.00%', RISE, 'rise'],
  ['a fall', { buyPrice: 349.5, yestoday: 350, priceUpDown: -0.5 }, '349.50', '▼', '-0.50   -0.14%', FALL, 'fall'],
  ['no decimals', { buyPrice: 3526, yestoday: 3500, hqDotnum: 0 }, '3526', '▲', '+26   +0.74%', RISE, 'rise'],
] as const)('%s', (_name, over, price, arrow, changeLine, color, tint) => {
  const f = tileFigures(q(over));
  expect([f.price, f.arrow, f.changeLine, f.color, f.tint]).toEqual([price, arrow, changeLine, color, tint]);
});

// The order of precedence is closed, sold out, coupon. Only an explicit false means sold out; an
// undefined `skuTradeFlag` lets the coupon badge through.
test.each([
  [{ commodityMarketStatus: 0, skuTradeFlag: false }, '休市'],
  [{ skuTradeFlag: false, couponFlag: true }, '售罄'],
  [{ skuTradeFlag: undefined, couponFlag: true }, '有券'],
  [{ skuTradeFlag: true, couponFlag: false }, null],
])('badge of %p is %p', (over, text) => {
  expect(tileFigures(q(over)).badge?.text ?? null).toBe(text);
});

// The price is up by 2.6 here, yet a `priceUpDown` of -0.1 turns the arrow down.
test('the arrow follows priceUpDown; a tile without a quote shows the placeholder', () => {
  expect(tileFigures(q({ buyPrice: 352.6, yestoday: 350, priceUpDown: -0.1 })).arrow).toBe('▼');
  const f = tileFigures(PLACEHOLDER_QUOTE);
  expect([f.name, f.price, f.changeLine, f.badge?.text]).toEqual(['---', '--', '--   --%', '休市']);
});

// The raw move is -0.005, shown as -0.01. The expected percentage follows the rounded move: 0.01 /
// 2.505 is 0.40%, where the raw one would give 0.20%.
test('a fall of half the last digit shows as a fall, as the arrow does', () => {
  const f = tileFigures(q({ buyPrice: 2.5, yestoday: 2.505, priceUpDown: -0.01 }));
  expect([f.arrow, f.changeLine, f.tint]).toEqual(['▼', '-0.01   -0.40%', 'fall']);
});

test.each([101, 100, 21, 1e308, -3, NaN])(
  'a commodity with hqDotnum %p draws with at most eight places',
  (hqDotnum) => {
    const f = tileFigures(q({ buyPrice: 352.6, yestoday: 350, hqDotnum }));
    for (const text of [f.price, f.changeLine]) {
      // Nine digits after a point would mean that the limit of eight places was passed.
      expect(text).not.toMatch(/\d\.\d{9}/);
      expect(text).not.toMatch(/NaN|Infinity/);
    }
  },
);

// Six characters would fit at 72 / 3.6 = 20, so the base of 16 stands. Sixteen give 72 / 9.6 =
// 7.5, cut to 7, which is also the smallest size allowed.
test('a tile figure keeps its type while it fits, and shrinks to fit the tile when it is long', () => {
  expect(fittedFontSize('352.60'.length, 72, 16)).toBe(16);
  for (let chars = 1; chars <= 16; chars++) {
    const size = fittedFontSize(chars, 72, 16);
    expect(size).toBeLessThanOrEqual(16);
    expect(chars * 0.6 * size).toBeLessThanOrEqual(72);
  }
});
