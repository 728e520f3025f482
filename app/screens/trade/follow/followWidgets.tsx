// Small pieces the follow-buy screens share: avatar, direction badge, empty views and pill buttons.
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import person from '../../../assets/images/person.png';
import { imageSource } from '../../../assets/images/imageSource';
import { TRADE_DERECTION_DOWN_NAME, TRADE_DERECTION_UP_NAME } from '../../../core/constants';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingView } from '../../../widgets/LoadingView';
import { NoRowsView, type ReadState } from '../../../widgets/NoRowsView';
import { pictureSource } from '../../../widgets/pictureSource';
import { tapReach } from '../../../widgets/tapReach';
import { ORDERS_FAILED_LEAD } from './followLoads';

export const AVATAR_SIZE = 40;
const EMPTY_GLYPH_SIZE = 42;
/** How far a pill's tap reaches above and below the 26 points it draws. */
const PILL_REACH = 5;

export function FollowAvatar({ logoUrl, size = AVATAR_SIZE }: { logoUrl: unknown; size?: number }): React.JSX.Element {
  const source = pictureSource(logoUrl) ?? imageSource(person);
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

export function DirectionBadge({ rising }: { rising: boolean }): React.JSX.Element {
  return (
    <View style={[styles.badge, { backgroundColor: rising ? Theme.riseColor : Theme.fallColor }]}>
      <Text style={styles.badgeText}>{` ${rising ? TRADE_DERECTION_UP_NAME : TRADE_DERECTION_DOWN_NAME} `}</Text>
    </View>
  );
}

/** The empty glyph above its line; blank while a load is out. */
export function EmptyView({
  text,
  blank,
  testID,
}: {
  text: string;
  blank?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.empty} testID={testID}>
      {blank ? null : (
        <>
          <Icon name="emptysearch" size={EMPTY_GLYPH_SIZE} color={Theme.iconGray} />
          <Text style={styles.emptyText}>{text}</Text>
        </>
      )}
    </View>
  );
}

const RANKING_FAILED_LEAD = '牛人榜加载失败：';
const ORDERS_END_TEXT = '没有更多数据了...';

/** What stands for an empty ranking, by how its last load went: a loading line while it is out. */
export function RankingEmpty({
  read,
  onRetry,
  testID,
}: {
  read: ReadState;
  onRetry: () => void;
  testID: string;
}): React.JSX.Element | null {
  if (read.kind === 'reading') return <LoadingView testID={`${testID}-loading`} />;
  return (
    <NoRowsView state={read} failedLead={RANKING_FAILED_LEAD} onRetry={onRetry} testID={`${testID}-failed`}>
      <EmptyView text="暂无记录" testID={testID} />
    </NoRowsView>
  );
}

/**
 * Under the followable orders: the end line once some are shown or a read of them answered,
 * a loading line while one is out, else the failure and a retry.
 */
export function OrdersEnd({
  shown,
  read,
  onRetry,
  testID,
}: {
  shown: number;
  read: ReadState;
  onRetry: () => void;
  testID: string;
}): React.JSX.Element | null {
  const end = <Text style={styles.ordersEnd}>{ORDERS_END_TEXT}</Text>;
  if (shown > 0) return end;
  if (read.kind === 'reading') return <LoadingView testID={`${testID}-loading`} />;
  return (
    <NoRowsView state={read} failedLead={ORDERS_FAILED_LEAD} onRetry={onRetry} testID={`${testID}-failed`}>
      {end}
    </NoRowsView>
  );
}

export function PillButtons({
  onQuote,
  onFollow,
  style,
}: {
  onQuote: () => void;
  onFollow: () => void;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.pills, style]}>
      <GuardedTouchable style={styles.pillTarget} onPress={onQuote} testID="follow-quote">
        <View style={[styles.pill, styles.outlined]}>
          <Text style={styles.outlinedText}>行情</Text>
        </View>
      </GuardedTouchable>
      <GuardedTouchable style={styles.pillTarget} onPress={onFollow} testID="follow-buy">
        <View style={[styles.pill, styles.filled]}>
          <Text style={styles.filledText}>跟买</Text>
        </View>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  ordersEnd: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: Theme.bgTipsFontColor },
  badge: { borderRadius: 2, paddingVertical: 1, marginRight: 6 },
  badgeText: { color: Theme.white, fontSize: 12 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60, minHeight: 200 },
  emptyText: { marginTop: 10, fontSize: 14, color: Theme.bgTipsFontColor },
  pills: { flexDirection: 'row', alignItems: 'center' },
  // the tap reaches above and below the drawn pill
  pillTarget: { ...tapReach(PILL_REACH), marginLeft: 10 },
  pill: { height: 26, paddingHorizontal: 16, borderRadius: 13, justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Theme.themeColor },
  outlinedText: { color: Theme.themeColor, fontSize: 13 },
  filled: { backgroundColor: Theme.themeColor },
  filledText: { color: Theme.white, fontSize: 13 },
});
