/*
 * Runs the old-phone proof screen against a fake service whose requests stay open until the test
 * calls `succeed` or `fail`. Each case types a code, presses the next button and settles the
 * latest `doPreChangePhone`, then reads the dialog text and the fake navigation. The main
 * distinction is between a refusal that carries a server code and a failure without one, which
 * leaves the outcome unknown and changes how a later refusal is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeCalls,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
  typeInto,
} from '../common/identityTestKit';
import { MSG_VERIFY_MAY_BE_DONE, MSG_VERIFY_UNKNOWN } from './phoneChangeLogic';
import { VerifyMobile } from './VerifyMobile';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'VerifyMobile-key-1', name: 'VerifyMobile' });

describe('VerifyMobile', () => {
  it('shows the old number masked and sends a code of type 4 to it, counting 60 s', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<VerifyMobile />, store);
    expect(screen.getByTestId('old-phone-input').props.value).toBe('138****5678');
    expect(screen.getByTestId('old-phone-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('verify-send'));
    // Only the displayed value is masked; the request takes the full number from the store.
    expect(lastCall('doSend').data).toEqual({ phone: '13812345678', smsType: 4 });
    expect(screen.getByText('60秒后重发')).toBeTruthy();
  });

  it('"下一步" with an empty code: "请输入验证码" and no request', () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<VerifyMobile />, store);
    press('verify-next');
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    // The empty-code check returns before a flight is started, so not even a pending call is
    // recorded.
    expect(fakeCalls).toHaveLength(0);
  });

  it('a verified code opens MobileUpdate; a refused one shows the send message', async () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<VerifyMobile />, store);
    typeInto('verify-code', '111111');
    press('verify-next');
    expect(lastCall('doPreChangePhone').data).toEqual({ verCode: '111111' });
    act(() => lastCall('doPreChangePhone').fail('验证码错误或已过期[100201]', '100201'));
    expect(screen.getByText('发送验证码失败：验证码错误或已过期[100201]')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The code is not typed again: the screen keeps it in a ref, so closing the dialog and
    // pressing once more sends 111111 a second time.
    press('verify-next');
    act(() => lastCall('doPreChangePhone').succeed(null));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('MobileUpdate');
  });

  it('a proof whose reply is lost is told as unknown, not as a failure, and opens nothing', async () => {
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<VerifyMobile />, store);
    typeInto('verify-code', '111111');
    press('verify-next');
    // No server code is passed here, which stands for a lost reply. The async `act` lets the
    // promise steps that lead to the unknown message finish before the assertions.
    await act(async () => lastCall('doPreChangePhone').fail('网络请求超时'));
    expect(screen.getByText(MSG_VERIFY_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(/失败/)).toBeNull();
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  // A proof left unknown may have used the code: the server refuses it on a retry.
  it.each<[string, boolean, [string, string], string]>([
    [
      'after a proof left unknown, the code refused: maybe passed',
      true,
      ['验证码错误或已过期[100201]', '100201'],
      MSG_VERIFY_MAY_BE_DONE,
    ],
    [
      'after a proof left unknown, another refusal: a failure',
      true,
      ['系统繁忙[100500]', '100500'],
      '发送验证码失败：系统繁忙[100500]',
    ],
    [
      'with no proof left unknown, the code refused: a failure',
      false,
      ['验证码错误或已过期[100201]', '100201'],
      '发送验证码失败：验证码错误或已过期[100201]',
    ],
  ])('%s', async (_case, lostBefore, [text, code], told) => {
    // The first two rows lose a reply before the refusal, the third does not. Refusal 100201
    // therefore reads as possibly passed in row one but as a plain failure in row three, while
    // 100500 stays a failure even after a lost reply.
    const { store } = makeStore({ user: '13812345678' });
    renderWithStore(<VerifyMobile />, store);
    typeInto('verify-code', '111111');
    if (lostBefore) {
      press('verify-next');
      await act(async () => lastCall('doPreChangePhone').fail('网络请求超时'));
      fireEvent.press(screen.getByText('确定'));
    }
    press('verify-next');
    act(() => lastCall('doPreChangePhone').fail(text, code));
    expect(screen.getByText(told)).toBeTruthy();
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });
});
