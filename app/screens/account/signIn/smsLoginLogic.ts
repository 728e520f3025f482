// The pure rules of the SMS-code sign-in: its checks and messages, the IMEI rule, the
// request it sends and where it goes afterwards.
import type { SmsLoginRequest } from '../../../core/serviceTypes';

/** Eleven digits beginning with 1. */
export const MOBILE_PATTERN = /^1\d{10}$/;
/** Sent in place of an empty device id. */
export const EMPTY_PHONE_ID = '00000000';

export const SMS_CODE_SECONDS = 120;
export const SMS_CODE_LABEL = '获取验证码';
export const SMS_TYPE_SIGN_IN = 0;

export const MSG_ENTER_PHONE = '请输入手机号码';
export const MSG_ENTER_CODE = '请输入短信验证码';
export const MSG_TICK_AGREEMENT = '请勾选同意服务协议';
export const LOADING_TEXT = '登录中，请稍等……';

export interface SignInForm {
  account: string;
  pass: string;
  agreementFlag: boolean;
}

/** The first failing check's message, in the screen's order; null when all pass. The number's form is the server's to judge. */
export function doCheck(form: SignInForm): string | null {
  if (!form.account) return MSG_ENTER_PHONE;
  if (!form.pass) return MSG_ENTER_CODE;
  if (!form.agreementFlag) return MSG_TICK_AGREEMENT;
  return null;
}

/** After the registration probe: a known number, or a box still ticked, goes on to sign in. */
export function mayCommit(registered: unknown, agreementFlag: boolean): boolean {
  return (registered !== null && registered !== undefined) || agreementFlag;
}

// Digits, then optionally one character that is not a line break and more digits.
const IMEI_ENTRY = /^\d+(?:.\d*)?$/;

/** The IMEIs that count, joined by ","; the empty text without permission or without any that counts. */
export function imeiText(entries: readonly unknown[] | null | undefined, permitted: boolean): string {
  if (!permitted || !entries) return '';
  return entries.filter((e): e is string => typeof e === 'string' && IMEI_ENTRY.test(e)).join(',');
}

/** What the screen has learnt of the device; every value starts as the empty text. */
export interface DeviceRecord {
  uniqueId: string;
  mac: string;
  imei: string;
  ip: string;
  ua: string;
}

export function emptyDeviceRecord(): DeviceRecord {
  return { uniqueId: '', mac: '', imei: '', ip: '', ua: '' };
}

export const osCode = (android: boolean): number => (android ? 0 : 1);

/** The sign-in request, fields in the server's order. */
export function buildSmsLoginRequest(
  form: Pick<SignInForm, 'account' | 'pass'>,
  device: DeviceRecord,
  source: string,
  android: boolean,
): SmsLoginRequest {
  const phoneId = device.uniqueId || EMPTY_PHONE_ID;
  const head = {
    phoneNum: form.account,
    verCode: form.pass,
    source,
    phoneId,
    mac: device.mac,
    ip: device.ip,
    ua: device.ua,
  };
  return android
    ? { ...head, androidid: phoneId, imei: device.imei, os: osCode(true) }
    : { ...head, idfa: phoneId, os: osCode(false) };
}

/** The device identifiers as form fields; Android sends `androidid` and `imei`, other systems `idfa`. */
export type DeviceIdentity = {
  source: string;
  mac: string;
  ip: string;
  ua: string;
  os: number;
  androidid?: string;
  imei?: string;
  idfa?: string;
};

/** The identity fields as the ad activation sends them: an empty id stays empty. */
export function deviceIdentityFields(device: DeviceRecord, source: string, android: boolean): DeviceIdentity {
  const base = { source, mac: device.mac, ip: device.ip, ua: device.ua, os: osCode(android) };
  return android ? { ...base, androidid: device.uniqueId, imei: device.imei } : { ...base, idfa: device.uniqueId };
}

/** The record kept for the next start: the number and the session, never the code. */
export interface LoginRecord {
  user: string;
  session: string;
}

export function loginRecord(user: string, session: string): LoginRecord {
  return { user, session };
}

/** With coupons (or a new registration) the sign-in ends on the home tab; otherwise back at the opener. */
export function afterSignInMove(couponCount: number, isNewReg: boolean): 'home' | 'back' {
  return couponCount > 0 || isNewReg ? 'home' : 'back';
}

/** On Android the channel's market agent, when the build names one, fills the recommender field. */
export function recommenderFor(
  appSource: string,
  marketAgent: Readonly<Record<string, string>>,
  android: boolean,
): string {
  if (!android) return '';
  return Object.prototype.hasOwnProperty.call(marketAgent, appSource) ? (marketAgent[appSource] ?? '') : '';
}

/** The reply's coupon count as a number; anything else counts 0. */
export function couponCountOf(reply: { couponCount?: unknown } | null | undefined): number {
  const n = Number(reply?.couponCount);
  return Number.isFinite(n) ? n : 0;
}
