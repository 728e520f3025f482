/*
 * Checks the stop editor and the live figures of a held position against hand-worked numbers. The
 * editor cases build a model with stopModel, then pass its points through stepPoints, rateOf and
 * pointsText for display, and through stopDistances for what is sent. The remaining cases cover
 * the texts and the value change when a price, a close or the whole quote is absent.
 */
import {
  changeText,
  livePriceText,
  rateOf,
  stepPoints,
  stopDistances,
  stopModel,
  valueChange,
  pointsText,
} from './positionDetailLogic';

/**
 * priceUpDown is derived from the two prices, so a case cannot contradict itself.
 */
const quote = (buyPrice: number, yestoday: number) => ({
  buyPrice,
  yestoday,
  hqDotnum: 2,
  minPriceUnit: 0.01,
  priceUpDown: buyPrice - yestoday,
});

describe('position detail', () => {
  it('tick 0.01, weight 100, prepay 500, caps 2.00/4.00, O 300, T 301.5, S 297 → 30% (150点), 60% (300点); + → 31% (151点); save 1.5 and 3', () => {
    const m = stopModel(
      { openPrice: 300, tpPrice: 301.5, slPrice: 297 },
      { weight: 100, prepay: 500, tpPrice: 2, slPrice: 4 },
      0.01,
    );
    expect(m).not.toBeNull();
    if (!m) return;
    // One point is worth 0.01 × 100 = 1. Both minimums are a tenth of the prepayment, 500 × 0.1 /
    // 1 = 50, and the caps are 2 / 0.01 = 200 and 4 / 0.01 = 400.
    expect([m.perUnitPrice, m.minwin, m.maxwin, m.minlost, m.maxlost]).toEqual([1, 50, 200, 50, 400]);
    // 301.5 against 300 is 150 points, and 100 × 150 × 1 / 500 = 30%.
    expect(pointsText(m.curWinRate, m.defaultMaxwin)).toBe('30% (150点)');
    expect(pointsText(m.curLostRate, m.defaultMaxlost)).toBe('60% (300点)');
    const n = stepPoints(m.defaultMaxwin, true, m.minwin, m.maxwin);
    // 151 points are 30.2% of the prepayment, shown as 31% because rates round up.
    expect(pointsText(rateOf(n, m.perUnitPrice, m.prepay), n)).toBe('31% (151点)');
    // Stepping returned a new number and left the model alone, so the distances still come from
    // 150 and 300 points.
    expect(stopDistances(m)).toEqual({ tpPrice: 1.5, slPrice: 3 });
  });

  it('points are free of float noise: 4.35/0.01 − 4.2/0.01 is 15; 3 × 0.1 is sent as 0.3', () => {
    const m = stopModel(
      { openPrice: 4.2, tpPrice: 4.35, slPrice: 4.1 },
      { weight: 1000, prepay: 100, tpPrice: 0.5, slPrice: 0.5 },
      0.01,
    );
    expect(m?.defaultMaxwin).toBe(15);
    expect(m?.defaultMaxlost).toBe(10);
    const tenth = stopModel(
      { openPrice: 1, tpPrice: 1.3, slPrice: 0.7 },
      { weight: 1, prepay: 1, tpPrice: 1, slPrice: 1 },
      0.1,
    );
    // Both sides are 3 points of 0.1, and plain 3 × 0.1 would give 0.30000000000000004. The
    // leading check narrows away null for the type checker.
    expect(tenth && stopDistances(tenth)).toEqual({ tpPrice: 0.3, slPrice: 0.3 });
  });

  it('a stored distance above the cap shows the cap beside the stored rate; no tick: no editor', () => {
    const m = stopModel(
      { openPrice: 300, tpPrice: 303, slPrice: 299 },
      { weight: 100, prepay: 500, tpPrice: 2, slPrice: 4 },
      0.01,
    );
    // The stored distance is 300 points: the editor starts at the cap of 200, while the rate is
    // worked from the uncapped 300 and reads 60%.
    expect(m?.defaultMaxwin).toBe(200);
    expect(m?.curWinRate).toBe(60);
    expect(
      stopModel(
        { openPrice: 300, tpPrice: 303, slPrice: 299 },
        { weight: 100, prepay: 500, tpPrice: 2, slPrice: 4 },
        0,
      ),
    ).toBeNull();
  });

  // Each row is points, direction, minimum, maximum, result. A value below the minimum jumps to it
  // on minus (40 → 50) but climbs one point on plus (40 → 41), and one past the maximum comes back
  // to it (200.5 → 200).
  it.each([
    [40, false, 50, 200, 50],
    [40, true, 50, 200, 41],
    [200, true, 50, 200, 200],
    [200.5, true, 50, 200, 200],
  ])('%p step plus %p within %p..%p → %p', (n, plus, min, max, next) =>
    expect(stepPoints(n, plus, min, max)).toBe(next),
  );

  it.each([
    ['a price', { buyPrice: 356.78, hqDotnum: 2 }, '356.78'],
    ['a price of 0 (not come yet)', { buyPrice: 0, hqDotnum: 2 }, '--'],
    ['a price as empty text', { buyPrice: '' as unknown as number, hqDotnum: 2 }, '--'],
    ['no quote', undefined, '0'],
  ])('the live price of %s reads %p', (_case, q, text) => expect(livePriceText(q)).toBe(text));

  it('change text and value change', () => {
    // 6.78 / 350 is 1.937%, shown with two decimals.
    expect(changeText(quote(356.78, 350))).toBe('+6.78   +1.94%');
    expect(changeText(quote(340, 350))).toBe('-10.00   -2.86%');
    expect(changeText(undefined)).toBe('0   0%');
    expect(changeText(quote(1, 0))).toBe('--   --%');
    expect(changeText(quote(0, 350))).toBe('--   --%');
    // The stored −7 differs from both computed results, so the case with a price of 0 can pass
    // only through the fallback.
    const up = { openDirector: 1, holdPositionPrice: 390, num: 1, profitLoss: -7 };
    expect(valueChange(up, 1, quote(400, 399))).toBe(10);
    expect(valueChange(up, 1, quote(0, 399))).toBe(-7);
    expect(valueChange({ ...up, openDirector: 2 }, 1, quote(400, 399))).toBe(-10);
  });
});
