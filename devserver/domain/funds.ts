// The money rules of the stand-in server: which channel takes a charge, the first-charge
// gift, what may be withdrawn and when, and the funds flow every movement leaves.
import { ERR, ERR_TEXT } from '../protocol/errorCodes';
import type { FundsChannelFixture } from './fixtures';
import { ApiError } from '../protocol/protocol';
import type { DevState } from './state';
import { dayOfWeek } from '../protocol/timeText';
import { money, type DevUser } from './users';

export const FLOW_CHARGE = 15;
export const FLOW_WITHDRAW = 16;
export const WITHDRAW_MIN = 50;
export const WITHDRAW_MAX = 20000;
export const PAY_WAY_WITHDRAW = 20;
const SATURDAY = 6;

export const MSG_NOT_WITHDRAW_DAY = '非提现时间，请在周一至周五08:35-15:50进行提现!';
export const MSG_WITHDRAW_BOUNDS = `单笔提现最少${WITHDRAW_MIN}元，最多${WITHDRAW_MAX}元`;
export const MSG_WITHDRAW_OVER = '已超过最大可提现金额';
export const MSG_COUPON_EARNINGS = '使用礼券下单获得的收益，必须在本商城充值并现金订购至少一笔，方可提现!';
export const MSG_NO_CARD = '未绑定银行卡';
export const MSG_CHANNEL_CLOSED = '该支付方式暂不可用';

// The weekday the withdrawal rule reads, set by a development control; absent: the clock's.
const weekdayOverrides = new WeakMap<DevState, number>();

/** Monday 1 … Sunday 7, or null to follow the clock again. */
export function setWithdrawWeekday(state: DevState, day: number | null): void {
  if (day === null) weekdayOverrides.delete(state);
  else weekdayOverrides.set(state, day);
}

export function withdrawWeekday(state: DevState, now: number): number {
  return weekdayOverrides.get(state) ?? dayOfWeek(now);
}

function localMidnight(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** T+1: money charged today is not withdrawable before tomorrow. */
export function fetchableAmount(user: DevUser, now: number): number {
  const since = localMidnight(now);
  const chargedToday = user.flows
    .filter((f) => f.type === FLOW_CHARGE && f.amount > 0 && f.operMs >= since)
    .reduce((sum, f) => sum + f.amount, 0);
  return Math.max(0, money(user.tradeMargin - chargedToday));
}

/** The channel that may take a charge of `amount`: known, usable, and covering it. */
export function chargeChannel(state: DevState, payWay: number, amount: number): FundsChannelFixture {
  const channel = state.fixtures.fundsChannels.find((c) => c.channelCode === payWay && c.channelCode !== -1);
  if (!channel) throw new ApiError(ERR.BAD_PARAM, `${ERR_TEXT.BAD_PARAM}payWay`);
  if (!(channel.channelClass > 0)) throw new ApiError(ERR.BAD_PARAM, MSG_CHANNEL_CLOSED);
  if (!(amount >= channel.rechargeLower && amount <= channel.rechargeUpper)) {
    throw new ApiError(ERR.BAD_PARAM, `该渠道单笔充值金额为${channel.rechargeLower}-${channel.rechargeUpper}元`);
  }
  return channel;
}

/** Every check a withdrawal passes on the server, in the client's order, then the card. */
export function checkWithdraw(state: DevState, user: DevUser, amount: number, now: number): void {
  if (withdrawWeekday(state, now) >= SATURDAY) throw new ApiError(ERR.BAD_PARAM, MSG_NOT_WITHDRAW_DAY);
  if (!(amount >= WITHDRAW_MIN && amount <= WITHDRAW_MAX)) throw new ApiError(ERR.BAD_PARAM, MSG_WITHDRAW_BOUNDS);
  if (user.signStatus !== 3 || !user.customerName.trim()) throw new ApiError(ERR.REALNAME, ERR_TEXT.REALNAME);
  if (!user.cardNum) throw new ApiError(ERR.REALNAME, MSG_NO_CARD);
  if (amount > fetchableAmount(user, now)) throw new ApiError(ERR.BALANCE, MSG_WITHDRAW_OVER);
  if (user.lastCouponUseMs > 0 && (!(user.lastRechargeMs > 0) || !(user.lastOrderMs > 0))) {
    throw new ApiError(ERR.BAD_PARAM, MSG_COUPON_EARNINGS);
  }
}

export function withdraw(state: DevState, user: DevUser, amount: number, now: number): number {
  checkWithdraw(state, user, amount, now);
  user.tradeMargin = money(user.tradeMargin - amount);
  const flowId = state.nextId('flow');
  user.flows.unshift({
    flowId,
    type: FLOW_WITHDRAW,
    amount: -amount,
    operType: '提现',
    operMs: now,
    status: '处理中',
    payWay: PAY_WAY_WITHDRAW,
  });
  return flowId;
}

/** The gift of the tier equal to `amount` for a user who never charged before; 0 when none. */
export function firstChargeGift(state: DevState, user: DevUser, amount: number): number {
  if (user.flows.some((f) => f.type === FLOW_CHARGE && f.amount > 0)) return 0;
  let gift = 0;
  for (const channel of state.fixtures.fundsChannels) {
    if (channel.channelCode !== -1) continue;
    for (const option of channel.fundsAmountOptions) {
      const give = Number(option.giveAmount);
      if (option.amount === amount && give > 0) gift = give;
    }
  }
  return gift;
}

/** Credits a confirmed charge and its first-charge gift, with their flow. */
export function creditCharge(state: DevState, user: DevUser, amount: number, payWay: number, now: number): void {
  const gift = firstChargeGift(state, user, amount);
  user.tradeMargin = money(user.tradeMargin + amount);
  if (gift > 0) user.giveAmount = money(user.giveAmount + gift);
  user.lastRechargeMs = now;
  user.flows.unshift({
    flowId: state.nextId('flow'),
    type: FLOW_CHARGE,
    amount,
    operType: '充值',
    operMs: now,
    status: '成功',
    payWay,
  });
}
