import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { laneOf, useFlight, type Confirmation, type FlightHandlers } from '../../../core/flight';
import { selectLoginPhone } from '../../../core/selectors';
import { ServiceTable } from '../../../core/ServiceTable';
import { sharedLook, type ScreenOptionsProps } from '../../../navigation/headerOptions';
import type { PassUpdateType, RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { leaveForMineTab } from '../common/leaveForMineTab';
import { AccountFormRow } from '../common/AccountFormRow';
import type { InputRowAttr } from '../common/FormInputRow';
import { useInfoDialog } from '../common/formScreenState';
import { useMountedRef } from '../../../core/latest';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { SMS_TYPE_PASSWORD_RESET } from '../common/passwordRules';
import {
  LOGIN_PASSWORD_LANE,
  checkPassUpdate,
  FAILURE_PREFIX,
  FUND_INIT_NOT_SET,
  fundPasswordIsSet,
  PASS_UPDATE_BUSY_TEXT,
  passUpdateCall,
  passUpdateMode,
  passUpdateTitle,
  spentRetry,
  SUCCESS_TEXT,
  UNKNOWN_TEXT,
  type PassUpdateCall,
  type PassUpdateForm,
  type PassUpdateMode,
} from './passUpdateLogic';
import { sendVerCode } from '../common/sendVerCode';
import { useLostSubmits } from '../common/spentProof';
import { VerCodeRow } from '../common/VerCodeRow';

// One change of each password at a time, app-wide.
const PASSWORD_LANE: Record<PassUpdateType, string> = {
  fund: laneOf('password', 'fund'),
  init: laneOf('password', 'fund'),
  login: LOGIN_PASSWORD_LANE,
};

/** Whether the server now holds a fund password: the check of a first setting whose reply was lost. */
function confirmFundPasswordSet(): Promise<Confirmation> {
  return new Promise((resolve) => {
    ServiceTable.fund.doFundIsSet(
      (reply) => resolve(fundPasswordIsSet(reply) ? 'found' : 'notFound'),
      () => resolve('unknown'),
    );
  });
}

/** Sends the mode's one call; only a first fund password can be checked after a lost reply. */
function send(
  flight: ReturnType<typeof useFlight>,
  lane: string,
  call: PassUpdateCall,
  handlers: FlightHandlers<unknown>,
): boolean {
  switch (call.op) {
    case 'doPwdSet':
      return flight(lane, 'user.doPwdSet', call.data, handlers);
    case 'doFundInit':
      return flight(lane, 'fund.doFundInit', call.data, { ...handlers, confirm: confirmFundPasswordSet });
    case 'doPwdUpd':
      return flight(lane, 'user.doPwdUpd', call.data, handlers);
  }
}

/** Resets or first sets the fund password, or changes the login password, by its `type`. */
export function PassUpdatePage(): React.JSX.Element {
  useRecordNavKey('PassUpdatePage');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'PassUpdatePage'>>();
  const store = useAppStore();
  const loginPhone = useAppSelector(selectLoginPhone) ?? '';
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  // The mode is taken when the screen is built and kept.
  const [type] = useState<PassUpdateMode>(() => passUpdateMode(route.params));
  // A submit left unknown may have used the reset's code or replaced the old password.
  const retry = spentRetry(type);
  const lost = useLostSubmits(retry.refusal);
  const [loading, setLoading] = useState(false);
  const [close, setClose] = useState(false);
  // The form widgets keep the handlers they were created with: these read the latest values.
  const form = useRef<PassUpdateForm>({ passOld: '', passNew1: '', passNew2: '', verCode: '' });
  const phoneRef = useRef(loginPhone);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    phoneRef.current = loginPhone;
    navigationRef.current = navigation;
  }, [loginPhone, navigation]);

  const onSendVerCode = useCallback(
    () => sendVerCode({ phone: phoneRef.current, smsType: SMS_TYPE_PASSWORD_RESET, checkPhone: true, show: info.show }),
    [info.show],
  );

  const onSave = () => {
    if (type === '') return;
    const problem = checkPassUpdate(type, form.current);
    if (problem) {
      info.show(problem);
      return;
    }
    const succeeded = () => {
      lost.outcome('found');
      setLoading(false);
      setClose(true);
      info.show(SUCCESS_TEXT[type]);
    };
    const went = send(flight, PASSWORD_LANE[type], passUpdateCall(type, form.current, phoneRef.current), {
      onSuccess: succeeded,
      onFailure: (text, code) => {
        setLoading(false);
        info.show(lost.spent(text, code) ? retry.text : `${FAILURE_PREFIX[type]}${text}`);
      },
      told: {
        checking: UNKNOWN_TEXT[type],
        found: SUCCESS_TEXT[type],
        notFound: `${FAILURE_PREFIX[type]}${FUND_INIT_NOT_SET}`,
        unknown: UNKNOWN_TEXT[type],
      },
      // A lost reply: only a first fund password is checked; the others are told unknown.
      onConfirmed: (found, text) => {
        if (found === 'found') return succeeded();
        lost.outcome(found);
        setLoading(false);
        return info.show(text);
      },
    });
    if (went) setLoading(true);
  };

  const onDialogOk = () => {
    info.hide();
    if (close) leaveForMineTab(store.dispatch, navigationRef.current);
  };

  // Stable handlers: the rows keep the first ones they are given.
  const [onField] = useState(() => ({
    passOld: (text: string) => {
      form.current.passOld = text;
    },
    passNew1: (text: string) => {
      form.current.passNew1 = text;
    },
    passNew2: (text: string) => {
      form.current.passNew2 = text;
    },
    verCode: (text: string) => {
      form.current.verCode = text;
    },
  }));
  const row = (testID: string, attr: InputRowAttr) => <AccountFormRow key={testID} testID={testID} attr={attr} />;

  const rows: React.ReactNode[] = [];
  if (type === 'fund') {
    rows.push(row('pass-update-phone', { label: '手机号码', value: loginPhone, editable: false }));
    rows.push(
      row('pass-update-new', {
        label: '新密码',
        password: true,
        placeholder: '请输入6位数字资金密码',
        keyboardType: 'number-pad',
        handler: onField.passNew1,
      }),
    );
    rows.push(
      // No required mark on this screen's rows.
      <VerCodeRow
        key="pass-update-code"
        testID="pass-update-code"
        sendTestID="pass-update-send-code"
        attr={{ star: false }}
        onChange={onField.verCode}
        onSendVerCode={onSendVerCode}
      />,
    );
  } else if (type === 'init') {
    rows.push(
      <Text style={styles.tip} key="tip">
        请初始化资金密码
      </Text>,
    );
    rows.push(
      row('pass-update-new', {
        label: '新密码',
        password: true,
        placeholder: '请输入6位数字资金密码',
        keyboardType: 'number-pad',
        handler: onField.passNew1,
      }),
    );
    rows.push(
      row('pass-update-confirm', {
        label: '确认密码',
        password: true,
        placeholder: '请再次输入6位数字资金密码',
        keyboardType: 'number-pad',
        handler: onField.passNew2,
      }),
    );
  } else if (type === 'login') {
    rows.push(
      row('pass-update-old', {
        label: '旧密码',
        password: true,
        placeholder: '请输入旧登录密码',
        handler: onField.passOld,
      }),
    );
    rows.push(
      row('pass-update-new', {
        label: '新密码',
        password: true,
        placeholder: '请输入新6位登录密码',
        keyboardType: 'number-pad',
        handler: onField.passNew1,
      }),
    );
    rows.push(
      row('pass-update-confirm', {
        label: '确认密码',
        password: true,
        placeholder: '请确认新6位登录密码',
        keyboardType: 'number-pad',
        handler: onField.passNew2,
      }),
    );
  }

  return (
    <View style={styles.screen} testID="PassUpdatePage">
      <ScrollView keyboardShouldPersistTaps="handled">
        {rows}
        <View style={styles.button}>
          <GradientButton testID="pass-update-save" attr={{ text: '保存', handler: onSave }} />
        </View>
      </ScrollView>
      {loading ? <View style={styles.dim} /> : null}
      <LoadingModal loading={loading} text={PASS_UPDATE_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={onDialogOk} />
    </View>
  );
}

PassUpdatePage.navigationOptions = ({ route }: ScreenOptionsProps) => ({
  ...sharedLook(),
  title: passUpdateTitle(passUpdateMode(route.params as { type?: unknown } | undefined)),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  tip: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: Theme.cardFontTipsColor },
  button: { marginHorizontal: 15, marginTop: 30 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', opacity: 0.3 },
});
