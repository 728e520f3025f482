import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { loadAccountInfo } from '../../../core/session';
import { USER_LOAD } from '../../../core/actions';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
  typeInto,
} from '../common/identityTestKit';
import { MSG_SIGN_IN_UNKNOWN } from '../common/sessionFlight';
import { LoginPage } from './LoginPage';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'LoginPage-key-1', name: 'LoginPage' });

describe('LoginPage', () => {
  it('with no login phone the account row is empty and the sign-in asks for the account', () => {
    const { store } = makeStore({ user: '' });
    renderWithStore(<LoginPage />, store);
    expect(screen.getByTestId('login-page-account-input').props.value).toBe('');
    press('login-page-submit');
    expect(screen.getByText('请输入账号')).toBeTruthy();
    typeInto('login-page-account', 'trader01');
    press('login-page-submit');
    expect(screen.getByText('请输入登录密码')).toBeTruthy();
    expect(callsOf('doLogin')).toHaveLength(0);
    // Its key is recorded for the screens that lead back to it.
    expect(store.getState().app.navKey.LoginPage).toBe('LoginPage-key-1');
  });

  it('signs in: session, signed in, user load, the record without the password, then back', async () => {
    const { store, actions } = makeStore({ user: '13812345678', session: '' });
    renderWithStore(<LoginPage />, store);
    expect(screen.getByTestId('login-page-account-input').props.value).toBe('13812345678');
    typeInto('login-page-account', 'trader01');
    typeInto('login-page-pass', '654321');
    press('login-page-submit');
    expect(lastCall('doLogin').data).toEqual({ loginAccount: 'trader01', password: '654321', phoneId: '1' });
    actions.length = 0;
    await act(async () => lastCall('doLogin').succeed({ session: 'S-1' }));

    expect(actions.map((a) => a.type)).toEqual(['UPDATE_SESSION', 'USER_UPDATE', USER_LOAD.REQUEST]);
    const state = store.getState();
    expect(state.app.proto.session).toBe('S-1');
    expect(state.user).toMatchObject({ isLogin: true, reLoginNeed: false });
    // The login phone of the app slice is left as it was.
    expect(state.app.user).toBe('13812345678');
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    const record = await loadAccountInfo();
    expect(record).toEqual({ user: 'trader01', session: 'S-1' });
    expect(JSON.stringify(record)).not.toContain('654321');
  });

  it('sends one request while one is out, from the button or the keyboard', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<LoginPage />, store);
    typeInto('login-page-pass', '654321');
    press('login-page-submit');
    press('login-page-submit');
    fireEvent(screen.getByTestId('login-page-pass-input'), 'submitEditing');
    fireEvent(screen.getByTestId('login-page-account-input'), 'submitEditing');
    expect(callsOf('doLogin')).toHaveLength(1);
    act(() => lastCall('doLogin').fail('账号或密码错误[100204]', '100204'));
    press('login-page-submit');
    expect(callsOf('doLogin')).toHaveLength(2);
  });

  it('shows a failure as it comes and stays', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<LoginPage />, store);
    typeInto('login-page-pass', 'bad');
    press('login-page-submit');
    act(() => lastCall('doLogin').fail('账号或密码错误[100204]', '100204'));
    expect(screen.getByText('账号或密码错误[100204]')).toBeTruthy();
    expect(store.getState().app.proto.session).not.toBe('S-1');
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a lost reply is told as unknown, not as a failure; the device stays signed out and may sign in again', async () => {
    const { store } = makeStore({ user: '13812345678', signedIn: false });
    renderWithStore(<LoginPage />, store);
    typeInto('login-page-pass', '654321');
    press('login-page-submit');
    await act(async () => lastCall('doLogin').fail('网络请求超时'));
    expect(screen.getByText(MSG_SIGN_IN_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(/失败/)).toBeNull();
    expect(store.getState().user.isLogin).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    press('login-page-submit');
    expect(callsOf('doLogin')).toHaveLength(2);
  });

  it('opens the registration and the reset with their recorded keys', () => {
    const { store } = makeStore({ user: '13812345678' });
    store.dispatch({ type: 'UPDATE_NAVIKEY', payload: { navKey: { RegPage: 'RegPage-key-7' } } });
    renderWithStore(<LoginPage />, store);
    press('login-page-register');
    press('login-page-forget');
    expect(fakeNavigation.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      { name: 'RegPage', params: undefined, key: 'RegPage-key-7' },
      { name: 'ForgetPassPage', params: undefined },
    ]);
  });
});
