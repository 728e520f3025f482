/** @jest-environment node */
import {
  addMoney,
  fixedText,
  fmoney,
  multiplyMoney,
  percentOf,
  percentText,
  pointsOf,
  priceChange,
  priceDecimals,
  roundDecimal,
  roundHalfUp,
  toNumber,
  trimmedText,
  truncateTo,
} from './money';

// The table later screens lean on: what each rounding gives for the awkward inputs.
describe('roundHalfUp', () => {
  // 1.005 × 100 is 100.49999999999999; the residue nudge lifts it just past 100.5, so it rounds to
  // 101 units and gives 1.01. Places are floored and never negative: 1.7 counts as 1 and −1 as 0.
  test.each([
    [70 * 0.01, 4, 0.7],
    [0.29 * 100, 0, 29],
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-0.005, 2, -0.01],
    [-0.001, 2, 0],
    [6.666666, 4, 6.6667],
    [1e-7, 4, 0],
    [0.1 + 0.2, 2, 0.3],
    [10 - 10 * 0.33, 4, 6.7],
    [123456789.125, 2, 123456789.13],
    [352.6, 1.7, 352.6],
    [3.14159, -1, 3],
    [NaN, 2, 0],
    [Infinity, 2, 0],
    [-Infinity, 2, 0],
  ])('roundHalfUp(%p, %p) is %p', (value, decimals, expected) => {
    // `toBe` tells 0 from −0, so the −0.001 row also proves that a negative value rounding to
    // nothing loses its sign.
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });
});

test('truncation, texts and server numbers', () => {
  expect(truncateTo(45.454559, 5)).toBe(45.45455);
  expect(truncateTo(-1.234569, 5)).toBe(-1.23456);
  // 0.29 × 100 is 28.999999999999996, which a bare cut would turn into 28; the nudge comes before
  // the cut.
  expect(truncateTo(0.29 * 100, 0)).toBe(29);
  expect(fixedText(60, 2)).toBe('60.00');
  expect(fixedText(1.005, 2)).toBe('1.01');
  // No minus sign here, while `fmoney` keeps one for a negative value that rounds to nothing.
  expect(fixedText(-0.004, 2)).toBe('0.00');
  expect(fixedText(NaN, 2)).toBe('0.00');
  expect(trimmedText(520.1, 2)).toBe('520.1');
  expect(trimmedText(5.699999999999999, 2)).toBe('5.7');
  expect([toNumber('1000'), toNumber('1.5kg'), toNumber(undefined), toNumber('x')]).toEqual([1000, 1.5, 0, 0]);
});

// The sum is rounded to the longest fraction among its terms: 0.1 and 0.2 have one place, so
// 0.30000000000000004 settles at 0.3. For 1e-7 the exponent supplies the 7 places. NaN is skipped
// and the other terms still count.
test.each([
  [[0.1, 0.2], 0.3],
  [[100.1, 200.2, -0.3], 300],
  [[19.99, 0.01], 20],
  [[1e-7, 2e-7], 3e-7],
  [[5, NaN, 1.5], 6.5],
  [[], 0],
])('addMoney(%p) is %p', (values, expected) => {
  expect(addMoney(...values)).toBe(expected);
});

// Places add up across factors: 1.1 × 1.1 is settled at 1 + 1 = 2 places, giving 1.21. Unlike in a
// sum, one unreadable factor makes the whole result 0.
test.each([
  [[70, 0.01], 0.7],
  [[1.1, 1.1], 1.21],
  [[0.07, 3, 100], 21],
  [[2, Infinity], 0],
])('multiplyMoney(%p) is %p', (values, expected) => {
  expect(multiplyMoney(...values)).toBe(expected);
});

// A base of 0 must give null, not 0, so that the text is empty rather than a misleading "0.00".
test.each<[number, number, number | null, string]>([
  [1, 3, 33.33, '33.33'],
  [-0.06, 3.4, -1.76, '-1.76'],
  [5, 0, null, ''],
  [NaN, 2, null, ''],
  [0, 0, null, ''],
])('percentOf(%p, %p) is %p', (part, base, percent, text) => {
  expect(percentOf(part, base)).toBe(percent);
  expect(percentText(part, base)).toBe(text);
});

test('points from a tick that may be 0', () => {
  // 0.3 / 0.1 is 2.9999999999999996 in binary; rounding to four places brings it back to 3.
  expect(pointsOf(0.3, 0.1)).toBe(3);
  expect(pointsOf(3 * 0.1, 0.01)).toBe(30);
  expect(pointsOf(1, 0)).toBeNull();
  expect(pointsOf(Infinity, 1)).toBeNull();
});

// 2.5 − 2.505 leaves −0.004999999999999893, just short of half a cent; the nudge takes it over, so
// the change is −0.01 and not 0.
test.each([
  [3.456, 3.4, 2, 0.06],
  [3.4, 3.456, 2, -0.06],
  [1.005, 0, 2, 1.01],
  [2.5, 2.505, 2, -0.01],
  [100, 98, 0, 2],
  [352.6, 350, 1.7, 2.6],
  [352.6, 350, -1, 3],
  [NaN, 350, 2, 0],
  [350, 350, 2, 0],
])('priceChange(%p, %p, %p) is %p', (buy, yestoday, decimals, change) => {
  expect(priceChange(buy, yestoday, decimals)).toBe(change);
});

describe('roundDecimal: the exact binary value, as toFixed', () => {
  // 1.005 is stored slightly below its decimal value, so here it gives 1.00 where `roundHalfUp`
  // gives 1.01. 0.125 is stored exactly, a true half, and goes up. 5e-324 exercises the subnormal
  // branch and 2 ** 70 the one for non-negative exponents.
  test.each<[number, number, string]>([
    [0, 2, '0.00'],
    [1, 0, '1'],
    [0.5, 0, '1'],
    [1.5, 0, '2'],
    [2.5, 0, '3'],
    [1.005, 2, '1.00'],
    [1.015, 2, '1.01'],
    [0.125, 2, '0.13'],
    [5e-324, 2, '0.00'],
    [Number.MAX_SAFE_INTEGER, 1, '9007199254740991.0'],
    [2 ** 70, 0, '1180591620717411303424'],
    [123.456, 5, '123.45600'],
  ])('roundDecimal(%p, %p)', (value, decimals, expected) => {
    const { integer, fraction } = roundDecimal(value, decimals);
    // With 0 decimals the fraction is an empty string, so no point is added.
    expect(fraction ? `${integer}.${fraction}` : integer).toBe(expected);
  });

  test('agrees with the exact-value rounding of toFixed in Node', () => {
    for (let i = 0; i < 2000; i++) {
      // Three decimals rounded to two: values ending in 5 land on or next to a half cent, where
      // decimal and binary rounding can part.
      const value = Math.round(Math.random() * 1e7) / 1000;
      const { integer, fraction } = roundDecimal(value, 2);
      expect(`${integer}.${fraction}`).toBe(value.toFixed(2));
    }
  });
});

describe('fmoney', () => {
  // A decimals argument outside 1..20 falls back to 2, and 2.7 is cut to 2. Zero with 4 decimals
  // still gives "0.00", because falsy values return before the places are worked out. For 0.5 at
  // 20 places and for 1e308 the scaled units are no safe integer, so the digits come from the
  // number's shortest text instead.
  test.each<[unknown, number | undefined, string]>([
    [7654321.5, 2, '7,654,321.50'],
    [-9870.5, undefined, '-9,870.50'],
    [-987654, undefined, '-987,654.00'],
    [100, undefined, '100.00'],
    [987654, 3, '987,654.000'],
    [0, 4, '0.00'],
    ['1,000.5', undefined, '1,000.50'],
    [1234.5678, 25, '1,234.57'],
    [1234.5678, -1, '1,234.57'],
    [-0.001, undefined, '-0.00'],
    // Rounded on the decimal value, halves away from zero, as roundHalfUp does.
    [1.005, 2, '1.01'],
    [49.995, 2, '50.00'],
    [-49.995, 2, '-50.00'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.675, 2, '2.68'],
    [1.0049, 2, '1.00'],
    // Points times money per point, as the stop dialog shows it beside the panel's figure.
    [166.65 * 0.3, 2, '50.00'],
    [1.15, 1, '1.2'],
    [8.345, 2, '8.35'],
    ['1.005', 2, '1.01'],
    [-0.005, 2, '-0.01'],
    [0.1 + 0.2, 2, '0.30'],
    [70 * 0.01, 2, '0.70'],
    [999.995, 2, '1,000.00'],
    [999999.999, 2, '1,000,000.00'],
    // Exponent notation, both ways.
    [5.55e-17, undefined, '0.00'],
    [-5.55e-17, undefined, '-0.00'],
    [1e21, undefined, '1,000,000,000,000,000,000,000.00'],
    [1.5e22, 1, '15,000,000,000,000,000,000,000.0'],
    ['5.55e-17', undefined, '0.00'],
    ['1e21', undefined, '1,000,000,000,000,000,000,000.00'],
    ['2.5E3', undefined, '2,500.00'],
    // The empty forms.
    ['', undefined, '0.00'],
    [null, undefined, '0.00'],
    [undefined, 3, '0.00'],
    [NaN, undefined, '0.00'],
    [false, undefined, '0.00'],
    [Infinity, undefined, '0.00'],
    [-Infinity, undefined, '0.00'],
    ['abc', undefined, '0.00'],
    // Texts: everything but digits, point and signs is dropped.
    ['￥1,234.5元', undefined, '1,234.50'],
    ['-12.345abc', 2, '-12.35'],
    ['+8', undefined, '8.00'],
    ['.5', undefined, '0.50'],
    ['12.5.6', undefined, '12.50'],
    [0.5, 20, '0.50000000000000000000'],
    [0.1, 20, '0.10000000000000000000'],
    [1e308, 2, `100${',000'.repeat(102)}.00`],
    [123, 2.7, '123.00'],
  ])('fmoney(%p, %p) is %p', (value, decimals, expected) => {
    expect(fmoney(value, decimals)).toBe(expected);
  });

  // The check for 0 runs before the one for empty values, so null comes back as null and not as
  // "0.00".
  test('decimals 0 hands the value back unchanged', () => {
    expect(fmoney(5, 0)).toBe(5);
    expect(fmoney('1,000', 0)).toBe('1,000');
    expect(fmoney(null, 0)).toBeNull();
  });

  test('agrees with fixedText and roundHalfUp on sums and products of cents', () => {
    for (let i = 0; i < 3000; i++) {
      const cents = Math.round(Math.random() * 1e7) / 1000;
      // Odd rounds multiply by 1 to 7; even ones add nothing, half a cent or a cent, which brings
      // in binary residue near the halves. Values are never negative, so the differing sign rules
      // of `fmoney` and `fixedText` for "-0.00" don't come into play.
      const value = i % 2 ? cents * (1 + (i % 7)) : cents + 0.005 * (i % 3);
      expect(fmoney(value).replace(/,/g, '')).toBe(fixedText(value, 2));
      expect(Number(fmoney(value).replace(/,/g, ''))).toBe(roundHalfUp(value, 2));
    }
  });

  test('never NaN or Infinity in any result', () => {
    // Several of these keep stray characters after filtering: true and {} leave only the letter e,
    // and "e5" an exponent with no digits before it. Without a whole or fraction digit the text
    // reads as NaN, which becomes "0.00".
    const odd = [NaN, Infinity, -Infinity, '', null, undefined, 'NaN', 'Infinity', '-', '.', 'e5', {}, [], true];
    for (const value of odd) {
      expect(fmoney(value, 2)).not.toMatch(/NaN|Infinity/);
    }
  });
});

// The value is cut, not rounded, then held within 0 to 8, so 2.7 gives 2 and 101 gives 8.
test.each<[unknown, number]>([
  [2, 2],
  ['3', 3],
  [2.7, 2],
  [101, 8],
  [-1, 0],
  [NaN, 0],
  ['x', 0],
  [undefined, 0],
])('priceDecimals(%p) is %p', (hqDotnum, places) => {
  expect(priceDecimals(hqDotnum)).toBe(places);
});

test('a percent whose figures overflow is the empty form', () => {
  // The base is already Infinity when it is passed in, so the finite check returns null; dividing
  // would give NaN, which `roundHalfUp` turns into 0.
  expect(percentOf(1e308, 1e308 + 1e308)).toBeNull();
  expect(percentText(1e308, 1e308 + 1e308)).toBe('');
});
