// The quote tab: the commodity strip, the day figures, seven period tabs, the chart
// that follows the live quotation, and the three order buttons that open the order
// panel in a slide-up sheet. The page selects only whether its commodity is there;
// each section selects the figures it draws.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { userLoad } from '../../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { countRender } from '../../core/renderCount';
import { selectQuote } from '../../core/selectors';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { UnderlineTabStrip } from '../../widgets/UnderlineTabStrip';
import { ChartStatus } from './ChartStatus';
import { KLineChart } from './KLineChart';
import { MarketNotice, QuoteStaleMark } from './MarketNotice';
import { OrderButtons } from './OrderButtons';
import { emptyChartData, PERIOD_TABS } from './quoteChartData';
import { QuoteDivider } from './QuoteDivider';
import { QuoteFigures } from './QuoteFigures';
import { readQuoteEntry } from './quotePageLogic';
import { QuoteStrip } from './QuoteStrip';
import { TradeSheet } from './TradeSheet';
import { CHART_SYMBOL, useQuoteChart } from './useQuoteChart';
import { useQuoteTrade } from './useQuoteTrade';

export { KLINE_ERROR_TOAST_MS, LIVE_UPDATE_MS } from './useQuoteChart';
export { BAD_COUPON_TOAST_MS, STOPPED_TOAST_MS } from './useQuoteTrade';

export interface QuotePageProps {
  /** Called before a signed-out user is sent to sign in, when the page sits in a host's sheet. */
  onCloseHandler?: () => void;
}

export const START_DELAY_MS = 500;
const CHART_SPACE = 253;
const CANDLE_EXTRA_SPACE = 65;
const TAB_GAP = 10;

export function QuotePage({ onCloseHandler }: QuotePageProps = {}): React.JSX.Element | null {
  countRender('QuotePage');
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [entry] = useState(() => readQuoteEntry(store.getState().app));
  const [selected, setSelected] = useState<string | null>(entry.selectedCommodity);
  // Replies and the live tick ask which commodity is shown when they run.
  const selectedRef = useRef(selected);
  const hasQuote = useAppSelector((s) => selectQuote(s, selected) !== undefined);
  const firstCommodity = useAppSelector((s) => s.app.commData.commList[0] ?? null);
  const commLoadFailed = useAppSelector((s) => s.app.commLoadFailed === true);

  const { chart, redraw, ...view } = useQuoteChart(store, selectedRef);
  const trade = useQuoteTrade(entry, selectedRef, onCloseHandler);

  const ChangeQuote = (id: string) => {
    if (id === selectedRef.current) return;
    selectedRef.current = id;
    setSelected(id);
    view.changeCommodity();
    trade.setBookingFlag();
    trade.setSkuTradeFlag();
  };

  // First shown: the market flag at once, the loads half a second later.
  useEffect(() => {
    trade.setBookingFlag();
    const start = setTimeout(() => {
      view.startLoad();
      trade.setSkuTradeFlag();
      trade.doGetCouponList();
      if (store.getState().user.isLogin) dispatch(userLoad.request());
    }, START_DELAY_MS);
    return () => clearTimeout(start);
    // Runs once: every visit creates a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opened before the first commodity list came: the first commodity once it comes.
  useEffect(() => {
    if (selectedRef.current === null && firstCommodity !== null) ChangeQuote(firstCommodity);
    // ChangeQuote reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstCommodity]);

  if (selected === null || !hasQuote) return <MarketNotice failed={commLoadFailed} />;

  const chartHeight = Dimensions.get('window').height - CHART_SPACE - (view.phase === 0 ? 0 : CANDLE_EXTRA_SPACE);
  const tabWidth = (DeviceMetrics.deviceWidth - TAB_GAP) / PERIOD_TABS.length;

  return (
    <View style={styles.page} testID="QuotePage">
      <View style={styles.stripBand}>
        <QuoteStrip ProcessClick OnPressHandle={ChangeQuote} clickedREF={selected} />
      </View>
      <QuoteDivider />
      <QuoteStaleMark />
      <QuoteFigures id={selected} />
      <UnderlineTabStrip
        highLight={false}
        rowWidth={tabWidth}
        data={{ list: PERIOD_TABS.map((t) => t.label), active: view.phase, handler: view.listPhaseButton2 }}
      />
      <ScrollView style={styles.chartArea}>
        <ChartStatus load={view.chartLoad} onRetry={() => view.listPhaseButton(view.phase)} />
        <KLineChart
          ref={chart}
          chartData={emptyChartData()}
          chartSymbol={CHART_SYMBOL}
          chartType="line"
          xInterval={60}
          ChartHeight={chartHeight}
          changeQuote={redraw}
        />
      </ScrollView>
      <OrderButtons
        id={selected}
        enabled={trade.flags.bookingFlag && trade.flags.skuTradeFlag}
        onTrade={trade.toTrade}
      />
      <TradeSheet
        id={selected}
        sheet={trade.sheet}
        tradeType={entry.selectTradeType ?? 0}
        coupon={trade.coupon}
        onClose={trade.onRequestClose}
        refreshCouponList={trade.doGetCouponList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  stripBand: { backgroundColor: '#fff' },
  chartArea: { flex: 1 },
});
