/// <reference lib="dom" />
// The live-candle benchmark page: candles (1 000, or the quote page's 300) drawn through the app's own chart seam,
// then live ticks merged as the quote page merges them. Each tick is timed through the
// two frames that follow it, and the frames that redraw the chart in the second after
// it are counted; the reference is the same merge with the chart's animation left on.
import React, { createRef } from 'react';
import { AppRegistry, View } from 'react-native';
import type { KLineBar } from '../../app/core/serviceTypes';
import { ChartView, type ChartHandle } from '../../app/platform/chart';
import { buildChartOption, type OptionMode } from '../../app/screens/trade/kLineOption';
import { getLineData, splitKData, updateChartData, type QuoteChartData } from '../../app/screens/trade/quoteChartData';

const FRAME_WINDOW_MS = 1000;
const chart = createRef<ChartHandle>();

function bars(n: number): KLineBar[] {
  const start = new Date(2026, 0, 1).getTime();
  let price = 100;
  return Array.from({ length: n }, (_, i) => {
    price += Math.sin(i * 0.37) * 0.8 + Math.cos(i * 0.11) * 0.3;
    const close = Math.round(price * 1000) / 1000;
    return { hqtime: start + i * 300_000, open: close - 0.2, close, low: close - 1.2, high: close + 1.1 };
  });
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function option(data: QuoteChartData, mode: OptionMode, animated: boolean) {
  const o = buildChartOption({ chartType: 'k', symbol: 'none', data, xInterval: 20, mode, overlay: 0, subChart: 0 });
  if (animated) delete o.animation;
  return o;
}

/** Frames within the window after a tick in which the chart's drawing changed. */
async function redrawnFrames(root: Element): Promise<number> {
  let changed = false;
  const observer = new MutationObserver(() => {
    changed = true;
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  let frames = 0;
  const start = performance.now();
  while (performance.now() - start < FRAME_WINDOW_MS) {
    await nextFrame();
    if (changed) frames += 1;
    changed = false;
  }
  observer.disconnect();
  return frames;
}

async function run(ticks: number, animated: boolean, count: number) {
  const many = bars(count);
  const data = getLineData(splitKData(many, 'M5'), 'M5', many[many.length - 1]!.hqtime as number);
  chart.current?.draw(option(data, 'fresh', false));
  await wait(1500);
  const root = document.querySelector('[data-chart]') as Element;
  const times: number[] = [];
  const builds: number[] = [];
  const merges: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < ticks; i++) {
    const t0 = performance.now();
    updateChartData(data, 'M5', 150 + (i % 5) * 0.1, '2026-01-04 11:15:00');
    const live = option(data, 'live', animated);
    const t1 = performance.now();
    chart.current?.merge(live);
    const t2 = performance.now();
    await nextFrame();
    await nextFrame();
    times.push(performance.now() - t0);
    builds.push(t1 - t0);
    merges.push(t2 - t1);
    frames.push(await redrawnFrames(root));
  }
  return { times, builds, merges, frames };
}

function Bench() {
  return (
    <View style={{ flex: 1 }}>
      <ChartView ref={chart} width={390} height={600} />
    </View>
  );
}

(window as unknown as { __bench: unknown }).__bench = { run };
AppRegistry.registerComponent('liveCandle', () => Bench);
AppRegistry.runApplication('liveCandle', { rootTag: document.getElementById('root') });
