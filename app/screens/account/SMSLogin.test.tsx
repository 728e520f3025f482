import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { loadAccountInfo } from '../../core/accountInfo';
import { changNavType, USER_LOAD, type RootAction } from '../../core/actions';
import { rootReducer } from '../../core/reducers';
import type { AppStore } from '../../core/store';
import { setSystemForTests } from '../../platform/os';
import { SMSLogin } from './SMSLogin';

const mockNavigation = { goBack: jest.fn(), popToTop: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'SMSLogin-key-1', name: 'SMSLogin' }),
}));

jest.mock('./deviceIdentity', () => ({
  getDeviceInfo: ({ onUpdate }: { onUpdate: (p: object) => void }) => {
    onUpdate({ uniqueId: '', ua: 'UA/1', mac: '02:00', ip: '203.0.113.7', imei: '8612' });
    return () => undefined;
  },
}));

type Callbacks = { success: (r: unknown) => void; error: (text: string, code?: string) => void };
const mockCalls: Array<{ op: string; data: unknown } & Callbacks> = [];
jest.mock('../../core/ServiceTable', () => {
  const method =
    (op: string) =>
    (...args: unknown[]) => {
      const withData = typeof args[0] !== 'function';
      const [data, success, error] = withData ? args : [undefined, ...args];
      mockCalls.push({ op, data, success, error } as never);
      return new Promise(() => undefined);
    };
  const group = () => new Proxy({}, { get: (_t, op: string) => method(op) });
  return { ServiceTable: { user: group(), sms: group(), common: group(), order: group() } };
});

const callsOf = (op: string) => mockCalls.filter((c) => c.op === op);
const lastCall = (op: string) => {
  const list = callsOf(op);
  const call = list[list.length - 1];
  if (!call) throw new Error(`no ${op} call`);
  return call;
};

let store: AppStore;
let actions: RootAction[];

function mount(user = '') {
  actions = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as RootAction);
    return next(action);
  };
  store = createStore(rootReducer, undefined, applyMiddleware(record)) as unknown as AppStore;
  if (user) store.dispatch(changNavType({ user }));
  render(
    <Provider store={store}>
      <SMSLogin />
    </Provider>,
  );
}

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const tick = () => fireEvent.press(screen.getByTestId('login-agreement'));
const submit = () => {
  fireEvent.press(screen.getByTestId('login-submit'));
  act(() => jest.advanceTimersByTime(1000));
};
const dialogText = () => screen.queryByTestId('alert-dialog') && screen.getByTestId('alert-dialog');

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
  setSystemForTests('android');
});
afterEach(() => {
  jest.useRealTimers();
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
    expect(mockCalls).toHaveLength(0);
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
    act(() => lastCall('doSend').error('发送太频繁[100010]'));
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
    act(() => lastCall('doIsRegister').success(null));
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
    act(() => lastCall('doIsRegister').success({ id: 1 }));
    submit();
    fireEvent(screen.getByTestId('login-code-input'), 'submitEditing');
    expect(callsOf('doIsRegister')).toHaveLength(1);
    expect(callsOf('doSMSLogin')).toHaveLength(1);
  });

  it('an unregistered number whose box was unticked during the check is stopped', () => {
    mount();
    fillAndSubmit();
    tick();
    act(() => lastCall('doIsRegister').success(null));
    expect(screen.getByText('请勾选同意服务协议')).toBeTruthy();
    expect(callsOf('doSMSLogin')).toHaveLength(0);
  });

  it('a known number with the box unticked during the check still commits', () => {
    mount();
    fillAndSubmit();
    tick();
    act(() => lastCall('doIsRegister').success({ id: 1 }));
    expect(callsOf('doSMSLogin')).toHaveLength(1);
  });

  it('success puts the session everywhere, stores no code and returns to the opener', async () => {
    mount();
    fillAndSubmit();
    act(() => lastCall('doIsRegister').success({ id: 1 }));
    await act(async () => lastCall('doSMSLogin').success({ session: 'S-NEW', couponCount: 0 }));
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
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.popToTop).not.toHaveBeenCalled();
  });

  it('with coupons it ends on the home tab', async () => {
    mount();
    fillAndSubmit();
    act(() => lastCall('doIsRegister').success({ id: 1 }));
    await act(async () => lastCall('doSMSLogin').success({ session: 'S-2', couponCount: 2 }));
    expect(store.getState().app).toMatchObject({ navType: 1, activeIndex: 0, page: 'HomePage' });
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a failure shows its text and keeps the form for a retry', () => {
    mount();
    fillAndSubmit();
    act(() => lastCall('doIsRegister').success({ id: 1 }));
    act(() => lastCall('doSMSLogin').error('验证码错误[100020]', '100020'));
    expect(screen.getByText('验证码错误[100020]')).toBeTruthy();
    expect(screen.queryByText('登录中，请稍等……')).toBeNull();
    expect(screen.getByTestId('login-code-input').props.value).toBe('654321');
    expect(store.getState().user.isLogin).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    submit();
    expect(callsOf('doIsRegister')).toHaveLength(2);
  });

  it('the agreement sheet greets the typed number as text', () => {
    mount();
    typeInto('login-phone', '<b>1</b>');
    fireEvent.press(screen.getByText(' [服务协议书]'));
    expect(screen.getByText('服务协议书')).toBeTruthy();
    const props = JSON.stringify(screen.getByTestId('login-sheet-page').props);
    expect(props).toContain('手机客户：&lt;b&gt;1&lt;/b&gt;');
    fireEvent.press(screen.getByTestId('login-sheet-back'));
    expect(screen.queryByTestId('login-sheet')).toBeNull();
  });
});
