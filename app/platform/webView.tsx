import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';
import { isWebAddress, webAddressRefusal } from './webViewAddress';

// A web view showing an address or an HTML text. Pages never get a bridge to the app
// (no message handler, nothing injected) nor file access. HTML texts run no script at
// all; an address runs its own script only when the caller says the page needs it.

export type WebViewSource = { url: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  /** For addresses: the page needs its own script to work. HTML texts never run one. */
  pageScript?: boolean;
  /** Load progress, 0 to 1. */
  onProgress?: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BLANK_PAGE = 'about:blank';
// Every request passes through shouldStart below; nothing is handed to the system.
const ANY_ORIGIN = ['*'];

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

export function WebView({ source, pageScript = false, onProgress, style, testID }: WebViewProps): React.JSX.Element {
  const shouldStart = useCallback((request: ShouldStartLoadRequest) => mayLoad(source, request.url), [source]);
  const progress = useCallback((event: WebViewProgressEvent) => onProgress?.(event.nativeEvent.progress), [onProgress]);
  const html = isHtmlSource(source);
  const refusal = html ? null : webAddressRefusal(source.url);
  if (refusal) return <WebViewRefusal text={refusal} testID={testID} />;
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={html ? { html: source.html, baseUrl: BLANK_PAGE } : { uri: source.url }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled={!html && pageScript}
      domStorageEnabled={!html && pageScript}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      onLoadProgress={progress}
    />
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#fff' },
  refusedText: { fontSize: 14, color: '#666', textAlign: 'center' },
});
