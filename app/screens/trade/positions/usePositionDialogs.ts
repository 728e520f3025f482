// The dialog host's state and the three requests it sends: closing a position,
// changing its stops and revoking a limit order. Each dialog hides when its request
// leaves; the reply shows in a toast and reloads what it changed. While a request is out
// for a position (or a limit order) its buttons do nothing but say so; an answer that was
// lost is told as unknown while the lists are checked, then what the check found.
import { useCallback, useState } from 'react';
import { quoteOf } from '../../../core/commodity';
import { holdsNothing, useFlight } from '../../../core/flight';
import { useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import type { OrderCheck } from '../../../core/orderFlight';
import type { HoldOrder, LimitOrder } from '../../../core/records';
import { useSessionChange } from '../../../core/useSessionChange';
import { showTimedToast } from '../../../widgets/Toast';
import { MODAL_CLOSE, MODAL_REVOKE, MODAL_STOP_RANGE } from './DialogHost';
import { hasCoupon } from './positionFigures';
import {
  checkTold,
  CLOSE_CHECKING_TEXT,
  closeCheck,
  LIMIT_BUSY_TEXT,
  limitOrderBusy,
  limitOrderLane,
  POSITION_BUSY_TEXT,
  positionBusy,
  positionLane,
  REVOKE_CHECKING_TEXT,
  revokeCheck,
  STOPS_CHECKING_TEXT,
  stopsCheck,
} from './positionFlight';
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
/** The notice of a lost answer stays while the lists are checked. */
export const CHECKING_TOAST_MS = 6000;
export const NO_TICK_TEXT = '暂无该商品行情，无法修改';

export function usePositionDialogs(reload: { myRefresh: () => void; loadPending: () => void }) {
  const store = useAppStore();
  const [infoVisible, setInfoVisible] = useState(false);
  const [modalFlag, setModalFlag] = useState(MODAL_CLOSE);
  const [selectItem, setSelectItem] = useState<HoldOrder>({});
  const [selectLimitItem, setSelectLimitItem] = useState<LimitOrder>({});
  const [range, setRange] = useState<PositionStopRange>(INITIAL_POSITION_RANGE);
  const [switchDelayChecked, setSwitchDelayChecked] = useState(true);
  // handlers do nothing once the page has closed; the lanes stay held until each outcome is known
  const send = useFlight();
  const { myRefresh, loadPending } = reload;

  const tickOf = useCallback(
    (order: HoldOrder) => Number(quoteOf(store.getState().app.commData, order.commodityId)?.minPriceUnit) || 0,
    [store],
  );

  const onCloseModal = useCallback(() => setInfoVisible(false), []);

  // A dialog open at a sign-out shows, and would act on, the earlier account's order.
  useSessionChange(() => {
    setInfoVisible(false);
    setSelectItem({});
    setSelectLimitItem({});
  });

  const onClosePosition = useCallback((order: HoldOrder) => {
    if (positionBusy(order.holdPositionId)) return;
    setSelectItem(order);
    setModalFlag(MODAL_CLOSE);
    setInfoVisible(true);
  }, []);

  const onModifyPosition = useCallback(
    (order: HoldOrder) => {
      if (hasCoupon(order)) return;
      if (positionBusy(order.holdPositionId)) return;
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
    if (limitOrderBusy(order.limitOrderId)) return;
    setSelectLimitItem(order);
    setModalFlag(MODAL_REVOKE);
    setInfoVisible(true);
  }, []);

  /** Sends one request in `lane`; a lost answer is checked by `check`; `after` reloads what it changed. */
  const sendIn = <O extends Parameters<typeof send>[1]>(
    lane: string,
    op: O,
    data: Parameters<typeof send<O>>[2],
    words: { done: string; failed: string; checking: string; busy: string },
    check: OrderCheck,
    after: (outcome: 'done' | 'refused' | 'checked') => void,
  ) => {
    const went = send(lane, op, data, {
      onSuccess: () => {
        showTimedToast(words.done, SUCCESS_TOAST_MS);
        after('done');
      },
      onFailure: (text) => {
        logger.failed(op.split('.')[1] ?? op, text);
        showTimedToast(`${words.failed}[${text}]!`, FAILURE_TOAST_MS);
        after('refused');
      },
      onUnknown: (text) => showTimedToast(text, CHECKING_TOAST_MS),
      confirm: check.confirm,
      told: checkTold(check, words.checking),
      // of this request, or of an earlier one the lane still owed (then it sent nothing)
      onConfirmed: (found, text) => {
        showTimedToast(text, found === 'found' ? SUCCESS_TOAST_MS : FAILURE_TOAST_MS);
        after('checked');
      },
      // the dialog hid as the request left; the next account's lists are its own sign-in's
      onDropped: holdsNothing,
    });
    if (!went) showTimedToast(words.busy, FAILURE_TOAST_MS);
  };

  const doCloseOrderCancel = () => {
    const order = selectItem;
    if (order.commodityId === undefined || order.commodityId === null) return;
    setInfoVisible(false);
    setSelectItem({});
    const id = order.holdPositionId ?? '';
    sendIn(
      positionLane(id),
      'order.doCloseOrderCancel',
      { holdPositionId: id },
      { done: '退订成功!', failed: '退订失败', checking: CLOSE_CHECKING_TEXT, busy: POSITION_BUSY_TEXT },
      closeCheck(id),
      () => myRefresh(),
    );
  };

  const doCustOpenLimitClose = () => {
    const order = selectItem;
    if (order.commodityId === undefined || order.commodityId === null) return;
    const request = limitCloseRequest(order, range, tickOf(order));
    setInfoVisible(false);
    setSelectItem({});
    sendIn(
      positionLane(request.holdPositionID),
      'order.doCustOpenLimitClose',
      request,
      { done: '修改成功!', failed: '修改失败', checking: STOPS_CHECKING_TEXT, busy: POSITION_BUSY_TEXT },
      stopsCheck(request.holdPositionID, request),
      () => myRefresh(),
    );
  };

  const doLimitRevoke = (limitOrderId: LimitOrder['limitOrderId']) => {
    setInfoVisible(false);
    setSelectLimitItem({});
    const id = limitOrderId ?? '';
    sendIn(
      limitOrderLane(id),
      'order.doLimitRevoke',
      { limitOrderId: id },
      { done: '撤销挂单成功!', failed: '撤销挂单失败', checking: REVOKE_CHECKING_TEXT, busy: LIMIT_BUSY_TEXT },
      revokeCheck(id),
      // a refusal changed nothing: only what went through (or may have) is reloaded
      (outcome) => outcome !== 'refused' && loadPending(),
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
