// Options of the quote chart: the plain option before any data, the time-share line
// and the candles with one overlay and one sub chart. Fresh options carry the zoom
// window; live ones leave it out so an update keeps the window the user set.
import { fixedText, roundHalfUp } from '../../core/money';
import type { ChartOption } from '../../platform/chartKinds';
import type { LiveItem } from '../../platform/chartLive';
import { Theme, themeToken } from '../../theme/Theme';
import { calcBOLL, calcEMA, calcKDJ, calcMACD, calcRSI, calculateMA, EMA_PERIODS, MA_PERIODS } from './indicators';
import type { CandleValue, ChartType, QuoteChartData } from './quoteChartData';

export const LINE_COLOR = '#6b97e8';
export const RISE_COLOR = '#FA5558';
export const FALL_COLOR = '#1EB73c';
export const SERIES_COLORS = ['#da6ee8', '#ffab42', '#39afe6'] as const;
export const TITLE_COLOR = '#666';
export const CANDLE_SERIES_NAME = 'K线周期图表';

/** Overlay on the main grid. */
export type OverlayChoice = 0 | 1 | 2;
/** Indicator of the sub grid. */
export type SubChartChoice = 0 | 1 | 2;
export type OptionMode = 'fresh' | 'live';

export const OVERLAY_LABELS = ['MA', 'EMA', 'BOLL'] as const;
export const SUB_CHART_LABELS = ['MACD', 'KDJ', 'RSI'] as const;
const SUB_CHART_TITLES = ['MACD(12,26,9) DIF-DEA-MACD', 'KD(14) K-D-J', 'RSI(20) RSI6-RSI12-RSI24'] as const;

/**
 * Decimals of the current-value line's value. It goes in rounded half up already, as every
 * shown figure is; the chart's own rounding of it would cut 67.8765 to 67.876.
 */
const MARK_LINE_PRECISION = 3;
const CURRENT_VALUE_NAME = '当前值';

/** Values kept on screen at the initial zoom. */
const VALUES_IN_WINDOW = 5000;
const FEW_VALUES = 50;

export interface OptionInput {
  chartType: ChartType;
  symbol: string;
  data: QuoteChartData;
  xInterval: number;
  mode: OptionMode;
  overlay: OverlayChoice;
  subChart: SubChartChoice;
  /** Price decimals of the commodity (`hqDotnum`); labels and the tooltip show this many. */
  decimals?: number;
}

/** Room left of the candles, so the high, low and average marks are not cut at the edge. */
const MARK_ROOM_PX = 28;

/** A price as the commodity shows it: `decimals` places, or as it is when they are unknown. */
export function priceText(value: unknown, decimals: number | undefined): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value ?? '');
  return decimals === undefined ? String(n) : fixedText(n, decimals);
}

function priceLabel(decimals: number | undefined) {
  return (value: number) => priceText(value, decimals);
}

/** The crosshair's label on a price axis: the commodity's decimals, once they are known. */
function pricePointer(decimals: number | undefined) {
  return decimals === undefined
    ? {}
    : { axisPointer: { label: { formatter: (p: { value?: unknown }) => priceText(p.value, decimals) } } };
}

/** Start of the initial zoom window in percent of the category axis. */
export function zoomStart(count: number): number {
  return count < FEW_VALUES ? 1 : 100 - Math.floor(VALUES_IN_WINDOW / count);
}

function closesOf(data: QuoteChartData, chartType: ChartType): number[] {
  return data.values.map((v) => (chartType === 'k' && Array.isArray(v) ? v[1] : (v as number)));
}

function markValue(value: number | undefined): number {
  return roundHalfUp(value ?? 0, MARK_LINE_PRECISION);
}

/** Colour of the last-value line: rising when the last value is above the one before. */
export function markColor(closes: readonly number[]): string {
  const p = closes.length > 0 ? (closes[closes.length - 1] as number) : 0;
  const q = closes.length > 1 ? (closes[closes.length - 2] as number) : 0;
  return 1000 * p - 1000 * q > 0 ? RISE_COLOR : FALL_COLOR;
}

// Labels go in as plain texts with one axis-wide style: a record per label costs the
// chart a style of its own for each of them on every live merge.
function xLabels(data: QuoteChartData): string[] {
  return data.categoryData;
}

/** The option shown before any data came. */
export function plainOption(chartType: ChartType, symbol: string, data: QuoteChartData): ChartOption {
  return {
    grid: { left: 50, right: 50, top: 15, bottom: 40 },
    xAxis: { type: 'category', data: data.categoryData },
    yAxis: { type: 'value', position: 'left' },
    series: [{ type: chartType === 'k' ? 'candlestick' : 'line', symbol, data: data.values }],
  };
}

function lineOption(input: OptionInput): ChartOption {
  const { data, xInterval, mode, symbol, decimals } = input;
  const closes = closesOf(data, 'line');
  const last = closes.length > 0 ? closes[closes.length - 1] : 0;
  const gridLine = themeToken('cardLineColor') as string | undefined;
  const option: ChartOption = {
    tooltip: { trigger: 'axis', renderMode: 'richText', axisPointer: { type: 'cross' } },
    grid: { left: '4%', right: '1%', top: '3%' },
    xAxis: {
      type: 'category',
      data: xLabels(data),
      boundaryGap: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { type: 'dotted', color: gridLine } },
      axisLabel: { fontSize: 10, interval: xInterval, color: Theme.cardFontTipsColor },
      splitNumber: 30,
    },
    yAxis: {
      type: 'value',
      position: 'right',
      scale: true,
      axisLabel: { inside: true, color: Theme.cardFontColor, fontSize: 10, formatter: priceLabel(decimals) },
      ...pricePointer(decimals),
      splitLine: { show: true, lineStyle: { type: 'dotted', color: gridLine } },
      axisTick: { show: false },
      axisLine: { show: false },
    },
    series: [
      {
        name: '',
        type: 'line',
        data: data.values,
        symbol,
        showSymbol: false,
        smooth: false,
        itemStyle: { color: LINE_COLOR, borderColor: LINE_COLOR },
        lineStyle: { color: LINE_COLOR, width: 0.5 },
        areaStyle: { color: LINE_COLOR, opacity: 0.1 },
        markLine: {
          symbol: 'none',
          precision: MARK_LINE_PRECISION,
          silent: true,
          lineStyle: { color: markColor(closes) },
          // An empty chart (loading, failed) has no current value to mark.
          data: closes.length > 0 ? [{ name: CURRENT_VALUE_NAME, yAxis: markValue(last) }] : [],
          label: { position: 'middle', formatter: '{b}：{c}' },
          // Growing in, the line would slide its label in from beyond the screen's left edge.
          animation: false,
        },
      },
    ],
  };
  if (mode === 'fresh') {
    const start = zoomStart(data.values.length);
    // The touch zoom comes first, so the time-share line opens on the whole axis.
    option.dataZoom = [
      { type: 'inside', start: 0, end: 100 },
      { type: 'slider', show: false, start, end: 100, top: '90%' },
    ];
  }
  return option;
}

/** One indicator line on a grid. */
export function getLineOption(name: string, data: readonly unknown[], color: string, gridIndex: 0 | 1) {
  return {
    name,
    type: 'line',
    xAxisIndex: gridIndex,
    yAxisIndex: gridIndex,
    data,
    smooth: false,
    symbol: 'none',
    showSymbol: false,
    itemStyle: { color },
    lineStyle: { width: 1, opacity: 0.8, color },
  };
}

function overlaySeries(choice: OverlayChoice, closes: number[]) {
  const [c1, c2, c3] = SERIES_COLORS;
  if (choice === 1) {
    const [a, b, c] = EMA_PERIODS;
    return [
      getLineOption(`EMA${a}`, calcEMA(a, closes), c1, 0),
      getLineOption(`EMA${b}`, calcEMA(b, closes), c2, 0),
      getLineOption(`EMA${c}`, calcEMA(c, closes), c3, 0),
    ];
  }
  if (choice === 2) {
    const { upper, mid, lower } = calcBOLL(closes);
    return [
      getLineOption('UPPER', upper, c1, 0),
      getLineOption('MID', mid, c2, 0),
      getLineOption('LOWER', lower, c3, 0),
    ];
  }
  const [a, b, c] = MA_PERIODS;
  return [
    getLineOption(`MA${a}`, calculateMA(a, closes), c1, 0),
    getLineOption(`MA${b}`, calculateMA(b, closes), c2, 0),
    getLineOption(`MA${c}`, calculateMA(c, closes), c3, 0),
  ];
}

function subChartSeries(choice: SubChartChoice, candles: CandleValue[], closes: number[]) {
  const [c1, c2, c3] = SERIES_COLORS;
  if (choice === 1) {
    const { k, d, j } = calcKDJ(
      closes,
      candles.map((v) => v[2]),
      candles.map((v) => v[3]),
    );
    return [getLineOption('K', k, c1, 1), getLineOption('D', d, c2, 1), getLineOption('J', j, c3, 1)];
  }
  if (choice === 2) {
    const [r6, r12, r24] = calcRSI(closes);
    return [
      getLineOption('RSI6', r6 ?? [], c1, 1),
      getLineOption('RSI12', r12 ?? [], c2, 1),
      getLineOption('RSI24', r24 ?? [], c3, 1),
    ];
  }
  const { dif, dea, macd } = calcMACD(closes);
  return [
    {
      name: 'MACD',
      type: 'bar',
      xAxisIndex: 1,
      yAxisIndex: 1,
      barWidth: '40%',
      data: macd,
      // One colour rule for the bars rather than a style record per bar.
      itemStyle: { color: (p: { value?: unknown }) => (Number(p.value) >= 0 ? RISE_COLOR : FALL_COLOR) },
    },
    getLineOption('DIF', dif, c1, 1),
    getLineOption('DEA', dea, c2, 1),
  ];
}

interface TooltipParam {
  axisValue?: string;
  seriesName?: string;
  seriesType?: string;
  dataIndex?: number;
  data?: unknown;
  value?: unknown;
}

/** The candle a tooltip points at: our own bar by its index, else the chart's value without its axis index. */
function pointedCandle(param: TooltipParam, candles: readonly CandleValue[] | undefined): readonly unknown[] | null {
  const own = param.dataIndex === undefined ? undefined : candles?.[param.dataIndex];
  if (own) return own;
  const raw = Array.isArray(param.data) ? param.data : Array.isArray(param.value) ? param.value : null;
  if (!raw) return null;
  return raw.length > 4 ? raw.slice(raw.length - 4) : raw;
}

/** Tooltip text: the label, then the candle's four prices or each series' value. */
export function candleTooltip(
  params: TooltipParam | TooltipParam[],
  candles?: readonly CandleValue[],
  decimals?: number,
): string {
  const list = Array.isArray(params) ? params : [params];
  const first = list[0];
  if (!first) return '';
  const lines = [String(first.axisValue ?? '')];
  const candle = first.seriesType === 'candlestick' ? pointedCandle(first, candles) : null;
  if (candle) {
    const [open, close, low, high] = candle.map((v) => priceText(v, decimals));
    lines.push(String(first.seriesName), `开盘:${open}`, `收盘:${close}`, `最低:${low}`, `最高:${high}`);
  } else {
    for (const p of list) {
      const raw = p.data !== null && typeof p.data === 'object' && 'value' in p.data ? p.data.value : p.value;
      const shown = raw === undefined || raw === null || raw === '' || raw === '-' || raw === 0 ? '-' : String(raw);
      lines.push(`${p.seriesName} : ${shown}`);
    }
  }
  return lines.join('\n');
}

function candleOption(input: OptionInput): ChartOption {
  const { data, xInterval, mode, symbol, overlay, subChart, decimals } = input;
  const candles = data.values.filter((v): v is CandleValue => Array.isArray(v));
  const closes = candles.map((v) => v[1]);
  const lastClose = closes.length > 0 ? closes[closes.length - 1] : 0;
  const labels = xLabels(data);
  const option: ChartOption = {
    tooltip: {
      trigger: 'axis',
      renderMode: 'richText',
      axisPointer: { type: 'cross' },
      textStyle: { fontSize: 12 },
      // The candles as they stand when the tooltip shows: live ticks change the newest
      // in the data record, and a live merge leaves this formatter as it was drawn.
      formatter: (params: TooltipParam | TooltipParam[]) =>
        candleTooltip(
          params,
          data.values.filter((v): v is CandleValue => Array.isArray(v)),
          decimals,
        ),
    },
    title: {
      left: 0,
      bottom: '27%',
      text: SUB_CHART_TITLES[subChart],
      textStyle: { fontSize: 12, color: TITLE_COLOR },
    },
    color: [...SERIES_COLORS],
    grid: [
      { left: MARK_ROOM_PX, right: '1%', top: '3%', height: '55%' },
      { left: MARK_ROOM_PX, right: '1%', top: '73%', height: '20%' },
    ],
    xAxis: [
      {
        type: 'category',
        data: labels,
        boundaryGap: true,
        axisLine: { show: false },
        axisTick: { show: false },
        splitLine: { show: true, lineStyle: { type: 'dotted' } },
        axisLabel: { fontSize: 10, interval: xInterval, color: Theme.cardFontTipsColor },
        splitNumber: 20,
      },
      {
        type: 'category',
        gridIndex: 1,
        data: labels,
        axisTick: { show: false },
        axisLabel: { show: false },
        splitNumber: 20,
      },
    ],
    yAxis: [
      {
        scale: true,
        position: 'right',
        axisLabel: { inside: true, color: TITLE_COLOR, fontSize: 10, formatter: priceLabel(decimals) },
        ...pricePointer(decimals),
        splitLine: { show: true, lineStyle: { type: 'dotted' } },
        axisLine: { show: false },
      },
      {
        scale: true,
        gridIndex: 1,
        position: 'right',
        axisLabel: { inside: true, color: TITLE_COLOR, fontSize: 10 },
        splitLine: { show: false },
        splitNumber: 4,
      },
    ],
    blendMode: 'source-over',
    series: [
      {
        name: CANDLE_SERIES_NAME,
        type: 'candlestick',
        data: candles,
        symbol,
        smooth: false,
        itemStyle: { color: RISE_COLOR, color0: FALL_COLOR, borderColor: RISE_COLOR, borderColor0: FALL_COLOR },
        markPoint: {
          symbol: 'rect',
          symbolSize: [50, 20],
          itemStyle: { opacity: 0.5 },
          label: { color: 'black', formatter: (p: { value?: unknown }) => priceText(p.value, decimals) },
          tooltip: {
            formatter: (p: { name?: string; value?: unknown }) => `${p.name}\n${priceText(p.value, decimals)}`,
          },
          data: [
            { name: '最高值', type: 'max', valueDim: 'highest' },
            { name: '最低值', type: 'min', valueDim: 'lowest' },
            { name: '平均值', type: 'average', valueDim: 'close' },
          ],
        },
        markLine: {
          symbol: 'none',
          precision: MARK_LINE_PRECISION,
          silent: true,
          lineStyle: { color: markColor(closes) },
          data: closes.length > 0 ? [{ name: '', yAxis: markValue(lastClose) }] : [],
          animation: false,
        },
      },
      ...overlaySeries(overlay, closes),
      ...subChartSeries(subChart, candles, closes),
    ],
  };
  if (mode === 'fresh') {
    const start = zoomStart(data.values.length);
    option.dataZoom = [
      { type: 'inside', xAxisIndex: [0, 1], start, end: 100 },
      { type: 'slider', show: false, xAxisIndex: [0, 1], start, end: 100, top: '90%' },
    ];
  }
  return option;
}

/** The full option of the chart for the data. */
export function buildChartOption(input: OptionInput): ChartOption {
  const full = { ...input, decimals: input.decimals ?? input.data.decimals };
  const option = full.chartType === 'k' ? candleOption(full) : lineOption(full);
  return input.mode === 'live' ? liveChanges(option) : option;
}

type SeriesOption = { data?: unknown; markLine?: { data?: unknown; lineStyle?: unknown } };
type AxisOption = { data?: unknown };

/**
 * What a live merge changes: the labels, each series' values and the current-value
 * line. Everything else stays as drawn, so the chart does not lay out its grids,
 * axes and texts again; and it does not animate, which would redraw for a second.
 */
function liveChanges(option: ChartOption): ChartOption {
  const axes = (Array.isArray(option.xAxis) ? option.xAxis : [option.xAxis]) as AxisOption[];
  const series = (option.series ?? []) as SeriesOption[];
  return {
    animation: false,
    xAxis: axes.map((axis) => ({ data: axis.data })),
    series: series.map((one) =>
      one.markLine
        ? { data: one.data, markLine: { data: one.markLine.data, lineStyle: one.markLine.lineStyle } }
        : { data: one.data },
    ),
  };
}

/**
 * The newest value as the chart draws it, for a move on the drawing layer: the candle or
 * point, and the current-value line with the text its label shows. Null on an empty chart.
 */
export function liveNewest(chartType: ChartType, data: QuoteChartData): LiveItem | null {
  const closes = closesOf(data, chartType);
  const n = closes.length;
  if (n === 0) return null;
  const newest = data.values[n - 1];
  const value =
    chartType === 'k' ? (Array.isArray(newest) ? newest : null) : typeof newest === 'number' ? newest : null;
  if (value === null) return null;
  const close = closes[n - 1] as number;
  const shown = markValue(close);
  return {
    dataIndex: n - 1,
    value,
    previousClose: n > 1 ? closes[n - 2] : undefined,
    markLine: {
      value: shown,
      color: markColor(closes),
      text: chartType === 'k' ? String(shown) : `${CURRENT_VALUE_NAME}：${shown}`,
    },
  };
}
