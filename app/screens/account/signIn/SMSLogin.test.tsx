import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { loadAccountInfo, saveAccountInfo } from '../../../core/session';
import { USER_LOAD, type RootAction } from '../../../core/actions';
import type { AppStore } from '../../../core/store';
import { setSystemForTests } from '../../../platform/os';
import {
  callsOf,
  fakeCalls,
  fakeNavigation,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
  typeInto,
} from '../common/identityTestKit';
import { MSG_SIGN_IN_UNKNOWN } from '../common/sessionFlight';
import { MSG_NO_SESSION } from './signInCompletion';
import { SMSLogin } from './SMSLogin';

jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

jest.mock('./deviceIdentity', () => ({
  getDeviceInfo: ({ onUpdate }: { onUpdate: (p: object) => void }) => {
    onUpdate({ uniqueId: '', ua: 'UA/1', mac: '02:00', ip: '203.0.113.7', imei: '8612' });
    return () => undefined;
  },
}));

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);

setUpScreenTests({ key: 'SMSLogin-key-1', name: 'SMSLogin' }, { flushTimers: false });

let store: AppStore;
let actions: RootAction[];

function mount(user = '') {
  ({ store, actions } = makeStore({ user: user || undefined, signedIn: false }));
  renderWithStore(<SMSLogin />, store);
}

const tick = () => fireEvent.press(screen.getByTestId('login-agreement'));
const submit = () => {
  fireEvent.press(screen.getByTestId('login-submit'));
  act(() => jest.advanceTimersByTime(1000));
};
const dialogText = () => screen.queryByTestId('alert-dialog') && screen.getByTestId('alert-dialog');

beforeEach(() => {
  setSystemForTests('android');
});
afterEach(() => {
  setSystemForTests(null);
});

describe('SMSLogin checks', () => {
  it.each([
    ['', '', false, '请输入手机号码'],
    ['13800000000', '', true, '请输入短信验证码'],
    ['13800000000', '123456', false, '请勾选同意服务协议'],
  ])('number %p, code %p, ticked %p: %p and no request', (phone, code, ticked, message) => {
    mount();
    if (phone) typeInto('login-phone', phone);
    if (code) typeInto('login-code', code);
    if (ticked) tick();
    submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(fakeCalls).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    expect(dialogText()).toBeNull();
  });

  it('pre-fills the last login phone and records its key', () => {
    mount('13900000000');
    expect(screen.getByTestId('login-phone-input').props.value).toBe('13900000000');
    expect(store.getState().app.navKey.SMSLogin).toBe('SMSLogin-key-1');
  });
});

describe('SMSLogin code button', () => {
  it.each(['1380000000', '23800000000'])('%p: a message, no countdown, no SMS', (phone) => {
    mount();
    typeInto('login-phone', phone);
    fireEvent.press(screen.getByTestId('login-send-code'));
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(callsOf('doSend')).toHaveLength(0);
  });

  it('counts from the send, and a failed send shows its message while the count goes on', () => {
    mount();
    typeInto('login-phone', '13800000000');
    fireEvent.press(screen.getByTestId('login-send-code'));
    expect(lastCall('doSend').data).toEqual({ phone: '13800000000', smsType: 0 });
    expect(screen.getByText('120秒后重发')).toBeTruthy();
    act(() => lastCall('doSend').fail('发送太频繁[100010]', '100010'));
    expect(screen.getByText('发送验证码失败：发送太频繁[100010]')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('117秒后重发')).toBeTruthy();
  });
});

describe('SMSLogin sign-in', () => {
  function fillAndSubmit() {
    typeInto('login-phone', '13800000000');
    typeInto('login-code', '654321');
    tick();
    submit();
  }

  it('asks doIsRegister, then sends the request in the server order with "00000000" for the empty id', () => {
    mount();
    fillAndSubmit();
    expect(screen.getByText('登录中，请稍等……')).toBeTruthy();
    expect(lastCall('doIsRegister').data).toEqual({ phoneNum: '13800000000' });
    act(() => lastCall('doIsRegister').succeed(null));
    const request = lastCall('doSMSLogin').data as Record<string, unknown>;
    expect(Object.keys(request)).toEqual([
      'phoneNum',
      'verCode',
      'source',
      'phoneId',
      'mac',
      'ip',
      'ua',
      'androidid',
      'imei',
      'os',
    ]);
    expect(request).toMatchObject({
      phoneNum: '13800000000',
      verCode: '654321',
      source: 'COMMON',
      phoneId: '00000000',
    });
    expect(request.androidid).toBe('00000000');
  });

  it('a second tap while the sign-in is out sends nothing', () => {
    mount();
    fillAndSubmit();
    submit();
    act(() => lastCall('doIsRegister').succeed({ id: 1 }));
    submit();
    fireEvent(screen.getByTestId('login-code-input'), 'submitEditing');
    expect(callsOf('doIsRegister')).toHaveLength(1);
    expect(callsOf('doSMSLogin')).toHaveLength(1);
  });

  it('a lost reply is told as unknown, not as a failure; the next tap signs in again', async () => {
    mount();
    fillAndSubmit();
    act(() => lastCall('doIsRegister').succeed({ id: 1 }));
    await act(async () => lastCall('doSMSLogin').fail('网络请求超时'));
    expect(screen.getByText(MSG_SIGN_IN_UNKNOWN)).toBeTruthy();
    expect(dialogText()).not.toHaveTextContent(/失败/);
    expect(store.getState().user.isLogin).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    submit();
    act(() => lastCall('doIsRegister').succeed({ id: 1 }));
    expect(callsOf('doSMSLogin')).toHaveLength(2);
  });

  it('an unregistered number whose box was unticked during the check is stopped', () => {
    mount();
    fillAndSubmit();
    tick();
    act(() => lastCall('doIsRegister').succeed(null));
    expect(screen.getByText('请勾选同意服务协议')).toBeTruthy();
    expect(callsOf('doSMSLogin')).toHaveLength(0);
  });

  it('a known number with the box unticked during the check still commits', () => {
    mount();
    fillAndSubmit();
    tick();
    act(() => lastCall('doIsRegister').succeed({ id: 1 }));
    expect(callsOf('doSMSLogin')).toHaveLength(1);
  });

  it('success puts the session everywhere, stores no code, reads the held positions and returns to the opener', async () => {
    mount();
    fillAndSubmit();
    act(() => lastCall('doIsRegister').succeed({ id: 1 }));
    await act(async () => lastCall('doSMSLogin').succeed({ session: 'S-NEW', couponCount: 0 }));
    const state = store.getState();
    expect(state.app.proto.session).toBe('S-NEW');
    expect(state.app.user).toBe('13800000000');
    expect(state.user).toMatchObject({ isLogin: true, reLoginNeed: false, couponCount: 0, doQueryCoupon: true });
    expect(actions.some((a) => a.type === USER_LOAD.REQUEST)).toBe(true);
    const record = await loadAccountInfo();
    expect(record).toEqual({ user: '13800000000', session: 'S-NEW' });
    expect(JSON.stringify(record)).not.toContain('654321');
    expect(callsOf('doGetBulletinList')).toHaveLength(1);
    expect(lastCall('doGetCouponList').data).toEqual({ status: '0,1', beginRow: 0, endRow: 999 });
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeNavigation.popToTop).not.toHaveBeenCalled();
    // The held positions the home head counts are this user's.
    act(() => lastCall('doHoldOrderList').succeed([{ holdPositionId: 5 }]));
    expect(store.getState().app.holdOrderList).toEqual([{ holdPositionId: 5 }]);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a text', 'ok'],
    ['no session', { couponCount: 0 }],
    ['an empty session', { session: '' }],
    ['a session too long to be one', { session: 'S'.repeat(200 * 1024) }],
  ])('a success with %s is a failed sign-in: its message, nothing stored, still signed out', async (_name, reply) => {
    await saveAccountInfo({ user: '13800000000', session: 'S-OLD' });
    mount();
    fillAndSubmit();
    act(() => lastCall('doIsRegister').succeed({ id: 1 }));
    await act(async () => lastCall('doSMSLogin').succeed(reply));
    expect(screen.getByText(MSG_NO_SESSION)).toBeTruthy();
    const state = store.getState();
    expect(state.user.isLogin).toBe(false);
    expect(actions.some((a) => a.type === USER_LOAD.REQUEST)).toBe(false);
    expect(await loadAccountInfo()).toEqual({ user: '13800000000', session: 'S-OLD' });
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  it('with coupons it ends on the home tab', async () => {
    mount();
    fillAndSubmit();
    act(() => lastCall('doIsRegister').succeed({ id: 1 }));
    await act(async () => lastCall('doSMSLogin').succeed({ session: 'S-2', couponCount: 2 }));
    expect(store.getState().app).toMatchObject({ navType: 1, activeIndex: 0, page: 'HomePage' });
    expect(fakeNavigation.popToTop).toHaveBeenCalledTimes(1);
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a failure shows its text and keeps the form for a retry', () => {
    mount();
    fillAndSubmit();
    act(() => lastCall('doIsRegister').succeed({ id: 1 }));
    act(() => lastCall('doSMSLogin').fail('验证码错误[100020]', '100020'));
    expect(screen.getByText('验证码错误[100020]')).toBeTruthy();
    expect(screen.queryByText('登录中，请稍等……')).toBeNull();
    expect(screen.getByTestId('login-code-input').props.value).toBe('654321');
    expect(store.getState().user.isLogin).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    submit();
    expect(callsOf('doIsRegister')).toHaveLength(2);
  });

  it('the agreement sheet greets the number as text', () => {
    // The field takes digits only; a stored login phone may hold anything.
    mount('<b>1</b>');
    fireEvent.press(screen.getByText(' [服务协议书]'));
    expect(screen.getByText('服务协议书')).toBeTruthy();
    const props = JSON.stringify(screen.getByTestId('login-sheet-page').props);
    expect(props).toContain('手机客户：&lt;b&gt;1&lt;/b&gt;');
    fireEvent.press(screen.getByTestId('login-sheet-back'));
    expect(screen.queryByTestId('login-sheet')).toBeNull();
  });
});

test('the phone field keeps digits only, eleven at most', () => {
  renderWithStore(<SMSLogin />, makeStore({ signedIn: false }).store);
  typeInto('login-phone', 'abc138 0013-8000');
  expect(screen.getByTestId('login-phone-input').props.value).toBe('13800138000');
  expect(screen.getByTestId('login-phone-input').props.maxLength).toBe(11);
});
