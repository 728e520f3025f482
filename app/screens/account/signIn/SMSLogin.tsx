// The SMS-code sign-in; an unknown number is registered by the same call.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import banner from '../../../assets/images/login-banner.png';
import { imageSource } from '../../../assets/images/imageSource';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { isAndroid, isIOS } from '../../../platform/os';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { AccountFormRow } from '../common/AccountFormRow';
import {
  platformAgreeAndroid,
  platformAgreeIos,
  privacyAgreeAndroid,
  privacyAgreeIos,
} from '../consent/AgreementPages';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { AgreementSheet } from './AgreementSheet';
import { SignInAgreementRows } from './SignInAgreementRows';
import { SmsLoginFields } from './SmsLoginFields';
import { LOADING_TEXT } from './smsLoginLogic';
import { useSmsLogin, type ProtocolType } from './useSmsLogin';

export const SIGN_IN_TEXT = '登录/注册';
export const SIGN_IN_TIP = '未注册手机号登陆后将自动注册，且表示您已同意服务协议书';
const BANNER_SIDE_SPACE = 20;

function agreementHtml(type: ProtocolType, account: string): string {
  if (isAndroid()) return type === 0 ? platformAgreeAndroid(account) : privacyAgreeAndroid(account);
  return type === 0 ? platformAgreeIos(account) : privacyAgreeIos(account);
}

export function SMSLogin(): React.JSX.Element {
  useRecordNavKey('SMSLogin');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const window = useWindowDimensions();
  const login = useSmsLogin(navigation);
  const { values, info } = login;
  // Neither shows in this build; their rows are kept for the builds that turn them on.
  const [isShowRecommender] = useState(false);
  const [allowLoginByPass] = useState(false);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="sms-login">
        <View style={styles.header}>
          <Image
            source={imageSource(banner)}
            style={[styles.banner, { width: window.width - BANNER_SIDE_SPACE }]}
            resizeMode="cover"
          />
        </View>
        <SmsLoginFields
          loginByPass={values.loginByPass}
          account={values.account}
          pass={values.pass}
          codeRow={login.codeRow}
          onAccount={login.onAccount}
          onPass={login.onPass}
          onSendVerCode={login.onSendVerCode}
          onLogin={login.onLogin}
        />
        {isShowRecommender ? (
          <AccountFormRow
            plain
            attr={{
              label: '权益码',
              placeholder: '请输入权益码',
              value: login.recommender,
              handler: login.setRecommender,
            }}
          />
        ) : null}
        <View style={styles.separator} />
        <SignInAgreementRows
          allowLoginByPass={allowLoginByPass}
          loginByPass={values.loginByPass}
          agreementFlag={values.agreementFlag}
          switchMode={login.switchMode}
          onAgreement={login.onAgreement}
          openProtocol={login.openProtocol}
        />
        <View style={styles.buttonBox}>
          <GradientButton
            testID="login-submit"
            attr={{
              text: SIGN_IN_TEXT,
              colors: [Theme.themeColor, Theme.themeColor],
              viewStyle: styles.button,
              handler: login.onLogin,
            }}
          />
        </View>
        <Text style={styles.tip}>{SIGN_IN_TIP}</Text>
      </ScrollView>

      <LoadingModal loading={login.loading} text={LOADING_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} dimmed={false} />
      <AgreementSheet
        visible={login.sheet.shown}
        viewing={login.sheet.viewing}
        title={login.sheet.type === 0 ? '服务协议书' : '隐式政策协议书'}
        html={agreementHtml(login.sheet.type, values.account)}
        testIDPrefix="login"
        onDismiss={login.dismissSheet}
        onClose={login.closeSheet}
        onAgree={login.agreeAndRegister}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.listBgColor },
  header: { alignItems: 'center', paddingVertical: 10 },
  banner: { height: 100, borderRadius: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.bgBorderColor, marginHorizontal: 10 },
  buttonBox: { paddingHorizontal: 10, paddingTop: 20 },
  button: { borderRadius: 5 },
  tip: { paddingHorizontal: 10, paddingTop: 10, fontSize: 12, color: Theme.bgTipsFontColor },
});
