// One request per intent for every operation that changes something on the server, and
// the truth about an outcome that is unknown. A request is sent in a lane; while a lane
// holds a request (its answer, or the check of a lost answer, still to come) nothing else
// goes out in it. A failure without a server answer is never told as a failure: the screen
// says the outcome is unknown, reloads what it shows, and the reload decides. When the
// reload cannot tell either, the lane owes that check: its next send, from whatever screen,
// runs the check again instead of sending, so nothing is re-sent blindly.
import { useCallback, useSyncExternalStore } from 'react';
import { useMountedRef } from './latest';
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

/** What a request whose answer was lost is told: while its check looks (the notice below unless given), then what it found. */
export type OutcomeTexts = Readonly<Record<Confirmation, string> & { checking?: string }>;
export type Told = OutcomeTexts | ((found: Confirmation | 'checking') => string);

/** Said of a request that gives no words of its own. */
export const OUTCOME_TEXTS: OutcomeTexts = {
  checking: UNKNOWN_TEXT,
  found: '网络异常未收到结果，已查到：操作成功',
  notFound: '网络异常未收到结果，已查明：操作未成功，可重新提交',
  unknown: '网络异常，仍无法确认结果，请稍后查看，勿重复提交',
};

export interface FlightHandlers<R> {
  /** The server carried it out. */
  onSuccess: (result: R) => void;
  /** The store's part of a success (reloads that other screens read): done even after the screen closed. */
  storeOnSuccess?: (result: R) => void;
  /** The server answered with a refusal: nothing was done. */
  onFailure: (text: string, code?: string) => void;
  /** No answer came (or the lane still owed the check of an earlier one): told while the check looks. */
  onUnknown?: (text: string) => void;
  /** Reloads what the screen shows and tells whether the request was carried out. */
  confirm?: () => Promise<Confirmation>;
  /**
   * What the check found, in the words of the request checked; the lane is free again when
   * this runs. A send that found its own intent still owed (a retry) is told here too.
   */
  onConfirmed?: (found: Confirmation, text: string) => void;
  /** This request's words for its check; kept with a check still owed, for whoever sends next. */
  told?: Told;
  /**
   * The lane owed the check of an earlier request of another intent: that check ran instead
   * of this send, which did not go out. `onConfirmed` is told when this is absent.
   */
  onRechecked?: (found: Confirmation, text: string) => void;
  /**
   * A sign-out came before the answer (a success, a refusal or a loss) or before the check of
   * a lost one ended: the outcome is the signed-out account's, told to no one and stored
   * nowhere (`storeOnSuccess` does not run, no check runs for an answer lost after it); the
   * screen only lets go of what it held for it. Without this it is told as ever, so that no
   * screen is left waiting.
   */
  onDropped?: () => void;
  /** What the request does, where one operation does more than one thing; the operation otherwise. */
  intent?: string;
}

/** `onDropped` of a sender that holds nothing for its request: after a sign-out it is simply told nothing. */
export const holdsNothing = (): void => undefined;

/** The check of a request whose outcome is still unknown: the lane's next send runs it first. */
interface Owed {
  confirm: () => Promise<Confirmation>;
  told: (found: Confirmation | 'checking') => string;
  intent: string;
}

const held = new Set<string>();
const owed = new Map<string, Owed>();
const listeners = new Set<() => void>();
let version = 0;
// A sign-out starts a new era: a check that ends after it owes nothing to the next user and
// tells it nothing where the screen can let it go.
let era = 0;

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

function hold(lane: string): void {
  held.add(lane);
  changed();
}

function release(lane: string): void {
  held.delete(lane);
  changed();
}

const toldBy = (told: Told = OUTCOME_TEXTS) =>
  typeof told === 'function'
    ? told
    : (found: Confirmation | 'checking') => (found === 'checking' ? (told.checking ?? UNKNOWN_TEXT) : told[found]);

/** A check that fails or throws counts as one that could not tell. */
function settle(confirm: () => Promise<Confirmation>): Promise<Confirmation> {
  let check: Promise<Confirmation>;
  try {
    check = confirm();
  } catch {
    check = Promise.resolve('unknown');
  }
  return check.catch((): Confirmation => 'unknown');
}

/** Whether a request (or the check of its lost answer) holds the lane. */
export function inFlight(lane: string): boolean {
  return held.has(lane);
}

/** Whether the lane owes the check of a request whose outcome is still unknown. */
export function laneOwed(lane: string): boolean {
  return owed.has(lane);
}

/** Forgets every check still owed: what the signed-out user sent is no concern of the next one. */
export function forgetOwedChecks(): void {
  era += 1;
  if (owed.size === 0) return;
  owed.clear();
  changed();
}

export type RecheckHandlers = Pick<FlightHandlers<unknown>, 'onUnknown' | 'onConfirmed' | 'onRechecked' | 'onDropped'>;
/** What a screen tells of a check, whether of its own request or of one the lane owed. */
export type CheckReports = Required<Pick<FlightHandlers<unknown>, 'onUnknown' | 'onConfirmed' | 'onRechecked'>>;

/** Lets the sender go untold where a sign-out came since era `begun` and it can; answers whether it did. */
const dropped = (begun: number, handlers: RecheckHandlers): boolean => {
  if (begun === era || !handlers.onDropped) return false;
  handlers.onDropped();
  return true;
};

function runOwed(lane: string, earlier: Owed, intent: string, handlers: RecheckHandlers): void {
  hold(lane);
  const begun = era;
  handlers.onUnknown?.(earlier.told('checking'));
  void settle(earlier.confirm).then((found) => {
    if (found !== 'unknown' && begun === era && owed.get(lane) === earlier) owed.delete(lane);
    release(lane);
    if (dropped(begun, handlers)) return;
    const report = earlier.intent === intent ? handlers.onConfirmed : (handlers.onRechecked ?? handlers.onConfirmed);
    report?.(found, earlier.told(found));
  });
}

/**
 * For a tap that must do something before it sends (ask the market, read the funds flow,
 * open a confirmation): runs the check the lane owes, as `sendOnce` would, instead.
 * `intent` is what the tap will send: its operation, or the `intent` it gives.
 * 'none' when nothing is owed; 'busy' when the lane is held (that check already runs).
 */
export function recheck(lane: string, intent: string, handlers: RecheckHandlers): 'none' | 'busy' | 'rechecking' {
  const earlier = owed.get(lane);
  if (!earlier) return 'none';
  if (held.has(lane)) return 'busy';
  runOwed(lane, earlier, intent, handlers);
  return 'rechecking';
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
 * Sends `op` with `data` in `lane` unless the lane is held; answers whether the tap started
 * something. The lane is held until the outcome is known, a lost answer's check included.
 * When that check could not tell, the lane owes it: the next send in the lane runs it
 * instead of sending and tells what it found (it sends nothing, whatever was found).
 */
export function sendOnce<O extends ChangingOperation>(
  lane: string,
  op: O,
  data: OperationData<O>,
  handlers: FlightHandlers<OperationResult<O>>,
): boolean {
  if (held.has(lane)) return false;
  const intent = handlers.intent ?? op;
  const earlier = owed.get(lane);
  if (earlier) {
    runOwed(lane, earlier, intent, handlers);
    return true;
  }
  hold(lane);
  // The outcome is the sending account's, whenever its answer comes.
  const begun = era;
  let settled = false;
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
        release(lane);
        if (dropped(begun, handlers)) return;
        handlers.storeOnSuccess?.(result as OperationResult<O>);
        handlers.onSuccess(result as OperationResult<O>);
      },
      (text, code) => {
        if (!first()) return;
        if (!outcomeUnknown(code)) {
          release(lane);
          if (!dropped(begun, handlers)) handlers.onFailure(text, code);
          return;
        }
        // Lost only after a sign-out: there is nothing to check for the next account.
        if (begun !== era && handlers.onDropped) {
          release(lane);
          handlers.onDropped();
          return;
        }
        const told = toldBy(handlers.told);
        handlers.onUnknown?.(told('checking'));
        const confirm = handlers.confirm;
        void (confirm ? settle(confirm) : Promise.resolve<Confirmation>('unknown')).then((found) => {
          if (found === 'unknown' && confirm && begun === era) owed.set(lane, { confirm, told, intent });
          release(lane);
          if (!dropped(begun, handlers)) handlers.onConfirmed?.(found, told(found));
        });
      },
    );
  } catch (failure) {
    if (!settled) release(lane);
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

/** The handlers, doing nothing once the screen has closed; the check itself still runs. */
function whileMounted<H extends RecheckHandlers & Partial<FlightHandlers<never>>>(
  mounted: { readonly current: boolean },
  handlers: H,
): H {
  const live =
    <A extends unknown[]>(handler: ((...args: A) => void) | undefined) =>
    (...args: A) => {
      if (mounted.current) handler?.(...args);
    };
  return {
    ...handlers,
    onSuccess: live(handlers.onSuccess),
    onFailure: live(handlers.onFailure),
    onUnknown: live(handlers.onUnknown),
    onConfirmed: live(handlers.onConfirmed),
    onRechecked: handlers.onRechecked && live(handlers.onRechecked),
    onDropped: handlers.onDropped && live(handlers.onDropped),
  };
}

/**
 * `sendOnce` for a screen: the handlers do nothing once the screen has closed (no
 * navigation or state from a late answer), while the lane stays held until the outcome
 * is known, so a reopened screen cannot send the same intent again.
 */
export function useFlight(): typeof sendOnce {
  const mounted = useMountedRef();
  return useCallback(
    (lane, op, data, handlers) => sendOnce(lane, op, data, whileMounted(mounted, handlers)),
    [mounted],
  );
}

/** `recheck` for a screen, its handlers doing nothing once the screen has closed. */
export function useRecheck(): typeof recheck {
  const mounted = useMountedRef();
  return useCallback((lane, op, handlers) => recheck(lane, op, whileMounted(mounted, handlers)), [mounted]);
}

/** Tests start with every lane free and nothing owed; a request a test left unanswered would hold the next one. */
export function resetFlightsForTests(): void {
  held.clear();
  owed.clear();
  era += 1;
  changed();
}
