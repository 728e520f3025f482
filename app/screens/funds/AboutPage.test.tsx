/*
 * Renders the about page over a faked service module and faked navigation, then checks what its
 * rows show, where they lead and which link the QR code holds. Requests are answered by hand
 * through `lastCall`, so a test can look at the page both before and after a reply. Account
 * changes are dispatched to the store the mounted page reads. The hotline call is tested on its
 * own, with its two system functions passed in.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { profile } from '../../core/buildProfile';
import { updateSession, userUpdate } from '../../core/actions';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { _call } from './aboutCall';
import { AboutPage } from './AboutPage';

// Jest hoists these calls above the imports, so each factory has to require the kit itself instead
// of using an imported name.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'AboutPage-1', name: 'AboutPage' });

/**
 * Reduces each dispatched action to its route name and params, in the order of the presses.
 */
const opened = () => fakeNavigation.dispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.params]);

test('five rows, the QR section opens and closes, the code reaches an open QR code', () => {
  renderWithStore(<AboutPage />, makeStore({ session: 's-1' }).store);
  for (const label of ['客服热线', '在线客服', '微信公众号', '服务协议12', '服务声明']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // Nothing follows the underscore because the version part is empty in this setup.
  expect(screen.getByTestId('about-version').props.children).toBe('版本：COMMON_');
  expect(screen.queryByTestId('about-qr')).toBeNull();
  press('about-wechat');
  expect(screen.getByTestId('about-wechat-arrow-down')).toBeTruthy();
  expect(screen.getByTestId('about-qr').props.qrValue).toBe(profile.shareUrl);
  // The section is already open on the bare share address, so the reply has to change a mounted
  // code without another press.
  act(() => lastCall('doGetLoginInfo').succeed({ customer_id: 'C88' }));
  expect(screen.getByTestId('about-qr').props.qrValue).toBe(`${profile.shareUrl}&cid=C88`);
  press('about-wechat');
  expect(screen.queryByTestId('about-qr')).toBeNull();
  expect(screen.getByTestId('about-wechat-arrow')).toBeTruthy();
});

test('online service: the address alone signed out, with user and session signed in; legal texts by route', () => {
  const first = makeStore({ signedIn: false });
  renderWithStore(<AboutPage />, first.store);
  press('about-service');
  press('about-agreement');
  press('about-statement');
  expect(opened()).toEqual([
    ['OnlineServicePage', { url: profile.onlineServiceUrl, titleName: '在线客服' }],
    ['ServiceAgreement', undefined],
    ['ServiceStatement', undefined],
  ]);
  // Without the unmount and the reset, the list below would still hold the three moves made while
  // signed out.
  screen.unmount();
  fakeNavigation.dispatch.mockReset();
  renderWithStore(<AboutPage />, makeStore({ session: 'a+b', usrInfo: { userInfo: { userId: 9 } } }).store);
  press('about-service');
  expect(opened()).toEqual([
    ['OnlineServicePage', { url: `${profile.onlineServiceUrl}&userId=9&sessionId=a%2Bb`, titleName: '在线客服' }],
  ]);
});

test('the hotline opens only where the system can dial; failures are only logged', async () => {
  const open = jest.fn(async () => undefined);
  await _call('tel:400-886-6188', { canOpen: async () => false, open });
  expect(open).not.toHaveBeenCalled();
  await _call('tel:400-886-6188', { canOpen: async () => true, open });
  expect(open).toHaveBeenCalledWith('tel:400-886-6188');
  // The page drops the promise of `_call`, so a rejection here would surface as an unhandled one.
  await expect(_call('tel:1', { canOpen: async () => Promise.reject(new Error('no')), open })).resolves.toBeUndefined();
});

test('the charge and withdraw notes and About show the one hotline of the build settings', () => {
  const { ChargeNotes } = require('./ChargeNotes') as typeof import('./ChargeNotes');
  const { WithdrawAmountBox } = require('./WithdrawAmountBox') as typeof import('./WithdrawAmountBox');
  const settings = require('../../core/generated/buildSettings.json') as { serviceHotline: string };
  // An empty setting would turn the expression further down into one that matches any text, so the
  // format is checked first.
  expect(settings.serviceHotline).toMatch(/^[\d-]{7,}$/);
  const { store } = makeStore({ signedIn: false });
  renderWithStore(
    <>
      <AboutPage />
      <ChargeNotes />
      <WithdrawAmountBox
        amountFetchable={0}
        fetchLoad="loaded"
        onRetry={jest.fn()}
        value=""
        inputRef={{ current: null }}
        onChange={jest.fn()}
        onAll={jest.fn()}
      />
    </>,
    store,
  );
  const shown = screen.getAllByText(new RegExp(settings.serviceHotline));
  // One entry per text containing the number: the test fails if a text is missing, if there is a
  // fourth, or if anything is printed after the number.
  expect(shown.map((node) => String(node.props.children).endsWith(settings.serviceHotline))).toEqual([
    true,
    true,
    true,
  ]);
});

test("the QR code's link carries the signed-in account's code only: none signed out, the next account's own after", () => {
  const { store } = makeStore({ session: 's-1' });
  renderWithStore(<AboutPage />, store);
  press('about-wechat');
  act(() => lastCall('doGetLoginInfo').succeed({ customer_id: 'C88' }));
  const qr = () => screen.getByTestId('about-qr').props.qrValue;
  expect(qr()).toBe(`${profile.shareUrl}&cid=C88`);
  act(() => {
    store.dispatch(updateSession(''));
    store.dispatch(userUpdate({ payload: { isLogin: false } }));
  });
  expect(qr()).toBe(profile.shareUrl);
  // The count stays at one: signing out clears the code without asking the server.
  expect(callsOf('doGetLoginInfo')).toHaveLength(1);
  act(() => {
    store.dispatch(updateSession('s-2'));
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
  });
  // Between the second sign-in and its reply the link must be bare, since C88 belongs to the
  // account before.
  expect(qr()).toBe(profile.shareUrl);
  act(() => lastCall('doGetLoginInfo').succeed({ customer_id: 'C99' }));
  expect(qr()).toBe(`${profile.shareUrl}&cid=C99`);
});

test('opened signed out, it reads no code and the link carries none', () => {
  renderWithStore(<AboutPage />, makeStore({ signedIn: false }).store);
  press('about-wechat');
  expect(screen.getByTestId('about-qr').props.qrValue).toBe(profile.shareUrl);
  expect(callsOf('doGetLoginInfo')).toHaveLength(0);
});
