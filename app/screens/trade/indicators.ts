// Chart indicators over a series of candles. Each list has one entry per value;
// MA gives the no-value marker "-" where its window is not yet full.
import { roundHalfUp, truncateTo } from '../../core/money';

export const NO_VALUE = '-';
export type IndicatorValue = number | typeof NO_VALUE;

export const MA_PERIODS = [5, 10, 20] as const;
export const EMA_PERIODS = [5, 12, 20] as const;
export const MACD_SHORT = 12;
export const MACD_LONG = 26;
export const MACD_SIGNAL = 9;
export const KDJ_WINDOW = 14;
export const KDJ_K_SMOOTH = 3;
export const KDJ_D_SMOOTH = 3;
export const RSI_PERIODS = [6, 12, 24] as const;
export const BOLL_WINDOW = 20;
export const BOLL_WIDTH = 2;
/** Entry of the bands before their window is full; it is drawn. */
export const BOLL_EMPTY = -1;

const MA_DECIMALS = 4;
const DECIMALS = 5;
/** K and D start here whatever the first RSV is. */
const SMA_SEED = 100;

/** Mean of the last N closes; "-" for the first N entries. */
export function calculateMA(period: number, closes: readonly number[]): IndicatorValue[] {
  const out: IndicatorValue[] = [];
  let sum = 0;
  for (let i = 0; i < closes.length; i++) {
    sum += closes[i] as number;
    if (i >= period) sum -= closes[i - period] as number;
    out.push(i < period ? NO_VALUE : roundHalfUp(sum / period, MA_DECIMALS));
  }
  return out;
}

/** Exponential mean seeded with the first value, rounded at every step. */
export function calcEMA(period: number, values: readonly number[]): number[] {
  const k = 2 / (period + 1);
  const out: number[] = [];
  for (let i = 0; i < values.length; i++) {
    const v = values[i] as number;
    out.push(i === 0 ? v : roundHalfUp(k * v + (1 - k) * (out[i - 1] as number), DECIMALS));
  }
  return out;
}

/** Signal line: the EMA of the DIF list, seeded with its first entry. */
export function calcDEA(period: number, dif: readonly number[]): number[] {
  return calcEMA(period, dif);
}

export interface MacdLists {
  dif: number[];
  dea: number[];
  macd: number[];
}

export function calcMACD(
  closes: readonly number[],
  short: number = MACD_SHORT,
  long: number = MACD_LONG,
  signal: number = MACD_SIGNAL,
): MacdLists {
  const fast = calcEMA(short, closes);
  const slow = calcEMA(long, closes);
  const dif = fast.map((f, i) => roundHalfUp(f - (slow[i] as number), DECIMALS));
  const dea = calcDEA(signal, dif);
  const macd = dif.map((d, i) => roundHalfUp(2 * (d - (dea[i] as number)), DECIMALS));
  return { dif, dea, macd };
}

/** Lowest of `values` over the window of `window` entries ending at `i`. */
export function calcLLV(values: readonly number[], i: number, window: number): number {
  let low = Infinity;
  for (let j = Math.max(0, i - window + 1); j <= i; j++) low = Math.min(low, values[j] as number);
  return low;
}

/** Highest of `values` over the window of `window` entries ending at `i`. */
export function calcHHV(values: readonly number[], i: number, window: number): number {
  let high = -Infinity;
  for (let j = Math.max(0, i - window + 1); j <= i; j++) high = Math.max(high, values[j] as number);
  return high;
}

/** Raw stochastic value; a flat window repeats the previous one (100 at the start). */
export function calcRSV(
  closes: readonly number[],
  lows: readonly number[],
  highs: readonly number[],
  window: number = KDJ_WINDOW,
): number[] {
  const out: number[] = [];
  for (let i = 0; i < closes.length; i++) {
    const llv = calcLLV(lows, i, window);
    const hhv = calcHHV(highs, i, window);
    let rsv = (100 * ((closes[i] as number) - llv)) / (hhv - llv);
    if (!Number.isFinite(rsv)) rsv = i === 0 ? 100 : (out[i - 1] as number);
    out.push(truncateTo(rsv, DECIMALS));
  }
  return out;
}

/** Smoothed mean (N, M): starts at 100, then (M × value + (N − M) × previous) / N. */
export function calcSMA(values: readonly number[], n: number, m: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < values.length; i++) {
    out.push(
      i === 0 ? SMA_SEED : roundHalfUp((m * (values[i] as number) + (n - m) * (out[i - 1] as number)) / n, DECIMALS),
    );
  }
  return out;
}

export interface KdjLists {
  k: number[];
  d: number[];
  j: number[];
}

export function calcKDJ(
  closes: readonly number[],
  lows: readonly number[],
  highs: readonly number[],
  window: number = KDJ_WINDOW,
  kSmooth: number = KDJ_K_SMOOTH,
  dSmooth: number = KDJ_D_SMOOTH,
): KdjLists {
  const rsv = calcRSV(closes, lows, highs, window);
  const k = calcSMA(rsv, kSmooth, 1);
  const d = calcSMA(k, dSmooth, 1);
  const j = k.map((kv, i) => roundHalfUp(3 * kv - 2 * (d[i] as number), DECIMALS));
  return { k, d, j };
}

/** RSI for several periods at once; the smoothed rise and move stay unrounded. */
export function calcRSI(closes: readonly number[], periods: readonly number[] = RSI_PERIODS): number[][] {
  return periods.map((n) => {
    const out: number[] = [];
    let rise = 0;
    let move = 0;
    for (let i = 0; i < closes.length; i++) {
      if (i === 0) {
        out.push(0);
        continue;
      }
      const delta = (closes[i] as number) - (closes[i - 1] as number);
      rise = (Math.max(delta, 0) + (n - 1) * rise) / n;
      move = (Math.abs(delta) + (n - 1) * move) / n;
      out.push(move === 0 ? 0 : roundHalfUp((100 * rise) / move, DECIMALS));
    }
    return out;
  });
}

export interface BollLists {
  upper: number[];
  mid: number[];
  lower: number[];
}

/** Bands over a running window: the middle is the mean, the width the population deviation. */
export function calcBOLL(
  closes: readonly number[],
  window: number = BOLL_WINDOW,
  width: number = BOLL_WIDTH,
): BollLists {
  const upper: number[] = [];
  const mid: number[] = [];
  const lower: number[] = [];
  let sum = 0;
  for (let i = 0; i < closes.length; i++) {
    sum += closes[i] as number;
    if (i >= window) sum -= closes[i - window] as number;
    if (i < window - 1) {
      upper.push(BOLL_EMPTY);
      mid.push(BOLL_EMPTY);
      lower.push(BOLL_EMPTY);
      continue;
    }
    const mean = sum / window;
    let squares = 0;
    for (let j = i - window + 1; j <= i; j++) squares += ((closes[j] as number) - mean) ** 2;
    const sigma = Math.sqrt(squares / window);
    upper.push(roundHalfUp(mean + width * sigma, DECIMALS));
    mid.push(roundHalfUp(mean, DECIMALS));
    lower.push(roundHalfUp(mean - width * sigma, DECIMALS));
  }
  return { upper, mid, lower };
}
