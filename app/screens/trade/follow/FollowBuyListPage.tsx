// The follow-buy square: the ranking's top three above the followable orders, which
// reload every five seconds while the square is open.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { selectTopProfitRank, selectTopProfitRankList } from '../../../core/selectors';
import { useAppSelector } from '../../../core/hooks';
import type { ScreenOptionsProps } from '../../../navigation/headerOptions';
import { navigateAction, navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { FollowOrderCard } from './FollowOrderCard';
import { boardLoader, FOLLOW_POLL_MS, followListLoader, ordersFailedText } from './followLoads';
import type { FollowBuyOrder, ProfitRank } from './followRecords';
import { FollowSquareHead } from './FollowSquareHead';
import { FollowTradeSheet } from './FollowTradeSheet';
import { RankingEmpty } from './followWidgets';
import { useFollowLoad } from './useFollowLoad';
import { useFollowTrade } from './useFollowTrade';
import { RefreshControl } from '../../../platform/refreshControl';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'FollowBuyListPage'>;

export const END_TEXT = '没有更多数据了...';
export function FollowBuyListPage(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const ranks = useAppSelector(selectTopProfitRank) as ProfitRank[];
  const orders = useAppSelector(selectTopProfitRankList) as FollowBuyOrder[];
  const board = useFollowLoad(boardLoader);
  const list = useFollowLoad(followListLoader, FOLLOW_POLL_MS);
  const [refreshTime, setRefreshTime] = useState<string | null>(() => new Date().toISOString());

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const follow = useFollowTrade(navigation, leave);
  const openRules = useCallback(() => navigation.dispatch(navigateAction('FollowBuyNoticePage')), [navigation]);

  const loadBoard = () => {
    setRefreshTime(new Date().toISOString());
    board.load();
  };

  useEffect(() => {
    navigation.setParams({ onSelectName: openRules });
  }, [navigation, openRules]);

  const openTrader = useCallback(
    (r: ProfitRank) => navigation.dispatch(navigateAction('ProfitRankDetailPage', { data: { ...r } })),
    [navigation],
  );
  const head = (
    <FollowSquareHead
      ranks={ranks}
      refreshTime={refreshTime}
      onMore={() => navigateTo(navigation, 'ProfitRankListPage')}
      onOpenTrader={openTrader}
      onRefresh={loadBoard}
      onRules={openRules}
    />
  );
  const empty = ranks.length === 0;
  // A pull reloads the orders; with no ranking shown (say its load failed) the ranking too.
  const onPull = () => {
    list.load();
    if (empty) loadBoard();
  };
  // No orders is told as the end of the list only once a read of them answered.
  const ordersRead = orders.length > 0 || (!list.loading && list.failure === null);
  const footer = ordersRead ? (
    <Text style={styles.footer}>{END_TEXT}</Text>
  ) : list.loading ? null : (
    <LoadFailedView text={ordersFailedText(list.failure ?? '')} onRetry={list.load} testID="square-orders-failed" />
  );
  return (
    <View style={styles.page} testID="FollowBuyListPage">
      <FlatList
        data={empty ? [] : orders}
        keyExtractor={(o, i) => `${String(o.holdPositionId)}-${i}`}
        renderItem={({ item }) => <FollowOrderCard order={item} onQuote={follow.gotoQuote} onFollow={follow.toTrade} />}
        ListHeaderComponent={empty ? <RankingEmpty load={board} onRetry={onPull} testID="square-empty" /> : head}
        ListFooterComponent={empty ? null : footer}
        refreshControl={<RefreshControl refreshing={board.loading} onRefresh={onPull} />}
      />
      <FollowTradeSheet
        order={follow.sheetOrder}
        useStoreSkus
        onClose={follow.closeSheet}
        onCloseToPositions={follow.closeToPositions}
      />
    </View>
  );
}

function RulesLink({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable style={styles.headerRight} onPress={() => onPress?.()} testID="header-rules">
      <Text style={styles.headerRightText}>跟买规则</Text>
    </GuardedTouchable>
  );
}

FollowBuyListPage.navigationOptions = ({ route }: ScreenOptionsProps) => {
  const onSelectName = (route.params as { onSelectName?: () => void } | undefined)?.onSelectName;
  return {
    title: '跟买广场',
    headerStyle: { backgroundColor: Theme.bgColor },
    headerTitleStyle: { color: Theme.bgHeaderTitleColor },
    headerTintColor: Theme.bgHeaderTitleColor,
    headerRight: () => <RulesLink onPress={onSelectName} />,
  };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: Theme.bgTipsFontColor },
  headerRight: { paddingHorizontal: 15 },
  headerRightText: { fontSize: 14, color: Theme.bgTipsFontColor },
});
