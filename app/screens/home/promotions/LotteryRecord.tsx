/*
 * Reads the prize records once when the screen opens and lists them, with a separate read state to
 * tell loading, failed and truly empty apart. That state matters only while the list is empty,
 * because the notice view is rendered just then. A retry puts the state back to loading and sends
 * the same request again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { titledWithButton } from './HeaderTextButton';
import { RECORD_QUERY, recordRow, type RaffleLogRecord } from './lotteryLogic';
import type { NavigationDispatcher } from '../../../navigation/navigateTo';
import { failedRead, NoRowsView, READ, READING, type ReadState } from '../../../widgets/NoRowsView';

export const LOTTERY_RECORD_FAILED_LEAD = '中奖记录加载失败：';

/** The signed-in user's own prizes, newest first. */
export function LotteryRecord(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher & { setParams(p: object): void };
  // A reply may arrive after the screen has closed, so both handlers check this before they set
  // state.
  const mounted = useMountedRef();
  const [list, setList] = useState<RaffleLogRecord[]>([]);
  // Prizes that could not be read are not shown as "暂无记录".
  const [read, setRead] = useState<ReadState>(READING);

  // Memoised because the effect below depends on it: a new function on each render would send a
  // new request each time. It does not reset the read state itself; the initial state and `retry`
  // take care of that.
  const load = useCallback(() => {
    ServiceTable.raffle.getRaffleLogList(
      { ...RECORD_QUERY },
      (reply) => {
        if (!mounted.current) return;
        // A reply that is not an array counts as a successful read without records, so the empty
        // notice appears and not the failure.
        setList(Array.isArray(reply) ? (reply as RaffleLogRecord[]) : []);
        setRead(READ);
      },
      (text) => {
        logger.failed('getRaffleLogList', text);
        // The failure is logged even when the screen is gone; only the state change is skipped.
        if (mounted.current) setRead(failedRead(text));
      },
    );
  }, [mounted]);

  useEffect(() => {
    // The header button returns to the first screen of the stack, not just one step back.
    navigation.setParams({ onSelectName: () => navigation.dispatch(StackActions.popToTop()) });
    load();
  }, [navigation, load]);

  const retry = () => {
    // Set before the request so that the old failure text is not left standing while the new read
    // is under way.
    setRead(READING);
    load();
  };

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
        <NoRowsView state={read} failedLead={LOTTERY_RECORD_FAILED_LEAD} onRetry={retry} testID="lottery-record-failed">
          <View style={styles.empty}>
            <Icon name="emptysearch" size={60} color={Theme.iconGray} />
            <Text style={styles.emptyText}>暂无记录</Text>
          </View>
        </NoRowsView>
      )}
    </ScrollView>
  );
}

LotteryRecord.navigationOptions = titledWithButton('中奖记录', '关闭');

/**
 * The empty notice starts at a third of the device height less 60, the size of its icon: on a
 * device 780 high the margin is 780 / 3 - 60 = 200.
 */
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
