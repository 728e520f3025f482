// The tradable SKUs of a commodity, trimmed and sorted as the order screens use them.
import type { SkuRecord, TradeSkuEntry } from '../../core/records';
import { toNumber } from './decimal';

export function isTradable(record: SkuRecord): boolean {
  return String(record.trade_flag) === '0';
}

export function toTradeSkuEntry(record: SkuRecord): TradeSkuEntry {
  return {
    sku_id: record.sku_id,
    prepay: toNumber(record.prepay),
    weight: toNumber(record.weight),
    commision: toNumber(record.commision),
    tpPrice: toNumber(record.tpPrice),
    slPrice: toNumber(record.slPrice),
    specs_name: String(record.specs_name ?? ''),
    sku_name: String(record.sku_name ?? ''),
  };
}

/** Tradable records as entries, by prepay, then fee; equal ones keep the reply order. */
export function tradeSkuList(records: readonly SkuRecord[] | null | undefined): TradeSkuEntry[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter(isTradable)
    .map(toTradeSkuEntry)
    .sort((a, b) => a.prepay - b.prepay || a.commision - b.commision);
}
