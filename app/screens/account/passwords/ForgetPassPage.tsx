/*
 * Sets a new login password from a phone number, an SMS code and a password typed twice. The typed
 * text lives in a ref; submitting checks it, sends one request on the login password lane and
 * writes each outcome into one shared dialog. Success leads on to the sign-in and a refusal is
 * shown with its text. A lost reply is told as unknown and remembered by phone, so that a later
 * refusal of the code for the same phone is not called a failure.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { inFlight, useFlight } from '../../../core/flight';
import { navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { AccountFormRow } from '../common/AccountFormRow';
import { useInfoDialog } from '../common/formScreenState';
import { useMountedRef } from '../../../core/latest';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { PHONE_FIELD, SMS_TYPE_PASSWORD_RESET } from '../common/passwordRules';
import {
  buildPasswordResetRequest,
  checkPasswordReset,
  MSG_RESET_FAILED,
  MSG_RESET_MAY_BE_DONE,
  MSG_RESET_UNKNOWN,
  MSG_RESET_OK,
  RESET_BUSY_TEXT,
} from '../signIn/passwordSignInLogic';
import { LOGIN_PASSWORD_LANE } from './passUpdateLogic';
import { sendVerCode } from '../common/sendVerCode';
import { SPENT_SMS_CODE, useLostSubmits } from '../common/spentProof';
import { VerCodeRow } from '../common/VerCodeRow';

/** Sets a new login password for a phone number with an SMS code. */
export function ForgetPassPage(): React.JSX.Element {
  useRecordNavKey('ForgetPassPage');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useMountedRef();
  // One dialog: a tip (its button only hides it) or, after the reset, the jump to the sign-in.
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  // Resets left unknown, by phone: a retry refused for the code they may have used is no failure.
  const lost = useLostSubmits(SPENT_SMS_CODE);
  const [loading, setLoading] = useState(false);
  // The dialog button may be pressed many renders after its callback was made. Reading through the
  // ref gives it the navigation object of the latest render.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // The form widgets keep the handlers they were created with: these read the latest text.
  const form = useRef({ phone: '', verCode: '', passNew1: '', passNew2: '' });

  // Reads the phone at press time, so the callback need not change with the typing. Only the phone
  // is checked here: the code and passwords may still be empty.
  const onSendVerCode = useCallback(
    () =>
      sendVerCode({ phone: form.current.phone, smsType: SMS_TYPE_PASSWORD_RESET, checkPhone: true, show: info.show }),
    [info.show],
  );

  const onCommit = () => {
    // Must come before the dialog is touched, or a second press would blank its text while a
    // request is out. `loading` could not serve as this guard, since a new state value is seen
    // only from the next render on.
    if (inFlight(LOGIN_PASSWORD_LANE)) return;
    // The dialog opens at once; a failed check, or later the answer, writes into it.
    info.show('');
    const problem = checkPasswordReset(form.current);
    if (problem) {
      info.show(problem);
      return;
    }
    // Copied at sending time because `form.current` is changed in place: if the user edits the
    // phone while the request runs, the outcome must still be booked under the number it was sent
    // for.
    const { phone } = form.current;
    // Shared by a direct success and a confirmed one, so both settle the phone's outcome, take the
    // loading modal down and arm the dialog button with the jump.
    const reset = () => {
      lost.outcome('found', phone);
      setLoading(false);
      info.show(MSG_RESET_OK, () => navigateTo(navigationRef.current, 'LoginPage'));
    };
    const went = flight(LOGIN_PASSWORD_LANE, 'user.doPwdSet', buildPasswordResetRequest(form.current), {
      onSuccess: reset,
      // Example: the refusal `验证码错误或已过期[100201]` gives the "may be done" text if an earlier reset
      // for this phone was left unknown. Otherwise it is shown behind the `MSG_RESET_FAILED`
      // prefix.
      onFailure: (text, code) => {
        setLoading(false);
        info.show(lost.spent(text, code, phone) ? MSG_RESET_MAY_BE_DONE : `${MSG_RESET_FAILED}${text}`);
      },
      told: {
        checking: MSG_RESET_UNKNOWN,
        found: MSG_RESET_OK,
        notFound: MSG_RESET_UNKNOWN,
        unknown: MSG_RESET_UNKNOWN,
      },
      // No answer of the server tells whether a reset was made: a lost reply is told unknown.
      onConfirmed: (found, text) => {
        // Any result other than found is recorded for the phone before the text is shown; the next
        // refusal is judged by that record through `lost.spent`.
        if (found === 'found') return reset();
        lost.outcome(found, phone);
        setLoading(false);
        return info.show(text);
      },
    });
    // Raised only if the request really went out. Otherwise the modal would cover the form with no
    // answer to come that takes it down.
    if (went) setLoading(true);
  };

  return (
    <View style={styles.screen} testID="ForgetPassPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountFormRow
          testID="forget-phone"
          attr={{
            label: '手机号',
            star: true,
            placeholder: '请输入手机号',
            ...PHONE_FIELD,
            // Writes into the ref without a render; `onCommit` and `onSendVerCode` pick the text
            // up when pressed. Replacing the ref by state would leave handlers kept by the widgets
            // with old text.
            handler: (text) => {
              form.current.phone = text;
            },
          }}
        />
        <VerCodeRow
          testID="forget-code"
          sendTestID="forget-send-code"
          onChange={(text) => {
            form.current.verCode = text;
          }}
          onSendVerCode={onSendVerCode}
        />
        <AccountFormRow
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
        <AccountFormRow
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
        <View style={styles.button}>
          <GradientButton testID="forget-submit" attr={{ text: '完成', handler: onCommit }} />
        </View>
      </ScrollView>
      <LoadingModal loading={loading} text={RESET_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
});
