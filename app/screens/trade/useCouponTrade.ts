// The coupon quick order's state: whether it shows, the coupon chosen and its SKU, the
// direction, and the one order it places.
import { useEffect, useRef, useState } from 'react';
import { useAppSelector, useAppStore } from '../../core/hooks';
import type { CouponRecord, SkuRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { quoteOf } from '../../core/commodity';
import { couponOrderable, firstOrderableCoupon, isUsableCoupon } from '../../core/couponOffer';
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
import { useSessionChange } from '../../core/useSessionChange';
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
  const commData = useAppSelector((s) => s.app.commData);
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
  // A card whose commodity is not listed, or has no tradable SKU, would order nothing.
  const orderable = usable.map((c) => couponOrderable(c, commData) === true);
  const chosenOrderable = orderable[idx] === true;

  const chooseCoupon = (chosen: CouponRecord, index: number) => {
    if (couponOrderable(chosen, store.getState().app.commData) !== true) return;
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

  // The coupon chosen is the earlier account's: the next one's sign-in chooses among its own.
  useSessionChange(() => {
    lookupSeq.current += 1;
    chosenOnce.current = false;
    setCoupon(null);
    setIdx(-1);
    setShownId(null);
  });

  // Made once, on the first card that can order: until one can (the commodity list may
  // still be on its way), nothing is chosen.
  useEffect(() => {
    if (chosenOnce.current) return;
    const first = firstOrderableCoupon(usable, commData);
    const chosen = usable[first];
    if (!chosen) return;
    chosenOnce.current = true;
    chooseCoupon(chosen, first);
  });

  const hide = () => setShown(false);
  const onClose = () => {
    hide();
    close.handler();
  };
  const onOrder = () => {
    const quote = shownId === null ? undefined : quoteOf(store.getState().app.commData, shownId);
    if (!chosenOrderable || !isOrderRecord(coupon) || !quote) return;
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

  const prepay = chosenOrderable && isOrderRecord(coupon) ? `${coupon.prepay}元/份` : '--/份';
  const quoteId = showsQuote ? shownId : null;
  const canOrder = chosenOrderable && isOrderRecord(coupon) && showsQuote;
  return {
    shown,
    usable,
    orderable,
    idx,
    chooseCoupon,
    quoteId,
    prepay,
    direction,
    setDirection,
    loading,
    canOrder,
    onClose,
    onOrder,
  };
}
