/*
 * Drives the phone-change screen through a fake service and checks the store, the saved account
 * and the navigation. The tests fill the form and press commit, then answer each recorded call by
 * hand with lastCall(...).succeed or fail, so a call can be answered only after the step that
 * sends it. The main path runs from doChangePhone through a 200 ms wait to doLogout and the
 * cleared session. When the reply to the change is lost, doIsRegister decides whether that same
 * path is taken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { loadAccountInfo, saveAccountInfo } from '../../../core/session';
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
import { MobileUpdate } from './MobileUpdate';
import { MSG_CHANGE_CHECKING, MSG_CHANGE_NOT_DONE, MSG_CHANGE_UNKNOWN } from './phoneChangeLogic';

// Jest lifts these mocks above the imports, so the factories require the kit themselves instead of
// using the names imported from it.
jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'MobileUpdate-key-1', name: 'MobileUpdate' });

/** A signed-in user asks to move to 13900000000 with the code 222222. */
function changeTo13900000000() {
  // Seeds a session, so that a test can tell an untouched store from a signed-out one.
  const made = makeStore({ user: '13812345678', session: 'old-session' });
  const view = renderWithStore(<MobileUpdate />, made.store);
  typeInto('new-phone', '13900000000');
  typeInto('new-phone-code', '222222');
  // Leaves doChangePhone pending; each test decides how it ends.
  press('new-phone-commit');
  return { ...made, view };
}

describe('MobileUpdate', () => {
  it('the code button with a ten-digit number: the message, no countdown, no SMS', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<MobileUpdate />, store);
    typeInto('new-phone', '1390000000');
    fireEvent.press(screen.getByTestId('new-phone-send'));
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    // The label is still the plain one; a running countdown would have replaced it.
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(callsOf('doSend')).toHaveLength(0);
  });

  it('a failed change shows the message and changes nothing', async () => {
    const { store } = changeTo13900000000();
    // Here the failure carries a code as its second argument and its text is shown at once. The
    // lost-reply tests below fail with a text alone.
    act(() => lastCall('doChangePhone').fail('验证码错误或已过期[100201]', '100201'));
    expect(screen.getByText('发送验证码失败：验证码错误或已过期[100201]')).toBeTruthy();
    expect(store.getState().user.isLogin).toBe(true);
    expect(store.getState().app.proto.session).toBe('old-session');
  });

  // Both rows must end alike, since the screen hands sendLogout a single finish for either
  // outcome.
  it.each([
    ['answers', (call: { succeed: () => void; fail: (t: string) => void }) => call.succeed()],
    ['fails', (call: { succeed: () => void; fail: (t: string) => void }) => call.fail('请重新登录[100004]')],
  ])(
    'a change signs out 200 ms later (logout %s): home tab, new number, no session anywhere',
    async (_case, settle) => {
      const { store } = makeStore({ user: '13812345678', session: 'old-session' });
      // Puts the old session on disk first; otherwise the later reads could pass merely because
      // none was ever stored.
      await saveAccountInfo({ user: '13812345678', session: 'old-session' });
      renderWithStore(<MobileUpdate />, store);
      typeInto('new-phone', '13900000000');
      typeInto('new-phone-code', '222222');
      press('new-phone-commit');
      expect(lastCall('doChangePhone').data).toEqual({ phoneNum: '13900000000', verCode: '222222' });
      // The async act also lets the write of the new number settle before the disk is read.
      await act(async () => lastCall('doChangePhone').succeed(null));
      expect(store.getState().user.isLogin).toBe(false);
      expect(await loadAccountInfo()).toEqual({ user: '13900000000' });
      // The user already counts as signed out in the store and on disk, yet the request waits for
      // the timer.
      expect(callsOf('doLogout')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(200));
      expect(callsOf('doLogout')).toHaveLength(1);
      // The sign-out request still carries the session.
      expect(store.getState().app.proto.session).toBe('old-session');
      await act(async () => settle(lastCall('doLogout')));
      const app = store.getState().app;
      expect(app).toMatchObject({ page: 'HomePage', activeIndex: 0, navType: 1, user: '13900000000' });
      expect(app.proto.session).toBe('');
      expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
      // Lets writes begun by the sign-out finish, so the second read would catch one that put the
      // old number or session back.
      await act(async () => undefined);
      expect(await loadAccountInfo()).toEqual({ user: '13900000000' });
    },
  );

  it('a change whose reply is lost: the new number now names an account, so it is signed out as after an answer', async () => {
    const { store } = changeTo13900000000();
    act(() => lastCall('doChangePhone').fail('网络请求超时'));
    expect(screen.getByText(MSG_CHANGE_CHECKING)).toBeTruthy();
    expect(lastCall('doIsRegister').data).toEqual({ phoneNum: '13900000000' });
    // Any non-null reply counts as found: the screen looks at whether a record came back, not at
    // the value of isRegister.
    await act(async () => lastCall('doIsRegister').succeed({ phoneNum: '13900000000', isRegister: 1 }));
    expect(store.getState().user.isLogin).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    await act(async () => lastCall('doLogout').succeed());
    expect(store.getState().app.user).toBe('13900000000');
    // The check takes the place of a resend, so the change goes out once in all.
    expect(callsOf('doChangePhone')).toHaveLength(1);
  });

  // A null reply means the number names no account, so the change was not made; a failed check
  // proves nothing either way. Each has its own text.
  it.each([
    ['names no account: not changed', () => lastCall('doIsRegister').succeed(null), MSG_CHANGE_NOT_DONE],
    ['cannot be read: unknown', () => lastCall('doIsRegister').fail('网络请求超时'), MSG_CHANGE_UNKNOWN],
  ])('a change whose reply is lost, the new number %s, still signed in', async (_case, answer, text) => {
    const { store } = changeTo13900000000();
    act(() => lastCall('doChangePhone').fail('网络请求超时'));
    await act(async () => answer());
    expect(screen.getByText(text)).toBeTruthy();
    // Neither text may speak of failure, as only the reply was lost.
    expect(screen.queryByText(/失败/)).toBeNull();
    expect(store.getState().user.isLogin).toBe(true);
  });

  it('leaving during the wait still signs out', async () => {
    const { store } = makeStore({ user: '13812345678', session: 'old-session' });
    const view = renderWithStore(<MobileUpdate />, store);
    typeInto('new-phone', '13900000000');
    typeInto('new-phone-code', '222222');
    press('new-phone-commit');
    await act(async () => lastCall('doChangePhone').succeed(null));
    // No timer is advanced here: the unmount cleanup cancels the wait and sends doLogout itself.
    view.unmount();
    expect(callsOf('doLogout')).toHaveLength(1);
    // The answer comes after the screen is gone and must still clear the session; only the
    // overlay's state update is skipped.
    await act(async () => lastCall('doLogout').succeed(null));
    expect(store.getState().app.proto.session).toBe('');
  });
});
