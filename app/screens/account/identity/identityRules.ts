// The pure rules of the real-name binding: the identity-number and bank-card tests, who
// counts as real-named, the form's first values, its checks and the request it sends.
import type { RealnameAdvanceRequest, RealnameRequest } from '../../../core/serviceTypes';
import type { UserProfile } from '../../../core/records';

/** `signStatus` of a user who is real-named with a bound card. */
export const SIGN_STATUS_REAL_NAMED = 3;

export const DEFAULT_BANK_ID = 1;
export const DEFAULT_PROVINCE = '广东';
export const DEFAULT_CITY = '广州';

export const MSG_ENTER_PHONE = '请输入手机号';
export const MSG_ENTER_NAME = '请输入姓名';
export const MSG_BAD_CERT = '请输入正确身份证号码';
export const MSG_BAD_CARD = '请输入正确银行卡号';
export const MSG_REALNAME_OK = '实名认证成功!';
/** The confirmation chain's own success text, with a full-width mark. */
export const MSG_REALNAME_CONFIRMED = '实名认证成功！';
export const MSG_REALNAME_FAILED = '实名认证失败：';
export const MSG_SECTION_OK = '更新用户资料成功！';
export const MSG_SECTION_FAILED = '更新用户资料失败：';
/** A contact e-mail whose reply was lost, as the reloaded record tells it. */
export const MSG_SECTION_CHECKING = '网络异常，暂时无法确认用户资料是否已更新，正在为您查询…';
export const MSG_SECTION_NOT_DONE = '网络异常，用户资料未更新，请重新提交';
export const MSG_SECTION_UNKNOWN = '网络异常，暂时无法确认用户资料是否已更新，请稍后查看';
export const DEFAULT_TITLE = '实名认证';

// Area code, year 18nn/19nn/2nnn/3nnn, month, day 01-31, sequence, check character.
const CERT_18 = /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
// Area code, two-digit year, month, day, sequence.
const CERT_15 = /^[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/;
const CARD = /^[1-9]\d*$/;

/**
 * The identity-number rule, on the text as typed: 15 or 18 characters of the shapes above.
 * The check character's place is tested (a digit, X or x) but its value is the server's to judge.
 */
export function checkCertNum(text: string): boolean {
  return CERT_18.test(text) || CERT_15.test(text);
}

/** A digit 1-9 and any number of digits: no leading 0, no spaces or dashes. */
export function checkBankCard(text: string): boolean {
  return CARD.test(text);
}

/** Real-named: a name on record and `signStatus` 3. Read from the store at every use. */
export function isRealNamed(usrInfo: UserProfile | undefined): boolean {
  const name = usrInfo?.customerName;
  return typeof name === 'string' && name !== '' && usrInfo?.signStatus === SIGN_STATUS_REAL_NAMED;
}

/**
 * Name and identity rows take input while no name is on record. A record without the field
 * counts as no name, so a user the server knows no real-name record of can still bind.
 */
export function nameEditable(usrInfo: UserProfile | undefined): boolean {
  const name = usrInfo?.customerName;
  return name === undefined || name === null || name === '';
}

export interface RealnameForm {
  customerName: string;
  certificateNum: string;
  phoneNum: string;
  cardNum: string;
  bankId: string | number;
  province: string;
  city: string;
  email: string;
}

function filled<T>(value: unknown, fallback: T): T | string | number {
  if (value === undefined || value === null || value === '' || value === 0) return fallback;
  return typeof value === 'number' ? value : String(value);
}

function text(value: unknown): string {
  return String(filled(value, ''));
}

/** The form's first values: the record's fields, or the fallbacks when a field is absent, empty or 0. */
export function initialForm(usrInfo: UserProfile | undefined): RealnameForm {
  const info = usrInfo ?? {};
  return {
    customerName: text(info.customerName),
    certificateNum: text(info.certificateNum),
    phoneNum: text(info.phoneNum),
    cardNum: text(info.cardNum),
    bankId: filled(info.bankId, DEFAULT_BANK_ID),
    province: String(filled(info.province, DEFAULT_PROVINCE)),
    city: String(filled(info.city, DEFAULT_CITY)),
    email: text(info.email),
  };
}

/**
 * The first failing check's message, in the screen's order; null when all pass. Nothing is
 * trimmed. The identity number is tested only while its row takes input: one taken over from
 * the record (which the server hands back masked) is the server's to judge, and the user could
 * not mend it, so a card change would end there.
 */
export function checkRealnameForm(
  form: Pick<RealnameForm, 'phoneNum' | 'customerName' | 'certificateNum' | 'cardNum'>,
  certEditable: boolean,
): string | null {
  if (form.phoneNum === '') return MSG_ENTER_PHONE;
  if (form.customerName === '') return MSG_ENTER_NAME;
  if (certEditable && (form.certificateNum === '' || !checkCertNum(form.certificateNum))) return MSG_BAD_CERT;
  if (form.cardNum === '' || !checkBankCard(form.cardNum)) return MSG_BAD_CARD;
  return null;
}

/** The binding, fields in the server's order. */
export function buildRealnameRequest(form: RealnameForm, requestIp: string): RealnameRequest {
  return {
    customerName: form.customerName,
    phoneNum: form.phoneNum,
    cardNum: form.cardNum,
    bankId: form.bankId,
    certificateNum: form.certificateNum,
    city: form.city,
    province: form.province,
    requestIp,
  };
}

export function buildAdvanceRequest(ticket: string, validateCode: string, requestIp: string): RealnameAdvanceRequest {
  return { ticket, validateCode, requestIp };
}

/** The header title: the opener's `titleName` when given and not empty. */
export function completeInfoTitle(titleName: string | undefined): string {
  return titleName ? titleName : DEFAULT_TITLE;
}
