// One request that places an order at a time for the whole app (a reopened panel, the
// coupon quick order, the re-order and follow-buy paths share it), and the truth about an
// order whose answer was lost: the user is told the outcome is unknown while the positions
// are reloaded, then what the reload found.
import { inFlight, ORDER_LANE, sendOnce, type Confirmation, type FlightHandlers } from './flight';
import type { HoldOrder } from './records';
import { ServiceTable, type ChangingOperation, type OperationData, type OperationResult } from './ServiceTable';

export const ORDER_BUSY_TEXT = '上一笔订单正在提交，请稍候';
export const OUTCOME_UNKNOWN_TEXT = '网络异常，暂时无法确认下单结果，正在为您查询持仓…';
// Each tells the whole story: the check may end before the notice above was read.
export const ORDER_FOUND_TEXT = '网络异常未收到下单结果，已在持仓中查到该笔订单：下单成功';
export const ORDER_NOT_FOUND_TEXT = '网络异常未收到下单结果，持仓中未查到该笔订单：下单未成功，请重新下单';
export const ORDER_STILL_UNKNOWN_TEXT = '网络异常，仍无法确认下单结果，请稍后在持仓中查看，勿重复下单';

export const CONFIRMATION_TEXT: Record<Confirmation, string> = {
  found: ORDER_FOUND_TEXT,
  notFound: ORDER_NOT_FOUND_TEXT,
  unknown: ORDER_STILL_UNKNOWN_TEXT,
};

export type { Confirmation } from './flight';
export type OrderHandlers<R> = Required<FlightHandlers<R>>;

/** The operations that place an order. */
export type OrderOperation = Extract<ChangingOperation, 'order.doOpen' | 'order.doLimitOpen'>;

/** Whether an order is on its way (or being confirmed) anywhere in the app. */
export function orderInFlight(): boolean {
  return inFlight(ORDER_LANE);
}

/**
 * Sends one order unless another is still out; answers whether it went. The hold lasts
 * until the order's outcome is known, a lost answer's check included.
 */
export function submitOrder<O extends OrderOperation>(
  op: O,
  data: OperationData<O>,
  handlers: OrderHandlers<OperationResult<O>>,
): boolean {
  return sendOnce(ORDER_LANE, op, data, { ...handlers, onUnknown: () => handlers.onUnknown(OUTCOME_UNKNOWN_TEXT) });
}

export interface OpenOrderMatch {
  commodityId: unknown;
  direction: number;
  quantity: number;
}

const idOf = (order: HoldOrder) => String(order.holdPositionId ?? '');

/** The ids of a position list, as the app knew it before the order went out. */
export function knownPositions(list: readonly HoldOrder[]): ReadonlySet<string> {
  return new Set(list.map(idOf));
}

/** Whether `list` holds a position the app did not know of that fits the order. */
export function findNewPosition(known: ReadonlySet<string>, list: unknown, match: OpenOrderMatch): boolean {
  if (!Array.isArray(list)) return false;
  return (list as HoldOrder[]).some(
    (order) =>
      order !== null &&
      typeof order === 'object' &&
      !known.has(idOf(order)) &&
      String(order.commodityId) === String(match.commodityId) &&
      Number(order.openDirector) === match.direction &&
      Number(order.num) === match.quantity,
  );
}

/** Reloads the positions and looks for the order; without a list known before, it cannot tell. */
export function confirmOpenOrder(known: ReadonlySet<string> | null, match: OpenOrderMatch): Promise<Confirmation> {
  return new Promise((resolve) => {
    void ServiceTable.order.doHoldOrderList(
      (list: unknown) => {
        if (!known) resolve('unknown');
        else resolve(findNewPosition(known, list, match) ? 'found' : 'notFound');
      },
      () => resolve('unknown'),
    );
  });
}

/** Tests start with no order out; an order a test left unanswered would hold the next one. */
export { resetFlightsForTests as resetOrderFlightForTests } from './flight';
