// The home page's popup that turns a gift coupon into a one-piece order at once,
// with fixed stops of 10 % and 80 % of the prepay.
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { useAppSelector, useAppStore } from '../../core/hooks';
import type { CouponRecord, SkuRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { quoteOf } from '../../core/commodity';
import { toNumber } from '../../core/money';
import {
  openOrderCheck,
  ORDER_BUSY_TEXT,
  orderSentAt,
  readKnownPositions,
  useOrderSubmit,
} from '../../core/orderFlight';
import { selectQuote } from '../../core/selectors';
import { countRender } from '../../core/renderCount';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { Toast } from '../../widgets/Toast';
import { ToastHost } from '../../widgets/ToastHost';
import { buildCouponOrderRequest, findCouponSku, type CouponOrderRecord } from './couponOrder';
import { CouponQuoteRow } from './CouponQuoteRow';
import { TRADE_DIRECTION_FALL, TRADE_DIRECTION_RISE, type TradeDirection } from './openOrderRequest';

export interface CouponModalAction {
  text?: string;
  handler?: () => void;
}

export interface CouponTradeModalData {
  close?: CouponModalAction;
  use?: CouponModalAction;
  title?: string;
  text?: string;
}

export interface CouponTradeModalProps {
  visible: boolean;
  data?: CouponTradeModalData;
  tradeDirection?: TradeDirection;
}

/** A coupon usable now. */
export const COUPON_USABLE = 1;
const ALL_SKUS = { sort: 0, rec_cnt: 100 };
const LOADING_TEXT = '正在下单，请稍等……';
/** Two blanks between the halves. */
const ORDER_TEXT = '0成本下单  坐等收益';
const CARD_WIDTH = DeviceMetrics.deviceWidth * 0.8;
const doNothing = () => undefined;
/** A coupon order is not the retry of an order placed elsewhere. */
const COUPON_ORDER = 'couponOrder';

function isOrderRecord(coupon: CouponRecord | CouponOrderRecord | null): coupon is CouponOrderRecord {
  return coupon !== null && 'sku_id' in coupon && coupon.sku_id !== undefined;
}

export function CouponTradeModal({ visible, data, tradeDirection }: CouponTradeModalProps): React.JSX.Element {
  countRender('CouponTradeModal');
  const store = useAppStore();
  const couponList = useAppSelector((s) => s.app.couponList);
  const [shown, setShown] = useState(visible);
  const [hostVisible, setHostVisible] = useState(visible);
  if (hostVisible !== visible) {
    setHostVisible(visible);
    setShown(visible);
  }
  const [direction, setDirection] = useState<TradeDirection>(tradeDirection ?? TRADE_DIRECTION_RISE);
  const [idx, setIdx] = useState(-1);
  const [coupon, setCoupon] = useState<CouponRecord | CouponOrderRecord | null>(null);
  const [shownId, setShownId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const chosenOnce = useRef(false);
  const lookupSeq = useRef(0);
  const alive = useRef(true);
  const isLogin = useAppSelector((s) => s.user.isLogin);
  // The positions before the order, to find it if its answer is lost.
  const knownBefore = useRef<ReadonlySet<string> | null>(null);
  const orders = useOrderSubmit();
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (!isLogin || !shown) return;
    readKnownPositions(knownBefore);
  }, [isLogin, shown]);

  const close = { text: '', handler: doNothing, ...data?.close };
  const use = { text: '', handler: doNothing, ...data?.use };
  const usable = (couponList ?? []).filter((c) => c.couponStatus === COUPON_USABLE);
  // The live figures are drawn by the quote row alone; an order reads them when it is placed.
  const showsQuote = useAppSelector((s) => shownId !== null && selectQuote(s, shownId) !== undefined);

  const chooseCoupon = (chosen: CouponRecord, index: number) => {
    const seq = ++lookupSeq.current;
    const amount = toNumber(chosen.amountValue);
    const forAll = toNumber(chosen.commodityId) === 0;
    const onRecords = (records: SkuRecord[] | null | undefined) => {
      // Only the lookup of the coupon chosen last counts.
      if (!alive.current || seq !== lookupSeq.current) return;
      const sku = findCouponSku(records ?? [], amount);
      if (!sku) return;
      setCoupon({
        sku_id: sku.sku_id,
        prepay: toNumber(sku.prepay),
        couponId: (chosen.couponId ?? chosen.id) as string | number,
        couponAmount: amount,
      });
      if (forAll && sku.goods_id !== undefined) setShownId(String(sku.goods_id));
    };
    const onError = (text: unknown) => {
      if (alive.current && seq === lookupSeq.current) Toast.showError(String(text));
    };
    if (forAll) ServiceTable.sku.doGetSkuList(ALL_SKUS, onRecords, onError);
    else
      ServiceTable.quot.getSKUByCommodityId({ commodityId: chosen.commodityId as string | number }, onRecords, onError);
    setCoupon(chosen);
    setIdx(index);
    if (!forAll) setShownId(String(chosen.commodityId));
  };

  useEffect(() => {
    if (chosenOnce.current) return;
    const first = usable[0];
    if (!first) return;
    chosenOnce.current = true;
    chooseCoupon(first, 0);
  });

  const hide = () => setShown(false);
  const onOrder = () => {
    const quote = shownId === null ? undefined : quoteOf(store.getState().app.commData, shownId);
    if (!isOrderRecord(coupon) || !quote) return;
    const request = buildCouponOrderRequest(coupon, direction, toNumber(quote.minPriceUnit));
    if (!request) return;
    const finish = (then: () => void) => {
      setLoading(false);
      hide();
      then();
    };
    const match = {
      commodityId: quote.commodityId,
      direction,
      quantity: request.quantity,
      sentAt: orderSentAt(quote.quoteTimeStr),
    };
    // one order in flight for the whole app, the order panel's included
    const result = orders.submit(
      'order.doOpen',
      () => request,
      () => openOrderCheck(() => knownBefore.current, match),
      {
        placed: (text) => {
          if (text !== undefined) Toast.showLong(text);
          finish(use.handler);
        },
        notPlaced: (text) =>
          finish(() => {
            close.handler();
            Toast.showError(text);
          }),
        checking: (text) => Toast.showLong(text),
        // the sheet stays: its next tap checks the order again instead of placing another
        unknown: (text) => {
          setLoading(false);
          Toast.showLong(text);
        },
      },
      COUPON_ORDER,
    );
    if (result === 'busy') {
      Toast.showLong(ORDER_BUSY_TEXT);
      return;
    }
    setLoading(true);
  };

  const prepay = isOrderRecord(coupon) ? `${coupon.prepay}元/份` : '--/份';

  return (
    <Modal transparent animationType="none" visible={shown} onRequestClose={doNothing}>
      <View style={styles.screen}>
        <View style={styles.card} testID="coupon-trade-modal">
          <View style={styles.head}>
            <GuardedTouchable
              testID="coupon-trade-close"
              style={styles.closeButton}
              onPress={() => {
                hide();
                close.handler();
              }}
            >
              <Text style={styles.closeText}>X</Text>
            </GuardedTouchable>
            <Text style={styles.title}>领券成功！</Text>
            <Text style={styles.subtitle}>用券赚取第一桶金</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
            {usable.map((c, i) => (
              <GuardedTouchable
                key={String(c.couponId ?? c.id ?? i)}
                testID={`coupon-card-${i}`}
                onPress={() => chooseCoupon(c, i)}
                style={[styles.couponCard, i === idx && { borderColor: Theme.riseColor }]}
              >
                <Text style={{ color: i === idx ? Theme.riseColor : '#999' }}>
                  {`适用商品 - ${String(c.commodityName ?? '')}`}
                </Text>
                <Text style={{ color: i === idx ? Theme.riseColor : '#999' }}>
                  {`生效日期: ${c.effectTradeDay ? dayjs(c.effectTradeDay as string).format('YYYY-MM-DD') : ''}`}
                </Text>
              </GuardedTouchable>
            ))}
          </ScrollView>
          {showsQuote && shownId !== null ? <CouponQuoteRow id={shownId} /> : null}
          <View style={styles.figures}>
            {[
              ['类型', prepay],
              ['手数', '1'],
              ['止盈', '10%'],
              ['止损', '80%'],
            ].map(([title, value]) => (
              <View key={title} style={styles.figure}>
                <Text style={styles.figureTitle}>{title}</Text>
                <Text>{value}</Text>
              </View>
            ))}
          </View>
          <View style={styles.directions}>
            <GuardedTouchable
              testID="coupon-trade-rise"
              onPress={() => setDirection(TRADE_DIRECTION_RISE)}
              style={[styles.direction, direction === TRADE_DIRECTION_RISE && { backgroundColor: Theme.riseColor }]}
            >
              <Text style={direction === TRADE_DIRECTION_RISE && styles.white}>下单价预订</Text>
              <Text style={direction === TRADE_DIRECTION_RISE && styles.white}>看涨</Text>
            </GuardedTouchable>
            <GuardedTouchable
              testID="coupon-trade-fall"
              onPress={() => setDirection(TRADE_DIRECTION_FALL)}
              style={[styles.direction, direction === TRADE_DIRECTION_FALL && { backgroundColor: Theme.fallColor }]}
            >
              <Text style={direction === TRADE_DIRECTION_FALL && styles.white}>结算价预订</Text>
              <Text style={direction === TRADE_DIRECTION_FALL && styles.white}>看跌</Text>
            </GuardedTouchable>
          </View>
          <GuardedTouchable testID="coupon-trade-order" onPress={onOrder} style={styles.order}>
            <Text style={styles.orderText}>{ORDER_TEXT}</Text>
          </GuardedTouchable>
        </View>
        <LoadingModal loading={loading} text={LOADING_TEXT} />
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, height: CARD_WIDTH / 0.7, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  head: { backgroundColor: '#e8382b', paddingVertical: 14, alignItems: 'center' },
  closeButton: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 12 },
  title: { color: '#ffe400', fontSize: 20, fontWeight: 'bold' },
  subtitle: { color: '#fff', fontSize: 13, marginTop: 4 },
  cards: { flexGrow: 0, paddingVertical: 8 },
  couponCard: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 6, marginHorizontal: 5 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  figure: { alignItems: 'center' },
  figureTitle: { color: '#999', fontSize: 12, marginBottom: 2 },
  directions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  direction: {
    width: '40%',
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  white: { color: '#fff' },
  order: {
    marginHorizontal: 20,
    marginTop: 6,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#e8382b',
    alignItems: 'center',
  },
  orderText: { color: '#fff', fontSize: 16 },
});
