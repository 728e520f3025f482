import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppStore } from '../../../core/hooks';
import { userUpdate } from '../../../core/actions';
import { switchMainTab } from '../../../core/mainTab';
import { holdsNothing, useFlight, type Confirmation } from '../../../core/flight';
import { ServiceTable } from '../../../core/ServiceTable';
import { saveAccountInfo, signOut as signOutOnDevice } from '../../../core/session';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { AccountFormRow } from '../common/AccountFormRow';
import { useInfoDialog } from '../common/formScreenState';
import { sendLogout } from '../common/sessionFlight';
import { useMountedRef } from '../../../core/latest';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { MSG_SEND_FAILED, PHONE_FIELD } from '../common/passwordRules';
import {
  BUSY_TEXT,
  LOGOUT_DELAY_MS,
  MSG_CHANGE_CHECKING,
  MSG_CHANGE_NOT_DONE,
  MSG_CHANGE_UNKNOWN,
  PHONE_LANE,
  SMS_TYPE_PHONE_CHANGE,
  checkPhoneChange,
} from './phoneChangeLogic';
import { sendVerCode } from '../common/sendVerCode';
import { useFormBusy } from '../common/useFormBusy';
import { VerCodeRow } from '../common/VerCodeRow';

const CHANGE_TOLD = {
  checking: MSG_CHANGE_CHECKING,
  found: MSG_CHANGE_CHECKING,
  notFound: MSG_CHANGE_NOT_DONE,
  unknown: MSG_CHANGE_UNKNOWN,
};

/** Whether the new number now names an account: the check of a change whose reply was lost. */
function confirmPhoneMoved(phone: string): Promise<Confirmation> {
  return new Promise((resolve) => {
    void ServiceTable.user.doIsRegister(
      { phoneNum: phone },
      (reply) => resolve(reply ? 'found' : 'notFound'),
      () => resolve('unknown'),
    );
  });
}

/** Moves the account to a new number, then signs the user out. */
export function MobileUpdate(): React.JSX.Element {
  const navigation = useNavigation();
  const store = useAppStore();
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  const busy = useFormBusy(PHONE_LANE);
  // After the change: the wait and the sign-out.
  const [loading, setLoading] = useState(false);
  // The form widgets keep their first handlers, so the handlers read refs.
  const phoneRef = useRef('');
  const verCodeRef = useRef('');
  const logoutTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const signOutRef = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      // Leaving during the short wait still signs out.
      if (logoutTimerRef.current !== null) {
        clearTimeout(logoutTimerRef.current);
        logoutTimerRef.current = null;
        signOutRef.current?.();
      }
    },
    [],
  );

  const onSendVerCode = useCallback(
    () => sendVerCode({ phone: phoneRef.current, smsType: SMS_TYPE_PHONE_CHANGE, checkPhone: true, show: info.show }),
    [info.show],
  );

  /** The forced sign-out: the new number is all that stays, in the app slice and on disk. */
  const signOut = (phone: string) => {
    const { dispatch } = store;
    const finish = () => {
      switchMainTab(dispatch, 'HomePage');
      signOutOnDevice('phoneChanged', { phone });
      if (mounted.current) setLoading(false);
      navigation.dispatch(StackActions.popToTop());
    };
    sendLogout(finish);
  };

  const onChanged = (phone: string) => {
    const { dispatch } = store;
    dispatch(userUpdate({ payload: { isLogin: false, reLoginNeed: false } }));
    void saveAccountInfo({ user: phone }).catch(() => undefined);
    setLoading(true);
    signOutRef.current = () => signOut(phone);
    logoutTimerRef.current = setTimeout(() => {
      logoutTimerRef.current = null;
      signOut(phone);
    }, LOGOUT_DELAY_MS);
  };

  const onCommit = () => {
    const phone = phoneRef.current;
    const verCode = verCodeRef.current;
    const message = checkPhoneChange(phone, verCode);
    if (message) {
      info.show(message);
      return;
    }
    flight(
      PHONE_LANE,
      'user.doChangePhone',
      { phoneNum: phone, verCode },
      {
        onSuccess: () => onChanged(phone),
        onFailure: (text) => info.show(`${MSG_SEND_FAILED}${text}`),
        onUnknown: info.show,
        // The server refuses a number that names an account already: now it does, the change was made.
        confirm: () => confirmPhoneMoved(phone),
        told: CHANGE_TOLD,
        onConfirmed: (found, text) => {
          if (found !== 'found') return info.show(text);
          info.hide();
          return onChanged(phone);
        },
        // Signed out meanwhile: the change was the earlier account's; the next one is neither told nor signed out.
        onDropped: holdsNothing,
      },
    );
  };

  return (
    <View style={styles.screen} testID="MobileUpdate">
      <AccountFormRow
        testID="new-phone"
        attr={{
          label: '新手机号码',
          star: true,
          placeholder: '请输入手机号',
          ...PHONE_FIELD,
          handler: (text) => {
            phoneRef.current = text;
          },
        }}
      />
      <VerCodeRow
        testID="new-phone-code"
        sendTestID="new-phone-send"
        onChange={(text) => {
          verCodeRef.current = text;
        }}
        onSendVerCode={onSendVerCode}
      />
      <View style={styles.button}>
        <GradientButton testID="new-phone-commit" busy={busy} attr={{ text: '完成', handler: onCommit }} />
      </View>
      <LoadingModal loading={loading || busy} text={BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
});
