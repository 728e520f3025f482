/** @jest-environment node */
// Cost of the chart's indicators and of one live-candle update. Indicators: time per
// bar over 10 000 bars, and how the time grows from 1 000 to 100 000 bars (linear
// work keeps the per-bar time flat). Live update: one tick on a 1 000-bar candle chart
// (the price applied, every indicator and the option rebuilt in Node, then the option
// merged into a chart drawn in headless chromium), as a share of its 1 s budget.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { launch } from '../e2e/browser';
import type { KLineBar } from '../app/core/serviceTypes';
import { calcBOLL, calcEMA, calcKDJ, calcMACD, calcRSI, calculateMA } from '../app/screens/trade/indicators';
import { buildChartOption, type OptionInput } from '../app/screens/trade/kLineOption';
import { getLineData, splitKData, updateChartData, type QuoteChartData } from '../app/screens/trade/quoteChartData';

const LIVE_BUDGET_MS = 1000;
const SIZES = [1_000, 10_000, 100_000];

function series(n: number) {
  const closes: number[] = [];
  const lows: number[] = [];
  const highs: number[] = [];
  let price = 100;
  for (let i = 0; i < n; i++) {
    price += Math.sin(i * 0.37) * 0.8 + Math.cos(i * 0.11) * 0.3;
    closes.push(Number(price.toFixed(3)));
    lows.push(Number((price - 1.2).toFixed(3)));
    highs.push(Number((price + 1.1).toFixed(3)));
  }
  return { closes, lows, highs };
}

/** Every indicator family of a candle drawing, as each build computes them. */
function allIndicators(s: ReturnType<typeof series>): number {
  let sink = 0;
  for (const n of [5, 10, 20]) sink += calculateMA(n, s.closes).length;
  for (const n of [5, 12, 20]) sink += calcEMA(n, s.closes).length;
  sink += calcBOLL(s.closes).mid.length;
  sink += calcMACD(s.closes).macd.length;
  sink += calcKDJ(s.closes, s.lows, s.highs).j.length;
  sink += calcRSI(s.closes).length;
  return sink;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function timeIndicators(n: number): number {
  const s = series(n);
  const runs = Math.max(3, Math.round(200_000 / n));
  allIndicators(s);
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    allIndicators(s);
    times.push(performance.now() - t0);
  }
  return median(times);
}

function bars(n: number): KLineBar[] {
  const s = series(n);
  const start = new Date(2026, 0, 1).getTime();
  return s.closes.map((close, i) => ({
    hqtime: start + i * 300_000,
    open: close - 0.2,
    close,
    low: s.lows[i] as number,
    high: s.highs[i] as number,
  }));
}

/** The option as data: functions do not cross into the page. */
function plain(option: unknown): unknown {
  return JSON.parse(JSON.stringify(option, (_k, v) => (typeof v === 'function' ? undefined : v)));
}

test('indicators and one live-candle update', async () => {
  const lines: string[] = [];
  const perBar = SIZES.map((n) => ({ n, ms: timeIndicators(n) }));
  for (const { n, ms } of perBar) {
    lines.push(`indicators, ${n} bars: ${ms.toFixed(2)} ms, ${((ms * 1000) / n).toFixed(3)} µs per bar`);
  }
  const [small, , large] = perBar;
  const growth = (large!.ms / small!.ms).toFixed(1);
  lines.push(`growth 1 000 → 100 000 bars (×100 bars): ×${growth} time`);

  // The live tick in Node: apply a price, rebuild the indicators and the option.
  // Built without the page's 300-bar cap, so the chart really holds 1 000 candles.
  const many = bars(1_000);
  const data: QuoteChartData = getLineData(splitKData(many, 'M5'), 'M5', many[many.length - 1]!.hqtime as number);
  const input = (d: QuoteChartData, mode: 'fresh' | 'live'): OptionInput => ({
    chartType: 'k',
    symbol: 'none',
    data: d,
    xInterval: 20,
    mode,
    overlay: 0,
    subChart: 0,
  });
  const fresh = plain(buildChartOption(input(data, 'fresh')));
  const buildTimes: number[] = [];
  const liveOptions: unknown[] = [];
  for (let i = 0; i < 21; i++) {
    const t0 = performance.now();
    updateChartData(data, 'M5', 150 + (i % 5) * 0.1, '2026-01-04 11:15:00');
    const option = buildChartOption(input(data, 'live'));
    buildTimes.push(performance.now() - t0);
    liveOptions.push(plain(option));
  }
  const buildMs = median(buildTimes);

  // The merge into a drawn chart in chromium.
  const browser = await launch();
  let mergeMs: number;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent('<div id="c" style="width:390px;height:600px"></div>');
    await page.addScriptTag({ path: path.join(__dirname, '..', 'node_modules', 'echarts', 'dist', 'echarts.min.js') });
    const times = await page.evaluate(
      ({ first, updates }) => {
        type Chart = {
          setOption: (o: unknown, opts?: unknown) => void;
          dispatchAction: (a: unknown) => void;
          getOption: () => { dataZoom: { start: number; end: number }[] };
        };
        const w = window as unknown as { echarts: { init: (el: unknown, t: unknown, o: unknown) => Chart } };
        const chart = w.echarts.init(document.getElementById('c'), null, { renderer: 'svg' });
        chart.setOption(first, { notMerge: true });
        chart.dispatchAction({ type: 'dataZoom', start: 60, end: 90 });
        const out: number[] = [];
        // The page's own clock (the test file's import of it does not exist there).
        const clock = (window as unknown as { performance: { now: () => number } }).performance;
        for (const option of updates) {
          const t0 = clock.now();
          chart.setOption(option);
          out.push(clock.now() - t0);
        }
        const zoom = chart.getOption().dataZoom[0];
        return { out, zoom: [zoom?.start, zoom?.end] };
      },
      { first: fresh, updates: liveOptions },
    );
    if (times.zoom[0] !== 60 || times.zoom[1] !== 90) throw new Error('the merge lost the zoom window');
    mergeMs = median(times.out.slice(1));
  } finally {
    await browser.close();
  }
  const total = buildMs + mergeMs;
  lines.push(
    `live candle update, 1 000 bars: build ${buildMs.toFixed(2)} ms + merge ${mergeMs.toFixed(2)} ms = ${total.toFixed(
      2,
    )} ms, ${((100 * total) / LIVE_BUDGET_MS).toFixed(1)} % of its ${LIVE_BUDGET_MS} ms budget`,
  );
  console.warn(lines.join('\n'));
  expect(total).toBeLessThan(LIVE_BUDGET_MS);
}, 120_000);
