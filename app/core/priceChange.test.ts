/** @jest-environment node */
import { priceChange } from './priceChange';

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
