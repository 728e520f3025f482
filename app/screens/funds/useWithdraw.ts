// The withdraw screen's state: the withdrawable amount, the typed amount, the device
// address, the real-name guard at mount, the checks and the one withdrawal request.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { logger } from '../../core/logger';
import { useAppSelector } from '../../core/hooks';
import { selectUsrInfo } from '../../core/selectors';
import { ServiceTable } from '../../core/ServiceTable';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { getIPV4Address } from '../../platform/network';
import { useInFlight } from '../account/common/formScreenState';
import { useMountedRef } from '../../core/latest';
import {
  allAmountText,
  checkWithdraw,
  deviceAddressOf,
  FETCHABLE_UNKNOWN,
  NO_DEVICE_ADDRESS,
  OPERATE_WITHDRAW,
  readTypedAmount,
  realNameGuardTitle,
  WITHDRAW_PAY_WAY,
  withdrawFailureText,
} from './withdrawModel';
import { figureOf } from '../../core/money';

export type DialogName = 'tipDlg' | 'successDlg';

function fetchableOf(reply: unknown): number {
  return figureOf((reply as { amountFetchable?: unknown } | null)?.amountFetchable) ?? 0;
}

export function useWithdraw() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const usrInfo = useAppSelector(selectUsrInfo);
  const mounted = useMountedRef();
  const inFlight = useInFlight();
  const inputRef = useRef<TextInput>(null);
  const [amountFetchable, setAmountFetchable] = useState(FETCHABLE_UNKNOWN);
  const [defaultAmount, setDefaultAmount] = useState('');
  const [requestIp, setRequestIp] = useState(NO_DEVICE_ADDRESS);
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState<{ visible: boolean; name: DialogName; text: string }>({
    visible: false,
    name: 'tipDlg',
    text: '',
  });

  const loadFetchable = useCallback(() => {
    ServiceTable.fund.doFetchable(
      (reply) => mounted.current && setAmountFetchable(fetchableOf(reply)),
      () => mounted.current && setAmountFetchable(0),
    );
  }, [mounted]);

  useEffect(() => {
    loadFetchable();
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
  const onSuccessOk = useCallback(() => {
    hideDialog();
    navigation.popToTop();
  }, [hideDialog, navigation]);

  const onInputAmountChange = useCallback((text: string) => setDefaultAmount(text), []);
  const onAllAmountFetchable = useCallback(() => setDefaultAmount(allAmountText(amountFetchable)), [amountFetchable]);

  const onSave = useCallback(
    (amount: number) => {
      if (!inFlight.begin()) return;
      setLoading(true);
      ServiceTable.fund.doFundInout(
        { amount, operateType: OPERATE_WITHDRAW, payWay: WITHDRAW_PAY_WAY, requestIp },
        () => {
          inFlight.end();
          if (!mounted.current) return;
          setLoading(false);
          setDialog({ visible: true, name: 'successDlg', text: '' });
        },
        (text, code) => {
          inFlight.end();
          if (!mounted.current) return;
          setLoading(false);
          showTip(withdrawFailureText(text, code));
          // A lost reply may have moved money: show the amount as the server now has it.
          if (code === undefined) loadFetchable();
        },
      );
    },
    [inFlight, loadFetchable, mounted, requestIp, showTip],
  );

  const onCommit = useCallback(() => {
    const amount = readTypedAmount(defaultAmount);
    const result = checkWithdraw({ today: new Date(), amount, amountFetchable, usrInfo });
    if (!result.ok) {
      showTip(result.text);
      if (result.focusAmount) inputRef.current?.focus();
      return;
    }
    onSave(amount.value);
  }, [amountFetchable, defaultAmount, onSave, showTip, usrInfo]);

  return {
    usrInfo,
    mounted,
    inputRef,
    amountFetchable,
    defaultAmount,
    loading,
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
