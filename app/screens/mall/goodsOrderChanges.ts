// What the actions on one goods order (cancel, receipt, payment, remark) are told when their
// answer was lost, and how the reloaded order decides whether each was carried out.
import type { Confirmation, OutcomeTexts } from '../../core/flight';
import { ServiceTable } from '../../core/ServiceTable';
import type { MallOrderRecord } from './goodsOrderLogic';
import type { MallOrderHead } from './OrderDetailSections';
import { readOnce } from './readOnce';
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
