// The home page's follow-buy board and profit square tabs. Either one, while it has no
// rows, says whether its read is out, failed (with a retry) or answered none.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { selectSkuMap, selectTopProfitRank, selectTopProfitRankList } from '../../core/selectors';
import { navigateAction, navigateTo } from '../../navigation/navigateTo';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadingView } from '../../widgets/LoadingView';
import { NoRowsView, type ReadState } from '../../widgets/NoRowsView';
import { FollowOrderCard } from '../trade/follow/FollowOrderCard';
import type { FollowBuyOrder, ProfitRank, ProfitSquareEntry } from '../trade/follow/followRecords';
import { FollowSquareHead } from '../trade/follow/FollowSquareHead';
import { EmptyView, OrdersEnd, RankingEmpty } from '../trade/follow/followWidgets';
import type { FollowTrade } from '../trade/follow/useFollowTrade';
import { ProfitSquareRow } from '../trade/follow/ProfitSquareRow';
import { NO_ROWS_TEXT, passesSkuFilter } from '../trade/follow/profitSquare';
import { LinkRow } from './HomeTabs';

/**
 * The board shows at most this many orders; `onMoreOrders` leads to the list page.
 */
export const BOARD_ORDERS_SHOWN = 20;
const PROFIT_FAILED_LEAD = '盈利广场加载失败：';

export interface FollowBoardTabProps {
  follow: FollowTrade;
  refreshTime: string | null;
  /** Reads the ranking again. */
  onRefresh: () => void;
  /**
   * The two reads are told apart because the ranking and the orders can fail or finish separately,
   * each with its own line and retry.
   */
  rankingRead: ReadState;
  ordersRead: ReadState;
  onRetryOrders: () => void;
}

/**
 * The rows come from the store, while the read states come in as props and are handed to the parts
 * that speak for an empty ranking and for the end of the orders. Opening a trader passes a copy of
 * the rank, so the route's params do not share the object held in the store.
 */
export function FollowBoardTab(props: FollowBoardTabProps): React.JSX.Element {
  const { follow, refreshTime, onRefresh, ordersRead } = props;
  const navigation = useNavigation();
  const ranks = useAppSelector(selectTopProfitRank) as ProfitRank[];
  // The cut is made outside the selector: slicing inside it would return a new array each time and
  // make every store change redraw the board.
  const orders = (useAppSelector(selectTopProfitRankList) as FollowBuyOrder[]).slice(0, BOARD_ORDERS_SHOWN);
  return (
    <View testID="home-board">
      <FollowSquareHead
        ranks={ranks}
        noRanks={<RankingEmpty read={props.rankingRead} onRetry={onRefresh} testID="home-rank-empty" />}
        refreshTime={refreshTime}
        onMore={() => navigateTo(navigation, 'ProfitRankListPage')}
        onOpenTrader={(r) => navigation.dispatch(navigateAction('ProfitRankDetailPage', { data: { ...r } }))}
        onRefresh={onRefresh}
        onRules={() => navigation.dispatch(navigateAction('FollowBuyNoticePage'))}
        onMoreOrders={() => navigateTo(navigation, 'FollowBuyListPage')}
      />
      {orders.map((o, i) => (
        <FollowOrderCard
          key={`${String(o.holdPositionId)}-${i}`}
          order={o}
          onQuote={follow.gotoQuote}
          onFollow={follow.toTrade}
        />
      ))}
      <OrdersEnd shown={orders.length} read={ordersRead} onRetry={props.onRetryOrders} testID="home-orders" />
    </View>
  );
}

/**
 * The read state lives with the caller; the rows themselves are taken from the store.
 */
export interface ProfitTabProps {
  onOrder: (row: ProfitSquareEntry) => void;
  read: ReadState;
  onRetry: () => void;
}

/**
 * Three outcomes are tried in order: rows that pass the filter are drawn; failing that, a loading
 * view while waiting; failing that, the line for the read state. With three rows held and an empty
 * SKU map the tab loads; once the map has keys and none of the three passes, it shows the read's
 * own line instead.
 */
export function ProfitTab({ onOrder, read, onRetry }: ProfitTabProps): React.JSX.Element {
  const navigation = useNavigation();
  const stored = useAppSelector((s) => s.app.TopProfitList) as ProfitSquareEntry[];
  const skus = useAppSelector(selectSkuMap);
  // The cast above checks nothing at run time, so anything but an array counts as no rows here.
  const held = Array.isArray(stored) ? stored : [];
  // Worked out again on each draw, so rows held back for want of their SKUs appear when the map
  // changes, without another read.
  const rows = held.filter((r) => passesSkuFilter(r, skus));
  // Rows held before any SKU list has come cannot be told shown or not yet.
  const waiting = read.kind === 'reading' || (held.length > 0 && Object.keys(skus).length === 0);
  const openAll = () => navigateTo(navigation, 'NewsProfitPage');
  return (
    <View testID="home-profit">
      <LinkRow text="更多数据" onPress={openAll} testID="profit-more" />
      {rows.map((r, i) => (
        <ProfitSquareRow key={i} row={r} onOrder={onOrder} />
      ))}
      {rows.length > 0 ? null : waiting ? (
        <LoadingView testID="home-profit-loading" />
      ) : (
        <NoRowsView state={read} failedLead={PROFIT_FAILED_LEAD} onRetry={onRetry} testID="home-profit-failed">
          <EmptyView text={NO_ROWS_TEXT} testID="home-profit-empty" />
        </NoRowsView>
      )}
      <GuardedTouchable onPress={openAll} testID="profit-all">
        <Text style={styles.footer}>查看全部</Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: Theme.bgTipsFontColor },
});
