// One ranked trader and the orders others may follow, as the opener handed them over.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { horizontalGradient } from '../../../platform/linearGradient';
import { LoadingView } from '../../../widgets/LoadingView';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import type { ReadState } from '../../../widgets/NoRowsView';
import { DetailOrderCard } from './DetailOrderCard';
import { rateText } from './followFigures';
import type { ProfitRank } from './followRecords';
import { FollowTradeSheet } from './FollowTradeSheet';
import { ORDERS_FAILED_LEAD } from './followLoads';
import { EmptyView, FollowAvatar } from './followWidgets';
import { useFollowTrade } from './useFollowTrade';
import { useTraderOrders } from './useTraderOrders';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ProfitRankDetailPage'>;
type Route = RouteProp<RootStackParamList, 'ProfitRankDetailPage'>;

const DETAIL_AVATAR_SIZE = 60;
/**
 * Built once for the module. It follows styles.trader in the card's style array, so it wins
 * wherever both set the same property.
 */
const CARD_GRADIENT = horizontalGradient([Theme.themeColor2, Theme.themeColor]);

/**
 * A nickName of null is shown masked as ***, while an undefined one gives an empty name.
 */
function TraderCard({ rank }: { rank: ProfitRank }): React.JSX.Element {
  return (
    <View style={[styles.trader, CARD_GRADIENT]}>
      <FollowAvatar logoUrl={rank.logoUrl} size={DETAIL_AVATAR_SIZE} />
      <Text style={styles.traderName}>{rank.nickName === null ? '***' : (rank.nickName ?? '')}</Text>
      <View style={styles.rateBox}>
        <Text style={styles.rate}>{rateText(rank.profitRate)}</Text>
        <Text style={styles.rateLabel}>周盈利率</Text>
      </View>
    </View>
  );
}

/**
 * One shared frozen object, so a page opened without data passes useTraderOrders the same argument
 * on every render instead of a new one each time.
 */
const NO_TRADER: Partial<ProfitRank> = Object.freeze({});

/** In the place of orders not read: a loading line while a retry is out, else the failure and a retry. */
function NotRead({ read, onRetry }: { read: ReadState; onRetry: () => void }): React.JSX.Element {
  // Every state but a failure shows the loading line, and only past this check does read have a
  // text to show.
  if (read.kind !== 'failed') return <LoadingView testID="detail-loading" />;
  return <LoadFailedView text={`${ORDERS_FAILED_LEAD}${read.text}`} onRetry={onRetry} testID="detail-failed" />;
}

/**
 * The value of orders decides what stands below the trader card: null means not read, so the count
 * is -- and NotRead takes the place; an empty list gives (0) and the empty view; otherwise there
 * is one card per order. The null check has to come first, because the next one reads
 * orders.length. Card keys join the index to holdPositionId, so two orders with the same or no id
 * still get different keys.
 */
export function ProfitRankDetailPage(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  // The hook returns the trader as well as the orders. The defaults given to TraderCard are spread
  // before rank, so they fill only absent keys: with no trader at all the card shows *** and a
  // rate of 0, while a null sent by the server stays null.
  const { rank, orders, read, retry } = useTraderOrders((route.params?.data ?? NO_TRADER) as Partial<ProfitRank>);
  // Goes back to the first screen of the stack, not just to the one that opened this page. It
  // keeps its identity as long as navigation does.
  const leave = useCallback(() => navigation.dispatch(StackActions.popToTop()), [navigation]);
  // Holds the state shared by the cards and the sheet: a card's onFollow hands its order to
  // toTrade, and the sheet below is given sheetOrder and the two ways to close. The sheet sits
  // outside the ScrollView, so it does not scroll with the cards.
  const follow = useFollowTrade(navigation, leave);
  return (
    <View style={styles.page} testID="ProfitRankDetailPage">
      <ScrollView contentContainerStyle={styles.content}>
        <TraderCard rank={{ nickName: null, logoUrl: null, profitRate: 0, ...rank }} />
        <Text style={styles.label}>
          {'可跟买订单'}
          <Text style={{ color: Theme.themeFontColor }} testID="detail-count">{`(${orders?.length ?? '--'})`}</Text>
        </Text>
        {orders === null ? (
          <NotRead read={read} onRetry={retry} />
        ) : orders.length === 0 ? (
          <EmptyView text="暂无可跟买订单" testID="detail-empty" />
        ) : (
          orders.map((o, i) => (
            <DetailOrderCard
              key={`${String(o.holdPositionId)}-${i}`}
              order={o}
              onQuote={follow.gotoQuote}
              onFollow={follow.toTrade}
            />
          ))
        )}
        <Text style={styles.note}>*可跟买订单：是指符合跟买条件的订单</Text>
      </ScrollView>
      <FollowTradeSheet
        order={follow.sheetOrder}
        useStoreSkus={false}
        onClose={follow.closeSheet}
        onCloseToPositions={follow.closeToPositions}
      />
    </View>
  );
}

/**
 * The larger bottom padding of the content leaves room under the note at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { padding: 12, paddingBottom: 30 },
  trader: { borderRadius: 10, padding: 16, alignItems: 'center', backgroundColor: Theme.themeColor },
  traderName: { fontSize: 16, color: Theme.white, marginTop: 8 },
  rateBox: { alignItems: 'center', marginTop: 10, backgroundColor: Theme.white, borderRadius: 6, padding: 8 },
  rate: { fontSize: 18, color: Theme.riseColor },
  rateLabel: { fontSize: 12, color: Theme.cardFontTipsColor, marginTop: 2 },
  label: { fontSize: 15, color: Theme.cardFontColor, marginTop: 14 },
  note: { fontSize: 12, color: Theme.bgTipsFontColor, marginTop: 16 },
});
