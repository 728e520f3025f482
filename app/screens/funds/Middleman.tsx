/*
 * The page combines two separate reads from one hook: the report, which fills the figures, and the
 * agent information, which decides whether the promotion button may open the referral card. Each
 * has its own failure path, so a failed report leaves the button working and a failed information
 * read leaves the figures visible. The customer's head is shown in every state, signed out
 * included.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { selectIsLogin } from '../../core/selectors';
import { navigateAction, navigateTo, routeKey } from '../../navigation/navigateTo';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { figureAsIs, figureOf, fmoney } from '../../core/money';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { SEPARATOR_BAND_HEIGHT } from '../../widgets/SeparatorBand';
import { SignedOutView } from '../../widgets/SignedOutView';
import { showTimedToast } from '../../widgets/Toast';
import { CustomerHead } from './CustomerHead';
import { useMiddleman } from './useMiddleman';

export const NOT_BROKER_TEXT = '您还不是经纪人';
export const INFO_PENDING_TEXT = '经纪人信息加载中，请稍候';
export const INFO_RELOADING_TEXT = '经纪人信息加载失败，正在重新加载，请稍候';
export const REPORT_FAILED_LEAD = '经纪人数据加载失败：';
/** A fee not read yet. */
const NO_FEE = '--';
const NOT_BROKER_TOAST_MS = 2000;

interface ReferralsProps {
  title: string;
  count?: number;
  fee?: number;
  /**
   * Whether the report has arrived; it tells a fee not yet known from one that was read.
   */
  read: boolean;
  testID: string;
}

function Referrals({ title, count, fee, read, testID }: ReferralsProps) {
  // Before the report is read the fee shows as ￥-- rather than as an amount, which a customer
  // could take for real earnings. The count has no such mark and is given an empty string as its
  // fallback.
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.columnTitle}>{title}</Text>
      <View style={styles.countRow}>
        <Icon name="lishi" size={16} color={Theme.themeColor} />
        <Text style={styles.count}>{figureAsIs(count, '')}</Text>
      </View>
      <Text style={styles.fee}>{`￥${read ? fmoney(figureOf(fee)) : NO_FEE}`}</Text>
    </View>
  );
}

/** The agent's referral report, and the way to the referral card for agents. */
export function Middleman(): React.JSX.Element {
  const navigation = useNavigation();
  const { recData, report, loadReport, loginInfo, infoLoad, loadInfo } = useMiddleman();
  // Signed out there is no report to show nor an agent to promote.
  const isLogin = useAppSelector(selectIsLogin);
  // Any state other than read or failed still draws the full layout below, with the fees as
  // dashes, so the page does not jump when the figures arrive.
  const read = report.kind === 'read';

  const gotoRecommend = () => {
    // Until the information is loaded, isBroker must not be consulted, since it could not yet tell
    // an agent from anybody else. A tap after a failure starts a new read, and the customer has to
    // tap again once it is done, as nothing navigates by itself.
    if (infoLoad !== 'loaded') {
      if (infoLoad === 'failed') loadInfo();
      // infoLoad is the value from this render, so it still reads failed here even though loadInfo
      // was just called, and the reloading text is chosen.
      showTimedToast(infoLoad === 'failed' ? INFO_RELOADING_TEXT : INFO_PENDING_TEXT, NOT_BROKER_TOAST_MS, 'center');
    } else if (loginInfo.isBroker !== 0)
      navigation.dispatch(navigateAction('Recommend', undefined, routeKey('Recommend')));
    else showTimedToast(NOT_BROKER_TEXT, NOT_BROKER_TOAST_MS, 'center');
  };

  // Sign-in is checked before the report state, so a failure left from an earlier session is not
  // shown to a signed-out customer. The button has its own sign-in check because it stands outside
  // that choice and remains under a failed report.
  return (
    <View style={styles.page} testID="Middleman">
      <CustomerHead color={Theme.textBlockColor} />
      {!isLogin ? (
        <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />
      ) : report.kind === 'failed' ? (
        <LoadFailedView text={`${REPORT_FAILED_LEAD}${report.text}`} onRetry={loadReport} testID="middleman-failed" />
      ) : (
        <>
          <View style={styles.today}>
            <Text style={styles.todayTitle}>今日开户</Text>
            <Text style={styles.todayCount} testID="middleman-today">
              {figureAsIs(recData.todayOpenCnt, '')}
            </Text>
          </View>
          <View style={styles.band} />
          <View style={styles.columns}>
            <Referrals
              title="朋友"
              count={recData.firstRecomCnt}
              fee={recData.firstRecomFee}
              read={read}
              testID="middleman-first"
            />
            <Referrals
              title="朋友的朋友"
              count={recData.secondRecomCnt}
              fee={recData.secondRecomFee}
              read={read}
              testID="middleman-second"
            />
          </View>
        </>
      )}
      {isLogin && (
        <GuardedTouchable onPress={gotoRecommend} style={styles.button} testID="middleman-recommend">
          <Text style={styles.buttonText}>我要推广</Text>
        </GuardedTouchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  today: { alignItems: 'center', paddingVertical: 15 },
  todayTitle: { fontSize: Theme.textFont, color: Theme.tipsFontColor },
  todayCount: { marginTop: 5, fontSize: 24, fontWeight: 'bold', color: Theme.themeColor },
  band: { height: SEPARATOR_BAND_HEIGHT, backgroundColor: Theme.bgColor },
  columns: { flexDirection: 'row', paddingVertical: 20 },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { fontSize: 15, color: Theme.textBlockColor },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { marginLeft: 5, fontSize: 18, color: Theme.textBlockColor },
  fee: { marginTop: 6, fontSize: 14, color: Theme.themeColor },
  button: {
    marginHorizontal: 20,
    marginTop: 20,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  buttonText: { color: 'white', fontSize: 16 },
});
