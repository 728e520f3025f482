/// <reference lib="dom" />
import React, { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdFrameHistory } from './backKey';
import type { FormPostViewProps, PaymentHtmlViewProps } from './paymentWebViewShared';
import { webAddressRefusal } from './webViewAddress';
// Not './webView': in the browser build that name is this layer's sibling anyway.
import { sandboxFor } from './webView.web';
import { WebViewRefusal } from './webViewShared';

export type { FormPostViewProps, PaymentHtmlViewProps, PostedForm } from './paymentWebViewShared';

// In the browser a payment page sits in an isolated frame. HTML given as text runs its
// own script and posts its form, in an origin of its own that is never the app's (no
// same-origin grant), so it cannot reach the app's page. A form the app supplies is
// posted into its frame once, from the app's page; the gateway's pages that follow may
// run their own script, never with the app's origin.

export const HTML_SANDBOX = 'allow-scripts allow-forms';

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: '#fff',
};

export function PaymentHtmlView({ html, onLoaded, testID }: PaymentHtmlViewProps): React.JSX.Element {
  // The gateway's pages leave the browser's history with the frame.
  useEffect(() => holdFrameHistory(), []);
  const props: React.IframeHTMLAttributes<HTMLIFrameElement> & { 'data-testid'?: string } = {
    'data-testid': testID,
    title: testID ?? 'payment',
    sandbox: HTML_SANDBOX,
    referrerPolicy: 'no-referrer',
    style: frameStyle,
    srcDoc: html,
    onLoad: onLoaded,
  };
  return <View style={styles.box}>{React.createElement('iframe', props)}</View>;
}

export function FormPostView({ form, onLoaded, testID }: FormPostViewProps): React.JSX.Element {
  const frameName = `payment-${useId().replace(/[^\w-]/g, '')}`;
  const posted = useRef(false);
  const refusal = webAddressRefusal(form.action);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loadedRef = useRef(onLoaded);
  useEffect(() => {
    loadedRef.current = onLoaded;
  }, [onLoaded]);
  useEffect(() => holdFrameHistory(), []);

  // Listening from the post on: the empty frame's own load does not count.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const loaded = () => loadedRef.current?.();
    frame.addEventListener('load', loaded);
    return () => frame.removeEventListener('load', loaded);
  }, []);

  useEffect(() => {
    if (refusal || posted.current) return;
    posted.current = true;
    const element = document.createElement('form');
    element.method = form.method.toLowerCase();
    element.action = form.action;
    element.target = frameName;
    element.style.display = 'none';
    for (const [name, value] of form.fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      element.appendChild(input);
    }
    document.body.appendChild(element);
    element.submit();
    element.remove();
  }, [form, frameName, refusal]);

  if (refusal) return <WebViewRefusal text={refusal} testID={testID} />;
  const props: React.IframeHTMLAttributes<HTMLIFrameElement> & {
    'data-testid'?: string;
    ref: React.Ref<HTMLIFrameElement>;
  } = {
    'data-testid': testID,
    name: frameName,
    title: testID ?? 'payment',
    sandbox: sandboxFor({ url: form.action }, true),
    referrerPolicy: 'no-referrer',
    style: frameStyle,
    ref: frameRef,
  };
  return <View style={styles.box}>{React.createElement('iframe', props)}</View>;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
