// The mall's changing requests on the one flight, and what comes after a lost answer whose
// check could not tell: the lane's next tap checks again instead of sending, so a retry is
// decided by the reload, never by a blind second request.
import { useCallback, useMemo, useRef } from 'react';
import { BUSY_TEXT, inFlight, laneOf, useFlight, type Confirmation, type FlightHandlers } from '../../core/flight';
import { useMountedRef } from '../../core/latest';
import type { ChangingOperation, OperationData, OperationResult } from '../../core/ServiceTable';
import { showTimedToast } from '../../widgets/Toast';

const BUSY_TOAST_MS = 2000;

/** Every change of the cart (add, quantity, delete) is one lane: the checks compare counts. */
export const CART_LANE = 'cart';
/** Every change of the delivery addresses. */
export const ADDRESS_LANE = 'address';
/** Receipt, cancel and remark of one goods order. */
export const goodsOrderLane = (orderId: unknown): string => laneOf('goodsOrder', orderId);

export interface CheckedHandlers<R> extends Required<Pick<FlightHandlers<R>, 'onSuccess' | 'onFailure'>> {
  /** Told while the check looks; the flight's own notice when absent. */
  onUnknown?: (text: string) => void;
  /** Reloads what the screen shows and tells whether the change was carried out. */
  confirm: () => Promise<Confirmation>;
  /** What a check found, after the lost answer or at a later tap. */
  onConfirmed: (found: Confirmation) => void;
}

interface Unsettled {
  confirm: () => Promise<Confirmation>;
  onConfirmed: (found: Confirmation) => void;
  checking: boolean;
}

export interface CheckedFlight {
  /**
   * Sends `op` in `lane`, unless the lane is held (then says so) or its last outcome is
   * still unknown (then checks again instead). Answers whether the request went out.
   */
  send: <O extends ChangingOperation>(
    lane: string,
    op: O,
    data: OperationData<O>,
    handlers: CheckedHandlers<OperationResult<O>>,
  ) => boolean;
  /** Checks the lane's unknown outcome again; false when there is none to check. */
  recheck: (lane: string) => boolean;
  /** Whether the lane holds a request, a check, or an outcome still unknown. */
  busy: (lane: string) => boolean;
}

export function useCheckedFlight(): CheckedFlight {
  const fly = useFlight();
  const mounted = useMountedRef();
  const unsettled = useRef(new Map<string, Unsettled>());

  const recheck = useCallback(
    (lane: string) => {
      const open = unsettled.current.get(lane);
      if (!open) return false;
      if (open.checking) {
        showTimedToast(BUSY_TEXT, BUSY_TOAST_MS);
        return true;
      }
      open.checking = true;
      void open
        .confirm()
        .catch((): Confirmation => 'unknown')
        .then((found) => {
          open.checking = false;
          if (found !== 'unknown') unsettled.current.delete(lane);
          if (mounted.current) open.onConfirmed(found);
        });
      return true;
    },
    [mounted],
  );

  const send: CheckedFlight['send'] = useCallback(
    (lane, op, data, handlers) => {
      if (recheck(lane)) return false;
      const went = fly(lane, op, data, {
        onSuccess: handlers.onSuccess,
        onFailure: handlers.onFailure,
        onUnknown: (text) => (handlers.onUnknown ?? ((t: string) => showTimedToast(t, BUSY_TOAST_MS)))(text),
        confirm: handlers.confirm,
        onConfirmed: (found) => {
          if (found === 'unknown') {
            unsettled.current.set(lane, {
              confirm: handlers.confirm,
              onConfirmed: handlers.onConfirmed,
              checking: false,
            });
          }
          handlers.onConfirmed(found);
        },
      });
      if (!went) showTimedToast(BUSY_TEXT, BUSY_TOAST_MS);
      return went;
    },
    [fly, recheck],
  );

  const busy = useCallback((lane: string) => inFlight(lane) || unsettled.current.has(lane), []);

  return useMemo(() => ({ send, recheck, busy }), [send, recheck, busy]);
}

/** Found when every one of `ids` left `list`, not found when every one is still there. */
export function goneFrom(ids: readonly string[], present: ReadonlySet<string>): Confirmation {
  const left = ids.filter((id) => present.has(id)).length;
  if (left === 0) return 'found';
  return left === ids.length ? 'notFound' : 'unknown';
}

export interface OutcomeTexts {
  /** While the check looks. */
  checking: string;
  found: string;
  notFound: string;
  unknown: string;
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
