import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { saveAccountInfo } from '../../core/accountInfo';
import { changNavType, quitApp, userUpdate } from '../../core/actions';
import { NAV_TYPE_MAIN } from '../../core/constants';
import { ServiceTable } from '../../core/ServiceTable';
import { clearSession } from '../../core/session';
import type { AppStore } from '../../core/store';
import { Theme } from '../../theme/Theme';
import { LoadingModal } from '../../widgets/LoadingModal';
import { CountdownButton } from './CountdownButton';
import { FormInputRow } from './FormInputRow';
import { GradientButton } from './GradientButton';
import { PhoneDialog } from './PhoneDialog';
import {
  BUSY_TEXT,
  LOGOUT_DELAY_MS,
  MSG_SEND_FAILED,
  PHONE_CODE_LABEL,
  PHONE_CODE_SECONDS,
  PHONE_COUNT_LABEL,
  SMS_TYPE_PHONE_CHANGE,
  checkNewPhone,
  checkPhoneChange,
} from './phoneChangeLogic';

const HOME_INDEX = 0;

/** Moves the account to a new number, then signs the user out. */
export function MobileUpdate(): React.JSX.Element {
  const navigation = useNavigation();
  const store = useStore() as AppStore;
  const [infoVisible, setInfoVisible] = useState(false);
  const [infoText, setInfoText] = useState('');
  const [loading, setLoading] = useState(false);
  // The form widgets keep their first handlers, so the handlers read refs.
  const phoneRef = useRef('');
  const verCodeRef = useRef('');
  const mountedRef = useRef(true);
  const busyRef = useRef(false);
  const logoutTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const signOutRef = useRef<(() => void) | null>(null);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      // Leaving during the short wait still signs out.
      if (logoutTimerRef.current !== null) {
        clearTimeout(logoutTimerRef.current);
        logoutTimerRef.current = null;
        signOutRef.current?.();
      }
    };
  }, []);

  const showInfo = (text: string) => {
    if (!mountedRef.current) return;
    setInfoText(text);
    setInfoVisible(true);
  };

  const onSendVerCode = (): boolean | void => {
    const phone = phoneRef.current;
    const message = checkNewPhone(phone);
    if (message) {
      showInfo(message);
      return true;
    }
    ServiceTable.sms
      .doSend({ phone, smsType: SMS_TYPE_PHONE_CHANGE })
      .catch((text: unknown) => showInfo(`${MSG_SEND_FAILED}${String(text)}`));
  };

  /** The forced sign-out: the new number is all that stays, in the app slice and on disk. */
  const signOut = (phone: string) => {
    const { dispatch } = store;
    const finish = () => {
      dispatch(quitApp());
      dispatch(changNavType({ navType: NAV_TYPE_MAIN, activeIndex: HOME_INDEX, page: 'HomePage', user: phone }));
      clearSession();
      void saveAccountInfo({ user: phone }).catch(() => undefined);
      busyRef.current = false;
      if (mountedRef.current) setLoading(false);
      navigation.dispatch(StackActions.popToTop());
    };
    ServiceTable.user.doLogout(finish, finish);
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
      showInfo(message);
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    ServiceTable.user.doChangePhone(
      { phoneNum: phone, verCode },
      () => onChanged(phone),
      (text) => {
        busyRef.current = false;
        showInfo(`${MSG_SEND_FAILED}${text}`);
      },
    );
  };

  return (
    <View style={styles.screen} testID="MobileUpdate">
      <View style={styles.row}>
        <FormInputRow
          testID="new-phone"
          attr={{
            label: '新手机号码',
            star: true,
            placeholder: '请输入手机号',
            keyboardType: 'number-pad',
            handler: (text) => {
              phoneRef.current = text;
            },
          }}
        />
      </View>
      <View style={styles.row}>
        <FormInputRow
          testID="new-phone-code"
          attr={{
            label: '验证码',
            star: true,
            placeholder: '请输入验证码',
            keyboardType: 'number-pad',
            handler: (text) => {
              verCodeRef.current = text;
            },
          }}
        />
        <CountdownButton
          testID="new-phone-send"
          data={{
            timer: PHONE_CODE_SECONDS,
            label: PHONE_CODE_LABEL,
            countLabel: PHONE_COUNT_LABEL,
            handler: onSendVerCode,
          }}
        />
      </View>
      <View style={styles.button}>
        <GradientButton testID="new-phone-commit" attr={{ text: '完成', handler: onCommit }} />
      </View>
      <LoadingModal loading={loading} text={BUSY_TEXT} />
      <PhoneDialog visible={infoVisible} text={infoText} onClose={() => setInfoVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Theme.listBgColor,
    borderBottomWidth: 1,
    borderBottomColor: Theme.listBorderColor,
  },
  button: { marginHorizontal: 15, marginTop: 30 },
});
