// The first three traders of the ranking as small cards: spread over the width with
// three, packed to the left with fewer.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { rateText } from './followFigures';
import type { ProfitRank } from './followRecords';
import { FollowAvatar } from './followWidgets';

/**
 * The most cards drawn. The choice between spread and packed compares with a literal 2 of its own,
 * so it does not follow a change made here.
 */
export const TOP_COUNT = 3;

export function TopThreeRow({
  ranks,
  onOpen,
}: {
  ranks: readonly ProfitRank[];
  onOpen: (r: ProfitRank) => void;
}): React.JSX.Element {
  // slice returns a new array and leaves the caller's ranking as it was. A shorter ranking gives
  // fewer cards, and an empty one leaves just the padded row.
  const top = ranks.slice(0, TOP_COUNT);
  return (
    <View style={[styles.row, top.length > 2 ? styles.spread : styles.packed]} testID="top-three">
      {top.map((r, i) => (
        <GuardedTouchable key={i} style={styles.card} onPress={() => onOpen(r)} testID={`top-trader-${i}`}>
          <FollowAvatar logoUrl={r.logoUrl} />
          <Text style={styles.name} numberOfLines={1}>
            {r.nickName === null ? '***' : r.nickName}
          </Text>
          <Text style={styles.rate}>
            {'周盈利率'}
            <Text style={{ color: Theme.riseColor }}>{rateText(r.profitRate)}</Text>
          </Text>
        </GuardedTouchable>
      ))}
    </View>
  );
}

/**
 * Three cards of 110 take 330. In a row 360 wide, space-around shares the other 30 as 10 per card,
 * 5 on each side; with fewer cards, packed leaves the free width on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, backgroundColor: Theme.cardBgColor },
  spread: { justifyContent: 'space-around' },
  packed: { justifyContent: 'flex-start' },
  card: { width: 110, alignItems: 'center', paddingVertical: 6 },
  name: { fontSize: 13, color: Theme.cardFontColor, marginTop: 6 },
  rate: { fontSize: 12, color: Theme.cardFontTipsColor, marginTop: 4 },
});
