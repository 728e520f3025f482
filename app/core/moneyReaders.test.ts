/** @jest-environment node */
import {
  countOf,
  figureAsIs,
  figureOf,
  figureOr,
  figureText,
  fmoney,
  MAX_COUNT,
  MAX_FIGURE,
  plainFigureText,
} from './money';

// What a reply's field may hold, and what each reader makes of it.
const ODD: readonly unknown[] = [
  null,
  undefined,
  '',
  ' ',
  'abc',
  '12元',
  '1e5',
  NaN,
  Infinity,
  -Infinity,
  {},
  [],
  [3],
  true,
];

// The bound is inclusive: MAX_FIGURE passes and ten times it gives null. The ODD rows guard
// against plain Number(), which would turn ' ' into 0, true into 1, [3] into 3 and '1e5' into
// 100000.
test.each<[unknown, number | null]>([
  [12.5, 12.5],
  [-3, -3],
  [0, 0],
  ['12.50', 12.5],
  [' 7 ', 7],
  ['-0.25', -0.25],
  ['.5', 0.5],
  [MAX_FIGURE, MAX_FIGURE],
  [-MAX_FIGURE, -MAX_FIGURE],
  [MAX_FIGURE * 10, null],
  [1e308, null],
  [-1e308, null],
  ...ODD.map((value) => [value, null] as [unknown, null]),
])('figureOf(%p) is %p', (value, figure) => {
  expect(figureOf(value)).toBe(figure);
});

test('figureOr gives the fallback for what figureOf reads as none', () => {
  expect(figureOr('2.5', 0)).toBe(2.5);
  expect(figureOr(1e308, 0)).toBe(0);
  expect(figureOr(null, -1)).toBe(-1);
});

// A count has to be whole, non-negative and at most MAX_COUNT. Whatever fails gives 0, so a caller
// cannot tell an unreadable count from a real zero.
test.each<[unknown, number]>([
  [3, 3],
  ['12', 12],
  [0, 0],
  [MAX_COUNT, MAX_COUNT],
  [MAX_COUNT + 1, 0],
  [1e308, 0],
  [2.5, 0],
  [-1, 0],
  ...ODD.map((value) => [value, 0] as [unknown, number]),
])('countOf(%p) is %p', (value, count) => {
  expect(countOf(value)).toBe(count);
});

test('texts of figures: fixed or plain places, the empty form for none', () => {
  // The double nearest 1.005 lies slightly below it, so a bare toFixed(2) would give '1.00'.
  expect(figureText(1.005, 2, '--')).toBe('1.01');
  expect(figureText('3', 2, '--')).toBe('3.00');
  expect(plainFigureText(1.5, 2, '--')).toBe('1.5');
  // The sum is 0.30000000000000004; rounding to two places and dropping the trailing zero leaves
  // '0.3'.
  expect(plainFigureText(0.1 + 0.2, 2, '0')).toBe('0.3');
  // With no decimal places, the zeros of the whole part must survive the trimming.
  expect(plainFigureText(100, 0, '0')).toBe('100');
  expect(figureAsIs('30', '')).toBe('30');
  expect(figureAsIs(0.125, '')).toBe('0.125');
  expect(plainFigureText(1e-7, 8, '0')).toBe('0.0000001');
  for (const value of [...ODD, 1e308]) {
    expect(figureText(value, 2, '--')).toBe('--');
    expect(plainFigureText(value, 2, '0')).toBe('0');
    expect(figureAsIs(value, '')).toBe('');
  }
});

test('no reader gives a text with NaN, Infinity or exponent notation, money text included', () => {
  // String() would write 5e-324 and 1e-7 with an exponent, so these two catch a reader that falls
  // back to it.
  const values = [...ODD, 1e308, -1e308, 5e-324, MAX_FIGURE, -MAX_FIGURE, 1e-7];
  for (const value of values) {
    const texts = [
      figureText(value, 2, '--'),
      plainFigureText(value, 8, '--'),
      fmoney(figureOf(value)),
      String(countOf(value)),
    ];
    for (const text of texts) expect(text).not.toMatch(/NaN|Infinity|e[+-]?\d/);
  }
});
