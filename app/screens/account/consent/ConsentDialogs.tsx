// The consent dialog over the gate's splash, and what stands in for the agreement sheet
// while its code comes (ConsentSheet.tsx). The back key does nothing while either shows.
import React, { createContext, useContext, useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScreenFailed, ScreenLoading } from '../../../navigation/lazyScreen';
import { onBackPress } from '../../../platform/backKey';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import type { ProtocolType } from './AgreementSheetPage';

export const CONSENT_TITLE = '确认同意';
const EM_SPACES = '\u2003\u2003';
export const SERVICE_LINK = '《服务协议》';
export const PRIVACY_LINK = '《隐私政策》';
export const ACCEPT_TEXT = '同意并继续';
export const REFUSE_TEXT = '退出应用';
export const SHEET_BACK_TEXT = '返回';
const DIALOG_SHARE = 0.8;

export interface Size {
  width: number;
  height: number;
}

export interface ConsentDialogProps {
  visible: boolean;
  window: Size;
  onOpen: (type: ProtocolType) => void;
  onAccept: () => void;
  onRefuse: () => void;
}

/**
 * Drawn over the splash within the gate rather than as a modal layer: it is the first
 * screen's own content, drawn with it in one go. It keeps the back key while it shows, as
 * a modal would.
 */
export function ConsentDialog({
  visible,
  window,
  onOpen,
  onAccept,
  onRefuse,
}: ConsentDialogProps): React.JSX.Element | null {
  useBackKeyHeld(visible);
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.dim]} role="dialog" aria-modal>
      <View style={[styles.card, { width: window.width * DIALOG_SHARE }]} testID="consent-dialog">
        <View style={styles.titleBand}>
          <Text style={styles.title}>{CONSENT_TITLE}</Text>
        </View>
        <Text style={styles.paragraph}>
          {`${EM_SPACES}欢迎使用ZorvikAPP，进入商城应用前，你需先同意`}
          <Text style={styles.link} onPress={() => onOpen(0)}>
            {SERVICE_LINK}
          </Text>
          和
          <Text style={styles.link} onPress={() => onOpen(1)}>
            {PRIVACY_LINK}
          </Text>
          ，否则将退出应用。
        </Text>
        <View style={styles.buttonRow}>
          <GuardedTouchable onPress={onAccept} testID="consent-accept">
            <View style={styles.button}>
              <Text style={styles.buttonText}>{ACCEPT_TEXT}</Text>
            </View>
          </GuardedTouchable>
          <GuardedTouchable onPress={onRefuse} testID="consent-refuse">
            <View style={styles.button}>
              <Text style={styles.buttonText}>{REFUSE_TEXT}</Text>
            </View>
          </GuardedTouchable>
        </View>
      </View>
    </View>
  );
}

/** Holds the back key while it is drawn, as the gate's layers do. */
function useBackKeyHeld(held: boolean): void {
  useEffect(() => {
    if (!held) return undefined;
    const hold = onBackPress(() => true);
    return () => hold.remove();
  }, [held]);
}

/** Whether the sheet shows and how it goes back to the dialog, for its place before its code is there. */
export interface SheetPlaceState {
  visible: boolean;
  onBack: () => void;
}

export const SheetPlace = createContext<SheetPlaceState>({ visible: true, onBack: () => undefined });

/**
 * The agreement sheet's place while its code loads, or after that failed (a tap retries).
 * Its "返回" leads back to the dialog, so a sheet that cannot come never holds the user.
 */
export function SheetPending({ retry }: { retry?: () => void }): React.JSX.Element | null {
  const { visible, onBack } = useContext(SheetPlace);
  const window = useWindowDimensions();
  useBackKeyHeld(visible);
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      {retry ? <ScreenFailed onRetry={retry} /> : <ScreenLoading />}
      <View style={styles.backRow}>
        <SheetBackButton width={window.width} onPress={onBack} />
      </View>
    </View>
  );
}

/** The sheet's pill-shaped "返回", half the window wide. */
export function SheetBackButton({ width, onPress }: { width: number; onPress: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable onPress={onPress} testID="consent-sheet-back">
      <View style={[styles.pill, { width: width / 2 - 20 }]}>
        <Text style={styles.pillText}>{SHEET_BACK_TEXT}</Text>
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: Theme.white },
  backRow: { alignItems: 'center', paddingBottom: 10 },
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
  pill: {
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  pillText: { color: Theme.themeBgFontColor },
});
