// Where a banner leads, for the home carousel and the daily-benefits column alike: the
// register gifts, the lottery (after the sign-in check) or the banner's own article. With
// no promotion held (its read still out or failed), the lottery entry asks for it: "暂无抽奖活动"
// is said only of an answer without one.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BANNER_TYPE_ACTIVITY } from '../../core/constants';
import { useAppStore } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { navigateAction, navigateTo } from '../../navigation/navigateTo';
import { showTimedToast } from '../../widgets/Toast';
import { hasPromotion, type CarouselEntry } from './homeBanners';
import { loadRafflePromotion } from './homeLoads';

export const MSG_NO_RAFFLE = '暂无抽奖活动';
export const NO_RAFFLE_TOAST_MS = 3000;
export const raffleFailedText = (text: string): string => `抽奖活动加载失败：${text}，请点击重试`;

export interface BannerActions {
  openBanner: (entry: CarouselEntry) => void;
  openLottery: () => void;
}

export function useBannerActions(): BannerActions {
  const navigation = useNavigation();
  const store = useAppStore();

  const mounted = useMountedRef();
  const asking = useRef(false);

  const enterLottery = useCallback(
    (promotion: unknown) => {
      if (!store.getState().user.isLogin) {
        navigation.dispatch(navigateAction('SMSLogin'));
        return;
      }
      navigateTo(navigation, 'LotteryPage', { rafflePromotion: promotion as Record<string, unknown> });
    },
    [navigation, store],
  );

  const openLottery = useCallback(() => {
    const promotion = store.getState().app.rafflePromotion;
    if (hasPromotion(promotion)) {
      enterLottery(promotion);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    loadRafflePromotion(
      store,
      (promotion) => {
        asking.current = false;
        if (!hasPromotion(promotion)) {
          if (mounted.current) showTimedToast(MSG_NO_RAFFLE, NO_RAFFLE_TOAST_MS);
          return;
        }
        // a user who has gone on to another screen meanwhile is not taken away from it
        if (mounted.current && navigation.isFocused()) enterLottery(promotion);
      },
      (text) => {
        asking.current = false;
        if (mounted.current) showTimedToast(raffleFailedText(text), NO_RAFFLE_TOAST_MS);
      },
    );
  }, [enterLottery, mounted, navigation, store]);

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
