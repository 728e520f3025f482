/*
 * Lists goods orders in two tabs, those awaiting receipt and the finished ones of a month, and
 * lets the user act on them. One hook supplies rows, tab headings and load states for the open tab
 * and chosen month; another builds the dialogs from the order id and dialog state kept here.
 * Confirming or cancelling a row stores its id and opens a dialog, and the work is done from
 * there. Month picking edits a draft that takes effect only when confirmed.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { selectIsLogin, selectSkuList } from '../../core/selectors';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { RootStackParamList, ServerRecord } from '../../navigation/RootStackParamList';
import { Theme } from '../../theme/Theme';
import { AlertDialog } from '../../widgets/AlertDialog';
import { SignedOutView } from '../../widgets/SignedOutView';
import { showTimedToast } from '../../widgets/Toast';
import { UnderlineTabStrip } from '../../widgets/UnderlineTabStrip';
import { GoodsOrderCard } from './GoodsOrderCard';
import type { MallOrderRecord } from './goodsOrderLogic';
import { awaitingCard, historyCard, type RowActions } from './goodsOrderRows';
import { MonthSheet, monthText } from '../../widgets/MonthSheet';
import { DateRow } from './MyOrderMonthSheet';
import { OrderListEmpty } from './OrderListEmpty';
import { currentMonth, useGoodsOrderLists } from './useGoodsOrderLists';
import { useMyOrderActions, type MyOrderDialog } from './useMyOrderActions';
import { RefreshControl } from '../../platform/refreshControl';

const SHORT_TOAST_MS = 1500;
const FIRST_ROWS = 5;
type MyOrderRoute = RouteProp<RootStackParamList, 'MyOrder'>;

/** The user's goods orders: awaiting receipt, and the finished ones of a chosen month. */
export function MyOrder(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher>();
  const route = useRoute<MyOrderRoute>();
  const isLogin = useAppSelector(selectIsLogin);
  const skuList = useAppSelector(selectSkuList);
  // Read on the first render only, so later route params don't move the tab. A missing index gives
  // 0; a value such as 2 is kept and shows neither list.
  const [index, setIndex] = useState(() =>
    route.params?.index === 1 ? 1 : route.params?.index ? route.params.index : 0,
  );
  // Taken once, so the selection and the draft start from the same month and don't shift if the
  // month turns while the screen is open.
  const [start] = useState(currentMonth);
  const [selected, setSelected] = useState({ year: start.year, month: start.month });
  // The draft edited in the sheet, while selected drives the list and the date row. Closing the
  // sheet without confirming leaves selected alone and keeps the draft for the next opening.
  const [picking, setPicking] = useState({ year: start.year, month: start.month });
  const [modalVisible, setModalVisible] = useState(false);
  const [dialog, setDialog] = useState<{ name: MyOrderDialog; text: string } | null>(null);
  // Stays at -1 until a row is confirmed or cancelled.
  const [orderId, setOrderId] = useState<MallOrderRecord['order_id']>(-1);
  const lists = useGoodsOrderLists(index, monthText(selected.year, selected.month));

  // confirm and cancel set the id and the dialog together, so the next render gives both to
  // useMyOrderActions and the dialog acts on the row that was pressed.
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
      // Has to come before the navigation; afterwards it would close the goods page just opened.
      navigation.dispatch(StackActions.popToTop());
      navigateTo(navigation, 'SkuDetailPage', { sku_id: row.sku_id ?? '', item_id: row.item_id ?? '' });
    },
  };

  const dialogs = useMyOrderActions(orderId, lists, dialog, setDialog);

  // The month is passed to loadHistory directly because setSelected shows only in the next render,
  // and lists still belongs to the month before. A draft of 2025 and 3 asks for 2025-03.
  const searchDate = () => {
    setSelected(picking);
    setModalVisible(false);
    lists.loadHistory(monthText(picking.year, picking.month));
    showTimedToast('正在查询...', SHORT_TOAST_MS);
  };

  // rows and card switch on the same index, so each list is drawn by its own card builder.
  const rows = index === 0 ? lists.ReceivingList : index === 1 ? lists.HistoryDeliveryList : [];
  const card = index === 0 ? awaitingCard : historyCard;
  // The key adds the position to the order and goods ids, so repeated rows still get distinct
  // keys. refreshing stays false, so progress shows through the empty view and not through a
  // lasting spinner; pulling down and the retry both call lists.myTimer. When signed out, an empty
  // list offers the sign-in instead. tipDlg fills the hidden dialog while no name is set.
  return (
    <View style={styles.page} testID="MyOrder">
      <UnderlineTabStrip
        rowWidth={100}
        highLight
        data={{
          active: index,
          list: lists.headList,
          bgColor: Theme.white,
          // Signed out, a press opens the sign-in and leaves the current tab as it was.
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
          ListEmptyComponent={
            isLogin ? (
              <OrderListEmpty state={index === 0 ? lists.awaitingState : lists.historyState} onRetry={lists.myTimer} />
            ) : (
              <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />
            )
          }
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
        testIDs={{ year: 'myorder-year', month: 'myorder-month-picker' }}
      />
      <AlertDialog visible={dialog !== null} data={dialogs[dialog?.name ?? 'tipDlg']} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.bgColor } });
