// Where the home page's banners and function entries lead; entries that need an
// account open the sign-in first.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BANNER_TYPE_ACTIVITY, BANNER_TYPE_ANTI_RULE } from '../../core/constants';
import { useAppStore } from '../../core/hooks';
import { navigateAction, navigateTo } from '../../navigation/navigateTo';
import type { FunctionListData } from '../../widgets/FunctionListPager';
import { showTimedToast } from '../../widgets/Toast';
import { onlinePageParams } from '../info/onlinePages';
import { hasPromotion, type CarouselEntry } from './homeBanners';

export const MSG_NO_RAFFLE = '暂无抽奖活动';
export const NO_RAFFLE_TOAST_MS = 3000;
export const ANTI_RULE_TITLE = '防沉迷系统';

export function useHomeEntries(antiRule: string) {
  const navigation = useNavigation();
  const store = useAppStore();
  const signedIn = () => store.getState().user.isLogin;
  const signIn = () => navigation.dispatch(navigateAction('SMSLogin'));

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
    (b: CarouselEntry) => {
      if (b.action === 'register') navigateTo(navigation, 'NewRegisterBannerPage');
      else if (b.action === 'lottery') openLottery();
      else
        navigateTo(navigation, 'BannerDetailPage', { html: b.content, titleName: b.title, type: BANNER_TYPE_ACTIVITY });
    },
    [navigation, openLottery],
  );

  const entry = (icon: string, title: string, handler: () => void) => ({
    icon,
    title,
    img: '' as const,
    desc: '',
    handler,
  });
  const pager: FunctionListData = {
    items: [
      [
        entry('chongzhi', '充值送券', () =>
          signedIn() ? navigation.dispatch(navigateAction('ChargePage')) : signIn(),
        ),
        entry('jifen3', '积分商城', () => (signedIn() ? navigateTo(navigation, 'IntegralMall') : signIn())),
        entry('liwu', '幸运大抽奖', openLottery),
        entry('wodeliquan', '代金券', () => (signedIn() ? navigateTo(navigation, 'CouponPage') : signIn())),
      ],
      [
        entry('anquan', ANTI_RULE_TITLE, () =>
          navigateTo(navigation, 'BannerDetailPage', {
            html: antiRule,
            titleName: ANTI_RULE_TITLE,
            type: BANNER_TYPE_ANTI_RULE,
          }),
        ),
        entry('gouwuche', '零售商城', () => navigateTo(navigation, 'CatPage')),
        entry('shijian', '财经日历', () => navigation.dispatch(navigateAction('EcoCalendar'))),
        entry('xuzhi', '客户须知', () =>
          navigateTo(navigation, 'OnlineServicePage', onlinePageParams('notice', store.getState())),
        ),
      ],
    ],
  };
  return { pager, openBanner, openLottery };
}
