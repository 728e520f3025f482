// The sign-in rows: phone and SMS code, or account and password in the password mode.
import { PHONE_FIELD } from '../common/passwordRules';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import phoneIcon from '../../../assets/images/phone.png';
import smsIcon from '../../../assets/images/sms.png';
import { imageSource } from '../../../assets/images/imageSource';
import { AccountFormRow } from '../common/AccountFormRow';
import type { FormInputRowHandle } from '../common/FormInputRow';
import { VerCodeRow } from '../common/VerCodeRow';
import { SMS_CODE_LABEL, SMS_CODE_SECONDS } from './smsLoginLogic';

export interface SmsLoginFieldsProps {
  loginByPass: boolean;
  account: string;
  pass: string;
  codeRow: React.RefObject<FormInputRowHandle | null>;
  onAccount(text: string): void;
  onPass(text: string): void;
  onSendVerCode(): void;
  onLogin(): void;
}

export function SmsLoginFields(props: SmsLoginFieldsProps): React.JSX.Element {
  const { account, pass, onAccount, onPass, onLogin } = props;
  const phone = <Image source={imageSource(phoneIcon)} style={styles.icon} />;
  const sms = <Image source={imageSource(smsIcon)} style={styles.icon} />;
  if (props.loginByPass) {
    return (
      <>
        <AccountFormRow
          key="password-account"
          plain
          leading={phone}
          testID="login-account"
          attr={{
            label: '账号',
            placeholder: '请输入账号/手机号码',
            value: account,
            handler: onAccount,
            submit: onLogin,
          }}
        />
        <AccountFormRow
          key="password-pass"
          plain
          leading={sms}
          testID="login-pass"
          attr={{ label: '密码', placeholder: '请输入登陆密码', password: true, handler: onPass, submit: onLogin }}
        />
      </>
    );
  }
  return (
    <>
      <AccountFormRow
        key="sms-account"
        plain
        leading={phone}
        testID="login-phone"
        attr={{
          label: '手机号码',
          placeholder: '请输入手机号码',
          ...PHONE_FIELD,
          value: account,
          handler: onAccount,
          submit: onLogin,
        }}
      />
      <VerCodeRow
        key="sms-code"
        plain
        leading={sms}
        inputRef={props.codeRow}
        testID="login-code"
        sendTestID="login-send-code"
        attr={{ label: '短信验证码', star: false, placeholder: '请输入短信验证码', value: pass, submit: onLogin }}
        countdown={{ timer: SMS_CODE_SECONDS, label: SMS_CODE_LABEL }}
        onChange={onPass}
        onSendVerCode={props.onSendVerCode}
      />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25, marginRight: 10 },
});
