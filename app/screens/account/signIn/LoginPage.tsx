import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import logo from '../../../assets/images/logo.png';
import { imageSource } from '../../../assets/images/imageSource';
import { useAppStore } from '../../../core/hooks';
import { profile } from '../../../core/buildProfile';
import { useFlight } from '../../../core/flight';
import { navigateTo } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../../navigation/useRecordNavKey';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { AccountFormRow } from '../common/AccountFormRow';
import { useInfoDialog } from '../common/formScreenState';
import { MSG_SIGN_IN_UNKNOWN, SIGN_IN_LANE } from '../common/sessionFlight';
import { useMountedRef } from '../../../core/latest';
import { GradientButton } from '../common/GradientButton';
import { InfoDialog } from '../common/InfoDialog';
import { buildLoginRequest, checkLogin, LOGIN_BUSY_TEXT } from './passwordSignInLogic';
import { completeSignIn, MSG_NO_SESSION } from './signInCompletion';

/** Sign-in with an account and the login password. */
export function LoginPage(): React.JSX.Element {
  useRecordNavKey('LoginPage');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const flight = useFlight();
  const [loading, setLoading] = useState(false);
  // The login phone of the app slice, taken once when the screen is built.
  const [account] = useState(() => store.getState().app.user ?? '');
  // The form widgets keep the handlers they were created with: these read the latest text.
  const form = useRef({ account, pass: '' });
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const onLogin = useCallback(() => {
    const problem = checkLogin(form.current);
    if (problem) {
      info.show(problem);
      return;
    }
    const { account: loginAccount, pass } = form.current;
    let signedIn = false;
    const went = flight(SIGN_IN_LANE, 'user.doLogin', buildLoginRequest(loginAccount, pass), {
      // The session is kept even when the screen closed before the reply.
      storeOnSuccess: (reply) => {
        signedIn = completeSignIn(store, { reply, account: loginAccount, setLoginPhone: false });
      },
      onSuccess: () => {
        setLoading(false);
        if (!signedIn) {
          info.show(MSG_NO_SESSION);
          return;
        }
        navigationRef.current.goBack();
      },
      onFailure: (text) => {
        setLoading(false);
        info.show(text);
      },
      // Without the reply the device holds no session: signing in again is safe.
      onConfirmed: () => {
        setLoading(false);
        info.show(MSG_SIGN_IN_UNKNOWN);
      },
      // A registration left unknown on the lane was checked instead: say what it found.
      onRechecked: (_found, text) => {
        setLoading(false);
        info.show(text);
      },
    });
    if (went) setLoading(true);
  }, [flight, info, store]);

  return (
    <View style={styles.screen} testID="LoginPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <Image source={imageSource(logo)} style={styles.logo} />
          <Text style={styles.memName}>{profile.memName}</Text>
        </View>
        <AccountFormRow
          testID="login-page-account"
          attr={{
            label: '账户',
            placeholder: '请输入账号',
            value: account,
            handler: (text) => {
              form.current.account = text;
            },
            submit: onLogin,
          }}
        />
        <AccountFormRow
          testID="login-page-pass"
          attr={{
            label: '登录密码',
            placeholder: '请输入登录密码',
            password: true,
            handler: (text) => {
              form.current.pass = text;
            },
            submit: onLogin,
          }}
        />
        <View style={styles.button}>
          <GradientButton testID="login-page-submit" attr={{ text: '登录', handler: onLogin }} />
        </View>
        <View style={styles.links}>
          <GuardedTouchable testID="login-page-register" onPress={() => navigateTo(navigationRef.current, 'RegPage')}>
            <Text style={styles.link}>新用户注册</Text>
          </GuardedTouchable>
          <GuardedTouchable
            testID="login-page-forget"
            onPress={() => navigateTo(navigationRef.current, 'ForgetPassPage')}
          >
            <Text style={styles.link}>忘记密码</Text>
          </GuardedTouchable>
        </View>
      </ScrollView>
      <LoadingModal loading={loading} text={LOGIN_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} dimmed={false} />
    </View>
  );
}

const LOGO_SIDE = 80;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  head: { alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE },
  memName: { marginTop: 10, fontSize: 16, color: Theme.bgFontColor },
  button: { marginHorizontal: 15, marginTop: 30 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 15 },
  link: { fontSize: 14, color: Theme.themeFontColor },
});
