/** @jest-environment node */
import { fixedText, roundHalfUp, toNumber, trimmedText, truncateTo } from './decimal';

test.each([
  [70 * 0.01, 4, 0.7],
  [0.29 * 100, 0, 29],
  [1.005, 2, 1.01],
  [2.5, 0, 3],
  [6.666666, 4, 6.6667],
  [1e-7, 4, 0],
  [NaN, 2, 0],
  [Infinity, 2, 0],
])('roundHalfUp(%p, %p) is %p', (value, decimals, expected) => {
  expect(roundHalfUp(value, decimals)).toBe(expected);
});

test('truncation, texts and server numbers', () => {
  expect(truncateTo(45.454559, 5)).toBe(45.45455);
  expect(truncateTo(-1.234569, 5)).toBe(-1.23456);
  expect(fixedText(60, 2)).toBe('60.00');
  expect(trimmedText(520.1, 2)).toBe('520.1');
  expect(trimmedText(5.699999999999999, 2)).toBe('5.7');
  expect([toNumber('1000'), toNumber('1.5kg'), toNumber(undefined), toNumber('x')]).toEqual([1000, 1.5, 0, 0]);
});
