// The home page's board loads: the trader ranking, the followable orders and the profit
// square, each with how its last round ended, so a board that was not read says so.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/hooks';
import { failedRead, READ, READING, type ReadState } from '../../widgets/NoRowsView';
import { boardLoader, followListLoader, type BoardLoader } from '../trade/follow/followLoads';
import { loadHomeProfitList } from './homeLoads';

export interface HomeBoards {
  /** The ranking's round is out. */
  loading: boolean;
  refreshTime: string | null;
  /** How the last round of the ranking ended. */
  rankingRead: ReadState;
  /** How the last round of the followable orders ended. */
  ordersRead: ReadState;
  /** How the last round of the profit square ended. */
  profitRead: ReadState;
  loadRanking: () => void;
  loadOrders: () => void;
  loadProfit: () => void;
}

const readAfter = (failure: string | null): ReadState => (failure === null ? READ : failedRead(failure));

export function useHomeBoards(): HomeBoards {
  const store = useAppStore();
  const [loading, setLoading] = useState(false);
  const [refreshTime, setRefreshTime] = useState<string | null>(null);
  const [rankingRead, setRankingRead] = useState<ReadState>(READING);
  const [ordersRead, setOrdersRead] = useState<ReadState>(READING);
  const [profitRead, setProfitRead] = useState<ReadState>(READING);
  const loaders = useRef<{ board: BoardLoader; list: BoardLoader } | null>(null);
  const live = useRef(true);
  useEffect(() => {
    const own = { board: boardLoader(store), list: followListLoader(store) };
    loaders.current = own;
    live.current = true;
    return () => {
      live.current = false;
      own.board.stop();
      own.list.stop();
    };
  }, [store]);
  const loadRanking = useCallback(() => {
    setRefreshTime(new Date().toISOString());
    setLoading(true);
    setRankingRead(READING);
    loaders.current?.board.load((failure) => {
      setLoading(false);
      setRankingRead(readAfter(failure));
    });
  }, []);
  const loadOrders = useCallback(() => {
    setOrdersRead(READING);
    loaders.current?.list.load((failure) => setOrdersRead(readAfter(failure)));
  }, []);
  const loadProfit = useCallback(() => {
    setProfitRead(READING);
    loadHomeProfitList(store, (failure) => {
      if (live.current) setProfitRead(readAfter(failure));
    });
  }, [store]);
  return { loading, refreshTime, rankingRead, ordersRead, profitRead, loadRanking, loadOrders, loadProfit };
}
