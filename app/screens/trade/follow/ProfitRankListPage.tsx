// The ranking board: traders by weekly profit rate, each row opening the trader's detail.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { selectTopProfitRank } from '../../../core/selectors';
import { useAppSelector } from '../../../core/hooks';
import type { ScreenOptionsProps } from '../../../navigation/headerOptions';
import { navigateAction } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { rateText } from './followFigures';
import { boardLoader } from './followLoads';
import type { ProfitRank } from './followRecords';
import { FollowAvatar, RankingEmpty } from './followWidgets';
import { useFollowLoad } from './useFollowLoad';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ProfitRankListPage'>;

/**
 * The place is the number shown and also ends the row's testID, so both count from 1. A null
 * nickName is masked as ***.
 */
function RankRow({ rank, place, onOpen }: { rank: ProfitRank; place: number; onOpen: () => void }) {
  return (
    <GuardedTouchable style={styles.row} onPress={onOpen} testID={`rank-row-${place}`}>
      <Text style={styles.place}>{place}</Text>
      <FollowAvatar logoUrl={rank.logoUrl} />
      <Text style={styles.name} numberOfLines={1}>
        {rank.nickName === null ? '***' : rank.nickName}
      </Text>
      <View style={styles.rateBox}>
        <Text style={styles.rate}>{rateText(rank.profitRate)}</Text>
        <Text style={styles.rateLabel}>周盈利率</Text>
      </View>
    </GuardedTouchable>
  );
}

/**
 * The rows come from the store and the load's state from useFollowLoad, and the two meet only in
 * the list's empty view. While the store has rows, a running or failed load shows nothing; with
 * none, RankingEmpty shows the load's state and offers board.load as the retry.
 */
export function ProfitRankListPage(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  // Reading the store and not the load's result lets rows stored by another screen appear at once,
  // and keeps them when this page's own load fails.
  const ranks = useAppSelector(selectTopProfitRank) as ProfitRank[];
  // The board load starts at mount; the empty view stays blank until it answers.
  const board = useFollowLoad(boardLoader);

  // The header is built by the static navigationOptions, which cannot see this component's
  // navigation, so the press handler travels through the route params. It is there only after this
  // effect has run, which is why the header treats it as optional.
  useEffect(() => {
    navigation.setParams({
      navigateHeadRightPress: () => navigation.dispatch(navigateAction('FollowBuyNoticePage')),
    });
  }, [navigation]);

  // The detail page reads its trader from data. The copy is shallow: the record is new, but a
  // nested holdOrderList is still the same array as in the store.
  const open = useCallback(
    (r: ProfitRank) => navigation.dispatch(navigateAction('ProfitRankDetailPage', { data: { ...r } })),
    [navigation],
  );
  // Rows are keyed by index, so a row stands for a place and not for a trader, and a new ranking
  // updates the rows where they are. The end line needs at least one row, so it never appears
  // beside the empty view.
  return (
    <View style={styles.page} testID="ProfitRankListPage">
      <FlatList
        data={ranks}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => <RankRow rank={item} place={index + 1} onOpen={() => open(item)} />}
        ListEmptyComponent={<RankingEmpty read={board.read} onRetry={board.load} testID="rank-empty" />}
        ListFooterComponent={ranks.length > 0 ? <Text style={styles.footer}>没有更多数据了...</Text> : null}
      />
    </View>
  );
}

/**
 * The optional call makes a press before the handler has arrived do nothing. The wrapping arrow
 * also keeps the touch event from being passed on as an argument.
 */
function RulesLink({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable style={styles.headerRight} onPress={() => onPress?.()} testID="header-rules">
      <Text style={styles.headerRightText}>跟买规则</Text>
    </GuardedTouchable>
  );
}

// Runs outside the component with only the route to go by. Once setParams has stored the handler,
// the options computed from the new params carry it to the link.
ProfitRankListPage.navigationOptions = ({ route }: ScreenOptionsProps) => {
  const press = (route.params as { navigateHeadRightPress?: () => void } | undefined)?.navigateHeadRightPress;
  return { headerRight: () => <RulesLink onPress={press} /> };
};

/**
 * The name takes the width left between the fixed place column and the rate, and is cut to one
 * line, so a long name can't grow the 64 high row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 64,
    backgroundColor: Theme.cardBgColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.CardButtonBorderColor,
  },
  place: { width: 28, fontSize: 16, color: Theme.cardFontColor },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: Theme.cardFontColor },
  rateBox: { alignItems: 'flex-end' },
  rate: { fontSize: 16, color: Theme.riseColor },
  rateLabel: { fontSize: 12, color: Theme.cardFontTipsColor, marginTop: 2 },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: Theme.bgTipsFontColor },
  headerRight: { paddingHorizontal: 15 },
  headerRightText: { fontSize: 14, color: Theme.bgTipsFontColor },
});
