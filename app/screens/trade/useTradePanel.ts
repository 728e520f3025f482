// The order panel's logic: its state, the loads of an opening (SKU list, the coupons
// of the chosen SKU, the server clock, balance and settings) and one order per submit.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { userReload, userUpdate } from '../../core/actions';
import { quoteOf } from '../../core/commodity';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { logger } from '../../core/logger';
import { sessionCheck } from '../../core/sessionCheck';
import {
  knownLimitOrders,
  readKnownPositions,
  limitOrderCheck,
  openOrderCheck,
  ORDER_BUSY_TEXT,
  orderSentAt,
  useOrderSubmit,
} from '../../core/orderFlight';
import type { CommodityQuote, TradeSkuEntry } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { isAndroid } from '../../platform/os';
import { getCurrentTime } from '../../widgets/format';
import { showTimedToast } from '../../widgets/Toast';
import {
  buildOpenOrderRequest,
  parseLimitPrice,
  TRADE_DIRECTION_FALL,
  TRADE_DIRECTION_RISE,
  type FollowedOrder,
  type TradeDirection,
} from './openOrderRequest';
import { limitOrderQuery, listOf, PENDING_QUERY, PENDING_STATUS } from './positions/recordsModel';
import { stopDistances, type StepDirection, type StopSide } from './StopRange';
import { chosenSku, initialPanelState, panelReducer, settingsFromRows } from './tradePanelModel';
import { usePanelBalance } from './usePanelBalance';
import { usePanelCoupons } from './usePanelCoupons';
import { usePanelSkuLoad } from './usePanelSkuLoad';

/**
 * The server time is read once on opening and then again at this interval until the panel closes.
 */
export const SYS_TIME_INTERVAL_MS = 10000;
/**
 * Balance and settings wait this long after the opening; a panel closed sooner cancels the timer,
 * so this first load does not run.
 */
export const FIRST_LOAD_DELAY_MS = 300;
export const CHECK_TOAST_MS = 3000;
export const FAILURE_TOAST_MS = 4000;
/** The outcome-unknown notice stays while the positions are checked. */
export const UNKNOWN_TOAST_MS = 6000;
export const MSG_COUPON_LOCKED = '代金券下单无法修改！';
/**
 * Maps the index of the pressed direction to its value: 0 gives rise, 1 gives fall.
 */
const DIRECTIONS = [TRADE_DIRECTION_RISE, TRADE_DIRECTION_FALL] as const;

export interface TradePanelProps {
  commData: CommodityQuote;
  tradeTypeList?: TradeSkuEntry[];
  tradeType?: number;
  couponId?: number;
  couponAmount?: number;
  tradeDirection?: 0 | TradeDirection;
  tradeDirectionNoClick?: boolean;
  /**
   * Only the value true counts, and only that of the first render, because the hook copies it into
   * state once.
   */
  limitTrade?: boolean;
  tradeNumber?: number;
  followBuy?: boolean;
  followBuyOrderItem?: FollowedOrder | null;
  closeFunc: () => void;
  closeFuncGoToPositonPage: () => void;
  refreshCouponList?: () => void;
  rechargeOrderFlowId?: string | number;
  numDataArray?: string[];
  numberNoClick?: boolean;
}

export type PanelView = 'none' | 'declaration' | 'rule' | 'success';

/**
 * One reducer state holds the form. The loads and handlers write to it through send, and doOpen
 * reads it to build the request. An instance serves one opening: limitTrade, the first state and
 * the main effect are set up once and do not follow later props.
 */
export function useTradePanel(props: TradePanelProps) {
  const { commData, closeFunc, closeFuncGoToPositonPage, refreshCouponList } = props;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const openPerm = useAppSelector((s) => s.user.usrInfo?.userInfo?.openPerm);
  const [limitTrade] = useState(props.limitTrade === true);
  // The initialiser runs only for the first render, so it reads the store directly instead of
  // subscribing. Later settings and openPerm come in as actions.
  const [state, send] = useReducer(panelReducer, undefined, () =>
    initialPanelState({
      ...props,
      settings: store.getState().user.userSetting,
      openPerm: store.getState().user.usrInfo?.userInfo?.openPerm,
      now: getCurrentTime(),
    }),
  );
  // On from an accepted submit until the order is placed, refused, left unknown or dropped.
  const [loading, setLoading] = useState(false);
  const [view, setView] = useState<PanelView>('none');
  // Replies after the panel closed must not touch it.
  const alive = useRef(true);
  // The positions (or pending limit orders) before this panel's order, to find the order
  // if its answer is lost.
  const knownBefore = useRef<ReadonlySet<string> | null>(null);
  const orders = useOrderSubmit();

  // Takes the snapshot that an order is later looked up against. It is read on opening because a
  // list read after the order could already contain it. Without a login nothing is read and
  // knownBefore stays null, as it does when the limit order list fails to load.
  useEffect(() => {
    if (!store.getState().user.isLogin) return;
    if (limitTrade) {
      void ServiceTable.order.doLimitOrderList(
        limitOrderQuery(PENDING_QUERY, PENDING_STATUS),
        (reply) => {
          knownBefore.current = knownLimitOrders(listOf(reply, 'list'));
        },
        (text) => logger.failed('doLimitOrderList', text),
      );
      return;
    }
    readKnownPositions(knownBefore);
  }, [limitTrade, store]);

  // Carries a change of openPerm in the store into the form state; the comparison avoids a send
  // when both already agree.
  useEffect(() => {
    if (state.openPerm !== openPerm) send({ type: 'openPerm', openPerm });
  }, [openPerm, state.openPerm]);

  const sku = chosenSku(state);
  const coupons = usePanelCoupons(sku, commData.commodityId, send);

  // Opening: the SKU list when the host gave none, the server time, then balance and settings.
  const skus = usePanelSkuLoad(commData.commodityId, state.list.length === 0, (list) =>
    send({ type: 'skuList', list }),
  );
  const balance = usePanelBalance();
  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and React may run the
    // effect again on the same ref, as Strict Mode does in development.
    alive.current = true;
    const fetchTime = () =>
      ServiceTable.sku.getSysTime(
        (time) => {
          // A reply of undefined or null keeps the last known time, while a 0 still passes as the
          // text "0".
          if (alive.current && time !== undefined && time !== null) send({ type: 'sysTime', time: String(time) });
        },
        (text) => logger.failed('getSysTime', text),
      );
    fetchTime();
    const clock = setInterval(fetchTime, SYS_TIME_INTERVAL_MS);
    const firstLoad = setTimeout(() => {
      // The stored settings go in first, so the form has them while the request runs or if it
      // fails.
      send({ type: 'settings', settings: store.getState().user.userSetting });
      balance.read();
      // Made before the request, so that the reply is judged against the session that asked. When
      // current() gives false, the rows reach neither the store nor the form.
      const current = sessionCheck(store);
      ServiceTable.user.doGetSetting(
        (rows) => {
          if (!current()) return;
          const userSetting = settingsFromRows(rows);
          // The store takes the settings even if the panel has closed meanwhile; only the form
          // update below depends on alive.
          dispatch(userUpdate({ payload: { userSetting } }));
          if (alive.current) send({ type: 'settings', settings: userSetting });
        },
        (text) => logger.failed('doGetSetting()', text),
      );
    }, FIRST_LOAD_DELAY_MS);
    return () => {
      alive.current = false;
      clearInterval(clock);
      clearTimeout(firstLoad);
    };
    // Runs once per opening; the host creates a new panel for every opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectTradeDirection = (index: number) => {
    if (props.tradeDirectionNoClick) return;
    // An index outside the two entries counts as rise.
    send({ type: 'direction', direction: DIRECTIONS[index] ?? TRADE_DIRECTION_RISE });
  };
  const selectTradeType = (index: number) => send({ type: 'sku', index });
  const selectNumber = (index: number) => {
    if (props.numberNoClick) return;
    send({ type: 'number', index });
  };
  const onCouponCheckChanged = (checked: boolean) => send({ type: 'coupon', checked });
  const onInputLimitPriceChange = (text: string) => send({ type: 'limitText', text, price: parseLimitPrice(text) });
  const onLimitChecked = (checked: boolean) => send({ type: 'limitChecked', checked });
  const onSlide = (side: StopSide, points: number) => send({ type: 'slider', side, points });
  const step = (direction: StepDirection, side: StopSide) => {
    if (state.useCouponChecked) {
      showTimedToast(MSG_COUPON_LOCKED, FAILURE_TOAST_MS);
      return;
    }
    send({ type: 'step', direction, side });
  };

  const goCharge = () => {
    closeFunc();
    navigateTo(navigation, 'ChargePage');
  };

  const doOpen = () => {
    if (!sku) return;
    // A direction of 0 is treated as rise, in the request and in the lookup data alike.
    const direction = state.direction === 0 ? TRADE_DIRECTION_RISE : state.direction;
    const { tpPrice, slPrice } = stopDistances(state.range, state.tick);
    const built = buildOpenOrderRequest({
      skuId: sku.sku_id,
      direction,
      quantity: state.quantity,
      tpPrice,
      slPrice,
      flowId: props.rechargeOrderFlowId,
      followBuy: props.followBuy,
      followBuyOrderItem: props.followBuyOrderItem,
      limitTrade,
      limitPrice: state.limitPrice,
      limitText: state.limitText,
      limitTradeChecked: state.limitTradeChecked,
      tradeRange: state.settings.tradeRange,
      useCouponChecked: state.useCouponChecked,
      couponList: state.couponList,
    });
    // An order whose outcome is still unknown is checked again, whatever the form says now.
    if (!built.ok && !orders.unsettled()) {
      showTimedToast(built.message, CHECK_TOAST_MS);
      return;
    }
    // Limit orders do not count as using a coupon, whatever the checkbox says.
    const usedCoupon = !limitTrade && state.useCouponChecked;
    // What a check gets to recognise this order if its answer is lost. The time comes from the
    // store's current quote, else from the quote in the props, else from the last server time; a
    // source is passed over only when it is null or undefined.
    const match = {
      commodityId: commData.commodityId,
      direction,
      quantity: state.quantity,
      sentAt: orderSentAt(
        quoteOf(store.getState().app.commData, commData.commodityId)?.quoteTimeStr ??
          commData.quoteTimeStr ??
          state.sysTime,
      ),
    };
    // A function and not the set itself, so each call reads the ref as it is then, including a
    // snapshot that arrived after the press.
    const known = () => knownBefore.current;
    // A limit order has its own check, which also gets the price, because knownBefore then holds
    // pending limit orders and not positions.
    const makeCheck = () =>
      limitTrade ? limitOrderCheck(known, { ...match, price: state.limitPrice }) : openOrderCheck(known, match);
    // The request and the check are handed over as functions, and the outcome comes back through
    // the callbacks. When built is not ok, this point is reached only because an earlier order is
    // unsettled; the request function then gives an empty object.
    const result = orders.submit(
      limitTrade ? 'order.doLimitOpen' : 'order.doOpen',
      () => (built.ok ? built.request : ({} as never)),
      makeCheck,
      {
        // With a text the account is reloaded and the text shown; without one only the steps after
        // the condition run.
        placed: (text) => {
          if (text !== undefined) {
            // what the screens show of the account follows the order
            dispatch(userReload.request());
            showTimedToast(text, FAILURE_TOAST_MS);
          }
          setLoading(false);
          // Android stays in the panel and shows the success view; elsewhere the host is asked to
          // go to the positions.
          if (isAndroid()) setView('success');
          else closeFuncGoToPositonPage();
          if (usedCoupon) refreshCouponList?.();
        },
        notPlaced: (text) => {
          setLoading(false);
          showTimedToast(text, FAILURE_TOAST_MS);
        },
        // The one callback that leaves loading on, since the outcome is still open.
        checking: (text) => showTimedToast(text, UNKNOWN_TOAST_MS),
        // The order may have gone through, so the account is reloaded although no success is
        // shown.
        unknown: (text) => {
          dispatch(userReload.request());
          setLoading(false);
          showTimedToast(text, FAILURE_TOAST_MS);
        },
        dropped: () => setLoading(false),
      },
    );
    // A busy result returns before loading is turned on, so the refused press only shows its
    // toast.
    if (result === 'busy') {
      showTimedToast(ORDER_BUSY_TEXT, CHECK_TOAST_MS);
      return;
    }
    setLoading(true);
  };

  return {
    state,
    sku,
    limitTrade,
    loading,
    view,
    setView,
    skuLoad: skus.load,
    balance: balance.status,
    tradeMargin: balance.figure,
    couponsFailed: coupons.failed,
    handlers: {
      retryCoupons: coupons.retry,
      retrySkus: skus.retry,
      retryBalance: balance.retry,
      selectTradeDirection,
      selectTradeType,
      selectNumber,
      onCouponCheckChanged,
      onInputLimitPriceChange,
      onLimitChecked,
      onSlide,
      step,
      goCharge,
      doOpen,
    },
  };
}
