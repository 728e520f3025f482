// The head row: the greeting, the held-order count, coupons or sign-in, customer service.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { switchMainTab } from '../../core/mainTab';
import { selectCouponList, selectIsLogin, selectUsrInfo } from '../../core/selectors';
import { navigateAction, navigateTo } from '../../navigation/navigateTo';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { onlinePageParams } from '../info/onlinePages';

/** The zh-cn word for the part of the day, then "好！ " and the nick name or "未登录". */
export function greeting(now: dayjs.ConfigType, nickName: string | null | undefined): string {
  // Importing the locale only registers it, so it is chosen here for this one value. At 10:00 the
  // `A` token gives 上午, at 15:00 下午. `??` replaces only null and undefined: an empty nick name
  // stays empty and is not taken for signed out.
  return `${dayjs(now).locale('zh-cn').format('A')}好！ ${nickName ?? '未登录'}`;
}

/**
 * The greeting is given `undefined` as its time, which dayjs reads as now, so the part of the day
 * is the one at the last drawing. The sign-in flag decides whether the order count shows and turns
 * the coupon entry into the sign-in entry.
 */
export function HomeHead(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Customer service reads the whole state from the store when pressed; selecting it instead would
  // redraw the head on every store change.
  const store = useAppStore();
  const isLogin = useAppSelector(selectIsLogin);
  const usrInfo = useAppSelector(selectUsrInfo);
  // Only the length is selected, so an order list replaced by another of the same size does not
  // redraw the head.
  const orders = useAppSelector((s) => s.app.holdOrderList.length);
  const coupons = useAppSelector(selectCouponList).length;
  const account = (usrInfo as { account?: { nickName?: string } } | undefined)?.account;
  // Null stands for not signed in, and also for signed in before any account has arrived; both
  // greet with 未登录. An account without a nick name gives an empty string, so the greeting ends
  // after "好！ ".
  const name = isLogin && account ? (account.nickName ?? '') : null;
  return (
    <View style={styles.row} testID="home-head">
      <Text style={styles.greeting} numberOfLines={1} testID="home-greeting">
        {greeting(undefined, name)}
      </Text>
      <View style={styles.entries}>
        {isLogin ? (
          <GuardedTouchable
            style={styles.entry}
            onPress={() => switchMainTab(dispatch, 'PositionPage')}
            testID="home-orders"
          >
            <Text style={styles.entryText}>
              {'我的订单('}
              <Text style={{ color: orders > 0 ? Theme.themeFontColor : Theme.tipsFontColor }}>{orders}</Text>
              {')'}
            </Text>
          </GuardedTouchable>
        ) : null}
        <GuardedTouchable
          style={[styles.entry, styles.gap]}
          onPress={() => navigation.dispatch(navigateAction(isLogin ? 'CouponPage' : 'SMSLogin'))}
          testID="home-coupons"
        >
          {isLogin ? (
            <View style={styles.inline}>
              <Icon name="wodeliquan" size={18} color={Theme.themeColor} />
              {coupons > 0 ? <Text style={styles.entryText}>{`(${coupons})`}</Text> : null}
            </View>
          ) : (
            <Text style={styles.entryText}>登录/注册</Text>
          )}
        </GuardedTouchable>
        <GuardedTouchable
          style={[styles.entry, styles.gap]}
          onPress={() => navigateTo(navigation, 'OnlineServicePage', onlinePageParams('service', store.getState()))}
          testID="online-service-entry"
        >
          <Icon name="kefu2" size={20} color={Theme.themeColor} />
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * The row is 44 high and centres its children; `entries` stretches against that, which is what
 * gives each entry the full height to tap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: Theme.cardBgColor,
  },
  greeting: { flexShrink: 1, fontSize: 15, color: Theme.cardFontColor },
  // each entry takes the row's whole height to tap, its text centred where it was
  entries: { flexDirection: 'row', alignSelf: 'stretch' },
  entry: { justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  entryText: { fontSize: 13, color: Theme.cardFontColor },
  gap: { marginLeft: 12 },
});
