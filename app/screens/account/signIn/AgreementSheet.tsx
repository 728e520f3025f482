// The slide-up agreement sheet of the sign-in and registration screens: an agreement's
// text, with a way back (read from a link) or with the choice to agree and register.
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../../platform/modal';
import { WebView } from '../../../platform/webView';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

/** Room the sheet leaves above the page for its title and buttons. */
const SHEET_CHROME_HEIGHT = 150;
const SIDE_SPACE = 20;

export interface AgreementSheetProps {
  visible: boolean;
  title: string;
  html: string;
  /** Prefix of the test ids: `<prefix>-sheet`, `-sheet-dim`, `-sheet-page`, `-sheet-back`, `-disagree`, `-agree`. */
  testIDPrefix: string;
  /** Only "返回" (a text read from a link) instead of "不同意" and "同意并注册". */
  viewing: boolean;
  /** The dimmed part and the back key. */
  onDismiss(): void;
  /** "返回" and "不同意". */
  onClose(): void;
  onAgree(): void;
}

export function AgreementSheet(props: AgreementSheetProps): React.JSX.Element {
  const { testIDPrefix: id } = props;
  const window = useWindowDimensions();
  const pillWidth = { width: window.width / 2 - SIDE_SPACE };
  return (
    <Modal transparent visible={props.visible} animationType="slide" onRequestClose={props.onDismiss}>
      <View style={styles.screen}>
        <Pressable style={styles.dim} onPress={props.onDismiss} testID={`${id}-sheet-dim`} />
        <View style={styles.sheet} testID={`${id}-sheet`}>
          <Text style={styles.title}>{props.title}</Text>
          {props.visible ? (
            <View style={{ width: window.width - SIDE_SPACE, height: window.height - SHEET_CHROME_HEIGHT }}>
              <WebView testID={`${id}-sheet-page`} source={{ html: props.html }} style={styles.page} />
            </View>
          ) : null}
          {props.viewing ? (
            <GuardedTouchable onPress={props.onClose} testID={`${id}-sheet-back`}>
              <View style={[styles.pill, pillWidth]}>
                <Text style={styles.pillText}>返回</Text>
              </View>
            </GuardedTouchable>
          ) : (
            <View style={styles.confirmRow}>
              <GuardedTouchable testID={`${id}-disagree`} onPress={props.onClose}>
                <View style={[styles.pill, styles.pillMuted, pillWidth]}>
                  <Text style={styles.pillText}>不同意</Text>
                </View>
              </GuardedTouchable>
              <GuardedTouchable testID={`${id}-agree`} onPress={props.onAgree}>
                <View style={[styles.pill, pillWidth]}>
                  <Text style={styles.pillText}>同意并注册</Text>
                </View>
              </GuardedTouchable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dim: { flex: 1 },
  sheet: { alignItems: 'center', paddingVertical: 10, backgroundColor: Theme.white },
  page: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', paddingBottom: 10, color: Theme.bgHeaderTitleColor },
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
