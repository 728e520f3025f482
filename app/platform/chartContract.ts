// The chart view's contract, shared by the phone and browser bindings: a handle with
// the two update paths and the move of the newest item, and the hook that applies them
// to the instance.
import { useImperativeHandle, useRef, type ForwardedRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as echarts from 'echarts/core';
import type { ChartOption } from './chartKinds';
import { moveNewest, type LiveItem } from './chartLive';

export type { ChartOption, LiveItem };

type Pending = { option: ChartOption; notMerge: boolean };

export interface ChartHandle {
  /** Draws the option afresh. */
  draw(option: ChartOption): void;
  /** Merges the option into what is drawn, keeping the zoom window. */
  merge(option: ChartOption): void;
  /**
   * Moves the newest item of the first series and its current-value line on the drawing
   * layer, without the library's update pass. Until the next draw or merge the library's
   * own model lags behind what is drawn; `catchUp` gives the option that brings it level,
   * merged at once when a finger or the pointer reaches the chart (its tooltip and zoom
   * read that model) or the view is resized. False when the move cannot be drawn so, or
   * while the chart is touched: then merge.
   */
  moveNewest(item: LiveItem, catchUp: () => ChartOption): boolean;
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
  // The option that brings the library level with what was moved on the drawing layer.
  const lagging = useRef<(() => ChartOption) | null>(null);
  const touched = useRef(false);
  useImperativeHandle(ref, () => {
    const apply = (option: ChartOption, notMerge: boolean) => {
      lagging.current = null;
      if (!chart.current) {
        // A merge before the first drawing still has to draw everything it holds.
        pending.current = { option, notMerge: notMerge || pending.current?.notMerge === true };
        return;
      }
      chart.current.setOption(option, { notMerge });
    };
    return {
      draw: (option) => apply(option, true),
      merge: (option) => apply(option, false),
      moveNewest(item, catchUp) {
        if (!chart.current || touched.current || !moveNewest(chart.current, item)) return false;
        lagging.current = catchUp;
        return true;
      },
    };
  }, []);
  /** Merges what was only moved on the drawing layer, before the library reads its own model. */
  const catchUp = () => {
    const option = lagging.current?.();
    lagging.current = null;
    if (option && chart.current) chart.current.setOption(option);
  };
  const attach = (instance: echarts.ECharts) => {
    chart.current = instance;
    const zr = instance.getZr();
    // Registered before the chart's own pointer handlers, so they run on a level model.
    const touch = () => {
      touched.current = true;
      catchUp();
    };
    zr.on('mousedown', touch);
    zr.on('mousemove', touch);
    // The crosshair and tooltip follow the finger and leave with it.
    const release = () => {
      touched.current = false;
      instance.dispatchAction({ type: 'hideTip' });
    };
    zr.on('mouseup', release);
    zr.on('globalout', release);
    const held = pending.current;
    pending.current = null;
    if (held) instance.setOption(held.option, { notMerge: held.notMerge });
  };
  const detach = () => {
    lagging.current = null;
    chart.current?.dispose();
    chart.current = null;
  };
  return { chart, attach, detach, catchUp };
}
