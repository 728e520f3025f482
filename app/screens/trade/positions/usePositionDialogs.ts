// The dialog host's state and the three requests it sends: closing a position,
// changing its stops and revoking a limit order. Each dialog hides when its request
// leaves; the reply shows in a toast and reloads what it changed. A transport failure
// leaves the outcome unknown, so it says so and reloads as well.
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../../core/logger';
import type { HoldOrder, LimitOrder } from '../../../core/records';
import { quoteOf } from '../../../core/commodity';
import { useAppStore } from '../../../core/hooks';
import { ServiceTable } from '../../../core/ServiceTable';
import { showTimedToast } from '../../../widgets/Toast';
import { MODAL_CLOSE, MODAL_REVOKE, MODAL_STOP_RANGE } from './DialogHost';
import { hasCoupon } from './positionFigures';
import {
  changeDistance,
  doStep as stepRange,
  INITIAL_POSITION_RANGE,
  limitCloseRequest,
  setMaxWinAndMaxLost,
  type PositionStopRange,
  type StopField,
} from './positionStopRange';

export const SUCCESS_TOAST_MS = 2000;
export const FAILURE_TOAST_MS = 3000;
export const NO_TICK_TEXT = '暂无该商品行情，无法修改';

/** The toast text of a failed request: the server's refusal, or an unknown outcome after a transport failure. */
export function failureText(words: string, unknownText: string, text: string, code: string | undefined): string {
  return code === undefined ? unknownText : `${words}[${text}]!`;
}

export function usePositionDialogs(reload: { myRefresh: () => void; loadPending: () => void }) {
  const store = useAppStore();
  const [infoVisible, setInfoVisible] = useState(false);
  const [modalFlag, setModalFlag] = useState(MODAL_CLOSE);
  const [selectItem, setSelectItem] = useState<HoldOrder>({});
  const [selectLimitItem, setSelectLimitItem] = useState<LimitOrder>({});
  const [range, setRange] = useState<PositionStopRange>(INITIAL_POSITION_RANGE);
  const [switchDelayChecked, setSwitchDelayChecked] = useState(true);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const { myRefresh, loadPending } = reload;

  const tickOf = useCallback(
    (order: HoldOrder) => Number(quoteOf(store.getState().app.commData, order.commodityId)?.minPriceUnit) || 0,
    [store],
  );

  const onCloseModal = useCallback(() => setInfoVisible(false), []);

  const onClosePosition = useCallback((order: HoldOrder) => {
    setSelectItem(order);
    setModalFlag(MODAL_CLOSE);
    setInfoVisible(true);
  }, []);

  const onModifyPosition = useCallback(
    (order: HoldOrder) => {
      if (hasCoupon(order)) return;
      const next = setMaxWinAndMaxLost(order, {
        tick: tickOf(order),
        userInfo: store.getState().user.usrInfo?.userInfo,
        now: new Date(),
      });
      if (!next) {
        showTimedToast(NO_TICK_TEXT, FAILURE_TOAST_MS);
        return;
      }
      setRange(next);
      setSelectItem(order);
      setModalFlag(MODAL_STOP_RANGE);
      setInfoVisible(true);
    },
    [store, tickOf],
  );

  const onlimitRevoke = useCallback((order: LimitOrder) => {
    setSelectLimitItem(order);
    setModalFlag(MODAL_REVOKE);
    setInfoVisible(true);
  }, []);

  const toast = (text: string, ms: number) => {
    if (alive.current) showTimedToast(text, ms);
  };

  const doCloseOrderCancel = () => {
    const order = selectItem;
    if (order.commodityId === undefined || order.commodityId === null) return;
    setInfoVisible(false);
    const done = () => {
      setSelectItem({});
      if (alive.current) myRefresh();
    };
    ServiceTable.order.doCloseOrderCancel(
      { holdPositionId: order.holdPositionId ?? '' },
      () => {
        toast('退订成功!', SUCCESS_TOAST_MS);
        done();
      },
      (text, code) => {
        logger.failed('doCloseOrderCancel', text);
        toast(failureText('退订失败', '退订结果未知，请以刷新后的订单为准', text, code), FAILURE_TOAST_MS);
        done();
      },
    );
  };

  const doCustOpenLimitClose = () => {
    const order = selectItem;
    if (order.commodityId === undefined || order.commodityId === null) return;
    const request = limitCloseRequest(order, range, tickOf(order));
    setInfoVisible(false);
    const done = () => {
      setSelectItem({});
      if (alive.current) myRefresh();
    };
    ServiceTable.order.doCustOpenLimitClose(
      request,
      () => {
        toast('修改成功!', SUCCESS_TOAST_MS);
        done();
      },
      (text, code) => {
        logger.failed('doCustOpenLimitClose', text);
        toast(failureText('修改失败', '修改结果未知，请以刷新后的订单为准', text, code), FAILURE_TOAST_MS);
        done();
      },
    );
  };

  const doLimitRevoke = (limitOrderId: LimitOrder['limitOrderId']) => {
    setInfoVisible(false);
    setSelectLimitItem({});
    ServiceTable.order.doLimitRevoke(
      { limitOrderId: limitOrderId ?? '' },
      () => {
        toast('撤销挂单成功!', SUCCESS_TOAST_MS);
        if (alive.current) loadPending();
      },
      (text, code) => {
        logger.failed('doLimitRevoke', text);
        toast(failureText('撤销挂单失败', '撤销结果未知，请以刷新后的挂单为准', text, code), FAILURE_TOAST_MS);
        // Only an unknown outcome is worth a reload: a refusal changed nothing.
        if (code === undefined && alive.current) loadPending();
      },
    );
  };

  const onStep = (sign: '+' | '-', field: StopField) => setRange((r) => stepRange(r, sign, field, selectItem));
  const onSlide = (field: StopField, value: number) => setRange((r) => changeDistance(r, field, value, selectItem));

  return {
    infoVisible,
    modalFlag,
    selectItem,
    selectLimitItem,
    range,
    switchDelayChecked,
    onCloseModal,
    onClosePosition,
    onModifyPosition,
    onlimitRevoke,
    doCloseOrderCancel,
    doCustOpenLimitClose,
    doLimitRevoke,
    onStep,
    onSlide,
    onSwitchChange: setSwitchDelayChecked,
  };
}
