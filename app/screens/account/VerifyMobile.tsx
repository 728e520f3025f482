import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/reducers';
import { ServiceTable } from '../../core/ServiceTable';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { Theme } from '../../theme/Theme';
import { CountdownButton } from './CountdownButton';
import { FormInputRow } from './FormInputRow';
import { GradientButton } from './GradientButton';
import { PhoneDialog } from './PhoneDialog';
import {
  MSG_SEND_FAILED,
  PHONE_CODE_LABEL,
  PHONE_CODE_SECONDS,
  PHONE_COUNT_LABEL,
  SMS_TYPE_PHONE_CHANGE,
  checkVerifyCode,
  maskPhone,
} from './phoneChangeLogic';

const selectLoginPhone = (state: RootState) => state.app.user;

/** Proves that the user still holds the login phone, before the change. */
export function VerifyMobile(): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const phone = useSelector(selectLoginPhone);
  const [infoVisible, setInfoVisible] = useState(false);
  const [infoText, setInfoText] = useState('');
  const mountedRef = useRef(true);
  const busyRef = useRef(false);
  // The form widgets keep their first handlers, so the handlers read refs.
  const verCodeRef = useRef('');
  const phoneRef = useRef(phone);
  useEffect(() => {
    phoneRef.current = phone;
  }, [phone]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const showInfo = (text: string) => {
    if (!mountedRef.current) return;
    setInfoText(text);
    setInfoVisible(true);
  };

  const onSendVerCode = () => {
    const held = phoneRef.current;
    ServiceTable.sms
      .doSend({ phone: typeof held === 'string' ? held : '', smsType: SMS_TYPE_PHONE_CHANGE })
      .catch((text: unknown) => showInfo(`${MSG_SEND_FAILED}${String(text)}`));
  };

  const onNext = () => {
    const message = checkVerifyCode(verCodeRef.current);
    if (message) {
      showInfo(message);
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    ServiceTable.user.doPreChangePhone(
      { verCode: verCodeRef.current },
      () => {
        busyRef.current = false;
        if (mountedRef.current) navigation.navigate('MobileUpdate');
      },
      (text) => {
        busyRef.current = false;
        showInfo(`${MSG_SEND_FAILED}${text}`);
      },
    );
  };

  return (
    <View style={styles.screen} testID="VerifyMobile">
      <View style={styles.row}>
        <FormInputRow attr={{ label: '原手机号码', value: maskPhone(phone), editable: false }} testID="old-phone" />
      </View>
      <View style={styles.row}>
        <FormInputRow
          testID="verify-code"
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
          testID="verify-send"
          data={{
            timer: PHONE_CODE_SECONDS,
            label: PHONE_CODE_LABEL,
            countLabel: PHONE_COUNT_LABEL,
            handler: onSendVerCode,
          }}
        />
      </View>
      <View style={styles.button}>
        <GradientButton testID="verify-next" attr={{ text: '下一步', handler: onNext }} />
      </View>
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
