// The 订单 page of the main shell: the account head and row, the sub-tabs of held
// positions, pending limit orders and records, and the dialogs that close, edit and
// revoke. Figures follow every quotation tick; lists change only by loads.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { switchMainTab } from '../../core/mainTab';
import { countRender } from '../../core/renderCount';
import type { HoldOrder } from '../../core/records';
import { selectIsLogin } from '../../core/selectors';
import { navigateAction, navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { SignedOutView } from '../../widgets/SignedOutView';
import { UnderlineTabStrip } from '../../widgets/UnderlineTabStrip';
import { AccountHead, AccountRow } from './positions/AccountHead';
import { MonthSheet } from '../../widgets/MonthSheet';
import { HeldList, PendingList } from './positions/OrderLists';
import { hasCoupon } from './positions/positionFigures';
import { PositionDialogs } from './positions/PositionDialogs';
import { positionBusy } from './positions/positionFlight';
import { RECORD_CLOSED } from './positions/recordsModel';
import { RecordsView } from './positions/RecordsView';
import { usePositionData } from './positions/usePositionData';
import { usePositionDialogs } from './positions/usePositionDialogs';
import { TAB_HELD, TAB_PENDING, usePositionTabs } from './positions/usePositionTabs';
import { RefreshControl } from '../../platform/refreshControl';
import { QuoteStaleMark } from './MarketNotice';

/**
 * Subtracted once from the device width before the split, so it is the total for the strip and not
 * a margin per tab: a 380-wide screen gives (380 - 20) / 3 = 120 for each tab.
 */
const TAB_SIDE_MARGIN = 20;
/**
 * Must match the number of entries in the tab strip's list, or the tabs no longer fill the row
 * evenly.
 */
const TAB_COUNT = 3;

/**
 * Adds the two stack calls gotoQuote needs to what navigateTo accepts. The hook's result is cast
 * through unknown to this type, so the compiler does not check that the real navigator has these
 * methods.
 */
type PageNavigation = NavigationDispatcher & { canGoBack(): boolean; popToTop(): void };

/**
 * The hooks run in the same order whether or not anyone is signed in; the sign-in state only picks
 * what is drawn under the tab strip, so no early return may be put above them.
 */
export function PositionPage(): React.JSX.Element {
  countRender('PositionPage');
  const navigation = useNavigation() as unknown as PageNavigation;
  const dispatch = useAppDispatch();
  // Left open under a sign-in form that was backed out of: nothing of an account to list.
  const isLogin = useAppSelector(selectIsLogin);
  const data = usePositionData();
  // Tabs and dialogs are handed the same data object the lists are drawn from, so it has to be
  // created first.
  const tabs = usePositionTabs(data);
  const dialogs = usePositionDialogs(data);
  const { month } = tabs;

  // Taken out of data so that the callback below depends on this function alone and not on the
  // identity of the whole object.
  const { myRefresh } = data;
  // Stable, so the memoised rows redraw only for their own figures.
  const gotoQuote = useCallback(
    (commodityId: unknown) => {
      // Only a missing id becomes the empty string; a numeric 0 is kept and passed as '0'.
      const selectedCommodity = commodityId === undefined || commodityId === null ? '' : String(commodityId);
      switchMainTab(dispatch, 'QuotePage', { selectedCommodity });
      // The tab is switched first, then any screens stacked above the root are dropped; at the
      // root there is nothing to pop.
      if (navigation.canGoBack()) navigation.popToTop();
    },
    [dispatch, navigation],
  );

  const onApplyDelivery = useCallback(
    (order: HoldOrder) => {
      // Asked at the moment of the press, so an order that became busy after the row was drawn is
      // still stopped. The press then ends without a message.
      if (hasCoupon(order) || positionBusy(order.holdPositionId)) return;
      // The delivery screen receives the same reload that pull-to-refresh uses.
      navigateTo(navigation, 'LadingApply', { order, type: 'lading', callbackHandler: myRefresh });
    },
    [navigation, myRefresh],
  );

  const { onModifyPosition, onClosePosition } = dialogs;
  // The held list gets one object whose identity changes only when one of the four handlers does;
  // a literal written in the JSX would be new on every render and defeat the memoised rows.
  const actions = useMemo(
    () => ({ gotoQuote, onModifyPosition, onApplyDelivery, onClosePosition }),
    [gotoQuote, onModifyPosition, onApplyDelivery, onClosePosition],
  );

  // Any index other than held or pending falls through to the records. There, failed and onRetry
  // are both chosen by recordIndex and must stay paired, or a retry would load the other list. The
  // dialogs and month sheet sit outside the ScrollView and the tab branches, so changing tabs does
  // not unmount them.
  return (
    <View style={styles.page} testID="PositionPage">
      <QuoteStaleMark />
      <ScrollView
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={data.myRefresh} />}
      >
        <AccountHead holdData={data.holdData} />
        <AccountRow
          holdData={data.holdData}
          onCoupons={() => navigation.dispatch(navigateAction('CouponPage'))}
          couponsFailed={data.couponsFailed}
          retryCoupons={data.doGetCouponList}
        />
        <UnderlineTabStrip
          data={{ active: tabs.index, list: data.headList, handler: tabs.getSelectList, bgColor: Theme.white }}
          highLight={false}
          rowWidth={(DeviceMetrics.deviceWidth - TAB_SIDE_MARGIN) / TAB_COUNT}
        />
        {!isLogin ? (
          <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />
        ) : tabs.index === TAB_HELD ? (
          <HeldList
            holdData={data.holdData}
            refreshLoadingHold={data.refreshLoadingHold}
            failed={data.holdFailed}
            reload={data.myRefresh}
            actions={actions}
          />
        ) : tabs.index === TAB_PENDING ? (
          <PendingList
            limitOrderList={data.limitOrderList}
            refreshLoadingLimit={data.refreshLoadingLimit}
            failed={data.limitFailed}
            reload={data.loadPending}
            gotoQuote={gotoQuote}
            onlimitRevoke={dialogs.onlimitRevoke}
          />
        ) : (
          <RecordsView
            recordIndex={data.recordIndex}
            selectRecordIndex={tabs.selectRecordIndex}
            selectYear={month.selectYear}
            selectMonth={month.selectMonth}
            openMonthSheet={month.open}
            holdDataHis={data.holdDataHis}
            limitOrderListHis={data.limitOrderListHis}
            failed={data.recordIndex === RECORD_CLOSED ? data.closedFailed : data.endedFailed}
            onRetry={data.recordIndex === RECORD_CLOSED ? () => data.doClosePositionList() : data.loadEnded}
          />
        )}
      </ScrollView>
      <PositionDialogs d={dialogs} />
      <MonthSheet
        visible={month.modalVisible}
        year={month.Year}
        month={month.Month}
        onYear={month.setYear}
        onMonth={month.setMonth}
        onConfirm={month.confirm}
        onClose={month.cancel}
        testIDs={{ year: 'month-sheet-year', month: 'month-sheet-month' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the shell's page area rather than sizing it: in the browser the area grows with
  // its content, and a long list would push the bottom bar off the window.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Theme.bgColor },
  scroll: { flex: 1 },
});
