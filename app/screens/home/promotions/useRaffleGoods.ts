// The lottery's goods rows: stored for the next visit as they are read, and what the last
// read said when it failed, so a table with no rows can say it was not read.
import { useCallback, useEffect, useRef, useState } from 'react';
import { updateRaffleSkuList } from '../../../core/actions';
import { useAppStore } from '../../../core/hooks';
import { ServiceTable } from '../../../core/ServiceTable';
import { Toast } from '../../../widgets/Toast';
import { raffleGoodsRows } from './lotteryLogic';

export interface RaffleGoods {
  /** What the last read said when it failed; null once one answered. */
  failure: string | null;
  load: () => void;
}

/** Reads the goods of `promotionId` at mount and on `load`. */
export function useRaffleGoods(promotionId: number): RaffleGoods {
  const store = useAppStore();
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);

  const load = useCallback(() => {
    ServiceTable.raffle.getRaffleSkuList(
      { promotionId },
      (reply) => {
        const { app } = store.getState();
        store.dispatch(updateRaffleSkuList({ raffleSkuList: raffleGoodsRows(reply, app.commData, app.SKU) }));
        if (mounted.current) setFailure(null);
      },
      (text) => {
        Toast.showLong(text);
        if (mounted.current) setFailure(text);
      },
    );
  }, [promotionId, store]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { failure, load };
}
