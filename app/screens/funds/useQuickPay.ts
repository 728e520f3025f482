// The quick bank-card charge's state: the holder's details, the ticket they bring, the
// SMS code that confirms it, and the toasts that move the focus after closing.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import { switchMainTab } from '../../core/mainTab';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { showTimedToast } from '../../widgets/Toast';
import { useInFlight } from '../account/common/formScreenState';
import { useMountedRef } from '../../core/latest';
import { chargeFailureText } from './chargeHandOff';
import { firstMissing, MSG_NO_CODE, QUICK_PAY_IP, quickPayRequest, type QuickPayField } from './quickPayModel';

export const MSG_QUICK_PAY_DONE = '充值成功！请到我的页面查询余额！';
const SHORT_MS = 1000;
const DONE_MS = 2000;

type QuickPayRoute = RouteProp<RootStackParamList, 'huijupayPage'>;

export function useQuickPay() {
  const route = useRoute<QuickPayRoute>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const params = route.params.data;
  const mounted = useMountedRef();
  const chargeFlight = useInFlight();
  const confirmFlight = useInFlight();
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

  const getSmsCode = () => {
    const missing = firstMissing(form);
    if (missing) {
      toast(missing.text, SHORT_MS, () => setFocus(missing.focus));
      return;
    }
    if (!chargeFlight.begin()) return;
    ServiceTable.fund.doFundInout(
      quickPayRequest(params, form),
      (reply) => {
        chargeFlight.end();
        const payInfo = (reply as { payInfo?: unknown } | null)?.payInfo;
        if (!mounted.current) return;
        ticket.current = typeof payInfo === 'string' ? payInfo : '';
        setSmsStep(true);
      },
      (text, code) => {
        chargeFlight.end();
        if (mounted.current) toast(chargeFailureText(text, code), SHORT_MS);
      },
    );
  };

  const goCharge = () => {
    if (!smsCode) {
      toast(MSG_NO_CODE, SHORT_MS, () => setFocus('smscode'));
      return;
    }
    if (!confirmFlight.begin()) return;
    ServiceTable.fund.doPayForward(
      { ticket: ticket.current, validateCode: smsCode, requestIp: QUICK_PAY_IP },
      () => {
        confirmFlight.end();
        if (!mounted.current) return;
        toast(MSG_QUICK_PAY_DONE, DONE_MS, () => {
          switchMainTab(dispatch, 'MinePage');
          // The main shell's own entry, not a second one on top.
          navigateTo(navigation, 'MainPage');
        });
      },
      (text, code) => {
        confirmFlight.end();
        if (mounted.current) toast(chargeFailureText(text, code), DONE_MS);
      },
    );
  };

  const edit = (key: keyof typeof form) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  return { params, form, edit, smsCode, setSmsCode, smsStep, refs, getSmsCode, goCharge };
}
