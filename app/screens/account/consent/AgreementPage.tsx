/*
 * Draws a legal text in a full-screen web view; the HTML is built in the app by platformAgree and
 * handed over as a string.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../../platform/webView';
import { Theme } from '../../../theme/Theme';
import { platformAgree } from './AgreementPages';

/** The registration agreement: the running system's service agreement, greeting no account. */
export function AgreementPage(): React.JSX.Element {
  // With no dependencies the page is built at mount and reused when the component renders again.
  const html = useMemo(() => platformAgree('', ''), []);
  return (
    <View style={styles.screen}>
      <WebView testID="agreement-page" source={{ html }} style={styles.page} />
    </View>
  );
}

const INSET = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.white },
  page: { flex: 1, margin: INSET },
});
