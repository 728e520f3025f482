import React, { useCallback, useMemo } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isWebAddress, webAddressRefusal } from './webViewAddress';
import { BLANK_PAGE, WebViewRefusal } from './webViewShared';
import type { FormPostViewProps, PaymentHtmlViewProps } from './paymentWebViewShared';

export type { FormPostViewProps, PaymentHtmlViewProps, PostedForm } from './paymentWebViewShared';

// Payment hand-offs. A payment page given as HTML runs its own script (it submits or
// checks its form itself) and may go on to web addresses only. A form the app supplies
// is posted once, and the gateway's own pages that follow may run their script. No page
// gets a bridge to the app (no message handler, nothing injected) or file access.

const ANY_ORIGIN = ['*'];
const FORM_TYPE = 'application/x-www-form-urlencoded';

function webOnly(request: ShouldStartLoadRequest): boolean {
  return isWebAddress(request.url);
}

export function PaymentHtmlView({ html, onLoaded, testID }: PaymentHtmlViewProps): React.JSX.Element {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => request.url === BLANK_PAGE || isWebAddress(request.url),
    [],
  );
  const source = useMemo(() => ({ html, baseUrl: BLANK_PAGE }), [html]);
  return (
    <NativeWebView
      testID={testID}
      source={source}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={onLoaded}
    />
  );
}

export function FormPostView({ form, onLoaded, testID }: FormPostViewProps): React.JSX.Element {
  const refusal = webAddressRefusal(form.action);
  // One source for the life of the view: a new one would post the form again.
  const source = useMemo(() => {
    const body = new URLSearchParams([...form.fields]).toString();
    if (form.method === 'GET') return { uri: `${form.action}${form.action.includes('?') ? '&' : '?'}${body}` };
    return { uri: form.action, method: 'POST', body, headers: { 'Content-Type': FORM_TYPE } };
  }, [form]);
  if (refusal) return <WebViewRefusal text={refusal} testID={testID} />;
  return (
    <NativeWebView
      testID={testID}
      source={source}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={webOnly}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={onLoaded}
    />
  );
}
