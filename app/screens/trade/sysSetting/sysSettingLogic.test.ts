/*
 * Checks the conversion between stored decimal text and the whole percents on screen, in both
 * directions, together with the step rules. Loading is tested for rounding, bounds and unusable
 * rows, saving for the exact text sent. The closing loop joins the two halves, so a change to one
 * that the other does not follow fails there.
 */
import {
  BOUNDS,
  defaultsFromRows,
  fractionText,
  INITIAL_DEFAULTS,
  stepDown,
  stepUp,
  voListStr,
} from './sysSettingLogic';

const row = (setting_id: string, setting_value: string) => ({ setting_id, setting_value });

describe('loading the stored defaults', () => {
  // The bounds apply after the conversion: 0.05 is 5 and rises to 10, 3 is 300 and falls to 200.
  // 0.29, 0.57 and 1.13 times 100 land just under the whole number in floating point, so cutting
  // instead of rounding would lose one. The deviation is cut to a whole number and not bounded,
  // hence 15 and 3.
  test.each([
    ['tpPrice', '0.2', 'tpPrice', 20],
    ['tpPrice', '0.05', 'tpPrice', 10],
    ['tpPrice', '3', 'tpPrice', 200],
    ['tpPrice', '0.29', 'tpPrice', 29],
    ['tpPrice', '1.13', 'tpPrice', 113],
    ['slPrice', '0.95', 'slPrice', 80],
    ['slPrice', '0.57', 'slPrice', 57],
    ['slPrice', '0.01', 'slPrice', 10],
    ['tradeRange', '15', 'tradeRange', 15],
    ['tradeRange', '3.7', 'tradeRange', 3],
  ] as const)('%s %s shows %s %d', (id, value, field, shown) => {
    expect(defaultsFromRows([row(id, value)])[field]).toBe(shown);
  });

  test('an empty list, a missing reply and unknown or unreadable rows keep 100/50/10', () => {
    expect(defaultsFromRows([])).toEqual({ tpPrice: 100, slPrice: 50, tradeRange: 10 });
    expect(defaultsFromRows(null)).toEqual(INITIAL_DEFAULTS);
    // The first row matches no known id, the second parses to NaN; neither may disturb the other
    // fields.
    expect(defaultsFromRows([row('other', '0.3'), row('tpPrice', 'abc')])).toEqual(INITIAL_DEFAULTS);
  });

  test('the last row of one id wins', () => {
    expect(defaultsFromRows([row('slPrice', '0.3'), row('slPrice', '0.4')]).slPrice).toBe(40);
  });
});

describe('steps', () => {
  test('a deviation of 15 steps to 10 with "+" and to 14 with "—"', () => {
    expect(stepUp(15, BOUNDS.tradeRange)).toBe(10);
    // A step down looks at the minimum alone, so 15 loses one even though it lies above the
    // maximum.
    expect(stepDown(15, BOUNDS.tradeRange)).toBe(14);
  });

  test('the bounds hold', () => {
    expect(stepUp(200, BOUNDS.tpPrice)).toBe(200);
    expect(stepDown(10, BOUNDS.slPrice)).toBe(10);
    expect(stepDown(0, BOUNDS.tradeRange)).toBe(0);
    expect(stepUp(79, BOUNDS.slPrice)).toBe(80);
  });
});

describe('saving', () => {
  test('the untouched values go out as 1, 0.5 and 10, in order and without blanks', () => {
    // Compared as text, not as parsed rows, so key order, row order and spacing count too.
    expect(voListStr({ tpPrice: 100, slPrice: 50, tradeRange: 10 })).toBe(
      '[{"setting_id":"tpPrice","setting_value":"1"},{"setting_id":"slPrice","setting_value":"0.5"},{"setting_id":"tradeRange","setting_value":"10"}]',
    );
  });

  // The digits are padded to three and split before the last two: 7 becomes 007, then 0 and 07,
  // giving 0.07; 200 gives 2 and 00, and the empty decimals drop the point.
  test.each([
    [100, '1'],
    [55, '0.55'],
    [200, '2'],
    [73, '0.73'],
    [41, '0.41'],
    [10, '0.1'],
    [7, '0.07'],
    [113, '1.13'],
  ])('%d %% is stored as %s', (percent, text) => {
    expect(fractionText(percent)).toBe(text);
  });

  test('what is saved loads back as the same percents', () => {
    // Covers each take-profit from 10 to 200. Stop-loss is held at 80 because loading would cut
    // anything higher and the round trip would differ.
    for (let tp = 10; tp <= 200; tp += 1) {
      const rows = JSON.parse(voListStr({ tpPrice: tp, slPrice: Math.min(tp, 80), tradeRange: 3 }));
      expect(defaultsFromRows(rows)).toEqual({ tpPrice: tp, slPrice: Math.min(tp, 80), tradeRange: 3 });
    }
  });
});
