import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation, lastCall, makeStore, renderWithStore, setUpScreenTests } from '../common/identityTestKit';
import { PassProPage } from './PassProPage';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'PassProPage-key-1', name: 'PassProPage' });

const navigated = () => fakeNavigation.dispatch.mock.calls.map(([action]) => action.payload);

describe('PassProPage', () => {
  it('set questions: the row resets them through the check screen, which pushes a new entry', () => {
    const { store } = makeStore();
    renderWithStore(<PassProPage />, store);
    act(() => lastCall('doProtectIsSet').succeed(1));
    fireEvent.press(screen.getByText('重置密保问题'));
    expect(navigated()).toEqual([{ name: 'PassProtReset', params: { type: 'reset' } }]);
    expect(store.getState().app.navKey.PassProPage).toBeUndefined();
  });

  it.each([
    ['before the answer', undefined],
    ['answer 0', 0],
    ['a failed query', 'fail'],
  ])('%s: the row offers setting them', (_case, reply) => {
    const { store } = makeStore();
    renderWithStore(<PassProPage />, store);
    if (reply === 'fail') act(() => lastCall('doProtectIsSet').fail('请重新登录[100004]'));
    else if (reply !== undefined) act(() => lastCall('doProtectIsSet').succeed(reply));
    fireEvent.press(screen.getByText('设置密保问题'));
    expect(navigated()).toEqual([{ name: 'PassProQuesPage', params: { type: 'set' } }]);
  });
});
