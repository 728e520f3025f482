// The registration screen's state and its one request: the form record, the agreement sheet,
// the registration on the sign-in lane, and the coupon dialog its reply may open.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { inFlight, useFlight, type Confirmation } from '../../../core/flight';
import { getAppSource } from '../../../core/globals';
import { useAppStore } from '../../../core/hooks';
import { useMountedRef } from '../../../core/latest';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateAction } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useInfoDialog } from '../common/formScreenState';
import { SMS_TYPE_REGISTER } from '../common/passwordRules';
import { sendVerCode } from '../common/sendVerCode';
import { SIGN_IN_LANE } from '../common/sessionFlight';
import { buildRegRequest, checkRegistration, MSG_REG_FAILED, REG_TOLD } from './passwordSignInLogic';
import { randomDigitPassword } from './randomPassword';
import { completeSignIn, MSG_NO_SESSION } from './signInCompletion';
import { couponCountOf } from './smsLoginLogic';

interface RegForm {
  phone: string;
  verCode: string;
  recommender: string;
}

/** Whether the number now names an account: the check of a registration whose reply was lost. */
function confirmRegistered(phoneNum: string): Promise<Confirmation> {
  return new Promise((resolve) => {
    void ServiceTable.user.doIsRegister(
      { phoneNum },
      (reply) => resolve(reply ? 'found' : 'notFound'),
      () => resolve('unknown'),
    );
  });
}

export function useRegistration() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  const [loading, setLoading] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [couponInfoVisible, setCouponInfoVisible] = useState(false);
  const [couponCount, setCouponCount] = useState(0);
  // The number the agreement names: the one typed when the sheet opened.
  const [sheetPhone, setSheetPhone] = useState('');
  // The form widgets keep the handlers they were created with: these read the latest text.
  const form = useRef<RegForm>({ phone: '', verCode: '', recommender: '' });
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const onSendVerCode = useCallback(
    () => sendVerCode({ phone: form.current.phone, smsType: SMS_TYPE_REGISTER, checkPhone: true, show: info.show }),
    [info.show],
  );

  const onRegister = () => {
    const problem = checkRegistration(form.current);
    if (problem) {
      info.show(problem);
      return;
    }
    setSheetPhone(form.current.phone);
    setShowModal(true);
  };

  const popToTop = () => navigationRef.current.dispatch(StackActions.popToTop());

  const doReg = () => {
    setShowModal(false);
    if (inFlight(SIGN_IN_LANE)) return;
    let password: string;
    try {
      password = randomDigitPassword();
    } catch (err) {
      info.show(`${MSG_REG_FAILED}${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    const { phone: phoneNum } = form.current;
    const request = buildRegRequest(form.current, password, getAppSource());
    let signedIn = false;
    const went = flight(SIGN_IN_LANE, 'user.doReg', request, {
      // The session is kept even when the screen closed before the reply.
      storeOnSuccess: (reply) => {
        signedIn = completeSignIn(store, { reply, account: phoneNum, setLoginPhone: true });
      },
      onSuccess: (reply) => {
        setLoading(false);
        if (!signedIn) {
          info.show(MSG_NO_SESSION);
          return;
        }
        const count = couponCountOf(reply);
        setCouponCount(count);
        if (count > 0) setCouponInfoVisible(true);
        else popToTop();
      },
      onFailure: (text) => {
        setLoading(false);
        info.show(`${MSG_REG_FAILED}${text}`);
      },
      // The reply carried the session: without it the account may stand, but the device is not signed in.
      confirm: () => confirmRegistered(phoneNum),
      told: REG_TOLD,
      onConfirmed: (_found, text) => {
        setLoading(false);
        info.show(text);
      },
    });
    if (went) setLoading(true);
  };

  const closeCoupons = () => {
    setCouponInfoVisible(false);
    popToTop();
  };
  const openCoupons = () => {
    setCouponInfoVisible(false);
    popToTop();
    // Opened without a key: the coupon list comes fresh.
    navigationRef.current.dispatch(navigateAction('CouponPage'));
  };

  const onField = (name: keyof RegForm) => (text: string) => {
    form.current[name] = text;
  };
  const closeSheet = () => setShowModal(false);

  return {
    info,
    loading,
    sheet: { shown: showModal, phone: sheetPhone },
    coupons: { visible: couponInfoVisible, count: couponCount },
    onField,
    onSendVerCode,
    onRegister,
    doReg,
    closeSheet,
    closeCoupons,
    openCoupons,
  };
}
