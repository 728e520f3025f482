// The first screen of every start: the splash picture and, until the user agrees, the
// consent dialog. The app's root draws it over everything else from the first load, so
// it needs no navigator: it tells the root once that it leaves (a tap, the countdown or
// the acceptance, whichever comes first).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import splash from '../../../assets/images/splash.png';
import { imageSource } from '../../../assets/images/imageSource';
import { afterPaint } from '../../../core/afterPaint';
import { lazyPart } from '../../../navigation/lazyPart';
import { exitApp } from '../../../platform/exitApp';
import { kvStorage } from '../../../platform/kvStorage';
import { WindowPicture } from '../../../platform/windowPicture';
import { Theme } from '../../../theme/Theme';
import type { ProtocolType } from './AgreementSheetPage';
import { ConsentDialog, SheetPending, SheetPlace } from './ConsentDialogs';
import {
  ACCEPT_DELAY_MS,
  COUNTDOWN_START,
  COUNTDOWN_TICK_MS,
  countdownTick,
  readConsent,
  readConsentNow,
  storeConsent,
  type ConsentReading,
} from './consentGate';

// The sheet's code is no part of the first load; until it is there its place is held.
const AgreementSheet = lazyPart(() => import('./ConsentSheet'), 'AgreementSheet', {
  loading: <SheetPending />,
  failed: (retry) => <SheetPending retry={retry} />,
});

export interface ConsentGateProps {
  /** Called once, when the gate moves on to the main shell. */
  onLeave: () => void;
}

export function ConsentGate({ onLeave }: ConsentGateProps): React.JSX.Element {
  const window = useWindowDimensions();
  // Where the storage reads at once, the first drawing already shows what the flag says.
  const [readAtOnce] = useState(() => readConsentNow(kvStorage));
  const [visibleModal, setVisibleModal] = useState(readAtOnce === 'ask');
  // Stored before, or given now: only then does a tap on the splash move on.
  const consented = useRef(readAtOnce === 'consented');
  const [showModal, setShowModal] = useState(false);
  // The sheet's layer is put into the page at its first opening, not with the first screen.
  const [sheetOpened, setSheetOpened] = useState(false);
  const [viewProtocalType, setViewProtocalType] = useState<ProtocolType>(0);
  const timeRef = useRef(COUNTDOWN_START);
  const tickerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const acceptTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leftRef = useRef(false);
  const onLeaveRef = useRef(onLeave);
  useEffect(() => {
    onLeaveRef.current = onLeave;
  }, [onLeave]);

  const stopTicker = () => {
    if (tickerRef.current !== null) clearInterval(tickerRef.current);
    tickerRef.current = null;
  };

  const gotoMianPage = useCallback(() => {
    // One move only, whichever of tap, countdown and acceptance comes first.
    if (leftRef.current) return;
    leftRef.current = true;
    onLeaveRef.current();
    stopTicker();
  }, []);

  useEffect(() => {
    let mounted = true;
    const begin = (reading: ConsentReading) => {
      if (!mounted) return;
      if (reading === 'consented') {
        consented.current = true;
        tickerRef.current = setInterval(() => {
          const step = countdownTick(timeRef.current);
          if (step.leave) gotoMianPage();
          else timeRef.current = step.time;
        }, COUNTDOWN_TICK_MS);
      } else {
        setVisibleModal(true);
      }
    };
    if (readAtOnce !== undefined) begin(readAtOnce);
    else void readConsent(kvStorage).then(begin);
    return () => {
      mounted = false;
      stopTicker();
      if (acceptTimerRef.current !== null) clearTimeout(acceptTimerRef.current);
    };
  }, [gotoMianPage, readAtOnce]);

  // Once the dialog is on the screen its links' sheet is fetched, so a tap on one finds it.
  useEffect(() => {
    if (visibleModal) return afterPaint(() => void AgreementSheet.preload());
    return undefined;
  }, [visibleModal]);

  const onSplashPress = () => {
    // Until the flag is read nobody knows whether the user has agreed: until then, and while
    // the dialog asks, the splash leads nowhere.
    if (consented.current) gotoMianPage();
  };

  const Accept = () => {
    consented.current = true;
    setVisibleModal(false);
    storeConsent(kvStorage);
    acceptTimerRef.current = setTimeout(() => {
      acceptTimerRef.current = null;
      gotoMianPage();
    }, ACCEPT_DELAY_MS);
  };

  const openSheet = (type: ProtocolType) => {
    setVisibleModal(false);
    setViewProtocalType(type);
    setSheetOpened(true);
    setShowModal(true);
  };

  const onCloseModal = () => {
    setShowModal(false);
    setVisibleModal(true);
  };

  return (
    <View style={styles.screen} testID="welcome">
      <StatusBar hidden />
      {/* No feedback and no guard: the splash is left once, and a press draws nothing again. */}
      <TouchableWithoutFeedback onPress={onSplashPress} testID="welcome-splash">
        <View>
          <SplashPicture />
        </View>
      </TouchableWithoutFeedback>
      <ConsentDialog visible={visibleModal} window={window} onOpen={openSheet} onAccept={Accept} onRefuse={exitApp} />
      {sheetOpened ? (
        <SheetPlace.Provider value={{ visible: showModal, onBack: onCloseModal }}>
          <AgreementSheet visible={showModal} type={viewProtocalType} window={window} onBack={onCloseModal} />
        </SheetPlace.Provider>
      ) : null}
    </View>
  );
}

/** The splash picture over the whole window. */
export function SplashPicture(): React.JSX.Element {
  const window = useWindowDimensions();
  return <WindowPicture source={imageSource(splash)} width={window.width} height={Math.floor(window.height)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
});
