// Chart data of the quote page: bars shaped into labels and values with empty
// future slots after the newest bar, and the one-second live update that keeps the
// newest candle (or time-share point) in step with the quotation.
import dayjs from 'dayjs';
import type { KLineBar } from '../../core/serviceTypes';
import { toNumber } from '../../core/money';

export type PeriodCode = 'M1' | 'M5' | 'M15' | 'M30' | 'H1' | 'H4' | 'D1';
export type ChartType = 'line' | 'k';
/** [open, close, low, high] */
export type CandleValue = [number, number, number, number];

export interface QuoteChartData {
  categoryData: string[];
  /** M1: closes; other periods: candles. */
  values: (number | CandleValue)[];
  /** Time of the first slot's origin (the newest bar cut to its minute or day) and the slots made so far. */
  slotOrigin?: number;
  slotsMade?: number;
  /** Start of the newest value's time bucket (epoch ms): a live tick of an earlier bucket changes nothing. */
  newestBucket?: number;
  /** Quote time (epoch ms) the newest value is already as new as: a tick at or before it leaves that value. */
  newestAsOf?: number;
  /** Price decimals of the commodity the data belongs to. */
  decimals?: number;
}

export interface PeriodSpec {
  chartType: ChartType;
  xInterval: number;
  /** Bars drawn: the newest so many; null for all. */
  barsUsed: number | null;
  labelFormat: string;
  slots: number;
  stepMs: number;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
/** Candle periods draw at most this many server bars. */
export const CANDLE_BARS = 300;

export const PERIOD_TABLE: Readonly<Record<PeriodCode, PeriodSpec>> = {
  M1: { chartType: 'line', xInterval: 100, barsUsed: null, labelFormat: 'HH:mm', slots: 720, stepMs: MINUTE },
  M5: {
    chartType: 'k',
    xInterval: 20,
    barsUsed: CANDLE_BARS,
    labelFormat: 'MM-DD HH:mm',
    slots: 12,
    stepMs: 5 * MINUTE,
  },
  M15: {
    chartType: 'k',
    xInterval: 20,
    barsUsed: CANDLE_BARS,
    labelFormat: 'MM-DD HH:mm',
    slots: 12,
    stepMs: 15 * MINUTE,
  },
  M30: {
    chartType: 'k',
    xInterval: 20,
    barsUsed: CANDLE_BARS,
    labelFormat: 'MM-DD HH:mm',
    slots: 12,
    stepMs: 30 * MINUTE,
  },
  H1: { chartType: 'k', xInterval: 20, barsUsed: CANDLE_BARS, labelFormat: 'MM-DD HH:mm', slots: 12, stepMs: HOUR },
  H4: { chartType: 'k', xInterval: 20, barsUsed: CANDLE_BARS, labelFormat: 'MM-DD HH:mm', slots: 12, stepMs: 4 * HOUR },
  D1: { chartType: 'k', xInterval: 20, barsUsed: CANDLE_BARS, labelFormat: 'MM-DD', slots: 8, stepMs: DAY },
};

/** Chart type and label interval per period. */
export const chartProps: Readonly<Record<PeriodCode, { chartType: ChartType; xInterval: number }>> = Object.fromEntries(
  Object.entries(PERIOD_TABLE).map(([code, spec]) => [code, { chartType: spec.chartType, xInterval: spec.xInterval }]),
) as Record<PeriodCode, { chartType: ChartType; xInterval: number }>;

/** The seven period tabs in order. */
export const PERIOD_TABS: readonly { label: string; code: PeriodCode }[] = [
  { label: '分时', code: 'M1' },
  { label: '5分', code: 'M5' },
  { label: '15分', code: 'M15' },
  { label: '30分', code: 'M30' },
  { label: '1小时', code: 'H1' },
  { label: '4小时', code: 'H4' },
  { label: '日线', code: 'D1' },
];

export function emptyChartData(): QuoteChartData {
  return { categoryData: [], values: [] };
}

/** Epoch milliseconds of a bar time: a date-time text, or a count of milliseconds or seconds. */
export function barTime(hqtime: string | number): number {
  if (typeof hqtime === 'number' || /^\d+$/.test(hqtime)) {
    const n = Number(hqtime);
    return n < 1e12 ? n * 1000 : n;
  }
  return dayjs(hqtime).valueOf();
}

function label(ms: number, code: PeriodCode): string {
  return dayjs(ms).format(PERIOD_TABLE[code].labelFormat);
}

/** Labels and candles of the bars. */
export function splitKData(bars: readonly KLineBar[], code: PeriodCode): QuoteChartData {
  return {
    categoryData: bars.map((b) => label(barTime(b.hqtime), code)),
    values: bars.map((b): CandleValue => [toNumber(b.open), toNumber(b.close), toNumber(b.low), toNumber(b.high)]),
  };
}

/** Labels and closes of the bars (time-share line). */
export function splitLineData(bars: readonly KLineBar[], code: PeriodCode): QuoteChartData {
  return {
    categoryData: bars.map((b) => label(barTime(b.hqtime), code)),
    values: bars.map((b) => toNumber(b.close)),
  };
}

function slotOriginOf(newestMs: number, code: PeriodCode): number {
  return code === 'D1' ? dayjs(newestMs).startOf('day').valueOf() : dayjs(newestMs).startOf('minute').valueOf();
}

/** Appends the period's empty future slots after the newest bar. */
export function getLineData(data: QuoteChartData, code: PeriodCode, newestMs: number): QuoteChartData {
  const spec = PERIOD_TABLE[code];
  const origin = slotOriginOf(newestMs, code);
  const categoryData = data.categoryData.slice();
  for (let k = 1; k <= spec.slots; k++) categoryData.push(label(origin + k * spec.stepMs, code));
  return { categoryData, values: data.values, slotOrigin: origin, slotsMade: spec.slots };
}

/** Bar times a chart can draw: from 1970 to 2100. */
const LATEST_BAR_MS = Date.UTC(2100, 0, 1);

function drawable(bar: unknown): bar is KLineBar {
  if (!bar || typeof bar !== 'object') return false;
  const { hqtime } = bar as { hqtime?: unknown };
  if (typeof hqtime !== 'string' && typeof hqtime !== 'number') return false;
  const ms = barTime(hqtime);
  return Number.isFinite(ms) && ms >= 0 && ms < LATEST_BAR_MS;
}

export function buildChartData(bars: readonly KLineBar[] | undefined, code: PeriodCode): QuoteChartData {
  // A bar whose time cannot be read is left out rather than drawn at "Invalid Date".
  const readable = Array.isArray(bars) ? bars.filter(drawable) : [];
  if (readable.length === 0) return emptyChartData();
  const limit = PERIOD_TABLE[code].barsUsed;
  const used = limit === null ? readable : readable.slice(-limit);
  const shaped = code === 'M1' ? splitLineData(used, code) : splitKData(used, code);
  const newest = used[used.length - 1] as KLineBar;
  const newestMs = barTime(newest.hqtime);
  return { ...getLineData(shaped, code, newestMs), newestBucket: bucketStart(newestMs, code) };
}

/**
 * The bars up to the bucket a quote time falls in: the chart as it stood when that quote
 * was the newest. All of them when the time cannot be read or none would be left.
 */
export function barsAsOf(
  bars: readonly KLineBar[] | undefined,
  code: PeriodCode,
  quoteTimeStr: string,
): readonly KLineBar[] | undefined {
  const quoteMs = dayjs(quoteTimeStr).valueOf();
  if (!Array.isArray(bars) || !Number.isFinite(quoteMs)) return bars;
  const last = bucketStart(quoteMs, code);
  const kept = bars.filter((b) => drawable(b) && bucketStart(barTime(b.hqtime), code) <= last);
  return kept.length > 0 ? kept : bars;
}

const BUCKET_MINUTES: Partial<Record<PeriodCode, number>> = { M5: 5, M15: 15, M30: 30 };
const H4_HOURS = 4;

/** Start (epoch ms) of the period bucket that a time falls in, on the local clock. */
export function bucketStart(ms: number, code: PeriodCode): number {
  const t = dayjs(ms);
  const minutes = BUCKET_MINUTES[code];
  if (minutes !== undefined)
    return t
      .startOf('minute')
      .minute(t.minute() - (t.minute() % minutes))
      .valueOf();
  switch (code) {
    case 'H1':
      return t.startOf('hour').valueOf();
    case 'H4':
      return t
        .startOf('hour')
        .hour(t.hour() - (t.hour() % H4_HOURS))
        .valueOf();
    case 'D1':
      return t.startOf('day').valueOf();
    default:
      return t.startOf('minute').valueOf();
  }
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The slot label that a quote time "YYYY-MM-DD HH:mm:ss" falls in. */
export function quoteBucket(quoteTimeStr: string, code: PeriodCode): string {
  if (code === 'M1') return quoteTimeStr.slice(11, 16);
  if (code === 'D1') return quoteTimeStr.slice(5, 10);
  const day = quoteTimeStr.slice(5, 10);
  let hour = Number(quoteTimeStr.slice(11, 13));
  let minute = Number(quoteTimeStr.slice(14, 16));
  switch (code) {
    case 'M5':
      minute -= minute % 5;
      break;
    case 'M15':
      minute -= minute % 15;
      break;
    case 'M30':
      minute -= minute % 30;
      break;
    case 'H4':
      hour -= hour % 4;
      minute = 0;
      break;
    case 'H1':
      minute = 0;
      break;
  }
  return `${day} ${two(hour)}:${two(minute)}`;
}

/**
 * Makes room for one more value when the newest stands in the last slot: one new slot
 * is added and the oldest value leaves, so the series keeps its length.
 */
function extendSlots(data: QuoteChartData, code: PeriodCode): void {
  const spec = PERIOD_TABLE[code];
  const origin = data.slotOrigin ?? Date.now();
  const made = (data.slotsMade ?? 0) + 1;
  data.categoryData.push(label(origin + made * spec.stepMs, code));
  data.slotsMade = made;
  data.categoryData.shift();
  data.values.shift();
}

function appendValue(data: QuoteChartData, code: PeriodCode, value: number | CandleValue): void {
  if (data.values.length >= data.categoryData.length) extendSlots(data, code);
  data.values.push(value);
  if (data.newestBucket !== undefined) data.newestBucket += PERIOD_TABLE[code].stepMs;
}

/** Where a tick's bucket stands against the newest value's: earlier, the same or later. */
function tickPlace(data: QuoteChartData, code: PeriodCode, tickMs: number, bucket: string): -1 | 0 | 1 {
  const newestIndex = data.values.length - 1;
  if (data.newestBucket === undefined || !Number.isFinite(tickMs)) {
    return data.categoryData[newestIndex] === bucket ? 0 : 1;
  }
  const start = bucketStart(tickMs, code);
  return start < data.newestBucket ? -1 : start === data.newestBucket ? 0 : 1;
}

/**
 * The newest value already holds the prices up to this quote time (the bars were read
 * no earlier): a quotation of that time or before, still shown until the next one comes,
 * would move it back.
 */
export function markNewestAsOf(data: QuoteChartData, quoteTimeStr: string): void {
  const ms = dayjs(quoteTimeStr).valueOf();
  if (Number.isFinite(ms)) data.newestAsOf = Math.max(data.newestAsOf ?? -Infinity, ms);
}

/**
 * Applies the current candle price to the newest candle of its bucket or starts a
 * new one; a tick of an earlier bucket (a quote behind the newest bar) changes nothing. Edits the page's own record in place (it runs every second); tells
 * whether anything changed.
 */
export function checkCandle(data: QuoteChartData, code: PeriodCode, place: -1 | 0 | 1, price: number): boolean {
  if (place < 0) return false;
  const newestIndex = data.values.length - 1;
  const newest = data.values[newestIndex];
  if (Array.isArray(newest) && place === 0) {
    if (price === newest[1]) return false;
    const next: CandleValue = [newest[0], price, Math.min(newest[2], price), Math.max(newest[3], price)];
    data.values[newestIndex] = next;
    return true;
  }
  appendValue(data, code, [price, price, price, price]);
  return true;
}

/** One live tick against the selected quote; true when the chart must be updated. */
export function updateChartData(data: QuoteChartData, code: PeriodCode, price: number, quoteTimeStr: string): boolean {
  if (data.categoryData.length === 0 || data.values.length === 0) return false;
  if (!(price > 0) || typeof quoteTimeStr !== 'string') return false;
  const tickMs = dayjs(quoteTimeStr).valueOf();
  const place = tickPlace(data, code, tickMs, quoteBucket(quoteTimeStr, code));
  if (place < 0) return false;
  // A quote no newer than the newest value would take it back in time.
  if (place === 0 && tickMs <= (data.newestAsOf ?? -Infinity)) return false;
  // A later quote of the same second (the text has whole seconds) still moves it.
  if (Number.isFinite(tickMs)) data.newestAsOf = Math.max(data.newestAsOf ?? -Infinity, tickMs - 1);
  if (code !== 'M1') return checkCandle(data, code, place, price);
  const newestIndex = data.values.length - 1;
  if (place === 0) {
    if (data.values[newestIndex] === price) return false;
    data.values[newestIndex] = price;
    return true;
  }
  appendValue(data, code, price);
  return true;
}
