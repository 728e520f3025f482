// Rules shared by the password and security-question screens: the six-digit password,
// the phone rule, and their code buttons.
import { isNum } from '../../../widgets/format';
import { MOBILE_PATTERN } from '../signIn/smsLoginLogic';

export const PASSWORD_LENGTH = 6;
export const PHONE_LENGTH = 11;

/** What every phone number field takes: the number pad, digits only, eleven at most. */
export const PHONE_FIELD = { keyboardType: 'number-pad', digitsOnly: true, maxLength: PHONE_LENGTH } as const;

/** Six characters, all decimal digits, the first of them 1 to 9. */
export function isSixDigitPassword(text: string): boolean {
  return text.length === PASSWORD_LENGTH && isNum(text);
}

/** Eleven digits beginning with 1. */
export function passesPhoneRule(phone: string): boolean {
  return phone !== '' && MOBILE_PATTERN.test(phone);
}

/** The code buttons of these screens. */
export const CODE_SECONDS = 60;
export const CODE_LABEL = '发送验证码';
export const CODE_COUNT_LABEL = '秒后重发';

/** `smsType` of each purpose. */
export const SMS_TYPE_REGISTER = 0;
export const SMS_TYPE_PASSWORD_RESET = 1;
export const SMS_TYPE_PROTECT_RESET = 2;

/** `pwdType`: 1 the login password, 2 the fund password. */
export const PWD_TYPE_LOGIN = 1;
export const PWD_TYPE_FUND = 2;

export const MSG_BAD_PHONE = '请输入正确的手机号码';
export const MSG_SEND_FAILED = '发送验证码失败：';
/** No answer to a send: the code may be on its way, and the count runs on. */
export const MSG_SEND_UNKNOWN = '网络异常，暂时无法确认验证码是否已发送，请留意短信，倒计时结束后可重新获取';
export const MSG_ENTER_CODE = '请输入验证码';

export const INFO_TITLE = '提示';
export const INFO_OK = '确定';
