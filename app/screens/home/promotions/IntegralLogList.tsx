import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { UnderlineTabStrip } from '../../../widgets/UnderlineTabStrip';
import { changeAmountText, creditListRequest, INTEGRAL_PERIODS } from './integralLogic';

interface CreditLogRecord {
  changeTypeStr?: string;
  changeAmount?: number;
  changeDate?: string;
}

/** The user's integral changes over the chosen period. */
export function IntegralLogList(): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const [list, setList] = useState<CreditLogRecord[]>([]);
  const ticket = useRef(0);
  const mounted = useRef(true);

  const queryIntegralList = useCallback((position?: number) => {
    const mine = ++ticket.current;
    ServiceTable.common.doGetCreditList(
      creditListRequest(position, new Date()),
      (reply) => {
        // Only the period chosen last is drawn.
        if (!mounted.current || mine !== ticket.current) return;
        const records = (reply as { records?: unknown } | null)?.records;
        setList(Array.isArray(records) ? (records as CreditLogRecord[]) : []);
      },
      (text) => logger.failed('doGetCreditList', text),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    queryIntegralList();
    return () => {
      mounted.current = false;
    };
  }, [queryIntegralList]);

  const getSelectList = (i: number) => {
    queryIntegralList(i);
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
          <View style={styles.empty}>
            <Icon name="emptysearch" size={60} color={Theme.iconGray} />
            <Text style={styles.emptyText}>暂无记录</Text>
          </View>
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
