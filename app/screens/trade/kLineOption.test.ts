/** @jest-environment node */
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { registerChartKinds } from '../../platform/chartKinds';
import type { KLineBar } from '../../core/serviceTypes';
import {
  buildChartOption,
  candleTooltip,
  FALL_COLOR,
  liveNewest,
  markColor,
  RISE_COLOR,
  zoomStart,
  type OptionInput,
} from './kLineOption';
import { buildChartData, updateChartData, type CandleValue } from './quoteChartData';

// The core build of ECharts starts with no chart kinds or renderer, so this has to run before the
// first echarts.init below. The SVG renderer is what lets the tests read a drawn chart back as a
// string in the node environment, without a DOM.
registerChartKinds(SVGRenderer);
// Holds the suite open for 50 ms after the last test, so short timers still pending can run before
// the environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Twelve hourly bars a day over ten days: index 0 is 2026-12-10 00:00 and index 119 is 2026-12-19
 * 11:00. The live tick tests depend on that last hour. Open and close stay strictly between low
 * and high in every bar.
 */
const bars: KLineBar[] = Array.from({ length: 120 }, (_, i) => {
  const close = 100 + Math.sin(i / 5) * 3 + i * 0.05;
  return {
    hqtime: `2026-12-${String(10 + Math.floor(i / 12)).padStart(2, '0')} ${String(i % 12).padStart(2, '0')}:00:00`,
    open: close - 0.4,
    close,
    low: close - 1,
    high: close + 1,
  };
});
/**
 * Shared by the tests that only read it. Tests that apply ticks build their own data, because
 * updateChartData changes the record it is given.
 */
const candleData = buildChartData(bars, 'H1');
/**
 * The overrides are spread last, so they win over these defaults.
 */
const input = (over: Partial<OptionInput> = {}): OptionInput => ({
  chartType: 'k',
  symbol: 'none',
  data: candleData,
  xInterval: 20,
  mode: 'fresh',
  overlay: 0,
  subChart: 0,
  ...over,
});
type AnyOption = { series: { name: string; type: string }[]; dataZoom?: { start: number; end: number }[] };

// Both sides of the 50-value limit are covered: 49 takes the fixed 1, while 50 gives 100 -
// floor(5000 / 50) = 0. For 300 the quotient 16.67 is floored to 16, hence 84.
test.each([
  [49, 1],
  [50, 0],
  [100, 50],
  [300, 84],
])('%i values start the zoom at %i percent', (n, start) => {
  expect(zoomStart(n)).toBe(start);
});

// The order matters because a live merge sends series without names, so ECharts pairs them with
// the drawn ones by position.
test.each([
  [0, 0, ['MA5', 'MA10', 'MA20', 'MACD', 'DIF', 'DEA']],
  [1, 1, ['EMA5', 'EMA12', 'EMA20', 'K', 'D', 'J']],
  [2, 2, ['UPPER', 'MID', 'LOWER', 'RSI6', 'RSI12', 'RSI24']],
] as const)('overlay %i and sub chart %i: seven series in order', (overlay, subChart, names) => {
  const option = buildChartOption(input({ overlay, subChart })) as unknown as AnyOption;
  expect(option.series.map((s) => s.name)).toEqual(['K线周期图表', ...names]);
  expect(option.series[0]?.type).toBe('candlestick');
});

// A missing close counts as 0. A single 7 is therefore a rise from 0, while an empty list compares
// 0 with 0 and, like any unchanged price, takes the fall colour.
test('the mark line colour follows the last move', () => {
  expect(markColor([5, 6])).toBe(RISE_COLOR);
  expect(markColor([6, 6])).toBe(FALL_COLOR);
  expect(markColor([7])).toBe(RISE_COLOR);
  expect(markColor([])).toBe(FALL_COLOR);
});

test('live options carry no zoom and do not animate; fresh ones start at the zoom rule', () => {
  expect((buildChartOption(input({ mode: 'live' })) as unknown as AnyOption).dataZoom).toBeUndefined();
  for (const chartType of ['k', 'line'] as const) {
    expect(buildChartOption(input({ chartType, mode: 'live' })).animation).toBe(false);
    expect(buildChartOption(input({ chartType })).animation).toBeUndefined();
  }
  const fresh = buildChartOption(input()) as unknown as AnyOption;
  // 120 values: 100 - floor(5000 / 120)
  expect(fresh.dataZoom?.map((z) => [z.start, z.end])).toEqual([
    [59, 100],
    [59, 100],
  ]);
});

test('tooltip texts', () => {
  expect(
    candleTooltip([
      { axisValue: '12-20 10:00', seriesType: 'candlestick', seriesName: 'K线周期图表', data: [1, 2, 0.5, 3] },
    ]),
  ).toBe('12-20 10:00\nK线周期图表\n开盘:1\n收盘:2\n最低:0.5\n最高:3');
  // Without a candlestick in first place each series gets its own line. A value inside a data
  // object is preferred over the param's own value, and 0 is shown as a dash just like a missing
  // value.
  expect(
    candleTooltip([
      { axisValue: 'x', seriesType: 'line', seriesName: 'MA5', value: '-' },
      { axisValue: 'x', seriesType: 'line', seriesName: 'MA10', value: 12.5 },
      { axisValue: 'x', seriesType: 'bar', seriesName: 'MACD', data: { value: 0 } },
    ]),
  ).toBe('x\nMA5 : -\nMA10 : 12.5\nMACD : -');
});

test("the tooltip shows the pointed bar's own open, close, low and high with the commodity's decimals", () => {
  const candles: CandleValue[] = [
    [5.85, 5.859, 5.84, 5.87],
    [5.859, 5.84, 5.83, 5.86],
  ];
  // The chart hands the value with the axis index in front.
  const param = { axisValue: '12-20 10:15', seriesType: 'candlestick', seriesName: 'K线周期图表', dataIndex: 1 };
  const expected = '12-20 10:15\nK线周期图表\n开盘:5.859\n收盘:5.840\n最低:5.830\n最高:5.860';
  // The index 1 finds the bar in the candles passed in, so the five-element data is not needed
  // here.
  expect(candleTooltip([{ ...param, data: [293, 5.859, 5.84, 5.83, 5.86] }], candles, 3)).toBe(expected);
  // With no candles and no data the text comes from value, whose last four elements are kept,
  // dropping the leading axis index.
  expect(candleTooltip([{ ...param, value: [1, 5.859, 5.84, 5.83, 5.86] }], undefined, 3)).toBe(expected);
  // The decimals are given on the data record only, so this also covers the fallback from the
  // input's decimals to the data's.
  const option = buildChartOption(input({ data: { ...candleData, decimals: 3 } })) as unknown as {
    tooltip: { formatter: (p: unknown) => string };
    yAxis: { axisLabel: { formatter: (v: number) => string } }[];
  };
  const own = candleData.values[7] as CandleValue;
  // The zeros in data would show up in the text if the formatter used the chart's value instead of
  // looking up bar 7 in the record.
  expect(option.tooltip.formatter([{ ...param, dataIndex: 7, data: [7, 0, 0, 0, 0] }])).toBe(
    `12-20 10:15\nK线周期图表\n${['开盘', '收盘', '最低', '最高'].map((n, i) => `${n}:${own[i]?.toFixed(3)}`).join('\n')}`,
  );
  expect(option.yAxis[0]?.axisLabel.formatter(5.8)).toBe('5.800');
});

test('after live ticks the tooltip of the newest candle shows it as it stands, not as it was drawn', () => {
  const data = buildChartData(bars, 'H1');
  // Built before the tick on purpose: the formatter reads data.values each time it is called, so
  // this old option must still report the new prices.
  const option = buildChartOption(input({ data, decimals: 3 })) as unknown as {
    tooltip: { formatter: (p: unknown) => string };
  };
  const newest = data.values.length - 1;
  // The last bar is 2026-12-19 11:00; a tick of that hour.
  expect(updateChartData(data, 'H1', 250, '2026-12-19 11:40:00')).toBe(true);
  const param = { axisValue: '12-19 11:00', seriesType: 'candlestick', seriesName: 'K线周期图表', dataIndex: newest };
  const [open, , low] = data.values[newest] as CandleValue;
  // The tick of 250 lies above the bar's high, so it becomes both close and high, while open and
  // low keep their values.
  expect(option.tooltip.formatter([{ ...param, data: [newest, 0, 0, 0, 0] }])).toBe(
    `12-19 11:00\nK线周期图表\n开盘:${open.toFixed(3)}\n收盘:250.000\n最低:${low.toFixed(3)}\n最高:250.000`,
  );
});

describe.each(['k', 'line'] as const)('the two update paths on a real chart (%s)', (chartType) => {
  test('a merge keeps the zoom the user set; a fresh drawing returns to the initial window', () => {
    const code = chartType === 'k' ? 'H1' : 'M1';
    const data = buildChartData(bars, code);
    // There is no container element to measure, so the size has to be given explicitly.
    const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 390, height: 500 });
    const zoom = () => (chart.getOption() as unknown as AnyOption).dataZoom?.map((z) => [z.start, z.end]);
    chart.setOption(buildChartOption(input({ chartType, data })), { notMerge: true });
    const initial = zoom();
    chart.dispatchAction({ type: 'dataZoom', start: 20, end: 40 });
    expect(zoom()?.[0]).toEqual([20, 40]);
    updateChartData(data, code, 250, '2026-12-19 23:59:00');
    // Set without notMerge, and the live option has no dataZoom key, so ECharts leaves the current
    // window alone.
    chart.setOption(buildChartOption(input({ chartType, data, mode: 'live' })));
    expect(zoom()?.[0]).toEqual([20, 40]);
    expect(chart.renderToSVGString()).toContain('<svg');
    chart.setOption(buildChartOption(input({ chartType, data })), { notMerge: true });
    // Compared with the recorded window because the two kinds open differently: the time-share
    // line's first zoom covers 0 to 100. One value more would not move the start either, as
    // floor(5000 / 121) is still 41.
    expect(zoom()).toEqual(initial);
    chart.dispose();
  });
});

// The last close falls back to 0 when there is no data, so without the empty list a line would be
// drawn at 0.
test.each(['k', 'line'] as const)('an empty %s chart marks no current value', (chartType) => {
  const option = buildChartOption(input({ chartType, data: { categoryData: [], values: [] } })) as unknown as {
    series: { markLine?: { data: unknown[] } }[];
  };
  expect(option.series[0]?.markLine?.data).toEqual([]);
});

describe.each([
  ['k', 'H1'],
  ['line', 'M1'],
] as const)('the crosshair on the %s chart', (chartType, code) => {
  /** Texts the crosshair adds to the picture with the pointer at (200, 100). */
  function crosshairTexts(decimals: number | undefined): string[] {
    const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 390, height: 500 });
    const texts = () =>
      (chart.renderToSVGString().match(/<text[^>]*>[^<]*</g) ?? []).map((t) => t.replace(/<[^>]*>|</g, ''));
    chart.setOption(buildChartOption(input({ chartType, data: { ...buildChartData(bars, code), decimals } })), {
      notMerge: true,
    });
    const before = texts();
    // With no DOM to send mouse events, the pointer move goes straight to the handler of the
    // drawing layer, with an event holding just the position and two empty methods.
    const zr = chart.getZr() as unknown as { handler: { dispatch(type: string, e: object): void } };
    zr.handler.dispatch('mousemove', { zrX: 200, zrY: 100, preventDefault() {}, stopPropagation() {} });
    // Only texts absent before the move are kept, so a crosshair label that reads the same as an
    // axis label would not be counted.
    const added = texts().filter((t) => !before.includes(t));
    chart.dispose();
    return added;
  }

  test("labels the price with the commodity's decimals", () => {
    // The pattern must match the whole text, which leaves out the category label and the worded
    // tooltip lines.
    const prices = (decimals: number | undefined) => crosshairTexts(decimals).filter((t) => /^\d+\.\d+$/.test(t));
    expect(prices(3)).toEqual([expect.stringMatching(/^\d+\.\d{3}$/)]);
    expect(prices(1)).toEqual([expect.stringMatching(/^\d+\.\d$/)]);
    // Decimals not known yet: the chart's own label.
    expect(prices(undefined)).toHaveLength(1);
  });
});

test.each([
  ['2', 2],
  ['4', 4],
  ['unknown', undefined],
])(
  'the time-share 当前值 reads the last value rounded half up to 3 decimals, drawn and moved alike, the commodity’s decimals %s',
  (_name, decimals) => {
    // A close with four decimals ending in 5 tells the roundings apart: half up gives 67.877,
    // while a cut gives 67.876.
    const last = { ...bars[bars.length - 1]!, close: 67.8765 };
    const data = { ...buildChartData([...bars.slice(0, -1), last], 'M1'), decimals };
    const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 390, height: 500 });
    chart.setOption(buildChartOption(input({ chartType: 'line', data })), { notMerge: true });
    const labels = (chart.renderToSVGString().match(/<text[^>]*>[^<]*</g) ?? [])
      .map((t) => t.replace(/<[^>]*>|</g, ''))
      .filter((t) => t.startsWith('当前值'));
    chart.dispose();
    expect(labels).toEqual(['当前值：67.877']);
    // This text is put together by liveNewest itself, not by the chart's label formatter, so both
    // routes are checked against the same string. Otherwise the label could change its digits when
    // a tick moves the line.
    expect(liveNewest('line', data)?.markLine?.text).toBe('当前值：67.877');
  },
);
