// Promotion rules of the stand-in server: member rank by growth value, the integral
// mall's items and exchange, the integral log as the app reads it, and the draws a
// user earned today from orders of a raffle promotion's goods.
import { ApiError } from '../protocol/protocol';
import { ERR } from '../protocol/errorCodes';
import type { Fixtures, RafflePromotionFixture } from './fixtures';
import type { DevState } from './state';
import { formatDate, formatDateTime } from '../protocol/timeText';
import type { DevUser } from './users';

type ExchangeFixture = Fixtures['exchange'][number];

export function sortedRanks(state: DevState): Fixtures['ranks'] {
  return [...state.fixtures.ranks].sort((a, b) => a.rank - b.rank);
}

/** Zero-based position of the highest rank whose lower bound the growth value reaches. */
export function rankIndex(state: DevState, user: DevUser): number {
  const ranks = sortedRanks(state);
  let index = 0;
  ranks.forEach((r, i) => {
    if (user.growValue >= r.rankLower) index = i;
  });
  return index;
}

/** The integral price this user pays: the rank's rate, when below 1, discounts it. */
export function exchangePrice(state: DevState, user: DevUser, item: ExchangeFixture): number {
  const rate = sortedRanks(state)[rankIndex(state, user)]?.couponRate ?? 1;
  return Math.ceil(Math.round(item.creditValue * Math.min(1, rate) * 100) / 100);
}

export function exchangeItemView(item: ExchangeFixture, img: string): Record<string, unknown> {
  return {
    id: item.id,
    name: item.name,
    commodityName: item.commodityName,
    commodityValue: item.commodityValue,
    creditValue: item.creditValue,
    exchangeTotal: item.exchangeTotal,
    commodityTotal: item.commodityTotal,
    img,
  };
}

/** Spends the user's integral on one piece of the item and issues its coupon. */
export function exchangeOrder(state: DevState, user: DevUser, id: number, now: number): void {
  const item = state.fixtures.exchange.find((e) => e.id === id);
  if (!item) throw new ApiError(ERR.NOT_FOUND, '兑换商品不存在');
  if (item.exchangeTotal >= item.commodityTotal || item.stock <= 0) throw new ApiError(ERR.NOT_FOUND, '该权益已兑完');
  const price = exchangePrice(state, user, item);
  if (user.creditValue < price) throw new ApiError(ERR.INTEGRAL, '积分不足');
  user.creditValue -= price;
  item.stock -= 1;
  item.exchangeTotal += 1;
  state.issueCoupon(user, item.couponTemplate, now);
  user.creditLog.unshift({
    id: state.nextId('credit'),
    creditValue: -price,
    creditType: '积分兑换',
    remark: item.name,
    createMs: now,
  });
}

type CreditEntry = DevUser['creditLog'][number];

/** One integral change as the app reads it, with the older field names kept. */
export function creditLogView(entry: CreditEntry): Record<string, unknown> {
  const when = formatDateTime(entry.createMs);
  return {
    id: entry.id,
    creditValue: entry.creditValue,
    creditType: entry.creditType,
    remark: entry.remark,
    createDate: when,
    changeTypeStr: entry.creditType,
    changeAmount: entry.creditValue,
    changeDate: when,
  };
}

/** Orders opened today of the promotion's active goods: each earns one draw. */
export function raffleOrdersToday(
  state: DevState,
  user: DevUser,
  promotion: RafflePromotionFixture,
  now: number,
): number {
  const skus = new Set(
    state.fixtures.raffle.skus.filter((s) => s.promotionId === promotion.id && s.delFlag === 0).map((s) => s.skuCode),
  );
  const today = formatDate(now);
  return [...user.positions, ...user.closed].filter((p) => skus.has(p.skuId) && formatDate(p.openMs) === today).length;
}
