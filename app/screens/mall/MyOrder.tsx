import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { selectIsLogin, selectSkuList } from '../../core/selectors';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { RootStackParamList, ServerRecord } from '../../navigation/RootStackParamList';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { showTimedToast } from '../../widgets/Toast';
import { UnderlineTabStrip } from '../../widgets/UnderlineTabStrip';
import { GoodsOrderCard } from './GoodsOrderCard';
import { monthText, type MallOrderRecord } from './goodsOrderLogic';
import { awaitingCard, historyCard, type RowActions } from './goodsOrderRows';
import { DateRow, MonthSheet } from './MyOrderMonthSheet';
import { currentMonth, useGoodsOrderLists } from './useGoodsOrderLists';
import { RefreshControl } from '../../platform/refreshControl';

const SHORT_TOAST_MS = 1500;
const FIRST_ROWS = 5;
type DialogName = 'tipDlg' | 'cancelOrderDlg' | 'cancelSuccDlg' | 'confirmOrderDlg';
type MyOrderRoute = RouteProp<RootStackParamList, 'MyOrder'>;

/** The user's goods orders: awaiting receipt, and the finished ones of a chosen month. */
export function MyOrder(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher>();
  const route = useRoute<MyOrderRoute>();
  const isLogin = useAppSelector(selectIsLogin);
  const skuList = useAppSelector(selectSkuList);
  const [index, setIndex] = useState(() =>
    route.params?.index === 1 ? 1 : route.params?.index ? route.params.index : 0,
  );
  const [start] = useState(currentMonth);
  const [selected, setSelected] = useState({ year: start.year, month: start.month });
  const [picking, setPicking] = useState({ year: start.year, month: start.month });
  const [modalVisible, setModalVisible] = useState(false);
  const [dialog, setDialog] = useState<{ name: DialogName; text: string } | null>(null);
  const [orderId, setOrderId] = useState<MallOrderRecord['order_id']>(-1);
  const lists = useGoodsOrderLists(index, monthText(selected.year, selected.month));
  const hide = () => setDialog(null);

  const actions: RowActions = {
    confirm: (row) => {
      setOrderId(row.order_id);
      setDialog({ name: 'confirmOrderDlg', text: '' });
    },
    cancel: (row) => {
      setOrderId(row.order_id);
      setDialog({ name: 'cancelOrderDlg', text: '' });
    },
    detail: (row, type) => navigateTo(navigation, 'OrderDetailPage', { order: row as unknown as ServerRecord, type }),
    buyAgain: (row) => {
      navigation.dispatch(StackActions.popToTop());
      navigateTo(navigation, 'SkuDetailPage', { sku_id: row.sku_id ?? '', item_id: row.item_id ?? '' });
    },
  };

  const doConfirmOrder = () =>
    ServiceTable.order.doConfirmOrder(
      { orderId },
      () => {
        hide();
        showTimedToast('确认收货成功', SHORT_TOAST_MS);
        lists.loadAwaiting();
      },
      (text) => showTimedToast(text, SHORT_TOAST_MS),
    );
  const doHoldOrderCancel = () => {
    hide();
    ServiceTable.order.doHoldOrderCancel(
      { orderId },
      () => setDialog({ name: 'cancelSuccDlg', text: '' }),
      (text) => setDialog({ name: 'tipDlg', text: `错误：${text}` }),
    );
  };
  const dialogs: Record<DialogName, DialogData> = {
    tipDlg: { title: '提示', text: dialog?.text ?? '', buttons: [{ text: '确定', handler: hide }] },
    cancelOrderDlg: {
      title: '提示',
      text: '确定要取消订单？',
      buttons: [
        { text: '取消', handler: hide },
        { text: '确定', handler: doHoldOrderCancel },
      ],
    },
    cancelSuccDlg: {
      title: '提示',
      text: '取消成功',
      buttons: [{ text: '确定', handler: () => (lists.myTimer(), hide()) }],
    },
    confirmOrderDlg: {
      title: '提示',
      text: '是否要确认收货？',
      buttons: [
        { text: '取消', handler: hide },
        { text: '确定', handler: doConfirmOrder },
      ],
    },
  };

  const searchDate = () => {
    setSelected(picking);
    setModalVisible(false);
    lists.loadHistory(monthText(picking.year, picking.month));
    showTimedToast('正在查询...', SHORT_TOAST_MS);
  };

  const rows = index === 0 ? lists.ReceivingList : index === 1 ? lists.HistoryDeliveryList : [];
  const card = index === 0 ? awaitingCard : historyCard;
  return (
    <View style={styles.page} testID="MyOrder">
      <UnderlineTabStrip
        rowWidth={100}
        highLight
        data={{
          active: index,
          list: lists.headList,
          bgColor: Theme.white,
          handler: (i) => (isLogin ? setIndex(i) : navigateTo(navigation, 'SMSLogin')),
        }}
      />
      {index === 1 && <DateRow year={selected.year} month={selected.month} onPress={() => setModalVisible(true)} />}
      {(index === 0 || index === 1) && (
        <FlatList
          data={rows}
          initialNumToRender={FIRST_ROWS}
          keyExtractor={(row, i) => `${String(row.order_id)}-${String(row.sku_id)}-${i}`}
          renderItem={({ item }) => (
            <GoodsOrderCard data={card(item, skuList, actions)} testID={`order-${String(item.order_id)}`} />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={lists.myTimer} />}
        />
      )}
      <MonthSheet
        visible={modalVisible}
        year={picking.year}
        month={picking.month}
        onYear={(year) => setPicking((p) => ({ ...p, year }))}
        onMonth={(month) => setPicking((p) => ({ ...p, month }))}
        onClose={() => setModalVisible(false)}
        onConfirm={searchDate}
      />
      <AlertDialog visible={dialog !== null} data={dialogs[dialog?.name ?? 'tipDlg']} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.bgColor } });
