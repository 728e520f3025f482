// Texts and sums of the goods orders: the delivery state, the unit price of flash-sale
// orders, the row total, the unit text from the SKU map, and the month of the history.
import { addMoney, figureOrZero, fmoney, multiplyMoney } from '../../core/money';
import type { SkuRecord } from '../../core/records';
import { getOrderStatus } from '../../widgets/format';

export interface MallOrderRecord {
  order_id: number | string;
  order_num?: string;
  order_status?: number;
  is_delivery?: number;
  distri_type?: number;
  commodity_pic?: string;
  brand_name?: string;
  sku_name?: string;
  sku_id?: number | string;
  item_id?: number | string;
  spec_weight?: number | string;
  num?: number;
  sku_price?: number;
  seckill_order_id?: number;
  seckill_sku_price?: number;
  hq_price?: unknown;
  premium?: number;
  fare?: number;
  delivery_amount?: number;
  give_amount?: number;
}

const PAID = 2;
const SELF_PICKUP = 1;
const CUSTODY = 3;

/** 待自提 / 存管中 / 待发货 / 已自提 / 已发货 by the handing-over state. */
export function deliveryText(isDelivery: unknown, distriType: unknown): string {
  if (isDelivery === 0) return distriType === SELF_PICKUP ? '待自提' : distriType === CUSTODY ? '存管中' : '待发货';
  if (isDelivery === 1) return '已自提';
  if (isDelivery === 2) return '已发货';
  return '';
}

/** The delivery text for a paid order, the status text otherwise. */
export function awaitingStatusText(status: unknown, isDelivery: unknown, distriType: unknown): string {
  return status === PAID ? deliveryText(isDelivery, distriType) : getOrderStatus(status);
}

/** A flash-sale line is priced at its flash-sale price. */
export function unitPrice(line: { seckill_order_id?: number; seckill_sku_price?: number; sku_price?: number }): number {
  return figureOrZero(line.seckill_order_id) > 0 ? figureOrZero(line.seckill_sku_price) : figureOrZero(line.sku_price);
}

/** "合计 ￥214.00（含服务费：￥13.00）" */
export function totalText(row: MallOrderRecord): string {
  const fees = addMoney(figureOrZero(row.premium), figureOrZero(row.fare));
  const total = addMoney(multiplyMoney(figureOrZero(row.num), unitPrice(row)), fees);
  return `合计 ￥${fmoney(total)}（含服务费：￥${fmoney(fees)}）`;
}

/** The SKU's unit from the app's SKU map, a blank when the map lacks it. */
export function unitText(skuList: Readonly<Record<string, SkuRecord>>, skuId: unknown, missing = ' '): string {
  const sku = Object.keys(skuList).length > 0 ? skuList[String(skuId)] : undefined;
  return sku && typeof sku.sku === 'string' ? sku.sku : missing;
}

/** Goods, insurance and discount over the detail's lines, and the two sums shown. */
export function detailSums(lines: readonly MallOrderRecord[], fare: unknown) {
  const total = addMoney(...lines.map((l) => figureOrZero(l.delivery_amount)));
  const premium = addMoney(...lines.map((l) => figureOrZero(l.premium)));
  const giveAmount = addMoney(...lines.map((l) => figureOrZero(l.give_amount)));
  const sum = addMoney(premium, figureOrZero(fare), total);
  return { total, premium, giveAmount, sum, paid: addMoney(sum, -giveAmount) };
}
