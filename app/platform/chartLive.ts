// The newest item of a chart's first series, moved on the drawing layer: its candle (or
// the line's last point) and the series' current-value line are reshaped in place, the
// way the chart's own layout would place them, without the library's update pass over
// every series. What the library holds stays as last merged until the next merge.
// This reaches into the library's drawn elements; anything not as expected refuses the
// move, and the caller merges instead.
import type * as echarts from 'echarts/core';

/** [open, close, low, high] */
export type LiveCandle = readonly [number, number, number, number];

export interface LiveItem {
  /** Index of the newest item in the series' data. */
  dataIndex: number;
  /** A candle, or the line's value. */
  value: number | LiveCandle;
  /** Close of the item before it: a candle whose open equals its close takes its colour from that. */
  previousClose?: number;
  /** The series' current-value line: where it stands, its colour and its label's text. */
  markLine?: { value: number; color: string; text: string };
}

// The few parts of the library's model and drawn elements used here.
interface Model {
  get(path: string | string[]): unknown;
  getModel(path: string): Model;
}
interface SeriesData {
  count(): number;
  indexOfRawIndex(rawIndex: number): number;
  getItemGraphicEl(index: number): unknown;
  getItemModel(index: number): Model;
}
interface SeriesModel extends Model {
  id: string;
  subType: string;
  getData(): SeriesData;
  coordinateSystem?: {
    getArea?(): { x: number; y: number; width: number; height: number };
    getAxis?(dim: 'x' | 'y'): { scale?: { rawExtentInfo?: { makeNoZoom?(): number[] } } } | undefined;
  };
}
interface Shaped {
  shape: Record<string, unknown>;
  style: Record<string, unknown>;
  states?: Record<string, { style?: Record<string, unknown> }>;
  clipPath?: unknown;
  setShape(shape: Record<string, unknown>): void;
  setStyle(style: Record<string, unknown>): void;
}
interface Styled {
  style: Record<string, unknown>;
  setStyle(style: Record<string, unknown>): void;
}
interface Group {
  childOfName(name: string): unknown;
  getTextContent(): unknown;
}
interface Instance {
  getModel(): {
    getSeriesByIndex(index: number): SeriesModel | undefined;
    getComponent(mainType: string): unknown;
  };
  getViewOfSeriesModel(series: SeriesModel): Record<string, unknown> | undefined;
  getViewOfComponentModel(component: unknown): { markerGroupMap?: { get(id: string): unknown } } | undefined;
  convertToPixel(finder: { seriesIndex: number }, value: number[]): number[] | undefined;
}

type Move = () => void;

const isStyled = (el: unknown): el is Styled =>
  !!el &&
  typeof el === 'object' &&
  typeof (el as Styled).setStyle === 'function' &&
  typeof (el as Styled).style === 'object';

const isShaped = (el: unknown): el is Shaped =>
  isStyled(el) && typeof (el as Shaped).setShape === 'function' && typeof (el as Shaped).shape === 'object';

/**
 * Whether the values lie within what the value axis was laid out from (the data in the
 * zoom window): only then would a full merge keep the axis as it stands.
 */
function withinAxisData(series: SeriesModel, values: readonly number[]): boolean {
  const extent = series.coordinateSystem?.getAxis?.('y')?.scale?.rawExtentInfo?.makeNoZoom?.();
  const [min, max] = extent ?? [];
  if (typeof min !== 'number' || typeof max !== 'number') return false;
  return values.every((v) => v >= min && v <= max);
}

/** Vertical pixel of a value on the series' value axis, when it lies inside the series' grid. */
function yInside(chart: Instance, series: SeriesModel, dataIndex: number, value: number): number | null {
  const area = series.coordinateSystem?.getArea?.();
  const point = chart.convertToPixel({ seriesIndex: 0 }, [dataIndex, value]);
  const y = point?.[1];
  if (!area || y === undefined || !Number.isFinite(y)) return null;
  return y >= area.y && y <= area.y + area.height ? y : null;
}

/** The colour rule of the library's candles: rising, falling, or a doji by the close before. */
function candleSign(item: LiveItem, candle: LiveCandle, indexInWindow: number, dojiColour: boolean): -1 | 0 | 1 {
  const [open, close] = candle;
  if (open > close) return -1;
  if (open < close) return 1;
  if (dojiColour) return 0;
  if (indexInWindow === 0) return 1;
  return (item.previousClose ?? Number.NEGATIVE_INFINITY) <= close ? 1 : -1;
}

function candleColours(model: Model, sign: -1 | 0 | 1): { fill: unknown; stroke: unknown } {
  const fill = model.get(['itemStyle', sign > 0 ? 'color' : 'color0']);
  const border = model.get(['itemStyle', sign === 0 ? 'borderColorDoji' : sign > 0 ? 'borderColor' : 'borderColor0']);
  return { fill, stroke: border || fill };
}

function moveCandle(chart: Instance, series: SeriesModel, item: LiveItem, candle: LiveCandle): Move | null {
  if (series.subType !== 'candlestick') return null;
  const data = series.getData();
  const index = data.indexOfRawIndex(item.dataIndex);
  // Outside the zoom window nothing of it is drawn.
  if (index < 0) return () => undefined;
  const el = data.getItemGraphicEl(index);
  if (!isShaped(el) || el.clipPath) return null;
  const ends = el.shape.points as number[][] | undefined;
  if (!Array.isArray(ends) || ends.length !== 8 || !ends.every((p) => Array.isArray(p) && p.length === 2)) return null;
  const [open, close, low, high] = candle;
  if (!withinAxisData(series, [low, high])) return null;
  const y = (v: number) => yInside(chart, series, item.dataIndex, v);
  const [top, bottom, highY, lowY] = [y(Math.max(open, close)), y(Math.min(open, close)), y(high), y(low)];
  if (top === null || bottom === null || highY === null || lowY === null) return null;
  const itemModel = data.getItemModel(index);
  const sign = candleSign(item, candle, index, !!itemModel.get(['itemStyle', 'borderColorDoji']));
  // Body corners, then the upper and the lower wick; the x of each point stays.
  const ys = [top, top, bottom, bottom, highY, top, lowY, bottom];
  const points = ends.map((p, i) => [p[0] as number, ys[i] as number]);
  return () => {
    el.setShape({ points });
    el.setStyle(candleColours(itemModel, sign));
    for (const [name, state] of Object.entries(el.states ?? {})) {
      const { fill, stroke } = candleColours(itemModel.getModel(name), sign);
      const style = state.style ?? (state.style = {});
      if (fill) style.fill = fill;
      if (stroke) style.stroke = stroke;
    }
  };
}

function moveLinePoint(chart: Instance, series: SeriesModel, item: LiveItem, value: number): Move | null {
  if (series.subType !== 'line' || series.get('showSymbol') || series.get('step')) return null;
  const data = series.getData();
  const index = data.indexOfRawIndex(item.dataIndex);
  if (index < 0) return () => undefined;
  const view = chart.getViewOfSeriesModel(series);
  const polyline = view?._polyline;
  const polygon = view?._polygon;
  if (!isShaped(polyline) || (polygon !== null && polygon !== undefined && !isShaped(polygon))) return null;
  const drawn = polyline.shape.points as Float32Array | number[] | undefined;
  if (!drawn || typeof drawn.slice !== 'function' || drawn.length !== 2 * data.count()) return null;
  const y = withinAxisData(series, [value]) ? yInside(chart, series, item.dataIndex, value) : null;
  if (y === null) return null;
  // A copy: the view compares its own last points with the next layout.
  const points = drawn.slice();
  points[2 * index + 1] = y;
  return () => {
    polyline.setShape({ points });
    if (isShaped(polygon)) polygon.setShape({ points });
  };
}

function moveMarkLine(chart: Instance, series: SeriesModel, item: LiveItem): Move | null {
  const mark = item.markLine;
  if (!mark) return () => undefined;
  const component = chart.getModel().getComponent('markLine');
  const lineDraw = component ? chart.getViewOfComponentModel(component)?.markerGroupMap?.get(series.id) : undefined;
  const lineData = (lineDraw as { _lineData?: SeriesData } | undefined)?._lineData;
  const group = lineData && lineData.count() === 1 ? (lineData.getItemGraphicEl(0) as Group | undefined) : undefined;
  const line = group?.childOfName?.('line');
  const label = group?.getTextContent?.();
  if (!group || !isShaped(line) || !isStyled(label)) return null;
  const y = yInside(chart, series, item.dataIndex, mark.value);
  if (y === null) return null;
  return () => {
    line.setShape({ y1: y, y2: y });
    line.setStyle({ stroke: mark.color });
    // The label follows the line's ends when drawn, and keeps the label colour.
    label.setStyle({ text: mark.text });
  };
}

/**
 * Moves the newest item of series 0 and its current-value line as a full merge would
 * draw them. False, with nothing changed, when that cannot be done so: another kind of
 * series, a value beyond the data the value axis was laid out from (a full merge would
 * lay it out anew), or shapes not as this expects.
 */
export function moveNewest(instance: echarts.ECharts, item: LiveItem): boolean {
  const chart = instance as unknown as Instance;
  const series = chart.getModel?.()?.getSeriesByIndex(0);
  if (!series) return false;
  const moveItem =
    typeof item.value === 'number'
      ? moveLinePoint(chart, series, item, item.value)
      : moveCandle(chart, series, item, item.value);
  const moveMark = moveItem && moveMarkLine(chart, series, item);
  if (!moveItem || !moveMark) return false;
  moveItem();
  moveMark();
  return true;
}
