/*
 * Lists the user's coupons under tabs and turns a tap on a suitable one into a jump to the quote
 * tab. Choosing a tab, retrying or changing session clears the list and goes back to the reading
 * state, then load asks the service for the tab's status. Every request takes a ticket from a
 * shared counter, and only the newest ticket may write the list, the read state or the error
 * dialog. A tapped coupon goes another way: its scope decides which SKU query runs, and a SKU that
 * fits is passed with the coupon to showMainTab.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { couponScope } from '../../../core/couponScope';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { selectIsLogin } from '../../../core/selectors';
import { useSessionChange } from '../../../core/useSessionChange';
import type { CouponRecord, SkuRecord } from '../../../core/records';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo } from '../../../navigation/navigateTo';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { AlertDialog } from '../../../widgets/AlertDialog';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { SignedOutView } from '../../../widgets/SignedOutView';
import { UnderlineTabStrip } from '../../../widgets/UnderlineTabStrip';
import { failedRead, NoRowsView, READ, READING, type ReadState } from '../../../widgets/NoRowsView';
import { CouponCard } from './CouponCard';
import { ANY_COMMODITY_SKU_QUERY, COUPON_LIST_ROWS, COUPON_TABS, leadsToOrder, pickCouponSku } from './couponLogic';
import { showMainTab, type StackDispatcher } from './mainTab';

const LOADING_TEXT = '查询中，请稍等……';
export const COUPONS_FAILED_LEAD = '代金券加载失败：';
const USAGE_NOTES = [
  '1、代金券必须在有效时间内使用',
  '2、使用代金券建仓时，订单手数必须和使用代金券的数量一致',
  '3、使用代金券建仓时，无需支付手续费',
  '4、已使用代金券的订单平仓时，盈利，则盈利部分归客户，亏损，则用户无任何损失',
];

/** The user's coupons by state; a usable pricing coupon leads to the quote tab with it chosen. */
export function CouponPage(): React.JSX.Element {
  useRecordNavKey('CouponPage');
  const navigation = useNavigation() as unknown as StackDispatcher;
  // A busy overlay of a screen under another one would cover that one.
  const focused = useIsFocused();
  const store = useAppStore();
  const [tab, setTab] = useState(0);
  const [list, setList] = useState<CouponRecord[]>([]);
  // Starts true because the first load leaves from an effect after the first render; starting
  // false would flash the no-rows view before it.
  const [busy, setBusy] = useState(true);
  // Coupons that could not be read are not shown as "无数据".
  const [read, setRead] = useState<ReadState>(READING);
  // Null keeps the error dialog closed; any string, even an empty one, opens it.
  const [message, setMessage] = useState<string | null>(null);
  // A reply for a tab left since its request went out is dropped.
  const request = useRef(0);
  // Replies can arrive after the page is gone, so the callbacks check this before touching state
  // or navigating.
  const mounted = useRef(true);

  const load = useCallback((index: number) => {
    // Taking a ticket makes all earlier requests stale. If tab 0 went out as 1 and tab 2 as 2, a
    // reply to 1 no longer equals request.current and is ignored, whichever arrives first.
    const ticket = ++request.current;
    ServiceTable.order.doGetCouponList(
      { status: COUPON_TABS[index]?.status ?? '0,1', ...COUPON_LIST_ROWS },
      (reply) => {
        if (!mounted.current || ticket !== request.current) return;
        // A reply without a proper list counts as no coupons, so the map in the render gets an
        // array.
        setList(Array.isArray(reply?.list) ? reply.list : []);
        setRead(READ);
        setBusy(false);
      },
      (text) => {
        if (!mounted.current || ticket !== request.current) return;
        // The same text goes to the no-rows view, where it stays beside the retry, and to the
        // dialog, where it goes once confirmed.
        setRead(failedRead(text));
        setBusy(false);
        setMessage(text);
      },
    );
  }, []);

  const selectTab = useCallback(
    (index: number) => {
      setTab(index);
      // Emptied before the new rows come, since the cards take their look from the current tab:
      // old rows left here would be drawn with the new tab's stamp.
      setList([]);
      setRead(READING);
      // Stays true while signed out, because nothing is read then. The overlay also needs isLogin,
      // so it does not show until the sign-in.
      setBusy(true);
      // Signed out nothing is read; the next sign-in reads the tab chosen.
      if (store.getState().user.isLogin) load(index);
    },
    [load, store],
  );

  // Left open under the relogin's sign-in form: the earlier account's coupons go at the
  // sign-out (with the answer still out), and the next account's are read.
  const isLogin = useAppSelector(selectIsLogin);
  useSessionChange((session) => {
    // Moves the counter on without sending anything, so an answer still out for the earlier
    // session fails the ticket check even when no new load follows.
    request.current += 1;
    setList([]);
    setRead(READING);
    setBusy(true);
    // A null session means signed out, with nothing to read. Otherwise the tab on screen is read,
    // which may have been chosen while signed out.
    if (session !== null) load(tab);
  });

  useEffect(() => {
    // Set again on each run of the effect, since its cleanup sets it to false and the ref outlives
    // that cleanup.
    mounted.current = true;
    load(0);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onUseCoupon = useCallback(
    (coupon: CouponRecord) => {
      // Coupons that do not lead to an order are tappable like the others, but the tap ends here.
      if (!leadsToOrder(coupon)) return;
      const found = (answer: SkuRecord[]) => {
        if (!mounted.current) return;
        const sku = pickCouponSku(answer, coupon);
        // No SKU fits the coupon, so the user stays on this page and no message is shown.
        if (!sku) return;
        // The commodity comes from the SKU found, not from the coupon, because a coupon for any
        // commodity names none. For a coupon 11 with amountValue 10 and a SKU with goods_id 1, the
        // quote tab gets 1, 11 and 10.
        showMainTab(store.dispatch, navigation, 'QuotePage', {
          selectedCommodity: sku.goods_id ?? null,
          couponId: Number(coupon.couponId),
          couponAmount: Number(coupon.amountValue),
        });
      };
      const failed = (text: string) => {
        if (mounted.current) setMessage(text);
      };
      const scope = couponScope(coupon);
      // Any other scope kind sends no query, so the tap has no effect.
      if (scope.kind === 'any') {
        // The query constant is copied, so the service gets an object of its own.
        ServiceTable.sku.doGetSkuList({ ...ANY_COMMODITY_SKU_QUERY }, found, failed);
      } else if (scope.kind === 'one') {
        ServiceTable.quot.getSKUByCommodityId({ commodityId: scope.commodityId }, found, failed);
      }
    },
    [navigation, store],
  );

  // The cards and the requests both follow COUPON_TABS by index, so the order of that table ties
  // label, status and card look together.
  const type = COUPON_TABS[tab]?.type ?? 'unused';
  return (
    <View style={styles.page} testID="CouponPage">
      <UnderlineTabStrip
        rowWidth={DeviceMetrics.deviceWidth / COUPON_TABS.length}
        data={{ active: tab, list: COUPON_TABS.map((t) => t.label), handler: selectTab, bgColor: Theme.listBgColor }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {list.map((coupon, i) => (
          <GuardedTouchable key={String(coupon.couponId ?? i)} onPress={() => onUseCoupon(coupon)}>
            <CouponCard type={type} item={coupon} />
          </GuardedTouchable>
        ))}
        {!isLogin && <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />}
        {isLogin && list.length === 0 && !busy && (
          <NoRowsView
            state={read}
            failedLead={COUPONS_FAILED_LEAD}
            onRetry={() => selectTab(tab)}
            testID="coupon-failed"
          >
            <View style={styles.empty} testID="coupon-empty">
              <Icon name="emptysearch" size={40} color={Theme.iconGray} />
              <Text style={styles.emptyText}>无数据</Text>
            </View>
          </NoRowsView>
        )}
        {tab === 0 && <UsageNotes />}
      </ScrollView>
      <LoadingModal loading={busy && focused && isLogin} text={LOADING_TEXT} />
      <AlertDialog
        visible={message !== null}
        data={{
          title: '提示',
          text: `错误：${message ?? ''}`,
          buttons: [{ text: '确定', handler: () => setMessage(null) }],
        }}
      />
    </View>
  );
}

function UsageNotes(): React.JSX.Element {
  return (
    <View style={styles.notes}>
      <Text style={styles.notesTitle}>代金券使用说明：</Text>
      {USAGE_NOTES.map((line) => (
        <Text key={line} style={styles.notesLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { paddingBottom: 20 },
  empty: { alignItems: 'center', paddingVertical: 60 },
  emptyText: { marginTop: Theme.marginTop, color: Theme.bgTipsFontColor, fontSize: Theme.textFont },
  notes: { margin: Theme.marginLeft, marginTop: 20 },
  notesTitle: { fontSize: 14, color: Theme.cardFontColor, marginBottom: 6 },
  notesLine: { fontSize: 12, color: Theme.tipsFontColor, lineHeight: 20 },
});
