/*
 * Drives the form through a recording service: a test types, presses the next button, then settles
 * the recorded call by hand with succeed or fail, so the screen can be inspected between sending
 * and reply. A failure given a code stands for a refusal by the server, one given text alone for a
 * lost reply, and the two are told differently. Results are judged by the text on screen and by
 * what reached the navigation's dispatch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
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
import { PassProtReset } from './PassProtReset';
import { MSG_PROOF_MAY_BE_DONE, MSG_RESET_UNKNOWN } from './securityQuestionLogic';

// Jest hoists mock calls above the imports, so each factory requires the kit itself instead of
// using an imported name.
jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'PassProtReset-key-1', name: 'PassProtReset', params: { type: 'reset' } });

describe('PassProtReset', () => {
  it('checks the fund password, then the code', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<PassProtReset />, store);
    // Both fields are empty here, yet the message is about the password: the checks stop at the
    // first problem.
    press('protect-reset-next');
    expect(screen.getByText('请输入资金密码')).toBeTruthy();
    // The dialog is closed before the next attempt, so the second message can't be mistaken for
    // the first.
    fireEvent.press(screen.getByText('确定'));
    typeInto('protect-reset-pass', '234567');
    press('protect-reset-next');
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(callsOf('doProtectReset')).toHaveLength(0);
  });

  it('passes the check token on unchanged to the question screen', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<PassProtReset />, store);
    typeInto('protect-reset-pass', '234567');
    typeInto('protect-reset-code', '135790');
    press('protect-reset-next');
    expect(lastCall('doProtectReset').data).toEqual({ password: '234567', verCode: '135790' });
    act(() => lastCall('doProtectReset').succeed('9f2c'));
    // Comparing the whole list of payloads also proves that exactly one navigation was dispatched.
    expect(fakeNavigation.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      { name: 'PassProQuesPage', params: { checkToken: '9f2c', type: 'reset' } },
    ]);
  });

  it('a failure shows "提交失败：" with the text', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<PassProtReset />, store);
    typeInto('protect-reset-pass', '111111');
    typeInto('protect-reset-code', '135790');
    press('protect-reset-next');
    // The server's text already carries its code in brackets, so the screen adds just the prefix.
    act(() => lastCall('doProtectReset').fail('资金密码错误[100206]', '100206'));
    expect(screen.getByText('提交失败：资金密码错误[100206]')).toBeTruthy();
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('a check whose reply is lost is told as unknown, not as a failure, and leads nowhere', async () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<PassProtReset />, store);
    typeInto('protect-reset-pass', '234567');
    typeInto('protect-reset-code', '135790');
    press('protect-reset-next');
    // The unknown outcome arrives through a promise, so an async act is needed to let it settle
    // before the text is read.
    await act(async () => lastCall('doProtectReset').fail('网络请求超时'));
    expect(screen.getByText(MSG_RESET_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(/失败/)).toBeNull();
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  });

  // A proof left unknown may have used the code: the server refuses it on a retry.
  it.each<[string, boolean, [string, string], string]>([
    [
      'after a proof left unknown, the code refused: maybe passed',
      true,
      ['验证码错误或已过期[100201]', '100201'],
      MSG_PROOF_MAY_BE_DONE,
    ],
    [
      'after a proof left unknown, the fund password refused: a failure',
      true,
      ['资金密码错误[100206]', '100206'],
      '提交失败：资金密码错误[100206]',
    ],
    [
      'with no proof left unknown, the code refused: a failure',
      false,
      ['验证码错误或已过期[100201]', '100201'],
      '提交失败：验证码错误或已过期[100201]',
    ],
  ])('%s', async (_case, lostBefore, [text, code], told) => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<PassProtReset />, store);
    typeInto('protect-reset-pass', '234567');
    typeInto('protect-reset-code', '135790');
    // The first round leaves a proof unknown, and closing its dialog keeps the typed values. The
    // press below therefore sends the same password and code again, as a user's retry would.
    if (lostBefore) {
      press('protect-reset-next');
      await act(async () => lastCall('doProtectReset').fail('网络请求超时'));
      fireEvent.press(screen.getByText('确定'));
    }
    press('protect-reset-next');
    // This settles the newest call: the second one after a lost proof, otherwise the first.
    act(() => lastCall('doProtectReset').fail(text, code));
    expect(screen.getByText(told)).toBeTruthy();
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('sends one check while one is out, though the button takes taps again after a second', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<PassProtReset />, store);
    typeInto('protect-reset-pass', '234567');
    typeInto('protect-reset-code', '135790');
    press('protect-reset-next');
    // No reply has been given, so the first check is still out when this press comes.
    press('protect-reset-next');
    expect(callsOf('doProtectReset')).toHaveLength(1);
  });

  it('sends the code to the login phone unchecked, even when empty, and counts all the same', () => {
    const { store } = makeStore({ user: '' });
    renderWithStore(<PassProtReset />, store);
    fireEvent.press(screen.getByTestId('protect-reset-send-code'));
    expect(lastCall('doSend').data).toEqual({ phone: '', smsType: 2 });
    // The countdown starts on the press, before any reply; the failure below is reported
    // afterwards.
    expect(screen.getByText('60秒后重发')).toBeTruthy();
    act(() => lastCall('doSend').fail('参数错误：phone[100101]', '100101'));
    expect(screen.getByText('发送验证码失败：参数错误：phone[100101]')).toBeTruthy();
  });
});
