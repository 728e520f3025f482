// The order panel's read of the balance. Until it has answered the panel shows what the
// store holds, when the store has read one; once a read has failed, or answered without a
// usable figure, the figure is not claimed, nor "余额不足" drawn on it.
import { useState } from 'react';
import { accountFigure } from '../../core/accountFigures';
import { userUpdate } from '../../core/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import { selectTradeMargin } from '../../core/selectors';
import { isPlainRecord } from '../../core/merge';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionCheck } from '../../core/sessionCheck';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';

/** first: the opening's read not answered yet; reading: a read out with no figure to draw. */
export type BalanceRead = 'first' | 'read' | 'failed' | 'reading';

/** Whether the panel may draw the store's balance and compare the total with it. */
const balanceKnown = (status: BalanceRead): boolean => status === 'first' || status === 'read';

export function usePanelBalance() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [status, setStatus] = useState<BalanceRead>('first');
  const figure = useAppSelector(selectTradeMargin);
  const alive = useMountedRef();

  const failed = (text: string) => {
    logger.log(`查询余额失败：${text}`);
    if (alive.current) setStatus('failed');
  };

  const read = (again = false) => {
    if (again) setStatus('reading');
    const current = sessionCheck(store);
    ServiceTable.fund.doAmount((acctInfo) => {
      // Another account's balance is none of this user's: the panel holds no figure from it.
      if (!current()) {
        if (alive.current) setStatus('failed');
        return;
      }
      if (!isPlainRecord(acctInfo)) {
        failed(BAD_REPLY_TEXT);
        return;
      }
      dispatch(userUpdate({ payload: { acctInfo } }));
      if (accountFigure(acctInfo, 'tradeMargin') === null) failed(BAD_REPLY_TEXT);
      else if (alive.current) setStatus('read');
    }, failed);
  };

  // Before any balance has been read the store holds only its default 0; signed out it
  // keeps none of the panel's reads.
  const unread: BalanceRead = status === 'first' ? 'reading' : 'failed';
  const shown = figure === undefined && balanceKnown(status) ? unread : status;
  /** The balance to draw and hold the total against; none unless it is known. */
  const known = balanceKnown(shown) ? figure : undefined;
  return { status: shown, figure: known, read, retry: () => read(true) };
}
