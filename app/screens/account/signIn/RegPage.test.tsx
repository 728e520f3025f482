import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { loadAccountInfo } from '../../../core/session';
import { USER_LOAD } from '../../../core/actions';
import { SecureRandomUnavailableError } from '../../../platform/randomBytes';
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
import { REG_TOLD } from './passwordSignInLogic';
import { LoginPage } from './LoginPage';
import { RegPage } from './RegPage';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'RegPage-key-1', name: 'RegPage' });
const mockRandomBytes = jest.fn();
jest.mock('../../../platform/secureRandom', () => ({ secureRandomBytes: (n: number) => mockRandomBytes(n) }));

const navActions = () => fakeNavigation.dispatch.mock.calls.map(([action]) => action);

function fillForm(phone = '13812345678', code = '123456') {
  typeInto('reg-phone', phone);
  typeInto('reg-code', code);
}

beforeEach(() => {
  mockRandomBytes.mockReset();
  mockRandomBytes.mockImplementation((n: number) => Uint8Array.from({ length: n }, (_v, i) => 17 * (i + 1)));
});

describe('RegPage', () => {
  it.each(['1381234567', '138123456789', '23812345678', '1381234567x'])(
    'the code button with %j: the message, no countdown, no SMS',
    (phone) => {
      const { store } = makeStore();
      renderWithStore(<RegPage />, store);
      typeInto('reg-phone', phone);
      fireEvent.press(screen.getByTestId('reg-send-code'));
      expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
      expect(screen.getByText('发送验证码')).toBeTruthy();
      expect(callsOf('doSend')).toHaveLength(0);
    },
  );

  it('sends a sign-up code and counts 60 s, also when the send fails', () => {
    const { store } = makeStore();
    renderWithStore(<RegPage />, store);
    typeInto('reg-phone', '13812345678');
    fireEvent.press(screen.getByTestId('reg-send-code'));
    expect(lastCall('doSend').data).toEqual({ phone: '13812345678', smsType: 0 });
    expect(screen.getByText('60秒后重发')).toBeTruthy();
    act(() => lastCall('doSend').fail('系统繁忙[100500]', '100500'));
    expect(screen.getByText('发送验证码失败：系统繁忙[100500]')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后重发')).toBeTruthy();
  });

  it('"注册" checks the code, then opens the agreement sheet and sends nothing yet', () => {
    const { store } = makeStore();
    renderWithStore(<RegPage />, store);
    typeInto('reg-phone', '13812345678');
    press('reg-submit');
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    typeInto('reg-code', '123456');
    press('reg-submit');
    expect(screen.getByTestId('reg-sheet')).toBeTruthy();
    expect(screen.getByText(' 用户协议书')).toBeTruthy();
    expect(callsOf('doReg')).toHaveLength(0);
    press('reg-disagree');
    expect(screen.queryByTestId('reg-sheet')).toBeNull();
    expect(callsOf('doReg')).toHaveLength(0);
  });

  it('registers with six secure random digits, no recommender, and no coupons returns to the main shell', async () => {
    const { store, actions } = makeStore({ user: '' });
    renderWithStore(<RegPage />, store);
    fillForm();
    press('reg-submit');
    press('reg-agree');
    expect(mockRandomBytes).toHaveBeenCalled();
    const request = lastCall('doReg').data as Record<string, unknown>;
    expect(request).toEqual({ phoneNum: '13812345678', verCode: '123456', password: '741852', source: 'COMMON' });
    expect('recommender' in request).toBe(false);
    expect(screen.getByText('处理中，请稍等……')).toBeTruthy();

    actions.length = 0;
    await act(async () => lastCall('doReg').succeed({ session: 'S-reg', couponCount: 0 }));
    expect(actions.map((a) => a.type)).toEqual(['UPDATE_SESSION', 'CHG_NAV_TYPE', 'USER_UPDATE', USER_LOAD.REQUEST]);
    const state = store.getState();
    expect(state.app.proto.session).toBe('S-reg');
    expect(state.app.user).toBe('13812345678');
    expect(state.user).toMatchObject({ isLogin: true, reLoginNeed: false });
    expect(navActions()).toEqual([expect.objectContaining({ type: 'POP_TO_TOP' })]);
    const record = await loadAccountInfo();
    expect(record).toEqual({ user: '13812345678', session: 'S-reg' });
    expect(JSON.stringify(record)).not.toContain('741852');
  });

  it('sends the referral code when one is typed', () => {
    const { store } = makeStore();
    renderWithStore(<RegPage />, store);
    fillForm();
    typeInto('reg-recommender', 'R-88');
    press('reg-submit');
    press('reg-agree');
    expect((lastCall('doReg').data as Record<string, unknown>).recommender).toBe('R-88');
  });

  it('with three gift coupons asks first; "立即使用" pops to the top, then opens the coupons without a key', async () => {
    const { store } = makeStore();
    store.dispatch({ type: 'UPDATE_NAVIKEY', payload: { navKey: { CouponPage: 'CouponPage-key-3' } } });
    renderWithStore(<RegPage />, store);
    fillForm();
    press('reg-submit');
    press('reg-agree');
    await act(async () => lastCall('doReg').succeed({ session: 'S', couponCount: 3 }));
    expect(screen.getByText('您有(3)张礼券, 是否立即使用?')).toBeTruthy();
    expect(navActions()).toEqual([]);
    fireEvent.press(screen.getByText('立即使用'));
    expect(screen.queryByText('您有(3)张礼券, 是否立即使用?')).toBeNull();
    expect(navActions()).toEqual([
      expect.objectContaining({ type: 'POP_TO_TOP' }),
      { type: 'NAVIGATE', payload: { name: 'CouponPage', params: undefined } },
    ]);
  });

  it('"否" on the coupon question pops to the top only', async () => {
    const { store } = makeStore();
    renderWithStore(<RegPage />, store);
    fillForm();
    press('reg-submit');
    press('reg-agree');
    await act(async () => lastCall('doReg').succeed({ session: 'S', couponCount: 1 }));
    fireEvent.press(screen.getByText('否'));
    expect(navActions()).toEqual([expect.objectContaining({ type: 'POP_TO_TOP' })]);
  });

  it('a failure shows its message and keeps the input', () => {
    const { store } = makeStore();
    renderWithStore(<RegPage />, store);
    fillForm();
    press('reg-submit');
    press('reg-agree');
    act(() => lastCall('doReg').fail('验证码错误或已过期[100201]', '100201'));
    expect(screen.getByText('注册失败：验证码错误或已过期[100201]')).toBeTruthy();
    expect(screen.getByTestId('reg-phone-input').props.value).toBe('13812345678');
    expect(store.getState().app.proto.session).toBe('');
  });

  it('sends one registration while one is out', () => {
    const { store } = makeStore();
    renderWithStore(<RegPage />, store);
    fillForm();
    press('reg-submit');
    press('reg-agree');
    press('reg-submit');
    press('reg-agree');
    expect(callsOf('doReg')).toHaveLength(1);
    act(() => lastCall('doReg').fail('系统繁忙[100500]', '100500'));
    press('reg-submit');
    press('reg-agree');
    expect(callsOf('doReg')).toHaveLength(2);
  });

  it.each([
    ['now names an account', { phoneNum: '13812345678', isRegister: 1 }, REG_TOLD.found],
    ['names none', null, REG_TOLD.notFound],
  ])(
    'a registration whose reply is lost asks whether the number %s, and says so, never "失败"',
    async (_case, answer, text) => {
      const { store } = makeStore();
      renderWithStore(<RegPage />, store);
      fillForm();
      press('reg-submit');
      press('reg-agree');
      act(() => lastCall('doReg').fail('网络请求超时'));
      expect(lastCall('doIsRegister').data).toEqual({ phoneNum: '13812345678' });
      await act(async () => lastCall('doIsRegister').succeed(answer));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(/失败/)).toBeNull();
      expect(store.getState().app.proto.session).toBe('');
      expect(callsOf('doReg')).toHaveLength(1);
    },
  );

  it('a registration left unknown is checked by the next sign-in tap, which says what it found and sends no sign-in', async () => {
    const { store } = makeStore();
    const reg = renderWithStore(<RegPage />, store);
    fillForm();
    press('reg-submit');
    press('reg-agree');
    act(() => lastCall('doReg').fail('网络请求超时'));
    await act(async () => lastCall('doIsRegister').fail('网络请求超时'));
    reg.unmount();
    renderWithStore(<LoginPage />, store);
    typeInto('login-page-account', 'trader01');
    typeInto('login-page-pass', '654321');
    press('login-page-submit');
    expect(callsOf('doIsRegister')).toHaveLength(2);
    await act(async () => lastCall('doIsRegister').succeed({ phoneNum: '13812345678', isRegister: 1 }));
    expect(screen.getByText(REG_TOLD.found)).toBeTruthy();
    expect(callsOf('doLogin')).toHaveLength(0);
  });

  it('without a secure random source nothing is sent', () => {
    mockRandomBytes.mockImplementation(() => {
      throw new SecureRandomUnavailableError();
    });
    const { store } = makeStore();
    renderWithStore(<RegPage />, store);
    fillForm();
    press('reg-submit');
    press('reg-agree');
    expect(callsOf('doReg')).toHaveLength(0);
    expect(screen.getByText(/^注册失败：/)).toBeTruthy();
  });
});
