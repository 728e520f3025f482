// Sends one request that moves money (a confirmed charge, a withdrawal) in the money lane,
// with the flow read before it so that a lost reply can be checked. The flight owes a
// check that could not tell to the money lane's next send; a submit runs it before it
// reads the flow again.
import { useCallback, useRef } from 'react';
import { BUSY_TEXT, inFlight, MONEY_LANE, useFlight, useRecheck, type Confirmation } from '../../core/flight';
import { useAppStore } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import type { OperationData, OperationResult } from '../../core/ServiceTable';
import { sessionUnchanged } from '../../core/sessionCheck';
import { confirmMoneyMoved, flowSnapshot, FLOW_UNREAD_TEXT, MONEY_CHECK_TEXT, type MoneyKind } from './moneyCheck';

export type MoneyOperation = 'fund.doFundInout' | 'fund.doPayForward';

export interface MoneySendHandlers<O extends MoneyOperation> {
  /** The server carried it out. */
  onSuccess: (result: OperationResult<O>) => void;
  /** The server refused it, or (no code) the flow could not be read first: nothing was done. */
  onFailure: (text: string, code?: string) => void;
  /** No answer, or an earlier unknown outcome: told while the flow is read again. */
  onChecking: (text: string) => void;
  /** What the reloaded flow says of this kind's money, with the text that tells it. */
  onChecked: (found: Confirmation, text: string) => void;
  /** Money of another kind was checked instead (nothing was sent): told by `text`. */
  onRechecked: (text: string) => void;
  /** A sign-out came before the outcome was known: it was the earlier account's, told to no one. */
  onDropped: () => void;
}

export type CheckHandlers = Pick<
  MoneySendHandlers<MoneyOperation>,
  'onChecking' | 'onChecked' | 'onRechecked' | 'onDropped'
>;

export interface MoneySend {
  /**
   * Checks the money lane's earlier outcome that is still unknown; false when none is owed
   * (true, starting nothing, while the money lane is busy with that check).
   */
  checkFirst: (handlers: CheckHandlers) => boolean;
  /** Sends unless money is on its way or being checked; answers whether anything started. */
  send: <O extends MoneyOperation>(
    op: O,
    data: OperationData<O>,
    amount: number,
    handlers: MoneySendHandlers<O>,
  ) => boolean;
}

const reports = (handlers: CheckHandlers) => ({
  onUnknown: handlers.onChecking,
  onConfirmed: handlers.onChecked,
  onRechecked: (_found: Confirmation, text: string) => handlers.onRechecked(text),
  onDropped: handlers.onDropped,
});

export function useMoneySend(kind: MoneyKind): MoneySend {
  const flight = useFlight();
  const recheck = useRecheck();
  const store = useAppStore();
  const mounted = useMountedRef();
  // From the tap until the request is in the lane (the flow is being read): the lane itself holds the rest.
  const preparing = useRef(false);

  const checkFirst = useCallback(
    // A charge and a withdrawal go by one operation: the kind tells a retry from other money.
    (handlers: CheckHandlers) => recheck(MONEY_LANE, kind, reports(handlers)) !== 'none',
    [kind, recheck],
  );

  const send = useCallback(
    <O extends MoneyOperation>(op: O, data: OperationData<O>, amount: number, handlers: MoneySendHandlers<O>) => {
      if (preparing.current || inFlight(MONEY_LANE)) return false;
      if (checkFirst(handlers)) return true;
      preparing.current = true;
      const sameAccount = sessionUnchanged(store);
      void flowSnapshot(kind).then((before) => {
        preparing.current = false;
        if (!mounted.current) return;
        // Signed out while the flow was read: the money was the earlier account's to move.
        if (!sameAccount()) {
          handlers.onDropped();
          return;
        }
        if (!before) {
          handlers.onFailure(FLOW_UNREAD_TEXT);
          return;
        }
        const went = flight(MONEY_LANE, op, data, {
          onSuccess: handlers.onSuccess,
          onFailure: handlers.onFailure,
          confirm: () => confirmMoneyMoved({ kind, before, amount }, store),
          told: MONEY_CHECK_TEXT[kind],
          intent: kind,
          ...reports(handlers),
        });
        // Another screen's money went out while the flow was read.
        if (!went) handlers.onFailure(BUSY_TEXT);
      });
      return true;
    },
    [checkFirst, flight, kind, mounted, store],
  );

  return { checkFirst, send };
}
