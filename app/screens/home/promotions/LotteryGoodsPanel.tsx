// The promotion's text and goods table above the cards; a table with no rows that could
// not be read says so in its place, with a tap that reads it again.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import type { RaffleGoodsRow } from './lotteryLogic';
import { LOTTERY_RED } from './LotterySections';

/**
 * Stands directly before the read's own message, so its closing colon is part of the sentence.
 */
const FAILED_LEAD = '活动商品加载失败：';

/**
 * Rows win over a failure: while any are held, the table is drawn and the failure is not
 * mentioned. With no rows and a null failure, the table shows just its heading column, which is
 * also how an empty answer looks.
 */
export function GoodsPanel(props: {
  description: string;
  rows: readonly RaffleGoodsRow[];
  /** What the goods read said when it failed, or null. */
  failure: string | null;
  /**
   * Reachable only through the failure view, so never while the table is drawn.
   */
  onRetry: () => void;
  onOrder: () => void;
}): React.JSX.Element {
  // The table lies on its side: each product is a column, and the headings sit outside the
  // horizontal scroll so they stay put. A prepay of 8 prints "8元"; a missing one leaves only "元".
  return (
    <View style={styles.panel}>
      <Text style={styles.description}>{props.description}</Text>
      {props.rows.length === 0 && props.failure !== null ? (
        <LoadFailedView text={`${FAILED_LEAD}${props.failure}`} onRetry={props.onRetry} testID="lottery-goods-failed" />
      ) : (
        <View style={styles.table}>
          <View style={styles.firstColumn}>
            <Text style={styles.cell}>商品</Text>
            <Text style={styles.cell}>订金</Text>
          </View>
          <ScrollView horizontal>
            {props.rows.map((row, i) => (
              <View key={i} style={styles.column}>
                <Text style={styles.cell}>{row.commodityName}</Text>
                <Text style={styles.cell}>{`${row.prepay ?? ''}元`}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      )}
      <GuardedTouchable onPress={props.onOrder} style={styles.orderButton}>
        <Text style={styles.orderText}>立即订购</Text>
      </GuardedTouchable>
    </View>
  );
}

/**
 * Headings and values share the cell style, and its fixed height of 32 is what keeps their lines
 * level across separate columns.
 */
const styles = StyleSheet.create({
  panel: { margin: 10, padding: 10, borderRadius: 8, backgroundColor: 'white' },
  description: { fontWeight: 'bold', fontSize: 14, color: Theme.cardFontColor, marginBottom: 8 },
  table: { flexDirection: 'row', borderWidth: 1, borderColor: '#f0d0c0' },
  firstColumn: { width: 60, backgroundColor: '#fff4ec' },
  column: { width: 90, borderLeftWidth: 1, borderColor: '#f0d0c0' },
  cell: { height: 32, lineHeight: 32, textAlign: 'center', fontSize: 13, color: Theme.cardFontColor },
  orderButton: {
    marginTop: 10,
    alignSelf: 'center',
    paddingHorizontal: 40,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: LOTTERY_RED,
  },
  orderText: { color: 'white', fontSize: 15 },
});
