import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import shield from '../../assets/images/anquan.png';
import { imageSource } from '../../assets/images/imageSource';
import { ServiceTable } from '../../core/ServiceTable';
import { useAccountRead } from '../../core/useAccountRead';
import { navigateAction } from '../../navigation/navigateTo';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { figureOf, fmoney } from '../../core/money';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';

/** The personal-centre balance summary. */
export interface AssetSummary {
  totalAmount?: number;
  amountFetchable?: number;
  giveAmount?: number;
  unEffectBookamt?: number;
}

const NO_SUMMARY: AssetSummary = {};

/**
 * The summary as the server had it when the screen opened, for the account that read it: none
 * signed out (the figures say 0.00); a sign-out takes it back to none and the next sign-in
 * reads its own.
 */
function useAssetSummary(): AssetSummary {
  return useAccountRead({
    failureLog: '查询余额失败：',
    send: (ok, failed) => ServiceTable.order.doQueryMoney(ok, failed),
    empty: NO_SUMMARY,
    answered: (answer: unknown, summary: AssetSummary) =>
      answer && typeof answer === 'object' ? (answer as AssetSummary) : summary,
  }).state;
}

/** The balance summary, with the ways to charge and withdraw. */
export function Property(): React.JSX.Element {
  const navigation = useNavigation();
  const summary = useAssetSummary();

  const row = (title: string, route: 'ChargePage' | 'WithdrawPage') => (
    <GuardedTouchable
      onPress={() => navigation.dispatch(navigateAction(route))}
      style={styles.row}
      testID={`property-${route}`}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <Icon name="youjiantou" size={14} color={Theme.tipsFontColor} />
    </GuardedTouchable>
  );

  return (
    <View style={styles.page} testID="Property">
      <View style={styles.summary}>
        <Image source={imageSource(shield)} style={styles.shield} resizeMode="contain" />
        <Text style={styles.label}>总资产</Text>
        <Text style={styles.total} testID="property-total">{`￥${fmoney(figureOf(summary.totalAmount))}`}</Text>
        <Text
          style={styles.line}
          testID="property-fetchable"
        >{`可提现：￥${fmoney(figureOf(summary.amountFetchable))}`}</Text>
        <View style={styles.quabo}>
          <Text style={styles.line} testID="property-give">{`可用Quabo：${fmoney(figureOf(summary.giveAmount))}`}</Text>
          <Text
            style={styles.line}
            testID="property-transit"
          >{`在途Quabo：${fmoney(figureOf(summary.unEffectBookamt))}`}</Text>
        </View>
      </View>
      {row('充值', 'ChargePage')}
      {row('提现', 'WithdrawPage')}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  summary: { alignItems: 'center', paddingVertical: 25, backgroundColor: 'white', marginBottom: 10 },
  shield: { width: 70, height: 78 },
  label: { marginTop: 10, fontSize: Theme.textFont, color: Theme.tipsFontColor },
  total: { marginTop: 6, fontSize: 28, fontWeight: 'bold', color: Theme.themeColor },
  line: { marginTop: 8, fontSize: 13, color: Theme.textBlockColor },
  quabo: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineColor,
  },
  rowTitle: { flex: 1, fontSize: 15, color: Theme.functionListItemTextColor },
});
