/*
 * Shows the user's integral changes for one of several periods chosen in a tab strip. Mounting
 * queries without a position; a tab tap or a retry goes through readAgain, which clears the rows,
 * returns to the reading state and queries again. Each query first registers itself as the latest,
 * and its callbacks write state only while that still holds. With no rows on screen, the read
 * state decides what NoRowsView shows in their place.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLatest } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { UnderlineTabStrip } from '../../../widgets/UnderlineTabStrip';
import { failedRead, NoRowsView, READ, READING, type ReadState } from '../../../widgets/NoRowsView';
import { changeAmountText, creditListRequest, INTEGRAL_PERIODS } from './integralLogic';

/**
 * Every field is optional, as rows are taken from the reply by a cast and not checked one by one.
 */
interface CreditLogRecord {
  changeTypeStr?: string;
  changeAmount?: number;
  changeDate?: string;
}

export const INTEGRAL_LOG_FAILED_LEAD = '积分明细加载失败：';

/** The user's integral changes over the chosen period. */
export function IntegralLogList(): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const [list, setList] = useState<CreditLogRecord[]>([]);
  // A period that could not be read shows neither another period's rows nor "暂无记录".
  const [read, setRead] = useState<ReadState>(READING);
  const latest = useLatest();

  // Kept stable by useCallback because the mount effect depends on it: a new function on each
  // render would run the query again after every state change.
  const queryIntegralList = useCallback(
    (position?: number) => {
      // Only the period chosen last is drawn.
      const current = latest.begin();
      ServiceTable.common.doGetCreditList(
        creditListRequest(position, new Date()),
        (reply) => {
          // A period left since may answer after the current one; without this check its rows
          // would appear under the wrong tab.
          if (!current()) return;
          // The reply may be null or lack records. Either way the outcome is an empty list that
          // counts as read, not a failure.
          const records = (reply as { records?: unknown } | null)?.records;
          setList(Array.isArray(records) ? (records as CreditLogRecord[]) : []);
          setRead(READ);
        },
        (text) => {
          // Logged before the check, so a failure is recorded even when its period is no longer on
          // screen.
          logger.failed('doGetCreditList', text);
          if (current()) setRead(failedRead(text));
        },
      );
    },
    [latest],
  );

  useEffect(() => {
    // Sent without a position while the strip marks index 0, so creditListRequest has to treat a
    // missing position as the period shown first.
    queryIntegralList();
  }, [queryIntegralList]);

  /** Another period, or the same again: what was shown goes until its own rows come. */
  const readAgain = (position: number) => {
    // Clearing matters for failures too: NoRowsView is drawn only for an empty list, so rows left
    // here would hide the error and its retry.
    setList([]);
    setRead(READING);
    queryIntegralList(position);
  };

  // The position is passed on as an argument because the index state still holds the old tab until
  // the next render.
  const getSelectList = (i: number) => {
    readAgain(i);
    setIndex(i);
  };

  return (
    <View style={styles.page} testID="IntegralLogList">
      <UnderlineTabStrip
        rowWidth={(DeviceMetrics.deviceWidth - 10) / 4}
        data={{ active: index, list: INTEGRAL_PERIODS.map((p) => p.label), handler: getSelectList, bgColor: 'white' }}
      />
      <ScrollView>
        {list.map((row, i) => (
          <View key={i} style={styles.row}>
            <View style={styles.line}>
              <Text style={styles.kind}>{row.changeTypeStr}</Text>
              <Text style={styles.amount}>{changeAmountText(row.changeAmount)}</Text>
            </View>
            <Text style={styles.date}>{row.changeDate}</Text>
          </View>
        ))}
        {list.length === 0 && (
          <NoRowsView
            state={read}
            failedLead={INTEGRAL_LOG_FAILED_LEAD}
            onRetry={() => readAgain(index)}
            testID="integral-log-failed"
          >
            <View style={styles.empty}>
              <Icon name="emptysearch" size={60} color={Theme.iconGray} />
              <Text style={styles.emptyText}>暂无记录</Text>
            </View>
          </NoRowsView>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  kind: { fontSize: 14, color: Theme.cardFontColor },
  amount: { fontSize: 14, color: Theme.themeColor },
  date: { marginTop: 4, fontSize: 12, color: Theme.tipsFontColor },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyText: { marginTop: 10, color: Theme.tipsFontColor },
});
