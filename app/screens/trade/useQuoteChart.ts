// The quote page's chart logic: the period tabs, the K-line loads (a late reply for
// another period or commodity is dropped), the loading and failed states, and the
// one-second live update that follows the selected commodity's quotation.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { isPriced, quoteOf } from '../../core/commodity';
import { clearSlot, tasklist } from '../../core/globals';
import { priceDecimals, toNumber } from '../../core/money';
import type { CommodityQuote } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import type { KLineBar } from '../../core/serviceTypes';
import type { AppStore } from '../../core/store';
import { showTimedToast } from '../../widgets/Toast';
import type { ChartLoad } from './ChartStatus';
import type { KLineChartHandle } from './KLineChart';
import { createKLineLoader, type KLineLoader } from './quotePageLogic';
import {
  barsAsOf,
  buildChartData,
  chartProps,
  emptyChartData,
  markNewestAsOf,
  PERIOD_TABS,
  updateChartData,
  type PeriodCode,
  type QuoteChartData,
} from './quoteChartData';

export const LIVE_UPDATE_MS = 1000;
export const KLINE_ERROR_TOAST_MS = 3000;
export const CHART_SYMBOL = 'none';
/** The time-share line's tab: where the page and every commodity start. */
const TIME_SHARE_TAB = 0;

type CandleStore = Partial<Record<PeriodCode, KLineBar[]>>;

function decimalsOf(quote: CommodityQuote | undefined): number | undefined {
  return quote ? priceDecimals(quote.hqDotnum) : undefined;
}

/** `selected` is the commodity shown now; replies and the live tick read it when they run. */
export function useQuoteChart(store: Pick<AppStore, 'getState'>, selected: RefObject<string | null>) {
  const [phase, setPhase] = useState(0);
  const [chartLoad, setChartLoad] = useState<ChartLoad>({ state: 'loading' });
  const cycle = useRef<PeriodCode>('M1');
  const candleStick = useRef<CandleStore>({});
  // Per period: the time of the quote shown when its bars came; they are no older than it.
  const readAsOf = useRef<Partial<Record<PeriodCode, string>>>({});
  const chartData = useRef<QuoteChartData>(emptyChartData());
  const chart = useRef<KLineChartHandle>(null);
  const loader = useRef<KLineLoader | null>(null);
  // A period or commodity chosen before the page's start load: that choice stands.
  const loadAsked = useRef(false);

  const draw = (code: PeriodCode, data: QuoteChartData) => {
    chartData.current = data;
    const props = chartProps[code];
    chart.current?.setStateOption(props.chartType, CHART_SYMBOL, data, props.xInterval);
  };

  const processCycleData = (code: PeriodCode) => {
    const { app } = store.getState();
    const quote = quoteOf(app.commData, selected.current);
    // While quotations have stopped, bars read since would run ahead of the prices shown
    // above: the chart ends where the shown quote left it, as if it had been drawn then.
    const held = app.quoteStale === true ? quote : undefined;
    const bars = candleStick.current[code];
    const data = buildChartData(held ? barsAsOf(bars, code, held.quoteTimeStr) : bars, code);
    data.decimals = decimalsOf(quote);
    if (held) updateChartData(data, code, toNumber(held.buyPrice), held.quoteTimeStr);
    const asOf = readAsOf.current[code];
    if (asOf !== undefined) markNewestAsOf(data, asOf);
    draw(code, data);
  };

  const updateChart = () => {
    const quote = quoteOf(store.getState().app.commData, selected.current);
    if (!quote) return;
    const code = cycle.current;
    if (!updateChartData(chartData.current, code, toNumber(quote.buyPrice), quote.quoteTimeStr)) return;
    const props = chartProps[code];
    chart.current?.setNewOption(props.chartType, CHART_SYMBOL, chartData.current, props.xInterval);
  };

  const onBars = (code: PeriodCode, bars: KLineBar[]) => {
    cycle.current = code;
    candleStick.current = { ...candleStick.current, [code]: bars };
    // Only a quote that came with a price: an entry not yet quoted carries the local clock.
    const shown = quoteOf(store.getState().app.commData, selected.current);
    readAsOf.current = {
      ...readAsOf.current,
      [code]: shown && isPriced(shown) ? shown.quoteTimeStr : undefined,
    };
    processCycleData(code);
    setChartLoad({ state: 'ready' });
    if (tasklist.RTQuoteFunc === null) tasklist.RTQuoteFunc = setInterval(updateChart, LIVE_UPDATE_MS);
  };

  const listPhaseButton = (index: number) => {
    loadAsked.current = true;
    clearSlot('RTQuoteFunc');
    setPhase(index);
    const tab = PERIOD_TABS[index];
    if (!tab) return;
    // Nothing of the previous commodity or period stays drawn while the next one loads,
    // nor comes back with an indicator pick before (or after a failed) load.
    cycle.current = tab.code;
    candleStick.current = {};
    readAsOf.current = {};
    draw(tab.code, emptyChartData());
    setChartLoad({ state: 'loading' });
    const id = selected.current;
    if (id !== null) loader.current?.load(id, tab.code);
  };

  const listPhaseButton2 = (index: number) => {
    // The chosen period is asked again only after its load failed.
    if (index === phase && chartLoad.state !== 'failed') return;
    listPhaseButton(index);
  };

  /** Another commodity: on the time-share line. */
  const changeCommodity = () => listPhaseButton(TIME_SHARE_TAB);

  useEffect(() => {
    loader.current = createKLineLoader(
      (data, success, error) => ServiceTable.quot.doGetKL(data, success, error),
      onBars,
      (text) => {
        showTimedToast(`异常信息[${text}]，`, KLINE_ERROR_TOAST_MS);
        setChartLoad({ state: 'failed' });
      },
    );
    return () => {
      loader.current?.dispose();
      clearSlot('RTQuoteFunc');
    };
    // One loader per page; its callbacks read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    chart,
    phase,
    chartLoad,
    listPhaseButton,
    listPhaseButton2,
    changeCommodity,
    /** The page's start: the time-share line, unless the user chose already. */
    startLoad: () => {
      if (!loadAsked.current) listPhaseButton(TIME_SHARE_TAB);
    },
    /** A new indicator choice: the period drawn afresh from its stored bars. */
    redraw: () => processCycleData(cycle.current),
  };
}
