// One order per intent on the screens that place orders (the order panel, the coupon quick
// order, the re-order screen). An order whose answer was lost is checked against what the
// server now holds; while the check cannot tell, the order stays held: the next submit
// checks again instead of sending a second order.
import { useCallback, useRef } from 'react';
import { useMountedRef } from '../../core/latest';
import {
  OUTCOME_UNKNOWN_TEXT,
  submitOrder,
  type Confirmation,
  type OrderCheck,
  type OrderOperation,
} from '../../core/orderFlight';
import type { OperationData } from '../../core/ServiceTable';

export interface OrderOutcome {
  /** The order stands: the server said so, or the check found it (`text` tells how). */
  placed: (text?: string) => void;
  /** The server refused it, or the check did not find it: nothing was placed. */
  notPlaced: (text: string) => void;
  /** No answer came: the check is under way. */
  checking: (text: string) => void;
  /** The check could not tell either: the order stays held. */
  unknown: (text: string) => void;
}

/** What a submit did: sent the order, checked a held one again, or nothing (another order is out). */
export type SubmitResult = 'sent' | 'rechecking' | 'busy';

export function useOrderSubmit() {
  const held = useRef<OrderCheck | null>(null);
  const mounted = useMountedRef();

  const settle = useCallback(
    (check: OrderCheck, found: Confirmation, outcome: OrderOutcome) => {
      held.current = found === 'unknown' ? check : null;
      if (!mounted.current) return;
      const text = check.text(found);
      if (found === 'found') outcome.placed(text);
      else if (found === 'notFound') outcome.notPlaced(text);
      else outcome.unknown(text);
    },
    [mounted],
  );

  const submit = useCallback(
    <O extends OrderOperation>(
      op: O,
      data: () => OperationData<O>,
      makeCheck: () => OrderCheck,
      outcome: OrderOutcome,
    ): SubmitResult => {
      const waiting = held.current;
      if (waiting) {
        outcome.checking(OUTCOME_UNKNOWN_TEXT);
        void waiting.confirm().then((found) => settle(waiting, found, outcome));
        return 'rechecking';
      }
      const check = makeCheck();
      const went = submitOrder(op, data(), {
        onSuccess: () => mounted.current && outcome.placed(),
        onFailure: (text) => mounted.current && outcome.notPlaced(String(text)),
        onUnknown: (text) => mounted.current && outcome.checking(text),
        confirm: check.confirm,
        onConfirmed: (found) => settle(check, found, outcome),
      });
      return went ? 'sent' : 'busy';
    },
    [mounted, settle],
  );

  /** Whether an earlier order's outcome is still unknown (its next submit checks it again). */
  const unsettled = useCallback(() => held.current !== null, []);

  return { submit, unsettled };
}
