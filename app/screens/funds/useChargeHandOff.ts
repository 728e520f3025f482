// "提交" of the charge screen: the channel test, the real-name gate, the charge request
// and its hand-off (SMS code, payment page or page address). The charge opens in the
// money lane; the SMS code that moves the money is checked against the funds flow when
// its reply is lost, and the next "提交" checks again while that outcome is unknown.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { MONEY_LANE, useFlight, useLaneBusy, type Confirmation } from '../../core/flight';
import { useAppSelector } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { selectUsrInfo } from '../../core/selectors';
import { useSessionChange } from '../../core/useSessionChange';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useLeaveAtSessionChange } from '../../navigation/useLeaveAtSessionChange';
import { showTimedToast } from '../../widgets/Toast';
import { handOffOf, MSG_OPEN_UNKNOWN } from './chargeHandOff';
import { checkIsRealName, isUsableChannel, NEEDS_REAL_NAME, type FundsChannel } from './chargeModel';
import { useMoneySend } from './useMoneySend';

export const MSG_NO_CHANNEL = '请选择支付方式.';
export const MSG_CHARGE_DONE = '充值成功, 请稍后查询到账金额!';
export const CHARGE_IP = '0.0.0.0';
export const OPERATE_CHARGE = 2;
const SHORT_TOAST_MS = 2000;
const FAILURE_TOAST_MS = 3000;
/** Stays while the funds flow is read again. */
const CHECKING_TOAST_MS = 15000;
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
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const usrInfo = useAppSelector(selectUsrInfo);
  const mounted = useMountedRef();
  const flight = useFlight();
  const money = useMoneySend('charge');
  const [busy, setBusy] = useState(false);
  // Money on its way from any screen (one left before its answer came) covers this one too.
  const laneBusy = useLaneBusy(MONEY_LANE);
  const [promptOpen, setPromptOpen] = useState(false);
  const [webPage, setWebPage] = useState<WebPage | null>(null);
  // The ticket of the last opened charge and the amount it was opened for.
  const ticket = useRef({ payInfo: '', amount: 0 });
  // The ticket and the payment page are the account's that opened the charge: the prompt
  // closes with its sign-out, and a payment page leaves with the screen.
  useSessionChange(() => {
    setPromptOpen(false);
    ticket.current = { payInfo: '', amount: 0 };
  });
  useLeaveAtSessionChange(() => webPage !== null);

  const failed = useCallback((text: string) => {
    setBusy(false);
    showTimedToast(text, FAILURE_TOAST_MS);
  }, []);
  const checks = {
    onChecking: (text: string) => {
      setBusy(true);
      showTimedToast(text, CHECKING_TOAST_MS);
    },
    onChecked: (found: Confirmation, text: string) => {
      setBusy(false);
      showTimedToast(text, found === 'found' ? SHORT_TOAST_MS : FAILURE_TOAST_MS);
    },
    onRechecked: (text: string) => {
      setBusy(false);
      showTimedToast(text, FAILURE_TOAST_MS);
    },
    // Signed out meanwhile: the charge was the earlier account's, told to no one.
    onDropped: () => setBusy(false),
  };

  const goCharge = () => {
    if (!isUsableChannel(channel)) {
      showTimedToast(MSG_NO_CHANNEL, SHORT_TOAST_MS);
      return;
    }
    if (channel.isRealname === NEEDS_REAL_NAME && !checkIsRealName(usrInfo)) {
      navigation.goBack();
      navigation.navigate('CompleteInfo', { titleName: TITLE_REAL_NAME });
      return;
    }
    // A charge whose outcome is still unknown is looked for before another opens.
    if (money.checkFirst(checks)) return;
    // The hand-off follows the channel the request was sent for.
    const returnType = channel.returnType;
    const went = flight(
      MONEY_LANE,
      'fund.doFundInout',
      { amount, operateType: OPERATE_CHARGE, payWay: channel.channelCode, requestIp: CHARGE_IP },
      {
        onSuccess: (reply) => {
          setBusy(false);
          const handOff = handOffOf(reply, returnType);
          if (handOff.kind === 'ticket') {
            ticket.current = { payInfo: handOff.ticket, amount };
            setPromptOpen(true);
          } else if (handOff.kind === 'html') setWebPage({ html: handOff.html });
          else if (handOff.kind === 'address') setWebPage({ url: handOff.url });
          else showTimedToast(handOff.text, FAILURE_TOAST_MS);
        },
        onFailure: failed,
        // Opening a charge moves no money: without its ticket nothing can be paid.
        onUnknown: () => showTimedToast(MSG_OPEN_UNKNOWN, FAILURE_TOAST_MS),
        onConfirmed: () => setBusy(false),
        // The earlier account's ticket or payment page is not the next one's.
        onDropped: () => setBusy(false),
      },
    );
    if (went) setBusy(true);
  };

  const cancelPrompt = useCallback(() => setPromptOpen(false), []);

  const goInOutpayforward = (code: string) => {
    setPromptOpen(false);
    const { payInfo, amount: charged } = ticket.current;
    const went = money.send(
      'fund.doPayForward',
      { ticket: payInfo, validateCode: code, requestIp: CHARGE_IP },
      charged,
      {
        onSuccess: () => {
          setBusy(false);
          showTimedToast(MSG_CHARGE_DONE, SHORT_TOAST_MS);
        },
        onFailure: failed,
        ...checks,
      },
    );
    if (went && mounted.current) setBusy(true);
  };

  return { busy: busy || laneBusy, promptOpen, webPage, goCharge, cancelPrompt, goInOutpayforward };
}
