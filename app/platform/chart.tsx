// The chart view. Contract and the phone binding: an ECharts instance drawn through
// react-native-svg. Two update paths: `draw` replaces the option (the zoom window
// returns to the option's), `merge` updates in place and keeps the zoom the user set.
import { forwardRef, useEffect, useRef, type ForwardedRef } from 'react';
import { View } from 'react-native';
import * as echarts from 'echarts/core';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useChartUpdates, type ChartHandle, type ChartViewProps } from './chartContract';
import { registerChartKinds } from './chartKinds';

export type { ChartHandle, ChartOption, ChartViewProps } from './chartContract';

registerChartKinds(SVGRenderer);

function ChartViewImpl({ width, height, testID, style }: ChartViewProps, ref: ForwardedRef<ChartHandle>) {
  const surface = useRef(null);
  // The first size; later sizes go through resize below.
  const initialSize = useRef({ width, height });
  const { chart, attach, detach, catchUp } = useChartUpdates(ref);

  useEffect(() => {
    if (!surface.current) return undefined;
    attach(echarts.init(surface.current, undefined, { renderer: 'svg', ...initialSize.current }));
    return detach;
    // The instance lives as long as the view; size changes go through resize below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A resize lays the chart out again from the library's own model.
    catchUp();
    chart.current?.resize({ width, height });
    // catchUp reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chart, width, height]);

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <SvgChart ref={surface} />
    </View>
  );
}

export const ChartView = forwardRef(ChartViewImpl);
