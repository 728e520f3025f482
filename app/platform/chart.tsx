// The chart view. Contract and the phone binding: an ECharts instance drawn through
// react-native-svg. Two update paths: `draw` replaces the option (the zoom window
// returns to the option's), `merge` updates in place and keeps the zoom the user set.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import * as echarts from 'echarts/core';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { registerChartKinds, type ChartOption } from './chartKinds';

export type { ChartOption };

export interface ChartHandle {
  /** Draws the option afresh. */
  draw(option: ChartOption): void;
  /** Merges the option into what is drawn, keeping the zoom window. */
  merge(option: ChartOption): void;
}

export interface ChartViewProps {
  width: number;
  height: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

registerChartKinds(SVGRenderer);

type Pending = { option: ChartOption; notMerge: boolean };

/** Shared by both bindings: applies updates, holding the last one until the instance exists. */
export function useChartUpdates(ref: ForwardedRef<ChartHandle>) {
  const chart = useRef<echarts.ECharts | null>(null);
  const pending = useRef<Pending | null>(null);
  useImperativeHandle(ref, () => {
    const apply = (option: ChartOption, notMerge: boolean) => {
      if (!chart.current) {
        // A merge before the first drawing still has to draw everything it holds.
        pending.current = { option, notMerge: notMerge || pending.current?.notMerge === true };
        return;
      }
      chart.current.setOption(option, { notMerge });
    };
    return { draw: (option) => apply(option, true), merge: (option) => apply(option, false) };
  }, []);
  const attach = (instance: echarts.ECharts) => {
    chart.current = instance;
    const held = pending.current;
    pending.current = null;
    if (held) instance.setOption(held.option, { notMerge: held.notMerge });
  };
  const detach = () => {
    chart.current?.dispose();
    chart.current = null;
  };
  return { chart, attach, detach };
}

function ChartViewImpl({ width, height, testID, style }: ChartViewProps, ref: ForwardedRef<ChartHandle>) {
  const surface = useRef(null);
  // The first size; later sizes go through resize below.
  const initialSize = useRef({ width, height });
  const { chart, attach, detach } = useChartUpdates(ref);

  useEffect(() => {
    if (!surface.current) return undefined;
    attach(echarts.init(surface.current, undefined, { renderer: 'svg', ...initialSize.current }));
    return detach;
    // The instance lives as long as the view; size changes go through resize below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [chart, width, height]);

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <SvgChart ref={surface} />
    </View>
  );
}

export const ChartView = forwardRef(ChartViewImpl);
