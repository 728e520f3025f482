/*
 * Renders the phone's web view and reads the props handed to the native view, so the isolation
 * settings are checked without a page being loaded. The progress handler is fired by hand through
 * those same props, while the navigation rule is called directly as a plain function. An address
 * source and an HTML source that carries a script are shared by the tests.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { mayLoad, WebView } from './webView';
import { WEB_ADDRESS_REFUSED_TEXT } from './webViewAddress';

const URL_SOURCE = { url: 'https://example.invalid/page' };
const HTML_SOURCE = { html: '<p>协议</p><script>alert(1)</script>' };

test('an address page gets no bridge, no file access, and script only when it needs one', () => {
  render(<WebView testID="web" source={URL_SOURCE} />);
  const plain = screen.getByTestId('web').props;
  expect(plain.source).toEqual({ uri: URL_SOURCE.url });
  expect(plain.javaScriptEnabled).toBe(false);
  expect(plain.onMessage).toBeUndefined();
  expect(plain.injectedJavaScript).toBeUndefined();
  expect(plain.allowFileAccess).toBe(false);
  expect(plain.allowFileAccessFromFileURLs).toBe(false);
  expect(plain.allowUniversalAccessFromFileURLs).toBe(false);

  // Only `pageScript` differs from the first render, so script is shown to follow the caller's
  // request and not the address.
  render(<WebView testID="scripted" source={URL_SOURCE} pageScript />);
  expect(screen.getByTestId('scripted').props.javaScriptEnabled).toBe(true);
});

test('an HTML text never runs a script, whatever the caller asks', () => {
  render(<WebView testID="web" source={HTML_SOURCE} pageScript />);
  const props = screen.getByTestId('web').props;
  expect(props.source).toEqual({ html: HTML_SOURCE.html, baseUrl: 'about:blank' });
  expect(props.javaScriptEnabled).toBe(false);
  expect(props.onMessage).toBeUndefined();
});

test.each(['//', 'javascript:alert(1)', 'file:///sdcard/x.html'])('%p is refused with a clear message', (url) => {
  render(<WebView testID="web" source={{ url }} />);
  // The notice carries the id with a `-refused` suffix, so a missing plain id proves that the
  // native view was not mounted.
  expect(screen.queryByTestId('web')).toBeNull();
  expect(screen.getByTestId('web-refused')).toBeTruthy();
  expect(screen.getByText(`${WEB_ADDRESS_REFUSED_TEXT}：${url}`)).toBeTruthy();
});

test('load progress is passed on', () => {
  const onProgress = jest.fn();
  render(<WebView testID="web" source={URL_SOURCE} onProgress={onProgress} />);
  screen.getByTestId('web').props.onLoadProgress({ nativeEvent: { progress: 0.4 } });
  expect(onProgress).toHaveBeenCalledWith(0.4);
});

// For `about:blank` the answer depends on the source alone: an HTML text starts there, while an
// address page may not move to it.
test.each([
  [URL_SOURCE, 'https://example.invalid/next', true],
  [URL_SOURCE, 'http://other.invalid/', true],
  [URL_SOURCE, 'intent://x#Intent;end', false],
  [URL_SOURCE, 'tel:10086', false],
  [URL_SOURCE, 'about:blank', false],
  [HTML_SOURCE, 'about:blank', true],
  [HTML_SOURCE, 'https://example.invalid/', false],
  [HTML_SOURCE, 'file:///android_asset/x', false],
])('navigation from %p to %p allowed: %p', (source, url, allowed) => {
  expect(mayLoad(source, url)).toBe(allowed);
});
