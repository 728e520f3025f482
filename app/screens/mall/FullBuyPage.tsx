/*
 * Puts the checkout together: hooks load the address, fare, balance, lines and coupons, and the
 * page turns their state into amounts and hands it to display sections. The amounts are worked out
 * again on each render, while separate flags tell whether their inputs have been read. Choices
 * flow back through callbacks into the same hooks, and the submit hook receives the loads, invoice
 * and coupon of the current render.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useLeaveAtSessionChange } from '../../navigation/useLeaveAtSessionChange';
import { Theme } from '../../theme/Theme';
import { LoadingModal } from '../../widgets/LoadingModal';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import type { SettleLine } from './cartLogic';
import { checkoutAmounts, couponBase, goodsTotal } from './checkoutLogic';
import {
  AddressRetry,
  AddressRow,
  AmountRows,
  CHECKOUT_BAR_HEIGHT,
  DiscountRows,
  FareRetry,
  GoodsLines,
  PaymentRows,
  SubmitBar,
  TotalRow,
} from './FullBuySections';
import { InvoiceForm } from './InvoiceForm';
import { EMPTY_INVOICE, type InvoiceState } from './invoiceLogic';
import { LadingCouponPicker } from './LadingCouponPicker';
import { useCheckoutLoads } from './useCheckoutLoads';
import { useCheckoutSubmit } from './useCheckoutSubmit';
import { useLadingCoupons } from './useLadingCoupons';

const BUSY_TEXT = '请稍等……';

type FullBuyRoute = RouteProp<RootStackParamList, 'FullBuyPage'>;

/** The mall checkout: address and fare, balance, goods lines, invoice, coupon, and one order paid from the balance. */
export function FullBuyPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher>();
  const route = useRoute<FullBuyRoute>();
  // Made with one account's cart lines: its address, balance and coupons are no other's.
  useLeaveAtSessionChange();
  // The initializer runs once, so the order keeps the lines it was opened with and the array keeps
  // one identity across renders. A missing list becomes an empty one.
  const [params] = useState(() => ({
    skuIds: (route.params?.skuIds ?? []) as SettleLine[],
    callbackHandler: route.params?.callbackHandler,
  }));
  const coupons = useLadingCoupons();
  const loads = useCheckoutLoads(params.skuIds, coupons);
  const [invoice, setInvoice] = useState<InvoiceState>(EMPTY_INVOICE);
  const submit = useCheckoutSubmit(params, loads, invoice, coupons.couponId);

  const lines = loads.skuDataList;
  // A figure whose inputs have not been read shows as such, never as 0.00.
  const read = { goods: loads.linesRead, fare: loads.fareStatus === 'loaded' };
  // Computed even while inputs are missing; the flags above keep such results off the screen.
  // Goods 200, fare 12, ratio 0.005 and a coupon of 30 give a total of 213 and 183 to pay.
  const amounts = checkoutAmounts(
    goodsTotal(lines),
    loads.fareData.fare,
    loads.fareData.protectRatio,
    coupons.totalCoupon,
  );

  // The address list returns its choice through the callback, which stores it as the held address
  // and so starts a new fare request.
  const pickAddress = () =>
    navigateTo(navigation, 'AddressPage', {
      selectFlag: 1,
      callbackHandler: loads.doSelectDefaultUserAddr,
    });

  // Until the lines are read the coupon picker is told 'unread', whatever the coupon state, since
  // which coupons fit depends on the lines. Invoice edits use the updater form, so two changes in
  // one batch both survive. The waiting overlay covers a running order and the loading of lines;
  // fare and balance show their own progress in their rows.
  return (
    <View style={styles.page} testID="FullBuyPage">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressRow address={loads.defaultUserAddr} reading={loads.addressStatus === 'loading'} onPick={pickAddress} />
        <AddressRetry delivery={loads} />
        <SeparatorBand />
        <GoodsLines lines={lines} />
        <SeparatorBand />
        <PaymentRows
          balance={loads.tradeMargin}
          status={loads.status}
          failure={loads.failure}
          onRetry={loads.reloadBalance}
        />
        <SeparatorBand />
        <InvoiceForm state={invoice} onChange={(field, value) => setInvoice((s) => ({ ...s, [field]: value }))} />
        <SeparatorBand />
        <AmountRows a={amounts} read={read} />
        <FareRetry delivery={loads} />
        <SeparatorBand />
        <TotalRow total={amounts.total} read={read.goods && read.fare} />
        <LadingCouponPicker
          list={coupons.couponList}
          selected={coupons.selectedCoupon}
          read={loads.linesRead ? coupons.read : 'unread'}
          onRetry={coupons.retryCoupons}
          onSelect={(entry) => coupons.selectCoupon(entry, couponBase(lines, entry))}
        />
        <DiscountRows discount={amounts.discount} />
      </ScrollView>
      <SubmitBar pay={amounts.pay} read={read.goods && read.fare} onSubmit={submit.doMallOrderdeliverOpen} />
      <LoadingModal loading={submit.loading || loads.linesLoading} text={BUSY_TEXT} />
    </View>
  );
}

/**
 * The submit bar lies over the scroll area, so the content ends with 50 + 10 = 60 of padding to
 * let the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { paddingBottom: CHECKOUT_BAR_HEIGHT + 10 },
});
