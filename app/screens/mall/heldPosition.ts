// The fields of a held position that lading and sell-back read, taken from the record the
// positions tab hands over (numbers may arrive as text).
import type { HoldOrder } from '../../core/records';
import { figureOrZero } from '../../core/money';

export interface PositionSku {
  sku_id?: string | number;
  sku_name?: string;
  weight?: number | string;
  sku?: string;
  default_img?: string;
  brand?: { brand_name?: string } | null;
  deliverySkus?: string;
}

export interface HeldPosition {
  /**
   * Falls back to empty text when the record has no id, so the field is never undefined.
   */
  holdPositionId: string | number;
  /**
   * Stays undefined when the record has none: priceText then answers '0' and goodsValue 0, so
   * don't give it a default.
   */
  commodityId?: string | number;
  openDirector: number;
  num: number;
  holdPositionPrice: number;
  profitLoss: number;
  agreeMargin: number;
  holdLateFee: number;
  lateFee: number;
  amountValue: number;
  totalAmount: number;
  /**
   * Handed on as it came, without figureOrZero, so a reader has to convert it before doing sums.
   */
  curPrice: unknown;
  strOpenDate: string;
  skuVO: PositionSku;
}

/**
 * A missing order is read as an empty record, so callers get a full HeldPosition and need no null
 * check of their own.
 */
export function heldPosition(order: HoldOrder | undefined): HeldPosition {
  const o = (order ?? {}) as Record<string, unknown>;
  // A skuVO that is null, text or absent becomes an empty object. The lading sums read
  // p.skuVO.weight and p.skuVO.deliverySkus without a guard and would throw on null.
  const skuVO = o.skuVO && typeof o.skuVO === 'object' ? (o.skuVO as PositionSku) : {};
  return {
    holdPositionId: (o.holdPositionId as string | number | undefined) ?? '',
    commodityId: o.commodityId as string | number | undefined,
    openDirector: figureOrZero(o.openDirector),
    num: figureOrZero(o.num),
    holdPositionPrice: figureOrZero(o.holdPositionPrice),
    profitLoss: figureOrZero(o.profitLoss),
    agreeMargin: figureOrZero(o.agreeMargin),
    holdLateFee: figureOrZero(o.holdLateFee),
    lateFee: figureOrZero(o.lateFee),
    amountValue: figureOrZero(o.amountValue),
    totalAmount: figureOrZero(o.totalAmount),
    curPrice: o.curPrice,
    strOpenDate: String(o.strOpenDate ?? ''),
    skuVO,
  };
}

/** A brand record with at least one field. */
export const hasBrand = (sku: PositionSku): boolean =>
  !!sku.brand && typeof sku.brand === 'object' && Object.keys(sku.brand).length > 0;
