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
import { FollowOrderCard } from './FollowOrderCard';
import { boardLoader, FOLLOW_POLL_MS, followListLoader } from './followLoads';
import type { FollowBuyOrder, ProfitRank } from './followRecords';
import { FollowSquareHead } from './FollowSquareHead';
import { FollowTradeSheet } from './FollowTradeSheet';
import { OrdersEnd, RankingEmpty } from './followWidgets';
import { useFollowLoad } from './useFollowLoad';
import { useFollowTrade } from './useFollowTrade';
import { RefreshControl } from '../../../platform/refreshControl';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'FollowBuyListPage'>;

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
  const footer = <OrdersEnd shown={orders.length} read={list.read} onRetry={list.load} testID="square-orders" />;
  return (
    <View style={styles.page} testID="FollowBuyListPage">
      <FlatList
        data={empty ? [] : orders}
        keyExtractor={(o, i) => `${String(o.holdPositionId)}-${i}`}
        renderItem={({ item }) => <FollowOrderCard order={item} onQuote={follow.gotoQuote} onFollow={follow.toTrade} />}
        ListHeaderComponent={empty ? <RankingEmpty read={board.read} onRetry={onPull} testID="square-empty" /> : head}
        ListFooterComponent={empty ? null : footer}
        // With no ranking shown its loading line stands for the pull indicator.
        refreshControl={<RefreshControl refreshing={board.loading && !empty} onRefresh={onPull} />}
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
  headerRight: { paddingHorizontal: 15 },
  headerRightText: { fontSize: 14, color: Theme.bgTipsFontColor },
});
