// Where the home page's banners and function entries lead; entries that need an
// account open the sign-in first.
import { useNavigation } from '@react-navigation/native';
import { BANNER_TYPE_ANTI_RULE } from '../../core/constants';
import { useAppStore } from '../../core/hooks';
import { navigateAction, navigateTo } from '../../navigation/navigateTo';
import type { FunctionListData } from '../../widgets/FunctionListPager';
import { onlinePageParams } from '../info/onlinePages';
import { useBannerActions } from './useBannerActions';

export const ANTI_RULE_TITLE = '防沉迷系统';

export function useHomeEntries(antiRule: string) {
  const navigation = useNavigation();
  const store = useAppStore();
  const signedIn = () => store.getState().user.isLogin;
  const signIn = () => navigation.dispatch(navigateAction('SMSLogin'));

  const { openBanner, openLottery } = useBannerActions();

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
