// The cart's sums, its id list and the lines handed to checkout, and what a reload says
// about a change whose answer was lost.
import type { Confirmation } from '../../core/flight';
import { addMoney, countOf, figureOrZero, multiplyMoney } from '../../core/money';

export interface CartLine {
  sku_id: string | number;
  amt: number;
  skuVO?: {
    sku_id?: string | number;
    item_id?: string | number;
    default_img?: string;
    brand?: { brand_name?: string };
    sku_name?: string;
    weight?: number | string;
    sku?: string;
    sku_price?: number;
  };
  checked?: boolean;
}

export interface SettleLine {
  sku_id: string | number;
  num: number;
}

/** Lines of a list answer, each unchecked; an answer that is not a list has none. */
export function freshLines(answer: unknown): CartLine[] {
  if (!Array.isArray(answer)) return [];
  return (answer as unknown[])
    .filter((line): line is CartLine => line !== null && typeof line === 'object')
    .map((line) => ({ ...line, amt: countOf(line.amt), checked: false }));
}

export function totalAmount(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.amt, 0);
}

/** After a lost quantity change: the line shows the quantity asked, or still the one before. */
export function quantityChanged(
  lines: readonly CartLine[],
  skuId: unknown,
  before: number,
  asked: number,
): Confirmation {
  const line = lines.find((l) => String(l.skuVO?.sku_id ?? l.sku_id) === String(skuId));
  if (line?.amt === asked) return 'found';
  return line?.amt === before ? 'notFound' : 'unknown';
}

/** After a lost add to the cart: its count grew, or stayed as it was. */
export function countGrew(before: number | null, after: number | null): Confirmation {
  if (before === null || after === null || after < before) return 'unknown';
  return after > before ? 'found' : 'notFound';
}

/** Price × quantity of the checked lines, without float residue. */
export function selectedTotal(lines: readonly CartLine[]): number {
  return addMoney(
    ...lines.filter((line) => line.checked).map((line) => multiplyMoney(figureOrZero(line.skuVO?.sku_price), line.amt)),
  );
}

export function checkLine(lines: readonly CartLine[], skuId: CartLine['sku_id'], value: boolean): CartLine[] {
  return lines.map((line) => (line.sku_id === skuId ? { ...line, checked: value } : line));
}

export function checkAll(lines: readonly CartLine[], value: boolean): CartLine[] {
  return lines.map((line) => ({ ...line, checked: value }));
}

export function settleList(lines: readonly CartLine[]): SettleLine[] {
  return lines.filter((line) => line.checked).map((line) => ({ sku_id: line.sku_id, num: line.amt }));
}

/** "12,15," for checked lines 12 and 15. */
export function deleteIds(lines: readonly CartLine[]): string {
  return lines
    .filter((line) => line.checked)
    .map((line) => `${line.sku_id},`)
    .join('');
}

/** The quantity a step asks for, or null when it would reach 0. */
export function steppedAmount(amt: number, plus: boolean): number | null {
  const next = plus ? amt + 1 : amt - 1;
  return next > 0 ? next : null;
}
