// The chart view's contract, shared by the phone and browser bindings: a handle with
// the two update paths, and the hook that applies them to the instance.
import { useImperativeHandle, useRef, type ForwardedRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as echarts from 'echarts/core';
import type { ChartOption } from './chartKinds';

export type { ChartOption };

type Pending = { option: ChartOption; notMerge: boolean };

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
    // The crosshair and tooltip follow the finger and leave with it.
    const hide = () => instance.dispatchAction({ type: 'hideTip' });
    instance.getZr().on('mouseup', hide);
    instance.getZr().on('globalout', hide);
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
