// The chart indicators in plain Node (Jest's module sandbox slows arithmetic many times
// over): time per bar of every indicator family a candle drawing computes, at 1 000,
// 10 000 and 100 000 bars. Linear work keeps the time per bar flat.
import { performance } from 'node:perf_hooks';
import { calcBOLL, calcEMA, calcKDJ, calcMACD, calcRSI, calculateMA } from '../app/screens/trade/indicators';
import { median } from './stats';

/**
 * Builds one synthetic price series per size, times the whole indicator set over it repeatedly,
 * and reduces the median run to a cost per bar. Results are returned to an importer, or printed
 * when run directly.
 */
const SIZES = [1_000, 10_000, 100_000];
/**
 * Bars processed per size, so small sizes get more runs: 2000 at 1 000 bars, 200 at 10 000 and 20
 * at 100 000.
 */
const WORK_PER_SIZE = 2_000_000;

function series(n: number) {
  const closes: number[] = [];
  const lows: number[] = [];
  const highs: number[] = [];
  let price = 100;
  for (let i = 0; i < n; i++) {
    // No randomness: equal n gives equal data, and the waves keep the price near 100.
    price += Math.sin(i * 0.37) * 0.8 + Math.cos(i * 0.11) * 0.3;
    closes.push(Number(price.toFixed(3)));
    lows.push(Number((price - 1.2).toFixed(3)));
    highs.push(Number((price + 1.1).toFixed(3)));
  }
  return { closes, lows, highs };
}

function allIndicators(s: ReturnType<typeof series>): number {
  // Summing the lengths makes use of each result.
  let sink = 0;
  for (const n of [5, 10, 20]) sink += calculateMA(n, s.closes).length;
  for (const n of [5, 12, 20]) sink += calcEMA(n, s.closes).length;
  sink += calcBOLL(s.closes).mid.length;
  sink += calcMACD(s.closes).macd.length;
  sink += calcKDJ(s.closes, s.lows, s.highs).j.length;
  sink += calcRSI(s.closes).length;
  return sink;
}

export function indicatorFigures(): { n: number; msPerRun: number; usPerBar: number }[] {
  return SIZES.map((n) => {
    const s = series(n);
    const runs = Math.max(5, Math.round(WORK_PER_SIZE / n));
    // Untimed warm-up, kept out of the median.
    allIndicators(s);
    const times: number[] = [];
    for (let r = 0; r < runs; r++) {
      const t0 = performance.now();
      allIndicators(s);
      times.push(performance.now() - t0);
    }
    const ms = median(times);
    // For example, 2 ms over 10 000 bars is 0.2 µs per bar.
    return { n, msPerRun: ms, usPerBar: (ms * 1000) / n };
  });
}

if (require.main === module) {
  for (const f of indicatorFigures()) {
    console.log(`indicators, ${f.n} bars: ${f.msPerRun.toFixed(2)} ms, ${f.usPerBar.toFixed(3)} µs per bar`);
  }
}
