// How a live tick reaches the drawn chart. Within the newest bar the candle (or the
// time-share point) and its current-value line move on the drawing layer; the chart's
// whole update pass runs only when a bar is added, when the move cannot be drawn so (the
// price leaves the value axis, the chart is touched) and, for the indicator lines and the
// marks that follow the newest value, once every few seconds while ticks keep moving it.
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { ChartHandle, ChartOption, LiveItem } from '../../platform/chartContract';
import type { ChartType, QuoteChartData } from './quoteChartData';

/** The indicators and marks catch up with moved candles at most this long after the first move. */
export const INDICATOR_REFRESH_MS = 10_000;

/** The bars drawn: a tick that adds one, or moves the slots, changes it. */
function barsOf(type: ChartType, data: QuoteChartData): string {
  const n = data.values.length;
  return `${type}|${n}|${data.categoryData.length}|${data.categoryData[0] ?? ''}|${data.categoryData[n - 1] ?? ''}`;
}

export function useLiveMerge(chart: RefObject<ChartHandle | null>) {
  const merged = useRef<string | null>(null);
  const refresh = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef<(() => ChartOption) | null>(null);

  const stopRefresh = () => {
    if (refresh.current !== null) clearTimeout(refresh.current);
    refresh.current = null;
  };
  useEffect(() => stopRefresh, []);

  const mergeAll = (build: () => ChartOption) => {
    stopRefresh();
    chart.current?.merge(build());
  };

  // One record for the chart's life: its handle keeps it.
  return useMemo(
    () => ({
      /** The chart was drawn (or is about to be) from these bars. */
      drawn(type: ChartType, data: QuoteChartData) {
        stopRefresh();
        merged.current = barsOf(type, data);
      },
      /** A tick changed the data: moved on the drawing layer when it can be, else merged. */
      update(type: ChartType, data: QuoteChartData, item: LiveItem | null, build: () => ChartOption) {
        const bars = barsOf(type, data);
        latest.current = build;
        if (item && bars === merged.current && chart.current?.moveNewest(item, build)) {
          refresh.current ??= setTimeout(() => {
            refresh.current = null;
            if (latest.current) mergeAll(latest.current);
          }, INDICATOR_REFRESH_MS);
          return;
        }
        merged.current = bars;
        mergeAll(build);
      },
    }),
    // Refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
