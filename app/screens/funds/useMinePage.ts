// The Mine page's own state and its two timers; the loads themselves are in mineLoads.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppVersionOffer } from '../info/versionCheck';
import { useAppStore } from '../../core/hooks';
import { createMineLoads, startMineTimers, type MineLoads } from './mineLoads';
import type { NewGiftItem } from './mineLogic';

export interface MinePageState {
  isRefreshing: boolean;
  totalAgreeMargin: number;
  appVersion: AppVersionOffer | undefined;
  newGift: NewGiftItem[];
  handleRefresh: () => void;
}

export function useMinePage(): MinePageState {
  const store = useAppStore();
  const [isRefreshing, setRefreshing] = useState(false);
  const [totalAgreeMargin, setTotal] = useState(0);
  const [appVersion, setVersion] = useState<AppVersionOffer | undefined>(undefined);
  const [newGift, setGifts] = useState<NewGiftItem[]>([]);
  const loads = useRef<MineLoads | null>(null);

  useEffect(() => {
    const made = createMineLoads(store, { setTotal, setGifts, setVersion });
    loads.current = made;
    const stopTimers = startMineTimers(made);
    return () => {
      stopTimers();
      made.dispose();
      loads.current = null;
    };
  }, [store]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    loads.current?.refresh();
    // The indicator closes at once, not when the answers come.
    setRefreshing(false);
  }, []);

  return { isRefreshing, totalAgreeMargin, appVersion, newGift, handleRefresh };
}
