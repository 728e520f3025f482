/*
 * Collects a phone number, an SMS code and a new password typed twice, and asks the service to set
 * that password. The inputs write into a ref instead of state, so typing does not redraw the page
 * and the handlers read the newest text whenever they run. One dialog reports everything by
 * swapping its record: a tip only closes, while the record shown after success leads to the
 * sign-in page. A guard admits one reset at a time and has to be released on each path out of
 * `onCommit` that took it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../navigation/useRecordNavKey';
import { Theme } from '../../theme/Theme';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { LoadingModal } from '../../widgets/LoadingModal';
import { CountdownButton } from './CountdownButton';
import { FormInputRow } from './FormInputRow';
import { useInFlight, useMountedRef } from './formScreenState';
import { GradientButton } from './GradientButton';
import {
  CODE_COUNT_LABEL,
  CODE_LABEL,
  CODE_SECONDS,
  INFO_OK,
  INFO_TITLE,
  MSG_BAD_PHONE,
  MSG_SEND_FAILED,
  passesPhoneRule,
  SMS_TYPE_PASSWORD_RESET,
} from './passwordRules';
import {
  buildPasswordResetRequest,
  checkPasswordReset,
  MSG_RESET_FAILED,
  MSG_RESET_OK,
  RESET_BUSY_TEXT,
} from './passwordSignInLogic';

/** Sets a new login password for a phone number with an SMS code. */
export function ForgetPassPage(): React.JSX.Element {
  useRecordNavKey('ForgetPassPage');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const mounted = useMountedRef();
  const inFlight = useInFlight();
  const [loading, setLoading] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);
  // The jump button's handler sits in a stored record and can outlive the render that made it, so
  // it reads the navigation object through this ref.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Keeps one identity for the life of the page, which in turn keeps the two record builders below
  // stable.
  const hide = useCallback(() => setInfoVisible(false), []);
  // The one dialog shows one of two records: the tip (its button only hides it) and the
  // jump (its button leads to the sign-in).
  const tipRecord = useCallback(
    (text: string): DialogData => ({ title: INFO_TITLE, text, buttons: [{ text: INFO_OK, handler: hide }] }),
    [hide],
  );
  const jumpRecord = useCallback(
    (text: string): DialogData => ({
      title: INFO_TITLE,
      text,
      buttons: [
        {
          text: INFO_OK,
          // Hidden first, so the dialog is not still open should this page be kept in the stack
          // and shown again.
          handler: () => {
            hide();
            navigateTo(navigationRef.current, 'LoginPage');
          },
        },
      ],
    }),
    [hide],
  );
  const [data, setData] = useState<DialogData>(() => tipRecord(''));
  // The form widgets keep the handlers they were created with: these read the latest text.
  const form = useRef({ phone: '', verCode: '', passNew1: '', passNew2: '' });

  const show = useCallback(
    (record: DialogData) => {
      // Answers can arrive after the page has gone; dropping them here covers every caller at
      // once.
      if (!mounted.current) return;
      setData(record);
      setInfoVisible(true);
    },
    [mounted],
  );

  // Answers true only when the phone fails its rule and nothing is sent. Otherwise it returns
  // undefined at once, without waiting for the SMS service, so the countdown button cannot learn
  // of a later failure from this value.
  const onSendVerCode = useCallback((): boolean | void => {
    const phone = form.current.phone;
    if (!passesPhoneRule(phone)) {
      show(tipRecord(MSG_BAD_PHONE));
      return true;
    }
    // A successful send shows no dialog; a failure arrives through the last callback and puts its
    // text behind the fixed message.
    void ServiceTable.sms.doSend(
      { phone, smsType: SMS_TYPE_PASSWORD_RESET },
      () => undefined,
      (text) => show(tipRecord(`${MSG_SEND_FAILED}${text}`)),
    );
  }, [show, tipRecord]);

  const onCommit = () => {
    // A press during a running reset ends here, before the dialog is touched.
    if (!inFlight.begin()) return;
    // The dialog opens at once; a failed check, or later the answer, writes into it.
    show(tipRecord(''));
    // The form is read here and again for the request without a pause between, so what was checked
    // is exactly what is sent.
    const problem = checkPasswordReset(form.current);
    if (problem) {
      // No request was sent, so no answer will free the guard; without this line every later press
      // would be ignored.
      inFlight.end();
      show(tipRecord(problem));
      return;
    }
    setLoading(true);
    // Shared by both answers and run before their message, so the overlay is cleared along with
    // the dialog's change. The guard is freed even if the page has gone, the state only while it
    // is mounted.
    const done = () => {
      inFlight.end();
      if (mounted.current) setLoading(false);
    };
    void ServiceTable.user.doPwdSet(
      buildPasswordResetRequest(form.current),
      () => {
        done();
        show(jumpRecord(MSG_RESET_OK));
      },
      (text) => {
        done();
        show(tipRecord(`${MSG_RESET_FAILED}${text}`));
      },
    );
  };

  // No value is passed down to the rows, because a change in the ref causes no render; each row
  // only reports its text upward.
  return (
    <View style={styles.screen} testID="ForgetPassPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <FormInputRow
            testID="forget-phone"
            attr={{
              label: '手机号',
              star: true,
              placeholder: '请输入手机号',
              keyboardType: 'number-pad',
              handler: (text) => {
                form.current.phone = text;
              },
            }}
          />
        </View>
        <View style={styles.row}>
          <FormInputRow
            testID="forget-code"
            attr={{
              label: '验证码',
              star: true,
              placeholder: '请输入验证码',
              keyboardType: 'number-pad',
              handler: (text) => {
                form.current.verCode = text;
              },
            }}
          />
          <CountdownButton
            testID="forget-send-code"
            data={{ timer: CODE_SECONDS, label: CODE_LABEL, countLabel: CODE_COUNT_LABEL, handler: onSendVerCode }}
          />
        </View>
        <View style={styles.row}>
          <FormInputRow
            testID="forget-pass1"
            attr={{
              label: '新密码',
              star: true,
              password: true,
              placeholder: '请输入6位新密码',
              handler: (text) => {
                form.current.passNew1 = text;
              },
            }}
          />
        </View>
        <View style={styles.row}>
          <FormInputRow
            testID="forget-pass2"
            attr={{
              label: '确认密码',
              star: true,
              password: true,
              placeholder: '请再次输入6位新密码',
              handler: (text) => {
                form.current.passNew2 = text;
              },
            }}
          />
        </View>
        <View style={styles.button}>
          <GradientButton testID="forget-submit" attr={{ text: '完成', handler: onCommit }} />
        </View>
      </ScrollView>
      <LoadingModal loading={loading} text={RESET_BUSY_TEXT} />
      {infoVisible ? <View style={styles.dim} testID="dialog-dim" /> : null}
      <AlertDialog visible={infoVisible} data={data} />
    </View>
  );
}

/**
 * `row` lays its children side by side, which puts the countdown button next to the code input.
 */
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
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', opacity: 0.3 },
});
