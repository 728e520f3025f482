/*
 * Renders the payment views and inspects the props they hand to the web view, so page rights, the
 * request source and the refusal are checked without loading a page. Navigation rules are tested
 * by calling the load handler directly with sample addresses.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FormPostView, PaymentHtmlView } from './paymentWebView';

type Start = (request: { url: string }) => boolean;

it('a payment page given as HTML runs its own script, with no bridge, and may go on to web addresses only', () => {
  render(<PaymentHtmlView html="<form action='https://gw.example.com/p'></form>" testID="page" />);
  const view = screen.getByTestId('page');
  expect(view.props.javaScriptEnabled).toBe(true);
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(view.props.allowFileAccess).toBe(false);
  expect(view.props.allowFileAccessFromFileURLs).toBe(false);
  expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
  expect(view.props.source).toEqual({
    html: "<form action='https://gw.example.com/p'></form>",
    baseUrl: 'about:blank',
  });
  // The blank page must pass as well, because it is the base address of the supplied HTML.
  const mayStart = view.props.onShouldStartLoadWithRequest as Start;
  expect(['about:blank', 'https://gw.example.com/p', 'http://h/x'].map((url) => mayStart({ url }))).toEqual([
    true,
    true,
    true,
  ]);
  expect(
    ['file:///sdcard/x', 'javascript:alert(1)', 'intent://x', 'data:text/html,x'].map((url) => mayStart({ url })),
  ).toEqual([false, false, false, false]);
});

it('a supplied form is posted from one source for the life of the view; a GET form carries its fields in the address', () => {
  const form = {
    action: 'https://gw.example.com/p?a=1',
    method: 'GET' as const,
    fields: [['b', '2 3']] as Array<[string, string]>,
  };
  const { rerender } = render(<FormPostView form={form} testID="post" />);
  const first = screen.getByTestId('post').props.source;
  // The action already has a query, so the fields are joined with an ampersand; form encoding
  // turns the space in "2 3" into a plus.
  expect(first).toEqual({ uri: 'https://gw.example.com/p?a=1&b=2+3' });
  rerender(<FormPostView form={form} testID="post" />);
  // Identity matters here, not equality: the source is memoized on the form object, so passing the
  // same object keeps it.
  expect(screen.getByTestId('post').props.source).toBe(first);
});

it('refuses a form whose address is not a web address', () => {
  render(<FormPostView form={{ action: 'file:///x', method: 'POST', fields: [] }} testID="post" />);
  // The web view is not rendered at all; the refusal notice appears under its own test id.
  expect(screen.queryByTestId('post')).toBeNull();
  expect(screen.getByTestId('post-refused')).toBeTruthy();
});
