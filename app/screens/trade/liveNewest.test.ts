/** @jest-environment node */
// The newest candle (or time-share point) moved on the drawing layer against the same
// tick merged through the chart's whole update pass: every drawn shape of it, and of the
// current-value line, must be the same.
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { moveNewest } from '../../platform/chartLive';
import { registerChartKinds } from '../../platform/chartKinds';
import type { KLineBar } from '../../core/serviceTypes';
import { buildChartOption, liveNewest, type OptionInput } from './kLineOption';
import {
  buildChartData,
  updateChartData,
  type CandleValue,
  type PeriodCode,
  type QuoteChartData,
} from './quoteChartData';

registerChartKinds(SVGRenderer);
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Bars `stepMin` minutes apart, the newest one step before 2026-12-20 10:00; closes wander around 100. */
function bars(n: number, stepMin = 5): KLineBar[] {
  const step = stepMin * 60_000;
  const start = new Date(2026, 11, 20, 10, 0).getTime() - n * step;
  return Array.from({ length: n }, (_, i) => {
    const close = Math.round((100 + Math.sin(i / 4) * 3 + Math.cos(i / 9)) * 1000) / 1000;
    return { hqtime: start + i * step, open: close - 0.3, close, low: close - 1.5, high: close + 1.5 };
  });
}

type ChartType = 'k' | 'line';
const charts: echarts.ECharts[] = [];
afterEach(() => charts.splice(0).forEach((c) => c.dispose()));

function chartOf(chartType: ChartType, data: QuoteChartData, over: Partial<OptionInput>) {
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 390, height: 560 });
  charts.push(chart);
  const option = (mode: 'fresh' | 'live') =>
    buildChartOption({ chartType, symbol: 'none', data, xInterval: 20, mode, overlay: 0, subChart: 0, ...over });
  chart.setOption(option('fresh'), { notMerge: true });
  return { chart, merge: () => chart.setOption(option('live')) };
}

interface Internals {
  getModel(): {
    getSeriesByIndex(i: number): {
      id: string;
      getData(): { indexOfRawIndex(i: number): number; getItemGraphicEl(i: number): unknown };
    };
    getComponent(t: string): unknown;
  };
  getViewOfSeriesModel(s: unknown): Record<string, unknown>;
  getViewOfComponentModel(c: unknown): {
    markerGroupMap: { get(id: string): { _lineData: { getItemGraphicEl(i: number): unknown } } };
  };
}

type Drawn = {
  shape: Record<string, unknown>;
  style: Record<string, unknown>;
  states: Record<string, { style?: unknown }>;
};

/** What is drawn of the newest item and of the current-value line, in plain values. */
function drawnNewest(chart: echarts.ECharts, chartType: ChartType, rawIndex: number) {
  const c = chart as unknown as Internals;
  const series = c.getModel().getSeriesByIndex(0);
  const plain = (el: unknown) => {
    if (!el) return null;
    const d = el as Drawn;
    const shape = Object.fromEntries(
      Object.entries(d.shape).map(([k, v]) => [k, ArrayBuffer.isView(v) ? Array.from(v as Float32Array) : v]),
    );
    const states = Object.fromEntries(Object.entries(d.states ?? {}).map(([k, s]) => [k, s.style]));
    return JSON.parse(JSON.stringify({ shape, fill: d.style.fill, stroke: d.style.stroke, states }));
  };
  let item: unknown;
  if (chartType === 'k') {
    const data = series.getData();
    item = plain(data.getItemGraphicEl(data.indexOfRawIndex(rawIndex)));
  } else {
    const view = c.getViewOfSeriesModel(series);
    item = { line: plain(view._polyline), area: plain(view._polygon) };
  }
  const group = c
    .getViewOfComponentModel(c.getModel().getComponent('markLine'))
    .markerGroupMap.get(series.id)
    ._lineData.getItemGraphicEl(0) as {
    childOfName(n: string): unknown;
    getTextContent(): { style: Record<string, unknown> };
    textConfig: unknown;
    states: Record<string, { textConfig?: unknown }>;
  };
  const label = {
    ...group.getTextContent().style,
    config: group.textConfig,
    states: Object.fromEntries(Object.entries(group.states).map(([k, s]) => [k, s.textConfig])),
  };
  return { item, markLine: plain(group.childOfName('line')), label: JSON.parse(JSON.stringify(label)) };
}

/** Each path and text drawn in the rendered picture. */
function pictureOf(chart: echarts.ECharts): string[] {
  return chart.renderToSVGString().match(/<path d="[^"]*"|<text[^>]*>[^<]*</g) ?? [];
}

// Prices of one bucket after the newest bar (opened at 100.2 by the first tick): up, down
// through the open and the close before it, a doji, and back.
const TICKS = [100.2, 100.9, 99.4, 98.31, 100.2, 101.05, 99.999];

describe.each([
  ['k', 'M5', { overlay: 0, subChart: 0 }],
  ['k', 'H1', { overlay: 2, subChart: 1 }],
  ['line', 'M1', {}],
] as const)('the newest %s value of %s moved on the drawing layer', (chartType, code: PeriodCode, over) => {
  test('draws what a full merge draws, tick by tick, and leaves the rest of the picture alone', () => {
    const data = buildChartData(bars(120, code === 'M1' ? 1 : 5), code);
    const moved = chartOf(chartType, data, over);
    const merged = chartOf(chartType, data, over);
    // The first tick opens a new bar: both charts take it through the full merge.
    updateChartData(data, code, TICKS[0] as number, '2026-12-20 10:00:05');
    moved.merge();
    merged.merge();
    const n = data.values.length - 1;
    for (const [i, price] of TICKS.entries()) {
      const before = pictureOf(moved.chart);
      updateChartData(data, code, price, `2026-12-20 10:00:${10 + 5 * i}`);
      const item = liveNewest(chartType, data);
      expect(item?.dataIndex).toBe(n);
      expect(moveNewest(moved.chart, item!)).toBe(true);
      merged.merge();
      // Both drawn, so each has laid out its labels.
      const [after, full] = [pictureOf(moved.chart), pictureOf(merged.chart)];
      expect(drawnNewest(moved.chart, chartType, n)).toEqual(drawnNewest(merged.chart, chartType, n));
      // Of the picture only the newest item (a candle; a line and its area) and the
      // current-value line with its label changed, each as in the full merge.
      const changed = after.filter((p) => !before.includes(p));
      expect(changed.length).toBeLessThanOrEqual(chartType === 'k' ? 3 : 4);
      for (const p of changed) expect(full).toContain(p);
    }
    if (chartType === 'k') expect((data.values[n] as CandleValue)[2]).toBe(98.31);
  });
});

test('a value outside the value axis is refused, and nothing is moved', () => {
  const data = buildChartData(bars(120), 'M5');
  const { chart } = chartOf('k', data, {});
  const n = data.values.length - 1;
  const picture = pictureOf(chart);
  updateChartData(data, 'M5', 180, '2026-12-20 09:57:00');
  expect(moveNewest(chart, liveNewest('k', data)!)).toBe(false);
  expect(pictureOf(chart)).toEqual(picture);
  expect(liveNewest('k', { categoryData: [], values: [] })).toBeNull();
  expect(n).toBeGreaterThan(0);
});

test("a candle past the window's highest high is refused, though the axis's round top still holds it", () => {
  const data = buildChartData(bars(120), 'M5');
  const { chart } = chartOf('k', data, {});
  // The default window shows the newest 41 % of the slots; its highest high:
  const top = Math.max(...data.values.slice(-50).map((v) => (v as CandleValue)[3]));
  const area = (chart as unknown as Internals).getModel().getSeriesByIndex(0) as unknown as {
    coordinateSystem: { getAxis(d: string): { scale: { getExtent(): number[] } } };
  };
  const axisTop = area.coordinateSystem.getAxis('y').scale.getExtent()[1] as number;
  const price = Math.round((top + 0.01) * 1000) / 1000;
  expect(price).toBeLessThan(axisTop);
  const picture = pictureOf(chart);
  updateChartData(data, 'M5', price, '2026-12-20 09:57:00');
  expect(moveNewest(chart, liveNewest('k', data)!)).toBe(false);
  expect(pictureOf(chart)).toEqual(picture);
});

test('a newest candle outside the zoom window draws nothing, and its current-value line still moves', () => {
  const data = buildChartData(bars(120), 'M5');
  const moved = chartOf('k', data, {});
  const merged = chartOf('k', data, {});
  for (const c of [moved.chart, merged.chart]) c.dispatchAction({ type: 'dataZoom', start: 10, end: 40 });
  updateChartData(data, 'M5', 99.1, '2026-12-20 09:58:00');
  expect(moveNewest(moved.chart, liveNewest('k', data)!)).toBe(true);
  merged.merge();
  const n = data.values.length - 1;
  const { markLine, label } = drawnNewest(merged.chart, 'k', n);
  expect(drawnNewest(moved.chart, 'k', n)).toMatchObject({ markLine, label });
});
