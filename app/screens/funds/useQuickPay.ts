// The quick bank-card charge's state: the holder's details, the ticket they bring, the
// SMS code that confirms it, and the toasts that move the focus after closing. The code
// moves the money: a lost reply is checked against the funds flow, and while that outcome
// is unknown another confirmation checks again instead of sending.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { holdsNothing, MONEY_LANE, useFlight, type Confirmation } from '../../core/flight';
import { useAppDispatch } from '../../core/hooks';
import { switchMainTab } from '../../core/mainTab';
import { navigateTo } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { showTimedToast } from '../../widgets/Toast';
import { MSG_OPEN_UNKNOWN } from './chargeHandOff';
import {
  firstMissing,
  MSG_NO_CODE,
  QUICK_PAY_IP,
  quickPayRequest,
  readQuickPayParams,
  type QuickPayField,
  type QuickPayParams,
} from './quickPayModel';
import { useMoneySend } from './useMoneySend';

export const MSG_QUICK_PAY_DONE = '充值成功！请到我的页面查询余额！';
const SHORT_MS = 1000;
const DONE_MS = 2000;
const NOTICE_MS = 3000;
/** Stays while the funds flow is read again. */
const CHECKING_MS = 15000;

type QuickPayRoute = RouteProp<RootStackParamList, 'huijupayPage'>;

export function useQuickPay(params: QuickPayParams) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const flight = useFlight();
  const money = useMoneySend('charge');
  const [form, setForm] = useState({ name: '', phone: '', card: '', idNum: '' });
  const [smsCode, setSmsCode] = useState('');
  const [smsStep, setSmsStep] = useState(false);
  const ticket = useRef('');
  const username = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const bankcard = useRef<TextInput>(null);
  const idnum = useRef<TextInput>(null);
  const smscode = useRef<TextInput>(null);
  const refs = useMemo(() => ({ username, phone, bankcard, idnum, smscode }), []) as Record<
    QuickPayField,
    React.RefObject<TextInput | null>
  >;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  /** A toast at the centre, then `after` once it has closed. */
  const toast = useCallback((text: string, ms: number, after?: () => void) => {
    showTimedToast(text, ms);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = after ? setTimeout(after, ms) : null;
  }, []);
  const setFocus = useCallback((field: QuickPayField) => refs[field].current?.focus(), [refs]);

  // The ticket was paid: another confirmation would only be refused.
  const paid = useRef(false);
  /** The Mine tab of the main shell, once the toast has closed. */
  const landOnMine = (text: string) => {
    paid.current = true;
    toast(text, DONE_MS, () => {
      switchMainTab(dispatch, 'MinePage');
      // The main shell's own entry, not a second one on top.
      navigateTo(navigation, 'MainPage');
    });
  };
  const checks = {
    onChecking: (text: string) => toast(text, CHECKING_MS),
    onChecked: (found: Confirmation, text: string) => (found === 'found' ? landOnMine(text) : toast(text, NOTICE_MS)),
    onRechecked: (text: string) => toast(text, NOTICE_MS),
    // Signed out meanwhile: the charge was the earlier account's; the form holds nothing for it.
    onDropped: holdsNothing,
  };

  const getSmsCode = () => {
    const missing = firstMissing(form);
    if (missing) {
      toast(missing.text, SHORT_MS, () => setFocus(missing.focus));
      return;
    }
    if (money.checkFirst(checks)) return;
    flight(MONEY_LANE, 'fund.doFundInout', quickPayRequest(params, form), {
      onSuccess: (reply) => {
        const payInfo = (reply as { payInfo?: unknown } | null)?.payInfo;
        ticket.current = typeof payInfo === 'string' ? payInfo : '';
        paid.current = false;
        setSmsStep(true);
      },
      onFailure: (text) => toast(text, SHORT_MS),
      // Opening a charge moves no money: without its ticket nothing can be paid.
      onUnknown: () => toast(MSG_OPEN_UNKNOWN, NOTICE_MS),
      // The earlier account's ticket is not the next one's to pay.
      onDropped: holdsNothing,
    });
  };

  const goCharge = () => {
    if (!smsCode) {
      toast(MSG_NO_CODE, SHORT_MS, () => setFocus('smscode'));
      return;
    }
    if (paid.current) {
      landOnMine(MSG_QUICK_PAY_DONE);
      return;
    }
    money.send(
      'fund.doPayForward',
      { ticket: ticket.current, validateCode: smsCode, requestIp: QUICK_PAY_IP },
      Number(params.amount),
      {
        onSuccess: () => landOnMine(MSG_QUICK_PAY_DONE),
        onFailure: (text) => toast(text, DONE_MS),
        ...checks,
      },
    );
  };

  const edit = (key: keyof typeof form) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  return { form, edit, smsCode, setSmsCode, smsStep, refs, getSmsCode, goCharge };
}

/** The charge the opener handed over, or null when the screen was opened without it. */
export function useQuickPayParams(): QuickPayParams | null {
  const route = useRoute<QuickPayRoute>();
  const [params] = useState(() => readQuickPayParams(route.params));
  return params;
}
