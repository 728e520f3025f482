// The goods-orders list's two row actions, receipt and cancel, on the order's own lane. An
// action whose answer was lost is decided by the reloaded order; until it can be, the next
// 确定 looks again instead of sending.
import type { DialogData } from '../../widgets/AlertDialog';
import { showTimedToast } from '../../widgets/Toast';
import { ACTION_OUTCOME, actionDone, readOrder, type GoodsOrderAction } from './goodsOrderChanges';
import type { MallOrderRecord } from './goodsOrderLogic';
import { goodsOrderLane, useMallFlight } from './mallFlight';
import type { GoodsOrderLists } from './useGoodsOrderLists';

const SHORT_TOAST_MS = 1500;
export type MyOrderDialog = 'tipDlg' | 'cancelOrderDlg' | 'cancelSuccDlg' | 'confirmOrderDlg';

export function useMyOrderActions(
  orderId: MallOrderRecord['order_id'],
  lists: GoodsOrderLists,
  dialog: { name: MyOrderDialog; text: string } | null,
  setDialog: (dialog: { name: MyOrderDialog; text: string } | null) => void,
): Record<MyOrderDialog, DialogData> {
  const flight = useMallFlight();
  const hide = () => setDialog(null);
  const toast = (text: string) => showTimedToast(text, SHORT_TOAST_MS);
  const check = (action: GoodsOrderAction) => async () => {
    const found = actionDone(action, await readOrder(orderId));
    lists.myTimer();
    return found;
  };

  const doConfirmOrder = () => {
    const received = (text: string) => {
      hide();
      toast(text);
      lists.loadAwaiting();
    };
    flight.send(
      goodsOrderLane(orderId),
      'order.doConfirmOrder',
      { orderId },
      {
        onSuccess: () => received('确认收货成功'),
        onFailure: toast,
        onUnknown: toast,
        confirm: check('receipt'),
        told: ACTION_OUTCOME.receipt,
        onConfirmed: (found, text) => (found === 'found' ? received(text) : toast(text)),
        // A cancel was checked instead: told, and 确认收货 may go at the next tap.
        onRechecked: (_found, text) => toast(text),
      },
    );
  };

  const doHoldOrderCancel = () => {
    hide();
    flight.send(
      goodsOrderLane(orderId),
      'order.doHoldOrderCancel',
      { orderId },
      {
        onSuccess: () => setDialog({ name: 'cancelSuccDlg', text: '' }),
        onFailure: (text) => setDialog({ name: 'tipDlg', text: `错误：${text}` }),
        onUnknown: toast,
        confirm: check('cancel'),
        told: ACTION_OUTCOME.cancel,
        onConfirmed: (found, text) =>
          setDialog(found === 'found' ? { name: 'cancelSuccDlg', text: '' } : { name: 'tipDlg', text }),
        onRechecked: (_found, text) => setDialog({ name: 'tipDlg', text }),
      },
    );
  };

  return {
    tipDlg: { title: '提示', text: dialog?.text ?? '', buttons: [{ text: '确定', handler: hide }] },
    cancelOrderDlg: {
      title: '提示',
      text: '确定要取消订单？',
      buttons: [
        { text: '取消', handler: hide },
        { text: '确定', handler: doHoldOrderCancel },
      ],
    },
    cancelSuccDlg: {
      title: '提示',
      text: '取消成功',
      buttons: [{ text: '确定', handler: () => (lists.myTimer(), hide()) }],
    },
    confirmOrderDlg: {
      title: '提示',
      text: '是否要确认收货？',
      buttons: [
        { text: '取消', handler: hide },
        { text: '确定', handler: doConfirmOrder },
      ],
    },
  };
}
