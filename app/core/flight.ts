// One request per intent for every operation that changes something on the server, and
// the truth about an outcome that is unknown. A request is sent in a lane; while a lane
// holds a request (its answer, or the check of a lost answer, still to come) nothing else
// goes out in it. A failure without a server answer is never told as a failure: the screen
// says the outcome is unknown, reloads what it shows, and the reload decides.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { SERVICE_CATALOGUE, type OperationSpec } from './serviceCatalogue';
import { ServiceTable, type ChangingOperation, type OperationData, type OperationResult } from './ServiceTable';
import { outcomeUnknown } from './signedRequest';

export type Confirmation = 'found' | 'notFound' | 'unknown';

/** Every order of the app (market, limit, coupon, re-order, follow, goods orders) is one lane. */
export const ORDER_LANE = 'order';
/** Money moved in or out (charges, withdrawals, payments): one at a time. */
export const MONEY_LANE = 'money';
/** A lane of its own per target: `laneOf('close', positionId)`. */
export const laneOf = (kind: string, target: unknown): string => `${kind}:${String(target)}`;

export const BUSY_TEXT = '正在处理，请稍候';
export const UNKNOWN_TEXT = '网络异常，暂时无法确认结果，正在为您查询…';

export interface FlightHandlers<R> {
  /** The server carried it out. */
  onSuccess: (result: R) => void;
  /** The server answered with a refusal: nothing was done. */
  onFailure: (text: string, code?: string) => void;
  /** No answer came: told while `confirm` looks. */
  onUnknown?: (text: string) => void;
  /** Reloads what the screen shows and tells whether the request was carried out. */
  confirm?: () => Promise<Confirmation>;
  /** What the check found; the lane is free again when this runs. */
  onConfirmed?: (found: Confirmation) => void;
}

const held = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/** Whether a request (or the check of its lost answer) holds the lane. */
export function inFlight(lane: string): boolean {
  return held.has(lane);
}

function call(
  op: ChangingOperation,
  data: unknown,
  success: (r: unknown) => void,
  error: (t: string, c?: string) => void,
) {
  const [group, name] = op.split('.') as [keyof typeof ServiceTable, string];
  const method = (ServiceTable[group] as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
  const spec = (SERVICE_CATALOGUE[group] as Record<string, OperationSpec>)[name];
  if (!method || !spec) throw new Error(`unknown operation ${op}`);
  if (spec.noData) method(success, error);
  else method(data, success, error);
}

/**
 * Sends `op` with `data` in `lane` unless the lane is held; answers whether it went.
 * The lane is held until the outcome is known, a lost answer's check included.
 */
export function sendOnce<O extends ChangingOperation>(
  lane: string,
  op: O,
  data: OperationData<O>,
  handlers: FlightHandlers<OperationResult<O>>,
): boolean {
  if (held.has(lane)) return false;
  held.add(lane);
  changed();
  let settled = false;
  const release = () => {
    held.delete(lane);
    changed();
  };
  const first = () => {
    if (settled) return false;
    settled = true;
    return true;
  };
  try {
    call(
      op,
      data,
      (result) => {
        if (!first()) return;
        release();
        handlers.onSuccess(result as OperationResult<O>);
      },
      (text, code) => {
        if (!first()) return;
        if (!outcomeUnknown(code)) {
          release();
          handlers.onFailure(text, code);
          return;
        }
        handlers.onUnknown?.(UNKNOWN_TEXT);
        const check = handlers.confirm ? handlers.confirm() : Promise.resolve<Confirmation>('unknown');
        void check
          .catch((): Confirmation => 'unknown')
          .then((found) => {
            release();
            handlers.onConfirmed?.(found);
          });
      },
    );
  } catch (failure) {
    if (!settled) release();
    throw failure;
  }
  return true;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Redraws when the lane is taken or freed (row buttons that say the target is being processed). */
export function useLaneBusy(lane: string): boolean {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return held.has(lane);
}

/**
 * `sendOnce` for a screen: the handlers do nothing once the screen has closed (no
 * navigation or state from a late answer), while the lane stays held until the outcome
 * is known, so a reopened screen cannot send the same intent again.
 */
export function useFlight(): typeof sendOnce {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (lane, op, data, handlers) =>
      sendOnce(lane, op, data, {
        onSuccess: (result) => mounted.current && handlers.onSuccess(result),
        onFailure: (text, code) => mounted.current && handlers.onFailure(text, code),
        onUnknown: (text) => mounted.current && handlers.onUnknown?.(text),
        confirm: handlers.confirm,
        onConfirmed: (found) => mounted.current && handlers.onConfirmed?.(found),
      }),
    [],
  );
}

/** Tests start with every lane free; a request a test left unanswered would hold the next one. */
export function resetFlightsForTests(): void {
  held.clear();
  changed();
}
