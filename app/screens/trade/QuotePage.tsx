// The quote tab: the commodity strip, the day figures, seven period tabs, the chart
// that follows the live quotation, and the three order buttons that open the order
// panel in a slide-up sheet.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { changNavType, updateCouponList, userLoad, userUpdate } from '../../core/actions';
import {
  TRADE_DERECTION_DOWN,
  TRADE_DERECTION_ORDER,
  TRADE_DERECTION_UP,
  TRADE_DERECTION_DOWN_NAME,
  TRADE_DERECTION_UP_NAME,
} from '../../core/constants';
import { clearSlot, tasklist } from '../../core/globals';
import { logger } from '../../core/logger';
import type { CouponRecord, TradeSkuEntry } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import type { KLineBar } from '../../core/serviceTypes';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { switchMainTab } from '../../core/mainTab';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { showTimedToast } from '../../widgets/Toast';
import { ToastHost } from '../../widgets/ToastHost';
import { UnderlineTabStrip } from '../../widgets/UnderlineTabStrip';
import { toNumber } from '../../core/money';
import { KLineChart, type KLineChartHandle } from './KLineChart';
import { TRADE_DIRECTION_FALL, TRADE_DIRECTION_RISE, type TradeDirection } from './openOrderRequest';
import { buttonShares, couponFlags, createKLineLoader, readQuoteEntry, type KLineLoader } from './quotePageLogic';
import {
  buildChartData,
  chartProps,
  emptyChartData,
  PERIOD_TABS,
  updateChartData,
  type PeriodCode,
  type QuoteChartData,
} from './quoteChartData';
import { QuoteDivider } from './QuoteDivider';
import { QuoteStrip } from './QuoteStrip';
import { quoteOf, tradeSkuList } from '../../core/commodity';
import { TradePanel } from './TradePanel';

export interface QuotePageProps {
  /** Called before a signed-out user is sent to sign in, when the page sits in a host's sheet. */
  onCloseHandler?: () => void;
}

export const START_DELAY_MS = 500;
export const LIVE_UPDATE_MS = 1000;
export const KLINE_ERROR_TOAST_MS = 3000;
export const STOPPED_TOAST_MS = 3000;
export const BAD_COUPON_TOAST_MS = 2000;
const CHART_SPACE = 253;
const CANDLE_EXTRA_SPACE = 65;
const SHEET_HEIGHT = 565;
const LIMIT_SHEET_HEIGHT = 615;
const ALL_ROWS = 999;
const CHART_SYMBOL = 'none';
const MSG_STOPPED = '当前商品停止交易!';
const MSG_BAD_COUPON = '此代金券无效，不能交易!!';
const POSITION_TAB_ORDERS = 0;
const POSITION_TAB_LIMITS = 1;

type CandleStore = Partial<Record<PeriodCode, KLineBar[]>>;

export function QuotePage({ onCloseHandler }: QuotePageProps = {}): React.JSX.Element | null {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const commData = useAppSelector((s) => s.app.commData);

  const [entry] = useState(() => readQuoteEntry(store.getState().app));
  const [selected, setSelected] = useState<string | null>(entry.selectedCommodity);
  const [phase, setPhase] = useState(0);
  const [flags, setFlags] = useState({ bookingFlag: false, skuTradeFlag: false });
  const [sheet, setSheet] = useState<{ shown: boolean; direction: TradeDirection; limitTrade: boolean }>({
    shown: false,
    direction: TRADE_DIRECTION_RISE,
    limitTrade: false,
  });
  const skuEntry = useAppSelector((s) => (selected === null ? undefined : s.app.SKU[selected]));

  // Timers, replies and the live tick read these, never a render's copy.
  const selectedRef = useRef(selected);
  const flagsRef = useRef(flags);
  const coupon = useRef({ couponId: entry.couponId, couponAmount: entry.couponAmount });
  const [couponShown, setCouponShown] = useState({ couponId: entry.couponId, couponAmount: entry.couponAmount });
  const toTradeFlag = useRef(entry.toTradeFlag);
  const cycle = useRef<PeriodCode>('M1');
  const candleStick = useRef<CandleStore>({});
  const chartData = useRef<QuoteChartData>(emptyChartData());
  const chart = useRef<KLineChartHandle>(null);
  const alive = useRef(true);
  const handlers = useRef({ toTrade: (_d: TradeDirection, _l?: boolean) => undefined as void });

  const setPageFlags = (next: Partial<typeof flags>) => {
    flagsRef.current = { ...flagsRef.current, ...next };
    setFlags(flagsRef.current);
  };

  const processCycleData = (code: PeriodCode) => {
    const data = buildChartData(candleStick.current[code], code);
    chartData.current = data;
    const props = chartProps[code];
    chart.current?.setStateOption(props.chartType, CHART_SYMBOL, data, props.xInterval);
  };

  const updateChart = () => {
    const id = selectedRef.current;
    const quote = quoteOf(store.getState().app.commData, id);
    if (!quote) return;
    const code = cycle.current;
    if (!updateChartData(chartData.current, code, toNumber(quote.buyPrice), quote.quoteTimeStr)) return;
    const props = chartProps[code];
    chart.current?.setNewOption(props.chartType, CHART_SYMBOL, chartData.current, props.xInterval);
  };

  const loader = useRef<KLineLoader | null>(null);
  const onBars = (code: PeriodCode, bars: KLineBar[]) => {
    cycle.current = code;
    candleStick.current = { ...candleStick.current, [code]: bars };
    processCycleData(code);
    if (tasklist.RTQuoteFunc === null) tasklist.RTQuoteFunc = setInterval(updateChart, LIVE_UPDATE_MS);
  };

  const listPhaseButton = (index: number) => {
    clearSlot('RTQuoteFunc');
    setPhase(index);
    const id = selectedRef.current;
    const tab = PERIOD_TABS[index];
    if (id !== null && tab) loader.current?.load(id, tab.code);
  };
  const listPhaseButton2 = (index: number) => {
    if (index === phase) return;
    listPhaseButton(index);
  };

  const setBookingFlag = () => {
    const quote = quoteOf(store.getState().app.commData, selectedRef.current);
    setPageFlags({ bookingFlag: quote !== undefined && quote.commodityMarketStatus === 1 });
  };

  const clearEntryCoupon = () => {
    coupon.current = { couponId: -1, couponAmount: -1 };
    setCouponShown(coupon.current);
    dispatch(changNavType({ couponId: -1, couponAmount: -1 }));
  };

  const setSkuTradeFlag = () => {
    setPageFlags({ skuTradeFlag: true });
    const id = selectedRef.current;
    if (id === null) return;
    ServiceTable.quot.getSKUByCommodityId(
      { commodityId: id },
      (records) => {
        const list = tradeSkuList(records);
        const tradable = list.length > 0;
        // The list belongs to the commodity it was asked for, whatever is shown now.
        const payload: Record<string, unknown> = { commData: { [id]: { skuTradeFlag: tradable } } };
        if (store.getState().app.SKU[id] !== undefined) payload.SKU = { [id]: list };
        if (quoteOf(store.getState().app.commData, id)) dispatch(changNavType(payload));
        else if (payload.SKU) dispatch(changNavType({ SKU: payload.SKU }));
        if (!alive.current || selectedRef.current !== id) return;
        setPageFlags({ skuTradeFlag: tradable });
        const { couponId, couponAmount } = coupon.current;
        if (couponId > 0 && couponAmount > 0) {
          if (list.some((sku) => toNumber(sku.weight) === couponAmount)) {
            handlers.current.toTrade(TRADE_DIRECTION_RISE);
          } else {
            clearEntryCoupon();
            showTimedToast(MSG_BAD_COUPON, BAD_COUPON_TOAST_MS);
          }
        } else if (toTradeFlag.current) {
          toTradeFlag.current = false;
          dispatch(changNavType({ toTradeFlag: false }));
          handlers.current.toTrade(TRADE_DIRECTION_RISE);
        }
      },
      (text) => logger.failed('setSkuTradeFlag', text),
    );
  };

  const doGetCouponList = () => {
    const writeFlags = (list: CouponRecord[]) => {
      const marks = couponFlags(store.getState().app.commData, list);
      if (Object.keys(marks).length > 0) dispatch(changNavType({ commData: marks }));
    };
    if (!store.getState().user.isLogin) {
      dispatch(updateCouponList({ couponList: [] }));
      dispatch(userUpdate({ payload: { couponCount: 0 } }));
      writeFlags([]);
      return;
    }
    ServiceTable.order.doGetCouponList(
      { status: '0,1', beginRow: 0, endRow: ALL_ROWS },
      (reply) => {
        const list = (reply?.list ?? []) as CouponRecord[];
        dispatch(updateCouponList({ couponList: list }));
        dispatch(userUpdate({ payload: { couponCount: list.length } }));
        writeFlags(list);
      },
      (text) => logger.failed('doGetCouponList', text),
    );
  };

  const toTrade = (direction: TradeDirection, limitTrade = false) => {
    if (!alive.current) return;
    setSheet((s) => ({ ...s, direction, limitTrade }));
    const { bookingFlag, skuTradeFlag } = flagsRef.current;
    if (!bookingFlag || !skuTradeFlag) {
      showTimedToast(MSG_STOPPED, STOPPED_TOAST_MS);
      return;
    }
    if (store.getState().user.isLogin) {
      setSheet({ shown: true, direction, limitTrade });
      return;
    }
    onCloseHandler?.();
    navigateTo(navigation, 'SMSLogin');
  };
  useEffect(() => {
    handlers.current.toTrade = toTrade;
  });

  const ChangeQuote = (id: string) => {
    if (id === selectedRef.current) return;
    selectedRef.current = id;
    setSelected(id);
    setPhase(0);
    cycle.current = 'M1';
    candleStick.current = {};
    listPhaseButton(0);
    setBookingFlag();
    setSkuTradeFlag();
  };

  const onRequestClose = (mode: 0 | 1 = 0) => {
    clearEntryCoupon();
    const limitTrade = sheet.limitTrade;
    setSheet((s) => ({ ...s, shown: false }));
    if (mode === 1) {
      switchMainTab(dispatch, 'PositionPage', {
        positionPageIndex: limitTrade ? POSITION_TAB_LIMITS : POSITION_TAB_ORDERS,
      });
    }
  };

  // First shown: the market flag at once, the loads half a second later.
  useEffect(() => {
    alive.current = true;
    loader.current = createKLineLoader(
      (data, success, error) => ServiceTable.quot.doGetKL(data, success, error),
      onBars,
      (text) => showTimedToast(`异常信息[${text}]，`, KLINE_ERROR_TOAST_MS),
    );
    setBookingFlag();
    const start = setTimeout(() => {
      listPhaseButton(0);
      setSkuTradeFlag();
      doGetCouponList();
      if (store.getState().user.isLogin) dispatch(userLoad.request());
    }, START_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(start);
      loader.current?.dispose();
      clearSlot('RTQuoteFunc');
    };
    // Runs once: every visit creates a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const quote = quoteOf(commData, selected);
  if (!quote || Object.keys(quote).length === 0) return null;

  const window = Dimensions.get('window');
  const chartHeight = window.height - CHART_SPACE - (phase === 0 ? 0 : CANDLE_EXTRA_SPACE);
  const enabled = flags.bookingFlag && flags.skuTradeFlag;
  const shares = buttonShares(quote);
  const tabWidth = (DeviceMetrics.deviceWidth - 10) / PERIOD_TABS.length;
  const tradeTypeList: TradeSkuEntry[] = skuEntry ?? [];

  return (
    <View style={styles.page} testID="QuotePage">
      <View style={styles.stripBand}>
        <QuoteStrip data={commData} ProcessClick OnPressHandle={ChangeQuote} clickedREF={selected} />
      </View>
      <QuoteDivider />
      <View style={styles.figures} testID="quote-figures">
        <Text style={styles.figure}>{`今开: ${quote.today}`}</Text>
        <Text style={styles.figure}>{`昨收: ${quote.yestoday}`}</Text>
        <Text style={[styles.figure, { color: Theme.riseColor }]}>{`最高: ${quote.highPrice}`}</Text>
        <Text style={[styles.figure, { color: Theme.fallColor }]}>{`最低: ${quote.lowPrice}`}</Text>
      </View>
      <UnderlineTabStrip
        highLight={false}
        rowWidth={tabWidth}
        data={{ list: PERIOD_TABS.map((t) => t.label), active: phase, handler: listPhaseButton2 }}
      />
      <ScrollView style={styles.chartArea}>
        <KLineChart
          ref={chart}
          chartData={emptyChartData()}
          chartSymbol={CHART_SYMBOL}
          chartType="line"
          xInterval={60}
          ChartHeight={chartHeight}
          changeQuote={() => processCycleData(cycle.current)}
        />
      </ScrollView>
      <View style={styles.buttons}>
        {[
          { title: TRADE_DERECTION_UP, line: `${shares.rise}${TRADE_DERECTION_UP_NAME}`, color: Theme.riseColor },
          { title: TRADE_DERECTION_DOWN, line: `${shares.fall}${TRADE_DERECTION_DOWN_NAME}`, color: Theme.fallColor },
          { title: TRADE_DERECTION_ORDER, line: '挂单', color: Theme.themeBookingColor },
        ].map((button, i) => (
          <GuardedTouchable
            key={button.title}
            testID={`order-button-${i}`}
            disabled={!enabled}
            onPress={() =>
              i === 2
                ? toTrade(TRADE_DIRECTION_RISE, true)
                : toTrade(i === 0 ? TRADE_DIRECTION_RISE : TRADE_DIRECTION_FALL)
            }
            style={[styles.button, { backgroundColor: enabled ? button.color : '#D3D3D3' }]}
          >
            <Text style={[styles.buttonTitle, !enabled && styles.grey]}>{button.title}</Text>
            <Text style={[styles.buttonLine, !enabled && styles.grey]}>{button.line}</Text>
          </GuardedTouchable>
        ))}
      </View>
      <Modal transparent animationType="slide" visible={sheet.shown} onRequestClose={() => onRequestClose(0)}>
        <GuardedTouchable style={styles.cover} activeOpacity={1} onPress={() => onRequestClose(0)} testID="sheet-cover">
          <View style={styles.fill} />
        </GuardedTouchable>
        <View style={[styles.sheet, { height: sheet.limitTrade ? LIMIT_SHEET_HEIGHT : SHEET_HEIGHT }]}>
          {sheet.shown ? (
            <TradePanel
              tradeDirection={sheet.direction}
              limitTrade={sheet.limitTrade}
              commData={quote}
              tradeTypeList={tradeTypeList}
              tradeType={entry.selectTradeType ?? 0}
              closeFunc={() => onRequestClose(0)}
              closeFuncGoToPositonPage={() => onRequestClose(1)}
              refreshCouponList={doGetCouponList}
              couponId={couponShown.couponId}
              couponAmount={couponShown.couponAmount}
            />
          ) : null}
        </View>
        <ToastHost />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  stripBand: { backgroundColor: '#fff' },
  figures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  figure: { fontSize: 12, color: '#333' },
  chartArea: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6, backgroundColor: '#fff' },
  button: { width: 110, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { color: '#fff', fontSize: 13 },
  buttonLine: { color: '#fff', fontSize: 11 },
  grey: { color: '#888' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});
