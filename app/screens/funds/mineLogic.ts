// Pure rules of the Mine page: the rank line, the cancellation guard, the gift rows,
// the order total and the charge tiers taken from the channel list.
import dayjs from 'dayjs';
import type { HoldOrder } from '../../core/records';
import type { UserState } from '../../core/state';
import { addMoney, figureOf, fmoney, MONEY_DECIMALS, roundHalfUp, toNumber } from '../../core/money';

export const RANK_FALLBACK_TEXT = '注册领取369元现金礼券';

export interface MemberRank {
  rank: number;
  rankName?: string;
  rankUpper?: number;
  rankLower?: number;
  [field: string]: unknown;
}

/** The ranks lowest first; an empty or missing list is handed back as it came. */
export function sortRanks(list: unknown): unknown {
  if (!Array.isArray(list) || list.length === 0) return list;
  return [...(list as MemberRank[])].sort((a, b) => Number(a.rank) - Number(b.rank));
}

type Integral = UserState['userIntegral'];

/** Integral counts as loaded when it has a field and the ranks have come. */
export function integralLoaded(integral: Integral | null | undefined, ranks: readonly unknown[]): boolean {
  return !!integral && typeof integral === 'object' && Object.keys(integral).length > 0 && ranks.length > 0;
}

/** "还需要N成长值可提升为(name)" below the top rank, else the registration offer. */
export function rankLine(isLogin: boolean, ranks: readonly unknown[], integral: Integral | null | undefined): string {
  if (!isLogin || !integralLoaded(integral, ranks)) return RANK_FALLBACK_TEXT;
  const index = Number(integral?.userRank);
  if (!Number.isInteger(index) || index < 0 || index >= ranks.length - 1) return RANK_FALLBACK_TEXT;
  const here = ranks[index] as MemberRank;
  const next = ranks[index + 1] as MemberRank;
  const upper = figureOf(here.rankUpper) ?? 0;
  const needed = upper + 1 - (figureOf(integral?.growValue) ?? 0);
  return `还需要${needed}成长值可提升为(${next.rankName ?? ''})`;
}

/** The integer part and the two decimals of a money figure, as fmoney writes it. */
export function splitMoney(value: unknown): { integer: string; decimals: string } {
  const [integer = '0', decimals = '00'] = fmoney(value).split('.');
  return { integer, decimals };
}

/** The account may be cancelled only when its total rounds to 0.00. */
export function canCancelAccount(amount: unknown): boolean {
  const { integer, decimals } = splitMoney(amount);
  return Number(integer.replace(/[-,]/g, '')) === 0 && Number(decimals) === 0;
}

/** The first three characters, "****" and the four from the eighth on; "" when there is none. */
export function maskMobile(mobileNum: unknown): string {
  if (typeof mobileNum !== 'string' && typeof mobileNum !== 'number') return '';
  const text = String(mobileNum);
  if (!text) return '';
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

/** 订单总额: agreed margin, fees and profit of every held order, free of float residue. */
export function orderTotal(list: readonly HoldOrder[] | null | undefined): number {
  const terms: number[] = [];
  for (const order of Array.isArray(list) ? list : []) {
    for (const field of ['agreeMargin', 'lateFee', 'holdLateFee', 'profitLoss']) terms.push(toNumber(order?.[field]));
  }
  return roundHalfUp(addMoney(...terms), MONEY_DECIMALS);
}

export interface FundsAmountOption {
  amount: number | string;
  giveAmount?: number | string;
  [field: string]: unknown;
}

export interface FundsChannel {
  channelCode: number | string;
  fundsAmountOptions?: FundsAmountOption[] | null;
  [field: string]: unknown;
}

/** The amount tiers of the channels with code -1, in order; null when none qualifies. */
export function chargeTiers(
  channels: readonly FundsChannel[] | null | undefined,
): { amounts: number[]; options: FundsAmountOption[] } | null {
  const amounts: number[] = [];
  const options: FundsAmountOption[] = [];
  let found = false;
  for (const channel of Array.isArray(channels) ? channels : []) {
    if (Number(channel?.channelCode) !== -1) continue;
    const list = channel.fundsAmountOptions;
    if (!Array.isArray(list) || list.length === 0) continue;
    found = true;
    for (const option of list) {
      amounts.push(Number(option.amount));
      options.push(option);
    }
  }
  return found ? { amounts, options } : null;
}

export type GiftImage = 'hongbao' | 'hongbao2' | 'coupon1';

export interface NewGiftItem {
  title: string;
  value: string;
  money: number | '';
  desc: string;
  type: 'charge' | 'buy';
  index: number;
  image: GiftImage;
}

/** A charge row per tier that gives a gift, then the order row. */
export function buildNewGiftList(options: readonly unknown[] | null | undefined): NewGiftItem[] {
  const rows: NewGiftItem[] = [];
  let counter = 0;
  for (const raw of Array.isArray(options) ? options : []) {
    const option = (raw ?? {}) as FundsAmountOption;
    const gift = Number.parseFloat(String(option.giveAmount));
    if (!(gift > 0)) continue;
    rows.push({
      title: '首充',
      value: String(option.amount),
      money: gift,
      desc: '首次充值任意金额即送积分',
      type: 'charge',
      index: counter,
      image: counter === 0 ? 'hongbao' : 'hongbao2',
    });
    counter += 1;
  }
  rows.push({
    title: '下单即送积分',
    value: '',
    money: '',
    desc: '下单送积分',
    type: 'buy',
    index: counter + 1,
    image: 'coupon1',
  });
  return rows;
}

/** "上午好！", "晚上好！": the zh-cn meridiem word of the time. */
export function greeting(now: Date | number = Date.now()): string {
  return `${dayjs(now).locale('zh-cn').format('A')}好！`;
}
