// The funds history: the 180-day query window and the texts of one money-flow record.
import dayjs from 'dayjs';
import { figureOf, fmoney } from '../../core/money';

export const FLOW_CHARGE = 15;
export const FLOW_WITHDRAW = 16;
export const HISTORY_DAYS = 180;
export const REFUND_OPER_TYPE = '调整';
const DATE_FORMAT = 'YYYY-MM-DD';

export interface FundFlowItem {
  amount: number;
  operDate?: string;
  operType?: string;
  type: number;
  [field: string]: unknown;
}

export interface FlowRange {
  beginDate: string;
  endDate: string;
}

/** Today and the day 180 calendar days before, by the device's calendar. */
export function flowDateRange(now: Date | number = Date.now()): FlowRange {
  const today = dayjs(now);
  return { beginDate: today.subtract(HISTORY_DAYS, 'day').format(DATE_FORMAT), endDate: today.format(DATE_FORMAT) };
}

/** The records of an answer, each marked with the list it came in; null when it has no list. */
export function readFlowItems(reply: unknown, type: number): FundFlowItem[] | null {
  const items = typeof reply === 'object' && reply !== null ? (reply as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return null;
  return items
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ ...item, amount: figureOf(item.amount) ?? 0, type }));
}

export function flowKindText(item: FundFlowItem): string {
  if (item.type === FLOW_CHARGE) return '充值';
  if (item.type === FLOW_WITHDRAW && item.operType === REFUND_OPER_TYPE) return '退返';
  return '提现';
}

export function flowAmountText(amount: number): string {
  return `${amount >= 0 ? '+' : ''}${fmoney(amount)} 元`;
}
