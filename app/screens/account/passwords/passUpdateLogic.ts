// The pure rules of the login and fund password screens: the mode of the update
// screen, its title, its checks in order, the one request of each mode and its texts.
import { laneOf } from '../../../core/flight';
import type { FundIsSetReply, PwdSetRequest, PwdUpdateRequest } from '../../../core/serviceTypes';
import type { PassUpdateType } from '../../../navigation/RootStackParamList';
import { isNum } from '../../../widgets/format';
import { isSixDigitPassword, PWD_TYPE_FUND, PWD_TYPE_LOGIN } from '../common/passwordRules';
import { SPENT_OLD_PASSWORD, SPENT_SMS_CODE, type SpentRefusal } from '../common/spentProof';

/** The login password's lane: its change and its reset by SMS go out one at a time. */
export const LOGIN_PASSWORD_LANE = laneOf('password', 'login');

/** One change of each password at a time, app-wide. */
export const PASSWORD_LANE: Record<PassUpdateType, string> = {
  fund: laneOf('password', 'fund'),
  init: laneOf('password', 'fund'),
  login: LOGIN_PASSWORD_LANE,
};

/** A mode, or '' for a type the screen does not know: no rows, and "保存" does nothing. */
export type PassUpdateMode = PassUpdateType | '';

const MODES: readonly PassUpdateType[] = ['fund', 'init', 'login'];

/** The mode from the params; a record without `type` is the "fund" mode. */
export function passUpdateMode(params: { type?: unknown } | null | undefined): PassUpdateMode {
  const type = params?.type;
  if (type === undefined) return 'fund';
  return MODES.includes(type as PassUpdateType) ? (type as PassUpdateType) : '';
}

export function passUpdateTitle(mode: PassUpdateMode): string {
  if (mode === 'init') return '初始化资金密码';
  if (mode === 'login') return '修改登录密码';
  return '重置资金密码';
}

export const PASS_UPDATE_BUSY_TEXT = '处理中，请稍等……';
export const MSG_ENTER_OLD = '请输入旧密码';
export const MSG_ENTER_SIX_DIGITS = '请输入6位数字密码';
export const MSG_ENTER_SIX_DIGITS_CONFIRM = '请输入6位数字确认密码';
export const MSG_PASSWORDS_DIFFER = '两次输入密码不一致';

export const SUCCESS_TEXT: Record<PassUpdateType, string> = {
  fund: '重置资金密码成功!',
  init: '初始化资金密码成功!',
  login: '修改登录密码成功!',
};

/**
 * A first fund password whose reply was lost, as the server's answer to the check says. No screen
 * a user reaches shows whether it is set, so the text says what another tap does: it checks again
 * before it sends, and the server refuses a second first setting.
 */
export const FUND_INIT_NOT_SET = '网络异常，资金密码未设置，请重试';
export const FUND_INIT_UNKNOWN = '网络异常，暂时无法确认资金密码是否已设置，可稍后再次点击保存：如已设置，不会重复设置';
/** A change whose reply was lost, where no answer of the server can tell whether it was made. */
export const UNKNOWN_TEXT: Record<PassUpdateType, string> = {
  fund: '网络异常，暂时无法确认资金密码是否已重置，请稍后使用新密码确认；如未重置，请重新获取验证码后再试',
  init: FUND_INIT_UNKNOWN,
  login: '网络异常，暂时无法确认登录密码是否已修改，请稍后使用新密码登录确认',
};

/** A reset retried and refused for its code after one left unknown: that one may have used the code. */
export const FUND_RESET_MAY_BE_DONE =
  '上次提交未收到结果，资金密码可能已重置，请先使用新资金密码；如新密码无效，请重新获取验证码后再试';
/** A change retried and refused for its old password after one left unknown: that one may have replaced it. */
export const LOGIN_CHANGE_MAY_BE_DONE =
  '上次提交未收到结果，登录密码可能已修改，请先使用上次提交的新密码；如新密码无效，请确认旧密码后再试';

/** How the server refuses a retry after a submit of the mode left unknown went through, and what the screen says then. */
export function spentRetry(mode: PassUpdateMode): { refusal: SpentRefusal; text: string } {
  return mode === 'login'
    ? { refusal: SPENT_OLD_PASSWORD, text: LOGIN_CHANGE_MAY_BE_DONE }
    : { refusal: SPENT_SMS_CODE, text: FUND_RESET_MAY_BE_DONE };
}

export const FAILURE_PREFIX: Record<PassUpdateType, string> = {
  fund: '重置资金密码失败：',
  init: '初始化资金密码失败：',
  login: '修改登录密码失败：',
};

export interface PassUpdateForm {
  passOld: string;
  passNew1: string;
  passNew2: string;
  verCode: string;
}

/** The first failing check's message; null when all pass. The "fund" mode leaves the code to the server. */
export function checkPassUpdate(mode: PassUpdateType, form: PassUpdateForm): string | null {
  if (mode === 'login' && !isNum(form.passOld)) return MSG_ENTER_OLD;
  if (!isSixDigitPassword(form.passNew1)) return MSG_ENTER_SIX_DIGITS;
  if (mode === 'login' || mode === 'init') {
    if (!isSixDigitPassword(form.passNew2)) return MSG_ENTER_SIX_DIGITS_CONFIRM;
    if (form.passNew1 !== form.passNew2) return MSG_PASSWORDS_DIFFER;
  }
  return null;
}

/** The one call of each mode. */
export type PassUpdateCall =
  | { group: 'user'; op: 'doPwdSet'; data: PwdSetRequest }
  | { group: 'fund'; op: 'doFundInit'; data: { pwd: string } }
  | { group: 'user'; op: 'doPwdUpd'; data: PwdUpdateRequest };

export function passUpdateCall(mode: PassUpdateType, form: PassUpdateForm, loginPhone: string): PassUpdateCall {
  switch (mode) {
    case 'fund':
      return {
        group: 'user',
        op: 'doPwdSet',
        data: { phoneNum: loginPhone, password: form.passNew1, verCode: form.verCode, pwdType: PWD_TYPE_FUND },
      };
    case 'init':
      return { group: 'fund', op: 'doFundInit', data: { pwd: form.passNew1 } };
    case 'login':
      return {
        group: 'user',
        op: 'doPwdUpd',
        data: { oldPassword: form.passOld, newPassword: form.passNew1, pwdType: PWD_TYPE_LOGIN },
      };
  }
}

/** Whether `doFundIsSet` says a fund password is set. */
export function fundPasswordIsSet(reply: FundIsSetReply | null | undefined): boolean {
  return reply?.isSet === 1;
}

/** The row of the management screen and the mode it opens. */
export function passMngRow(isSet: boolean): { text: string; type: PassUpdateType } {
  return isSet ? { text: '重置资金密码', type: 'fund' } : { text: '初始化资金密码', type: 'init' };
}
