// The sub-tab and records state of the positions tab, its start-up load half a second
// after it is shown, and what it writes back when it closes.
import { useCallback, useEffect, useState } from 'react';
import { changNavType } from '../../../core/actions';
import { useAppDispatch, useAppStore } from '../../../core/hooks';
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

  useEffect(() => {
    const timer = setTimeout(initGetData, STARTUP_DELAY_MS);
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
