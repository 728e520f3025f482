import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import type { LoginInfo } from '../../core/serviceTypes';
import { navigateAction, routeKey } from '../../navigation/navigateTo';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { figureAsIs, figureOf, fmoney } from '../../core/money';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { SEPARATOR_BAND_HEIGHT } from '../../widgets/SeparatorBand';
import { showTimedToast } from '../../widgets/Toast';
import { CustomerHead } from './CustomerHead';

export const NOT_BROKER_TEXT = '您还不是经纪人';
const NOT_BROKER_TOAST_MS = 2000;

export interface RecomReport {
  todayOpenCnt?: number;
  firstRecomCnt?: number;
  firstRecomFee?: number;
  secondRecomCnt?: number;
  secondRecomFee?: number;
}

function Referrals({ title, count, fee, testID }: { title: string; count?: number; fee?: number; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.columnTitle}>{title}</Text>
      <View style={styles.countRow}>
        <Icon name="lishi" size={16} color={Theme.themeColor} />
        <Text style={styles.count}>{figureAsIs(count, '')}</Text>
      </View>
      <Text style={styles.fee}>{`￥${fmoney(figureOf(fee))}`}</Text>
    </View>
  );
}

/** The agent's referral report, and the way to the referral card for agents. */
export function Middleman(): React.JSX.Element {
  const navigation = useNavigation();
  const [recData, setRecData] = useState<RecomReport>({});
  const [loginInfo, setLoginInfo] = useState<LoginInfo>({ isBroker: 0 });

  useEffect(() => {
    let alive = true;
    ServiceTable.recommend.doGetRecomRpt(
      (report) => {
        if (alive && report && typeof report === 'object') setRecData(report as RecomReport);
      },
      (text) => logger.log(`查询失败：${text}`),
    );
    ServiceTable.user.doGetLoginInfo(
      (info) => {
        if (alive && info) setLoginInfo(info);
      },
      (text) => logger.failed('doGetLoginInfo', text),
    );
    return () => {
      alive = false;
    };
  }, []);

  const gotoRecommend = () => {
    if (loginInfo.isBroker !== 0) navigation.dispatch(navigateAction('Recommend', undefined, routeKey('Recommend')));
    else showTimedToast(NOT_BROKER_TEXT, NOT_BROKER_TOAST_MS, 'center');
  };

  return (
    <View style={styles.page} testID="Middleman">
      <CustomerHead color={Theme.textBlockColor} />
      <View style={styles.today}>
        <Text style={styles.todayTitle}>今日开户</Text>
        <Text style={styles.todayCount} testID="middleman-today">
          {figureAsIs(recData.todayOpenCnt, '')}
        </Text>
      </View>
      <View style={styles.band} />
      <View style={styles.columns}>
        <Referrals title="朋友" count={recData.firstRecomCnt} fee={recData.firstRecomFee} testID="middleman-first" />
        <Referrals
          title="朋友的朋友"
          count={recData.secondRecomCnt}
          fee={recData.secondRecomFee}
          testID="middleman-second"
        />
      </View>
      <GuardedTouchable onPress={gotoRecommend} style={styles.button} testID="middleman-recommend">
        <Text style={styles.buttonText}>我要推广</Text>
      </GuardedTouchable>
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
