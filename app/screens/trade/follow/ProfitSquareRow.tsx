// One profitable closed position of the profit square and of the home page's profit tab.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import person from '../../../assets/images/person.png';
import { imageSource } from '../../../assets/images/imageSource';
import { TRADE_UNIT_NAME } from '../../../core/constants';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import type { ProfitSquareEntry } from './followRecords';
import { closeTimeText, displayName, gainText, profitRateText } from './profitSquare';

/**
 * Side of the square avatar; the style's radius is half of it, 14, which makes the picture a
 * circle.
 */
const AVATAR = 28;

/**
 * onOrder is given the row itself, so a parent can pass one callback to all its rows instead of a
 * closure for each.
 */
export interface ProfitSquareRowProps {
  row: ProfitSquareEntry;
  onOrder: (row: ProfitSquareEntry) => void;
}

/**
 * The memo compares row and onOrder by identity. A row changed in place would not redraw, and a
 * callback created anew on each parent render would make every row redraw.
 */
export const ProfitSquareRow = React.memo(function ProfitSquareRow({
  row,
  onOrder,
}: ProfitSquareRowProps): React.JSX.Element {
  // Number lets 1 and '1' both count as down. Anything else, including null (which becomes 0) and
  // undefined (NaN), is shown as up.
  const down = Number(row.closeDirector) === 1;
  // Tested for truth and not for null, so an empty logoUrl also falls back to the bundled picture
  // instead of becoming an empty uri.
  const avatar = row.logoUrl ? { uri: row.logoUrl } : imageSource(person);
  // The direction colours only the badge. The gain and its rate use the rise colour either way, so
  // a position that profited from a falling price has a fall-coloured badge above rise-coloured
  // figures.
  return (
    <View style={styles.row} testID="profit-row">
      <View style={styles.line}>
        <View style={styles.who}>
          <Image source={avatar} style={styles.avatar} />
          <Text style={styles.name}>{displayName(row)}</Text>
        </View>
        <Text style={styles.tips}>{closeTimeText(row.closeDate)}</Text>
      </View>
      <View style={[styles.line, styles.start]}>
        <View style={[styles.badge, { backgroundColor: down ? Theme.fallColor : Theme.riseColor }]}>
          <Text style={styles.badgeText}>{down ? '看跌' : '看涨'}</Text>
        </View>
        <Text style={styles.text}>
          <Text style={styles.bold}>{row.commodityName}</Text>
          <Text style={styles.light}>{`  ${row.skuPrepay}元/${TRADE_UNIT_NAME} 订购 * ${row.num}`}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>
          {'损益'}
          <Text style={styles.rise}>{`${gainText(row)}元`}</Text>
          {'  收益率 '}
          <Text style={styles.rise}>{`${profitRateText(row)}%`}</Text>
        </Text>
        <GuardedTouchable style={styles.button} onPress={() => onOrder(row)} testID="profit-order">
          <Text style={styles.buttonText}>去订购</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
});

/**
 * The shared line style pushes its children to both edges; start comes after it in the badge
 * line's style array and overrides that, keeping the badge next to the commodity name. The
 * button's radius of 13 is half its height of 26, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Theme.cardBgColor, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3 },
  start: { justifyContent: 'flex-start' },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { marginLeft: 8, fontSize: 14, color: Theme.cardFontColor },
  tips: { fontSize: 12, color: Theme.cardFontTipsColor },
  badge: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  badgeText: { color: Theme.white, fontSize: 12 },
  text: { fontSize: 13, color: Theme.cardFontColor },
  bold: { fontWeight: 'bold' },
  light: { color: Theme.cardFontTipsColor },
  rise: { color: Theme.riseColor },
  button: {
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 13,
    paddingHorizontal: 14,
    height: 26,
    justifyContent: 'center',
  },
  buttonText: { color: Theme.themeColor, fontSize: 13 },
});
