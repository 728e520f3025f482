// The Mine page's loads: the first load 500 ms after the page is made, and the refresh
// every 5 s while signed in. A refresh round goes out only when the previous round has
// fully answered, and an answer for a session that has ended since is dropped.
import {
  changNavType,
  updateChargeNumberList,
  updateChargeNumberListDesc,
  updateCouponList,
  updateHoldOrderList,
  userLoad,
  userUpdate,
} from '../../core/actions';
import { loadAppVersion, type AppVersionOffer } from '../info/versionCheck';
import { holdOrderListOf } from '../../core/holdOrders';
import { logger } from '../../core/logger';
import { sessionCheck } from '../../core/sessionCheck';
import type { CouponRecord, HoldOrder } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import type { AppStore } from '../../core/store';
import { buildNewGiftList, chargeTiers, orderTotal, sortRanks, type FundsChannel, type NewGiftItem } from './mineLogic';

export const INIT_DELAY_MS = 500;
export const REFRESH_INTERVAL_MS = 5000;
/** Loads of one refresh round: amounts, ranks, integral, coupons, positions. */
export const ROUND_LOADS = 5;
const COUPON_QUERY = { status: '0,1', beginRow: 0, endRow: 999 };
const POSITIONS_FAILED = 'doHoldOrderList failed：';

export interface MinePageSink {
  setTotal: (total: number) => void;
  setGifts: (rows: NewGiftItem[]) => void;
  setVersion: (record: AppVersionOffer) => void;
}

export interface MineLoads {
  initGetData: () => void;
  refresh: () => void;
  /** The page has gone: its own state is no longer written. */
  dispose: () => void;
  /** True while a refresh round still waits for an answer. */
  roundOut: () => boolean;
}

export function createMineLoads(store: AppStore, sink: MinePageSink): MineLoads {
  let alive = true;
  let outstanding = 0;
  let stopVersion: () => void = () => undefined;
  const page =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (alive) fn(...args);
    };
  const setTotal = page(sink.setTotal);
  const setGifts = page(sink.setGifts);

  /** The callbacks of one load of the round: applied only for the session it was sent with. */
  function roundLoad<R>(name: string, apply: (result: R) => void) {
    const current = sessionCheck(store);
    const done = () => {
      outstanding = Math.max(0, outstanding - 1);
    };
    return [
      (result: R) => {
        done();
        if (current()) apply(result);
      },
      (text: string) => {
        done();
        logger.log(`${name}${text}`);
      },
    ] as const;
  }

  function loadPositions(): void {
    setTotal(orderTotal(store.getState().app.holdOrderList));
    ServiceTable.order.doHoldOrderList(
      ...roundLoad<unknown>(POSITIONS_FAILED, (reply) => {
        const orders = holdOrderListOf<HoldOrder>(reply);
        // An unreadable list is a failed read: the positions and their total stay as held.
        if (orders === null) {
          logger.log(`${POSITIONS_FAILED}${BAD_REPLY_TEXT}`);
          return;
        }
        setTotal(orderTotal(orders));
        store.dispatch(updateHoldOrderList({ holdOrderList: orders }));
      }),
    );
  }

  function refresh(): void {
    if (!store.getState().user.isLogin || outstanding > 0) return;
    outstanding = ROUND_LOADS;
    const dispatch = store.dispatch;
    ServiceTable.fund.doAmount(
      ...roundLoad<unknown>('查询余额失败：', (acctInfo) => {
        if (acctInfo && typeof acctInfo === 'object') dispatch(userUpdate({ payload: { acctInfo } }));
      }),
    );
    ServiceTable.exchange.getRank(
      ...roundLoad<unknown>('getRank failed：', (ranks) => {
        dispatch(changNavType({ userRank: (sortRanks(ranks) ?? []) as unknown[] }));
      }),
    );
    ServiceTable.exchange.getUserIntegral(
      ...roundLoad<unknown>('getUserIntegral failed：', (userIntegral) => {
        if (userIntegral && typeof userIntegral === 'object') dispatch(userUpdate({ payload: { userIntegral } }));
      }),
    );
    ServiceTable.order.doGetCouponList(
      COUPON_QUERY,
      ...roundLoad<{ list?: CouponRecord[] } | null>('doGetCouponList failed：', (reply) => {
        const couponList = Array.isArray(reply?.list) ? reply.list : [];
        dispatch(updateCouponList({ couponList }));
        dispatch(userUpdate({ payload: { couponCount: couponList.length } }));
      }),
    );
    loadPositions();
  }

  function loadChannels(): void {
    ServiceTable.fund.doFundsChannelList(
      (channels) => {
        const tiers = chargeTiers(channels as FundsChannel[]);
        if (!tiers) return;
        store.dispatch(updateChargeNumberList({ chargeNumberList: tiers.amounts }));
        store.dispatch(updateChargeNumberListDesc({ chargeNumberListDesc: tiers.options }));
        setGifts(buildNewGiftList(tiers.options));
      },
      (text) => logger.log(text),
    );
  }

  function initGetData(): void {
    stopVersion = loadAppVersion(page(sink.setVersion), store);
    refresh();
    setGifts(buildNewGiftList(store.getState().app.chargeNumberListDesc));
    loadChannels();
    if (store.getState().user.isLogin) store.dispatch(userLoad.request());
  }

  return {
    initGetData,
    refresh,
    dispose: () => {
      alive = false;
      stopVersion();
    },
    roundOut: () => outstanding > 0,
  };
}

/** Starts the page's two timers; the returned function clears both, the first one too when it has not fired. */
export function startMineTimers(loads: Pick<MineLoads, 'initGetData' | 'refresh'>): () => void {
  const init = setInterval(() => {
    clearInterval(init);
    loads.initGetData();
  }, INIT_DELAY_MS);
  const tick = setInterval(() => loads.refresh(), REFRESH_INTERVAL_MS);
  return () => {
    clearInterval(init);
    clearInterval(tick);
  };
}
