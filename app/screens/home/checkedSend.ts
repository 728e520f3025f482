// A changing request of the home screens: one at a time in its lane, a lost answer
// checked by reloading what the screen shows, and a retry after a check that could not
// tell checks again first, so nothing is re-sent blindly.
import { useCallback, useRef, useState } from 'react';
import { inFlight, sendOnce, useLaneBusy, type Confirmation, type FlightHandlers } from '../../core/flight';
import { useMountedRef } from '../../core/latest';
import type { ChangingOperation, OperationData, OperationResult } from '../../core/ServiceTable';

export interface CheckedHandlers<R> extends FlightHandlers<R> {
  confirm: () => Promise<Confirmation>;
  onConfirmed: (found: Confirmation) => void;
  /** The store's part of a success (reloads others read), done even after the screen closed. */
  storeOnSuccess?: (result: R) => void;
}

export interface CheckedSend {
  /** A request or a check is out: a tap sends nothing. */
  busy: boolean;
  /** Sends (or first checks the last request left unknown); false when busy. */
  submit: <O extends ChangingOperation>(
    op: O,
    data: OperationData<O>,
    handlers: CheckedHandlers<OperationResult<O>>,
  ) => boolean;
}

export function useCheckedSend(lane: string): CheckedSend {
  const laneBusy = useLaneBusy(lane);
  const mounted = useMountedRef();
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  /** The check of a request whose outcome is still unknown. */
  const unresolved = useRef<(() => Promise<Confirmation>) | null>(null);

  const submit = useCallback(
    <O extends ChangingOperation>(op: O, data: OperationData<O>, handlers: CheckedHandlers<OperationResult<O>>) => {
      if (inFlight(lane) || checkingRef.current) return false;
      // The screen's handlers do nothing once it closed; the lane stays held until the outcome is known.
      const go = () =>
        sendOnce(lane, op, data, {
          onSuccess: (result) => {
            handlers.storeOnSuccess?.(result);
            if (mounted.current) handlers.onSuccess(result);
          },
          onFailure: (text, code) => mounted.current && handlers.onFailure(text, code),
          onUnknown: (text) => mounted.current && handlers.onUnknown?.(text),
          confirm: handlers.confirm,
          onConfirmed: (found) => {
            unresolved.current = found === 'unknown' ? handlers.confirm : null;
            if (mounted.current) handlers.onConfirmed(found);
          },
        });
      const pending = unresolved.current;
      if (!pending) return go();
      checkingRef.current = true;
      setChecking(true);
      void pending()
        .catch((): Confirmation => 'unknown')
        .then((found) => {
          checkingRef.current = false;
          if (found !== 'unknown') unresolved.current = null;
          if (!mounted.current) return;
          setChecking(false);
          if (found === 'notFound') go();
          else handlers.onConfirmed(found);
        });
      return true;
    },
    [lane, mounted],
  );

  return { busy: laneBusy || checking, submit };
}
