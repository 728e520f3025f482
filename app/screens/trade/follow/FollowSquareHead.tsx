// The square above its cards: the board head with "更多", the top three and the
// list head with its refresh glyph and time.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { tapReach } from '../../../widgets/tapReach';
import type { ProfitRank } from './followRecords';
import { TopThreeRow } from './TopThreeRow';

export interface FollowSquareHeadProps {
  ranks: readonly ProfitRank[];
  /** What stands in the top three's place while the ranking holds no one. */
  noRanks?: React.ReactNode;
  refreshTime: string | null;
  onMore: () => void;
  onOpenTrader: (r: ProfitRank) => void;
  onRefresh: () => void;
  onRules: () => void;
  /** The home board adds "更多" to the square beside the rules. */
  onMoreOrders?: () => void;
}

/** How far the refresh glyph's tap reaches left and right of it. */
const GLYPH_REACH = 8;

export function refreshText(refreshTime: string | null): string {
  return ` ${refreshTime ? ` ${dayjs(refreshTime).format('HH:mm')}` : ''} 刷新`;
}

export function FollowSquareHead(props: FollowSquareHeadProps): React.JSX.Element {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.title}>牛人榜</Text>
        <GuardedTouchable style={[styles.link, styles.fill]} onPress={props.onMore} testID="board-more">
          <Text style={styles.tips}>更多</Text>
          <Icon name="you" size={12} color={Theme.bgTipsFontColor} />
        </GuardedTouchable>
      </View>
      {props.ranks.length === 0 && props.noRanks ? (
        props.noRanks
      ) : (
        <TopThreeRow ranks={props.ranks} onOpen={props.onOpenTrader} />
      )}
      <View style={[styles.row, styles.listHead]}>
        <View style={[styles.link, styles.fill]}>
          <Text style={styles.title}>{'最新跟买  '}</Text>
          <GuardedTouchable style={[styles.fill, styles.glyph]} onPress={props.onRefresh} testID="board-refresh">
            <Icon name="gengxin" size={14} color={Theme.themeColor} />
          </GuardedTouchable>
          <Text style={styles.tips} testID="refresh-time">
            {refreshText(props.refreshTime)}
          </Text>
        </View>
        <View style={[styles.link, styles.fill]}>
          <GuardedTouchable style={styles.fill} onPress={props.onRules} testID="list-rules">
            <Text style={styles.tips}>跟买规则</Text>
          </GuardedTouchable>
          {props.onMoreOrders ? (
            <GuardedTouchable
              style={[styles.link, styles.fill, styles.gap]}
              onPress={props.onMoreOrders}
              testID="orders-more"
            >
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
  // the links take the row's whole height to tap, drawn where they were
  fill: { alignSelf: 'stretch', justifyContent: 'center' },
  // the small glyph's tap reaches past it on either side too
  glyph: tapReach(0, 0, GLYPH_REACH),
  tips: { fontSize: 13, color: Theme.bgTipsFontColor },
  gap: { marginLeft: 12 },
});
