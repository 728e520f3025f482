import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { changNavType } from '../../core/actions';
import { useAppDispatch } from '../../core/hooks';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { LoadingModal } from '../../widgets/LoadingModal';
import { showTimedToast } from '../../widgets/Toast';
import {
  checkAll,
  checkLine,
  deleteIds,
  freshLines,
  selectedTotal,
  settleList,
  steppedAmount,
  totalAmount,
  type CartLine,
} from './cartLogic';
import { CartBar, CartEmpty, CartHeader, CartLineRow } from './CartSections';

const NOTHING_CHOSEN_TOAST_MS = 2000;
const FAILURE_TOAST_MS = 3000;
const BUSY_TEXT = '处理中，请稍等……';

/** The signed-in user's server cart: check lines, change quantities, delete, and settle. */
export function CartPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const dispatch = useAppDispatch();
  const [cartListData, setLines] = useState<CartLine[]>([]);
  const [flag, setFlag] = useState(0);
  const [checkBoxAll, setCheckBoxAll] = useState(false);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  const linesRef = useRef<CartLine[]>([]);
  const mounted = useRef(true);

  const showLines = (lines: CartLine[]) => {
    linesRef.current = lines;
    setLines(lines);
  };

  // Also the checkout's hand-back: with the cart closed its lasting effect is the new count.
  const doList = useCallback(() => {
    ServiceTable.cart.doList(
      (answer) => {
        const lines = freshLines(answer);
        const count = totalAmount(lines);
        dispatch(changNavType({ cartTotal: count }));
        if (!mounted.current) return;
        showLines(lines);
        setTotal(count);
        setLoading(false);
        setCheckBoxAll(false);
      },
      (text) => {
        logger.failed('doList', text);
        if (mounted.current) setLoading(false);
      },
    );
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    doList();
    return () => {
      mounted.current = false;
    };
  }, [doList]);

  const allCheckBoxChange = (v: boolean) => {
    setCheckBoxAll(v);
    showLines(checkAll(linesRef.current, v));
  };
  const changeMode = () => {
    setFlag((f) => (f === 0 ? 1 : 0));
    allCheckBoxChange(false);
  };

  const fullBuy = () => {
    const skuIds = settleList(linesRef.current);
    if (skuIds.length === 0) return showTimedToast('请先选择要结算的商品', NOTHING_CHOSEN_TOAST_MS);
    navigation.goBack();
    navigateTo(navigation, 'FullBuyPage', { skuIds, callbackHandler: doList });
    return undefined;
  };

  const doDel = () => {
    setInfoVisible(false);
    const ids = deleteIds(linesRef.current);
    if (ids === '') return showTimedToast('请先选择要删除的商品', NOTHING_CHOSEN_TOAST_MS);
    setLoading(true);
    ServiceTable.cart.doDel(
      { sku_ids: ids },
      () => {
        if (!mounted.current) return;
        setLoading(false);
        doList();
      },
      (text) => {
        if (!mounted.current) return;
        setLoading(false);
        showTimedToast(`删除的商品失败[${text}]`, FAILURE_TOAST_MS);
      },
    );
    return undefined;
  };

  const doUpdCart = (plus: boolean, line: CartLine) => {
    const amt = steppedAmount(line.amt, plus);
    if (amt === null) return;
    setLoading(true);
    ServiceTable.cart.doUpdCart(
      { sku_id: line.skuVO?.sku_id ?? line.sku_id, amt },
      () => {
        doList();
        if (mounted.current) setLoading(false);
      },
      (text) => {
        if (!mounted.current) return;
        setLoading(false);
        showTimedToast(`加入购物车失败[!${text}]`, FAILURE_TOAST_MS);
      },
    );
  };

  const confirmDelete: DialogData = {
    title: '提示',
    text: '是否确定删除?',
    buttons: [
      { text: '取消', handler: () => setInfoVisible(false) },
      { text: '确定', handler: doDel },
    ],
  };

  return (
    <View style={styles.page} testID="CartPage">
      <CartHeader total={total} flag={flag} onMode={changeMode} />
      <ScrollView>
        {cartListData.length === 0 ? (
          loading ? null : (
            <CartEmpty />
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
                  setCheckBoxAll(false);
                  showLines(checkLine(linesRef.current, l.sku_id, v));
                }}
                onOpen={(l) =>
                  navigateTo(navigation, 'SkuDetailPage', {
                    sku_id: l.skuVO?.sku_id ?? l.sku_id,
                    item_id: l.skuVO?.item_id ?? '',
                  })
                }
                onStep={doUpdCart}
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
