import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddress } from './webViewAddress';

// What the phone's web view and the browser's frame share: the props, the load rule
// and the refusal notice. Kept apart so the browser build never pulls in the native view.

export type WebViewSource = { url: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** For addresses: the page needs its own script to work. HTML texts never run one. */
  pageScript?: boolean;
  /** Load progress, 0 to 1. */
  onProgress?: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether the page can step back in its own history, after each navigation. */
  onCanGoBack?: (canGoBack: boolean) => void;
  /** Steps the page back in its own history. */
  controlRef?: React.Ref<WebViewControl>;
}

export interface WebViewControl {
  goBack: () => void;
}

export const BLANK_PAGE = 'about:blank';

export function isHtmlSource(source: WebViewSource): source is { html: string } {
  return 'html' in source;
}

/** An HTML text stays on its own page; an address page may follow web links only. */
export function mayLoad(source: WebViewSource, url: string): boolean {
  if (url === BLANK_PAGE || url.startsWith('data:')) return isHtmlSource(source);
  return !isHtmlSource(source) && isWebAddress(url);
}

export function WebViewRefusal({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.refused} testID={testID ? `${testID}-refused` : undefined}>
      <Text style={styles.refusedText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#fff' },
  refusedText: { fontSize: 14, color: '#666', textAlign: 'center' },
});
