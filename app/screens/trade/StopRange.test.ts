/** @jest-environment node */
import {
  changeMaxwin,
  doStep,
  getMaxWinAndMaxLost,
  hourOf,
  INITIAL_STOP_RANGE,
  shownPoints,
  stopDistances,
  withQuantity,
  type StopRange,
  type StopRangeInputs,
} from './StopRange';

/**
 * On a tick of 1 a point is worth 3 (tick 1 × weight 3), so the whole prepay of 100 equals 33.33
 * points. The rates expected below follow from that.
 */
const sku = { prepay: 100, weight: 3, tpPrice: 60, slPrice: 20 };
/**
 * tpFraction 0.2 gives 33.33 × 0.2 = 6.67 points, well under the cap. slFraction 0.7 asks for
 * 23.33 and is cut to the SKU's 20, so the stop-loss starts at its cap. Hour 14 with permission
 * allows 200 % of the prepay, 66.67 points, which the SKU's 60 undercuts.
 */
const example: StopRangeInputs = {
  sku,
  tick: 1,
  quantity: 3,
  tpFraction: 0.2,
  slFraction: 0.7,
  hour: 14,
  openPerm: true,
};
/**
 * Points are kept as fractions, so thirds are compared at two decimals.
 */
const r2 = (x: number) => Math.round(x * 100) / 100;

describe('SKU caps in whole ticks', () => {
  test.each([
    [0.3, 0.1, 3],
    [0.7, 0.1, 7],
    [0.57, 0.01, 57],
    [0.29, 0.01, 29],
    [0.35, 0.05, 7],
    [0.35, 0.01, 35],
    [0.25, 0.1, 2],
    [60, 1, 60],
    [0.08, 0.001, 80],
  ])('%f over a %f tick is %i points', (price, tick, points) => {
    expect(getMaxWinAndMaxLost({ ...example, sku: { ...sku, tpPrice: 100, slPrice: price }, tick }).maxlost).toBe(
      points,
    );
  });
  test('a SKU stopping at 0.7 and 0.3 on a 0.1 tick sends 0.7 and 0.3 at its caps', () => {
    const big = { prepay: 1000, weight: 10, tpPrice: 0.3, slPrice: 0.7 };
    let r = getMaxWinAndMaxLost({ ...example, sku: big, tick: 0.1, tpFraction: 1, slFraction: 1 });
    expect([r.maxwin, r.maxlost]).toEqual([3, 7]);
    for (let i = 0; i < 10; i++) r = doStep(doStep(r, '+', 'tpPrice', 1), '+', 'slPrice', 1);
    expect(stopDistances(r, 0.1)).toEqual({ tpPrice: 0.3, slPrice: 0.7 });
  });
});

describe('worked example', () => {
  const range = getMaxWinAndMaxLost(example);
  test('caps, floors, defaults, rates and money', () => {
    expect(range.perUnitPrice).toBe(3);
    expect(range.maxwin).toBe(60);
    expect(range.maxlost).toBe(20);
    expect(r2(range.minwin)).toBe(3.33);
    expect(r2(range.minlost)).toBe(3.33);
    expect(r2(range.defaultMaxwin)).toBe(6.67);
    expect(range.defaultMaxlost).toBe(20);
    expect([range.curWinRate, range.curLostRate]).toEqual([20, 60]);
    // Money is 3 a point × points × 3 pieces: 6.6667 points give 60.00 and 20 give 180.00.
    expect([range.curWinMoney, range.curLostMoney]).toEqual(['60.00', '180.00']);
    // The 7 is for display; the order distance below is taken from the unrounded points.
    expect([shownPoints(range.defaultMaxwin), shownPoints(range.defaultMaxlost)]).toEqual([7, 20]);
    expect(stopDistances(range, 1)).toEqual({ tpPrice: 6.6667, slPrice: 20 });
    expect([range.prepay, range.weight]).toEqual([100, 3]);
  });

  test('"+" on take-profit climbs one point a press and stops at the cap (59.67 gives 60)', () => {
    let r: StopRange = range;
    for (let i = 0; i < 53; i++) r = doStep(r, '+', 'tpPrice', 3);
    expect(r2(r.defaultMaxwin)).toBe(59.67);
    // 59.67 + 1 is 60.67, which the clamp cuts to 60.
    r = doStep(r, '+', 'tpPrice', 3);
    expect(r.defaultMaxwin).toBe(60);
    r = doStep(r, '+', 'tpPrice', 3);
    expect(r.defaultMaxwin).toBe(60);
    expect(r.curWinRate).toBe(180);
    expect(r.curWinMoney).toBe('540.00');
    expect(stopDistances(r, 1).tpPrice).toBe(60);
  });

  test('"-" stops at the floor', () => {
    let r = doStep(range, '-', 'tpPrice', 3);
    expect(r2(r.defaultMaxwin)).toBe(5.67);
    // 5.67 goes to 4.67, to 3.67 and then to 2.67, which is lifted to the floor of 3.33.
    r = doStep(doStep(doStep(r, '-', 'tpPrice', 3), '-', 'tpPrice', 3), '-', 'tpPrice', 3);
    expect(r.defaultMaxwin).toBeCloseTo(100 / 30, 9);
    expect(r.curWinRate).toBe(10);
  });

  test('stop-loss steps between its floor and cap', () => {
    expect(doStep(range, '+', 'slPrice', 3).defaultMaxlost).toBe(20);
    const down = doStep(range, '-', 'slPrice', 3);
    expect([down.defaultMaxlost, down.curLostRate, down.curLostMoney]).toEqual([19, 57, '171.00']);
  });
});

// The reduced cap is 0.2 × 100 / 3 = 6.67 points. Hours 1 and 5 pin both ends of the night range
// as inclusive. The openPerm rows show that it is judged by truthiness, so a missing value counts
// as no permission.
describe('the take-profit cap by hour and permission', () => {
  test.each([
    [1, true, 6.67],
    [5, true, 6.67],
    [0, true, 60],
    [6, true, 60],
    [14, false, 6.67],
    [14, 0, 6.67],
    [14, '', 6.67],
    [14, undefined, 6.67],
  ])('hour %i, openPerm %p: maxwin %p', (hour, openPerm, maxwin) => {
    expect(r2(getMaxWinAndMaxLost({ ...example, hour, openPerm }).maxwin)).toBe(maxwin);
  });
  test('hours read from server times: 00:59 and 06:00 keep the full cap, 01:00 and 05:59 do not', () => {
    expect(
      ['2026-12-20 00:59:59', '2026-12-20 01:00:00', '2026-12-20 05:59:59', '2026-12-20 06:00:00'].map(hourOf),
    ).toEqual([0, 1, 5, 6]);
  });
});

describe('clamping and rounding', () => {
  test('coupon fractions: 3.33 take-profit points (10 %) and 20 stop-loss points (60 %)', () => {
    const r = getMaxWinAndMaxLost({ ...example, coupon: true });
    expect([r2(r.defaultMaxwin), r.defaultMaxlost, r.curWinRate, r.curLostRate]).toEqual([3.33, 20, 10, 60]);
  });
  test('a SKU cap below the floor: the default is the cap, and "-" never goes above it', () => {
    // slPrice 2 puts the cap at 2 while the floor stays at 3.33. A "-" goes to 1, is raised to
    // 3.33 and then cut to 2, because clampPoints applies the cap last; the reverse order would
    // give 3.33.
    const r = getMaxWinAndMaxLost({ ...example, sku: { ...sku, slPrice: 2 } });
    expect(r.defaultMaxlost).toBe(2);
    expect(doStep(r, '-', 'slPrice', 3).defaultMaxlost).toBe(2);
    expect(doStep(r, '+', 'slPrice', 3).defaultMaxlost).toBe(2);
  });
  test('a rate fraction of 0.29 shows as 29 %', () => {
    // The rate is rounded to two decimals as a fraction and once more after scaling to percent, so
    // binary noise around 0.29 does not reach the shown number.
    expect(getMaxWinAndMaxLost({ ...example, sku: { ...sku, weight: 1 }, tpFraction: 0.29 }).curWinRate).toBe(29);
  });
  test('13.333 take-profit points on a tick of 0.01 go out as 0.1333', () => {
    expect(stopDistances({ ...INITIAL_STOP_RANGE, defaultMaxwin: 13.333, defaultMaxlost: 70 }, 0.01)).toEqual({
      tpPrice: 0.1333,
      slPrice: 0.7,
    });
  });
  test('a quantity change moves the money, not the rates', () => {
    const r = withQuantity(getMaxWinAndMaxLost(example), 1);
    expect([r.curWinMoney, r.curLostMoney, r.curWinRate, r.curLostRate]).toEqual(['20.00', '60.00', 20, 60]);
  });
  test('sliders do nothing before the first computation and are clamped after it', () => {
    // toBe rather than toEqual: with a prepay of 0 the very same object comes back.
    expect(changeMaxwin(INITIAL_STOP_RANGE, 50, 1)).toBe(INITIAL_STOP_RANGE);
    const r = changeMaxwin(getMaxWinAndMaxLost(example), 90, 1);
    expect([r.defaultMaxwin, r.curWinRate, r.curWinMoney]).toEqual([60, 180, '180.00']);
  });
  test('a prepay or weight of 0 gives an empty range, never NaN', () => {
    // The second case has a prepay of 100 but a point value of 0. Its result still reports prepay
    // 0, the value changeSide tests to leave a range untouched.
    for (const bad of [
      { ...sku, prepay: 0 },
      { ...sku, weight: 0 },
    ]) {
      const r = getMaxWinAndMaxLost({ ...example, sku: bad });
      expect([r.defaultMaxwin, r.curWinRate, r.curWinMoney, r.prepay]).toEqual([0, 0, '0', 0]);
    }
  });
});
