// The quote page's way into an order: the market and SKU flags of the shown commodity,
// the entry coupon or "to trade" mark, the coupon marks of the strip, and the sheet
// that holds the order panel.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import { changNavType, updateCouponList, userUpdate } from '../../core/actions';
import { quoteOf, tradeSkuList } from '../../core/commodity';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import { logger } from '../../core/logger';
import { switchMainTab } from '../../core/mainTab';
import { sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
import { toNumber } from '../../core/money';
import type { CouponRecord, TradeSkuEntry } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { showTimedToast } from '../../widgets/Toast';
import { TRADE_DIRECTION_RISE, type TradeDirection } from './openOrderRequest';
import { couponFlags, type QuoteEntry } from './quotePageLogic';

export const STOPPED_TOAST_MS = 3000;
export const BAD_COUPON_TOAST_MS = 2000;
const ALL_ROWS = 999;
const MSG_STOPPED = '当前商品停止交易!';
const MSG_BAD_COUPON = '此代金券无效，不能交易!!';
const POSITION_TAB_ORDERS = 0;
const POSITION_TAB_LIMITS = 1;
/**
 * Both values fail the `> 0` tests below, which is how the hook knows that no coupon is held.
 */
const NO_COUPON = { couponId: -1, couponAmount: -1 };

/**
 * Both flags must be true before an order may be opened; they are set by separate calls, so either
 * can change alone.
 */
export interface TradeGate {
  bookingFlag: boolean;
  skuTradeFlag: boolean;
}

export interface SheetState {
  shown: boolean;
  direction: TradeDirection;
  limitTrade: boolean;
}

/**
 * The page calls `setBookingFlag` and `setSkuTradeFlag` for the shown commodity. The SKU reply
 * then decides whether the entry's coupon or mark opens the sheet by itself. That decision uses
 * the booking flag of the latest render, which starts as false, so the flag has to be set before
 * the reply comes.
 */
export function useQuoteTrade(entry: QuoteEntry, selected: RefObject<string | null>, onCloseHandler?: () => void) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const [flags, setFlags] = useState<TradeGate>({ bookingFlag: false, skuTradeFlag: false });
  const [coupon, setCoupon] = useState({ couponId: entry.couponId, couponAmount: entry.couponAmount });
  const [sheet, setSheet] = useState<SheetState>({ shown: false, direction: TRADE_DIRECTION_RISE, limitTrade: false });
  // A one-shot mark of the entry: used by the first SKU reply, then gone.
  const toTradeFlag = useRef(entry.toTradeFlag);
  const alive = useRef(true);
  // A reply arriving later acts with the handlers of the latest render.
  const latest = useRef({ afterSkuList: (_list: TradeSkuEntry[], _tradable: boolean) => undefined as void });

  // Reads the store and the selection when called; a commodity without a quote counts as closed.
  const setBookingFlag = () => {
    const quote = quoteOf(store.getState().app.commData, selected.current);
    setFlags((f) => ({ ...f, bookingFlag: quote !== undefined && quote.commodityMarketStatus === 1 }));
  };

  // The coupon is held twice, in this hook's state and in the store, so both are reset together.
  const clearEntryCoupon = () => {
    setCoupon(NO_COUPON);
    dispatch(changNavType(NO_COUPON));
  };

  // `gate` lets a caller pass flags that are newer than this render's. The market is checked
  // before the login, so a signed-out user of a stopped commodity gets the toast and is not sent
  // to log in.
  const toTrade = (direction: TradeDirection, limitTrade = false, gate: TradeGate = flags) => {
    if (!alive.current) return;
    // The direction is kept even when the order is refused; `shown` is left as it was.
    setSheet((s) => ({ ...s, direction, limitTrade }));
    if (!gate.bookingFlag || !gate.skuTradeFlag) {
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

  // A held coupon goes before the "to trade" mark and needs a SKU whose weight equals its amount:
  // with amount 8, a weight of "8" opens the sheet, while a list of 10 and 20, or an empty one,
  // drops the coupon with a toast.
  const afterSkuList = (list: TradeSkuEntry[], tradable: boolean) => {
    // The `setFlags` call made just before this has not been rendered yet, so `flags` may still
    // hold the old SKU flag; the reply's own value replaces it.
    const gate = { ...flags, skuTradeFlag: tradable };
    if (coupon.couponId > 0 && coupon.couponAmount > 0) {
      if (list.some((sku) => toNumber(sku.weight) === coupon.couponAmount)) {
        toTrade(TRADE_DIRECTION_RISE, false, gate);
      } else {
        clearEntryCoupon();
        showTimedToast(MSG_BAD_COUPON, BAD_COUPON_TOAST_MS);
      }
    } else if (toTradeFlag.current) {
      // Cleared before the attempt, so a mark refused by a stopped market is spent too and a later
      // SKU reply does not open the sheet.
      toTradeFlag.current = false;
      dispatch(changNavType({ toTradeFlag: false }));
      toTrade(TRADE_DIRECTION_RISE, false, gate);
    }
  };

  // Has no dependency list on purpose: it runs after every render, so a reply finds the current
  // coupon and flags.
  useEffect(() => {
    latest.current.afterSkuList = afterSkuList;
  });
  useEffect(() => {
    // Set again on mount because an effect can be cleaned up and run anew on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setSkuTradeFlag = () => {
    // The flag counts as true until the reply corrects it, so a direct `toTrade` in between is not
    // refused for want of SKUs.
    setFlags((f) => ({ ...f, skuTradeFlag: true }));
    const id = selected.current;
    if (id === null) return;
    ServiceTable.quot.getSKUByCommodityId(
      { commodityId: id },
      (records) => {
        const list = tradeSkuList(records);
        const tradable = list.length > 0;
        // The list belongs to the commodity it was asked for, whatever is shown now.
        const app = store.getState().app;
        // The list is stored only where the store already has an entry for this commodity;
        // otherwise the spread below adds nothing.
        const sku = app.SKU[id] !== undefined ? { SKU: { [id]: list } } : {};
        if (quoteOf(app.commData, id))
          dispatch(changNavType({ commData: { [id]: { skuTradeFlag: tradable } }, ...sku }));
        else if (sku.SKU) dispatch(changNavType(sku));
        // The store has been updated by now, whatever is shown. The page's own flags and the sheet
        // follow only while this commodity is still selected.
        if (!alive.current || selected.current !== id) return;
        setFlags((f) => ({ ...f, skuTradeFlag: tradable }));
        latest.current.afterSkuList(list, tradable);
      },
      (text) => logger.failed('setSkuTradeFlag', text),
    );
  };

  // Signed out, the list and count are emptied at once without a request, and the marks are worked
  // out from no coupons.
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
    // Taken before the request, so that a reply arriving after the session has changed is dropped
    // and does not fill in another user's coupons.
    const current = sessionCheck(store);
    ServiceTable.order.doGetCouponList(
      { status: '0,1', beginRow: 0, endRow: ALL_ROWS },
      (reply) => {
        if (!current()) return;
        const list = (reply?.list ?? []) as CouponRecord[];
        dispatch(updateCouponList({ couponList: list }));
        dispatch(userUpdate({ payload: { couponCount: list.length } }));
        writeFlags(list);
      },
      (text) => logger.failed('doGetCouponList', text),
    );
  };

  // Mode 1 also leaves for the position page, at the tab matching the kind of order. `sheet` is
  // still this render's value there, and hiding keeps `limitTrade`.
  const onRequestClose = (mode: 0 | 1 = 0) => {
    clearEntryCoupon();
    setSheet((s) => ({ ...s, shown: false }));
    if (mode === 1) {
      switchMainTab(dispatch, 'PositionPage', {
        positionPageIndex: sheet.limitTrade ? POSITION_TAB_LIMITS : POSITION_TAB_ORDERS,
      });
    }
  };

  // The order panel open at a sign-out shows the earlier account's balance and would order
  // for it, with its coupon: both go.
  useSessionChange(() => {
    // A coupon held while the sheet is closed is dropped too, as the next SKU reply could open the
    // sheet with it. The default mode keeps the user on this page.
    if (sheet.shown || coupon.couponId > 0) onRequestClose();
  });

  return {
    flags,
    coupon,
    sheet,
    setBookingFlag,
    setSkuTradeFlag,
    doGetCouponList,
    toTrade,
    onRequestClose,
  };
}
