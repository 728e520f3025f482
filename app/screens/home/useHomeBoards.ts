// The home page's follow-buy board loads: the trader ranking and the followable orders,
// with whether the orders were read, so an empty board that was not read can say so.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/hooks';
import { failedRead, READ, READING, type ReadState } from '../../widgets/NoRowsView';
import { boardLoader, followListLoader, type BoardLoader } from '../trade/follow/followLoads';

export interface HomeBoards {
  /** The ranking's round is out. */
  loading: boolean;
  refreshTime: string | null;
  /** How the last round of the followable orders ended. */
  ordersRead: ReadState;
  loadRanking: () => void;
  loadOrders: () => void;
}

export function useHomeBoards(): HomeBoards {
  const store = useAppStore();
  const [loading, setLoading] = useState(false);
  const [refreshTime, setRefreshTime] = useState<string | null>(null);
  const [ordersRead, setOrdersRead] = useState<ReadState>(READING);
  const loaders = useRef<{ board: BoardLoader; list: BoardLoader } | null>(null);
  useEffect(() => {
    const own = { board: boardLoader(store), list: followListLoader(store) };
    loaders.current = own;
    return () => {
      own.board.stop();
      own.list.stop();
    };
  }, [store]);
  const loadRanking = useCallback(() => {
    setRefreshTime(new Date().toISOString());
    setLoading(true);
    loaders.current?.board.load(() => setLoading(false));
  }, []);
  const loadOrders = useCallback(() => {
    setOrdersRead(READING);
    loaders.current?.list.load((failure) => setOrdersRead(failure === null ? READ : failedRead(failure)));
  }, []);
  return { loading, refreshTime, ordersRead, loadRanking, loadOrders };
}
