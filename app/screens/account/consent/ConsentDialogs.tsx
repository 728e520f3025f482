// The two layers of the consent gate over its splash: the consent dialog and the sheet
// with the agreement texts. The back key does nothing while either shows.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lazyPart } from '../../../navigation/lazyPart';
import { onBackPress } from '../../../platform/backKey';
import { Modal } from '../../../platform/modal';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import type { ProtocolType } from './AgreementSheetPage';

export const CONSENT_TITLE = '确认同意';
const EM_SPACES = '\u2003\u2003';
export const SERVICE_LINK = '《服务协议》';
export const PRIVACY_LINK = '《隐私政策》';
export const ACCEPT_TEXT = '同意并继续';
export const REFUSE_TEXT = '退出应用';
const BACK_TEXT = '返回';
const DIALOG_SHARE = 0.8;

// The legal texts come with the sheet's first opening.
const AgreementSheetPage = lazyPart(() => import('./AgreementSheetPage'), 'AgreementSheetPage');

const ignoreBackKey = () => undefined;

interface Size {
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
  useEffect(() => {
    if (!visible) return undefined;
    const held = onBackPress(() => true);
    return () => held.remove();
  }, [visible]);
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

export interface AgreementSheetProps {
  visible: boolean;
  type: ProtocolType;
  window: Size;
  onBack: () => void;
}

export function AgreementSheet({ visible, type, window, onBack }: AgreementSheetProps): React.JSX.Element {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBackKey}>
      <View style={styles.sheet} testID="consent-sheet">
        <Text style={styles.sheetTitle}>{type === 0 ? '服务协议' : '隐私政策'}</Text>
        {visible ? (
          <View style={{ width: window.width - 20, height: window.height - 150, margin: 10 }}>
            <AgreementSheetPage type={type} />
          </View>
        ) : null}
        <GuardedTouchable onPress={onBack} testID="consent-sheet-back">
          <View style={[styles.pill, { width: window.width / 2 - 20 }]}>
            <Text style={styles.pillText}>{BACK_TEXT}</Text>
          </View>
        </GuardedTouchable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
