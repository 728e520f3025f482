// The home page's own timers and loads: the initial load (on the first mount of a run
// once the page has painted, else 500 ms later), the new-user coupon poll, the one-time order-total
// step, the first-login record and pull-to-refresh. Every timer ends at unmount and
// no reply touches the page after it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { changNavType, userUpdate } from '../../core/actions';
import { isTradeOfferCoupon } from '../../core/couponOffer';
import { clearSlot } from '../../core/globals';
import { useAppStore } from '../../core/hooks';
import { logger } from '../../core/logger';
import type { CouponRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { loadAccountInfo } from '../../core/session';
import { sessionCheck } from '../../core/sessionCheck';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { showTimedToast } from '../../widgets/Toast';
import {
  loadBulletins,
  loadCoupons,
  loadGoods,
  loadHoldOrders,
  loadHomeProfitList,
  loadRaffleAndBanners,
  writeCouponFlags,
} from './homeLoads';

export const INIT_DELAY_MS = 500;
export const COUPON_POLL_MS = 2000;
export const LATE_COUPON_POLL_MS = 1500;
export const COUPON_POLL_RUNS = 5;
export const BANNER_ERROR_TOAST_MS = 3000;

export interface HomeLifecycle {
  refreshing: boolean;
  onRefresh: () => void;
  /** The anti-addiction rule page's content, from the banner load. */
  antiRule: string;
}

export interface HomeSteps {
  /** The follow-buy board's two loads. */
  loadBoards: () => void;
  /** The profit square's load; the page's own unless given. */
  loadProfit?: () => void;
  checkAntiAddiction: () => void;
  checkSubsidy: () => void;
  /**
   * Runs a load of what the page does not draw at first (bulletins, the profit square,
   * the rule pictures' sizes) once the page has painted; at once unless given.
   */
  later?: (load: () => void) => void;
  /**
   * Runs the first load of a run (what the page draws) once the page has painted, so it
   * draws first; at once unless given. The returned function cancels it.
   */
  first?: (load: () => void) => () => void;
}

const atOnce = (load: () => void) => load();
const firstAtOnce = (load: () => void) => {
  load();
  return () => undefined;
};

export const LOGIN_CHECK_MS = 1000;
export const LOGIN_CHECK_TICKS = 9;

export function useHomeLifecycle(stepsNow: HomeSteps): HomeLifecycle {
  const store = useAppStore();
  const [refreshing, setRefreshing] = useState(false);
  const [antiRule, setAntiRule] = useState('');
  const alive = useRef(true);
  const couponTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const couponRuns = useRef(0);
  const couponPollStarted = useRef(false);
  const totalStepDone = useRef(false);
  /** Store changes count as updates of the page only once its mount has run. */
  const mounted = useRef(false);
  const isGift = useRef(store.getState().app.couponList.length > 0);
  const steps = useRef(stepsNow);
  useEffect(() => {
    steps.current = stepsNow;
  });

  const stopCouponPoll = () => {
    if (couponTimer.current !== null) clearInterval(couponTimer.current);
    couponTimer.current = null;
  };

  const couponLoad = useCallback(
    (onEnd?: () => void) => {
      if (couponRuns.current > 0) {
        couponRuns.current -= 1;
        if (couponRuns.current === 0) {
          stopCouponPoll();
          store.dispatch(userUpdate({ payload: { doQueryCoupon: false } }));
        }
      }
      loadCoupons(store, (list) => {
        if (list && list.length > 0 && store.getState().user.doQueryCoupon) stopCouponPoll();
        if (alive.current) onEnd?.();
      });
    },
    [store],
  );

  const startCouponPoll = useCallback(
    (periodMs: number) => {
      if (couponPollStarted.current) return;
      couponPollStarted.current = true;
      couponRuns.current = COUPON_POLL_RUNS;
      couponTimer.current = setInterval(() => couponLoad(), periodMs);
    },
    [couponLoad],
  );

  const orderTotalStep = useCallback(
    (coupons: readonly CouponRecord[]) => {
      totalStepDone.current = true;
      const current = sessionCheck(store);
      ServiceTable.order.doGetOrderTotal(
        (reply) => {
          // An earlier session's total is not this user's; the step is left to this session's list.
          if (!current()) {
            totalStepDone.current = false;
            return;
          }
          store.dispatch(userUpdate({ payload: { couponCount: Number(reply?.couponNum) || 0 } }));
          isGift.current = true;
          writeCouponFlags(store, coupons);
          const querying = store.getState().user.doQueryCoupon;
          if (querying && coupons.some(isTradeOfferCoupon)) {
            store.dispatch(userUpdate({ payload: { showCouponTradeModal: true } }));
          }
          store.dispatch(userUpdate({ payload: { doQueryCoupon: false } }));
        },
        (text) => logger.failed('doGetOrderTotal', text),
      );
    },
    [store],
  );

  // The order-total step and the late coupon poll look at every store change.
  useEffect(() => {
    let before = store.getState().app.couponList;
    return store.subscribe(() => {
      const state = store.getState();
      const held = before;
      before = state.app.couponList;
      if (totalStepDone.current || !mounted.current) return;
      if (state.user.doQueryCoupon && couponRuns.current === 0 && !couponPollStarted.current) {
        startCouponPoll(LATE_COUPON_POLL_MS);
      }
      if (held.length > 0 && !isGift.current) orderTotalStep(held);
    });
  }, [store, startCouponPoll, orderTotalStep]);

  useEffect(() => {
    alive.current = true;
    const initData = () => {
      clearTimeout(deferred);
      // What the first screen draws goes at once, the rest in this order once it has painted.
      const later = steps.current.later ?? atOnce;
      later(() => loadBulletins(store));
      loadRaffleAndBanners(store, {
        live: () => alive.current,
        screenWidth: DeviceMetrics.deviceWidth,
        onAntiRule: setAntiRule,
        onFailure: (text) => showTimedToast(`异常信息[${text}]，`, BANNER_ERROR_TOAST_MS),
        later,
      });
      loadHoldOrders(store);
      couponLoad();
      steps.current.checkAntiAddiction();
      steps.current.checkSubsidy();
      later(steps.current.loadProfit ?? (() => loadHomeProfitList(store)));
      steps.current.loadBoards();
    };
    let deferred: ReturnType<typeof setTimeout> | undefined;
    let cancelFirst: () => void = () => undefined;
    if (store.getState().app.homePageFirstInit) {
      store.dispatch(changNavType({ homePageFirstInit: false }));
      cancelFirst = (steps.current.first ?? firstAtOnce)(initData);
    } else {
      deferred = setTimeout(initData, INIT_DELAY_MS);
    }
    // A session restored or a sign-in within the first seconds still reaches the subsidy check.
    let loginTicks = 0;
    const loginCheck = store.getState().user.isLogin
      ? undefined
      : setInterval(() => {
          loginTicks += 1;
          if (loginTicks >= LOGIN_CHECK_TICKS) clearInterval(loginCheck);
          if (store.getState().user.isLogin) steps.current.checkSubsidy();
        }, LOGIN_CHECK_MS);
    if (!store.getState().user.doCheckIsFirstLogin) {
      // The record itself is not used (and never logged); only that it was read.
      loadAccountInfo()
        .catch(() => null)
        .then(() => store.dispatch(userUpdate({ payload: { doCheckIsFirstLogin: true } })));
    }
    if (store.getState().user.doQueryCoupon) startCouponPoll(COUPON_POLL_MS);
    mounted.current = true;
    return () => {
      mounted.current = false;
      alive.current = false;
      cancelFirst();
      clearTimeout(deferred);
      clearInterval(loginCheck);
      stopCouponPoll();
      clearSlot('RTQuoteFunc');
    };
    // Runs once: every visit creates a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    couponLoad(() => setRefreshing(false));
    loadGoods(store);
  }, [couponLoad, store]);

  return { refreshing, onRefresh, antiRule };
}
