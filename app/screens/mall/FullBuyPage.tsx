import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { Theme } from '../../theme/Theme';
import { LoadingModal } from '../../widgets/LoadingModal';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import { showTimedToast } from '../../widgets/Toast';
import type { AddressRecord } from './addressRules';
import type { SettleLine } from './cartLogic';
import { checkoutAmounts, couponBase, goodsTotal, mallOrderRequest } from './checkoutLogic';
import {
  AddressRow,
  AmountRows,
  CHECKOUT_BAR_HEIGHT,
  DiscountRows,
  GoodsLines,
  PaymentRows,
  SubmitBar,
  TotalRow,
} from './FullBuySections';
import { InvoiceForm } from './InvoiceForm';
import { EMPTY_INVOICE, INVOICE_TOAST_MS, invoiceCheck, orderInvoiceJson, type InvoiceState } from './invoiceLogic';
import { LadingCouponPicker } from './LadingCouponPicker';
import { useCheckoutLoads } from './useCheckoutLoads';
import { useLadingCoupons } from './useLadingCoupons';

const BUSY_TEXT = '请稍等……';
const NO_ADDRESS_TOAST_MS = 3000;
const SUCCESS_TOAST_MS = 3000;
const REFUSED_TOAST_MS = 5000;
export const MSG_STILL_LOADING = '正在加载余额和商品信息，请稍候';
export const MSG_OUTCOME_UNKNOWN = '网络异常，下单结果未知，请稍后在提货订单中查看';
const AWAITING_RECEIPT_TAB = 0;

type FullBuyRoute = RouteProp<RootStackParamList, 'FullBuyPage'>;

/** The mall checkout: address and fare, balance, goods lines, invoice, coupon, and one order paid from the balance. */
export function FullBuyPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const route = useRoute<FullBuyRoute>();
  const [params] = useState(() => ({
    skuIds: (route.params?.skuIds ?? []) as SettleLine[],
    callbackHandler: route.params?.callbackHandler,
  }));
  const coupons = useLadingCoupons();
  const loads = useCheckoutLoads(params.skuIds, coupons);
  const [invoice, setInvoice] = useState<InvoiceState>(EMPTY_INVOICE);
  const [loading, setLoading] = useState(false);
  const postFlag = useRef(false);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (postFlag.current) params.callbackHandler?.();
    };
  }, [params]);

  const lines = loads.skuDataList;
  const amounts = checkoutAmounts(
    goodsTotal(lines),
    loads.fareData.fare,
    loads.fareData.protectRatio,
    coupons.totalCoupon,
  );

  const doMallOrderdeliverOpen = () => {
    const address = loads.defaultUserAddr;
    if (!address) return showTimedToast('请选择一个收货地址', NO_ADDRESS_TOAST_MS);
    if (loads.status !== 'loaded') {
      return showTimedToast(loads.status === 'failed' ? loads.failure : MSG_STILL_LOADING, NO_ADDRESS_TOAST_MS);
    }
    const message = invoiceCheck(invoice);
    if (message) return showTimedToast(message, INVOICE_TOAST_MS);
    if (sending.current) return undefined;
    sending.current = true;
    setLoading(true);
    const request = mallOrderRequest(
      params.skuIds,
      address,
      { invoiceType: invoice.invoice_type, json: orderInvoiceJson(invoice) },
      coupons.couponId,
    );
    ServiceTable.order.doMallOrderdeliverOpen(
      request,
      () => {
        sending.current = false;
        postFlag.current = true;
        if (mounted.current) setLoading(false);
        showTimedToast('下单成功!!请查看订单情况!!', SUCCESS_TOAST_MS);
        navigation.goBack();
        navigateTo(navigation, 'MyOrder', { index: AWAITING_RECEIPT_TAB });
      },
      (text, code) => {
        sending.current = false;
        logger.failed('doMallOrderdeliverOpen()', text);
        if (mounted.current) setLoading(false);
        // Without a server answer the order may have gone through: say so and reload.
        if (code === undefined) {
          showTimedToast(MSG_OUTCOME_UNKNOWN, REFUSED_TOAST_MS);
          loads.reloadBalance();
        } else showTimedToast(text, REFUSED_TOAST_MS);
      },
    );
    return undefined;
  };

  const pickAddress = () =>
    navigateTo(navigation, 'AddressPage', {
      selectFlag: 1,
      callbackHandler: (a) => loads.doSelectDefaultUserAddr(a as AddressRecord),
    });

  return (
    <View style={styles.page} testID="FullBuyPage">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressRow address={loads.defaultUserAddr} onPick={pickAddress} />
        <SeparatorBand />
        <GoodsLines lines={lines} />
        <SeparatorBand />
        <PaymentRows
          balance={loads.acctInfo.tradeMargin}
          status={loads.status}
          failure={loads.failure}
          onRetry={loads.reloadBalance}
        />
        <SeparatorBand />
        <InvoiceForm state={invoice} onChange={(field, value) => setInvoice((s) => ({ ...s, [field]: value }))} />
        <SeparatorBand />
        <AmountRows a={amounts} />
        <SeparatorBand />
        <TotalRow total={amounts.total} />
        <LadingCouponPicker
          list={coupons.couponList}
          selected={coupons.selectedCoupon}
          onSelect={(entry) => coupons.selectCoupon(entry, couponBase(lines, entry))}
        />
        <DiscountRows discount={amounts.discount} />
      </ScrollView>
      <SubmitBar pay={amounts.pay} onSubmit={doMallOrderdeliverOpen} />
      <LoadingModal loading={loading || loads.linesLoading} text={BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { paddingBottom: CHECKOUT_BAR_HEIGHT + 10 },
});
