import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppStore } from '../../../core/hooks';
import { getAppSource } from '../../../core/globals';
import { inFlight, useFlight, type Confirmation } from '../../../core/flight';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateAction } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Theme } from '../../../theme/Theme';
import { AlertDialog } from '../../../widgets/AlertDialog';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { platformAgree } from '../consent/AgreementPages';
import { AccountFormRow } from '../common/AccountFormRow';
import { useInfoDialog } from '../common/formScreenState';
import { SIGN_IN_LANE } from '../common/sessionFlight';
import { useMountedRef } from '../../../core/latest';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { INFO_TITLE, PHONE_FIELD, SMS_TYPE_REGISTER } from '../common/passwordRules';
import {
  buildRegRequest,
  checkRegistration,
  couponDialogText,
  MSG_REG_FAILED,
  REG_BUSY_TEXT,
  REG_TOLD,
} from './passwordSignInLogic';
import { randomDigitPassword } from './randomPassword';
import { sendVerCode } from '../common/sendVerCode';
import { completeSignIn, MSG_NO_SESSION } from './signInCompletion';
import { couponCountOf } from './smsLoginLogic';
import { AgreementSheet } from './AgreementSheet';
import { VerCodeRow } from '../common/VerCodeRow';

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

/** Registers a phone number with an SMS code, once the user accepts the service agreement. */
export function RegPage(): React.JSX.Element {
  useRecordNavKey('RegPage');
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
  const form = useRef({ phone: '', verCode: '', recommender: '' });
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
        signedIn = completeSignIn(store.dispatch, { reply, account: phoneNum, setLoginPhone: true });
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

  return (
    <View style={styles.screen} testID="RegPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountFormRow
          testID="reg-phone"
          attr={{
            label: '手机号',
            star: true,
            placeholder: '请输入手机号',
            ...PHONE_FIELD,
            handler: (text) => {
              form.current.phone = text;
            },
          }}
        />
        <VerCodeRow
          testID="reg-code"
          sendTestID="reg-send-code"
          onChange={(text) => {
            form.current.verCode = text;
          }}
          onSendVerCode={onSendVerCode}
        />
        <AccountFormRow
          testID="reg-recommender"
          attr={{
            label: '用户推荐码',
            placeholder: '请输入用户推荐码',
            handler: (text) => {
              form.current.recommender = text;
            },
          }}
        />
        <View style={styles.button}>
          <GradientButton testID="reg-submit" attr={{ text: '注册', handler: onRegister }} />
        </View>
      </ScrollView>

      <LoadingModal loading={loading} text={REG_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} />
      <AlertDialog
        visible={couponInfoVisible}
        data={{
          title: INFO_TITLE,
          text: couponDialogText(couponCount),
          buttons: [
            { text: '否', handler: closeCoupons },
            { text: '立即使用', handler: openCoupons },
          ],
        }}
      />

      <AgreementSheet
        visible={showModal}
        viewing={false}
        title=" 用户协议书"
        html={platformAgree(sheetPhone, '')}
        testIDPrefix="reg"
        onDismiss={() => setShowModal(false)}
        onClose={() => setShowModal(false)}
        onAgree={doReg}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
});
