// Customer accounts of the server: the record it keeps, and the views its replies give
// of it. Passwords are kept only as salted scrypt hashes; card and identity numbers leave
// the server masked.
import crypto from 'node:crypto';
import type { CouponTemplate } from './fixtures';
import type { DevMallOrder } from './mall';
import { formatDateTime } from '../protocol/timeText';

export const DEMO_BALANCE = 10000;
const DAY_MS = 86400000;

export interface DevCoupon {
  couponId: number;
  couponName: string;
  commodityId: number;
  commodityName: string;
  /** 0 not yet effective, 1 usable, 3 used, 4 expired. */
  couponStatus: number;
  strCouponStatus: string;
  couponSpecialType: number;
  couponType: number;
  strCouponType: string;
  calculateType: number;
  couponAmount: number;
  amountValue: number;
  effectTradeDay: string;
  invalidTradeDay: string;
  remark: string;
  commissionFlag: number;
  strCommissionFlag: string;
  tradeTime: string;
  effectMs: number;
  invalidMs: number;
}

export interface DevPosition {
  holdPositionId: number;
  commodityId: number;
  comtypeId: string;
  strCommodityName: string;
  openDirector: number;
  num: number;
  openPrice: number;
  holdPositionPrice: number;
  /** Absolute prices. */
  tpPrice: number;
  slPrice: number;
  agreeMargin: number;
  commissionAmount: number;
  giveAmount: number;
  couponId: number;
  openMs: number;
  skuId: number;
  hqDotnum: number;
  minPriceUnit: number;
  buyUserId?: number;
  buyOrderId?: number;
  /** Holding interest charged so far and frozen; 0 when absent. */
  lateFee?: number;
  holdLateFee?: number;
}

export interface DevClosed extends DevPosition {
  closePrice: number;
  closeMs: number;
  /** 1 closed by the user; 2 take-profit, 3 stop-loss reached. */
  closeType: number;
  closeGainAndLoss: number;
}

export interface DevLimitOrder {
  limitOrderId: number;
  commodityId: number;
  comtypeId: string;
  commodityName: string;
  openDirector: number;
  skuId: number;
  num: number;
  orderPrice: number;
  /** Distances in price. */
  tpPrice: number;
  slPrice: number;
  /** Money held back until the order deals or ends. */
  frozen: number;
  /** The order deals when the price falls to the limit (else when it rises to it). */
  triggerBelow: boolean;
  /** 1 pending, 2 dealt, 3 revoked, 4 expired. */
  dealStatus: number;
  createMs: number;
  updateMs?: number;
  holdPositionId?: number;
}

export interface DevFlow {
  flowId: number;
  /** 15 charge, 16 withdrawal. */
  type: number;
  amount: number;
  operType: string;
  operMs: number;
  status: string;
  payWay: number;
}

export interface DevAddress {
  oid: number;
  name: string;
  mobile_phone: string;
  area_id: string;
  area_name: string;
  addr: string;
  email: string;
  is_default: number;
}

export interface DevUser {
  userId: number;
  phone: string;
  passwordHash: string | null;
  fundPasswordHash: string | null;
  nickName: string;
  logoUrl: string;
  email: string;
  customerName: string;
  certificateNum: string;
  cardNum: string;
  bankId: string;
  bankName: string;
  province: string;
  city: string;
  realnamePhone: string;
  /** 3: real-named with a bound card. */
  signStatus: number;
  openMs: number;
  source: string;
  recommender: string;
  openPerm: number;
  isBroker: number;
  tradeMargin: number;
  giveAmount: number;
  coupons: DevCoupon[];
  positions: DevPosition[];
  closed: DevClosed[];
  limitOrders: DevLimitOrder[];
  flows: DevFlow[];
  settings: { tpPrice: string; slPrice: string; tradeRange: string };
  protect: Array<{ questionId: number; answerHash: string }>;
  protectToken: { token: string; until: number } | null;
  signins: number[];
  creditValue: number;
  growValue: number;
  creditLog: Array<{ id: number; creditValue: number; creditType: string; remark: string; createMs: number }>;
  addresses: DevAddress[];
  cart: Array<{ sku_id: number; amt: number; addMs: number }>;
  mallOrders: DevMallOrder[];
  orderAgree: boolean;
  phoneChangeUntil: number;
  raffleDay: string;
  raffleUsed: number;
  lastCouponUseMs: number;
  lastRechargeMs: number;
  lastOrderMs: number;
}

export function money(value: number): number {
  return Math.round((value + Number.EPSILON * Math.sign(value)) * 100) / 100;
}

export function hashSecret(secret: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(secret, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function secretMatches(secret: string, stored: string | null): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(secret, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

/** Keeps the first four and last four characters: "6222********1234". */
export function maskNumber(value: string): string {
  if (value.length <= 8) return value ? '*'.repeat(value.length) : '';
  return `${value.slice(0, 4)}${'*'.repeat(value.length - 8)}${value.slice(-4)}`;
}

const COUPON_STATUS_TEXT: Record<number, string> = { 0: '未生效', 1: '未使用', 3: '已使用', 4: '已过期' };

export function couponFromTemplate(template: CouponTemplate, couponId: number, now: number): DevCoupon {
  const effectMs = now + template.effectDays * DAY_MS;
  const invalidMs = now + template.validDays * DAY_MS;
  const couponStatus = template.effectDays > 0 ? 0 : 1;
  return {
    couponId,
    couponName: template.couponName,
    commodityId: template.commodityId,
    commodityName: template.commodityName,
    couponStatus,
    strCouponStatus: COUPON_STATUS_TEXT[couponStatus] ?? '',
    couponSpecialType: template.couponSpecialType,
    couponType: template.couponType,
    strCouponType: template.strCouponType,
    calculateType: template.calculateType,
    couponAmount: template.couponAmount,
    amountValue: template.amountValue,
    effectTradeDay: formatDateTime(effectMs),
    invalidTradeDay: formatDateTime(invalidMs),
    remark: template.remark,
    commissionFlag: template.commissionFlag,
    strCommissionFlag: template.strCommissionFlag,
    tradeTime: '',
    effectMs,
    invalidMs,
  };
}

/** Moves coupons on to "usable" or "expired" as time passes. */
export function refreshCoupons(user: DevUser, now: number): void {
  for (const coupon of user.coupons) {
    if ((coupon.couponStatus === 0 || coupon.couponStatus === 1) && coupon.invalidMs <= now) coupon.couponStatus = 4;
    else if (coupon.couponStatus === 0 && coupon.effectMs <= now) coupon.couponStatus = 1;
    coupon.strCouponStatus = COUPON_STATUS_TEXT[coupon.couponStatus] ?? '';
  }
}

export function couponView(coupon: DevCoupon): Record<string, unknown> {
  const { effectMs: _e, invalidMs: _i, ...view } = coupon;
  return { ...view, id: coupon.couponId };
}

export function newUser(input: {
  userId: number;
  phone: string;
  now: number;
  source?: string;
  recommender?: string;
}): DevUser {
  return {
    userId: input.userId,
    phone: input.phone,
    passwordHash: null,
    fundPasswordHash: null,
    nickName: `用户${input.phone.slice(-4)}`,
    logoUrl: '',
    email: '',
    customerName: '',
    certificateNum: '',
    cardNum: '',
    bankId: '',
    bankName: '',
    province: '',
    city: '',
    realnamePhone: '',
    signStatus: 0,
    openMs: input.now,
    source: input.source ?? '',
    recommender: input.recommender ?? '',
    openPerm: 1,
    isBroker: 0,
    tradeMargin: DEMO_BALANCE,
    giveAmount: 0,
    coupons: [],
    positions: [],
    closed: [],
    limitOrders: [],
    flows: [],
    settings: { tpPrice: '0.2', slPrice: '0.7', tradeRange: '10' },
    protect: [],
    protectToken: null,
    signins: [],
    creditValue: 0,
    growValue: 0,
    creditLog: [],
    addresses: [],
    cart: [],
    mallOrders: [],
    orderAgree: false,
    phoneChangeUntil: 0,
    raffleDay: '',
    raffleUsed: 0,
    lastCouponUseMs: 0,
    lastRechargeMs: 0,
    lastOrderMs: 0,
  };
}

/** The answer of the real-name query. */
export function realnameView(user: DevUser): Record<string, unknown> {
  return {
    customerName: user.customerName,
    certificateNum: maskNumber(user.certificateNum),
    signStatus: user.signStatus,
    cardNum: maskNumber(user.cardNum),
    bankId: user.bankId,
    bankName: user.bankName,
    province: user.province,
    city: user.city,
    email: user.email,
    phoneNum: user.realnamePhone || user.phone,
    allowModifyFlag: user.signStatus === 3 ? 0 : 1,
  };
}

const timeOrNull = (ms: number) => (ms > 0 ? formatDateTime(ms) : null);

/** The answer of the user record query. */
export function userInfoView(user: DevUser, absolute: (p: string) => string): Record<string, unknown> {
  const openDate = formatDateTime(user.openMs);
  return {
    userId: user.userId,
    nickName: user.nickName,
    mobileNum: user.phone,
    logoUrl: user.logoUrl ? absolute(user.logoUrl) : '',
    email: user.email,
    account: { userId: user.userId, nickName: user.nickName, mobileNum: user.phone, openDate },
    userInfo: {
      userId: user.userId,
      openPerm: user.openPerm,
      activeValue: user.growValue,
      // Null while the event never happened, as a real record has it.
      couponUseDate: timeOrNull(user.lastCouponUseMs),
      rechargeDate: timeOrNull(user.lastRechargeMs),
      makeOrderDate: timeOrNull(user.lastOrderMs),
    },
  };
}

export function loginInfoView(user: DevUser): Record<string, unknown> {
  return { isBroker: user.isBroker, customer_id: `C${user.userId}` };
}

/** Money held in positions opened with the user's own money. */
export function marginHeld(user: DevUser): number {
  let held = 0;
  for (const p of user.positions) if (!(p.couponId > 0)) held += p.agreeMargin;
  for (const o of user.limitOrders) if (o.dealStatus === 1) held += o.frozen;
  return money(held);
}

export function amountView(user: DevUser): { amount: number; tradeMargin: number; giveAmount: number } {
  return {
    amount: money(user.tradeMargin + marginHeld(user)),
    tradeMargin: money(user.tradeMargin),
    giveAmount: money(user.giveAmount),
  };
}
