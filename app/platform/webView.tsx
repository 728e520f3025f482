import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { webAddressRefusal } from './webViewAddress';
import { BLANK_PAGE, isHtmlSource, mayLoad, WebViewRefusal, type WebViewProps } from './webViewShared';

export type { WebViewControl, WebViewProps, WebViewSource } from './webViewShared';
export { isHtmlSource, mayLoad, WebViewRefusal } from './webViewShared';

// A web view showing an address or an HTML text. Pages never get a bridge to the app
// (no message handler, nothing injected) nor file access. HTML texts run no script at
// all; an address runs its own script only when the caller says the page needs it.

// Every request passes through shouldStart below; nothing is handed to the system.
const ANY_ORIGIN = ['*'];

export function WebView({
  source,
  pageScript = false,
  onProgress,
  style,
  testID,
  onCanGoBack,
  controlRef,
}: WebViewProps): React.JSX.Element {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(controlRef, () => ({ goBack: () => view.current?.goBack() }), []);
  const navigationChange = useCallback((state: WebViewNavigation) => onCanGoBack?.(state.canGoBack), [onCanGoBack]);
  const shouldStart = useCallback((request: ShouldStartLoadRequest) => mayLoad(source, request.url), [source]);
  const progress = useCallback((event: WebViewProgressEvent) => onProgress?.(event.nativeEvent.progress), [onProgress]);
  const html = isHtmlSource(source);
  const refusal = html ? null : webAddressRefusal(source.url);
  if (refusal) return <WebViewRefusal text={refusal} testID={testID} />;
  return (
    <NativeWebView
      ref={view}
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
      onNavigationStateChange={navigationChange}
    />
  );
}
