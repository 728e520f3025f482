/*
 * Checks where the security question row leads for each answer to `doProtectIsSet`, and that no
 * row is offered without one. Unlike the fund password read, the fake answers here are bare
 * numbers: 1 for set, 0 for not set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation, lastCall, makeStore, renderWithStore, setUpScreenTests } from '../common/identityTestKit';
import { PassProPage } from './PassProPage';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'PassProPage-key-1', name: 'PassProPage' });

/**
 * Keeps only the payloads, so the tests compare the target and its parameters. The list holds each
 * navigation since the mock was last cleared.
 */
const navigated = () => fakeNavigation.dispatch.mock.calls.map(([action]) => action.payload);

describe('PassProPage', () => {
  it('set questions: the row resets them through the check screen, which pushes a new entry', () => {
    const { store } = makeStore();
    renderWithStore(<PassProPage />, store);
    act(() => lastCall('doProtectIsSet').succeed(1));
    fireEvent.press(screen.getByText('重置密保问题'));
    // No `key` is expected in the payload, as none was recorded for the target in this store.
    expect(navigated()).toEqual([{ name: 'PassProtReset', params: { type: 'reset' } }]);
    // This page does not record its own route key, although the test setup gives it one.
    expect(store.getState().app.navKey.PassProPage).toBeUndefined();
  });

  it('not set: the row offers setting them', () => {
    const { store } = makeStore();
    renderWithStore(<PassProPage />, store);
    act(() => lastCall('doProtectIsSet').succeed(0));
    fireEvent.press(screen.getByText('设置密保问题'));
    expect(navigated()).toEqual([{ name: 'PassProQuesPage', params: { type: 'set' } }]);
  });

  it('before the answer no row claims either; a failed read says so, and 点击重试 reads it again', () => {
    const { store } = makeStore();
    renderWithStore(<PassProPage />, store);
    expect(screen.getByTestId('pass-pro-loading')).toBeTruthy();
    expect(screen.queryByTestId('pass-pro-row')).toBeNull();
    act(() => lastCall('doProtectIsSet').fail('系统繁忙[100300]'));
    expect(screen.queryByTestId('pass-pro-row')).toBeNull();
    // The element's text includes the retry label as well as the message; `exact: false` accepts a
    // match on part of the text.
    expect(screen.getByTestId('pass-pro-failed')).toHaveTextContent('密保问题状态读取失败：系统繁忙[100300]点击重试', {
      exact: false,
    });
    // Presses the failure view itself and not its label, so the view as a whole must take the tap.
    fireEvent.press(screen.getByTestId('pass-pro-failed'));
    expect(screen.getByTestId('pass-pro-loading')).toBeTruthy();
    act(() => lastCall('doProtectIsSet').succeed(1));
    expect(screen.queryByTestId('pass-pro-failed')).toBeNull();
    // After a failed read and a retry the row must work as it does after a first success.
    fireEvent.press(screen.getByText('重置密保问题'));
    expect(navigated()).toEqual([{ name: 'PassProtReset', params: { type: 'reset' } }]);
  });
});
