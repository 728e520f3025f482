// The lists of the positions tab and their loads. Each reply sets only its own list;
// a reply for a request that a newer one replaced (or for a month no longer chosen), or
// for a session signed out since, is dropped, and nothing is drawn after the page has closed.
// A sign-out clears every list, so the next account never sees the earlier one's rows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { updateCouponList, userUpdate } from '../../../core/actions';
import { useAppDispatch, useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { sessionAskedIn, sessionCheck, type SessionHolder } from '../../../core/sessionCheck';
import type { ClosedPosition, HoldOrder, LimitOrder } from '../../../core/records';
import { ServiceTable } from '../../../core/ServiceTable';
import { monthText } from '../../../widgets/MonthSheet';
import { buildHeadList } from './positionFigures';
import {
  ENDED_FIRST_QUERY,
  ENDED_SECOND_QUERY,
  ENDED_STATUS,
  limitOrderQuery,
  listOf,
  PENDING_QUERY,
  PENDING_STATUS,
  RECORD_CLOSED,
} from './recordsModel';

export const COUPON_QUERY = { status: '0,1', beginRow: 0, endRow: 999 } as const;

export interface PositionLists {
  headList: string[];
  holdData: HoldOrder[];
  refreshing: boolean;
  refreshLoadingHold: boolean;
  /** The last held-position load failed; the list shown is from before it. */
  holdFailed: boolean;
  limitOrderList: LimitOrder[];
  refreshLoadingLimit: boolean;
  limitFailed: boolean;
  recordIndex: number;
  holdDataHis: ClosedPosition[];
  limitOrderListHis: LimitOrder[];
  /** The last load of the closed positions, or of the ended limit orders, failed. */
  closedFailed: boolean;
  endedFailed: boolean;
  searchDate: string;
  /** The tab's last coupon read of its own failed. */
  couponsFailed: boolean;
}

export interface PositionLoads {
  initGetData: () => void;
  myRefresh: () => void;
  doHoldOrderList: () => void;
  doGetCouponList: () => void;
  loadPending: () => void;
  loadEnded: () => void;
  doClosePositionList: (searchDate?: string) => void;
  setRecordIndex: (index: number) => void;
  /** Drops every list and failure shown, to their loading state, and the answers still out. */
  clearLists: () => void;
}

// Signed out there is no account to read for: a load does nothing, and the next sign-in reads.
const signedOut = (store: SessionHolder) => sessionAskedIn(store.getState()) === null;

export function currentMonth(now: Date = new Date()): string {
  return monthText(now.getFullYear(), now.getMonth() + 1);
}

export function usePositionData(): PositionLists & PositionLoads {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [holdData, setHoldData] = useState<HoldOrder[]>([]);
  const [headList, setHeadList] = useState<string[]>(() => buildHeadList(0, 0));
  const [refreshing, setRefreshing] = useState(false);
  const [refreshLoadingHold, setRefreshLoadingHold] = useState(true);
  const [holdFailed, setHoldFailed] = useState(false);
  const [limitOrderList, setLimitOrderList] = useState<LimitOrder[]>([]);
  const [refreshLoadingLimit, setRefreshLoadingLimit] = useState(false);
  const [limitFailed, setLimitFailed] = useState(false);
  const [recordIndex, setRecordIndex] = useState(RECORD_CLOSED);
  const [holdDataHis, setHoldDataHis] = useState<ClosedPosition[]>([]);
  const [limitOrderListHis, setLimitOrderListHis] = useState<LimitOrder[]>([]);
  const [closedFailed, setClosedFailed] = useState(false);
  const [endedFailed, setEndedFailed] = useState(false);
  const [searchDate, setSearchDate] = useState(() => currentMonth());
  const [couponsFailed, setCouponsFailed] = useState(false);

  const alive = useRef(true);
  const counts = useRef({ held: 0, pending: 0 });
  const seq = useRef({ held: 0, pending: 0 });
  const month = useRef(searchDate);
  // The month whose closed positions are on screen.
  const shownMonth = useRef(searchDate);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const doAmount = useCallback(() => {
    if (signedOut(store)) return;
    const current = sessionCheck(store);
    ServiceTable.fund.doAmount(
      (acctInfo) => {
        if (current()) dispatch(userUpdate({ payload: { acctInfo } }));
      },
      (text) => logger.log(`doQueryAmount failed:${text}`),
    );
  }, [dispatch, store]);

  const doGetCouponList = useCallback(() => {
    if (signedOut(store)) return;
    setCouponsFailed(false);
    const current = sessionCheck(store);
    ServiceTable.order.doGetCouponList(
      { ...COUPON_QUERY },
      (reply) => {
        if (!current()) return;
        const couponList = listOf<Record<string, unknown>>(reply, 'list');
        dispatch(updateCouponList({ couponList }));
        dispatch(userUpdate({ payload: { couponCount: couponList.length } }));
        if (alive.current) setCouponsFailed(false);
      },
      (text) => {
        logger.failed('doGetCouponList', text);
        if (alive.current && current()) setCouponsFailed(true);
      },
    );
  }, [dispatch, store]);

  const doHoldOrderList = useCallback(() => {
    if (signedOut(store)) return;
    const mine = ++seq.current.held;
    const current = sessionCheck(store);
    setRefreshLoadingHold(true);
    const settle = () => {
      setRefreshLoadingHold(false);
      setRefreshing(false);
    };
    ServiceTable.order.doHoldOrderList(
      (reply) => {
        if (!alive.current || mine !== seq.current.held) return;
        if (!current()) return settle();
        const list = Array.isArray(reply) ? reply : [];
        counts.current.held = list.length;
        setHoldData(list);
        setHeadList(buildHeadList(list.length, counts.current.pending));
        setHoldFailed(false);
        settle();
      },
      (text) => {
        if (alive.current && mine === seq.current.held) {
          setHoldFailed(true);
          settle();
        }
        logger.failed('doHoldOrderList', text);
      },
    );
  }, [store]);

  const loadPending = useCallback(() => {
    if (signedOut(store)) return;
    const mine = ++seq.current.pending;
    const current = sessionCheck(store);
    counts.current.pending = 0;
    setLimitOrderList([]);
    setRefreshLoadingLimit(true);
    ServiceTable.order.doLimitOrderList(
      limitOrderQuery(PENDING_QUERY, PENDING_STATUS),
      (reply) => {
        if (!alive.current || mine !== seq.current.pending) return;
        if (!current()) return setRefreshLoadingLimit(false);
        const list = listOf<LimitOrder>(reply, 'list');
        counts.current.pending = list.length;
        setLimitOrderList(list);
        setHeadList(buildHeadList(counts.current.held, list.length));
        setRefreshLoadingLimit(false);
        setLimitFailed(false);
      },
      (text) => {
        if (alive.current && mine === seq.current.pending) {
          setRefreshLoadingLimit(false);
          setLimitFailed(true);
        }
        logger.failed('doLimitOrderList', text);
      },
    );
  }, [store]);

  const loadEnded = useCallback(() => {
    if (signedOut(store)) return;
    const current = sessionCheck(store);
    const failed = (text: string) => {
      if (alive.current && current()) {
        setRefreshLoadingLimit(false);
        setEndedFailed(true);
      }
      logger.failed('doLimitOrderList', text);
    };
    ServiceTable.order.doLimitOrderList(
      limitOrderQuery(ENDED_FIRST_QUERY, ENDED_STATUS),
      (first) => {
        const head = listOf<LimitOrder>(first, 'list');
        ServiceTable.order.doLimitOrderList(
          limitOrderQuery(ENDED_SECOND_QUERY, ENDED_STATUS),
          (second) => {
            if (!alive.current || !current()) return;
            setLimitOrderListHis([...head, ...listOf<LimitOrder>(second, 'list')]);
            setEndedFailed(false);
          },
          failed,
        );
      },
      failed,
    );
  }, [store]);

  const doClosePositionList = useCallback(
    (chosen?: string) => {
      const wanted = chosen ?? month.current;
      month.current = wanted;
      setSearchDate(wanted);
      if (signedOut(store)) return;
      const current = sessionCheck(store);
      ServiceTable.order.doClosePositionList(
        { searchDate: wanted },
        (reply) => {
          if (!alive.current || month.current !== wanted || !current()) return;
          shownMonth.current = wanted;
          setHoldDataHis(listOf<ClosedPosition>(reply, 'items'));
          setClosedFailed(false);
        },
        (text) => {
          logger.failed('doClosePositionList', text);
          if (!alive.current || month.current !== wanted || !current()) return;
          setClosedFailed(true);
          // rows of another month are not shown under this one
          if (shownMonth.current !== wanted) setHoldDataHis([]);
        },
      );
    },
    [store],
  );

  const clearLists = useCallback(() => {
    // Answers to the held and pending loads still out are another account's.
    seq.current.held += 1;
    seq.current.pending += 1;
    counts.current = { held: 0, pending: 0 };
    shownMonth.current = month.current;
    setHoldData([]);
    setLimitOrderList([]);
    setHoldDataHis([]);
    setLimitOrderListHis([]);
    setHeadList(buildHeadList(0, 0));
    setRefreshLoadingHold(true);
    setRefreshLoadingLimit(true);
    setRefreshing(false);
    setHoldFailed(false);
    setLimitFailed(false);
    setClosedFailed(false);
    setEndedFailed(false);
    setCouponsFailed(false);
  }, []);

  const initGetData = useCallback(() => {
    doAmount();
    doGetCouponList();
    doHoldOrderList();
    loadPending();
  }, [doAmount, doGetCouponList, doHoldOrderList, loadPending]);

  const myRefresh = useCallback(() => {
    if (signedOut(store)) return;
    setRefreshing(true);
    doAmount();
    doHoldOrderList();
    loadPending();
  }, [doAmount, doHoldOrderList, loadPending, store]);

  const loads = useMemo(
    () => ({
      initGetData,
      myRefresh,
      doHoldOrderList,
      doGetCouponList,
      loadPending,
      loadEnded,
      doClosePositionList,
      setRecordIndex,
      clearLists,
    }),
    [initGetData, myRefresh, doHoldOrderList, doGetCouponList, loadPending, loadEnded, doClosePositionList, clearLists],
  );

  return {
    headList,
    holdData,
    refreshing,
    refreshLoadingHold,
    holdFailed,
    limitOrderList,
    refreshLoadingLimit,
    limitFailed,
    recordIndex,
    holdDataHis,
    limitOrderListHis,
    closedFailed,
    endedFailed,
    searchDate,
    couponsFailed,
    ...loads,
  };
}
