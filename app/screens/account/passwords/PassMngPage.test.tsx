/*
 * Checks how the fund password row depends on the answer to `doFundIsSet`. Each test renders the
 * page with that call still open, makes sure no row is offered yet, then settles the call and
 * reads what takes its place. Success must lead to the matching mode of `PassUpdatePage`, failure
 * to a retry that sends the call again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../common/identityTestKit';
import { LOADING_TEXT } from '../../../widgets/LoadingView';
import { fundStateFailedText, PassMngPage } from './PassMngPage';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'PassMngPage-key-1', name: 'PassMngPage' });

describe('PassMngPage', () => {
  // The answer decides both the label and the mode: 1 gives the reset row with `fund`, 0 the
  // first-time row with `init`.
  it.each([
    [{ isSet: 1 }, '重置资金密码', 'fund'],
    [{ isSet: 0 }, '初始化资金密码', 'init'],
  ])('answer %j: the row %j opens the %s mode with the recorded key', (reply, text, type) => {
    const { store } = makeStore();
    store.dispatch({ type: 'UPDATE_NAVIKEY', payload: { navKey: { PassUpdatePage: 'PassUpdatePage-key-2' } } });
    renderWithStore(<PassMngPage />, store);
    expect(lastCall('doFundIsSet').data).toBeUndefined();
    // Guards against the row for "not set" showing before the server has said so.
    expect(screen.queryByTestId('pass-mng-row')).toBeNull();
    act(() => lastCall('doFundIsSet').succeed(reply));
    fireEvent.press(screen.getByText(text));
    expect(fakeNavigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'NAVIGATE', payload: { name: 'PassUpdatePage', params: { type }, key: 'PassUpdatePage-key-2' } },
    ]);
    // The page records its own route key on mount, which is how other screens can later return to
    // this entry.
    expect(store.getState().app.navKey.PassMngPage).toBe('PassMngPage-key-1');
  });

  it.each([
    ['a refusal', '系统繁忙[100300]', '100300'],
    ['a lost reply', '网络请求超时', undefined],
  ])('%s: loading first, then the failure with 点击重试, which asks again and shows the row', (_case, text, code) => {
    const { store } = makeStore();
    renderWithStore(<PassMngPage />, store);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // Both kinds of failure must look the same here, so the code is passed but only the text is
    // expected on the screen.
    act(() => lastCall('doFundIsSet').fail(text, code));
    expect(screen.queryByTestId('pass-mng-row')).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByText(fundStateFailedText(text))).toBeTruthy();
    fireEvent.press(screen.getByText('点击重试'));
    expect(callsOf('doFundIsSet')).toHaveLength(2);
    // The retry clears the old failure before the new answer arrives, so loading shows again.
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    act(() => lastCall('doFundIsSet').succeed({ isSet: 1 }));
    expect(screen.getByText('重置资金密码')).toBeTruthy();
    expect(screen.queryByTestId('pass-mng-failed')).toBeNull();
  });
});
