/*
 * Tables for the phone-change helpers: masking, the checks that return a message or null, and the
 * nickname comparison.
 */
import { checkNewPhone, checkPhoneChange, checkVerifyCode, maskPhone, nicknameUnchanged } from './phoneChangeLogic';

// Digits four to seven become stars, so 1381234 has no tail left; a phone that is not a string
// gives an empty text.
it.each([
  ['13812345678', '138****5678'],
  ['1381234', '138****'],
  ['', ''],
  [undefined, ''],
  [13812345678, ''],
])('maskPhone(%p) is %p', (phone, masked) => {
  expect(maskPhone(phone)).toBe(masked);
});

// With both fields empty the phone message wins, so the number is judged before the code.
it.each([
  ['13800000000', '', '请输入验证码'],
  ['1380000000', '123456', '请输入正确的手机号码'],
  ['23800000000', '123456', '请输入正确的手机号码'],
  ['', '', '请输入正确的手机号码'],
  ['13800000000', '123456', null],
])('the change of %p with code %p: %p', (phone, code, message) => {
  expect(checkPhoneChange(phone, code)).toBe(message);
});

it('the code button needs a valid new number; "下一步" needs a code', () => {
  expect(checkNewPhone('1380000000')).toBe('请输入正确的手机号码');
  expect(checkNewPhone('13800000000')).toBeNull();
  expect(checkVerifyCode('')).toBe('请输入验证码');
  expect(checkVerifyCode('1')).toBeNull();
});

// An empty input counts as unchanged whatever name is stored.
it.each([
  ['', '旧名', true],
  ['旧名', '旧名', true],
  ['新名', '旧名', false],
  ['新名', undefined, false],
])('nickname %p against %p unchanged: %p', (value, nickName, unchanged) => {
  expect(nicknameUnchanged(value, nickName)).toBe(unchanged);
});
