/*
 * Loads the user's addresses and draws one card for each, with every change going through
 * useAddressChanges. getUserAddrList is the single way in for data: it turns the reply into rows
 * that carry their tick, their position and the card handlers, and it also serves as the reload
 * handed to the change hook. Cards call those handlers, which select, edit, set the default or ask
 * before deleting. Tips and the delete confirm share one AlertDialog, with dlgName choosing the
 * content and infoVisible showing it. A session change empties the rows before anything is loaded
 * for the next account.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { useSessionChange } from '../../core/useSessionChange';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import type { RootStackParamList, ServerRecord } from '../../navigation/RootStackParamList';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { SignedOutView } from '../../widgets/SignedOutView';
import { AddressCard, type ListedAddress } from './AddressCard';
import type { AddressRecord } from './addressRules';
import { DialogDim } from './DialogDim';
import { readOnce } from '../../core/readOnce';
import { useAddressChanges } from './useAddressChanges';
import { useAddressSelect } from './useAddressSelect';

type AddressRoute = RouteProp<RootStackParamList, 'AddressPage'>;
type DialogName = 'tipDlg' | 'delDlg';

/** The user's delivery addresses: add, edit, delete, choose the default, and in select mode hand one back. */
export function AddressPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const route = useRoute<AddressRoute>();
  const [data, setData] = useState<ListedAddress[]>([]);
  const [infoVisible, setInfoVisible] = useState(false);
  const [dlgName, setDlgName] = useState<DialogName>('tipDlg');
  const [tipText, setTipText] = useState('');
  // The address the delete confirm is asking about. It is a ref because nothing drawn depends on
  // it; delHandler sets it before the dialog opens.
  const tagDel = useRef<ListedAddress | null>(null);
  const mounted = useMountedRef();
  const params = route.params;
  const select = useAddressSelect(params);

  const showTip = useCallback(
    (text: string) => {
      // Answers can arrive after the user has left the page, and are then dropped here.
      if (!mounted.current) return;
      setTipText(text);
      setDlgName('tipDlg');
      setInfoVisible(true);
    },
    [mounted],
  );

  // useRef keeps the object from the first render, so all rows share the same functions, and these
  // see that render's values. getUserAddrList and onChecked are declared further down, which works
  // because the handlers run only after the render has finished.
  const handlers = useRef({
    clickHandler: (a: ListedAddress) => {
      // The page closes only when handBack reports that it passed the address on; in manage mode a
      // card tap leaves it open.
      if (select.handBack(a as unknown as ServerRecord)) navigation.goBack();
    },
    // The box's new value is ignored: a tap asks for this address to become the default, and there
    // is no request to untick one.
    checkedHandler: (_v: boolean, a: ListedAddress | undefined) => a && onChecked(a),
    editHandler: (a: ListedAddress) =>
      navigateTo(navigation, 'AddressEditPage', {
        type: 'update',
        extral: a as unknown as ServerRecord,
        callbackHandler: () => void getUserAddrList(),
      }),
    delHandler: (a: ListedAddress) => {
      tagDel.current = a;
      setDlgName('delDlg');
      setInfoVisible(true);
    },
  });

  // Also the reload that decides a change whose answer was lost.
  const getUserAddrList = useCallback(
    () =>
      readOnce(
        (ok, failed) => ServiceTable.addr.doGetUserAddrList(ok, failed),
        (answer) => {
          // A reply that is not an array counts as an empty list, so the map below cannot throw.
          const list = Array.isArray(answer) ? (answer as AddressRecord[]) : [];
          if (mounted.current) {
            // The tick needs the number 1 exactly. The index is the row's position, so three
            // addresses get 0, 1 and 2, and it forms part of the card's key.
            setData(list.map((a, index) => ({ ...a, checked: a.is_default === 1, index, ...handlers.current })));
          }
          // Returned even when the page is gone, because the caller may need the list itself and
          // not the drawn rows.
          return list;
        },
        (text) => showTip(`查询用户地址列表错误：${text}`),
      ),
    [mounted, showTip],
  );

  const changes = useAddressChanges({ reload: getUserAddrList, showTip, setData, mounted });
  const onChecked = (a: ListedAddress) => changes.setDefault(a);

  const onConfirmDel = () => {
    // The pending address is taken and cleared before the request goes out, so a second press on
    // 确定 finds null and deletes nothing.
    setInfoVisible(false);
    const pending = tagDel.current;
    tagDel.current = null;
    if (pending) changes.remove(pending);
  };

  // An opener's refreshAddr asks for one more load when it arrives.
  useEffect(() => {
    // The effect depends on the params object, so arriving with a new one loads again even if
    // refreshAddr was already true.
    if (params?.refreshAddr === true) void getUserAddrList();
  }, [params, getUserAddrList]);

  useEffect(() => {
    void getUserAddrList();
  }, [getUserAddrList]);

  // The earlier account's addresses go, with a delete confirm holding one of them.
  const isLogin = useAppSelector((s) => s.user.isLogin);
  // A null session means signed out: the rows are cleared and nothing is loaded. The ref is
  // cleared as well as the dialog, so no address of the earlier account stays ready for deletion.
  useSessionChange((session) => {
    tagDel.current = null;
    setInfoVisible(false);
    setData([]);
    if (session !== null && !select.forForm()) void getUserAddrList();
  });

  const dialogs: Record<DialogName, DialogData> = {
    tipDlg: { title: '提示', text: tipText, buttons: [{ text: '确定', handler: () => setInfoVisible(false) }] },
    delDlg: {
      title: '提示',
      text: '确定删除该地址?',
      buttons: [
        { text: '取消', handler: () => setInfoVisible(false) },
        { text: '确定', handler: onConfirmDel },
      ],
    },
  };

  return (
    <View style={styles.page} testID="AddressPage">
      <GuardedTouchable
        style={styles.addRow}
        testID="address-add"
        onPress={() =>
          navigateTo(navigation, 'AddressEditPage', { type: 'add', callbackHandler: () => void getUserAddrList() })
        }
      >
        <Text style={styles.addText}>增加收货地址</Text>
        <Icon name="youjiantou" size={14} color={Theme.bgTipsFontColor} />
      </GuardedTouchable>
      <ScrollView showsVerticalScrollIndicator={false}>
        {isLogin ? null : <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />}
        {data.map((a) => (
          <AddressCard key={`${String(a.oid)}-${a.index}`} record={a} />
        ))}
      </ScrollView>
      <DialogDim visible={infoVisible} />
      <AlertDialog visible={infoVisible} data={dialogs[dlgName]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    backgroundColor: Theme.cardBgColor,
  },
  addText: { fontSize: 15, color: Theme.cardFontColor },
});
