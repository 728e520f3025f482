// The coupon quick order's state: whether it shows, the coupon chosen and its SKU, the
// direction, and the one order it places.
import { useEffect, useRef, useState } from 'react';
import { useAppSelector, useAppStore } from '../../core/hooks';
import type { CouponRecord, SkuRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { quoteOf } from '../../core/commodity';
import { isUsableCoupon } from '../../core/couponOffer';
import { couponScope } from '../../core/couponScope';
import { toNumber } from '../../core/money';
import {
  openOrderCheck,
  ORDER_BUSY_TEXT,
  orderSentAt,
  readKnownPositions,
  useOrderSubmit,
} from '../../core/orderFlight';
import { selectQuote } from '../../core/selectors';
import { Toast } from '../../widgets/Toast';
import { buildCouponOrderRequest, findCouponSku, type CouponOrderRecord } from './couponOrder';
import { TRADE_DIRECTION_RISE, type TradeDirection } from './openOrderRequest';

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

const ALL_SKUS = { sort: 0, rec_cnt: 100 };
const doNothing = () => undefined;
/** A coupon order is not the retry of an order placed elsewhere. */
const COUPON_ORDER = 'couponOrder';

function isOrderRecord(coupon: CouponRecord | CouponOrderRecord | null): coupon is CouponOrderRecord {
  return coupon !== null && 'sku_id' in coupon && coupon.sku_id !== undefined;
}

export function useCouponTrade(visible: boolean, data?: CouponTradeModalData, tradeDirection?: TradeDirection) {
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
  // a coupon that names no commodity it pays for is not offered
  const usable = (couponList ?? []).filter((c) => isUsableCoupon(c) && couponScope(c).kind !== 'none');
  // The live figures are drawn by the quote row alone; an order reads them when it is placed.
  const showsQuote = useAppSelector((s) => shownId !== null && selectQuote(s, shownId) !== undefined);

  const chooseCoupon = (chosen: CouponRecord, index: number) => {
    const seq = ++lookupSeq.current;
    const amount = toNumber(chosen.amountValue);
    const scope = couponScope(chosen);
    if (scope.kind === 'none') return;
    const forAll = scope.kind === 'any';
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
    else ServiceTable.quot.getSKUByCommodityId({ commodityId: scope.commodityId }, onRecords, onError);
    setCoupon(chosen);
    setIdx(index);
    if (!forAll) setShownId(scope.commodityId);
  };

  useEffect(() => {
    if (chosenOnce.current) return;
    const first = usable[0];
    if (!first) return;
    chosenOnce.current = true;
    chooseCoupon(first, 0);
  });

  const hide = () => setShown(false);
  const onClose = () => {
    hide();
    close.handler();
  };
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
        dropped: () => setLoading(false),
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
  const quoteId = showsQuote ? shownId : null;
  return { shown, usable, idx, chooseCoupon, quoteId, prepay, direction, setDirection, loading, onClose, onOrder };
}
