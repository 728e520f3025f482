/*
 * Shows the server cart and lets the user check lines, step quantities, delete or go to checkout.
 * useCartList holds the lines and the state of their read, useCartChanges sends the changes, and
 * the functions of cartLogic work out checks, totals and the settle list. The page itself keeps
 * just the mode and whether the delete confirm is open. Check changes take the current lines from
 * list.lines(), pass them through cartLogic and put the result back with showLines.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { reloadBalance } from '../../core/balance';
import { useSessionChange } from '../../core/useSessionChange';
import { useAppSelector, useAppStore } from '../../core/hooks';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { LoadingModal } from '../../widgets/LoadingModal';
import { LoadingView } from '../../widgets/LoadingView';
import { showTimedToast } from '../../widgets/Toast';
import { checkAll, checkLine, selectedTotal, settleList } from './cartLogic';
import { CartBar, CartEmpty, CartHeader, CartLineRow } from './CartSections';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { SignedOutView } from '../../widgets/SignedOutView';
import { useCartChanges } from './useCartChanges';
import { useCartList } from './useCartList';

const NOTHING_CHOSEN_TOAST_MS = 2000;
const BUSY_TEXT = '处理中，请稍等……';

/** The signed-in user's server cart: check lines, change quantities, delete, and settle. */
export function CartPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const store = useAppStore();
  const list = useCartList();
  const { cartListData, total, checkBoxAll, loading, showLines, setCheckBoxAll } = list;
  const changes = useCartChanges(list);
  // With no line to show, the count and "暂无记录" are told only once a read has answered.
  const countKnown = cartListData.length > 0 || (list.answered && list.failure === null);
  // 0 is settle mode and 1 is delete mode; the bar's action button settles in the first and opens
  // the delete confirm in the second.
  const [flag, setFlag] = useState(0);
  const [infoVisible, setInfoVisible] = useState(false);
  const isLogin = useAppSelector((s) => s.user.isLogin);
  // The delete confirm holds the earlier account's checked lines.
  useSessionChange(() => setInfoVisible(false));

  const allCheckBoxChange = (v: boolean) => {
    setCheckBoxAll(v);
    showLines(checkAll(list.lines(), v));
  };
  const changeMode = () => {
    // Checks are dropped on every switch, in both directions, so lines picked for checkout are not
    // carried into a deletion.
    setFlag((f) => (f === 0 ? 1 : 0));
    allCheckBoxChange(false);
  };

  // After an order (or one whose answer was lost) the count and the balance are read again.
  const { doList } = list;
  // Checkout calls this after the cart has already gone back, so what counts then is the store,
  // where the cart count and the balance are kept.
  const handBack = useCallback(() => {
    void doList();
    reloadBalance(store);
  }, [doList, store]);

  // Settling sends nothing to the server from here: the checked lines travel to checkout as route
  // params, and with none checked the page stays open.
  const fullBuy = () => {
    const skuIds = settleList(list.lines());
    if (skuIds.length === 0) return showTimedToast('请先选择要结算的商品', NOTHING_CHOSEN_TOAST_MS);
    // Going back comes first so that checkout takes the cart's place on the stack. In the other
    // order goBack would close the checkout just opened.
    navigation.goBack();
    navigateTo(navigation, 'FullBuyPage', { skuIds, callbackHandler: handBack });
    return undefined;
  };

  // The confirm closes first, whatever follows; with nothing checked, the hint about choosing
  // goods then appears without a dialog over it.
  const doDel = () => {
    setInfoVisible(false);
    changes.doDel();
  };

  const confirmDelete: DialogData = {
    title: '提示',
    text: '是否确定删除?',
    buttons: [
      { text: '取消', handler: () => setInfoVisible(false) },
      { text: '确定', handler: doDel },
    ],
  };

  // Without lines the order of the cases matters: busy draws nothing, then come signed out,
  // failed, read and empty, and last still waiting for an answer. An empty list therefore reads as
  // 暂无记录 only after a read has succeeded. Lines already held stay on screen when a later read
  // fails.
  return (
    <View style={styles.page} testID="CartPage">
      <CartHeader total={countKnown ? total : null} flag={flag} onMode={changeMode} />
      <ScrollView>
        {cartListData.length === 0 ? (
          loading ? null : !isLogin ? (
            <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />
          ) : list.failure !== null ? (
            <LoadFailedView
              text={`购物车加载失败：${list.failure}`}
              onRetry={() => void doList()}
              testID="cart-failed"
            />
          ) : list.answered ? (
            <CartEmpty />
          ) : (
            <LoadingView testID="cart-loading" />
          )
        ) : (
          <>
            <CartBar
              flag={flag}
              all={checkBoxAll}
              selectedTotalAmt={selectedTotal(cartListData)}
              onAll={allCheckBoxChange}
              onAction={() => (flag === 1 ? setInfoVisible(true) : fullBuy())}
            />
            {cartListData.map((line, i) => (
              <CartLineRow
                key={`${String(line.sku_id)}-${i}`}
                line={line}
                onCheck={(v, l) => {
                  // Any single check or uncheck turns the all box off, and it stays off even if
                  // every line ends up checked by hand.
                  setCheckBoxAll(false);
                  showLines(checkLine(list.lines(), l.sku_id, v));
                }}
                onOpen={(l) =>
                  navigateTo(navigation, 'SkuDetailPage', {
                    sku_id: l.skuVO?.sku_id ?? l.sku_id,
                    item_id: l.skuVO?.item_id ?? '',
                  })
                }
                onStep={changes.doUpdCart}
              />
            ))}
            <Text style={styles.footer}>{loading ? '' : '没有更多数据了...'}</Text>
          </>
        )}
      </ScrollView>
      <LoadingModal loading={loading} text={BUSY_TEXT} />
      <AlertDialog visible={infoVisible} data={confirmDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  footer: { textAlign: 'center', color: Theme.bgTipsFontColor, fontSize: 12, paddingVertical: 15 },
});
