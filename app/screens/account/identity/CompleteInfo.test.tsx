/*
 * Drives the real-name form against a fake service whose requests stay open until a test answers
 * them with `succeed` or `fail`, so each stage can be checked before the next reply. A submit
 * sends `doRealname`; success leads to `doRealnameAdvance`, and a lost reply leads to a lookup
 * through `doRealnameSelect`. The store is real enough to take `userUpdate`, which the tests
 * dispatch to play the part of a reload, and it records the actions the screen sends. The last
 * group covers the screen before the user record has arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { USER_LOAD, USER_RELOAD, userUpdate } from '../../../core/actions';
import type { ProfileRead } from '../../../core/state';
import { CompleteInfo, PROFILE_FAILED_TEXT, PROFILE_LOADING_TEXT } from './CompleteInfo';
import { MSG_BINDING_NOT_DONE, MSG_BINDING_UNKNOWN } from './realnameBinding';
import {
  callsOf,
  fakeCalls,
  fakeNavigation,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../common/identityTestKit';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
// A fixed address makes the `requestIp` of the requests predictable.
jest.mock('../../../platform/network', () => ({ getIPV4Address: () => Promise.resolve('10.0.0.8') }));
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'CompleteInfo-1', name: 'CompleteInfo' }, { flushTimers: false });

/**
 * Lets promises that are already resolved, such as the device address, run their follow-ups inside
 * act, so the state they set is rendered before the test goes on.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

/** The user record of a load that has answered. */
const ACCOUNT = { account: { userId: 7 } };

/**
 * The default is a user with no name and signStatus 0, who gets the open form. Fields passed in
 * are spread after `ACCOUNT`, so they win over it.
 */
async function mount(usrInfo: object = { customerName: '', signStatus: 0 }) {
  const made = makeStore({ user: '13800000001', session: 's1', usrInfo: { ...ACCOUNT, ...usrInfo } });
  renderWithStore(<CompleteInfo />, made.store);
  await flush();
  return made;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * One complete set of values the form accepts; a test for a bad field fills this in first and then
 * spoils that field alone.
 */
function fillGood() {
  type('请输入手机号', '13800000001');
  type('请输入真实姓名', '张三');
  type('请输入身份证号', '110105199003071234');
  type('银行卡号', '6222020200112233');
}

const submit = () => fireEvent.press(screen.getByTestId('realname-submit'));
const reloads = (actions: { type: string }[]) => actions.filter((a) => a.type === USER_RELOAD.REQUEST);

describe('CompleteInfo', () => {
  it('an empty phone with everything else filled: "请输入手机号" and nothing sent', async () => {
    await mount();
    fillGood();
    // Emptied after the good values went in, so the phone number is the one thing wrong.
    type('请输入手机号', '');
    submit();
    // `getByText` does not look at placeholders, so this finds the dialog's message and not the
    // input's identical hint.
    expect(screen.getByText('请输入手机号')).toBeTruthy();
    expect(screen.getByTestId('dialog-dim')).toBeTruthy();
    expect(fakeCalls).toHaveLength(0);
  });

  it('sends the binding once however fast the taps, with the device address', async () => {
    await mount();
    fillGood();
    submit();
    // Puts a second between the taps while the first request is still unanswered, so the single
    // call comes from that open request and not from the taps being close together.
    act(() => jest.advanceTimersByTime(1000));
    submit();
    expect(callsOf('doRealname')).toHaveLength(1);
    // `toEqual` compares the whole payload, including the bank, city and province, which no field
    // of the form was given.
    expect(lastCall('doRealname').data).toEqual({
      customerName: '张三',
      phoneNum: '13800000001',
      cardNum: '6222020200112233',
      bankId: 1,
      certificateNum: '110105199003071234',
      city: '广州',
      province: '广东',
      requestIp: '10.0.0.8',
    });
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
  });

  // The answers are functions because the confirmation request does not exist until the binding
  // has succeeded in the test body.
  it.each([
    ['succeeds', () => lastCall('doRealnameAdvance').succeed(null)],
    ['is refused', () => lastCall('doRealnameAdvance').fail('确认失败[100208]', '100208')],
    ['gets no reply', () => lastCall('doRealnameAdvance').fail('网络请求超时')],
  ])(
    'success shows once the binding succeeds; the confirmation that follows %s changes nothing',
    async (_case, answer) => {
      const { actions } = await mount();
      fillGood();
      submit();
      await act(async () => lastCall('doRealname').succeed(null));
      expect(reloads(actions)).toHaveLength(1);
      expect(lastCall('doRealnameAdvance').data).toEqual({ ticket: '', validateCode: '', requestIp: '10.0.0.8' });
      // Checked before the confirmation is answered: success depends on the binding alone.
      expect(screen.getByText('实名认证成功!')).toBeTruthy();
      expect(screen.queryByTestId('loading-modal')).toBeNull();
      await act(async () => answer());
      expect(screen.getByText('实名认证成功!')).toBeTruthy();
      expect(screen.queryByText(/失败|网络异常/)).toBeNull();
      // The record is looked up for a binding without a reply, not for a confirmation without one.
      expect(callsOf('doRealnameSelect')).toHaveLength(0);
      expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
    },
  );

  it('a failed binding shows its message, keeps the form and can be sent again', async () => {
    const { actions } = await mount();
    fillGood();
    submit();
    // The second argument is the server's code. With it the call counts as refused; a `fail`
    // without one, as in the tests below, stands for a reply that never came.
    await act(async () => lastCall('doRealname').fail('银行卡号错误[100101]', '100101'));
    expect(screen.getByText('实名认证失败：银行卡号错误[100101]')).toBeTruthy();
    expect(callsOf('doRealnameAdvance')).toHaveLength(0);
    expect(reloads(actions)).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    // Moves past the first tap in time before the form is sent again.
    act(() => jest.advanceTimersByTime(1000));
    submit();
    expect(callsOf('doRealname')).toHaveLength(2);
  });

  it('a binding whose reply is lost is looked for in the real-name record: bound, success, and the confirmation follows', async () => {
    await mount();
    fillGood();
    submit();
    await act(async () => lastCall('doRealname').fail('网络请求超时'));
    // A name together with signStatus 3 is what makes the record count as bound.
    await act(async () => lastCall('doRealnameSelect').succeed({ customerName: '张三', signStatus: 3 }));
    expect(screen.getByText('实名认证成功!')).toBeTruthy();
    expect(callsOf('doRealnameAdvance')).toHaveLength(1);
    // The lost binding is looked up and not sent a second time.
    expect(callsOf('doRealname')).toHaveLength(1);
  });

  // Without a reply the binding may still have gone through. A record that shows none gives "not
  // done", and one that cannot be read gives "unknown"; neither wording may claim a failure.
  it.each([
    [
      'not bound: not done',
      () => lastCall('doRealnameSelect').succeed({ customerName: '', signStatus: 0 }),
      MSG_BINDING_NOT_DONE,
    ],
    ['unread: unknown', () => lastCall('doRealnameSelect').fail('网络请求超时'), MSG_BINDING_UNKNOWN],
  ])('a binding whose reply is lost, the record %s, never "失败" and no confirmation', async (_case, answer, text) => {
    await mount();
    fillGood();
    submit();
    await act(async () => lastCall('doRealname').fail('网络请求超时'));
    await act(async () => answer());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/失败/)).toBeNull();
    expect(callsOf('doRealnameAdvance')).toHaveLength(0);
  });

  it('after the reload brings a real-named record the header line says so and the button goes', async () => {
    const { store } = await mount();
    expect(screen.queryByText(/已实名/)).toBeNull();
    act(() => {
      // Stands in for the answer to a reload: the screen follows the store, so new `usrInfo` is
      // enough to switch it to the verified view.
      store.dispatch(userUpdate({ payload: { usrInfo: { customerName: '张三', signStatus: 3 } } }));
    });
    expect(screen.getByText(/已实名 为保障资金安全/)).toBeTruthy();
    expect(screen.queryByTestId('realname-submit')).toBeNull();
  });

  it('a real-named user sees read-only rows and no button', async () => {
    await mount({
      customerName: '张三',
      signStatus: 3,
      phoneNum: '13800000001',
      certificateNum: '1101**1234',
      cardNum: '6222****2233',
    });
    expect(screen.queryByTestId('realname-submit')).toBeNull();
    // The values sit in inputs, so they are found by display value, and each has to be locked.
    for (const value of ['13800000001', '张三', '1101**1234', '6222****2233']) {
      expect(screen.getByDisplayValue(value).props.editable).toBe(false);
    }
  });

  it('a card change (a name on record without signStatus 3): name and the masked number locked, phone and card open, and the binding goes out', async () => {
    // The server hands the identity number back masked; the user cannot change it here.
    await mount({ customerName: '张三', signStatus: 2, certificateNum: '1101**********1234' });
    expect(screen.getByDisplayValue('张三').props.editable).toBe(false);
    expect(screen.getByDisplayValue('1101**********1234').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('请输入手机号').props.editable).toBe(true);
    type('请输入手机号', '13800000009');
    type('银行卡号', '6222020200112299');
    submit();
    // The masked identity number goes out just as it was received. `toMatchObject` leaves the
    // remaining fields, such as the address, to the test of the full payload.
    expect(lastCall('doRealname').data).toMatchObject({
      customerName: '张三',
      certificateNum: '1101**********1234',
      phoneNum: '13800000009',
      cardNum: '6222020200112299',
    });
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const made = makeStore({ usrInfo: ACCOUNT });
    const view = renderWithStore(<CompleteInfo />, made.store);
    await flush();
    fillGood();
    submit();
    // Unmounting while the binding is open makes both replies below arrive for a screen that no
    // longer exists.
    view.unmount();
    await act(async () => lastCall('doRealname').succeed(null));
    await act(async () => lastCall('doRealnameAdvance').succeed(null));
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  describe('while the user record is not in', () => {
    async function mountUnread(profileRead: ProfileRead) {
      // No `account` in `usrInfo` means that no load has answered yet.
      const made = makeStore({ user: '13800000001', session: 's1', usrInfo: {} });
      act(() => {
        // Dispatched before the render, so the first frame already sees this read state.
        made.store.dispatch(userUpdate({ payload: { profileRead } }));
      });
      renderWithStore(<CompleteInfo />, made.store);
      await flush();
      return made;
    }

    // A record never asked for is shown like a failed one, because nothing is on its way and only
    // a tap can start the load.
    it.each([
      ['on its way: the loading line', 'reading' as const, PROFILE_LOADING_TEXT, 'realname-profile-loading'],
      ['failed: the failure and 点击重试', 'failed' as const, PROFILE_FAILED_TEXT, 'realname-profile-failed'],
      ['never asked for: the failure and 点击重试', 'unread' as const, PROFILE_FAILED_TEXT, 'realname-profile-failed'],
    ])('%s, no form and no 提交', async (_case, profileRead, text, testID) => {
      await mountUnread(profileRead);
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // Retry is offered in the two states with no load running, hence a count of 0 or 1.
      expect(screen.queryAllByText('点击重试')).toHaveLength(profileRead === 'reading' ? 0 : 1);
      expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
      expect(screen.queryByText(/为保障资金安全/)).toBeNull();
      expect(screen.queryByTestId('realname-submit')).toBeNull();
    });

    it.each([
      [
        'a verified user: 已实名, the stored values read-only, no 提交',
        { customerName: '张三', signStatus: 3, phoneNum: '13800000001', cardNum: '6222****2233' },
        false,
      ],
      ['a user not verified: the form with 提交', { customerName: '', signStatus: 0 }, true],
    ])('the tap loads the records again; once they answer, %s', async (_case, record, submitShown) => {
      const { store, actions } = await mountUnread('failed');
      fireEvent.press(screen.getByTestId('realname-profile-failed'));
      // The tap only asks for the load. The two updates below play its progress by hand: first
      // 'reading', then the record together with 'read'.
      expect(actions.filter((a) => a.type === USER_LOAD.REQUEST)).toHaveLength(1);
      act(() => {
        store.dispatch(userUpdate({ payload: { profileRead: 'reading' } }));
      });
      expect(screen.getByText(PROFILE_LOADING_TEXT)).toBeTruthy();
      act(() => {
        // `ACCOUNT` marks the record as answered; without it the form would stay hidden.
        store.dispatch(userUpdate({ payload: { usrInfo: { ...record, ...ACCOUNT }, profileRead: 'read' } }));
      });
      await flush();
      expect(screen.queryByTestId('realname-profile-loading')).toBeNull();
      expect(screen.getByText(/为保障资金安全/)).toBeTruthy();
      // The plain header line is part of the verified one, so the longer pattern is counted to
      // tell the two apart.
      expect(screen.queryAllByText(/已实名 为保障资金安全/)).toHaveLength(submitShown ? 0 : 1);
      expect(screen.queryAllByTestId('realname-submit')).toHaveLength(submitShown ? 1 : 0);
      if (!submitShown) {
        for (const value of ['13800000001', '张三', '6222****2233']) {
          expect(screen.getByDisplayValue(value).props.editable).toBe(false);
        }
      }
    });
  });

  it('the header title is the opener\'s, else "实名认证"', () => {
    // Calls the static options directly, since the title depends on the route params alone and
    // needs no render.
    const options = (params?: object) =>
      CompleteInfo.navigationOptions({ route: { key: 'k', name: 'CompleteInfo', params }, navigation: {} as never });
    expect(options().title).toBe('实名认证');
    expect(options({ titleName: '更换绑定银行卡' }).title).toBe('更换绑定银行卡');
  });
});
