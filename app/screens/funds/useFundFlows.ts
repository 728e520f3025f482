// The two fund-flow lists of the records screen. The screen can stay open under the
// relogin's sign-in form: a sign-out takes the earlier account's rows and failures away at
// once (answers still out for it are dropped), and the next sign-in reads both lists again.
import { useCallback, useEffect, useState } from 'react';
import { useAppStore } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionUnchanged } from '../../core/sessionCheck';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import { useSessionChange } from '../../core/useSessionChange';
import { FLOW_CHARGE, FLOW_WITHDRAW, flowDateRange, readFlowItems, type FundFlowItem } from './fundsHistoryModel';

export function useFundFlows() {
  const mounted = useMountedRef();
  const store = useAppStore();
  // The charge query is sent at mount, so the overlay shows from the first drawing.
  const [loading, setLoading] = useState(true);
  const [dataInMoney, setDataInMoney] = useState<FundFlowItem[]>([]);
  const [dataOutMoney, setDataOutMoney] = useState<FundFlowItem[]>([]);
  // What each tab's last failed read said; an empty list is only told once a read answered.
  const [failures, setFailures] = useState<Record<number, string | null>>({});

  const query = useCallback(
    (type: number, endsLoading: boolean) => {
      const keep = type === FLOW_CHARGE ? setDataInMoney : setDataOutMoney;
      const current = sessionUnchanged(store);
      ServiceTable.fund.doFundGetFlow(
        { type, ...flowDateRange() },
        (reply) => {
          if (!mounted.current || !current()) return;
          const items = readFlowItems(reply, type);
          if (items) keep(items);
          setFailures((f) => ({ ...f, [type]: items ? null : BAD_REPLY_TEXT }));
          if (endsLoading || !items) setLoading(false);
        },
        (text) => {
          logger.log('doFundGetFlow failed：', text);
          if (!mounted.current || !current()) return;
          setLoading(false);
          setFailures((f) => ({ ...f, [type]: text }));
        },
      );
    },
    [mounted, store],
  );

  const queryBoth = useCallback(() => {
    query(FLOW_CHARGE, true);
    query(FLOW_WITHDRAW, false);
  }, [query]);

  useEffect(queryBoth, [queryBoth]);

  useSessionChange((session) => {
    setDataInMoney([]);
    setDataOutMoney([]);
    setFailures({});
    setLoading(true);
    if (session !== null) queryBoth();
  });

  return { loading, dataInMoney, dataOutMoney, failures, query };
}
