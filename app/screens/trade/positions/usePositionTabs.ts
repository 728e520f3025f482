// The sub-tab and records state of the positions tab, its start-up load half a second
// after it is shown, the loads again after another sign-in, and what it writes back when
// it closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { changNavType } from '../../../core/actions';
import { useAppDispatch, useAppStore } from '../../../core/hooks';
import { useSessionChange } from '../../../core/useSessionChange';
import { monthText } from '../../../widgets/MonthSheet';
import { RECORD_CLOSED } from './recordsModel';
import type { PositionLists, PositionLoads } from './usePositionData';

export const STARTUP_DELAY_MS = 500;
export const TAB_HELD = 0;
export const TAB_PENDING = 1;
export const TAB_RECORDS = 2;

export function initialTab(positionPageIndex: unknown): number {
  return typeof positionPageIndex === 'number' && positionPageIndex !== 0 ? positionPageIndex : TAB_HELD;
}

export function usePositionTabs(data: PositionLists & PositionLoads) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [index, setIndex] = useState(() => initialTab(store.getState().app.positionPageIndex));
  const [now] = useState(() => new Date());
  const [selectYear, setSelectYear] = useState(now.getFullYear());
  const [selectMonth, setSelectMonth] = useState(now.getMonth() + 1);
  const [Year, setYear] = useState(now.getFullYear());
  const [Month, setMonth] = useState(now.getMonth() + 1);
  const [modalVisible, setModalVisible] = useState(false);
  const { initGetData, doHoldOrderList, loadPending, loadEnded, doClosePositionList, setRecordIndex } = data;
  const recordIndex = data.recordIndex;
  // Before the start-up load, that load reads for whoever is signed in by then.
  const firstLoadOut = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      firstLoadOut.current = true;
      initGetData();
    }, STARTUP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      dispatch(changNavType({ positionPageIndex: 0 }));
    };
    // Once per page: the shell creates the page afresh each time it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadRecords = useCallback(
    (which: number) => (which === RECORD_CLOSED ? doClosePositionList() : loadEnded()),
    [doClosePositionList, loadEnded],
  );

  // The page can stay open across a sign-out (under the relogin's sign-in form): the
  // earlier account's rows go at once, and the next account's are read as at start-up.
  useSessionChange((session) => {
    data.clearLists();
    if (session === null || !firstLoadOut.current) return;
    initGetData();
    if (index === TAB_RECORDS) loadRecords(recordIndex);
  });

  const getSelectList = (i: number) => {
    if (i === index) return;
    setIndex(i);
    if (i === TAB_HELD) doHoldOrderList();
    else if (i === TAB_PENDING) loadPending();
    else loadRecords(recordIndex);
  };

  const selectRecordIndex = (i: number) => {
    if (i === recordIndex) return;
    loadRecords(i);
    setRecordIndex(i);
  };

  const confirmMonth = () => {
    setSelectYear(Year);
    setSelectMonth(Month);
    setModalVisible(false);
    doClosePositionList(monthText(Year, Month));
  };

  return {
    index,
    getSelectList,
    selectRecordIndex,
    month: {
      selectYear,
      selectMonth,
      Year,
      Month,
      modalVisible,
      setYear,
      setMonth,
      open: () => setModalVisible(true),
      cancel: () => setModalVisible(false),
      confirm: confirmMonth,
    },
  };
}
