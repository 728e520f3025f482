/*
 * Builds the input rows of the password update screen for one mode and wires each to its field
 * setter. The component holds no state: text goes straight out through onField, and the list is
 * built afresh on each render. The rows offered match what checkPassUpdate tests for the mode, so
 * the two have to change together.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { AccountFormRow } from '../common/AccountFormRow';
import type { InputRowAttr } from '../common/FormInputRow';
import { VerCodeRow } from '../common/VerCodeRow';
import type { PassUpdateMode } from './passUpdateLogic';
import type { PassUpdateFieldHandlers } from './usePassUpdate';

/**
 * The testID doubles as the React key, so the ids within one mode's list must differ from each
 * other.
 */
const row = (testID: string, attr: InputRowAttr) => <AccountFormRow key={testID} testID={testID} attr={attr} />;

/** The rows of the mode; none for a mode the screen does not know. */
export function PassUpdateRows(props: {
  type: PassUpdateMode;
  loginPhone: string;
  onField: PassUpdateFieldHandlers;
  onSendVerCode: () => void;
}): React.JSX.Element {
  const { type, loginPhone, onField, onSendVerCode } = props;
  const rows: React.ReactNode[] = [];
  // A reset shows the login phone read-only and takes the new password once. There is no confirm
  // row because checkPassUpdate compares passNew1 with passNew2 only for 'init' and 'login';
  // passNew2 stays '' here.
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
    // A first setting needs neither phone nor code: its request carries only the new password, and
    // the confirm row exists just for the comparison made before sending.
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
    // The old password keeps the default keyboard, and its check is looser than the new one's: it
    // has to pass isNum but not be six digits long, so '1234567' is accepted.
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
  // Mode '' matches no branch, so the list is empty and the fragment renders nothing.
  return <>{rows}</>;
}

const styles = StyleSheet.create({
  tip: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: Theme.cardFontTipsColor },
});
