// The withdrawable amount of the withdraw screen: "--" while it is read, the server's figure
// once read, and a failed read (or a reply without a figure) kept apart from a real 0.
import { useCallback, useState } from 'react';
import { useLatest } from '../../core/latest';
import { logger } from '../../core/logger';
import { figureOf } from '../../core/money';
import { ServiceTable } from '../../core/ServiceTable';
import { FETCHABLE_UNKNOWN } from './withdrawModel';

export type FetchableLoad = 'loading' | 'loaded' | 'failed';

function fetchableOf(reply: unknown): number | null {
  const figure = figureOf((reply as { amountFetchable?: unknown } | null)?.amountFetchable);
  return figure !== null && figure >= 0 ? figure : null;
}

export function useFetchable() {
  const latest = useLatest();
  const [amountFetchable, setAmountFetchable] = useState(FETCHABLE_UNKNOWN);
  const [fetchLoad, setFetchLoad] = useState<FetchableLoad>('loading');

  const loadFetchable = useCallback(() => {
    const isCurrent = latest.begin();
    setFetchLoad('loading');
    ServiceTable.fund.doFetchable(
      (reply) => {
        if (!isCurrent()) return;
        const figure = fetchableOf(reply);
        setAmountFetchable(figure ?? FETCHABLE_UNKNOWN);
        setFetchLoad(figure === null ? 'failed' : 'loaded');
      },
      (text) => {
        logger.log('doFetchable failed：', text);
        if (!isCurrent()) return;
        setAmountFetchable(FETCHABLE_UNKNOWN);
        setFetchLoad('failed');
      },
    );
  }, [latest]);

  return { amountFetchable, fetchLoad, loadFetchable };
}
