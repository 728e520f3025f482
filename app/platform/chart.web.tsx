/// <reference lib="dom" />
// The browser's chart view: an ECharts instance with the SVG renderer in a <div> of
// its own, resized with its view.
import { forwardRef, useEffect, useRef, type ForwardedRef } from 'react';
import { View } from 'react-native';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useChartUpdates, type ChartHandle, type ChartViewProps } from './chartContract';
import { registerChartKinds } from './chartKinds';

export type { ChartHandle, ChartOption, ChartViewProps } from './chartContract';

registerChartKinds(SVGRenderer);

/** The zoom window shown, kept on the element for tools and browser tests ("start,end"). */
function markZoom(instance: echarts.ECharts, element: HTMLElement): void {
  const option = instance.getOption() as { dataZoom?: { start?: number; end?: number }[] } | undefined;
  const zoom = option?.dataZoom?.[0];
  if (zoom) element.dataset.zoom = `${zoom.start ?? 0},${zoom.end ?? 100}`;
}

function ChartViewImpl({ width, height, testID, style }: ChartViewProps, ref: ForwardedRef<ChartHandle>) {
  const element = useRef<HTMLDivElement | null>(null);
  const { chart, attach, detach, catchUp } = useChartUpdates(ref);

  useEffect(() => {
    const div = element.current;
    if (!div) return undefined;
    const instance = echarts.init(div, undefined, { renderer: 'svg' });
    const mark = () => markZoom(instance, div);
    instance.on('datazoom', mark);
    instance.on('finished', mark);
    attach(instance);
    // A resize lays the chart out again from the library's own model.
    const observer = new ResizeObserver(() => {
      catchUp();
      instance.resize();
    });
    observer.observe(div);
    return () => {
      observer.disconnect();
      detach();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    catchUp();
    chart.current?.resize();
    // catchUp reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chart, width, height]);

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <div ref={element} data-chart="" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

export const ChartView = forwardRef(ChartViewImpl);
