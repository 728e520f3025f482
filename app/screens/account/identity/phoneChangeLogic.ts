// The pure rules of the phone change and the nickname editor: the masked old number,
// the checks and their messages, and the delays.
import { laneOf } from '../../../core/flight';
import type { SmsType } from '../../../core/serviceTypes';
import { MSG_BAD_PHONE, MSG_ENTER_CODE } from '../common/passwordRules';
import { MOBILE_PATTERN } from '../signIn/smsLoginLogic';

export const SMS_TYPE_PHONE_CHANGE: SmsType = 4;
/** The proof and the change of the login phone: one at a time. */
export const PHONE_LANE = laneOf('phone', 'change');
export const BUSY_TEXT = '处理中，请稍等……';

/** After a successful change, the sign-out request waits this long. */
export const LOGOUT_DELAY_MS = 200;

/** A step whose reply was lost: the proof's code is spent either way; a change is looked for. */
export const MSG_VERIFY_UNKNOWN = '网络异常，暂时无法确认验证结果，请重新获取验证码后再试';
/** A proof retried and refused for its code after one left unknown: that one may have passed and used the code. */
export const MSG_VERIFY_MAY_BE_DONE = '上次验证未收到结果，可能已通过，该验证码已失效，请重新获取验证码后再试';
export const MSG_CHANGE_CHECKING = '网络异常，暂时无法确认手机号码是否已更换，正在为您查询…';
export const MSG_CHANGE_NOT_DONE = '网络异常，手机号码未更换，请重新提交';
export const MSG_CHANGE_UNKNOWN = '网络异常，暂时无法确认手机号码是否已更换，请稍后用新号码登录查看';

export const MSG_NAME_UNCHANGED = '您未作修改';
export const NAME_UNCHANGED_TOAST_MS = 1500;
/** After the hand-back, the nickname editor closes this much later. */
export const NAME_CLOSE_DELAY_MS = 50;

const MASK = '****';

/** The first three characters, "****" and characters eight to eleven; empty when no number is held. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' || phone === '') return '';
  return `${phone.slice(0, 3)}${MASK}${phone.slice(7, 11)}`;
}

/** The new number's check: null when a code may be sent to it. */
export function checkNewPhone(phone: string): string | null {
  return MOBILE_PATTERN.test(phone) ? null : MSG_BAD_PHONE;
}

/** The checks of "完成", in order. */
export function checkPhoneChange(phone: string, verCode: string): string | null {
  return checkNewPhone(phone) ?? (verCode === '' ? MSG_ENTER_CODE : null);
}

/** "下一步" needs a code. */
export function checkVerifyCode(verCode: string): string | null {
  return verCode === '' ? MSG_ENTER_CODE : null;
}

/** An empty text or the same nickname is no change. */
export function nicknameUnchanged(value: string, nickName: string | undefined): boolean {
  return value === '' || value === nickName;
}
