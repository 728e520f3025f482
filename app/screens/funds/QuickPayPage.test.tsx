import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { QuickPayPage } from './QuickPayPage';
import {
  callsOf,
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

setUpScreenTests({
  key: 'huijupayPage-1',
  name: 'huijupayPage',
  params: { data: { amount: 200, operateType: 2, payWay: 13 } },
});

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

beforeEach(() => {
  fakeRoute.params = { data: { amount: 200, operateType: 2, payWay: 13 } };
});

it('moves the focus to the first empty input once its toast has closed, and sends nothing', () => {
  mount();
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  type('quick-name', '张三');
  fireEvent.press(screen.getByTestId('quick-get-code'));
  expect(showTimedToast).toHaveBeenLastCalledWith('手机号码不可为空', 1000);
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(focus).toHaveBeenCalledTimes(1);
  expect(callsOf('doFundInout')).toHaveLength(0);
  focus.mockRestore();
});

it('strips whitespace from phone and card, confirms the latest ticket and lands on the Mine tab', () => {
  const { store } = mount();
  type('quick-name', ' 张三');
  type('quick-phone', '138 0013 8000');
  type('quick-card', '6222 0202 0011 7070');
  type('quick-id', '110105199003071239');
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
  tap('quick-confirm');
  expect(showTimedToast).toHaveBeenLastCalledWith('请输入短信验证码', 1000);
  expect(callsOf('doPayForward')).toHaveLength(0);
  type('quick-code', '123456');
  tap('quick-confirm');
  expect(lastCall('doPayForward').data).toEqual({ ticket: 'T2', validateCode: '123456', requestIp: '0.0.0.0' });
  act(() => lastCall('doPayForward').succeed({}));
  expect(showTimedToast).toHaveBeenLastCalledWith('充值成功！请到我的页面查询余额！', 2000);
  expect(store.getState().app.page).not.toBe('MinePage');
  act(() => jest.advanceTimersByTime(2000));
  expect(store.getState().app.page).toBe('MinePage');
  expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE' }));
});
