// The goods-orders list's two row actions, receipt and cancel, on the order's own lane. An
// action whose answer was lost is decided by the reloaded order; until it can be, the next
// 确定 looks again instead of sending.
import { useSessionChange } from '../../core/useSessionChange';
import type { DialogData } from '../../widgets/AlertDialog';
import { showTimedToast } from '../../widgets/Toast';
import {
  actionDone,
  cancelHandlers,
  goodsOrderDialogs,
  readOrder,
  receiptHandlers,
  type GoodsOrderAction,
  type GoodsOrderDialog,
} from './goodsOrderChanges';
import type { MallOrderRecord } from './goodsOrderLogic';
import { goodsOrderLane, useMallFlight } from './mallFlight';
import type { GoodsOrderLists } from './useGoodsOrderLists';

const SHORT_TOAST_MS = 1500;
export type MyOrderDialog = GoodsOrderDialog;

export function useMyOrderActions(
  orderId: MallOrderRecord['order_id'],
  lists: GoodsOrderLists,
  dialog: { name: MyOrderDialog; text: string } | null,
  setDialog: (dialog: { name: MyOrderDialog; text: string } | null) => void,
): Record<MyOrderDialog, DialogData> {
  const flight = useMallFlight();
  const hide = () => setDialog(null);
  // A dialog open at a sign-out names, and would act on, an order of the earlier account.
  useSessionChange(hide);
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
      receiptHandlers(check('receipt'), '确认收货成功', received, toast),
    );
  };

  const doHoldOrderCancel = () => {
    hide();
    flight.send(
      goodsOrderLane(orderId),
      'order.doHoldOrderCancel',
      { orderId },
      cancelHandlers(
        check('cancel'),
        () => setDialog({ name: 'cancelSuccDlg', text: '' }),
        (text) => setDialog({ name: 'tipDlg', text }),
        toast,
      ),
    );
  };

  return goodsOrderDialogs(
    { title: '提示', text: dialog?.text ?? '' },
    {
      hide,
      cancelOrder: doHoldOrderCancel,
      cancelled: () => (lists.myTimer(), hide()),
      confirmOrder: doConfirmOrder,
    },
  );
}
