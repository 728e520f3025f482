// The tick boxes under the sign-in rows: the password mode (iOS, when allowed) and the
// consent to the service agreement and privacy policy, whose names open their texts.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIOS } from '../../../platform/os';
import { Theme } from '../../../theme/Theme';
import { CheckBox } from '../../../widgets/CheckBox';
import type { ProtocolType } from './useSmsLogin';

export interface SignInAgreementRowsProps {
  allowLoginByPass: boolean;
  loginByPass: boolean;
  agreementFlag: boolean;
  switchMode(next: boolean): void;
  onAgreement(next: boolean): void;
  openProtocol(type: ProtocolType): void;
}

export function SignInAgreementRows(props: SignInAgreementRowsProps): React.JSX.Element {
  return (
    <>
      {isIOS() && props.allowLoginByPass ? (
        <View style={styles.row}>
          <CheckBox checked={props.loginByPass} onChange={props.switchMode} />
          <Text style={styles.text}> 账号/密码登陆方式</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <CheckBox testID="login-agreement" checked={props.agreementFlag} onChange={props.onAgreement} />
        <Text style={styles.text}>
          {' 同意'}
          <Text style={styles.link} onPress={() => props.openProtocol(0)}>
            {' [服务协议书]'}
          </Text>
          {' 和 '}
          <Text style={styles.link} onPress={() => props.openProtocol(1)}>
            {' [隐私政策协议]'}
          </Text>
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 12 },
  text: { fontSize: 12, color: Theme.cardFontColor },
  link: { color: Theme.themeFontColor },
});
