import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppStore } from '../../core/hooks';
import { getAppSource } from '../../core/globals';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateAction } from '../../navigation/navigateTo';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useRecordNavKey } from '../../navigation/useRecordNavKey';
import { WebView } from '../../platform/webView';
import { Theme } from '../../theme/Theme';
import { AlertDialog } from '../../widgets/AlertDialog';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { LoadingModal } from '../../widgets/LoadingModal';
import { platformAgree } from './AgreementPages';
import { AccountFormRow } from './AccountFormRow';
import { useInFlight, useInfoDialog, useMountedRef } from './formScreenState';
import { GradientButton } from './GradientButton';
import { InfoDialog } from './InfoDialog';
import { INFO_TITLE, SMS_TYPE_REGISTER } from './passwordRules';
import {
  buildRegRequest,
  checkRegistration,
  couponDialogText,
  MSG_REG_FAILED,
  REG_BUSY_TEXT,
} from './passwordSignInLogic';
import { randomDigitPassword } from './randomPassword';
import { sendVerCode } from './sendVerCode';
import { completeSignIn } from './signInCompletion';
import { couponCountOf } from './smsLoginLogic';
import { VerCodeRow } from './VerCodeRow';

/** Registers a phone number with an SMS code, once the user accepts the service agreement. */
export function RegPage(): React.JSX.Element {
  useRecordNavKey('RegPage');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const window = useWindowDimensions();
  const mounted = useMountedRef();
  const info = useInfoDialog(mounted);
  const inFlight = useInFlight();
  const [loading, setLoading] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [couponInfoVisible, setCouponInfoVisible] = useState(false);
  const [couponCount, setCouponCount] = useState(0);
  const [phone, setPhone] = useState('');
  // The form widgets keep the handlers they were created with: these read the latest text.
  const form = useRef({ phone: '', verCode: '', recommender: '' });
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const onSendVerCode = useCallback(
    () => sendVerCode({ phone: form.current.phone, smsType: SMS_TYPE_REGISTER, checkPhone: true, show: info.show }),
    [info.show],
  );

  const onRegister = () => {
    const problem = checkRegistration(form.current);
    if (problem) {
      info.show(problem);
      return;
    }
    setShowModal(true);
  };

  const popToTop = () => navigationRef.current.dispatch(StackActions.popToTop());

  const doReg = () => {
    setShowModal(false);
    if (!inFlight.begin()) return;
    let password: string;
    try {
      password = randomDigitPassword();
    } catch (err) {
      inFlight.end();
      info.show(`${MSG_REG_FAILED}${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    setLoading(true);
    const { phone: phoneNum } = form.current;
    const request = buildRegRequest(form.current, password, getAppSource());
    const done = () => {
      inFlight.end();
      if (mounted.current) setLoading(false);
    };
    void ServiceTable.user.doReg(
      request,
      (reply) => {
        done();
        completeSignIn(store.dispatch, { reply, account: phoneNum, setLoginPhone: true });
        const count = couponCountOf(reply);
        if (!mounted.current) return;
        setCouponCount(count);
        if (count > 0) setCouponInfoVisible(true);
        else popToTop();
      },
      (text) => {
        done();
        info.show(`${MSG_REG_FAILED}${text}`);
      },
    );
  };

  const closeCoupons = () => {
    setCouponInfoVisible(false);
    popToTop();
  };
  const openCoupons = () => {
    setCouponInfoVisible(false);
    popToTop();
    // Opened without a key: the coupon list comes fresh.
    navigationRef.current.dispatch(navigateAction('CouponPage'));
  };

  const pillWidth = window.width / 2 - 20;

  return (
    <View style={styles.screen} testID="RegPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountFormRow
          testID="reg-phone"
          attr={{
            label: '手机号',
            star: true,
            placeholder: '请输入手机号',
            keyboardType: 'number-pad',
            handler: (text) => {
              form.current.phone = text;
              setPhone(text);
            },
          }}
        />
        <VerCodeRow
          testID="reg-code"
          sendTestID="reg-send-code"
          onChange={(text) => {
            form.current.verCode = text;
          }}
          onSendVerCode={onSendVerCode}
        />
        <AccountFormRow
          testID="reg-recommender"
          attr={{
            label: '用户推荐码',
            placeholder: '请输入用户推荐码',
            handler: (text) => {
              form.current.recommender = text;
            },
          }}
        />
        <View style={styles.button}>
          <GradientButton testID="reg-submit" attr={{ text: '注册', handler: onRegister }} />
        </View>
      </ScrollView>

      <LoadingModal loading={loading} text={REG_BUSY_TEXT} />
      <InfoDialog visible={info.visible} text={info.text} onClose={info.hide} />
      <AlertDialog
        visible={couponInfoVisible}
        data={{
          title: INFO_TITLE,
          text: couponDialogText(couponCount),
          buttons: [
            { text: '否', handler: closeCoupons },
            { text: '立即使用', handler: openCoupons },
          ],
        }}
      />

      <Modal transparent visible={showModal} animationType="slide" onRequestClose={() => setShowModal(false)}>
        <View style={styles.sheetScreen}>
          <Pressable style={styles.sheetDim} onPress={() => setShowModal(false)} testID="reg-sheet-dim" />
          <View style={styles.sheet} testID="reg-sheet">
            <Text style={styles.sheetTitle}> 用户协议书</Text>
            {showModal ? (
              <View style={{ width: window.width - 20, height: window.height - 150 }}>
                <WebView testID="reg-sheet-page" source={{ html: platformAgree(phone, '') }} style={styles.page} />
              </View>
            ) : null}
            <View style={styles.confirmRow}>
              <GuardedTouchable testID="reg-disagree" onPress={() => setShowModal(false)}>
                <View style={[styles.pill, styles.pillMuted, { width: pillWidth }]}>
                  <Text style={styles.pillText}>不同意</Text>
                </View>
              </GuardedTouchable>
              <GuardedTouchable testID="reg-agree" onPress={doReg}>
                <View style={[styles.pill, { width: pillWidth }]}>
                  <Text style={styles.pillText}>同意并注册</Text>
                </View>
              </GuardedTouchable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgColor },
  button: { marginHorizontal: 15, marginTop: 30 },
  sheetScreen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheetDim: { flex: 1 },
  sheet: { alignItems: 'center', paddingVertical: 10, backgroundColor: Theme.white },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', paddingBottom: 10, color: Theme.bgHeaderTitleColor },
  page: { flex: 1 },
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
