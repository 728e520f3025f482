import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { MyPay } from './MyPay';
import { fakeRoute, setUpScreenTests } from '../account/common/identityTestKit';

jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'MyPay-1', name: 'MyPay' });

const FORM =
  '<form name="punchout_form" method="post" action="https://gw.example.com/gateway.do?sign=a%2Bb&amp;v=1">' +
  '<input type="hidden" name="biz_content" value="{&quot;total_amount&quot;:&quot;50.00&quot;}"></form>' +
  '<script>document.forms[0].submit();</script>';

it('posts only the supplied form, once, with scripts of the supplied HTML never loaded', () => {
  fakeRoute.params = { payInfo: FORM };
  render(<MyPay />);
  const view = screen.getByTestId('my-pay-view');
  expect(view.props.source).toEqual({
    uri: 'https://gw.example.com/gateway.do?sign=a%2Bb&v=1',
    method: 'POST',
    body: 'biz_content=%7B%22total_amount%22%3A%2250.00%22%7D',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  expect(JSON.stringify(view.props.source)).not.toContain('script');
  expect(view.props.javaScriptEnabled).toBe(true);
  expect(view.props.allowFileAccess).toBe(false);
});

it.each([[undefined], [{}], [{ payInfo: '<p>no form</p>' }], [{ payInfo: '<form action="file:///x"></form>' }]])(
  'stays blank for %j',
  (params) => {
    fakeRoute.params = params;
    render(<MyPay />);
    expect(screen.getByTestId('MyPay')).toBeTruthy();
    expect(screen.queryByTestId('my-pay-view')).toBeNull();
  },
);
