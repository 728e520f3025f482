import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import banner from '../../assets/images/login-banner.png';
import phoneIcon from '../../assets/images/phone.png';
import smsIcon from '../../assets/images/sms.png';
import { imageSource } from '../../assets/images/imageSource';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import { profile } from '../../core/buildProfile';
import { getAppSource } from '../../core/globals';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../navigation/useRecordNavKey';
import { isAndroid, isIOS } from '../../platform/os';
import { WebView } from '../../platform/webView';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { platformAgreeAndroid, platformAgreeIos, privacyAgreeAndroid, privacyAgreeIos } from './AgreementPages';
import { AccountFormRow } from './AccountFormRow';
import { CheckBox } from '../../widgets/CheckBox';
import { getDeviceInfo } from './deviceIdentity';
import type { FormInputRowHandle } from './FormInputRow';
import { useInFlight, useInfoDialog, useMountedRef } from './formScreenState';
import { GradientButton } from './GradientButton';
import { InfoDialog } from './InfoDialog';
import { sendVerCode } from './sendVerCode';
import { VerCodeRow } from './VerCodeRow';
import { completePasswordSignIn, completeSmsSignIn, type SignInMover } from './signInCompletion';
import {
  buildSmsLoginRequest,
  doCheck,
  emptyDeviceRecord,
  LOADING_TEXT,
  mayCommit,
  MSG_TICK_AGREEMENT,
  recommenderFor,
  SMS_CODE_LABEL,
  SMS_CODE_SECONDS,
  SMS_TYPE_SIGN_IN,
  type DeviceRecord,
} from './smsLoginLogic';

export const SIGN_IN_TEXT = '登录/注册';
export const SIGN_IN_TIP = '未注册手机号登陆后将自动注册，且表示您已同意服务协议书';
/** The password mode sends this in place of a device id. */
const PASSWORD_MODE_PHONE_ID = '1';

type ProtocolType = 0 | 1;

function agreementHtml(type: ProtocolType, account: string): string {
  if (isAndroid()) return type === 0 ? platformAgreeAndroid(account) : privacyAgreeAndroid(account);
  return type === 0 ? platformAgreeIos(account) : privacyAgreeIos(account);
}

/** The SMS-code sign-in; an unknown number is registered by the same call. */
export function SMSLogin(): React.JSX.Element {
  useRecordNavKey('SMSLogin');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();

  const [account, setAccount] = useState(() => store.getState().app.user);
  const [pass, setPass] = useState('');
  const [agreementFlag, setAgreementFlag] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [isViewProtocal, setIsViewProtocal] = useState(false);
  const [viewProtocalType, setViewProtocalType] = useState<ProtocolType>(0);
  const [isNewReg, setIsNewReg] = useState(false);
  // On Android the channel's market agent, when the build names one; never sent.
  const [recommender, setRecommender] = useState(() =>
    recommenderFor(getAppSource(), profile.marketAgent, isAndroid()),
  );
  const [isShowRecommender] = useState(false);
  const [loginByPass, setLoginByPass] = useState(false);
  const [allowLoginByPass] = useState(false);
  const [, setPhoneStatePermission] = useState(false);

  // Handlers read the latest values from here: the form widgets keep the handlers they were created with.
  const form = useRef({ account, pass, agreementFlag, isNewReg, loginByPass });
  const device = useRef<DeviceRecord>(emptyDeviceRecord());
  const codeRow = useRef<FormInputRowHandle>(null);
  const mounted = useMountedRef();
  // The message dialog (`infoVisible`, `infoText`).
  const info = useInfoDialog(mounted);
  const showInfo = info.show;
  const inFlight = useInFlight();
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(
    () =>
      getDeviceInfo({
        android: isAndroid(),
        onUpdate: (patch) => Object.assign(device.current, patch),
        onPermission: setPhoneStatePermission,
      }),
    [],
  );

  const endBusy = () => {
    inFlight.end();
    if (mounted.current) setLoading(false);
  };

  const onAccount = useCallback((text: string) => {
    form.current.account = text;
    setAccount(text);
  }, []);
  const onPass = useCallback((text: string) => {
    form.current.pass = text;
    setPass(text);
  }, []);
  const onAgreement = (next: boolean) => {
    form.current.agreementFlag = next;
    setAgreementFlag(next);
  };

  const onSendVerCode = useCallback(
    () =>
      sendVerCode({
        phone: form.current.account,
        smsType: SMS_TYPE_SIGN_IN,
        checkPhone: true,
        show: showInfo,
        beforeSend: () => codeRow.current?.focus(),
      }),
    [showInfo],
  );

  const mover = (): SignInMover | undefined => (mounted.current ? navigationRef.current : undefined);

  // Its callers hold the one sign-in already.
  const onCommit = () => {
    if (mounted.current) {
      setLoading(true);
      setShowModal(false);
    }
    const { account: phone, pass: code, isNewReg: newReg } = form.current;
    const request = buildSmsLoginRequest({ account: phone, pass: code }, device.current, getAppSource(), isAndroid());
    void ServiceTable.user.doSMSLogin(
      request,
      (reply) => {
        endBusy();
        completeSmsSignIn({ dispatch, phone, reply, isNewReg: newReg, mover: mover() });
      },
      (text) => {
        logger.log(`doSMSLogin() failed: ${text}`);
        endBusy();
        showInfo(text);
      },
    );
  };

  const loginWithPassword = () => {
    const { account: loginAccount, pass: password } = form.current;
    void ServiceTable.user.doLogin(
      { loginAccount, password, phoneId: PASSWORD_MODE_PHONE_ID },
      (reply) => {
        endBusy();
        completePasswordSignIn({ dispatch, account: loginAccount, reply, mover: mover() });
      },
      (text) => {
        endBusy();
        showInfo(text);
      },
    );
  };

  const onLogin = () => {
    if (!inFlight.begin()) return;
    const problem = doCheck(form.current);
    if (problem) {
      inFlight.end();
      showInfo(problem);
      return;
    }
    setLoading(true);
    if (form.current.loginByPass) {
      loginWithPassword();
      return;
    }
    void ServiceTable.user.doIsRegister(
      { phoneNum: form.current.account },
      (registered) => {
        if (mayCommit(registered, form.current.agreementFlag)) {
          onCommit();
          return;
        }
        endBusy();
        showInfo(MSG_TICK_AGREEMENT);
      },
      (text) => {
        logger.log(`doIsRegister() failed: ${text}`);
        endBusy();
        showInfo(text);
      },
    );
  };

  const openProtocol = (type: ProtocolType) => {
    setViewProtocalType(type);
    setIsViewProtocal(true);
    setShowModal(true);
  };
  const closeSheet = () => {
    setShowModal(false);
    setIsViewProtocal(false);
  };
  const dismissSheet = () => {
    closeSheet();
    setLoading(false);
  };
  const agreeAndRegister = () => {
    closeSheet();
    form.current.isNewReg = true;
    setIsNewReg(true);
    // Held whether or not a check is out: the commit follows at once.
    inFlight.begin();
    onCommit();
  };

  const switchMode = (next: boolean) => {
    form.current.loginByPass = next;
    setLoginByPass(next);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="sms-login">
        <View style={styles.header}>
          <Image
            source={imageSource(banner)}
            style={[styles.banner, { width: window.width - 20 }]}
            resizeMode="cover"
          />
        </View>

        {loginByPass ? (
          <>
            <AccountFormRow
              key="password-account"
              plain
              leading={<Image source={imageSource(phoneIcon)} style={styles.icon} />}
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
              leading={<Image source={imageSource(smsIcon)} style={styles.icon} />}
              testID="login-pass"
              attr={{
                label: '密码',
                placeholder: '请输入登陆密码',
                password: true,
                handler: onPass,
                submit: onLogin,
              }}
            />
          </>
        ) : (
          <>
            <AccountFormRow
              key="sms-account"
              plain
              leading={<Image source={imageSource(phoneIcon)} style={styles.icon} />}
              testID="login-phone"
              attr={{
                label: '手机号码',
                placeholder: '请输入手机号码',
                keyboardType: 'number-pad',
                value: account,
                handler: onAccount,
                submit: onLogin,
              }}
            />
            <VerCodeRow
              key="sms-code"
              plain
              leading={<Image source={imageSource(smsIcon)} style={styles.icon} />}
              inputRef={codeRow}
              testID="login-code"
              sendTestID="login-send-code"
              attr={{
                label: '短信验证码',
                star: false,
                placeholder: '请输入短信验证码',
                value: pass,
                submit: onLogin,
              }}
              countdown={{ timer: SMS_CODE_SECONDS, label: SMS_CODE_LABEL }}
              onChange={onPass}
              onSendVerCode={onSendVerCode}
            />
          </>
        )}

        {isShowRecommender ? (
          <AccountFormRow
            plain
            attr={{ label: '权益码', placeholder: '请输入权益码', value: recommender, handler: setRecommender }}
          />
        ) : null}

        <View style={styles.separator} />

        {isIOS() && allowLoginByPass ? (
          <View style={styles.agreementRow}>
            <CheckBox checked={loginByPass} onChange={switchMode} />
            <Text style={styles.agreementText}> 账号/密码登陆方式</Text>
          </View>
        ) : null}

        <View style={styles.agreementRow}>
          <CheckBox testID="login-agreement" checked={agreementFlag} onChange={onAgreement} />
          <Text style={styles.agreementText}>
            {' 同意'}
            <Text style={styles.link} onPress={() => openProtocol(0)}>
              {' [服务协议书]'}
            </Text>
            {' 和 '}
            <Text style={styles.link} onPress={() => openProtocol(1)}>
              {' [隐私政策协议]'}
            </Text>
          </Text>
        </View>

        <View style={styles.buttonBox}>
          <GradientButton
            testID="login-submit"
            attr={{
              text: SIGN_IN_TEXT,
              colors: [Theme.themeColor, Theme.themeColor],
              viewStyle: styles.button,
              handler: onLogin,
            }}
          />
        </View>
        <Text style={styles.tip}>{SIGN_IN_TIP}</Text>
      </ScrollView>

      <LoadingModal loading={loading} text={LOADING_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} dimmed={false} />

      <Modal transparent visible={showModal} animationType="slide" onRequestClose={dismissSheet}>
        <View style={styles.sheetScreen}>
          <Pressable style={styles.sheetDim} onPress={dismissSheet} testID="login-sheet-dim" />
          <View style={styles.sheet} testID="login-sheet">
            <Text style={styles.sheetTitle}>{viewProtocalType === 0 ? '服务协议书' : '隐式政策协议书'}</Text>
            {showModal ? (
              <View style={{ width: window.width - 20, height: window.height - 150 }}>
                <WebView
                  testID="login-sheet-page"
                  source={{ html: agreementHtml(viewProtocalType, account) }}
                  style={styles.page}
                />
              </View>
            ) : null}
            {isViewProtocal ? (
              <GuardedTouchable onPress={closeSheet} testID="login-sheet-back">
                <View style={[styles.pill, { width: window.width / 2 - 20 }]}>
                  <Text style={styles.pillText}>返回</Text>
                </View>
              </GuardedTouchable>
            ) : (
              <View style={styles.confirmRow}>
                <GuardedTouchable onPress={closeSheet}>
                  <View style={[styles.pill, styles.pillMuted, { width: window.width / 2 - 20 }]}>
                    <Text style={styles.pillText}>不同意</Text>
                  </View>
                </GuardedTouchable>
                <GuardedTouchable onPress={agreeAndRegister}>
                  <View style={[styles.pill, { width: window.width / 2 - 20 }]}>
                    <Text style={styles.pillText}>同意并注册</Text>
                  </View>
                </GuardedTouchable>
              </View>
            )}
          </View>
        </View>
      </Modal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.listBgColor },
  header: { alignItems: 'center', paddingVertical: 10 },
  banner: { height: 100, borderRadius: 20 },
  icon: { width: 25, height: 25, marginRight: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.bgBorderColor, marginHorizontal: 10 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 12 },
  agreementText: { fontSize: 12, color: Theme.cardFontColor },
  link: { color: Theme.themeFontColor },
  buttonBox: { paddingHorizontal: 10, paddingTop: 20 },
  button: { borderRadius: 5 },
  tip: { paddingHorizontal: 10, paddingTop: 10, fontSize: 12, color: Theme.bgTipsFontColor },
  sheetScreen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheetDim: { flex: 1 },
  sheet: { alignItems: 'center', paddingVertical: 10, backgroundColor: Theme.white },
  page: { flex: 1 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', paddingBottom: 10, color: Theme.bgHeaderTitleColor },
  confirmRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  pill: {
    height: 30,
    marginTop: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  pillMuted: { backgroundColor: Theme.gray },
  pillText: { color: Theme.themeBgFontColor },
});
