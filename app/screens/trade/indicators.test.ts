/** @jest-environment node */
import { calcBOLL, calcEMA, calcKDJ, calcMACD, calcRSI, calculateMA, NO_VALUE } from './indicators';

// A fixed series of 40 bars with decimals, rises, falls and a flat stretch.
const closes = [
  10, 10.5, 10.2, 10.8, 11.3, 11.1, 11.1, 11.1, 10.6, 10.9, 11.7, 12.2, 12.05, 11.8, 11.95, 12.4, 12.9, 12.6, 12.3,
  12.75, 13.1, 12.85, 12.4, 12.0, 11.6, 11.9, 12.35, 12.8, 13.25, 13.0, 12.7, 12.9, 13.4, 13.65, 13.2, 13.05, 13.5,
  13.9, 14.2, 14.05,
];
/**
 * Lows sit 0.3 to 0.5 below the close and highs 0.25 to 0.55 above it, in cycles of three and four
 * bars, so the window's extremes are not simply the closes shifted.
 */
const lows = closes.map((c, i) => c - 0.3 - (i % 3) * 0.1);
const highs = closes.map((c, i) => c + 0.25 + (i % 4) * 0.1);

// The reference: each figure straight from its definition, with its own rounding.
const round = (x: number, d: number) => Math.round(Number((x * 10 ** d).toPrecision(14))) / 10 ** d;
/**
 * Fourteen significant digits absorb binary noise before the cut: 7.499999999999998 scales to
 * 749999.9999999998, becomes 750000 and stays 7.5 instead of dropping to 7.49999.
 */
const trunc = (x: number, d: number) => Math.trunc(Number((x * 10 ** d).toPrecision(14))) / 10 ** d;
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

function refMA(n: number, c: number[]) {
  // The marker covers the first n entries, so the entry at index n - 1 is still "-" although n
  // closes exist there; MA5 gives its first number at index 5.
  return c.map((_, i) => (i < n ? '-' : round(mean(c.slice(i - n + 1, i + 1)), 4)));
}
function refEMA(n: number, c: number[]): number[] {
  const out: number[] = [];
  // The rounded previous entry feeds the next one, so rounding only at the end could give
  // different last digits.
  c.forEach((v, i) => out.push(i === 0 ? v : round((2 / (n + 1)) * v + (1 - 2 / (n + 1)) * out[i - 1]!, 5)));
  return out;
}
function refBOLL(c: number[]) {
  return c.map((_, i) => {
    // Unlike the MA, the bands start as soon as 20 closes exist, at index 19.
    if (i < 19) return [-1, -1, -1];
    const w = c.slice(i - 19, i + 1);
    const m = mean(w);
    const sd = Math.sqrt(mean(w.map((x) => (x - m) ** 2)));
    return [round(m + 2 * sd, 5), round(m, 5), round(m - 2 * sd, 5)];
  });
}
/**
 * Only the output is rounded; g and a carry full precision from bar to bar. For 10, 11, 10 with n
 * = 6, g ends at 5/36 and a at 11/36, giving 45.45455.
 */
function refRSI(n: number, c: number[]) {
  let g = 0;
  let a = 0;
  return c.map((v, i) => {
    if (i === 0) return 0;
    const d = v - c[i - 1]!;
    g = (Math.max(d, 0) + (n - 1) * g) / n;
    a = (Math.abs(d) + (n - 1) * a) / n;
    return a === 0 ? 0 : round((100 * g) / a, 5);
  });
}
function refKDJ(c: number[], l: number[], h: number[]) {
  const rsv: number[] = [];
  c.forEach((v, i) => {
    const from = Math.max(0, i - 13);
    const low = Math.min(...l.slice(from, i + 1));
    const high = Math.max(...h.slice(from, i + 1));
    // A window without spread would divide by zero, so it repeats the previous value, or takes 100
    // on the first bar.
    const r = high === low ? (i === 0 ? 100 : rsv[i - 1]!) : (100 * (v - low)) / (high - low);
    rsv.push(trunc(r, 5));
  });
  const k: number[] = [];
  const d: number[] = [];
  rsv.forEach((r, i) => {
    k.push(i === 0 ? 100 : round((r + 2 * k[i - 1]!) / 3, 5));
    d.push(i === 0 ? 100 : round((k[i]! + 2 * d[i - 1]!) / 3, 5));
  });
  return { k, d, j: k.map((kv, i) => round(3 * kv - 2 * d[i]!, 5)) };
}

describe('indicators against a straightforward computation', () => {
  test.each([5, 10, 20])('MA%i', (n) => {
    expect(calculateMA(n, closes)).toEqual(refMA(n, closes));
  });
  test.each([5, 12, 20])('EMA%i', (n) => {
    expect(calcEMA(n, closes)).toEqual(refEMA(n, closes));
  });
  test('MACD 12, 26, 9', () => {
    // DIF is rounded before the signal line is taken from it, and the bars use both rounded lists;
    // the order affects the fifth decimal.
    const dif = refEMA(12, closes).map((f, i) => round(f - refEMA(26, closes)[i]!, 5));
    const dea = refEMA(9, dif);
    const macd = dif.map((x, i) => round(2 * (x - dea[i]!), 5));
    expect(calcMACD(closes)).toEqual({ dif, dea, macd });
  });
  test('KDJ 14, 3, 3', () => {
    expect(calcKDJ(closes, lows, highs)).toEqual(refKDJ(closes, lows, highs));
  });
  test('RSI 6, 12, 24', () => {
    expect(calcRSI(closes)).toEqual([refRSI(6, closes), refRSI(12, closes), refRSI(24, closes)]);
  });
  test('BOLL 20, 2', () => {
    const { upper, mid, lower } = calcBOLL(closes);
    expect(upper.map((u, i) => [u, mid[i], lower[i]])).toEqual(refBOLL(closes));
  });
});

describe('indicator figures worked by hand', () => {
  // In the KDJ case the second RSV is 100 × (12 - 9) / (13 - 9) = 75, so K = (75 + 200) / 3 =
  // 91.66667. J comes from the rounded K and D, hence 80.55557 and not 80.55556.
  test.each([
    ['MA5 of six rising closes', () => calculateMA(5, [10, 11, 12, 13, 14, 15]), ['-', '-', '-', '-', '-', 13]],
    ['EMA5 of 10 then 11', () => calcEMA(5, [10, 11]), [10, 10.33333]],
    ['RSI6 of 10, 11, 10', () => calcRSI([10, 11, 10], [6])[0], [0, 100, 45.45455]],
    [
      'KDJ of two bars',
      () => calcKDJ([10, 12], [9, 10], [11, 13]),
      { k: [100, 91.66667], d: [100, 97.22222], j: [100, 80.55557] },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('edge cases', () => {
  test('one value', () => {
    expect(calcEMA(12, [7.5])).toEqual([7.5]);
    expect(calcMACD([7.5])).toEqual({ dif: [0], dea: [0], macd: [0] });
    // The RSV here is 50, yet K and D read 100 because their first entry is the seed whatever the
    // RSV.
    expect(calcKDJ([7.5], [7], [8])).toEqual({ k: [100], d: [100], j: [100] });
    expect(calcRSI([7.5])).toEqual([[0], [0], [0]]);
  });
  test('a flat series: RSV 100 throughout, RSI 0 throughout', () => {
    const flat = Array(30).fill(5);
    const { k, d, j } = calcKDJ(flat, flat, flat);
    expect(k.every((v) => v === 100) && d.every((v) => v === 100) && j.every((v) => v === 100)).toBe(true);
    expect(
      calcRSI(flat)
        .flat()
        .every((v) => v === 0),
    ).toBe(true);
  });
  test('fewer than 20 values: bands are -1; fewer than 6: MA5 is "-"', () => {
    const { upper, mid, lower } = calcBOLL(closes.slice(0, 19));
    expect([...upper, ...mid, ...lower].every((v) => v === -1)).toBe(true);
    expect(calculateMA(5, closes.slice(0, 5)).every((v) => v === NO_VALUE)).toBe(true);
  });
  test('no values: empty lists', () => {
    expect(calculateMA(5, [])).toEqual([]);
    expect(calcMACD([])).toEqual({ dif: [], dea: [], macd: [] });
    expect(calcBOLL([])).toEqual({ upper: [], mid: [], lower: [] });
    expect(calcRSI([])).toEqual([[], [], []]);
  });
});

describe('KDJ and BOLL against an exact computation in whole numbers', () => {
  // Prices as whole units of their last decimal; every reference step is exact.
  const isqrt = (n: bigint): bigint => {
    // The floating-point root is only a first guess, since a large n loses digits as a Number; the
    // two loops then step to the exact floor.
    if (n < 2n) return n;
    let x = BigInt(Math.floor(Math.sqrt(Number(n))));
    while (x * x > n) x -= 1n;
    while ((x + 1n) * (x + 1n) <= n) x += 1n;
    return x;
  };
  // BigInt division cuts toward zero, so negatives need their own branch: -7 by 2 must give -4,
  // not -3. The divisor has to be positive.
  const floorDiv = (a: bigint, b: bigint) => (a >= 0n ? a / b : -((-a + b - 1n) / b));
  const STEPS = 100_000n;

  function exactKDJ(c: bigint[], l: bigint[], h: bigint[]) {
    const rsv: bigint[] = [];
    c.forEach((v, i) => {
      const w = Array.from({ length: Math.min(i + 1, 14) }, (_, j) => i - j);
      const low = w.map((j) => l[j]!).reduce((a, b) => (b < a ? b : a));
      const high = w.map((j) => h[j]!).reduce((a, b) => (b > a ? b : a));
      rsv.push(high === low ? (i === 0 ? 100n * STEPS : rsv[i - 1]!) : (100n * STEPS * (v - low)) / (high - low));
    });
    const sma = (xs: bigint[]) => {
      const out: bigint[] = [];
      // Half-up rounding of (x + 2 × previous) / 3 in whole numbers, as floor((2y + 3) / 6). For
      // 75 after 100, y is 27500000 and the result 9166667, which reads 91.66667.
      xs.forEach((x, i) => out.push(i === 0 ? 100n * STEPS : floorDiv(2n * (x + 2n * out[i - 1]!) + 3n, 6n)));
      return out;
    };
    const k = sma(rsv);
    const d = sma(k);
    const n = (x: bigint) => Number(x) / 1e5;
    return { k: k.map(n), d: d.map(n), j: k.map((kv, i) => n(3n * kv - 2n * d[i]!)) };
  }

  // Everything is put over the denominator 2 × 20 × unit, with the rounding half already in base.
  // The root is 4 × STEPS × sqrt(20 × s2 - s1²), which is two deviations on that scale, so no step
  // before the final conversion leaves whole numbers.
  function exactBOLL(c: bigint[], unit: bigint) {
    const n = 20n;
    return c.map((_, i) => {
      if (i < 19) return [-1, -1, -1];
      const w = c.slice(i - 19, i + 1);
      const s1 = w.reduce((a, b) => a + b, 0n);
      const s2 = w.reduce((a, b) => a + b * b, 0n);
      const root = 16n * STEPS * STEPS * (n * s2 - s1 * s1);
      const den = 2n * n * unit;
      const base = 2n * STEPS * s1 + n * unit;
      const r = isqrt(root);
      // Subtracting an irrational root and flooring equals subtracting its ceiling: with a root of
      // 3.16, base - 3.16 floors to base - 4. The upper band can use the floor directly.
      const ceil = r * r === root ? r : r + 1n;
      const v = (x: bigint) => Number(x) / 1e5;
      return [v(floorDiv(base + r, den)), v(floorDiv(base, den)), v(floorDiv(base - ceil, den))];
    });
  }

  // A seeded walk: small steps, flat stretches, and repeated prices that make halves.
  function walk(start: number, decimals: number, bars: number, seed: number) {
    // The generator depends on the seed alone, so a failing series comes back identical on the
    // next run.
    let x = seed;
    const rand = () => (x = (x * 1103515245 + 12345) % 2147483648) / 2147483648;
    const unit = 10 ** decimals;
    let p = Math.round(start * unit);
    const c: number[] = [];
    const l: number[] = [];
    const h: number[] = [];
    for (let i = 0; i < bars; i++) {
      // About one bar in five keeps its price; the others move by at most 0.2% of the start, and
      // the price never falls below one unit.
      if (rand() > 0.2) p = Math.max(1, p + Math.round((rand() - 0.5) * start * unit * 0.004));
      c.push(p);
      l.push(p - Math.round(rand() * start * unit * 0.002));
      h.push(p + Math.round(rand() * start * unit * 0.002));
    }
    return { c, l, h, unit };
  }

  test.each([
    [0.6, 4],
    [5.86, 3],
    [19999.56, 2],
    [100000, 2],
    [150000, 1],
  ])('prices near %f with %i decimals', (start, decimals) => {
    for (const seed of [1, 7, 42]) {
      const { c, l, h, unit } = walk(start, decimals, 300, seed);
      // The indicators get decimal prices while the reference gets the same bars as whole units,
      // and the results must match exactly, with no tolerance.
      const price = (v: number) => v / unit;
      const big = (xs: number[]) => xs.map((v) => BigInt(v));
      expect(calcKDJ(c.map(price), l.map(price), h.map(price))).toEqual(exactKDJ(big(c), big(l), big(h)));
      const { upper, mid, lower } = calcBOLL(c.map(price));
      expect(upper.map((u, i) => [u, mid[i], lower[i]])).toEqual(exactBOLL(big(c), BigInt(unit)));
    }
  });

  test('a stochastic value of exactly 7.5 is not cut to 7.49999', () => {
    // The second close is 0.03 above a low in a range of 0.40, which is 7.5%. An RSV of 7.49999
    // would show in K as 69.16666.
    const { k } = calcKDJ([19999.96, 19999.59], [19999.56, 19999.56], [19999.96, 19999.96]);
    // K = (7.5 + 2 × 100) / 3
    expect(k[1]).toBe(69.16667);
  });
});
