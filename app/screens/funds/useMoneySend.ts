// Sends one request that moves money (a confirmed charge, a withdrawal) in the money lane,
// with the flow read before it so that a lost reply can be checked. While an earlier
// outcome of the kind is still unknown, a submit checks it again instead of sending.
import { useCallback, useRef } from 'react';
import { BUSY_TEXT, inFlight, MONEY_LANE, useFlight, type Confirmation } from '../../core/flight';
import { useAppDispatch } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import type { OperationData, OperationResult } from '../../core/ServiceTable';
import {
  confirmMoneyMoved,
  flowSnapshot,
  FLOW_UNREAD_TEXT,
  MONEY_CHECK_TEXT,
  owedCheck,
  settleCheck,
  type LostMoney,
  type MoneyKind,
} from './moneyCheck';

export type MoneyOperation = 'fund.doFundInout' | 'fund.doPayForward';

export interface MoneySendHandlers<O extends MoneyOperation> {
  /** The server carried it out. */
  onSuccess: (result: OperationResult<O>) => void;
  /** The server refused it, or (no code) the flow could not be read first: nothing was done. */
  onFailure: (text: string, code?: string) => void;
  /** No answer, or an earlier unknown outcome: told while the flow is read again. */
  onChecking: (text: string) => void;
  /** What the reloaded flow says, with the text that tells it. */
  onChecked: (found: Confirmation, text: string) => void;
}

export type CheckHandlers = Pick<MoneySendHandlers<MoneyOperation>, 'onChecking' | 'onChecked'>;

export interface MoneySend {
  /**
   * Checks an earlier outcome of the kind that is still unknown; false when none is owed
   * (true, starting nothing, while a check or the money lane is already busy).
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

export function useMoneySend(kind: MoneyKind): MoneySend {
  const flight = useFlight();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // From the tap until the request is in the lane (the flow is being read), or while an
  // earlier outcome is checked: the lane itself holds the rest.
  const preparing = useRef(false);
  const texts = MONEY_CHECK_TEXT[kind];

  const check = useCallback(
    async (lost: LostMoney) => {
      const found = await confirmMoneyMoved(lost, dispatch);
      settleCheck(lost, found);
      return found;
    },
    [dispatch],
  );

  const checkFirst = useCallback(
    (handlers: CheckHandlers) => {
      const owed = owedCheck(kind);
      if (!owed || preparing.current || inFlight(MONEY_LANE)) return owed !== undefined;
      preparing.current = true;
      handlers.onChecking(texts.checking);
      void check(owed).then((found) => {
        preparing.current = false;
        if (mounted.current) handlers.onChecked(found, texts[found]);
      });
      return true;
    },
    [check, kind, mounted, texts],
  );

  const send = useCallback(
    <O extends MoneyOperation>(op: O, data: OperationData<O>, amount: number, handlers: MoneySendHandlers<O>) => {
      if (preparing.current || inFlight(MONEY_LANE)) return false;
      if (checkFirst(handlers)) return true;
      preparing.current = true;
      void flowSnapshot(kind).then((before) => {
        preparing.current = false;
        if (!mounted.current) return;
        if (!before) {
          handlers.onFailure(FLOW_UNREAD_TEXT);
          return;
        }
        const lost: LostMoney = { kind, before, amount };
        const went = flight(MONEY_LANE, op, data, {
          onSuccess: handlers.onSuccess,
          onFailure: handlers.onFailure,
          onUnknown: () => handlers.onChecking(texts.checking),
          confirm: () => check(lost),
          onConfirmed: (found) => handlers.onChecked(found, texts[found]),
        });
        // Another screen's money went out while the flow was read.
        if (!went) handlers.onFailure(BUSY_TEXT);
      });
      return true;
    },
    [check, checkFirst, flight, kind, mounted, texts],
  );

  return { checkFirst, send };
}
