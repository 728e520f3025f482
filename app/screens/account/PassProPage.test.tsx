import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeCalls, lastCall, makeStore, renderWithStore } from './identityTestKit';
import { PassProPage } from './PassProPage';

jest.mock('../../core/ServiceTable', () => require('./identityTestKit').fakeServiceModule);
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'PassProPage-key-1', name: 'PassProPage' }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  fakeCalls.length = 0;
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const navigated = () => mockNavigation.dispatch.mock.calls.map(([action]) => action.payload);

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
