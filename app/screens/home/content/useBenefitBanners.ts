// Daily benefits shows the home page's banner list. Opened before the home page's read has
// answered, or after it failed, that list is empty: the page then reads it itself, and writes
// it only on success, so its own failure never empties a list the home page drew meanwhile.
import { useCallback, useEffect, useState } from 'react';
import { updateBannerList } from '../../../core/actions';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { useMountedRef } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { sortBanners, type CarouselEntry } from '../homeBanners';

const ALL_TYPES = -1;

export interface BenefitBanners {
  banners: CarouselEntry[];
  /** What the page's own read said when it failed; null while none has. */
  failure: string | null;
  retry: () => void;
}

export function useBenefitBanners(): BenefitBanners {
  const store = useAppStore();
  const list = useAppSelector((s) => s.app.bannerList);
  const banners = (Array.isArray(list) ? list : []) as CarouselEntry[];
  const empty = banners.length === 0;
  const mounted = useMountedRef();
  const [failure, setFailure] = useState<string | null>(null);

  const read = useCallback(() => {
    ServiceTable.common.doBannerList(
      { type: ALL_TYPES },
      (reply) => {
        const sorted = sortBanners(reply, store.getState().app.rafflePromotion, DeviceMetrics.deviceWidth);
        store.dispatch(updateBannerList({ bannerList: sorted.carousel }));
        if (mounted.current) setFailure(null);
      },
      (text) => {
        logger.failed('doBannerList', text);
        if (mounted.current) setFailure(text);
      },
    );
  }, [mounted, store]);

  useEffect(() => {
    if (empty) read();
  }, [empty, read]);

  const retry = useCallback(() => {
    setFailure(null);
    read();
  }, [read]);

  return { banners, failure, retry };
}
