// The popups over the home page: the coupon-trade offer, the coupon, register and
// subsidy prompts, and the anti-addiction warning.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React from 'react';
import subsidyPicture from '../../assets/images/new_butie.png';
import { userUpdate } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { switchMainTab } from '../../core/mainTab';
import { selectCouponTradeOffer } from '../../core/selectors';
import { navigateAction, navigateTo } from '../../navigation/navigateTo';
import type { PictureArticle } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../widgets/AlertDialog';
import { CouponTradeOffer as CouponTradeModal } from '../trade/CouponTradeOffer';
import { ANTI_FIRST_TEXT, ANTI_SECOND_LEVEL, ANTI_SECOND_TEXT, couponPopupText, popupsShown } from './homePopupRules';
import { PictureTipsModal } from './PictureTipsModal';

export const SUBSIDY_ARTICLE: PictureArticle = {
  titleName: '新手现金订购补贴',
  titleIco: '',
  detailImg: 'xxx.jpg',
  src: subsidyPicture,
  width: 540,
  height: 960,
};
const SELECT_ADDRESS = 1;

export interface HomePopupsProps {
  antiVisible: boolean;
  antiLoss: number;
  closeAnti: () => void;
  reloadCoupons: () => void;
}

export function HomePopups({ antiVisible, antiLoss, closeAnti, reloadCoupons }: HomePopupsProps): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  const couponList = useAppSelector((s) => s.app.couponList);
  const tradeOffer = useAppSelector(selectCouponTradeOffer);
  // Prompts wait while another screen stands above the main shell.
  const focused = useIsFocused();
  const due = popupsShown({ ...user, couponList, tradeOffer });
  const shown = focused ? due : { couponTrade: false, coupon: false, register: false, subsidy: false };
  const set = (payload: Parameters<typeof userUpdate>[0]['payload']) => dispatch(userUpdate({ payload }));
  const second = antiLoss >= ANTI_SECOND_LEVEL;
  return (
    <>
      <CouponTradeModal
        visible={shown.couponTrade}
        data={{
          close: { handler: () => set({ isShowCoupon: true }) },
          use: {
            handler: () => {
              set({ isShowCoupon: true });
              reloadCoupons();
              switchMainTab(dispatch, 'PositionPage');
            },
          },
        }}
      />
      <PictureTipsModal
        visible={shown.coupon}
        data={{
          text: couponPopupText(user.couponCount, user.isNewReg),
          use: {
            text: '立即使用',
            title: '是否立即使用?',
            handler: () => {
              set({ isShowCoupon: true });
              navigation.dispatch(navigateAction('CouponPage'));
            },
          },
          close: { text: '否', handler: () => set({ isShowCoupon: true }) },
        }}
      />
      <PictureTipsModal
        visible={shown.register}
        data={{
          text: '新人开户，立即赠送369元现金券。',
          use: {
            text: '立即开户',
            title: '是否立即开户?',
            handler: () => {
              set({ showRegisterModal: false });
              navigation.dispatch(navigateAction('NewRegisterBannerPage'));
            },
          },
          close: { text: '否', handler: () => set({ showRegisterModal: false }) },
        }}
      />
      <PictureTipsModal
        visible={shown.subsidy}
        data={{
          text: '新手现金订购，保障补贴!',
          use: {
            text: '立即查看',
            title: '是否立即查看?',
            handler: () => {
              set({ showNewInteralModal: false });
              navigateTo(navigation, 'StudyDetailPage', { data: SUBSIDY_ARTICLE });
            },
          },
          close: { text: '否', handler: () => set({ showNewInteralModal: false }) },
        }}
      />
      <AlertDialog
        visible={antiVisible && focused}
        data={{
          title: '提示',
          text: second ? ANTI_SECOND_TEXT : ANTI_FIRST_TEXT,
          buttons: [
            {
              text: '确认',
              handler: () => {
                closeAnti();
                if (!second) navigation.dispatch(navigateAction('AddressPage', { selectFlag: SELECT_ADDRESS }));
              },
            },
          ],
        }}
      />
    </>
  );
}
