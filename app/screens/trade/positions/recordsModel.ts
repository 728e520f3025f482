// The "挂单" and "记录" sub-tabs: limit-order queries, the month of the closed positions,
// the month sheet's choices and the status texts of ended orders.
import { toNumber } from '../../../core/money';

export const PENDING_QUERY = 1;
export const PENDING_STATUS = 1;
export const ENDED_STATUS = -1;
/** Ended orders come in two parts: those of query type 1, then those of query type 2. */
export const ENDED_FIRST_QUERY = 1;
export const ENDED_SECOND_QUERY = 2;
const LIST_END_ROW = 999;

export const RECORD_CLOSED = 0;
export const RECORD_LIMIT = 1;

export interface LimitOrderQuery {
  queryType: number;
  dealStatus: number;
  beginRow: number;
  endRow: number;
  SortColumn: 'CreateDate' | 'UpdateDate';
  SortMode: 'desc';
}

export function limitOrderQuery(queryType: number, dealStatus: number): LimitOrderQuery {
  return {
    queryType,
    dealStatus,
    beginRow: 0,
    endRow: LIST_END_ROW,
    SortColumn: queryType === PENDING_QUERY && dealStatus === PENDING_STATUS ? 'CreateDate' : 'UpdateDate',
    SortMode: 'desc',
  };
}

export const DEAL_STATUS_DEALT = 2;
export const DEAL_STATUS_REVOKED = 3;

/** Head text of an ended limit order. */
export function endedHeadText(dealStatus: unknown): string {
  return toNumber(dealStatus) === DEAL_STATUS_DEALT ? '挂单成交' : '挂单失败';
}

/** Result text of an ended limit order. */
export function endedResultText(dealStatus: unknown): string {
  const status = toNumber(dealStatus);
  if (status === DEAL_STATUS_DEALT) return '已成交';
  if (status === DEAL_STATUS_REVOKED) return '手动撤销';
  return '失效';
}

/** A list from a reply record's field; anything else gives an empty list. */
export function listOf<T>(reply: unknown, field: 'list' | 'items'): T[] {
  const value = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[field] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}

const FULL_TIME = /^\d{4}-(\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2})?/;

/** A server time text as "MM-DD HH:mm" (with seconds when asked); a text already short stays as it is. */
export function shortTime(text: unknown, withSeconds = false): string {
  if (typeof text !== 'string') return '';
  const m = FULL_TIME.exec(text.trim());
  if (!m) return text;
  return `${m[1]} ${m[2]}${withSeconds ? (m[3] ?? ':00') : ''}`;
}
