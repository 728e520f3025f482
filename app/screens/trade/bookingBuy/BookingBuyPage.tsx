// "订金购买": one deposit order for a SKU: its live quote, spec and quantity, coupons,
// totals, its own stop range, direction, the trade-agreement gate and the order.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { changNavType } from '../../../core/actions';
import { couponRowText, couponsPickable } from '../../../core/couponRow';
import { useAppDispatch } from '../../../core/hooks';
import { figureAsIs, fmoney } from '../../../core/money';
import { sharedLook, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import { navigateAction, navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useLeaveAtSessionChange } from '../../../navigation/useLeaveAtSessionChange';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { SeparatorBand } from '../../../widgets/SeparatorBand';
import { showTimedToast } from '../../../widgets/Toast';
import { AccountRows, StopRows } from './AccountRows';
import {
  BOOKING_COUPON_ROW,
  directionLive,
  DIRECTION_DOWN,
  DIRECTION_UP,
  doStep,
  NO_COUPON_ID,
  stepNumber,
  totalsOf,
  withDistance,
  type StopRow,
} from './bookingBuyModel';
import { AgreementSheet, CouponPicker, QuoteSheet, RulesSheet } from './BookingSheets';
import { GoodsSection, OrderChoice } from './GoodsSection';
import { SkuReadState } from './SkuReadState';
import { useBookingBuy } from './useBookingBuy';
import { useBookingSubmit } from './useBookingSubmit';

const LOCKED_TOAST_MS = 4000;
const UP_RED = '#EC384C';
/**
 * Used twice, as the height of the submit bar and as the scroll content's bottom padding. The bar
 * is laid over the page, so without the equal padding the last stop row would stay hidden behind
 * it.
 */
const BAR_HEIGHT = 50;
const RULES_GLYPH_SIZE = 30;
const RULES_GLYPH_COLOR = '#ffa906';

/**
 * The hook's result is cast to this shape: what navigateTo and dispatch need, plus the two calls
 * made directly here.
 */
type Navigation = NavigationDispatcher & { goBack(): void; setParams(params: object): void };

export function BookingBuyPage(): React.JSX.Element {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute<RouteProp<RootStackParamList, 'BookingBuyPage'>>();
  // Made with one account's position and coupon; its balance and coupons are that account's.
  useLeaveAtSessionChange();
  // Read once, on the first render. The setParams call below changes route.params, and this copy
  // keeps the order's inputs the same object through that. A route opened without params falls
  // back to sku_id 0.
  const [params] = useState(() => route.params ?? { sku_id: 0 });
  const dispatch = useAppDispatch();
  const b = useBookingBuy(params);
  // One value for three sheets, so at most one of them is open at a time. The agreement sheet is
  // apart: its visibility belongs to useBookingSubmit.
  const [sheet, setSheet] = useState<'none' | 'coupons' | 'rules' | 'quote'>('none');
  // Only status 1 counts as open. With any other value, a missing one included, the totals are 0
  // and neither direction button is live.
  const marketOpen = b.commodityMarketStatus === 1;
  // Two coupon ids are compared here. The picked coupon's id decides whether the totals drop to 0,
  // while b.couponId decides whether the stop rows are locked, so the two flags are not
  // interchangeable.
  const couponChosen = b.selectedCoupon.couponId !== NO_COUPON_ID;
  const locked = b.couponId !== NO_COUPON_ID;
  // Receives the current form values on every render and hands back the direction, the submit
  // state and the agreement flag. The starting direction is down only when the route says so; a
  // missing or unknown direction starts as up.
  const s = useBookingSubmit({
    skuData: b.skuData,
    num: b.num,
    range: b.range,
    settings: b.settings,
    selectedCoupon: b.selectedCoupon,
    marketOpen,
    orderAgree: b.orderAgree,
    follow: { isFollowBuy: params.isFollowBuy === true, buyUserId: params.buyUserId, buyOrderId: params.buyOrderId },
    initialDirection: params.direction === DIRECTION_DOWN ? DIRECTION_DOWN : DIRECTION_UP,
    // The page is popped before MyOrder is opened, so going back from the order list does not land
    // on the form of an order already placed. Swapping the two calls would pop the list instead.
    onOrdered: () => {
      navigation.goBack();
      navigateTo(navigation, 'MyOrder', { index: 1 });
    },
    reload: b.doQueryAmount,
  });

  // The header's rules glyph opens the rules sheet.
  React.useEffect(() => {
    // navigationOptions runs outside the component and cannot reach its state, so the opener
    // travels through the route params. A state setter keeps its identity, so the callback stored
    // once does not go stale.
    navigation.setParams({ onSelectName: () => setSheet('rules') });
  }, [navigation]);

  const sku = b.skuData;
  // Worked case: fee 6, prepay 100 and quantity 3 give a fee of 18 and a total of 3 × 106 = 318.
  // Before the SKU has come, all figures are 0.
  const totals = totalsOf(sku, b.num, marketOpen, couponChosen);
  // A missing or non-numeric prepay becomes 0, so NaN does not get into the range arithmetic.
  const prepay = Number(sku?.prepay) || 0;
  // A locked order keeps its range and answers the tap with a toast. Otherwise the updater form is
  // used, so quick taps each step from the latest range rather than from the one last drawn.
  const onStep = (sign: '+' | '-', row: StopRow) => {
    if (locked) showTimedToast('礼券下单无法修改！', LOCKED_TOAST_MS);
    else b.setRange((r) => doStep(r, sign, row, prepay));
  };
  // Slides before the SKU has a goods_id are dropped. The value is a price distance, not a
  // percentage: 29.2 on a prepay of 100 is shown as a rate of 30.
  const onSlide = (row: StopRow, value: number) => {
    if (sku?.goods_id !== undefined) b.setRange((r) => withDistance(r, row, value, prepay));
  };
  // The quote sheet is given no goods id, so the selection is put in the store first and is
  // already there when the sheet mounts its page.
  const openQuote = () => {
    if (!sku) return;
    dispatch(changNavType({ selectedCommodity: String(sku.goods_id ?? '') }));
    setSheet('quote');
  };
  // Null and empty differ: with no list yet there are no labels and OrderChoice leaves the grid
  // out, while an empty list shows a single "unknown" cell.
  const specLabels = b.skuListData
    ? b.skuListData.length === 0
      ? ['未知']
      : b.skuListData.map((x) => `${figureAsIs(x.weight, '')}${String(x.sku ?? '')}`)
    : [];

  return (
    <View style={styles.page} testID="BookingBuyPage">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {sku ? (
          <>
            <GoodsSection sku={sku} onPress={openQuote} />
            <SeparatorBand />
            <OrderChoice
              specLabels={specLabels}
              defaultSkuIdx={b.defaultSkuIdx}
              onSpec={b.selectSpec}
              num={b.num}
              onNumber={b.changeNumber}
              onStep={(sign) => b.changeNumber(stepNumber(b.num, sign))}
              direction={s.direction}
              downLive={directionLive(sku, DIRECTION_DOWN, marketOpen)}
              upLive={directionLive(sku, DIRECTION_UP, marketOpen)}
              onDirection={s.doTrade}
            />
            <AccountRows
              give={totals.give}
              couponText={couponRowText(b.couponList, b.selectedCoupon, b.couponRead, BOOKING_COUPON_ROW)}
              onCoupons={() => {
                // After a failed read the tap reads the coupons again and opens nothing. Otherwise
                // the picker opens only when couponsPickable allows it, and the tap is ignored if
                // not.
                if (b.couponRead === 'failed') b.retryCoupons();
                else if (couponsPickable(b.couponList, b.couponRead)) setSheet('coupons');
              }}
              tradeMargin={b.tradeMargin}
              balance={b.balance}
              onRetryBalance={b.retryBalance}
              onCharge={() => navigation.dispatch(navigateAction('ChargePage'))}
            />
            <StopRows range={b.range} locked={locked} onStep={onStep} onSlide={onSlide} />
          </>
        ) : (
          <SkuReadState reading={b.skuReading} failure={b.skuFailure} onRetry={b.retrySku} />
        )}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.totals}>
          <Text style={styles.total} testID="booking-total">{`合计: ￥ ${fmoney(totals.total, 2)} `}</Text>
          <Text style={styles.fee} testID="booking-fee">{`(含服务费: ${fmoney(totals.fee, 2)}元)`}</Text>
        </View>
        <GuardedTouchable
          style={[
            styles.submit,
            {
              backgroundColor: s.submitLive
                ? s.direction === DIRECTION_UP
                  ? UP_RED
                  : Theme.fallColor
                : Theme.disabled,
            },
          ]}
          onPress={s.onSubmit}
          testID="booking-submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </GuardedTouchable>
      </View>
      <CouponPicker
        visible={sheet === 'coupons'}
        list={b.couponList}
        onPick={(entry) => {
          // The picker only reports the choice; closing it is done here.
          b.selectCoupon(entry);
          setSheet('none');
        }}
        onClose={() => setSheet('none')}
      />
      <RulesSheet visible={sheet === 'rules'} onClose={() => setSheet('none')} />
      <QuoteSheet visible={sheet === 'quote'} onClose={() => setSheet('none')} />
      <AgreementSheet visible={s.agreementVisible} onAgree={s.doOpen} onClose={s.closeAgreement} />
      <LoadingModal loading={s.loading} text="请稍等……" />
    </View>
  );
}

/**
 * onPress is optional because the header can be drawn before the page's effect has stored the
 * callback. A tap in that moment does nothing.
 */
function RulesButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable style={styles.headerButton} onPress={() => onPress?.()} testID="booking-rules-button">
      <Icon name="dingdan" size={RULES_GLYPH_SIZE} color={RULES_GLYPH_COLOR} />
    </GuardedTouchable>
  );
}

// Evaluated again when the route params change, which is how the glyph gets its handler: the first
// pass finds no onSelectName, and the pass after the page's setParams does.
BookingBuyPage.navigationOptions = ({ route }: ScreenOptionsProps) => {
  const onSelectName = (route.params as { onSelectName?: () => void } | undefined)?.onSelectName;
  return { ...sharedLook(), title: '订金购买', headerRight: () => <RulesButton onPress={onSelectName} /> };
};

const styles = StyleSheet.create({
  // Filling its card rather than sizing it: the browser's card grows with its content, and
  // then the list would run past the window instead of scrolling.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Theme.bgColor },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Theme.white,
    borderTopWidth: 1,
    borderTopColor: Theme.bgColor,
  },
  totals: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  total: { fontSize: 15, color: Theme.themeColor, fontWeight: 'bold' },
  fee: { fontSize: 11, color: Theme.bgTipsFontColor },
  submit: { width: 120, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 17, color: Theme.white },
  headerButton: { paddingHorizontal: 12 },
});
