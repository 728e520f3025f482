// The withdraw screen's rules: the typed amount, the four checks in their order, the
// masked card and the real-name guard.
import type { UserProfile } from '../../core/records';
import { fixedText, fmoney, MONEY_DECIMALS, truncateTo } from '../../core/money';
import { myTrim } from '../../widgets/format';
import { SIGN_STATUS_VERIFIED } from './chargeModel';

export const WITHDRAW_MIN = 50;
export const WITHDRAW_MAX = 20000;
export const WITHDRAW_PAY_WAY = 20;
export const OPERATE_WITHDRAW = 1;
/** The withdrawable amount before the server has answered, or when its answer could not be read. */
export const FETCHABLE_UNKNOWN = -1;
export const NO_DEVICE_ADDRESS = '0.0.0.0';
const SUNDAY = 0;
const SATURDAY = 6;
const CARD_TAIL = 4;

export const MSG_NOT_WITHDRAW_DAY = '非提现时间，请在周一至周五08:35-15:50进行提现!';
export const MSG_AMOUNT = `请输入提现金额(单笔提现最少${WITHDRAW_MIN}元，最多${WITHDRAW_MAX}元)!`;
export const MSG_DECIMALS = '提现金额最多两位小数，请重新输入!';
export const MSG_FETCHABLE_UNREAD = '最大可提现金额尚未读取，请稍后再试!';
export const FETCHABLE_FAILED_TEXT = '读取失败，点击重试';
export const MSG_COUPON_EARNINGS = '使用礼券下单获得的收益，必须在本商城充值并现金订购至少一笔，方可提现!';
export const TITLE_REAL_NAME = '实名认证';
export const TITLE_CHANGE_CARD = '更换绑定银行卡';

export function overFetchableText(amountFetchable: number): string {
  return `已超过最大可提现金额（${fmoney(amountFetchable)})，请检查!`;
}

export interface TypedAmount {
  /** The leading number of the text; NaN when it has none. */
  value: number;
  /** Decimals typed after the point. */
  decimals: number;
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.(\d*))?|\.(\d+)))/;

/** The leading decimal number of the input text, as typed (no rounding). */
export function readTypedAmount(text: string): TypedAmount {
  const match = LEADING_NUMBER.exec(text);
  if (!match?.[1]) return { value: Number.NaN, decimals: 0 };
  return { value: Number(match[1]), decimals: (match[2] ?? match[3] ?? '').length };
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export interface WithdrawCheckInput {
  today: Date;
  amount: TypedAmount;
  amountFetchable: number;
  usrInfo: UserProfile | undefined;
}

export type WithdrawCheck = { ok: true } | { ok: false; text: string; focusAmount: boolean };

/** The tests of a withdrawal in their order; the first that fails gives its message. */
export function checkWithdraw({ today, amount, amountFetchable, usrInfo }: WithdrawCheckInput): WithdrawCheck {
  const day = today.getDay();
  if (day === SATURDAY || day === SUNDAY) return { ok: false, text: MSG_NOT_WITHDRAW_DAY, focusAmount: false };
  const value = amount.value;
  if (Number.isNaN(value) || value < WITHDRAW_MIN || value > WITHDRAW_MAX) {
    return { ok: false, text: MSG_AMOUNT, focusAmount: true };
  }
  if (amount.decimals > MONEY_DECIMALS) return { ok: false, text: MSG_DECIMALS, focusAmount: true };
  // Not read yet, or its read failed: no amount can be weighed against it.
  if (amountFetchable < 0) return { ok: false, text: MSG_FETCHABLE_UNREAD, focusAmount: false };
  if (value > amountFetchable) return { ok: false, text: overFetchableText(amountFetchable), focusAmount: false };
  const info = usrInfo?.userInfo;
  if (info && isSet(info.couponUseDate) && (!isSet(info.rechargeDate) || !isSet(info.makeOrderDate))) {
    return { ok: false, text: MSG_COUPON_EARNINGS, focusAmount: false };
  }
  return { ok: true };
}

/** "**** **** **** " and the card's last four characters (all of a short one), then a blank. */
export function maskCard(cardNum: unknown): string {
  const card = typeof cardNum === 'string' ? cardNum : '';
  return `**** **** **** ${card.length > CARD_TAIL ? card.slice(-CARD_TAIL) : card} `;
}

export function hasName(usrInfo: UserProfile | undefined): boolean {
  const name = usrInfo?.customerName;
  return typeof name === 'string' && myTrim(name) !== '';
}

/** The title CompleteInfo opens with for a user who may not withdraw yet; null for a verified one. */
export function realNameGuardTitle(usrInfo: UserProfile | undefined): string | null {
  if (!hasName(usrInfo)) return TITLE_REAL_NAME;
  return usrInfo?.signStatus === SIGN_STATUS_VERIFIED ? null : TITLE_CHANGE_CARD;
}

export function fetchableText(amountFetchable: number): string {
  return amountFetchable >= 0 ? fmoney(amountFetchable) : '--';
}

/** "全部提现": the withdrawable amount cut (never rounded up) to two decimals, as text. */
export function allAmountText(amountFetchable: number): string {
  return fixedText(truncateTo(amountFetchable, MONEY_DECIMALS), MONEY_DECIMALS);
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

/** The device's answer when it is a dotted IPv4 address; else the placeholder address. */
export function deviceAddressOf(answer: unknown): string {
  return typeof answer === 'string' && IPV4.test(answer.trim()) ? answer.trim() : NO_DEVICE_ADDRESS;
}
