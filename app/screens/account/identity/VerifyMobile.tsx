import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../core/hooks';
import { selectLoginPhone } from '../../../core/selectors';
import { holdsNothing, useFlight } from '../../../core/flight';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { AccountFormRow } from '../common/AccountFormRow';
import { useInfoDialog } from '../common/formScreenState';
import { useMountedRef } from '../../../core/latest';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { MSG_SEND_FAILED } from '../common/passwordRules';
import {
  BUSY_TEXT,
  MSG_VERIFY_MAY_BE_DONE,
  MSG_VERIFY_UNKNOWN,
  PHONE_LANE,
  SMS_TYPE_PHONE_CHANGE,
  checkVerifyCode,
  maskPhone,
} from './phoneChangeLogic';
import { sendVerCode } from '../common/sendVerCode';
import { SPENT_SMS_CODE, useLostSubmits } from '../common/spentProof';
import { useFormBusy } from '../common/useFormBusy';
import { VerCodeRow } from '../common/VerCodeRow';

/** Proves that the user still holds the login phone, before the change. */
export function VerifyMobile(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const phone = useAppSelector(selectLoginPhone);
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  const lost = useLostSubmits(SPENT_SMS_CODE);
  const busy = useFormBusy(PHONE_LANE);
  // The form widgets keep their first handlers, so the handlers read refs.
  const verCodeRef = useRef('');
  const phoneRef = useRef(phone);
  useEffect(() => {
    phoneRef.current = phone;
  }, [phone]);

  // The code goes to the login phone as it stands; the server judges it.
  const onSendVerCode = useCallback(() => {
    const held = phoneRef.current;
    return sendVerCode({
      phone: typeof held === 'string' ? held : '',
      smsType: SMS_TYPE_PHONE_CHANGE,
      checkPhone: false,
      show: info.show,
    });
  }, [info.show]);

  const onNext = () => {
    const message = checkVerifyCode(verCodeRef.current);
    if (message) {
      info.show(message);
      return;
    }
    flight(
      PHONE_LANE,
      'user.doPreChangePhone',
      { verCode: verCodeRef.current },
      {
        onSuccess: () => {
          lost.outcome('found');
          navigation.navigate('MobileUpdate');
        },
        onFailure: (text, code) =>
          info.show(lost.spent(text, code) ? MSG_VERIFY_MAY_BE_DONE : `${MSG_SEND_FAILED}${text}`),
        // No answer of the server tells whether the proof was taken.
        onConfirmed: (found) => {
          lost.outcome(found);
          info.show(MSG_VERIFY_UNKNOWN);
        },
        // A phone change left unknown on the lane was checked instead: say what it found.
        onRechecked: (_found, text) => info.show(text),
        // Signed out meanwhile: the proof was the earlier account's; the next one is not led on with it.
        onDropped: holdsNothing,
      },
    );
  };

  return (
    <View style={styles.screen} testID="VerifyMobile">
      <AccountFormRow testID="old-phone" attr={{ label: '原手机号码', value: maskPhone(phone), editable: false }} />
      <VerCodeRow
        testID="verify-code"
        sendTestID="verify-send"
        onChange={(text) => {
          verCodeRef.current = text;
        }}
        onSendVerCode={onSendVerCode}
      />
      <View style={styles.button}>
        <GradientButton testID="verify-next" busy={busy} attr={{ text: '下一步', handler: onNext }} />
      </View>
      <LoadingModal loading={busy} text={BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
});
