// Closing a position, changing its stops and revoking a limit order: one request per
// intent. A position has one lane, shared by the positions tab and the position detail,
// so while a close or a stop change of it is out nothing else goes for it; a limit order
// has its own. An answer that was lost is checked against the reloaded lists.
import { inFlight, laneOf, type Confirmation, type Told } from '../../../core/flight';
import { closedHow, type OrderCheck } from '../../../core/orderFlight';
import type { HoldOrder, LimitOrder } from '../../../core/records';
import { ServiceTable } from '../../../core/ServiceTable';
import { showTimedToast } from '../../../widgets/Toast';
import {
  limitOrderQuery,
  listOf,
  PENDING_QUERY,
  PENDING_STATUS,
  ENDED_FIRST_QUERY,
  ENDED_STATUS,
} from './recordsModel';

export const positionLane = (holdPositionId: unknown): string => laneOf('position', holdPositionId);
export const limitOrderLane = (limitOrderId: unknown): string => laneOf('limitOrder', limitOrderId);

export const POSITION_BUSY_TEXT = '该订单正在处理中，请稍候';
export const LIMIT_BUSY_TEXT = '该挂单正在处理中，请稍候';
export const BUSY_TOAST_MS = 3000;

/** Whether a request is out for the position; if so, says it is being processed. */
export function positionBusy(holdPositionId: unknown): boolean {
  if (!inFlight(positionLane(holdPositionId))) return false;
  showTimedToast(POSITION_BUSY_TEXT, BUSY_TOAST_MS);
  return true;
}

/** Whether a request is out for the limit order; if so, says it is being processed. */
export function limitOrderBusy(limitOrderId: unknown): boolean {
  if (!inFlight(limitOrderLane(limitOrderId))) return false;
  showTimedToast(LIMIT_BUSY_TEXT, BUSY_TOAST_MS);
  return true;
}
/** Told while a lost answer is checked. */
export const CLOSE_CHECKING_TEXT = '网络异常，暂时无法确认退订结果，正在为您查询…';
export const STOPS_CHECKING_TEXT = '网络异常，暂时无法确认修改结果，正在为您查询…';
export const REVOKE_CHECKING_TEXT = '网络异常，暂时无法确认撤销结果，正在为您查询…';

export const CLOSE_CHECK_TEXT: Record<Confirmation, string> = {
  found: '网络异常未收到退订结果，刷新后该订单已不在持仓中：退订成功',
  notFound: '网络异常未收到退订结果，该订单仍在持仓中：退订未成功',
  unknown: '网络异常，仍无法确认退订结果，请稍后刷新订单查看，勿重复退订',
};
export const STOPS_CHECK_TEXT: Record<Confirmation, string> = {
  found: '网络异常未收到修改结果，刷新后止盈止损已是新值：修改成功',
  notFound: '网络异常未收到修改结果，止盈止损仍是原值：修改未成功',
  unknown: '网络异常，仍无法确认修改结果，请稍后刷新订单查看',
};
export const STOPS_GONE_TEXT = '网络异常未收到修改结果，该订单已不在持仓中';
export const REVOKE_CHECK_TEXT: Record<Confirmation, string> = {
  found: '网络异常未收到撤销结果，刷新后该挂单已撤销：撤销挂单成功',
  notFound: '网络异常未收到撤销结果，该挂单仍在挂单中：撤销挂单未成功',
  unknown: '网络异常，仍无法确认撤销结果，请稍后刷新挂单查看',
};
export const REVOKE_ENDED_TEXT = '网络异常未收到撤销结果，该挂单已成交或失效，未能撤销';
export const CLOSE_AUTO_TEXT = '网络异常未收到退订结果，该订单已按止盈止损自动退订，本次退订未成交';

/** Distances are sent with four decimals; what the server stores may carry binary residue. */
const DISTANCE_SLACK = 1e-6;
const REVOKED = 3;

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The held positions; a failed read, or a reply that is no list, rejects. */
function heldPositions(): Promise<HoldOrder[]> {
  return new Promise((resolve, reject) => {
    ServiceTable.order.doHoldOrderList(
      (list) => (Array.isArray(list) ? resolve(list) : reject(new Error('unreadable positions'))),
      () => reject(new Error('load failed')),
    );
  });
}

/** Whether the position is still held; null when the positions could not be read. */
export const stillHeld = (holdPositionId: unknown): Promise<boolean | null> =>
  heldPositions().then(
    (list) => list.some((p) => isRecord(p) && same(p.holdPositionId, holdPositionId)),
    () => null,
  );

function limitOrders(queryType: number, dealStatus: number): Promise<LimitOrder[]> {
  return new Promise((resolve, reject) => {
    ServiceTable.order.doLimitOrderList(
      limitOrderQuery(queryType, dealStatus),
      (reply) => resolve(listOf<LimitOrder>(reply, 'list')),
      () => reject(new Error('load failed')),
    );
  });
}

/** A check's words: `checking` while it looks, then what it found. */
export const checkTold =
  (check: OrderCheck, checking: string): Told =>
  (found) =>
    found === 'checking' ? checking : check.text(found);

/**
 * A close is carried out once the position is no longer held and its closed record says the
 * user closed it: one its stops closed meanwhile was not closed by this request.
 */
export function closeCheck(holdPositionId: unknown): OrderCheck {
  let closedByItself = false;
  const confirm = async (): Promise<Confirmation> => {
    const held = await stillHeld(holdPositionId);
    if (held === null) return 'unknown';
    if (held) return 'notFound';
    const how = await closedHow(holdPositionId);
    if (how === 'user') return 'found';
    if (how === null) return 'unknown';
    closedByItself = true;
    return 'notFound';
  };
  return { confirm, text: (found) => (closedByItself ? CLOSE_AUTO_TEXT : CLOSE_CHECK_TEXT[found]) };
}

/** A stop change is carried out once the held position's stops stand at the distances sent. */
export function stopsCheck(holdPositionId: unknown, sent: { tpPrice: number; slPrice: number }): OrderCheck {
  let gone = false;
  const confirm = async (): Promise<Confirmation> => {
    try {
      const position = (await heldPositions()).find((p) => isRecord(p) && same(p.holdPositionId, holdPositionId));
      if (!position) {
        gone = true;
        return 'notFound';
      }
      const open = Number(position.openPrice);
      const tp = Math.abs(Number(position.tpPrice) - open);
      const sl = Math.abs(open - Number(position.slPrice));
      const applied = Math.abs(tp - sent.tpPrice) < DISTANCE_SLACK && Math.abs(sl - sent.slPrice) < DISTANCE_SLACK;
      return applied ? 'found' : 'notFound';
    } catch {
      return 'unknown';
    }
  };
  return { confirm, text: (found) => (gone ? STOPS_GONE_TEXT : STOPS_CHECK_TEXT[found]) };
}

/** A revoke is carried out once the order is no longer pending and today's ended orders list it as revoked. */
export function revokeCheck(limitOrderId: unknown): OrderCheck {
  let endedOtherwise = false;
  const confirm = async (): Promise<Confirmation> => {
    try {
      const mine = (o: LimitOrder) => isRecord(o) && same(o.limitOrderId, limitOrderId);
      if ((await limitOrders(PENDING_QUERY, PENDING_STATUS)).some(mine)) return 'notFound';
      const ended = (await limitOrders(ENDED_FIRST_QUERY, ENDED_STATUS)).find(mine);
      if (!ended) return 'unknown';
      if (Number(ended.dealStatus) === REVOKED) return 'found';
      endedOtherwise = true;
      return 'notFound';
    } catch {
      return 'unknown';
    }
  };
  return { confirm, text: (found) => (endedOtherwise ? REVOKE_ENDED_TEXT : REVOKE_CHECK_TEXT[found]) };
}
