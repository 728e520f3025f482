// One request that places an order at a time for the whole app (a reopened panel, the
// coupon quick order, the re-order and follow-buy paths share it), and the truth about an
// order whose answer was lost: the user is told the outcome is unknown while the positions
// are reloaded, then what the reload found.
import { useCallback } from 'react';
import { inFlight, laneOwed, ORDER_LANE, sendOnce, useFlight, type Confirmation, type FlightHandlers } from './flight';
import { logger } from './logger';
import type { ClosedPosition, HoldOrder, LimitOrder } from './records';
import { ServiceTable, type ChangingOperation, type OperationData, type OperationResult } from './ServiceTable';

export const ORDER_BUSY_TEXT = '上一笔订单正在提交，请稍候';
export const OUTCOME_UNKNOWN_TEXT = '网络异常，暂时无法确认下单结果，正在为您查询持仓…';
// Each tells the whole story: the check may end before the notice above was read.
export const ORDER_FOUND_TEXT = '网络异常未收到下单结果，已在持仓中查到该笔订单：下单成功';
export const ORDER_NOT_FOUND_TEXT = '网络异常未收到下单结果，持仓及持仓记录中均未查到该笔订单：下单未成功，请重新下单';
export const ORDER_STILL_UNKNOWN_TEXT = '网络异常，仍无法确认下单结果，请稍后在持仓中查看，勿重复下单';

export const CONFIRMATION_TEXT: Record<Confirmation, string> = {
  found: ORDER_FOUND_TEXT,
  notFound: ORDER_NOT_FOUND_TEXT,
  unknown: ORDER_STILL_UNKNOWN_TEXT,
};

export type { Confirmation } from './flight';
export type OrderHandlers<R> = FlightHandlers<R> &
  Required<Pick<FlightHandlers<R>, 'onUnknown' | 'confirm' | 'onConfirmed'>>;

/** The operations that place an order. */
export type OrderOperation = Extract<ChangingOperation, 'order.doOpen' | 'order.doLimitOpen'>;

/** Whether an order is on its way (or being confirmed) anywhere in the app. */
export function orderInFlight(): boolean {
  return inFlight(ORDER_LANE);
}

/** An order's words: the positions are being looked at, then `text` tells what was found. */
const orderTold =
  (text: (found: Confirmation) => string = (found) => CONFIRMATION_TEXT[found]) =>
  (found: Confirmation | 'checking') =>
    found === 'checking' ? OUTCOME_UNKNOWN_TEXT : text(found);

/**
 * Sends one order unless another is still out; answers whether it went. The hold lasts
 * until the order's outcome is known, a lost answer's check included.
 */
export function submitOrder<O extends OrderOperation>(
  op: O,
  data: OperationData<O>,
  handlers: OrderHandlers<OperationResult<O>>,
): boolean {
  return sendOnce(ORDER_LANE, op, data, { told: orderTold(), ...handlers });
}

export interface OpenOrderMatch {
  commodityId: unknown;
  direction: number;
  quantity: number;
  /**
   * The server's clock when the order left ("YYYY-MM-DD HH:mm:ss", see `orderSentAt`): a
   * closed position opened since may be the order, closed by its stop before the check.
   */
  sentAt: string;
}

export interface LimitOrderMatch extends OpenOrderMatch {
  price: number;
}

/** A check of an order whose answer was lost: what it reloads, and what to tell of its answer. */
export interface OrderCheck {
  confirm: () => Promise<Confirmation>;
  text: (found: Confirmation) => string;
}

// Clocks of the device and the server differ a little; a position closed this long
// before the order left is still looked at.
const CLOCK_SLACK_MS = 60_000;
const CLOCK_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
/** Below any price step the server quotes. */
const PRICE_EPSILON = 1e-9;
const pad = (n: number) => String(n).padStart(2, '0');

function clockText(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

function clockMs(text: unknown): number | null {
  const m = CLOCK_TEXT.exec(String(text ?? ''));
  if (!m) return null;
  const [, y, mo, d, h, mi, se] = m.map(Number) as number[];
  return new Date(y!, mo! - 1, d!, h!, mi!, se!).getTime();
}

/**
 * When an order leaves, by the server's clock: the commodity's latest quotation time (the
 * server writes it), else the device's own clock.
 */
export function orderSentAt(quoteTimeStr: unknown, now: Date = new Date()): string {
  return clockMs(quoteTimeStr) === null ? clockText(now) : String(quoteTimeStr);
}

const idOf = (order: { holdPositionId?: unknown }) => String(order.holdPositionId ?? '');
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The ids of a position list, as the app knew it before the order went out. */
export function knownPositions(list: readonly HoldOrder[]): ReadonlySet<string> {
  return new Set(list.map(idOf));
}

/** Reads the held positions into `known`, so that an order whose answer is lost can be found. */
export function readKnownPositions(known: { current: ReadonlySet<string> | null }): void {
  void ServiceTable.order.doHoldOrderList(
    (list) => {
      known.current = knownPositions(Array.isArray(list) ? list : []);
    },
    (text) => logger.failed('doHoldOrderList', text),
  );
}

/** The ids of a limit-order list, as the app knew it before the order went out. */
export function knownLimitOrders(list: readonly LimitOrder[]): ReadonlySet<string> {
  return new Set(list.map((o) => String(o.limitOrderId ?? '')));
}

/** Whether `list` holds a position the app did not know of that fits the order. */
export function findNewPosition(known: ReadonlySet<string>, list: unknown, match: OpenOrderMatch): boolean {
  if (!Array.isArray(list)) return false;
  return (list as HoldOrder[]).some(
    (order) =>
      isRecord(order) &&
      !known.has(idOf(order)) &&
      String(order.commodityId) === String(match.commodityId) &&
      Number(order.openDirector) === match.direction &&
      Number(order.num) === match.quantity,
  );
}

/** Opened no earlier than the order left (allowing for the clocks); a record without a time may be it. */
function openedSince(opened: unknown, sentAt: string): boolean {
  const at = clockMs(opened);
  const sent = clockMs(sentAt);
  return at === null || sent === null || at >= sent - CLOCK_SLACK_MS;
}

/** Whether the closed positions hold one the app did not know of, opened since the order left, that fits it. */
export function findClosedPosition(known: ReadonlySet<string>, items: unknown, match: OpenOrderMatch): boolean {
  if (!Array.isArray(items)) return false;
  return (items as ClosedPosition[]).some((closed) => {
    if (!isRecord(closed)) return false;
    const commodity = closed.skuVO?.goods_id ?? closed.commodityId;
    // a closed record names the side that closed it: 2 closed a rising position
    const direction = Number(closed.closeDirector) === 2 ? 1 : 2;
    return (
      !known.has(String(closed.openPositionId ?? '')) &&
      String(commodity) === String(match.commodityId) &&
      direction === match.direction &&
      Number(closed.num) === match.quantity &&
      openedSince(closed.openDate, match.sentAt)
    );
  });
}

/** The limit order of `list` the app did not know of that fits the order; none when there is none. */
export function findNewLimitOrder(
  known: ReadonlySet<string>,
  list: unknown,
  match: LimitOrderMatch,
): LimitOrder | undefined {
  if (!Array.isArray(list)) return undefined;
  return (list as LimitOrder[]).find(
    (order) =>
      isRecord(order) &&
      !known.has(String(order.limitOrderId ?? '')) &&
      String(order.commodityId) === String(match.commodityId) &&
      Number(order.openDirector) === match.direction &&
      Number(order.deliveryCommodityNum) === match.quantity &&
      Math.abs(Number(order.orderPrice) - match.price) < PRICE_EPSILON &&
      openedSince(order.createDate, match.sentAt),
  );
}

const monthOf = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}`;

/** The months whose closed positions may hold the order: the month it left and this one. */
function monthsSince(sentAt: string, now: Date): string[] {
  const sent = clockMs(sentAt);
  const months = [monthOf(now)];
  if (sent !== null && !months.includes(monthOf(new Date(sent)))) months.unshift(monthOf(new Date(sent)));
  return months;
}

/** A reload of the check; a failed one is tried again a few times before the check gives up. */
const CHECK_TRIES = 3;
export const CHECK_RETRY_MS = 2000;

function loadOnce<T>(send: (ok: (reply: T) => void, failed: () => void) => unknown): Promise<T> {
  return new Promise((resolve, reject) => {
    send(resolve, () => reject(new Error('load failed')));
  });
}

async function load<T>(send: (ok: (reply: T) => void, failed: () => void) => unknown): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await loadOnce(send);
    } catch (failure) {
      if (attempt >= CHECK_TRIES) throw failure;
      await new Promise((resolve) => setTimeout(resolve, CHECK_RETRY_MS));
    }
  }
}

const heldList = () => load<unknown>((ok, failed) => ServiceTable.order.doHoldOrderList(ok, failed));
const closedItems = (searchDate: string) =>
  load<unknown>((ok, failed) => ServiceTable.order.doClosePositionList({ searchDate }, ok, failed)).then((reply) =>
    isRecord(reply) ? reply.items : [],
  );
const limitList = (dealStatus: number) =>
  load<unknown>((ok, failed) =>
    ServiceTable.order.doLimitOrderList(
      { queryType: 1, dealStatus, beginRow: 0, endRow: 999, SortColumn: 'CreateDate', SortMode: 'desc' },
      ok,
      failed,
    ),
  ).then((reply) => (isRecord(reply) ? reply.list : []));

/** `closeType` of a position the user closed; any other closed it by itself (its stops). */
const CLOSED_BY_USER = 1;

/**
 * How a position that is no longer held was closed, from this month's closed ones: by the
 * user, by itself, or null when its record could not be read or is not there.
 */
export async function closedHow(holdPositionId: unknown, now: Date = new Date()): Promise<'user' | 'auto' | null> {
  try {
    const items = await closedItems(monthOf(now));
    const mine = (Array.isArray(items) ? (items as unknown[]) : []).find(
      (c): c is ClosedPosition => isRecord(c) && String(c.openPositionId ?? '') === String(holdPositionId ?? ''),
    );
    if (!mine) return null;
    return Number(mine.closeType) === CLOSED_BY_USER ? 'user' : 'auto';
  } catch {
    return null;
  }
}

const OPEN_TEXT: Record<Confirmation, string> = { ...CONFIRMATION_TEXT };
export const ORDER_FOUND_CLOSED_TEXT = '网络异常未收到下单结果，已在持仓记录中查到该笔订单（已平仓）：下单成功';

/**
 * A market order's check: the reloaded positions, then the month's closed ones (an order
 * may have been placed and closed by its stop before the check). "Not found" only once
 * both were looked at; without the positions known before, it cannot tell.
 */
export function openOrderCheck(known: () => ReadonlySet<string> | null, match: OpenOrderMatch): OrderCheck {
  let closed = false;
  const confirm = async (): Promise<Confirmation> => {
    const before = known();
    if (!before) return 'unknown';
    try {
      if (findNewPosition(before, await heldList(), match)) return 'found';
      for (const month of monthsSince(match.sentAt, new Date())) {
        if (findClosedPosition(before, await closedItems(month), match)) {
          closed = true;
          return 'found';
        }
      }
      return 'notFound';
    } catch {
      return 'unknown';
    }
  };
  return { confirm, text: (found) => (found === 'found' && closed ? ORDER_FOUND_CLOSED_TEXT : OPEN_TEXT[found]) };
}

export const LIMIT_FOUND_TEXT = '网络异常未收到挂单结果，已在挂单中查到该笔挂单：挂单成功';
export const LIMIT_DEALT_TEXT = '网络异常未收到挂单结果，该笔挂单已成交：挂单成功，请在持仓中查看';
export const LIMIT_ENDED_TEXT = '网络异常未收到挂单结果，已在挂单记录中查到该笔挂单：挂单成功，现已结束';
export const LIMIT_NOT_FOUND_TEXT = '网络异常未收到挂单结果，挂单及挂单记录中均未查到该笔挂单：挂单未成功，请重新挂单';
export const LIMIT_STILL_UNKNOWN_TEXT = '网络异常，仍无法确认挂单结果，请稍后在挂单中查看，勿重复挂单';
const DEALT = 2;

/**
 * A limit order's check: the reloaded pending list, then today's ended ones (a limit
 * reached at once deals before the check).
 */
export function limitOrderCheck(known: () => ReadonlySet<string> | null, match: LimitOrderMatch): OrderCheck {
  let ended: LimitOrder | undefined;
  const confirm = async (): Promise<Confirmation> => {
    const before = known();
    if (!before) return 'unknown';
    try {
      if (findNewLimitOrder(before, await limitList(1), match)) return 'found';
      ended = findNewLimitOrder(before, await limitList(-1), match);
      return ended ? 'found' : 'notFound';
    } catch {
      return 'unknown';
    }
  };
  const texts: Record<Confirmation, string> = {
    found: LIMIT_FOUND_TEXT,
    notFound: LIMIT_NOT_FOUND_TEXT,
    unknown: LIMIT_STILL_UNKNOWN_TEXT,
  };
  const text = (found: Confirmation) => {
    if (found !== 'found' || !ended) return texts[found];
    return Number(ended.dealStatus) === DEALT ? LIMIT_DEALT_TEXT : LIMIT_ENDED_TEXT;
  };
  return { confirm, text };
}

export interface OrderOutcome {
  /** The order stands: the server said so, or the check found it (`text` tells how). */
  placed: (text?: string) => void;
  /** The server refused it, or the check did not find it: nothing was placed. */
  notPlaced: (text: string) => void;
  /** No answer came (or an earlier order is still unknown): the check is under way. */
  checking: (text: string) => void;
  /** The check could not tell (the order stays owed), or the one checked was another kind of order. */
  unknown: (text: string) => void;
  /** A sign-out came before the outcome was known: the order was the earlier account's, told to no one. */
  dropped: () => void;
}

/** What a submit did: sent the order, checked an earlier one instead, or nothing (another order is out). */
export type SubmitResult = 'sent' | 'rechecking' | 'busy';

/**
 * The order screens' submit (the order panel, the coupon quick order, the re-order screen):
 * `data` is built only when the order goes out; while an earlier order's outcome is
 * unknown the flight checks that one again instead, whatever the form says now.
 */
export function useOrderSubmit() {
  const send = useFlight();

  const submit = useCallback(
    <O extends OrderOperation>(
      op: O,
      data: () => OperationData<O>,
      makeCheck: () => OrderCheck,
      outcome: OrderOutcome,
      intent?: string,
    ): SubmitResult => {
      const owed = laneOwed(ORDER_LANE);
      const check = makeCheck();
      const tell = (found: Confirmation, text: string) => {
        if (found === 'found') outcome.placed(text);
        else if (found === 'notFound') outcome.notPlaced(text);
        else outcome.unknown(text);
      };
      const went = send(ORDER_LANE, op, owed ? (undefined as never) : data(), {
        onSuccess: () => outcome.placed(),
        onFailure: (text) => outcome.notPlaced(String(text)),
        onUnknown: outcome.checking,
        confirm: check.confirm,
        told: orderTold(check.text),
        onConfirmed: tell,
        onRechecked: (_found, text) => outcome.unknown(text),
        onDropped: outcome.dropped,
        intent,
      });
      if (!went) return 'busy';
      return owed ? 'rechecking' : 'sent';
    },
    [send],
  );

  /** Whether an earlier order's outcome is still unknown (the next submit checks it again). */
  const unsettled = useCallback(() => laneOwed(ORDER_LANE), []);

  return { submit, unsettled };
}

/** Tests start with no order out; an order a test left unanswered would hold the next one. */
export { resetFlightsForTests as resetOrderFlightForTests } from './flight';
