// "提交" of the charge screen: the channel test, the real-name gate, the charge request
// and its hand-off (SMS code, payment page or page address).
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { useAppSelector } from '../../core/hooks';
import { selectUsrInfo } from '../../core/selectors';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ServiceTable } from '../../core/ServiceTable';
import { showTimedToast } from '../../widgets/Toast';
import { useInFlight } from '../account/common/formScreenState';
import { useMountedRef } from '../../core/latest';
import { chargeFailureText, handOffOf } from './chargeHandOff';
import { checkIsRealName, isUsableChannel, NEEDS_REAL_NAME, type FundsChannel } from './chargeModel';

export const MSG_NO_CHANNEL = '请选择支付方式.';
export const MSG_CHARGE_DONE = '充值成功, 请稍后查询到账金额!';
export const CHARGE_IP = '0.0.0.0';
export const OPERATE_CHARGE = 2;
const SHORT_TOAST_MS = 2000;
const FAILURE_TOAST_MS = 3000;
const TITLE_REAL_NAME = '实名认证';

export type WebPage = { html: string } | { url: string };

export interface ChargeHandOff {
  busy: boolean;
  promptOpen: boolean;
  webPage: WebPage | null;
  goCharge: () => void;
  cancelPrompt: () => void;
  goInOutpayforward: (code: string) => void;
}

export function useChargeHandOff(channel: FundsChannel | null, amount: number): ChargeHandOff {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const usrInfo = useAppSelector(selectUsrInfo);
  const mounted = useMountedRef();
  const inFlight = useInFlight();
  const [busy, setBusy] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  const [webPage, setWebPage] = useState<WebPage | null>(null);
  const ticket = useRef('');

  const finish = useCallback(() => {
    inFlight.end();
    if (mounted.current) setBusy(false);
  }, [inFlight, mounted]);

  const failed = useCallback(
    (text: string, code?: string) => {
      finish();
      if (mounted.current) showTimedToast(chargeFailureText(text, code), FAILURE_TOAST_MS);
    },
    [finish, mounted],
  );

  const goCharge = useCallback(() => {
    if (!isUsableChannel(channel)) {
      showTimedToast(MSG_NO_CHANNEL, SHORT_TOAST_MS);
      return;
    }
    if (channel.isRealname === NEEDS_REAL_NAME && !checkIsRealName(usrInfo)) {
      navigation.goBack();
      navigation.navigate('CompleteInfo', { titleName: TITLE_REAL_NAME });
      return;
    }
    if (!inFlight.begin()) return;
    setBusy(true);
    // The hand-off follows the channel the request was sent for.
    const returnType = channel.returnType;
    ServiceTable.fund.doFundInout(
      { amount, operateType: OPERATE_CHARGE, payWay: channel.channelCode, requestIp: CHARGE_IP },
      (reply) => {
        finish();
        if (!mounted.current) return;
        const handOff = handOffOf(reply, returnType);
        if (handOff.kind === 'ticket') {
          ticket.current = handOff.ticket;
          setPromptOpen(true);
        } else if (handOff.kind === 'html') setWebPage({ html: handOff.html });
        else if (handOff.kind === 'address') setWebPage({ url: handOff.url });
        else showTimedToast(handOff.text, FAILURE_TOAST_MS);
      },
      failed,
    );
  }, [amount, channel, failed, finish, inFlight, mounted, navigation, usrInfo]);

  const cancelPrompt = useCallback(() => setPromptOpen(false), []);

  const goInOutpayforward = useCallback(
    (code: string) => {
      setPromptOpen(false);
      if (!inFlight.begin()) return;
      setBusy(true);
      ServiceTable.fund.doPayForward(
        { ticket: ticket.current, validateCode: code, requestIp: CHARGE_IP },
        () => {
          finish();
          if (mounted.current) showTimedToast(MSG_CHARGE_DONE, SHORT_TOAST_MS);
        },
        failed,
      );
    },
    [failed, finish, inFlight, mounted],
  );

  return { busy, promptOpen, webPage, goCharge, cancelPrompt, goInOutpayforward };
}
