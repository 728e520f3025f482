// The square above its cards: the board head with "更多", the top three and the
// list head with its refresh glyph and time.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import type { ProfitRank } from './followRecords';
import { TopThreeRow } from './TopThreeRow';

export interface FollowSquareHeadProps {
  ranks: readonly ProfitRank[];
  refreshTime: string | null;
  onMore: () => void;
  onOpenTrader: (r: ProfitRank) => void;
  onRefresh: () => void;
  onRules: () => void;
  /** The home board adds "更多" to the square beside the rules. */
  onMoreOrders?: () => void;
}

export function refreshText(refreshTime: string | null): string {
  return ` ${refreshTime ? ` ${dayjs(refreshTime).format('HH:mm')}` : ''} 刷新`;
}

export function FollowSquareHead(props: FollowSquareHeadProps): React.JSX.Element {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.title}>牛人榜</Text>
        <GuardedTouchable style={styles.link} onPress={props.onMore} testID="board-more">
          <Text style={styles.tips}>更多</Text>
          <Icon name="you" size={12} color={Theme.bgTipsFontColor} />
        </GuardedTouchable>
      </View>
      <TopThreeRow ranks={props.ranks} onOpen={props.onOpenTrader} />
      <View style={[styles.row, styles.listHead]}>
        <View style={styles.link}>
          <Text style={styles.title}>{'最新跟买  '}</Text>
          <GuardedTouchable onPress={props.onRefresh} testID="board-refresh">
            <Icon name="gengxin" size={14} color={Theme.themeColor} />
          </GuardedTouchable>
          <Text style={styles.tips} testID="refresh-time">
            {refreshText(props.refreshTime)}
          </Text>
        </View>
        <View style={styles.link}>
          <GuardedTouchable onPress={props.onRules} testID="list-rules">
            <Text style={styles.tips}>跟买规则</Text>
          </GuardedTouchable>
          {props.onMoreOrders ? (
            <GuardedTouchable style={[styles.link, styles.gap]} onPress={props.onMoreOrders} testID="orders-more">
              <Text style={styles.tips}>更多</Text>
              <Icon name="you" size={12} color={Theme.bgTipsFontColor} />
            </GuardedTouchable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 40,
    backgroundColor: Theme.cardBgColor,
  },
  listHead: { marginTop: 10 },
  title: { fontSize: 15, color: Theme.cardFontColor },
  link: { flexDirection: 'row', alignItems: 'center' },
  tips: { fontSize: 13, color: Theme.bgTipsFontColor },
  gap: { marginLeft: 12 },
});
