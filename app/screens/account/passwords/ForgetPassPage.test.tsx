/*
 * Drives the reset screen against a fake service table and a fake navigation, so a test can read
 * what was sent and decide the answer itself. A test fills the fields, presses the submit button,
 * settles the recorded `doPwdSet` call with `succeed` or `fail`, and reads the dialog. The cases
 * run from the field checks, which send nothing, through success, refusal and a lost reply, to a
 * retry after a lost reply. The SMS code button is tested last, through `doSend`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MSG_RESET_MAY_BE_DONE, MSG_RESET_UNKNOWN } from '../signIn/passwordSignInLogic';
import { ForgetPassPage } from './ForgetPassPage';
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

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports: an
// imported `fakeServiceModule` would not be ready when the factory runs.
jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'ForgetPassPage-key-1', name: 'ForgetPassPage' });

/**
 * Types only the fields that are given: an empty string is typed, an absent field keeps what it
 * had. The retry cases need this, as `fill({ phone })` must change the phone and leave the code
 * and both passwords alone.
 */
function fill(values: { phone?: string; code?: string; pass1?: string; pass2?: string }) {
  if (values.phone !== undefined) typeInto('forget-phone', values.phone);
  if (values.code !== undefined) typeInto('forget-code', values.code);
  if (values.pass1 !== undefined) typeInto('forget-pass1', values.pass1);
  if (values.pass2 !== undefined) typeInto('forget-pass2', values.pass2);
}

describe('ForgetPassPage', () => {
  // Each row breaks one rule and keeps the others valid, so the message can come from that rule
  // alone. The phone has 10 digits instead of 11, the code is empty, the passwords have 5 and then
  // 7 characters (one on each side of 6), and the last pair differs in its final letter.
  it.each([
    [{ phone: '1381234567', code: '1', pass1: 'abcdef', pass2: 'abcdef' }, '请输入正确的手机号码'],
    [{ phone: '13812345678', code: '', pass1: 'abcdef', pass2: 'abcdef' }, '请输入验证码'],
    [{ phone: '13812345678', code: '1', pass1: '12345', pass2: '12345' }, '请输入6位密码'],
    [{ phone: '13812345678', code: '1', pass1: '1234567', pass2: '1234567' }, '请输入6位密码'],
    [{ phone: '13812345678', code: '1', pass1: 'abcdef', pass2: 'abcdeg' }, '两次输入密码不一致'],
  ])('%j: %j in the dialog, nothing sent', (values, message) => {
    const { store } = makeStore();
    renderWithStore(<ForgetPassPage />, store);
    fill(values);
    press('forget-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(callsOf('doPwdSet')).toHaveLength(0);
  });

  it('resets the login password; "确定" returns to the sign-in by its recorded key', () => {
    const { store } = makeStore();
    // Recorded before the dialog button is pressed, because the key in the expected NAVIGATE
    // action comes from this store entry.
    store.dispatch({ type: 'UPDATE_NAVIKEY', payload: { navKey: { LoginPage: 'LoginPage-key-4' } } });
    renderWithStore(<ForgetPassPage />, store);
    fill({ phone: '13812345678', code: '246810', pass1: 'abcdef', pass2: 'abcdef' });
    press('forget-submit');
    // The dialog is up at once, without a message, while the request runs.
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByText('处理中，请稍后……')).toBeTruthy();
    // The second password is only compared on the device: the request carries one `password` and
    // no copy of it.
    expect(lastCall('doPwdSet').data).toEqual({
      phoneNum: '13812345678',
      verCode: '246810',
      password: 'abcdef',
      pwdType: 1,
    });
    act(() => lastCall('doPwdSet').succeed(null));
    expect(screen.getByText('重置密码成功，请用新密码登录！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Comparing the whole list of dispatched actions also proves that the button navigated once
    // and not twice.
    expect(fakeNavigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'NAVIGATE', payload: { name: 'LoginPage', params: undefined, key: 'LoginPage-key-4' } },
    ]);
  });

  it('a failure shows its prefix, and "确定" only closes', () => {
    const { store } = makeStore();
    renderWithStore(<ForgetPassPage />, store);
    fill({ phone: '13812345678', code: '1', pass1: 'abcdef', pass2: 'abcdef' });
    press('forget-submit');
    // A failure with a server code is a refusal. The lost replies in the next tests pass the text
    // alone.
    act(() => lastCall('doPwdSet').fail('验证码错误或已过期[100201]', '100201'));
    expect(screen.getByText('重置密码失败：验证码错误或已过期[100201]')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('a reset whose reply is lost is told as unknown, not as a failure, and may be sent again', async () => {
    const { store } = makeStore();
    renderWithStore(<ForgetPassPage />, store);
    fill({ phone: '13812345678', code: '1', pass1: 'abcdef', pass2: 'abcdef' });
    press('forget-submit');
    // The awaited `act` lets promise callbacks queued by the failure run before the dialog is
    // read.
    await act(async () => lastCall('doPwdSet').fail('网络请求超时'));
    expect(screen.getByText(MSG_RESET_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(/失败/)).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
    press('forget-submit');
    // Two calls show that the unknown outcome gave the lane back; a lane still held would stop the
    // second press.
    expect(callsOf('doPwdSet')).toHaveLength(2);
  });

  // A reset left unknown may have used the code: the server refuses it on a retry.
  it.each<[string, { lostBefore: boolean; phone?: string }, [string, string], string]>([
    [
      'after a reset left unknown, the code refused: maybe done',
      { lostBefore: true },
      ['验证码错误或已过期[100201]', '100201'],
      MSG_RESET_MAY_BE_DONE,
    ],
    [
      'after a reset left unknown, another refusal: a failure',
      { lostBefore: true },
      ['参数错误：password[100101]', '100101'],
      '重置密码失败：参数错误：password[100101]',
    ],
    [
      'after a reset of another phone left unknown, the code refused: a failure',
      { lostBefore: true, phone: '13912345678' },
      ['验证码错误或已过期[100201]', '100201'],
      '重置密码失败：验证码错误或已过期[100201]',
    ],
    [
      'with no reset left unknown, the code refused: a failure',
      { lostBefore: false },
      ['验证码错误或已过期[100201]', '100201'],
      '重置密码失败：验证码错误或已过期[100201]',
    ],
  ])('%s', async (_case, { lostBefore, phone }, [text, code], told) => {
    const { store } = makeStore();
    renderWithStore(<ForgetPassPage />, store);
    fill({ phone: '13812345678', code: '246810', pass1: 'abcdef', pass2: 'abcdef' });
    // The first reset goes out for 13812345678 and stays unknown. A row with its own phone changes
    // only that field before the retry, so with 13912345678 the same refusal of the code counts as
    // a plain failure.
    if (lostBefore) {
      press('forget-submit');
      await act(async () => lastCall('doPwdSet').fail('网络请求超时'));
      fireEvent.press(screen.getByText('确定'));
    }
    if (phone !== undefined) fill({ phone });
    press('forget-submit');
    act(() => lastCall('doPwdSet').fail(text, code));
    expect(screen.getByText(told)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  });

  // The first call is left unsettled, so its lane is still taken when the second press comes.
  it('sends one request while one is out', () => {
    const { store } = makeStore();
    renderWithStore(<ForgetPassPage />, store);
    fill({ phone: '13812345678', code: '1', pass1: 'abcdef', pass2: 'abcdef' });
    press('forget-submit');
    press('forget-submit');
    expect(callsOf('doPwdSet')).toHaveLength(1);
  });

  it('the code button sends a reset code (smsType 1) after the phone rule', () => {
    const { store } = makeStore();
    renderWithStore(<ForgetPassPage />, store);
    // Ten digits and a leading 2: the phone rule must stop this before `doSend` is called.
    typeInto('forget-phone', '2381234567');
    press('forget-send-code');
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    expect(callsOf('doSend')).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    typeInto('forget-phone', '13812345678');
    fireEvent.press(screen.getByTestId('forget-send-code'));
    expect(lastCall('doSend').data).toEqual({ phone: '13812345678', smsType: 1 });
    // `doSend` has not been answered at this point: the countdown shows once the request is out,
    // without waiting for the reply.
    expect(screen.getByText('60秒后重发')).toBeTruthy();
  });
});
