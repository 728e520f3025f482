// The withdraw screen's state: the withdrawable amount, the typed amount, the device
// address, the real-name guard at mount, the checks and the one withdrawal request.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { logger } from '../../core/logger';
import { useAppSelector } from '../../core/hooks';
import { selectUsrInfo } from '../../core/selectors';
import { ServiceTable } from '../../core/ServiceTable';
import { useSessionChange } from '../../core/useSessionChange';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { getIPV4Address } from '../../platform/network';
import { useMountedRef } from '../../core/latest';
import { MONEY_LANE, useLaneBusy } from '../../core/flight';
import { useMoneySend } from './useMoneySend';
import {
  allAmountText,
  checkWithdraw,
  deviceAddressOf,
  MSG_FETCHABLE_UNREAD,
  NO_DEVICE_ADDRESS,
  OPERATE_WITHDRAW,
  readTypedAmount,
  realNameGuardTitle,
  WITHDRAW_PAY_WAY,
} from './withdrawModel';
import { useFetchable } from './useFetchable';

export const BUSY_TEXT = '处理中，请稍等……';
export const WITHDRAW_DONE = '提现申请成功!';

export type DialogName = 'tipDlg' | 'successDlg';

export function useWithdraw() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const usrInfo = useAppSelector(selectUsrInfo);
  const mounted = useMountedRef();
  const money = useMoneySend('withdraw');
  // Money on its way from any screen (one left before its answer came) covers this one too.
  const laneBusy = useLaneBusy(MONEY_LANE);
  const inputRef = useRef<TextInput>(null);
  const { amountFetchable, fetchLoad, loadFetchable } = useFetchable();
  const [defaultAmount, setDefaultAmount] = useState('');
  const [requestIp, setRequestIp] = useState(NO_DEVICE_ADDRESS);
  const [loading, setLoading] = useState(false);
  const [busyText, setBusyText] = useState(BUSY_TEXT);
  const [dialog, setDialog] = useState<{ visible: boolean; name: DialogName; text: string }>({
    visible: false,
    name: 'tipDlg',
    text: '',
  });

  // The withdrawable amount reads itself when the screen opens.
  useEffect(() => {
    ServiceTable.fund.doFundIsSet(undefined, (text) => logger.log('doFundIsSet failed：', text));
    void getIPV4Address().then(
      (answer) => mounted.current && setRequestIp(deviceAddressOf(answer)),
      () => undefined,
    );
    const title = realNameGuardTitle(usrInfo);
    if (title !== null) {
      navigation.goBack();
      navigation.navigate('CompleteInfo', { titleName: title });
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showTip = useCallback((text: string) => setDialog({ visible: true, name: 'tipDlg', text }), []);
  const hideDialog = useCallback(() => setDialog((d) => ({ ...d, visible: false })), []);
  // What the dialog told was the earlier account's, and its 确定 would act on it; the amount
  // typed was weighed against that account's figure, not the next one's.
  useSessionChange(() => {
    hideDialog();
    setDefaultAmount('');
  });
  const onSuccessOk = useCallback(() => {
    hideDialog();
    navigation.popToTop();
  }, [hideDialog, navigation]);

  const onInputAmountChange = useCallback((text: string) => setDefaultAmount(text), []);
  // With no figure read there is nothing to put in; a failed read is asked again.
  const onAllAmountFetchable = useCallback(() => {
    if (fetchLoad === 'loaded') setDefaultAmount(allAmountText(amountFetchable));
    else if (fetchLoad === 'failed') loadFetchable();
  }, [amountFetchable, fetchLoad, loadFetchable]);

  const onSave = useCallback(
    (amount: number) => {
      const went = money.send(
        'fund.doFundInout',
        { amount, operateType: OPERATE_WITHDRAW, payWay: WITHDRAW_PAY_WAY, requestIp },
        amount,
        {
          onSuccess: () => {
            setLoading(false);
            setDialog({ visible: true, name: 'successDlg', text: WITHDRAW_DONE });
          },
          onFailure: (text) => {
            setLoading(false);
            showTip(text);
          },
          onChecking: (text) => {
            setLoading(true);
            setBusyText(text);
          },
          onChecked: (found, text) => {
            setLoading(false);
            setBusyText(BUSY_TEXT);
            // Whatever was found, the amount shown is the server's again.
            loadFetchable();
            if (found === 'found') setDialog({ visible: true, name: 'successDlg', text });
            else showTip(text);
          },
          // A charge was checked instead: told, and 提现 may go at the next tap.
          onRechecked: (text) => {
            setLoading(false);
            setBusyText(BUSY_TEXT);
            showTip(text);
          },
          onDropped: () => {
            setLoading(false);
            setBusyText(BUSY_TEXT);
          },
        },
      );
      if (went) setLoading(true);
    },
    [loadFetchable, money, requestIp, showTip],
  );

  const onCommit = useCallback(() => {
    const amount = readTypedAmount(defaultAmount);
    const result = checkWithdraw({ today: new Date(), amount, amountFetchable, usrInfo });
    if (!result.ok) {
      if (result.text === MSG_FETCHABLE_UNREAD && fetchLoad === 'failed') loadFetchable();
      showTip(result.text);
      if (result.focusAmount) inputRef.current?.focus();
      return;
    }
    onSave(amount.value);
  }, [amountFetchable, defaultAmount, fetchLoad, loadFetchable, onSave, showTip, usrInfo]);

  return {
    usrInfo,
    mounted,
    inputRef,
    amountFetchable,
    fetchLoad,
    loadFetchable,
    defaultAmount,
    loading: loading || laneBusy,
    busyText,
    setLoading,
    dialog,
    showTip,
    hideDialog,
    onSuccessOk,
    onInputAmountChange,
    onAllAmountFetchable,
    onCommit,
  };
}
