import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../../platform/modal';
import splash from '../../../assets/images/splash.png';
import { imageSource } from '../../../assets/images/imageSource';
import { afterPaint } from '../../../core/afterPaint';
import { lazyPart } from '../../../navigation/lazyPart';
import { preloadShell } from '../../../navigation/shellChunk';
import { exitApp } from '../../../platform/exitApp';
import { kvStorage } from '../../../platform/kvStorage';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import type { ProtocolType } from './AgreementSheetPage';
import {
  ACCEPT_DELAY_MS,
  COUNTDOWN_START,
  COUNTDOWN_TICK_MS,
  countdownTick,
  readConsent,
  storeConsent,
} from './consentGate';

export const CONSENT_TITLE = '确认同意';
const EM_SPACES = '\u2003\u2003';
export const SERVICE_LINK = '《服务协议》';
export const PRIVACY_LINK = '《隐私政策》';
export const ACCEPT_TEXT = '同意并继续';
export const REFUSE_TEXT = '退出应用';
const BACK_TEXT = '返回';
const NO_PRESS_DIMMING = 1;

// The legal texts come with the sheet's first opening.
const AgreementSheetPage = lazyPart(() => import('./AgreementSheetPage'), 'AgreementSheetPage');

const ignoreBackKey = () => undefined;

/** The first screen of every start: the splash picture and, until the user agrees, the consent dialog. */
export function WelcomePage(): React.JSX.Element {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const [read, setRead] = useState(false);
  const [visibleModal, setVisibleModal] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [viewProtocalType, setViewProtocalType] = useState<ProtocolType>(0);
  const timeRef = useRef(COUNTDOWN_START);
  const tickerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const acceptTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leftRef = useRef(false);

  const stopTicker = () => {
    if (tickerRef.current !== null) clearInterval(tickerRef.current);
    tickerRef.current = null;
  };

  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const gotoMianPage = useCallback(() => {
    // One reset only, whichever of tap, countdown and acceptance comes first.
    if (leftRef.current) return;
    leftRef.current = true;
    navigationRef.current.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainPage' }] }));
    stopTicker();
  }, []);

  useEffect(() => {
    let mounted = true;
    void readConsent(kvStorage).then((reading) => {
      if (!mounted) return;
      setRead(true);
      if (reading === 'consented') {
        tickerRef.current = setInterval(() => {
          const step = countdownTick(timeRef.current);
          if (step.leave) gotoMianPage();
          else timeRef.current = step.time;
        }, COUNTDOWN_TICK_MS);
      } else {
        setVisibleModal(true);
      }
    });
    return () => {
      mounted = false;
      stopTicker();
      if (acceptTimerRef.current !== null) clearTimeout(acceptTimerRef.current);
    };
  }, [gotoMianPage]);

  // Once the gate has drawn what it asks, the shell's code comes while the splash shows.
  useEffect(() => (read ? afterPaint(preloadShell) : undefined), [read]);

  const onSplashPress = () => {
    // Until the flag is read nobody knows whether the user has agreed.
    if (read) gotoMianPage();
  };

  const Accept = () => {
    setVisibleModal(false);
    storeConsent(kvStorage);
    acceptTimerRef.current = setTimeout(() => {
      acceptTimerRef.current = null;
      gotoMianPage();
    }, ACCEPT_DELAY_MS);
  };

  const Refuse = () => exitApp();

  const openSheet = (type: ProtocolType) => {
    setVisibleModal(false);
    setViewProtocalType(type);
    setShowModal(true);
  };
  const ServiceAgreement = () => openSheet(0);
  const PrivacyAgreement = () => openSheet(1);

  const onCloseModal = () => {
    setShowModal(false);
    setVisibleModal(true);
  };

  return (
    <View style={styles.screen} testID="welcome">
      <StatusBar hidden />
      <GuardedTouchable activeOpacity={NO_PRESS_DIMMING} onPress={onSplashPress} testID="welcome-splash">
        <Image
          source={imageSource(splash)}
          style={{ width: window.width, height: Math.floor(window.height) }}
          resizeMode="cover"
        />
      </GuardedTouchable>

      <Modal transparent visible={visibleModal} animationType="none" onRequestClose={ignoreBackKey}>
        <View style={styles.dim}>
          <View style={[styles.card, { width: window.width * 0.8 }]} testID="consent-dialog">
            <View style={styles.titleBand}>
              <Text style={styles.title}>{CONSENT_TITLE}</Text>
            </View>
            <Text style={styles.paragraph}>
              {`${EM_SPACES}欢迎使用ZorvikAPP，进入商城应用前，你需先同意`}
              <Text style={styles.link} onPress={ServiceAgreement}>
                {SERVICE_LINK}
              </Text>
              和
              <Text style={styles.link} onPress={PrivacyAgreement}>
                {PRIVACY_LINK}
              </Text>
              ，否则将退出应用。
            </Text>
            <View style={styles.buttonRow}>
              <GuardedTouchable onPress={Accept} testID="consent-accept">
                <View style={styles.button}>
                  <Text style={styles.buttonText}>{ACCEPT_TEXT}</Text>
                </View>
              </GuardedTouchable>
              <GuardedTouchable onPress={Refuse} testID="consent-refuse">
                <View style={styles.button}>
                  <Text style={styles.buttonText}>{REFUSE_TEXT}</Text>
                </View>
              </GuardedTouchable>
            </View>
          </View>
        </View>
      </Modal>

      <Modal visible={showModal} animationType="slide" onRequestClose={ignoreBackKey}>
        <View style={styles.sheet} testID="consent-sheet">
          <Text style={styles.sheetTitle}>{viewProtocalType === 0 ? '服务协议' : '隐私政策'}</Text>
          {showModal ? (
            <View style={{ width: window.width - 20, height: window.height - 150, margin: 10 }}>
              <AgreementSheetPage type={viewProtocalType} />
            </View>
          ) : null}
          <GuardedTouchable onPress={onCloseModal} testID="consent-sheet-back">
            <View style={[styles.pill, { width: window.width / 2 - 20 }]}>
              <Text style={styles.pillText}>{BACK_TEXT}</Text>
            </View>
          </GuardedTouchable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { height: 200, backgroundColor: Theme.white, borderRadius: 5, overflow: 'hidden' },
  titleBand: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.themeColor },
  title: { fontSize: 16, color: Theme.themeBgFontColor },
  paragraph: { flex: 1, padding: 15, fontSize: 14, lineHeight: 22, color: Theme.cardFontColor },
  link: { color: Theme.blue, textDecorationLine: 'underline' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 15 },
  button: {
    width: 90,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Theme.themeColor,
  },
  buttonText: { fontSize: 14, color: Theme.themeFontColor },
  sheet: { flex: 1, alignItems: 'center', backgroundColor: Theme.white },
  sheetTitle: { marginTop: 15, fontSize: 17, fontWeight: 'bold', color: Theme.bgHeaderTitleColor },
  pill: {
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  pillText: { color: Theme.themeBgFontColor },
});
