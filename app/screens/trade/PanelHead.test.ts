/*
 * Checks the texts and colours of the order panel's head against fixed prices, and that the quote
 * strip's tile says the same about the same quotation. Each case builds a quotation from a price,
 * a previous close and a decimal count, then reads the pure figure functions without rendering
 * anything.
 */
import { PLACEHOLDER_QUOTE } from '../../core/commodity';
import type { CommodityQuote } from '../../core/records';
import { Theme } from '../../theme/Theme';
import { headFigures } from './PanelHead';
import { tileFigures } from './quoteTile';

/**
 * Fills the rest from the placeholder, so a case states just the three numbers that decide the
 * figures.
 */
const quote = (buyPrice: number, yestoday: number, hqDotnum: number): CommodityQuote => ({
  ...PLACEHOLDER_QUOTE,
  commodityName: '白银',
  buyPrice,
  yestoday,
  hqDotnum,
});

// The order panel's head and the strip's tile round the change one way.
test.each([
  [2.5, 2.505, 2, '-0.01', '-0.40%', Theme.fallColor, '-0.01   -0.40%'],
  [2.505, 2.5, 2, '+0.01', '+0.40%', Theme.riseColor, '+0.01   +0.40%'],
  [3.456, 3.4, 2, '+0.06', '+1.76%', Theme.riseColor, '+0.06   +1.76%'],
  [5.7, 5.7, 3, '0', '0.00%', '#000', '+0.000   +0.00%'],
  [125.13, 128.96, 2, '-3.83', '-2.97%', Theme.fallColor, '-3.83   -2.97%'],
])('%f against %f with %i decimals: head %s %s', (price, yestoday, decimals, change, percent, color, line) => {
  // The percent comes from the rounded change: 3.456 against 3.4 moves 0.056, shown as 0.06, and
  // 0.06 / 3.4 gives 1.76%, where the raw move would give 1.65%.
  const q = quote(price, yestoday, decimals);
  expect(headFigures(q)).toMatchObject({ change, percent, changeColor: color });
  expect(tileFigures(q).changeLine).toBe(line);
});

// Keeps "unknown" apart from "unchanged": a previous close of 0 or less gives "--", an equal one
// gives "0".
test.each<[string, number, number, Partial<ReturnType<typeof headFigures>>]>([
  ['no price yet', 0, 5.7, { price: '--', change: '--', percent: '--%', priceColor: '#000' }],
  ['a price without a previous close', 5.7, 0, { price: '5.700', change: '--', percent: '--%', priceColor: '#000' }],
  ['a price with a previous close below 0', 5.7, -1, { price: '5.700', change: '--', percent: '--%' }],
  ['a price equal to the previous close', 5.7, 5.7, { price: '5.700', change: '0', percent: '0.00%' }],
])('the head with %s', (_case, price, yestoday, figures) => {
  expect(headFigures(quote(price, yestoday, 3))).toMatchObject({ ...figures, changeColor: '#000' });
});
