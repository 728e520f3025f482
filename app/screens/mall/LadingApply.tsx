/*
 * Builds the screen on which goods are taken out against a held position, and sends that request.
 * The position and a callback are taken from the route once; hooks supply the quote, coupons,
 * goods, address, fare and submission, and the amounts are worked out afresh on each render. The
 * same amounts feed the rows, the total and the bottom bar, while one dialog name decides which
 * pop-up is open. Submitting hands over a way to open the confirm dialog, and agreeing there
 * passes goods, address, invoice and coupon on to be sent.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useLeaveAtSessionChange } from '../../navigation/useLeaveAtSessionChange';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { LoadingModal } from '../../widgets/LoadingModal';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import { AddressRetry, AddressRow, DiscountRows, FareRetry, TotalRow } from './FullBuySections';
import { heldPosition } from './heldPosition';
import { InvoiceForm } from './InvoiceForm';
import { EMPTY_INVOICE, type InvoiceState } from './invoiceLogic';
import { LadingCouponPicker } from './LadingCouponPicker';
import { formulaText, goodsValue, ladingAmounts, priceText, profitLoss } from './ladingLogic';
import { LadingAmountRows, LadingBar, PriceRows, SkuStrip } from './LadingSections';
import { useLadingCoupons } from './useLadingCoupons';
import { useLadingLoads } from './useLadingLoads';
import { useLadingSubmit } from './useLadingSubmit';
import { fareNotReady } from './useDeliveryAddress';
import { useMoveFigures } from './useQuoteFigures';

/**
 * Index that MyOrder reads from its route; 0 opens it on the orders awaiting receipt, so it must
 * keep step with the tab order there.
 */
const AWAITING_RECEIPT_TAB = 0;
type LadingRoute = RouteProp<RootStackParamList, 'LadingApply'>;
/**
 * State holds one of these names or null for closed, so two dialogs can't be open at once.
 */
type DialogName = 'formula' | 'confirm' | 'success';

/** Takes goods against a held position: the server turns it into a goods order, the difference paid from the balance. */
export function LadingApply(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const route = useRoute<LadingRoute>();
  // Made with one account's position: its figures, coupons and address are no other's.
  useLeaveAtSessionChange();
  // The initialiser runs on the first render only, so p stays the same object for the life of the
  // screen and later changes of the route params don't reach it.
  const [{ p, callbackHandler }] = useState(() => ({
    p: heldPosition(route.params?.order),
    callbackHandler: route.params?.callbackHandler,
  }));
  const quote = useMoveFigures(p.commodityId);
  const coupons = useLadingCoupons();
  // Takes the coupons object, so the coupon hook has to run before this one.
  const loads = useLadingLoads(p, coupons);
  // InvoiceForm reports one field at a time; the updater form of setInvoice merges it into the
  // latest state, so two quick edits both survive.
  const [invoice, setInvoice] = useState<InvoiceState>(EMPTY_INVOICE);
  const [dialog, setDialog] = useState<DialogName | null>(null);
  // The last argument is the one way the success dialog gets opened.
  const submit = useLadingSubmit(p, callbackHandler, () => setDialog('success'));

  const sku = loads.deliverySku;
  // Order matters here: the goods value and the profit or loss are both inputs of ladingAmounts.
  const n = goodsValue(sku, p, quote);
  const pl = profitLoss(p, quote);
  const a = ladingAmounts(n, p, loads.fareData.fare, loads.fareData.protectRatio, pl, coupons.totalCoupon);
  const address = loads.defaultUserAddr;
  // A figure whose inputs have not been read shows as such, never as 0.00.
  const read = { goods: sku !== null, fare: loads.fareStatus === 'loaded' };
  // Closes the dialog before submitting, so that this null can't wipe out a success dialog opened
  // by the submission.
  const onConfirm = () => {
    setDialog(null);
    submit.onConfirm({ sku, address, invoice, couponId: coupons.couponId });
  };

  // Rebuilt on each render, so the texts and handlers see the current goods, address and coupon.
  // The Record type makes a dialog name without an entry a compile error.
  const dialogs: Record<DialogName, DialogData> = {
    formula: { title: '提示', text: formulaText(sku), buttons: [{ text: '确定', handler: () => setDialog(null) }] },
    confirm: {
      title: '提示',
      text: '确定申请提货？',
      buttons: [
        { text: '取消', handler: () => setDialog(null) },
        { text: '确定', handler: onConfirm },
      ],
    },
    success: {
      title: '提示',
      text: '提货成功!',
      buttons: [
        { text: '返回', handler: () => (setDialog(null), navigation.goBack()) },
        {
          text: '查看提货单',
          // Leaves this screen before opening the order list; the other way round, goBack would
          // close the list just opened.
          handler: () => {
            setDialog(null);
            navigation.goBack();
            navigateTo(navigation, 'MyOrder', { index: AWAITING_RECEIPT_TAB });
          },
        },
      ],
    },
  };

  // TotalRow adds the coupon back while the bar shows a.u as it is: with a.u at 90 and a coupon of
  // 10, the total is 100, the discount 10 and the sum payable 90. Until goods are chosen the
  // picker is told 'unread', whatever the coupon query says, because selecting a coupon needs the
  // goods value n. AlertDialog needs data even while hidden, hence the 'formula' fallback.
  return (
    <View style={styles.page} testID="LadingApply">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.no}>{`No.${String(p.holdPositionId)}`}</Text>
        <SkuStrip list={loads.deliverySkuList} chosen={sku} onChoose={loads.chooseSku} />
        <SeparatorBand />
        <View style={styles.row}>
          <Text style={styles.text}>支付方式</Text>
          <Text style={styles.text}>余额支付</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.text}>配送信息</Text>
          <Text style={styles.text}>快递</Text>
        </View>
        <SeparatorBand />
        <AddressRow
          address={address}
          reading={loads.addressStatus === 'loading'}
          onPick={() =>
            navigateTo(navigation, 'AddressPage', { selectFlag: 1, callbackHandler: loads.doSelectDefaultUserAddr })
          }
        />
        <AddressRetry delivery={loads} />
        <SeparatorBand />
        <InvoiceForm state={invoice} onChange={(field, value) => setInvoice((s) => ({ ...s, [field]: value }))} />
        <SeparatorBand />
        <PriceRows sku={sku} p={p} priceText={priceText(sku, p, quote)} />
        <SeparatorBand />
        <LadingAmountRows
          a={a}
          p={p}
          sku={sku}
          quote={quote}
          fare={loads.fareData.fare}
          read={read}
          onFormula={() => setDialog('formula')}
        />
        <FareRetry delivery={loads} />
        <SeparatorBand />
        <TotalRow total={a.u + coupons.totalCoupon} read={read.goods && read.fare} />
        <LadingCouponPicker
          list={coupons.couponList}
          selected={coupons.selectedCoupon}
          read={sku === null ? 'unread' : coupons.read}
          onRetry={coupons.retryCoupons}
          onSelect={(entry) => coupons.selectCoupon(entry, n)}
        />
        <DiscountRows discount={coupons.totalCoupon} />
        <SeparatorBand />
      </ScrollView>
      <LadingBar
        u={a.u}
        read={read.goods && read.fare}
        onSubmit={() => submit.onSubmit(() => setDialog('confirm'), fareNotReady(loads))}
      />
      <LoadingModal loading={submit.loading} text="请稍等……" />
      <AlertDialog visible={dialog !== null} data={dialogs[dialog ?? 'formula']} />
    </View>
  );
}

/**
 * The bottom padding of 60 lets the last row scroll clear of LadingBar, which lies 50 high over
 * the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { paddingBottom: 60 },
  no: { padding: 12, fontSize: 14, color: Theme.tipsFontColor, backgroundColor: Theme.listBgColor },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: Theme.listBgColor,
  },
  text: { fontSize: 14, color: Theme.cardFontColor },
});
