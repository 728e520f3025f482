// The followable orders of the trader a detail shows, as its opener handed them over. A list
// that cannot be read is a failed read of them: a retry reads the ranking again and takes
// this trader's record from it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { holdOrderListOf } from '../../../core/holdOrders';
import { useAppStore } from '../../../core/hooks';
import { BAD_REPLY_TEXT } from '../../../core/signedRequest';
import { failedRead, READ, READING, type ReadState } from '../../../widgets/NoRowsView';
import { boardLoader, type BoardLoader } from './followLoads';
import type { FollowBuyOrder, ProfitRank } from './followRecords';

export interface TraderOrders {
  /** The trader as last read. */
  rank: Partial<ProfitRank>;
  /** The orders; null while they are not read. */
  orders: FollowBuyOrder[] | null;
  read: ReadState;
  retry: () => void;
}

const sameTrader = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function useTraderOrders(handed: Partial<ProfitRank>): TraderOrders {
  const store = useAppStore();
  // A record read again stands for the one handed over until another is handed.
  const [reread, setReread] = useState<{ of: Partial<ProfitRank>; rank: Partial<ProfitRank> } | null>(null);
  const rank = reread?.of === handed ? reread.rank : handed;
  const [reading, setReading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const loader = useRef<BoardLoader | null>(null);
  useEffect(() => {
    const own = boardLoader(store);
    loader.current = own;
    return own.stop;
  }, [store]);

  const orders = holdOrderListOf<FollowBuyOrder>(rank.holdOrderList);
  const retry = useCallback(() => {
    setReading(true);
    loader.current?.load((text) => {
      setReading(false);
      setFailure(text);
      if (text !== null) return;
      const ranks = store.getState().app.topProfitRank as Partial<ProfitRank>[];
      const fresh = ranks.find((r) => sameTrader(r?.userId, rank.userId));
      // Off the ranking now: no orders of theirs are followable.
      if (fresh) setReread({ of: handed, rank: fresh });
      else if (rank.userId !== undefined && rank.userId !== null) {
        setReread({ of: handed, rank: { ...rank, holdOrderList: [] } });
      }
    });
  }, [store, handed, rank]);

  const read = reading ? READING : orders ? READ : failedRead(failure ?? BAD_REPLY_TEXT);
  return { rank, orders: reading ? null : orders, read, retry };
}
