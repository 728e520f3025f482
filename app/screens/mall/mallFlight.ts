// The mall's lanes and the words of its changes whose answer was lost. The flight holds
// each request, and a check that could not tell is owed to the lane's next send (from any
// screen); the mall adds only its toasts: "busy" when a tap finds its lane held, and the
// notice while a check looks when a screen says nothing of its own.
import { useCallback, useMemo } from 'react';
import {
  BUSY_TEXT,
  laneOf,
  useFlight,
  useRecheck,
  type Confirmation,
  type FlightHandlers,
  type OutcomeTexts,
  type RecheckHandlers,
} from '../../core/flight';
import type { ChangingOperation, OperationData, OperationResult } from '../../core/ServiceTable';
import { showTimedToast } from '../../widgets/Toast';

const BUSY_TOAST_MS = 2000;

/** Every change of the cart (add, quantity, delete) is one lane: the checks compare counts. */
export const CART_LANE = 'cart';
/** Every change of the delivery addresses. */
export const ADDRESS_LANE = 'address';
/** Receipt and cancel of one goods order. */
export const goodsOrderLane = (orderId: unknown): string => laneOf('goodsOrder', orderId);
/** A goods order's remark: the sheet stays busy while it is out. */
export const remarkLane = (orderId: unknown): string => laneOf('remark', orderId);

// Every mall screen can stay open under the relogin's sign-in form: each says what it lets go at a sign-out.
export type MallHandlers<R> = FlightHandlers<R> &
  Required<Pick<FlightHandlers<R>, 'confirm' | 'onConfirmed' | 'told' | 'onDropped'>>;
export type MallRecheckHandlers = RecheckHandlers & Required<Pick<RecheckHandlers, 'onDropped'>>;

const busy = () => showTimedToast(BUSY_TEXT, BUSY_TOAST_MS);
const notice = (text: string) => showTimedToast(text, BUSY_TOAST_MS);

export interface MallFlight {
  /** Sends `op` in `lane` (or runs the check the lane owes); says so when the lane is held. */
  send: <O extends ChangingOperation>(
    lane: string,
    op: O,
    data: OperationData<O>,
    handlers: MallHandlers<OperationResult<O>>,
  ) => boolean;
  /** Runs the check the lane owes before a tap's own first step; false when none is owed. */
  recheck: (lane: string, op: ChangingOperation, handlers: MallRecheckHandlers) => boolean;
}

export function useMallFlight(): MallFlight {
  const fly = useFlight();
  const owedCheck = useRecheck();

  const send: MallFlight['send'] = useCallback(
    (lane, op, data, handlers) => {
      const went = fly(lane, op, data, { onUnknown: notice, ...handlers });
      if (!went) busy();
      return went;
    },
    [fly],
  );

  const recheck = useCallback(
    (lane: string, op: ChangingOperation, handlers: MallRecheckHandlers) => {
      const state = owedCheck(lane, op, { onUnknown: notice, ...handlers });
      if (state === 'busy') busy();
      return state !== 'none';
    },
    [owedCheck],
  );

  return useMemo(() => ({ send, recheck }), [send, recheck]);
}

/** Found when every one of `ids` left `list`, not found when every one is still there. */
export function goneFrom(ids: readonly string[], present: ReadonlySet<string>): Confirmation {
  const left = ids.filter((id) => present.has(id)).length;
  if (left === 0) return 'found';
  return left === ids.length ? 'notFound' : 'unknown';
}

/** What a request whose answer was lost is told ("下单", "提货"), and where to look later. */
export function goodsOrderOutcome(act: string, place = '提货订单'): OutcomeTexts {
  return {
    checking: `网络异常，暂时无法确认${act}结果，正在为您查询…`,
    found: `网络异常未收到${act}结果，已查到：${act}成功`,
    notFound: `网络异常未收到${act}结果，已查明：${act}未成功，请重新提交`,
    unknown: `网络异常，仍无法确认${act}结果，请稍后在${place}中查看，勿重复提交`,
  };
}
