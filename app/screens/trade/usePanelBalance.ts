// The order panel's read of the balance. Until it has answered the panel shows what the
// store holds; once a read has failed the figure is not claimed, nor "余额不足" drawn on it.
import { useState } from 'react';
import { userUpdate } from '../../core/actions';
import { useAppDispatch } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import { isPlainRecord } from '../../core/merge';
import { ServiceTable } from '../../core/ServiceTable';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';

/** first: the opening's read not answered yet; retrying: a read after a failure. */
export type BalanceRead = 'first' | 'read' | 'failed' | 'retrying';

/** Whether the panel may draw the store's balance and compare the total with it. */
export const balanceKnown = (status: BalanceRead): boolean => status === 'first' || status === 'read';

export function usePanelBalance() {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<BalanceRead>('first');
  const alive = useMountedRef();

  const failed = (text: string) => {
    logger.log(`查询余额失败：${text}`);
    if (alive.current) setStatus('failed');
  };

  const read = (again = false) => {
    if (again) setStatus('retrying');
    ServiceTable.fund.doAmount((acctInfo) => {
      if (!isPlainRecord(acctInfo)) {
        failed(BAD_REPLY_TEXT);
        return;
      }
      dispatch(userUpdate({ payload: { acctInfo } }));
      if (alive.current) setStatus('read');
    }, failed);
  };

  return { status, read, retry: () => read(true) };
}
