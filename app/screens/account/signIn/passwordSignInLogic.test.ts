import {
  buildLoginRequest,
  buildPasswordResetRequest,
  buildRegRequest,
  checkLogin,
  checkPasswordReset,
  checkRegistration,
  couponDialogText,
} from './passwordSignInLogic';

describe('password sign-in', () => {
  it.each([
    [{ account: '', pass: '' }, '请输入账号'],
    [{ account: '', pass: '123456' }, '请输入账号'],
    [{ account: 'trader01', pass: '' }, '请输入登录密码'],
    [{ account: 'trader01', pass: 'x' }, null],
  ])('%j → %j', (form, message) => {
    expect(checkLogin(form)).toBe(message);
  });

  it('sends the account as typed, with phoneId "1"', () => {
    expect(buildLoginRequest('not a phone', 'pw')).toEqual({
      loginAccount: 'not a phone',
      password: 'pw',
      phoneId: '1',
    });
  });
});

describe('registration', () => {
  it.each([
    [{ phone: '1381234567', verCode: '1' }, '请输入正确的手机号码'],
    [{ phone: '138123456789', verCode: '1' }, '请输入正确的手机号码'],
    [{ phone: '23812345678', verCode: '1' }, '请输入正确的手机号码'],
    [{ phone: '13812345678', verCode: '' }, '请输入验证码'],
    [{ phone: '13812345678', verCode: '111111' }, null],
  ])('%j → %j', (form, message) => {
    expect(checkRegistration(form)).toBe(message);
  });

  it('sends no recommender field when none was typed', () => {
    const request = buildRegRequest({ phone: '13812345678', verCode: '111111', recommender: '' }, '482913', 'COMMON');
    expect(request).toEqual({ phoneNum: '13812345678', verCode: '111111', password: '482913', source: 'COMMON' });
    expect('recommender' in request).toBe(false);
    expect(buildRegRequest({ phone: '13812345678', verCode: '1', recommender: 'R8' }, '1', 'S').recommender).toBe('R8');
  });

  it('counts the gift coupons in the dialog', () => {
    expect(couponDialogText(3)).toBe('您有(3)张礼券, 是否立即使用?');
  });
});

describe('password reset', () => {
  const good = { phone: '13812345678', verCode: '111111', passNew1: 'abcdef', passNew2: 'abcdef' };
  it.each([
    [{ ...good, phone: '1381234567' }, '请输入正确的手机号码'],
    [{ ...good, verCode: '' }, '请输入验证码'],
    [{ ...good, passNew1: '12345', passNew2: '12345' }, '请输入6位密码'],
    [{ ...good, passNew1: '1234567', passNew2: '1234567' }, '请输入6位密码'],
    [{ ...good, passNew2: 'abcdeg' }, '两次输入密码不一致'],
    [good, null],
  ])('%j → %j', (form, message) => {
    expect(checkPasswordReset(form)).toBe(message);
  });

  it('sets the login password (pwdType 1)', () => {
    expect(buildPasswordResetRequest(good)).toEqual({
      phoneNum: '13812345678',
      verCode: '111111',
      password: 'abcdef',
      pwdType: 1,
    });
  });
});
