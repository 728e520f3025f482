import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { titledWithButton } from './HeaderTextButton';
import { RECORD_QUERY, recordRow, type RaffleLogRecord } from './lotteryLogic';
import type { NavigationDispatcher } from '../../../navigation/navigateTo';

/** The signed-in user's own prizes, newest first. */
export function LotteryRecord(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher & { setParams(p: object): void };
  const [list, setList] = useState<RaffleLogRecord[]>([]);

  useEffect(() => {
    let live = true;
    navigation.setParams({ onSelectName: () => navigation.dispatch(StackActions.popToTop()) });
    ServiceTable.raffle.getRaffleLogList(
      { ...RECORD_QUERY },
      (reply) => {
        if (live) setList(Array.isArray(reply) ? (reply as RaffleLogRecord[]) : []);
      },
      (text) => logger.failed('getRaffleLogList', text),
    );
    return () => {
      live = false;
    };
  }, [navigation]);

  return (
    <ScrollView style={styles.page} testID="LotteryRecord">
      <View style={styles.separator} />
      {list.map((log, i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.prize}>{recordRow(log)}</Text>
          <Text style={styles.date}>{log.createDate}</Text>
        </View>
      ))}
      {list.length === 0 && (
        <View style={styles.empty}>
          <Icon name="emptysearch" size={60} color={Theme.iconGray} />
          <Text style={styles.emptyText}>暂无记录</Text>
        </View>
      )}
    </ScrollView>
  );
}

LotteryRecord.navigationOptions = titledWithButton('中奖记录', '关闭');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  separator: { height: 1, backgroundColor: Theme.lineColor },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  prize: { fontWeight: 'bold', fontSize: 14, color: Theme.cardFontColor },
  date: { marginTop: 4, fontSize: 12, color: Theme.tipsFontColor },
  empty: { alignItems: 'center', marginTop: DeviceMetrics.deviceHeight / 3 - 60 },
  emptyText: { marginTop: 10, color: Theme.tipsFontColor },
});
