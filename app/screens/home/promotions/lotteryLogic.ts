// The card-flip lottery's rules: the goods rows, whether a flip draws, the texts of the
// counter, the result, the winners ticker, the record rows and the rule lines.
import { quoteOf } from '../../../core/commodity';
import type { TradeSkuEntry } from '../../../core/records';
import type { CommData } from '../../../core/state';
import { figureAsIs } from '../../../core/money';

export interface RafflePrize {
  prizeType?: number;
  couponValue?: number | string;
  couponName?: string;
  creditValue?: number | string;
  tradeDays?: number | string;
  [field: string]: unknown;
}

export interface RafflePromotion {
  id?: number | string;
  raffleCount?: number;
  description?: string;
  rafflePrizeList?: unknown;
  [field: string]: unknown;
}

export interface RaffleUserInfo {
  orderCount?: number;
  raffleCount?: number;
  [field: string]: unknown;
}

export interface RaffleSkuRecord {
  delFlag?: number;
  materialCode?: number | string;
  skuCode?: number | string;
}

export interface RaffleGoodsRow {
  commodityName: string;
  prepay?: number;
}

export interface RaffleLogRecord {
  rafflePrize?: RafflePrize;
  userInfo?: { nickName?: string };
  createDate?: string;
}

export const CARD_COUNT = 6;
export const DRAW_DELAY_MS = 1000;
export const WINNERS_POLL_MS = 5000;
export const WINNERS_QUERY = { queryType: 1, beginRow: 0, rowCount: 30 } as const;
export const RECORD_QUERY = { queryType: 2, beginRow: 0, rowCount: 999 } as const;
export const COUPON_PRIZE = 1;
export const INTEGRAL_PRIZE = 2;

export const TEXT_EARN_DRAWS = '请订购指定商品获得抽奖次数!';
export const TEXT_PICK_CARD = '请选择任意一张卡牌进行抽奖!';
export const TEXT_SYSTEM_ERROR = '系统异常！';

export function limitText(used: number): string {
  return `今日抽奖次数已用完(已抽奖${used}次)!`;
}

export function prizeList(promotion: RafflePromotion | null | undefined): RafflePrize[] {
  return Array.isArray(promotion?.rafflePrizeList) ? (promotion.rafflePrizeList as RafflePrize[]) : [];
}

export function hasFields(value: unknown): boolean {
  return value != null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** One row per active goods entry: its commodity's name and its SKU's deposit. */
export function raffleGoodsRows(
  answer: unknown,
  commData: CommData,
  sku: Record<string, TradeSkuEntry[] | undefined>,
): RaffleGoodsRow[] {
  if (!Array.isArray(answer)) return [];
  return (answer as RaffleSkuRecord[])
    .filter((entry) => entry?.delFlag === 0)
    .map((entry) => {
      const key = String(entry.materialCode);
      const quote = quoteOf(commData, key);
      const matches = (sku[key] ?? []).filter((s) => String(s.sku_id) === String(entry.skuCode));
      const last = matches[matches.length - 1];
      const row: RaffleGoodsRow = { commodityName: quote?.commodityName ?? '--' };
      if (last) row.prepay = last.prepay;
      return row;
    });
}

export type FlipOutcome = 'login' | 'limit' | 'draw' | 'earn';

function counts(info: RaffleUserInfo | null | undefined, limit: unknown) {
  return {
    earned: Number(info?.orderCount ?? 0) || 0,
    used: Number(info?.raffleCount ?? 0) || 0,
    limit: Number(limit) || 0,
  };
}

/** What a tap on a card does: the tests in order, sign-in first. */
export function flipOutcome(isLogin: boolean, info: RaffleUserInfo | null | undefined, limit: unknown): FlipOutcome {
  if (!isLogin) return 'login';
  return counterOutcome(info, limit);
}

/** What the counter button says; no sign-in test. */
export function counterOutcome(info: RaffleUserInfo | null | undefined, limit: unknown): Exclude<FlipOutcome, 'login'> {
  const { earned, used, limit: max } = counts(info, limit);
  if (max - used <= 0) return 'limit';
  if (earned - used > 0) return 'draw';
  return 'earn';
}

export function outcomeText(outcome: Exclude<FlipOutcome, 'login'>, info: RaffleUserInfo | null | undefined): string {
  if (outcome === 'limit') return limitText(counts(info, 0).used);
  return outcome === 'draw' ? TEXT_PICK_CARD : TEXT_EARN_DRAWS;
}

/** The counter figure: earned less used, whatever the limit. */
export function drawsLeft(info: RaffleUserInfo | null | undefined): number {
  const { earned, used } = counts(info, 0);
  return earned - used;
}

/** The three lines of the result dialog, or null for an answer that is no prize. */
export function resultLines(prize: RafflePrize | null | undefined): string[] | null {
  if (!prize) return null;
  if (prize.prizeType === COUPON_PRIZE) {
    return [
      `恭喜，抽中了${String(prize.couponName ?? '')}`,
      figureAsIs(prize.couponValue, ''),
      `有效期为${figureAsIs(prize.tradeDays, '')}天`,
    ];
  }
  if (prize.prizeType === INTEGRAL_PRIZE) return [`恭喜您,抽中了${figureAsIs(prize.creditValue, '')}积分!`, '', ''];
  return null;
}

/** The amount line shows only for a coupon amount that is not 0 or empty. */
export function showsAmount(line: string | undefined): boolean {
  return line !== undefined && line !== '' && Number(line) !== 0;
}

export function tickerRow(log: RaffleLogRecord): string {
  const prize = log.rafflePrize ?? {};
  const what =
    prize.prizeType === COUPON_PRIZE
      ? `${figureAsIs(prize.couponValue, '')}元${String(prize.couponName ?? '')}`
      : `${figureAsIs(prize.creditValue, '')}积分`;
  return `用户${String(log.userInfo?.nickName ?? '')}  获得${what}`;
}

export function recordRow(log: RaffleLogRecord): string {
  const prize = log.rafflePrize ?? {};
  return prize.prizeType === COUPON_PRIZE
    ? `${figureAsIs(prize.couponValue, '')}元_${String(prize.couponName ?? '')}`
    : `${figureAsIs(prize.creditValue, '')}积分`;
}

export function prizeLine(prize: RafflePrize): string {
  return prize.prizeType === INTEGRAL_PRIZE
    ? `[${figureAsIs(prize.creditValue, '')}商城积分]`
    : `[${figureAsIs(prize.couponValue, '')}元${String(prize.couponName ?? '')}]`;
}

/** The rule lines: the nine fixed lines with the goods line after the fourth and the prizes after the sixth. */
export function getRule(rows: readonly RaffleGoodsRow[], promotion: RafflePromotion | null | undefined): string[] {
  const goods = `(${rows.map((r) => `${r.commodityName}${r.prepay ?? ''}元/份`).join('、')});`;
  return [
    '1.活动有效期:见图有效;',
    '2.活动对象:所有注册用户均可参与;',
    '3.每订购一次，送一次抽奖机会。每人每天最多可参与抽奖2次。;',
    `4.订购商品包括:${String(promotion?.description ?? '')}`,
    goods,
    '5.翻牌机会仅获取当日有效，逾期未使用视为放弃;',
    '6.奖品内容(以下奖品随机发放，中奖率100%)↑',
    ...prizeList(promotion).map(prizeLine),
    '7.发放时间:一经翻牌，即刻到账!',
    '8.如需帮助请在线留言，平台将第一时间为您服务(服务时间:周一至周五9:00-12:0014:00-17:30 )。',
    '9.活动最终解释权归平台所有。',
  ];
}
