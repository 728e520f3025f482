// Where a banner leads, for the home carousel and the daily-benefits column alike: the
// register gifts, the lottery (after the sign-in check) or the banner's own article.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BANNER_TYPE_ACTIVITY } from '../../core/constants';
import { useAppStore } from '../../core/hooks';
import { navigateAction, navigateTo } from '../../navigation/navigateTo';
import { showTimedToast } from '../../widgets/Toast';
import { hasPromotion, type CarouselEntry } from './homeBanners';

export const MSG_NO_RAFFLE = '暂无抽奖活动';
export const NO_RAFFLE_TOAST_MS = 3000;

export interface BannerActions {
  openBanner: (entry: CarouselEntry) => void;
  openLottery: () => void;
}

export function useBannerActions(): BannerActions {
  const navigation = useNavigation();
  const store = useAppStore();

  const openLottery = useCallback(() => {
    const promotion = store.getState().app.rafflePromotion;
    if (!hasPromotion(promotion)) {
      showTimedToast(MSG_NO_RAFFLE, NO_RAFFLE_TOAST_MS);
      return;
    }
    if (!store.getState().user.isLogin) {
      navigation.dispatch(navigateAction('SMSLogin'));
      return;
    }
    navigateTo(navigation, 'LotteryPage', { rafflePromotion: promotion as Record<string, unknown> });
  }, [navigation, store]);

  const openBanner = useCallback(
    (entry: CarouselEntry) => {
      if (entry.action === 'register') navigateTo(navigation, 'NewRegisterBannerPage');
      else if (entry.action === 'lottery') openLottery();
      else if (entry.action === 'detail')
        navigateTo(navigation, 'BannerDetailPage', {
          html: typeof entry.content === 'string' ? entry.content : '',
          titleName: typeof entry.title === 'string' ? entry.title : '',
          type: BANNER_TYPE_ACTIVITY,
        });
    },
    [navigation, openLottery],
  );

  return { openBanner, openLottery };
}
