/*
 * Loads one order when it opens and draws it as a framed page of sections, with a status text and
 * footer buttons chosen by the order's type and delivery state. The page owns the loaded order,
 * the open dialog, the remark text and the load failure, and lends the setters for the dialog and
 * the remark sheet to useGoodsOrderActions. Footer presses either open a dialog, whose
 * confirmation then runs the action, or call the handler directly. The same load serves the
 * opening, the retry and the actions hook.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLaneBusy } from '../../core/flight';
import { useAppSelector } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { isPlainRecord } from '../../core/merge';
import { selectSkuList } from '../../core/selectors';
import { ServiceTable } from '../../core/ServiceTable';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { Theme } from '../../theme/Theme';
import { AlertDialog } from '../../widgets/AlertDialog';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { getOrderStatus } from '../../widgets/format';
import { DialogDim } from './DialogDim';
import { remarkLane } from './mallFlight';
import { goodsOrderDialogs, type MallOrderDetail } from './goodsOrderChanges';
import { awaitingStatusText, detailSums } from './goodsOrderLogic';
import { detailFooter, SHIPPED } from './GoodsOrderDetailFooter';
import { OrderDetailFrame } from './OrderDetailFrame';
import { readOnce } from '../../core/readOnce';
import { AmountSection, DeliverySection, InvoiceSection, LineSection, PaySection } from './OrderDetailSections';
import { RemarkSheet } from './RemarkSheet';
import { useGoodsOrderActions, type DetailDialog } from './useGoodsOrderActions';

/** One goods order ("unpay", "waitrecv" or "delivery") in full, with the actions its state allows. */
export function GoodsOrderDetail({ type, orderId }: { type: string; orderId: string | number }): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const skuList = useAppSelector(selectSkuList);
  // Null until a load succeeds; the footer stays empty and no section is drawn while it is.
  const [detail, setDetail] = useState<MallOrderDetail | null>(null);
  // Null means no dialog: both the dimming layer and the alert take their visibility from it.
  const [dialog, setDialog] = useState<DetailDialog | null>(null);
  // Held here rather than in the sheet, because the actions hook needs the text when it sends it.
  const [remark, setRemark] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  // What the page's own load said when it failed: the page offers it again in place of the order.
  const [failure, setFailure] = useState<string | null>(null);

  const mounted = useMountedRef();
  // Also the reload that decides an action whose answer was lost; it redraws the order.
  const loadDetail = useCallback(
    (failed?: (text: string) => void) =>
      readOnce(
        (ok, fail) => ServiceTable.order.doGetMallOrderDetail({ orderId }, ok, fail),
        (answer) => {
          // An answer that is no order is told as a failure, not drawn as an empty order.
          if (!isPlainRecord(answer)) {
            failed?.(BAD_REPLY_TEXT);
            return null;
          }
          // The cast checks nothing beyond the record test above, so fields may still be missing;
          // the code below therefore reads them with fallbacks.
          const loaded = answer as MallOrderDetail;
          // The state is set only while the page is mounted, but the order is returned either way,
          // so a caller waiting for it can still decide its action after the page has gone.
          if (mounted.current) setDetail(loaded);
          return loaded;
        },
        failed,
      ),
    [mounted, orderId],
  );
  // The lane the remark is sent in: busy from 发表 until its outcome is known.
  const remarkBusy = useLaneBusy(remarkLane(orderId));
  const acts = useGoodsOrderActions({ orderId, detail, remark, loadDetail, setDialog, setModalVisible });
  const { prompt } = acts;

  // Used for the opening and for the retry. An earlier failure is not cleared first, so its view
  // stays up during a retry; a successful load replaces it because the order is tested before the
  // failure.
  const showDetail = () =>
    void loadDetail((text) => {
      if (mounted.current) setFailure(text);
      prompt(`错误：${text}`);
    });
  // One load per opening.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => showDetail(), []);

  // The empty fallbacks let the sums, status and dialogs below be worked out on renders before the
  // order has arrived.
  const head = detail?.order ?? {};
  const lines = detail?.orderSub ?? [];
  const sums = detailSums(lines, head.fare);
  const hide = () => setDialog(null);
  // Both conditions are needed: an order marked SHIPPED but without delivery details gets the same
  // "no information" prompt as one not yet shipped.
  const showDeliveryInfo = () =>
    detail?.isDelivery === SHIPPED && detail.deliveryInfo
      ? prompt(`物流编号：${detail.deliveryInfo.delivery_no ?? ''}`, detail.deliveryInfo.distri_name ?? '')
      : prompt('没有物流信息');
  // Takes the product from the first order line, even when the order has several. The stack is
  // emptied to its root before navigating, so going back from the product page does not return to
  // this order.
  const buyAgain = () => {
    const first = lines[0];
    navigation.dispatch(StackActions.popToTop());
    navigateTo(navigation, 'SkuDetailPage', { sku_id: first?.sku_id ?? '', item_id: first?.item_id ?? '' });
  };

  // Returns a handler instead of opening the dialog at once, so it can be handed to the footer as
  // it is.
  const show = (name: DetailDialog['name']) => () => setDialog({ name, title: '提示', text: '' });
  // Cancelling and confirming receipt ask first through a dialog, while paying goes straight to
  // its action. For a "waitrecv" order with isDelivery 2 the drawn buttons are 确认收货, 再次购买 and 评论.
  const footer = detailFooter(type, detail, {
    cancel: show('cancelOrderDlg'),
    pay: acts.doPayOrder,
    confirm: show('confirmOrderDlg'),
    buyAgain,
    remark: () => setModalVisible(true),
  });
  const statusText =
    type === 'unpay'
      ? '待付款'
      : type === 'waitrecv'
        ? awaitingStatusText(head.order_status, detail?.isDelivery, head.distri_type)
        : getOrderStatus(head.order_status);
  // Rebuilt on each render with the current title and text; the name in the dialog state then
  // picks one entry. With no dialog open, tipDlg stands in so that the hidden alert still has
  // data.
  const dialogs = goodsOrderDialogs(
    { title: dialog?.title ?? '提示', text: dialog?.text ?? '' },
    {
      hide,
      cancelOrder: acts.doHoldOrderCancel,
      cancelled: () => navigation.goBack(),
      confirmOrder: acts.doConfirmOrder,
    },
  );

  // The order wins over a failure, and before either exists the page stays blank. Index keys suit
  // the order lines because they are replaced as a whole by a load.
  return (
    <View style={styles.page}>
      {detail ? (
        <OrderDetailFrame
          data={{
            header: [`No:${lines[0]?.order_num ?? ''}`, statusText],
            body: [
              ...lines.map((l, i) => <LineSection key={i} line={l} skuList={skuList} />),
              <DeliverySection key="delivery" head={head} onInfo={showDeliveryInfo} />,
              <InvoiceSection key="invoice" head={head} />,
              <AmountSection key="amounts" total={sums.total} premium={sums.premium} fare={head.fare} />,
              <PaySection
                key="pay"
                sum={sums.sum}
                giveAmount={sums.giveAmount}
                paid={sums.paid}
                orderTime={head.order_time}
              />,
            ],
            footer,
          }}
        />
      ) : failure !== null ? (
        <LoadFailedView text={`订单详情加载失败：${failure}`} onRetry={showDetail} testID="detail-failed" />
      ) : null}
      <DialogDim visible={dialog !== null} />
      <AlertDialog visible={dialog !== null} data={dialogs[dialog?.name ?? 'tipDlg']} />
      <RemarkSheet
        visible={modalVisible}
        remark={remark}
        busy={remarkBusy}
        onChange={setRemark}
        onCancel={() => setModalVisible(false)}
        onSend={acts.doSaveOrderRemark}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.bgColor } });
