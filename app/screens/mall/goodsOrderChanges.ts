// What the actions on one goods order (cancel, receipt, payment, remark) are told when their
// answer was lost, and how the reloaded order decides whether each was carried out.
import { holdsNothing, type Confirmation, type OutcomeTexts } from '../../core/flight';
import { ServiceTable } from '../../core/ServiceTable';
import type { DialogData } from '../../widgets/AlertDialog';
import type { MallHandlers } from './mallFlight';
import type { MallOrderRecord } from './goodsOrderLogic';
import type { MallOrderHead } from './OrderDetailSections';
import { readOnce } from '../../core/readOnce';
import { goodsOrderOutcome } from './mallFlight';

export interface MallOrderDetail {
  order?: MallOrderHead & { remark?: unknown };
  orderSub?: MallOrderRecord[];
  isDelivery?: number;
  deliveryInfo?: { distri_name?: string; delivery_no?: string };
}

export type GoodsOrderAction = 'cancel' | 'receipt' | 'pay';

const UNPAID = 0;
const CANCELLED = 4;
const DONE = 5;

export const ACTION_OUTCOME: Record<GoodsOrderAction | 'remark', OutcomeTexts> = {
  cancel: goodsOrderOutcome('取消订单'),
  receipt: goodsOrderOutcome('确认收货'),
  pay: goodsOrderOutcome('付款'),
  remark: goodsOrderOutcome('发表评论'),
};

/** Whether the order's status shows the action done; a detail without a status cannot tell. */
export function actionDone(action: GoodsOrderAction, detail: MallOrderDetail | null): Confirmation {
  const status = detail?.order?.order_status;
  if (typeof status !== 'number') return 'unknown';
  if (action === 'cancel') return status === CANCELLED ? 'found' : 'notFound';
  if (action === 'receipt') return status === DONE ? 'found' : 'notFound';
  return status === UNPAID || status === CANCELLED ? 'notFound' : 'found';
}

/** Whether the order holds the remark sent; an order that shows none cannot tell. */
export function remarkSaved(detail: MallOrderDetail | null, remark: string): Confirmation {
  const saved = detail?.order?.remark;
  if (typeof saved !== 'string') return 'unknown';
  return saved === remark ? 'found' : 'notFound';
}

/** The order as the server has it now; null when it could not be read. */
export const readOrder = (orderId: string | number): Promise<MallOrderDetail | null> =>
  readOnce(
    (ok, failed) => ServiceTable.order.doGetMallOrderDetail({ orderId }, ok, failed),
    (answer) => (answer && typeof answer === 'object' ? (answer as MallOrderDetail) : null),
  );

/** The dialogs of a goods order's receipt and cancel, on the list and on the detail alike. */
export type GoodsOrderDialog = 'tipDlg' | 'cancelOrderDlg' | 'cancelSuccDlg' | 'confirmOrderDlg';

export interface GoodsOrderDialogActions {
  hide: () => void;
  /** "确定" of 确定要取消订单？ */
  cancelOrder: () => void;
  /** "确定" of 取消成功. */
  cancelled: () => void;
  /** "确定" of 是否要确认收货？ */
  confirmOrder: () => void;
}

export function goodsOrderDialogs(
  tip: { title: string; text: string },
  on: GoodsOrderDialogActions,
): Record<GoodsOrderDialog, DialogData> {
  const ask = (text: string, yes: () => void): DialogData => ({
    title: '提示',
    text,
    buttons: [
      { text: '取消', handler: on.hide },
      { text: '确定', handler: yes },
    ],
  });
  return {
    tipDlg: { title: tip.title, text: tip.text, buttons: [{ text: '确定', handler: on.hide }] },
    cancelOrderDlg: ask('确定要取消订单？', on.cancelOrder),
    cancelSuccDlg: { title: '提示', text: '取消成功', buttons: [{ text: '确定', handler: on.cancelled }] },
    confirmOrderDlg: ask('是否要确认收货？', on.confirmOrder),
  };
}

/** 确认收货: `received` tells a receipt carried out, by the server's `doneText` or by the check's words. */
export function receiptHandlers(
  check: () => Promise<Confirmation>,
  doneText: string,
  received: (text: string) => void,
  toast: (text: string) => void,
): MallHandlers<unknown> {
  return {
    onSuccess: () => received(doneText),
    onFailure: toast,
    onUnknown: toast,
    confirm: check,
    told: ACTION_OUTCOME.receipt,
    onConfirmed: (found, text) => (found === 'found' ? received(text) : toast(text)),
    // A cancel was checked instead: told, and 确认收货 may go at the next tap.
    onRechecked: (_found, text) => toast(text),
    // Its dialog goes at a sign-out; the next account is told nothing of the earlier one's order.
    onDropped: holdsNothing,
  };
}

/** 取消订单: `cancelled` shows it carried out; `prompt` tells a refusal or what a check found otherwise. */
export function cancelHandlers(
  check: () => Promise<Confirmation>,
  cancelled: () => void,
  prompt: (text: string) => void,
  toast: (text: string) => void,
): MallHandlers<unknown> {
  return {
    onSuccess: cancelled,
    onFailure: (text) => prompt(`错误：${text}`),
    onUnknown: toast,
    confirm: check,
    told: ACTION_OUTCOME.cancel,
    onConfirmed: (found, text) => (found === 'found' ? cancelled() : prompt(text)),
    onRechecked: (_found, text) => prompt(text),
    onDropped: holdsNothing,
  };
}
