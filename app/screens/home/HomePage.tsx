// The 首页 tab: greeting, banners, live quotation cards, the function pager and the
// goods, follow-buy and profit tabs, with the follow-buy order sheet over them.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { switchMainTab } from '../../core/mainTab';
import { afterPaint, usePainted, whenIdle } from '../../core/afterPaint';
import { countRender } from '../../core/renderCount';
import { Theme } from '../../theme/Theme';
import { FunctionListPager } from '../../widgets/FunctionListPager';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import { UnderlineTabStrip } from '../../widgets/UnderlineTabStrip';
import type { ProfitSquareEntry } from '../trade/follow/followRecords';
import { FollowTradeSheet } from '../trade/follow/FollowTradeSheet';
import { useFollowTrade } from '../trade/follow/useFollowTrade';
import { BannerSwiper } from './BannerSwiper';
import type { CarouselEntry } from './homeBanners';
import { HomeHead } from './HomeHead';
import { FollowBoardTab, ProfitTab } from './BoardTabs';
import { loadCoupons } from './homeLoads';
import { GoodsTab } from './HomeTabs';
import { QuoteCards } from './QuoteCards';
import { useAdActivation } from './useAdActivation';
import { useHomeChecks } from './useHomeChecks';
import { useHomeEntries } from './useHomeEntries';
import { useHomeBoards } from './useHomeBoards';
import { useHomeLifecycle } from './useHomeLifecycle';
import { RefreshControl } from '../../platform/refreshControl';
import { lazyPart, UNSEEN_UNTIL_LOADED } from '../../navigation/lazyPart';

/**
 * The order matters: the strip reports a position in this list, and the three constants below are
 * those positions.
 */
export const TAB_LABELS = ['零售商城', '牛人跟单', '盈利广场'];
const TAB_GOODS = 0;
const TAB_BOARD = 1;
const TAB_PROFIT = 2;
/**
 * Part of the window's height given to the order sheet.
 */
const SHEET_SHARE = 0.9;

// Nothing of these shows at first: their code and first drawing come after the page's.
const HomePopups = lazyPart(() => import('./HomePopups'), 'HomePopups', UNSEEN_UNTIL_LOADED);
const OtaUpdateChecker = lazyPart(() => import('../info/OtaUpdateChecker'), 'OtaUpdateChecker', UNSEEN_UNTIL_LOADED);

export function HomePage(): React.JSX.Element {
  // Lets a test prove that a new quotation does not redraw the page. Selecting live prices in this
  // component would break that; they belong in the parts that show them.
  countRender('HomePage');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const banners = useAppSelector((s) => s.app.bannerList) as CarouselEntry[];
  // The board is open from the start, so its first reads come from the lifecycle hook, not from a
  // tab press.
  const [index, setIndex] = useState(TAB_BOARD);
  const boards = useHomeBoards();
  // Serves the lifecycle, a switch to the board and the retry under the orders. The ranking's
  // refresh calls `boards.loadRanking` alone and so leaves the orders as they are.
  const loadBoards = () => {
    boards.loadRanking();
    boards.loadOrders();
  };
  // Read once, on the first drawing, straight from the store. The page does not subscribe to the
  // flag, so `firstMount` keeps its value for as long as the page is mounted even if the store's
  // flag changes.
  const [firstMount] = useState(() => store.getState().app.homePageFirstInit);
  useAdActivation(firstMount);
  const checks = useHomeChecks();
  // The hook is handed what to load and the two schedulers: `afterPaint` for what the first screen
  // shows, `whenIdle` for what can wait. Sending requests directly while drawing would hold up the
  // first paint.
  const { refreshing, onRefresh, antiRule } = useHomeLifecycle({
    loadBoards,
    loadProfit: boards.loadProfit,
    checkAntiAddiction: checks.checkAntiAddiction,
    checkSubsidy: checks.checkSubsidy,
    first: afterPaint,
    later: whenIdle,
  });
  const entries = useHomeEntries(antiRule);
  const follow = useFollowTrade(navigation, () => undefined);
  // False for the first drawing, which keeps the popups, the update checker and the order sheet
  // out of the tree until the page is on screen.
  const painted = usePainted();
  // Keeps the same identity while the store does, so the popups and the sheet do not get a new
  // callback on each drawing.
  const refreshCoupons = useCallback(() => loadCoupons(store, () => undefined), [store]);

  // Pressing the open tab does nothing, so repeated taps send no repeated reads. Moving to the
  // board or to the profit square reads it afresh; moving to the goods tab reads nothing here.
  const onTabChg = (i: number) => {
    if (i === index) return;
    if (i === TAB_BOARD) loadBoards();
    else if (i === TAB_PROFIT) boards.loadProfit();
    setIndex(i);
  };
  // A row of the profit square leads to the quote tab with that row's commodity selected, while
  // the follow sheet serves the board's orders.
  const toQuote = (row: ProfitSquareEntry) =>
    switchMainTab(dispatch, 'QuotePage', { selectedCommodity: row.commodityId });

  // Only the open tab is mounted. The read states live in `useHomeBoards` and the rows in the
  // store, so both outlast a tab that is closed. `bannerList` is checked for being an array here
  // because its cast proves nothing.
  return (
    <View style={styles.page} testID="HomePage">
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <HomeHead />
        <BannerSwiper banners={Array.isArray(banners) ? banners : []} onPress={entries.openBanner} />
        <QuoteCards />
        <FunctionListPager data={entries.pager} />
        <SeparatorBand />
        <UnderlineTabStrip
          rowWidth={Dimensions.get('window').width / TAB_LABELS.length}
          data={{ list: TAB_LABELS, active: index, handler: onTabChg }}
        />
        {index === TAB_GOODS ? <GoodsTab loading={boards.loading} /> : null}
        {index === TAB_BOARD ? (
          <FollowBoardTab
            follow={follow}
            refreshTime={boards.refreshTime}
            onRefresh={boards.loadRanking}
            rankingRead={boards.rankingRead}
            ordersRead={boards.ordersRead}
            onRetryOrders={loadBoards}
          />
        ) : null}
        {index === TAB_PROFIT ? (
          <ProfitTab onOrder={toQuote} read={boards.profitRead} onRetry={boards.loadProfit} />
        ) : null}
      </ScrollView>
      {painted ? (
        <>
          <HomePopups
            antiVisible={checks.antiVisible}
            antiLoss={checks.antiLoss}
            closeAnti={checks.closeAnti}
            reloadCoupons={refreshCoupons}
          />
          <OtaUpdateChecker />
          <FollowTradeSheet
            order={follow.sheetOrder}
            useStoreSkus
            onClose={follow.closeSheet}
            onCloseToPositions={follow.closeToPositions}
            refreshCouponList={refreshCoupons}
            height={Dimensions.get('window').height * SHEET_SHARE}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
});
