// The two lists of the goods-orders screen and their 5 s reload of the open tab. A tick
// sends nothing while the open tab's last request is still out, a history answer for a
// month no longer chosen is dropped (and so are its rows), and the timer ends with the screen.
// Left open under the relogin's sign-in form, the screen drops the earlier account's rows
// (and its answers still out) at the sign-out, reads nothing signed out, and reads both
// lists again at the next sign-in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/hooks';
import { useLatest, useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionAskedIn, sessionUnchanged } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
import { monthText } from '../../widgets/MonthSheet';
import type { MallOrderRecord } from './goodsOrderLogic';

export const RELOAD_MS = 5000;
export const AWAITING = 2;
export const FINISHED = 5;
const AWAITING_TAB = 0;
const HISTORY_TAB = 1;

export interface GoodsOrderLists {
  ReceivingList: MallOrderRecord[];
  HistoryDeliveryList: MallOrderRecord[];
  headList: [string, string];
  loadAwaiting: () => void;
  loadHistory: (month: string) => void;
  /** The reload of the open tab (the timer's and the pull-to-refresh's). */
  myTimer: () => void;
  /** Whether each list has answered yet, or failed before it ever did. */
  awaitingState: ListState;
  historyState: ListState;
}

export type ListState = 'loading' | 'loaded' | 'failed';
const failedUnlessLoaded = (state: ListState): ListState => (state === 'loaded' ? state : 'failed');

export function useGoodsOrderLists(tab: number, month: string): GoodsOrderLists {
  const [ReceivingList, setReceiving] = useState<MallOrderRecord[]>([]);
  const [HistoryDeliveryList, setHistory] = useState<MallOrderRecord[]>([]);
  const [awaitingCount, setCount] = useState(0);
  const [awaitingState, setAwaitingState] = useState<ListState>('loading');
  const [historyState, setHistoryState] = useState<ListState>('loading');
  const out = useRef({ awaiting: false, history: false });
  const store = useAppStore();
  const mounted = useMountedRef();
  const history = useLatest();
  const current = useRef({ tab, month });
  useEffect(() => {
    current.current = { tab, month };
  }, [tab, month]);

  const loadAwaiting = useCallback(() => {
    const current = sessionUnchanged(store);
    out.current.awaiting = true;
    ServiceTable.order.doGetMallOrderList(
      { status: AWAITING },
      (answer) => {
        if (!current()) return;
        out.current.awaiting = false;
        if (!mounted.current) return;
        const list = Array.isArray(answer) ? (answer as MallOrderRecord[]) : [];
        setReceiving(list);
        setCount(list.length);
        setAwaitingState('loaded');
      },
      (text) => {
        logger.failed('doGetMallOrderList', text);
        if (!current()) return;
        out.current.awaiting = false;
        if (mounted.current) setAwaitingState(failedUnlessLoaded);
      },
    );
  }, [mounted, store]);

  // Each history load outdates the ones before it: only the month asked last is drawn. Another
  // month's rows never stand under the month chosen: they go when it is asked for.
  const historyMonth = useRef<string | null>(null);
  const loadHistory = useCallback(
    (searchDate: string) => {
      if (historyMonth.current !== searchDate) {
        historyMonth.current = searchDate;
        setHistory([]);
        setHistoryState('loading');
      }
      const isLatest = history.begin();
      const sameSession = sessionUnchanged(store);
      const isCurrent = () => isLatest() && sameSession();
      out.current.history = true;
      ServiceTable.order.doGetMallOrderList(
        { status: FINISHED, searchDate },
        (answer) => {
          if (!isCurrent()) return;
          out.current.history = false;
          setHistory(Array.isArray(answer) ? (answer as MallOrderRecord[]) : []);
          setHistoryState('loaded');
        },
        (text) => {
          logger.failed('doGetMallOrderList', text);
          if (!isCurrent()) return;
          out.current.history = false;
          setHistoryState(failedUnlessLoaded);
        },
      );
    },
    [history, store],
  );

  const myTimer = useCallback(() => {
    if (sessionAskedIn(store.getState()) === null) return;
    const { tab: open, month: m } = current.current;
    if (open === AWAITING_TAB && !out.current.awaiting) loadAwaiting();
    if (open === HISTORY_TAB && !out.current.history) loadHistory(m);
  }, [loadAwaiting, loadHistory, store]);

  useEffect(() => {
    loadHistory(current.current.month);
    loadAwaiting();
    const timer = setInterval(myTimer, RELOAD_MS);
    return () => clearInterval(timer);
  }, [loadAwaiting, loadHistory, myTimer]);

  useSessionChange((session) => {
    history.drop();
    out.current = { awaiting: false, history: false };
    setReceiving([]);
    setHistory([]);
    setCount(0);
    setAwaitingState('loading');
    setHistoryState('loading');
    if (session === null) return;
    loadHistory(current.current.month);
    loadAwaiting();
  });

  const headList: [string, string] = [awaitingCount > 0 ? `待收货(${awaitingCount})` : '待收货', '历史提货'];
  return {
    ReceivingList,
    HistoryDeliveryList,
    headList,
    loadAwaiting,
    loadHistory,
    myTimer,
    awaitingState,
    historyState,
  };
}

export const currentMonth = (now = new Date()): { year: number; month: number; text: string } => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
  text: monthText(now.getFullYear(), now.getMonth() + 1),
});
