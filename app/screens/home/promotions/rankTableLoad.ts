// The rank screens need the rank table; a session that began by SMS sign-in may not have
// loaded it yet, so a screen that finds it empty loads it once.
import { useEffect } from 'react';
import { useAppStore } from '../../../core/hooks';
import { changNavType } from '../../../core/actions';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { sortRanks } from './rankModel';

export function useRankTable(): void {
  const store = useAppStore();
  useEffect(() => {
    if (store.getState().app.userRank.length > 0) return;
    ServiceTable.exchange.getRank(
      (reply) => {
        const ranks = sortRanks(reply);
        if (ranks.length > 0) store.dispatch(changNavType({ userRank: ranks }));
      },
      (text) => logger.failed('getRank', text),
    );
  }, [store]);
}
