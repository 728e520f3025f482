/*
 * Covers one screen that works in three modes chosen by the route's type: fund (also used when the
 * type is absent), init and login, each sending its own operation. A test mounts a mode, fills the
 * fields by test id, presses save and settles the recorded call by hand. A failure with a code is
 * a refusal, one without is a lost reply. After a loss, init asks the server whether the password
 * is set, while fund and login report an unknown outcome and word a later refusal by it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  callsOf,
  fakeCalls,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
  typeInto,
} from '../common/identityTestKit';
import { resetFlightsForTests } from '../../../core/flight';
import { FUND_INIT_UNKNOWN, FUND_RESET_MAY_BE_DONE, LOGIN_CHANGE_MAY_BE_DONE, UNKNOWN_TEXT } from './passUpdateLogic';
import { PassUpdatePage } from './PassUpdatePage';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'PassUpdatePage-key-1', name: 'PassUpdatePage' });
// Some tests end with a request still unanswered. Clearing the flights keeps it from counting as
// out in the next test, where it would block the save button.
beforeEach(() => resetFlightsForTests());

/**
 * The status query and the SMS sending are left out, so counts based on this list cover password
 * changes alone.
 */
const CHANGING_OPS = ['doPwdSet', 'doFundInit', 'doPwdUpd'];
const changingCalls = () => fakeCalls.filter((c) => CHANGING_OPS.includes(c.op));

function mount(params: object | undefined, user = '13812345678') {
  // The route object is shared between tests, so its params are replaced before the render that
  // reads them.
  fakeRoute.params = params;
  const made = makeStore({ user });
  renderWithStore(<PassUpdatePage />, made.store);
  return made;
}

describe('PassUpdatePage', () => {
  it.each([
    [{}, '重置资金密码'],
    [{ type: 'fund' }, '重置资金密码'],
    [{ type: 'init' }, '初始化资金密码'],
    [{ type: 'login' }, '修改登录密码'],
  ])('params %j are titled %j with the shared header look', (params, title) => {
    // The options are computed without rendering the screen, and the navigation is an empty
    // object, so the title has to come from the params.
    const options = PassUpdatePage.navigationOptions({
      route: { key: 'k', name: 'PassUpdatePage', params },
      navigation: {} as never,
    });
    expect(options).toMatchObject({ title, headerStyle: { backgroundColor: '#F0F0F0' }, headerTintColor: '#000' });
  });

  // The rows also fix what is left to the server. An empty SMS code is sent as it is in fund mode,
  // and an old password of seven digits passes in login mode. The confirmation is compared on the
  // device and appears in no request. The pwdType is 2 for the fund password and 1 for the login
  // password.
  it.each([
    [
      { type: 'fund' },
      { 'pass-update-new': '234567', 'pass-update-code': '' },
      'doPwdSet',
      { phoneNum: '13812345678', password: '234567', verCode: '', pwdType: 2 },
    ],
    [
      {},
      { 'pass-update-new': '234567', 'pass-update-code': '864200' },
      'doPwdSet',
      { phoneNum: '13812345678', password: '234567', verCode: '864200', pwdType: 2 },
    ],
    [
      { type: 'init' },
      { 'pass-update-new': '234567', 'pass-update-confirm': '234567' },
      'doFundInit',
      { pwd: '234567' },
    ],
    [
      { type: 'login' },
      { 'pass-update-old': '1234567', 'pass-update-new': '234567', 'pass-update-confirm': '234567' },
      'doPwdUpd',
      { oldPassword: '1234567', newPassword: '234567', pwdType: 1 },
    ],
  ])('params %j send their one call only', (params, typed, op, data) => {
    mount(params);
    for (const [id, text] of Object.entries(typed)) typeInto(id, text);
    press('pass-update-save');
    // Comparing the full list shows both that the right operation was sent and that no other
    // change went with it.
    expect(changingCalls().map((c) => c.op)).toEqual([op]);
    expect(lastCall(op).data).toEqual(data);
  });

  it('a success leads to the Mine tab on "确定", with its bar item active and the stack popped', () => {
    const { store } = mount({ type: 'fund' });
    typeInto('pass-update-new', '234567');
    typeInto('pass-update-code', '111111');
    press('pass-update-save');
    act(() => lastCall('doPwdSet').succeed(null));
    expect(screen.getByText('重置资金密码成功!')).toBeTruthy();
    // Success alone doesn't navigate: the jump is tied to the dialog's button, so the user sees
    // the message first.
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    // Leaving takes two parts, the tab state in the store and the pop of the stack; either one
    // alone would leave the bar and the visible screen in disagreement.
    expect(store.getState().app).toMatchObject({ page: 'MinePage', activeIndex: 4, navType: 1 });
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  });

  // Both rows fail with the same text and code, so the prefix is what tells the modes apart.
  it.each([
    ['init', { 'pass-update-new': '234567', 'pass-update-confirm': '234567' }, 'doFundInit', '初始化资金密码失败：'],
    [
      'login',
      { 'pass-update-old': '111111', 'pass-update-new': '234567', 'pass-update-confirm': '234567' },
      'doPwdUpd',
      '修改登录密码失败：',
    ],
  ])('a failed %s shows its prefix and "确定" leaves the screen open', (type, typed, op, prefix) => {
    const { store } = mount({ type });
    for (const [id, text] of Object.entries(typed)) typeInto(id, text);
    press('pass-update-save');
    act(() => lastCall(op).fail('原密码错误[100204]', '100204'));
    expect(screen.getByText(`${prefix}原密码错误[100204]`)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
    // The store is checked as well as the navigation, since leaving would change both.
    expect(store.getState().app.page).not.toBe('MinePage');
  });

  // The rows follow the order of the checks: old password, new one, confirmation, then equality. A
  // leading zero is refused in the old and the new password. In the third row new and confirmation
  // are both bad, and the new one is reported. In the fourth, 23456 is too short and also differs
  // from 234567, and the length is reported before the mismatch.
  it.each([
    [{ 'pass-update-old': '', 'pass-update-new': '234567', 'pass-update-confirm': '234567' }, '请输入旧密码'],
    [{ 'pass-update-old': '011111', 'pass-update-new': '234567', 'pass-update-confirm': '234567' }, '请输入旧密码'],
    [
      { 'pass-update-old': '111111', 'pass-update-new': '034567', 'pass-update-confirm': '034567' },
      '请输入6位数字密码',
    ],
    [
      { 'pass-update-old': '111111', 'pass-update-new': '234567', 'pass-update-confirm': '23456' },
      '请输入6位数字确认密码',
    ],
    [
      { 'pass-update-old': '111111', 'pass-update-new': '234567', 'pass-update-confirm': '234568' },
      '两次输入密码不一致',
    ],
  ])('login mode %j: %j and nothing sent', (typed, message) => {
    mount({ type: 'login' });
    for (const [id, text] of Object.entries(typed)) typeInto(id, text);
    press('pass-update-save');
    expect(screen.getByText(message)).toBeTruthy();
    expect(changingCalls()).toHaveLength(0);
  });

  it('sends one request while one is out', () => {
    mount({ type: 'init' });
    typeInto('pass-update-new', '234567');
    typeInto('pass-update-confirm', '234567');
    press('pass-update-save');
    // The first request is unanswered, so this press must add nothing.
    press('pass-update-save');
    expect(changingCalls()).toHaveLength(1);
    // A refusal ends the flight. With the dialog closed and the fields still filled, the same
    // press now sends, which brings the count to two.
    act(() => lastCall('doFundInit').fail('资金密码已设置[100101]', '100101'));
    fireEvent.press(screen.getByText('确定'));
    press('pass-update-save');
    expect(changingCalls()).toHaveLength(2);
  });

  // The three answers of the status query map to three texts: isSet 1 is a success, isSet 0 a
  // failure that invites a retry, and a query that itself fails leaves the outcome open.
  it.each<[string, () => void, string]>([
    ['set: it is told as done', () => lastCall('doFundIsSet').succeed({ isSet: 1 }), '初始化资金密码成功!'],
    [
      'not set: nothing was done',
      () => lastCall('doFundIsSet').succeed({ isSet: 0 }),
      '初始化资金密码失败：网络异常，资金密码未设置，请重试',
    ],
    [
      'unread: the outcome stays unknown',
      () => lastCall('doFundIsSet').fail('网络请求超时'),
      '网络异常，暂时无法确认资金密码是否已设置，可稍后再次点击保存：如已设置，不会重复设置',
    ],
  ])('a first fund password whose reply is lost is checked with the server: %s', async (_case, answer, text) => {
    mount({ type: 'init' });
    typeInto('pass-update-new', '234567');
    typeInto('pass-update-confirm', '234567');
    press('pass-update-save');
    act(() => lastCall('doFundInit').fail('网络请求超时'));
    // The status query is now out in place of the lost request. It still holds the form, so this
    // press starts no second setting.
    press('pass-update-save');
    expect(callsOf('doFundInit')).toHaveLength(1);
    // The answer resolves a promise, and the extra await lets its continuation run inside act,
    // before the text is read.
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // No reachable screen shows the fund password's state: the unknown text promises what the next 保存 does.
  it.each<[string, () => void, string, () => void]>([
    [
      'set: told done, nothing sent again, and off to the Mine tab',
      () => lastCall('doFundIsSet').succeed({ isSet: 1 }),
      '初始化资金密码成功!',
      () => expect(fakeNavigation.dispatch).toHaveBeenCalled(),
    ],
    [
      'not set: told so, and the tap after it sends',
      () => lastCall('doFundIsSet').succeed({ isSet: 0 }),
      '初始化资金密码失败：网络异常，资金密码未设置，请重试',
      () => {
        // The server said nothing was set, so this press goes straight to sending and makes the
        // second doFundInit.
        press('pass-update-save');
        expect(callsOf('doFundInit')).toHaveLength(2);
      },
    ],
  ])('told unknown, the next 保存 checks again before it sends: %s', async (_case, answer, text, then) => {
    mount({ type: 'init' });
    typeInto('pass-update-new', '234567');
    typeInto('pass-update-confirm', '234567');
    press('pass-update-save');
    act(() => lastCall('doFundInit').fail('网络请求超时'));
    await act(async () => {
      // The status query is lost too, which leaves the screen with no knowledge of the outcome.
      lastCall('doFundIsSet').fail('网络请求超时');
      await Promise.resolve();
    });
    expect(screen.getByText(FUND_INIT_UNKNOWN)).toBeTruthy();
    // Guards the wording: the text may not direct the user to 密码管理, for the reason given above
    // this table.
    expect(FUND_INIT_UNKNOWN).not.toMatch(/密码管理/);
    fireEvent.press(screen.getByText('确定'));
    press('pass-update-save');
    // The press after an unknown outcome asks before it sends: doFundInit stays at one while
    // doFundIsSet rises to two. Sending first could set a password that is already there.
    expect(callsOf('doFundInit')).toHaveLength(1);
    expect(callsOf('doFundIsSet')).toHaveLength(2);
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Runs after the dialog is closed, because in the first row that button triggers the
    // navigation and in the second it frees the form for the next press.
    then();
  });

  // Init is absent because its lost reply is followed by a status query; these two modes go
  // directly to their unknown text.
  it.each([
    ['fund', { 'pass-update-new': '234567', 'pass-update-code': '864200' }, 'doPwdSet'],
    [
      'login',
      { 'pass-update-old': '111111', 'pass-update-new': '234567', 'pass-update-confirm': '234567' },
      'doPwdUpd',
    ],
  ] as const)('a %s change whose reply is lost is told as unknown, not as a failure', async (type, typed, op) => {
    mount({ type });
    for (const [id, text] of Object.entries(typed)) typeInto(id, text);
    press('pass-update-save');
    await act(async () => lastCall(op).fail('网络请求超时'));
    expect(screen.getByText(UNKNOWN_TEXT[type])).toBeTruthy();
    // The pattern searches the whole screen, so a failure word beside the right text would also be
    // caught.
    expect(screen.queryByText(/失败/)).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  });

  // A submit left unknown may have used the reset's code or replaced the old password: the server refuses a retry for it.
  const FUND_FORM = { 'pass-update-new': '234567', 'pass-update-code': '864200' };
  const LOGIN_FORM = { 'pass-update-old': '111111', 'pass-update-new': '234567', 'pass-update-confirm': '234567' };
  // Used with and without an earlier loss, so the same refusal gives two different texts and the
  // history is the sole difference.
  const OLD_REFUSED: [string, string] = ['原密码错误[100204]', '100204'];
  // Each mode has one refusal that can mean the lost submit went through: 100201 for fund, where
  // the code may be used up, and 100204 for login, where the old password may be replaced. The
  // login row with 100201 shows that the codes aren't shared between modes: there it is a plain
  // failure even after a loss.
  it.each<[string, string, Record<string, string>, string, boolean, [string, string], string]>([
    [
      'fund: after a reset left unknown, the code refused: maybe done',
      'fund',
      FUND_FORM,
      'doPwdSet',
      true,
      ['验证码错误或已过期[100201]', '100201'],
      FUND_RESET_MAY_BE_DONE,
    ],
    [
      'fund: after a reset left unknown, another refusal: a failure',
      'fund',
      FUND_FORM,
      'doPwdSet',
      true,
      ['资金密码须为6位数字[100101]', '100101'],
      '重置资金密码失败：资金密码须为6位数字[100101]',
    ],
    [
      'fund: with no reset left unknown, the code refused: a failure',
      'fund',
      FUND_FORM,
      'doPwdSet',
      false,
      ['验证码错误或已过期[100201]', '100201'],
      '重置资金密码失败：验证码错误或已过期[100201]',
    ],
    [
      'login: after a change left unknown, the old password refused: maybe done',
      'login',
      LOGIN_FORM,
      'doPwdUpd',
      true,
      OLD_REFUSED,
      LOGIN_CHANGE_MAY_BE_DONE,
    ],
    [
      "login: after a change left unknown, the reset's code refused: a failure",
      'login',
      LOGIN_FORM,
      'doPwdUpd',
      true,
      ['验证码错误或已过期[100201]', '100201'],
      '修改登录密码失败：验证码错误或已过期[100201]',
    ],
    [
      'login: with no change left unknown, the old password refused: a failure',
      'login',
      LOGIN_FORM,
      'doPwdUpd',
      false,
      OLD_REFUSED,
      '修改登录密码失败：原密码错误[100204]',
    ],
  ])('%s', async (_case, type, typed, op, lostBefore, [text, code], told) => {
    const { store } = mount({ type });
    for (const [id, value] of Object.entries(typed)) typeInto(id, value);
    // One submit is sent and lost first, then its dialog closed. The fields keep their values, so
    // the next press repeats the same request.
    if (lostBefore) {
      press('pass-update-save');
      await act(async () => lastCall(op).fail('网络请求超时'));
      fireEvent.press(screen.getByText('确定'));
    }
    press('pass-update-save');
    act(() => lastCall(op).fail(text, code));
    expect(screen.getByText(told)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Even the maybe-done text doesn't count as success: closing it leaves the user on this
    // screen.
    expect(store.getState().app.page).not.toBe('MinePage');
  });

  it('the fund mode shows the login phone read-only and sends the code there (smsType 1)', () => {
    mount({ type: 'fund' });
    const phoneRow = screen.getByTestId('pass-update-phone-input');
    expect(phoneRow.props.value).toBe('13812345678');
    expect(phoneRow.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('pass-update-send-code'));
    // This mode sends smsType 1, where the security question reset sends 2.
    expect(lastCall('doSend').data).toEqual({ phone: '13812345678', smsType: 1 });
    expect(screen.getByText('60秒后重发')).toBeTruthy();
  });

  // Unlike the security question reset, which sends even an empty phone, this mode checks the
  // number on the device first.
  it('without a valid login phone the code button refuses and does not count', () => {
    mount({ type: 'fund' }, '');
    fireEvent.press(screen.getByTestId('pass-update-send-code'));
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    // The button still carries its first label, which shows that the countdown didn't start.
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(callsOf('doSend')).toHaveLength(0);
  });

  it('an unknown mode shows no rows and "保存" does nothing', () => {
    mount({ type: 'other' });
    expect(screen.queryByTestId('pass-update-new')).toBeNull();
    press('pass-update-save');
    // The list of all calls is checked, not just the changing ones, so a status query or an SMS
    // would fail the test too.
    expect(fakeCalls).toHaveLength(0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
