// The pure rules of the password sign-in, the registration and the password reset:
// their checks and messages, and the requests they send.
import type { LoginRequest, PwdSetRequest, RegRequest } from '../../../core/serviceTypes';
import {
  MSG_BAD_PHONE,
  MSG_ENTER_CODE,
  PASSWORD_LENGTH,
  PWD_TYPE_LOGIN,
  passesPhoneRule,
} from '../common/passwordRules';

/** The password sign-in sends this in place of a device id. */
export const LOGIN_PHONE_ID = '1';

export const MSG_ENTER_ACCOUNT = '请输入账号';
export const MSG_ENTER_PASSWORD = '请输入登录密码';
export const LOGIN_BUSY_TEXT = '登陆中，请稍等……';

export const REG_BUSY_TEXT = '处理中，请稍等……';
export const MSG_REG_FAILED = '注册失败：';
/** A registration whose reply was lost, as the server's account list tells it; the device holds no session. */
export const REG_TOLD = {
  checking: '网络异常，暂时无法确认注册结果，正在为您查询…',
  found: '网络异常未收到注册结果，该手机号已注册，请用短信验证码登录',
  notFound: '网络异常，注册未完成，请重新注册',
  unknown: '网络异常，暂时无法确认是否已注册，请稍后用短信验证码登录查看',
};

export const RESET_BUSY_TEXT = '处理中，请稍后……';
export const MSG_ENTER_SIX = '请输入6位密码';
export const MSG_PASSWORDS_DIFFER = '两次输入密码不一致';
export const MSG_RESET_OK = '重置密码成功，请用新密码登录！';
export const MSG_RESET_FAILED = '重置密码失败：';
/** A reset whose reply was lost: no answer of the server can tell whether it was made. */
export const MSG_RESET_UNKNOWN =
  '网络异常，暂时无法确认密码是否已重置，请稍后使用新密码登录确认；如未重置，请重新获取验证码后再试';
/** A retry refused for its code after a reset left unknown: that reset may have used the code. */
export const MSG_RESET_MAY_BE_DONE =
  '上次提交未收到结果，密码可能已重置，请先使用新密码登录；如无法登录，请重新获取验证码后再试';

/** The sign-in's checks; the account's form is the server's to judge. */
export function checkLogin(form: { account: string; pass: string }): string | null {
  if (!form.account) return MSG_ENTER_ACCOUNT;
  if (!form.pass) return MSG_ENTER_PASSWORD;
  return null;
}

export function buildLoginRequest(account: string, password: string): LoginRequest {
  return { loginAccount: account, password, phoneId: LOGIN_PHONE_ID };
}

/** "注册" opens the agreement sheet only when these pass. */
export function checkRegistration(form: { phone: string; verCode: string }): string | null {
  if (!passesPhoneRule(form.phone)) return MSG_BAD_PHONE;
  if (!form.verCode) return MSG_ENTER_CODE;
  return null;
}

/** Fields in the server's order; `recommender` only when one was typed. */
export function buildRegRequest(
  form: { phone: string; verCode: string; recommender: string },
  password: string,
  source: string,
): RegRequest {
  const request: RegRequest = { phoneNum: form.phone, verCode: form.verCode, password, source };
  if (form.recommender !== '') request.recommender = form.recommender;
  return request;
}

export function couponDialogText(count: number): string {
  return `您有(${count})张礼券, 是否立即使用?`;
}

export interface ResetForm {
  phone: string;
  verCode: string;
  passNew1: string;
  passNew2: string;
}

/** The reset's checks in order; the new password may hold any six characters. */
export function checkPasswordReset(form: ResetForm): string | null {
  if (!passesPhoneRule(form.phone)) return MSG_BAD_PHONE;
  if (!form.verCode) return MSG_ENTER_CODE;
  if (form.passNew1.length !== PASSWORD_LENGTH) return MSG_ENTER_SIX;
  if (form.passNew1 !== form.passNew2) return MSG_PASSWORDS_DIFFER;
  return null;
}

export function buildPasswordResetRequest(form: ResetForm): PwdSetRequest {
  return { phoneNum: form.phone, verCode: form.verCode, password: form.passNew1, pwdType: PWD_TYPE_LOGIN };
}
