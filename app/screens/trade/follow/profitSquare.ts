// The profit square's paging, row filter and row texts. Each load asks for the whole
// list from its start; the held rows (not the shown ones) decide the next count.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';
import { fmoney, percentOf, toNumber } from '../../../core/money';
import type { ProfitSquareEntry } from './followRecords';

dayjs.extend(relativeTime);

export const PAGE_ROWS = 10;
/** What a profit square that answered no rows reads. */
export const NO_ROWS_TEXT = '暂无数据';
export const MAX_ROWS = 80;
const MASK = '******';
const SHOWN_ACCOUNT_CHARS = 4;

export const FOOTER_MORE = 0;
export const FOOTER_END = 1;
export const FOOTER_LOADING = 2;
export type FooterState = typeof FOOTER_MORE | typeof FOOTER_END | typeof FOOTER_LOADING;

export type LoadMode = 'fresh' | 'further';

/** Rows to ask for: the held count again (10 when none), or ten more. */
export function rowCountFor(mode: LoadMode, held: number): number {
  if (mode === 'further') return held + PAGE_ROWS;
  return held === 0 ? PAGE_ROWS : held;
}

/** No more after a reply of 80 rows or more, or one shorter than asked. */
export function footerAfter(replyRows: number, rowCount: number): FooterState {
  return replyRows >= MAX_ROWS || replyRows < rowCount ? FOOTER_END : FOOTER_MORE;
}

/** The end of the list asks for more only when nothing is out and fewer than 80 are held. */
export function mayLoadMore(footer: FooterState, held: number): boolean {
  return footer === FOOTER_MORE && held < MAX_ROWS;
}

export function maskedAccount(account: unknown): string {
  const text = typeof account === 'string' ? account : account === null || account === undefined ? '' : String(account);
  return `${MASK}${text.slice(-SHOWN_ACCOUNT_CHARS)}`;
}

export function withMaskedNames(rows: unknown): ProfitSquareEntry[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is ProfitSquareEntry => Boolean(r) && typeof r === 'object')
    .map((r) => ({ ...r, nickName2: maskedAccount(r.closeLoginAccount) }));
}

/** Shown only when the commodity lists a SKU of the row's prepay. */
export function passesSkuFilter(
  row: ProfitSquareEntry,
  skus: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  const list = skus?.[String(row.commodityId)];
  if (!Array.isArray(list)) return false;
  const prepay = toNumber(row.skuPrepay);
  return list.some((s) => s && typeof s === 'object' && toNumber((s as { prepay?: unknown }).prepay) === prepay);
}

export function displayName(row: ProfitSquareEntry): string {
  return row.nickName ? row.nickName : (row.nickName2 ?? '');
}

/** Profit over the deposit paid, percent with two decimals; "0.00" without a deposit. */
export function profitRateText(row: ProfitSquareEntry): string {
  const rate = percentOf(toNumber(row.closeGainAndLoss), toNumber(row.num) * toNumber(row.skuPrepay));
  return fmoney(rate ?? 0, 2);
}

export function gainText(row: ProfitSquareEntry): string {
  const gain = toNumber(row.closeGainAndLoss);
  return `${gain > 0 ? ' +' : ' '}${row.closeGainAndLoss}`;
}

/** "3 小时前 14:05"; an unreadable date gives no text. */
export function closeTimeText(closeDate: unknown, now: dayjs.ConfigType = undefined): string {
  const at = dayjs(typeof closeDate === 'string' ? closeDate.replace(' ', 'T') : undefined);
  if (typeof closeDate !== 'string' || !at.isValid()) return '';
  return `${at.locale('zh-cn').from(dayjs(now))} ${at.format('HH:mm')}`;
}
