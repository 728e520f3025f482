/*
 * Checks both roundings against fixed cases and against Node's toFixed.
 */
import { roundDecimal, roundNumber } from './decimal';

// Rounding works on the stored binary value: 1.005 is stored just below the tie and gives 1.00,
// while 0.125 is exact and goes up to 0.13.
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
  expect(fraction ? `${integer}.${fraction}` : integer).toBe(expected);
});

test('agrees with the exact-value rounding of toFixed in Node', () => {
  for (let i = 0; i < 2000; i++) {
    const value = Math.round(Math.random() * 1e7) / 1000;
    const { integer, fraction } = roundDecimal(value, 2);
    expect(`${integer}.${fraction}`).toBe(value.toFixed(2));
  }
});

// The -0.001 row must give plain 0, since toBe tells 0 from -0.
test.each([
  [0.1 + 0.2, 2, 0.3],
  [10 - 10 * 0.33, 4, 6.7],
  [-0.005, 2, -0.01],
  [-0.001, 2, 0],
  [70 * 0.01, 4, 0.7],
])('roundNumber(%p, %p) is %p', (value, decimals, expected) => {
  expect(roundNumber(value, decimals)).toBe(expected);
});
