/// <reference lib="dom" />
// The live-candle benchmark page: candles (the quote page's 300, or 1 000) with live ticks
// once a second for a stretch of seconds, one bar added half-way. Either the app's own
// chart takes them (`KLineChart.setNewOption`, as the quote page calls it) or, for the
// reference, every tick's whole live option is merged through the chart seam as the
// chart did before it moved the newest candle on the drawing layer. Each tick is timed
// through the two frames after it; tasks over 100 ms and the longest gap between frames
// are recorded for the whole stretch.
import React, { createRef, useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import dayjs from 'dayjs';
import type { KLineBar } from '../../app/core/serviceTypes';
import { ChartView, type ChartHandle } from '../../app/platform/chart';
import { KLineChart, type KLineChartHandle } from '../../app/screens/trade/KLineChart';
import { buildChartOption } from '../../app/screens/trade/kLineOption';
import {
  getLineData,
  splitKData,
  updateChartData,
  type CandleValue,
  type QuoteChartData,
} from '../../app/screens/trade/quoteChartData';

export type LivePath = 'app' | 'merge';

export interface LiveRun {
  /** Each tick that changed the chart, through the two frames after it (ms). */
  ticks: number[];
  /** Tasks of the main thread over the long-task bound, and the longest (ms). */
  longTasks: number;
  longestTask: number;
  /** The longest gap between two frames while ticking (ms). */
  frameGap: number;
  /** Two frames with nothing to do, the floor of a tick's figure (median, ms). */
  twoFrames: number;
  seconds: number;
}

const STEP_MS = 300_000;
const TICK_MS = 1000;
const LONG_TASK_MS = 100;
const SETTLE_MS = 1500;
const IDLE_ROUNDS = 15;
const WIDTH = 390;
const HEIGHT = 600;

const kline = createRef<KLineChartHandle>();
const chart = createRef<ChartHandle>();
let show: (path: LivePath | null) => void = () => undefined;

function bars(n: number, newest: number): KLineBar[] {
  let price = 100;
  return Array.from({ length: n }, (_, i) => {
    price += Math.sin(i * 0.37) * 0.8 + Math.cos(i * 0.11) * 0.3;
    const close = Math.round(price * 1000) / 1000;
    return { hqtime: newest - (n - 1 - i) * STEP_MS, open: close - 0.2, close, low: close - 1.2, high: close + 1.1 };
  });
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await wait(50);
}

/** Records the longest gap between frames until stopped. */
function watchFrames(): () => number {
  let last = performance.now();
  let gap = 0;
  let on = true;
  const loop = (t: number) => {
    gap = Math.max(gap, t - last);
    last = t;
    if (on) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  return () => {
    on = false;
    return gap;
  };
}

function watchLongTasks(): () => number[] {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  return () => {
    observer.disconnect();
    return tasks;
  };
}

/** A small seeded walk, the same for both paths: steps of a few hundredths. */
function walk(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return (s / 2147483648 - 0.5) * 0.06;
  };
}

async function run(path: LivePath, count: number, seconds: number): Promise<LiveRun> {
  show(null);
  await wait(100);
  show(path);
  await until(() => (path === 'app' ? kline.current : chart.current) !== null);
  const newest = new Date(2026, 0, 5, 10, 0).getTime();
  const many = bars(count, newest);
  const data: QuoteChartData = getLineData(splitKData(many, 'M5'), 'M5', newest);
  const option = (mode: 'fresh' | 'live') =>
    buildChartOption({ chartType: 'k', symbol: 'none', data, xInterval: 20, mode, overlay: 0, subChart: 0 });
  if (path === 'app') kline.current?.setStateOption('k', 'none', data, 20);
  else chart.current?.draw(option('fresh'));
  await until(() => document.querySelector('[data-chart] svg path') !== null);
  await wait(SETTLE_MS);
  const idle: number[] = [];
  for (let i = 0; i < IDLE_ROUNDS; i++) {
    await wait(Math.random() * 20);
    const start = performance.now();
    await nextFrame();
    await nextFrame();
    idle.push(performance.now() - start);
  }
  idle.sort((a, b) => a - b);

  const step = walk(count);
  let price = (data.values[data.values.length - 1] as CandleValue)[1];
  const ticks: number[] = [];
  const frames = watchFrames();
  const longTasks = watchLongTasks();
  for (let i = 0; i < seconds; i++) {
    const start = performance.now();
    price = Math.round((price + step()) * 1000) / 1000;
    // The second half of the stretch falls in the next bar.
    const at = newest + (i < seconds / 2 ? 0 : STEP_MS) + (i % 60) * 1000;
    const changed = updateChartData(data, 'M5', price, dayjs(at).format('YYYY-MM-DD HH:mm:ss'));
    if (changed) {
      if (path === 'app') kline.current?.setNewOption('k', 'none', data, 20);
      else chart.current?.merge(option('live'));
      await nextFrame();
      await nextFrame();
      ticks.push(performance.now() - start);
    }
    await wait(Math.max(0, TICK_MS - (performance.now() - start)));
  }
  const frameGap = frames();
  const tasks = longTasks().filter((d) => d > LONG_TASK_MS);
  const twoFrames = idle[Math.floor(idle.length / 2)] ?? 0;
  return { ticks, longTasks: tasks.length, longestTask: Math.max(0, ...tasks), frameGap, twoFrames, seconds };
}

function Bench() {
  const [path, setPath] = useState<LivePath | null>(null);
  useEffect(() => {
    show = setPath;
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {path === 'app' ? <KLineChart ref={kline} width={WIDTH} ChartHeight={HEIGHT} /> : null}
      {path === 'merge' ? <ChartView ref={chart} width={WIDTH} height={HEIGHT} /> : null}
    </View>
  );
}

(window as unknown as { __bench: unknown }).__bench = { run };
AppRegistry.registerComponent('liveCandle', () => Bench);
AppRegistry.runApplication('liveCandle', { rootTag: document.getElementById('root') });
