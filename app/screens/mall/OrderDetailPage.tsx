import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { selectSkuList } from '../../core/selectors';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../navigation/useRecordNavKey';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { getOrderStatus } from '../../widgets/format';
import { showTimedToast } from '../../widgets/Toast';
import { DialogDim } from './DialogDim';
import { awaitingStatusText, detailSums, type MallOrderRecord } from './goodsOrderLogic';
import { OrderDetailFrame, type FrameButton } from './OrderDetailFrame';
import { PositionDetail } from './PositionDetail';
import {
  AmountSection,
  DeliverySection,
  InvoiceSection,
  LineSection,
  PaySection,
  type MallOrderHead,
} from './OrderDetailSections';
import { RemarkSheet } from './RemarkSheet';

const TOAST_MS = 1500;
const GOODS_TYPES = ['unpay', 'waitrecv', 'delivery'];
const NOT_HANDED_OVER = 0;
const SHIPPED = 2;

interface MallOrderDetail {
  order?: MallOrderHead;
  orderSub?: MallOrderRecord[];
  isDelivery?: number;
  deliveryInfo?: { distri_name?: string; delivery_no?: string };
}
type DialogName = 'tipDlg' | 'cancelOrderDlg' | 'cancelSuccDlg' | 'confirmOrderDlg';
type DetailRoute = RouteProp<RootStackParamList, 'OrderDetailPage'>;

/** One goods order in full, with the actions its state allows. */
export function OrderDetailPage(): React.JSX.Element {
  useRecordNavKey('OrderDetailPage');
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const route = useRoute<DetailRoute>();
  const skuList = useAppSelector(selectSkuList);
  const [{ type, orderId }] = useState(() => ({
    type: String(route.params?.type ?? ''),
    orderId: (route.params?.order as { order_id?: number | string } | undefined)?.order_id ?? '',
  }));
  const [detail, setDetail] = useState<MallOrderDetail | null>(null);
  const [dialog, setDialog] = useState<{ name: DialogName; title: string; text: string } | null>(null);
  const [remark, setRemark] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const mounted = useRef(true);
  const goods = GOODS_TYPES.includes(type);
  const prompt = (text: string, title = '提示') => mounted.current && setDialog({ name: 'tipDlg', title, text });

  useEffect(() => {
    mounted.current = true;
    if (goods) {
      ServiceTable.order.doGetMallOrderDetail(
        { orderId },
        (answer) => mounted.current && setDetail((answer ?? {}) as MallOrderDetail),
        (text) => prompt(`错误：${text}`),
      );
    }
    return () => {
      mounted.current = false;
    };
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (type === 'order' || type === 'outsell') {
    return (
      <View style={styles.page} testID="OrderDetailPage">
        <PositionDetail type={type} record={(route.params?.order ?? {}) as Record<string, unknown>} />
      </View>
    );
  }
  const head = detail?.order ?? {};
  const lines = detail?.orderSub ?? [];
  const sums = detailSums(lines, head.fare);
  const hide = () => setDialog(null);
  const back = () => navigation.goBack();
  const actOnHead = (op: 'doConfirmOrder' | 'doPayOrder', done: string) =>
    ServiceTable.order[op](
      { orderId: head.order_id ?? '' },
      () => {
        if (op === 'doConfirmOrder') hide();
        showTimedToast(done, TOAST_MS);
        back();
      },
      (text) => showTimedToast(text, TOAST_MS),
    );
  const doHoldOrderCancel = () => {
    hide();
    ServiceTable.order.doHoldOrderCancel(
      { orderId },
      () => mounted.current && setDialog({ name: 'cancelSuccDlg', title: '提示', text: '' }),
      (text) => prompt(`错误：${text}`),
    );
  };
  const showDeliveryInfo = () =>
    detail?.isDelivery === SHIPPED && detail.deliveryInfo
      ? prompt(`物流编号：${detail.deliveryInfo.delivery_no ?? ''}`, detail.deliveryInfo.distri_name ?? '')
      : prompt('没有物流信息');
  const buyAgain = () => {
    const first = lines[0];
    navigation.dispatch(StackActions.popToTop());
    navigateTo(navigation, 'SkuDetailPage', { sku_id: first?.sku_id ?? '', item_id: first?.item_id ?? '' });
  };
  // The remark sheet closes on either answer.
  const doSaveOrderRemark = () =>
    ServiceTable.order.doSaveOrderRemark(
      { order_id: orderId, remark },
      () => {
        if (mounted.current) setModalVisible(false);
        showTimedToast('发表评论成功', TOAST_MS);
      },
      (text) => {
        if (mounted.current) setModalVisible(false);
        showTimedToast(text, TOAST_MS);
      },
    );

  const show = (name: DialogName) => () => setDialog({ name, title: '提示', text: '' });
  const footer: FrameButton[] = !detail
    ? []
    : type === 'unpay'
      ? [
          { text: '取消订单', handler: show('cancelOrderDlg') },
          { text: '付款', handler: () => actOnHead('doPayOrder', '付款成功') },
        ]
      : [
          {
            text: type === 'waitrecv' && detail.isDelivery === NOT_HANDED_OVER ? '取消订单' : '',
            handler: show('cancelOrderDlg'),
          },
          {
            text: type === 'waitrecv' && detail.isDelivery === SHIPPED ? '确认收货' : '',
            handler: show('confirmOrderDlg'),
          },
          { text: '再次购买', handler: buyAgain },
          { text: '评论', handler: () => setModalVisible(true) },
        ];
  const statusText =
    type === 'unpay'
      ? '待付款'
      : type === 'waitrecv'
        ? awaitingStatusText(head.order_status, detail?.isDelivery, head.distri_type)
        : getOrderStatus(head.order_status);
  const dialogs: Record<DialogName, DialogData> = {
    tipDlg: { title: dialog?.title ?? '提示', text: dialog?.text ?? '', buttons: [{ text: '确定', handler: hide }] },
    cancelOrderDlg: {
      title: '提示',
      text: '确定要取消订单？',
      buttons: [
        { text: '取消', handler: hide },
        { text: '确定', handler: doHoldOrderCancel },
      ],
    },
    cancelSuccDlg: { title: '提示', text: '取消成功', buttons: [{ text: '确定', handler: back }] },
    confirmOrderDlg: {
      title: '提示',
      text: '是否要确认收货？',
      buttons: [
        { text: '取消', handler: hide },
        { text: '确定', handler: () => actOnHead('doConfirmOrder', '确认成功') },
      ],
    },
  };

  return (
    <View style={styles.page} testID="OrderDetailPage">
      {goods && detail && (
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
      )}
      <DialogDim visible={dialog !== null} />
      <AlertDialog visible={dialog !== null} data={dialogs[dialog?.name ?? 'tipDlg']} />
      <RemarkSheet
        visible={modalVisible}
        remark={remark}
        onChange={setRemark}
        onCancel={() => setModalVisible(false)}
        onSend={doSaveOrderRemark}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.bgColor } });
