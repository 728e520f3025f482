/*
 * Collects two entries in a ref and submits them together as one flight. A success yields a check
 * token, which travels to the question screen in the navigation params; a refusal or a lost reply
 * ends in the dialog and leaves the form in place. A record of lost submits spans the attempts, so
 * the wording of a refusal depends on what happened before it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../core/hooks';
import { selectLoginPhone } from '../../../core/selectors';
import { holdsNothing, laneOf, useFlight } from '../../../core/flight';
import { navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { AccountFormRow } from '../common/AccountFormRow';
import { useInfoDialog } from '../common/formScreenState';
import { useMountedRef } from '../../../core/latest';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { SMS_TYPE_PROTECT_RESET } from '../common/passwordRules';
import { checkProtectReset, MSG_PROOF_MAY_BE_DONE, MSG_RESET_FAILED, MSG_RESET_UNKNOWN } from './securityQuestionLogic';
import { sendVerCode } from '../common/sendVerCode';
import { PASS_UPDATE_BUSY_TEXT } from './passUpdateLogic';
import { SPENT_SMS_CODE, useLostSubmits } from '../common/spentProof';
import { useFormBusy } from '../common/useFormBusy';
import { VerCodeRow } from '../common/VerCodeRow';

/**
 * The flight and the busy flag must share this lane: that is how the button and the loading modal
 * follow the request, and how a second press is held back while one is out.
 */
const PROOF_LANE = laneOf('protect', 'reset');

/** Proves the user by the fund password and an SMS code before the questions are reset. */
export function PassProtReset(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A missing phone becomes an empty string, which is sent like any other value.
  const loginPhone = useAppSelector(selectLoginPhone) ?? '';
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  // Links one attempt to the next. After a timeout, a refusal with 100201 (the code) reads as
  // maybe passed, while 100206 (the fund password) stays a plain failure; without the earlier
  // timeout both are failures.
  const lost = useLostSubmits(SPENT_SMS_CODE);
  const busy = useFormBusy(PROOF_LANE);
  // The form widgets keep the handlers they were created with: these read the latest values.
  const form = useRef({ pass: '', verCode: '' });
  const phoneRef = useRef(loginPhone);
  const navigationRef = useRef(navigation);
  // The refs are refreshed after each commit that changes a value, so a handler created on the
  // first render still acts on the current phone and navigation.
  useEffect(() => {
    phoneRef.current = loginPhone;
    navigationRef.current = navigation;
  }, [loginPhone, navigation]);

  // The code goes to the login phone as it stands; the server judges it.
  const onSendVerCode = useCallback(
    () => sendVerCode({ phone: phoneRef.current, smsType: SMS_TYPE_PROTECT_RESET, checkPhone: false, show: info.show }),
    [info.show],
  );

  const onNext = () => {
    // A returned text is the first problem found and ends the attempt before anything is sent.
    const problem = checkProtectReset(form.current);
    if (problem) {
      info.show(problem);
      return;
    }
    // The strings are taken out at the press, so later typing can't alter the request already
    // sent.
    const { pass: password, verCode } = form.current;
    flight(
      PROOF_LANE,
      'pass.doProtectReset',
      { password, verCode },
      {
        onSuccess: (checkToken) => {
          lost.outcome('found');
          // The type decides how the question screen saves: with 'reset' it passes no confirm step
          // to its own flight, which it does just for 'set'.
          navigateTo(navigationRef.current, 'PassProQuesPage', { checkToken, type: 'reset' });
        },
        onFailure: (text, code) =>
          info.show(lost.spent(text, code) ? MSG_PROOF_MAY_BE_DONE : `${MSG_RESET_FAILED}${text}`),
        // Without its token nothing follows, and no answer of the server tells whether it was issued.
        onConfirmed: (found) => {
          // The result is recorded before the dialog opens, so that a refusal of the next attempt
          // is judged with this loss in mind. The text shown is the same whatever was found.
          lost.outcome(found);
          info.show(MSG_RESET_UNKNOWN);
        },
        // Signed out meanwhile: the earlier account's token is not the next one's to use.
        onDropped: holdsNothing,
      },
    );
  };

  return (
    <View style={styles.screen} testID="PassProtReset">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountFormRow
          testID="protect-reset-pass"
          attr={{
            label: '资金密码',
            star: true,
            password: true,
            placeholder: '请输入资金密码',
            keyboardType: 'number-pad',
            // Writing into the ref causes no render, and the value outlasts a failed attempt, so a
            // retry needs no retyping.
            handler: (text) => {
              form.current.pass = text;
            },
          }}
        />
        <VerCodeRow
          testID="protect-reset-code"
          sendTestID="protect-reset-send-code"
          onChange={(text) => {
            form.current.verCode = text;
          }}
          onSendVerCode={onSendVerCode}
        />
        <View style={styles.button}>
          <GradientButton testID="protect-reset-next" busy={busy} attr={{ text: '下一步', handler: onNext }} />
        </View>
      </ScrollView>
      <LoadingModal loading={busy} text={PASS_UPDATE_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
});
