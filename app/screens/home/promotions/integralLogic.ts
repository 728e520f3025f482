// The integral log's periods and request, and the integral mall's chips, order and
// exchange rule.
import dayjs from 'dayjs';
import { quoteOf } from '../../../core/commodity';
import type { CommData } from '../../../core/state';
import { countOf, figureAsIs, figureOf } from '../../../core/money';
import { NO_VALUE } from './rankModel';

export const INTEGRAL_PERIODS = [
  { label: '近一个月', days: 30 },
  { label: '近3个月', days: 90 },
  { label: '近6个月', days: 180 },
  { label: '近一年', days: 365 },
] as const;
const DEFAULT_DAYS = 30;

export type CreditListRequest = {
  page: number;
  limit: number;
  beginDate: string;
  endDate: string;
};

export function periodDays(position: number | undefined): number {
  // An undefined position yields false and one outside the table yields undefined, so || supplies
  // the default for both: 1 gives 90 days, 7 gives 30.
  return (position !== undefined && INTEGRAL_PERIODS[position]?.days) || DEFAULT_DAYS;
}

export function creditListRequest(position: number | undefined, now: Date): CreditListRequest {
  // One reading of the clock serves both ends, and dayjs's subtract returns a new object, so today
  // still holds the end date. On 2026-12-20 position 0 runs from 2026-11-20 00:00:00 to 2026-12-20
  // 23:59:59.
  const today = dayjs(now);
  return {
    page: 1,
    limit: 999,
    beginDate: `${today.subtract(periodDays(position), 'day').format('YYYY-MM-DD')} 00:00:00`,
    endDate: `${today.format('YYYY-MM-DD')} 23:59:59`,
  };
}

/** "+" before a gain or 0; a loss shows its own sign. */
export function changeAmountText(amount: unknown): string {
  const figure = figureOf(amount);
  // An amount that is no figure gives an empty text, which keeps it apart from a change of 0,
  // shown as +0.
  if (figure === null) return '';
  return figure >= 0 ? `+${figureAsIs(figure, '')}` : figureAsIs(figure, '');
}

export interface ExchangeItem {
  id?: number | string;
  commodityName?: string;
  commodityValue?: number | string;
  creditValue?: number | string;
  exchangeTotal?: number;
  commodityTotal?: number;
  [field: string]: unknown;
}

export interface ExchangeCategory {
  commodityId: string | number;
  commodityName: string;
}

/**
 * itemsOfChip tests for this -1 with ===, so the id must stay a number.
 */
export const ALL_CATEGORY: ExchangeCategory = { commodityId: -1, commodityName: '全部' };

export function buildCatList(commData: CommData): ExchangeCategory[] {
  const chips = [ALL_CATEGORY];
  for (const id of commData.commList) {
    const entry = quoteOf(commData, id);
    if (entry) chips.push({ commodityId: id, commodityName: entry.commodityName });
  }
  return chips;
}

export function sortByPrice(answer: unknown): ExchangeItem[] {
  if (!Array.isArray(answer)) return [];
  // The copy keeps the caller's array in its order, since sort works in place. Number makes text
  // prices compare by size: '90' comes before '100'.
  return [...(answer as ExchangeItem[])].sort((a, b) => Number(a.creditValue) - Number(b.creditValue));
}

export function itemsOfChip(all: readonly ExchangeItem[], chip: ExchangeCategory): ExchangeItem[] {
  // Items are matched on the commodity's name, not its id, so the two names must be equal to the
  // letter. Both branches return a new array.
  return chip.commodityId === -1 ? [...all] : all.filter((item) => item.commodityName === chip.commodityName);
}

/** "确认兑换" needs a balance of at least the item's price. */
export function canExchange(balance: unknown, item: ExchangeItem | null | undefined): boolean {
  // Null has to be caught before Number, which turns it into 0 and would let an item priced 0
  // through.
  if (!item || balance == null) return false;
  const have = Number(balance);
  const price = Number(item.creditValue);
  return Number.isFinite(have) && Number.isFinite(price) && have >= price;
}

/** The balance shown: the record's figure once one was read (0 for one that is no figure), else "--". */
export function balanceText(integral: { creditValue?: unknown } | null | undefined): string {
  if (!integral || Object.keys(integral).length === 0) return NO_VALUE;
  return String(figureOf(integral.creditValue) ?? 0);
}

export function remaining(item: ExchangeItem): number {
  return countOf(item.commodityTotal) - countOf(item.exchangeTotal);
}
