import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { updateSession, userUpdate } from '../../core/actions';
import { resetFlightsForTests } from '../../core/flight';
import type { AppStore } from '../../core/store';
import { MONEY_CHECK_TEXT } from './moneyCheck';
import { QuickPayPage } from './QuickPayPage';
import {
  callsOf,
  fakeCalls,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());
jest.mock('../../widgets/Toast', () => ({ showTimedToast: jest.fn() }));
const { showTimedToast } = jest.requireMock<{ showTimedToast: jest.Mock }>('../../widgets/Toast');

const PARAMS = { data: { amount: 200, operateType: 2, payWay: 13 } };
setUpScreenTests({ key: 'huijupayPage-1', name: 'huijupayPage', params: PARAMS });

function mount() {
  const made = makeStore({ user: '13800000001', session: 's1' });
  renderWithStore(<QuickPayPage />, made.store);
  return made;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const tap = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  act(() => jest.advanceTimersByTime(1000));
};
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const EARLIER = { amount: 50, operDate: '2024-06-20 10:00:00', operType: '充值' };
async function flows(items: object[] = [EARLIER]) {
  lastCall('doFundGetFlow').succeed({ items });
  await flush();
}
const toasts = () => showTimedToast.mock.calls.map(([text]) => String(text));

function fillForm() {
  type('quick-name', ' 张三');
  type('quick-phone', '138 0013 8000');
  type('quick-card', '6222 0202 0011 7070');
  type('quick-id', '110105199003071239');
}

/** The ticket asked for and the code typed: the SMS step ready to confirm. */
function toSmsStep(ticket = 'T1') {
  fillForm();
  tap('quick-get-code');
  act(() => lastCall('doFundInout').succeed({ payInfo: ticket }));
  type('quick-code', '123456');
}

let focus: jest.SpyInstance;
/** Which inputs took the focus, in order. */
const focused = () => focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

beforeEach(() => {
  focus = jest.spyOn(TextInput.prototype, 'focus');
  fakeRoute.params = PARAMS;
  showTimedToast.mockClear();
  resetFlightsForTests();
});
afterEach(() => focus.mockRestore());

it.each<[string, Record<string, string>, string, string]>([
  ['name', {}, '客户姓名不可为空', 'quick-name-input'],
  ['phone number', { 'quick-name': '张三' }, '手机号码不可为空', 'quick-phone-input'],
  ['card number', { 'quick-name': '张三', 'quick-phone': '138' }, '银行卡号不可为空', 'quick-card-input'],
  [
    'ID number',
    { 'quick-name': '张三', 'quick-phone': '138', 'quick-card': '6222' },
    '身份证号码不可为空',
    'quick-id-input',
  ],
])('an empty %s: its toast, then the focus on that very input, and nothing sent', (_what, typed, text, input) => {
  mount();
  for (const [id, value] of Object.entries(typed)) type(id, value);
  fireEvent.press(screen.getByTestId('quick-get-code'));
  expect(showTimedToast).toHaveBeenLastCalledWith(text, 1000);
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(focused()).toEqual([input]);
  expect(callsOf('doFundInout')).toHaveLength(0);
});

it('an empty code: its toast, then the focus on the code input', () => {
  mount();
  toSmsStep();
  type('quick-code', '');
  focus.mockClear();
  tap('quick-confirm');
  expect(showTimedToast).toHaveBeenLastCalledWith('请输入短信验证码', 1000);
  expect(focused()).toEqual(['quick-code-input']);
  expect(callsOf('doPayForward')).toHaveLength(0);
});

it('strips whitespace from phone and card, confirms the latest ticket and lands on the Mine tab', async () => {
  const { store } = mount();
  fillForm();
  tap('quick-get-code');
  expect(lastCall('doFundInout').data).toMatchObject({
    amount: 200,
    payWay: 13,
    customerName: ' 张三',
    phoneNum: '13800138000',
    cardNum: '6222020200117070',
  });
  act(() => lastCall('doFundInout').succeed({ payInfo: 'T1' }));
  tap('quick-get-code');
  act(() => lastCall('doFundInout').succeed({ payInfo: 'T2' }));
  type('quick-code', '123456');
  tap('quick-confirm');
  await flows();
  expect(lastCall('doPayForward').data).toEqual({ ticket: 'T2', validateCode: '123456', requestIp: '0.0.0.0' });
  tap('quick-confirm');
  expect(callsOf('doPayForward')).toHaveLength(1);
  act(() => lastCall('doPayForward').succeed({}));
  expect(showTimedToast).toHaveBeenLastCalledWith('充值成功！请到我的页面查询余额！', 2000);
  expect(store.getState().app.page).not.toBe('MinePage');
  act(() => jest.advanceTimersByTime(2000));
  expect(store.getState().app.page).toBe('MinePage');
  expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE' }));
});

it('a confirmation whose outcome stays unknown is looked for again, not sent again; found, it lands on Mine', async () => {
  const { store } = mount();
  toSmsStep();
  tap('quick-confirm');
  await flows();
  act(() => lastCall('doPayForward').fail('网络请求超时'));
  expect(toasts().at(-1)).toBe(MONEY_CHECK_TEXT.charge.checking);
  lastCall('doFundGetFlow').fail('网络请求超时');
  await flush();
  expect(toasts().at(-1)).toBe(MONEY_CHECK_TEXT.charge.unknown);

  tap('quick-confirm');
  expect(callsOf('doPayForward')).toHaveLength(1);
  await flows([{ amount: 200, operDate: '2024-06-26 10:00:01', operType: '充值' }, EARLIER]);
  expect(toasts().at(-1)).toBe(MONEY_CHECK_TEXT.charge.found);
  expect(toasts().some((text) => /失败|不存在/.test(text))).toBe(false);
  const reads = callsOf('doFundGetFlow').length;
  tap('quick-confirm');
  expect(callsOf('doFundGetFlow')).toHaveLength(reads);
  act(() => jest.advanceTimersByTime(2000));
  expect(store.getState().app.page).toBe('MinePage');
  // The paid ticket is never confirmed again.
  expect(callsOf('doPayForward')).toHaveLength(1);
  expect(toasts().some((text) => /失败|不存在/.test(text))).toBe(false);
});

it('a lost confirmation not found in the flow may be confirmed again with the same ticket', async () => {
  mount();
  toSmsStep('T7');
  tap('quick-confirm');
  await flows();
  act(() => lastCall('doPayForward').fail('网络请求超时'));
  await flows();
  expect(toasts().at(-1)).toBe(MONEY_CHECK_TEXT.charge.notFound);
  tap('quick-confirm');
  await flows();
  expect(callsOf('doPayForward').map((c) => (c.data as { ticket: string }).ticket)).toEqual(['T7', 'T7']);
});

it('opened without its charge, it says so and sends nothing', () => {
  fakeRoute.params = undefined;
  mount();
  expect(screen.getByTestId('quick-no-params').props.children).toBe('缺少充值信息，请返回后重新发起充值');
  expect(screen.queryByTestId('quick-get-code')).toBeNull();
  expect(fakeCalls).toHaveLength(0);
});

it.each<[string, (store: AppStore) => void]>([
  [
    'a sign-out',
    (store) => {
      store.dispatch(updateSession(''));
      store.dispatch(userUpdate({ payload: { isLogin: false } }));
    },
  ],
  ['another sign-in', (store) => store.dispatch(updateSession('s2'))],
])("leaves the stack at %s with the earlier account's details and ticket", (_change, change) => {
  const { store } = mount();
  toSmsStep();
  expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
  act(() => change(store));
  expect(fakeNavigation.dispatch.mock.calls.map(([a]) => [a.type, a.source])).toEqual([['POP', 'huijupayPage-1']]);
});
