/// <reference lib="dom" />
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdFrameHistory } from './backKey';
import { webAddressRefusal } from './webViewAddress';
import { isHtmlSource, WebViewRefusal, type WebViewProps, type WebViewSource } from './webViewShared';

export type { WebViewControl, WebViewProps, WebViewSource } from './webViewShared';
// Not './webView': in the browser build that name resolves to this very file.
export { isHtmlSource, mayLoad, WebViewRefusal } from './webViewShared';

// In the browser the page sits in an isolated frame. An HTML text gets a frame with an
// empty sandbox: no script, no forms, no origin of its own. An address that needs its
// own script may run it; it keeps its own origin only when that is not the app's,
// because a same-origin frame with scripts could lift its sandbox and reach the app.

const LOCKED = '';
const SCRIPTED = 'allow-scripts allow-forms';
const SCRIPTED_OWN_ORIGIN = 'allow-scripts allow-forms allow-same-origin';

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

export function sandboxFor(source: WebViewSource, pageScript: boolean): string {
  if (isHtmlSource(source) || !pageScript) return LOCKED;
  return isAppOrigin(source.url) ? SCRIPTED : SCRIPTED_OWN_ORIGIN;
}

// A frame's history is part of the browser's own: the browser's back button steps a page
// back inside the frame before the app sees the press, so the frame reports no history
// of its own to the app; closing the frame gives the browser's history back as it was.
export function WebView({ source, pageScript = false, onProgress, style, testID }: WebViewProps): React.JSX.Element {
  const html = isHtmlSource(source);
  const address = html ? '' : source.url;
  const content = html ? source.html : '';
  const refusal = html ? null : webAddressRefusal(address);

  // The pages the frame moves on to leave the browser's history with it.
  useEffect(() => holdFrameHistory(), []);

  // A frame tells only that it has loaded: 0 when a page starts, 1 when it is there.
  useEffect(() => {
    if (!refusal) onProgress?.(0);
  }, [address, content, refusal, onProgress]);

  if (refusal) return <WebViewRefusal text={refusal} testID={testID} />;
  const frameProps: React.IframeHTMLAttributes<HTMLIFrameElement> & { 'data-testid'?: string } = {
    'data-testid': testID,
    title: testID ?? 'web',
    sandbox: sandboxFor(source, pageScript),
    referrerPolicy: 'no-referrer',
    style: frameStyle,
    onLoad: () => onProgress?.(1),
    ...(html ? { srcDoc: content } : { src: address }),
  };
  return <View style={[styles.box, style]}>{React.createElement('iframe', frameProps)}</View>;
}

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: '#fff',
};

const styles = StyleSheet.create({ box: { flex: 1 } });
