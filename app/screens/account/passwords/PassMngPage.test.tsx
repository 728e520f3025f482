import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation, lastCall, makeStore, renderWithStore, setUpScreenTests } from '../common/identityTestKit';
import { PassMngPage } from './PassMngPage';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'PassMngPage-key-1', name: 'PassMngPage' });

describe('PassMngPage', () => {
  it.each([
    [{ isSet: 1 }, '重置资金密码', 'fund'],
    [{ isSet: 0 }, '初始化资金密码', 'init'],
  ])('answer %j: the row %j opens the %s mode with the recorded key', (reply, text, type) => {
    const { store } = makeStore();
    store.dispatch({ type: 'UPDATE_NAVIKEY', payload: { navKey: { PassUpdatePage: 'PassUpdatePage-key-2' } } });
    renderWithStore(<PassMngPage />, store);
    expect(lastCall('doFundIsSet').data).toBeUndefined();
    expect(screen.queryByTestId('pass-mng-row')).toBeNull();
    act(() => lastCall('doFundIsSet').succeed(reply));
    fireEvent.press(screen.getByText(text));
    expect(fakeNavigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'NAVIGATE', payload: { name: 'PassUpdatePage', params: { type }, key: 'PassUpdatePage-key-2' } },
    ]);
    expect(store.getState().app.navKey.PassMngPage).toBe('PassMngPage-key-1');
  });

  it('a failed query leaves the screen empty', () => {
    const { store } = makeStore();
    renderWithStore(<PassMngPage />, store);
    act(() => lastCall('doFundIsSet').fail('请重新登录[100004]', '100004'));
    expect(screen.queryByTestId('pass-mng-row')).toBeNull();
  });
});
