// The account forms that send one request from their button: from the tap until the outcome
// is known the button and the overlay show it is busy and a tap sends nothing; then a tap
// sends again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MobileUpdate } from '../identity/MobileUpdate';
import { VerifyMobile } from '../identity/VerifyMobile';
import { PassProQuesPage } from '../passwords/PassProQuesPage';
import { PassProtReset } from '../passwords/PassProtReset';
import {
  callsOf,
  fakeRoute,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
  typeInto,
} from './identityTestKit';

jest.mock('../../../core/ServiceTable', () => require('./identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('./identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'form-key-1', name: 'form' });

// Puts back the real `Math.random`, which one of the forms below pins while mounting.
afterEach(() => jest.restoreAllMocks());

interface Form {
  /** Renders the screen and fills it in, ready to send. */
  mount: () => void;
  button: string;
  op: string;
  /** A refusal and the text it shows. */
  refusal: [string, string, string];
  /** The read that checks a lost reply, and its answer "not done"; absent where nothing can tell. */
  check?: [string, unknown];
}

/**
 * Both tests run for each form. PassProtReset and VerifyMobile have no `check`, so a lost reply
 * frees them at once; the other two stay busy until their read answers.
 */
const FORMS: Array<[string, Form]> = [
  [
    'PassProtReset',
    {
      mount: () => {
        renderWithStore(<PassProtReset />, makeStore({ user: '13812345678' }).store);
        typeInto('protect-reset-pass', '234567');
        typeInto('protect-reset-code', '135790');
      },
      button: 'protect-reset-next',
      op: 'doProtectReset',
      refusal: ['资金密码错误[100206]', '100206', '提交失败：资金密码错误[100206]'],
    },
  ],
  [
    'PassProQuesPage',
    {
      mount: () => {
        // Set before the render, because the mocked `useRoute` hands the screen a copy of this
        // record.
        fakeRoute.params = { type: 'set' };
        // Pinned so that anything the screen draws at random comes out the same on every run.
        jest.spyOn(Math, 'random').mockReturnValue(0);
        renderWithStore(<PassProQuesPage />, makeStore({ user: '13812345678' }).store);
        // The question list must have been requested by now, since `lastCall` throws if it was
        // not. It is answered before the answer is typed, so the form is ready to send.
        act(() =>
          lastCall('doProtectGetAllQuestions').succeed([{ questionId: 4, questionContent: '您出生的城市是？' }]),
        );
        fireEvent.changeText(screen.getByTestId('security-answer'), '杭州');
      },
      button: 'pass-ques-submit',
      op: 'doProtectSaveAnswer',
      refusal: ['系统繁忙[100300]', '100300', '提交失败: 系统繁忙[100300]'],
      check: ['doProtectIsSet', 0],
    },
  ],
  [
    'VerifyMobile',
    {
      mount: () => {
        renderWithStore(<VerifyMobile />, makeStore({ user: '13812345678' }).store);
        typeInto('verify-code', '135790');
      },
      button: 'verify-next',
      op: 'doPreChangePhone',
      refusal: ['验证码错误或已过期[100201]', '100201', '发送验证码失败：验证码错误或已过期[100201]'],
    },
  ],
  [
    'MobileUpdate',
    {
      mount: () => {
        renderWithStore(<MobileUpdate />, makeStore({ user: '13812345678' }).store);
        typeInto('new-phone', '13900000000');
        typeInto('new-phone-code', '222222');
      },
      button: 'new-phone-commit',
      op: 'doChangePhone',
      refusal: ['验证码错误或已过期[100201]', '100201', '发送验证码失败：验证码错误或已过期[100201]'],
      check: ['doIsRegister', null],
    },
  ],
];

/**
 * Uses `queryByTestId`, which gives null for a missing element instead of throwing, so the idle
 * state can be read as well as the busy one.
 */
const busyShown = (form: Form) => ({
  button: screen.queryByTestId(`${form.button}-busy`) !== null,
  overlay: screen.queryByTestId('loading-modal') !== null,
});

describe.each(FORMS)('%s', (_name, form) => {
  it('while its request is out, shows it is busy and a tap sends nothing; a refusal frees it and a tap sends again', () => {
    form.mount();
    expect(busyShown(form)).toEqual({ button: false, overlay: false });
    press(form.button);
    expect(callsOf(form.op)).toHaveLength(1);
    expect(busyShown(form)).toEqual({ button: true, overlay: true });
    // The first `press` already moved the clock on a second, past the tap guard, so it is the busy
    // state that must stop this tap.
    press(form.button);
    expect(callsOf(form.op)).toHaveLength(1);

    const [text, code, shown] = form.refusal;
    // A code marks this as the server's own refusal: the outcome is known and the form frees at
    // once, with no check.
    act(() => lastCall(form.op).fail(text, code));
    expect(busyShown(form)).toEqual({ button: false, overlay: false });
    expect(screen.getByText(shown)).toBeTruthy();
    // Closes the message before the form is tapped again.
    fireEvent.press(screen.getByText('确定'));
    press(form.button);
    expect(callsOf(form.op)).toHaveLength(2);
  });

  it('a lost reply keeps it busy until what can be known is in; then a tap sends again', async () => {
    form.mount();
    press(form.button);
    // No code means no answer came, so the outcome is unknown. The async `act` lets pending
    // promises settle, so a form with a check has sent it before the next lines look for it.
    await act(async () => lastCall(form.op).fail('网络请求超时'));
    if (form.check) {
      const [checkOp, notDone] = form.check;
      expect(busyShown(form).button).toBe(true);
      press(form.button);
      expect(callsOf(form.op)).toHaveLength(1);
      // The answer "not done" (0 or null here) settles the outcome, and only then may the form
      // send again.
      await act(async () => lastCall(checkOp).succeed(notDone));
    }
    expect(busyShown(form)).toEqual({ button: false, overlay: false });
    fireEvent.press(screen.getByText('确定'));
    press(form.button);
    expect(callsOf(form.op)).toHaveLength(2);
  });
});
