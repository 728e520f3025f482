// The withdrawable amount of the withdraw screen: "--" while it is read, the server's figure
// once read, and a failed read (or a reply without a figure) kept apart from a real 0. The
// screen can stay open under the relogin's sign-in form: the figure is the account's that
// read it, so a sign-out takes it back to "--" and the next sign-in reads it again.
import { useCallback, useState } from 'react';
import { useAppStore } from '../../core/hooks';
import { useLatest } from '../../core/latest';
import { logger } from '../../core/logger';
import { figureOf } from '../../core/money';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionAskedIn, sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
import { FETCHABLE_UNKNOWN } from './withdrawModel';

export type FetchableLoad = 'loading' | 'loaded' | 'failed';

function fetchableOf(reply: unknown): number | null {
  const figure = figureOf((reply as { amountFetchable?: unknown } | null)?.amountFetchable);
  return figure !== null && figure >= 0 ? figure : null;
}

export function useFetchable() {
  const store = useAppStore();
  const latest = useLatest();
  const [amountFetchable, setAmountFetchable] = useState(FETCHABLE_UNKNOWN);
  const [fetchLoad, setFetchLoad] = useState<FetchableLoad>('loading');

  const loadFetchable = useCallback(() => {
    const isCurrent = latest.begin();
    setFetchLoad('loading');
    // signed out there is nobody's amount to read; the next sign-in reads it
    if (sessionAskedIn(store.getState()) === null) return;
    const sameSession = sessionCheck(store);
    const current = () => isCurrent() && sameSession();
    ServiceTable.fund.doFetchable(
      (reply) => {
        if (!current()) return;
        const figure = fetchableOf(reply);
        setAmountFetchable(figure ?? FETCHABLE_UNKNOWN);
        setFetchLoad(figure === null ? 'failed' : 'loaded');
      },
      (text) => {
        logger.log('doFetchable failed：', text);
        if (!current()) return;
        setAmountFetchable(FETCHABLE_UNKNOWN);
        setFetchLoad('failed');
      },
    );
  }, [latest, store]);

  useSessionChange((session) => {
    latest.drop();
    setAmountFetchable(FETCHABLE_UNKNOWN);
    setFetchLoad('loading');
    if (session !== null) loadFetchable();
  });

  return { amountFetchable, fetchLoad, loadFetchable };
}
