// The slide-up sheet of the sign-in screen: an agreement's text, with a way back, or with
// the choice to agree and register.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { isAndroid } from '../../../platform/os';
import { WebView } from '../../../platform/webView';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import {
  platformAgreeAndroid,
  platformAgreeIos,
  privacyAgreeAndroid,
  privacyAgreeIos,
} from '../consent/AgreementPages';
import type { AgreementSheetState, ProtocolType } from './useSmsLogin';

/** Room the sheet leaves above the page for its title and buttons. */
const SHEET_CHROME_HEIGHT = 150;
const SIDE_SPACE = 20;

function agreementHtml(type: ProtocolType, account: string): string {
  if (isAndroid()) return type === 0 ? platformAgreeAndroid(account) : privacyAgreeAndroid(account);
  return type === 0 ? platformAgreeIos(account) : privacyAgreeIos(account);
}

export interface AgreementSheetProps {
  sheet: AgreementSheetState;
  account: string;
  closeSheet(): void;
  dismissSheet(): void;
  agreeAndRegister(): void;
}

export function AgreementSheet({ sheet, account, closeSheet, dismissSheet, agreeAndRegister }: AgreementSheetProps) {
  const window = useWindowDimensions();
  const pillWidth = { width: window.width / 2 - SIDE_SPACE };
  return (
    <Modal transparent visible={sheet.shown} animationType="slide" onRequestClose={dismissSheet}>
      <View style={styles.screen}>
        <Pressable style={styles.dim} onPress={dismissSheet} testID="login-sheet-dim" />
        <View style={styles.sheet} testID="login-sheet">
          <Text style={styles.title}>{sheet.type === 0 ? '服务协议书' : '隐式政策协议书'}</Text>
          {sheet.shown ? (
            <View style={{ width: window.width - SIDE_SPACE, height: window.height - SHEET_CHROME_HEIGHT }}>
              <WebView
                testID="login-sheet-page"
                source={{ html: agreementHtml(sheet.type, account) }}
                style={styles.page}
              />
            </View>
          ) : null}
          {sheet.viewing ? (
            <GuardedTouchable onPress={closeSheet} testID="login-sheet-back">
              <View style={[styles.pill, pillWidth]}>
                <Text style={styles.pillText}>返回</Text>
              </View>
            </GuardedTouchable>
          ) : (
            <View style={styles.confirmRow}>
              <GuardedTouchable onPress={closeSheet}>
                <View style={[styles.pill, styles.pillMuted, pillWidth]}>
                  <Text style={styles.pillText}>不同意</Text>
                </View>
              </GuardedTouchable>
              <GuardedTouchable onPress={agreeAndRegister}>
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
