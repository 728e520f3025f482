// Which commodities a coupon pays for, as its `commodityId` tells: 0 any commodity, a
// commodity's id that one. A value that reads as no id (text that is no number, a record,
// an empty or absent field) names no commodity, so the coupon counts for none rather than all.

/** The `commodityId` of a coupon valid for any commodity. */
export const ANY_COMMODITY = 0;

export type CouponScope = { kind: 'any' } | { kind: 'one'; commodityId: string } | { kind: 'none' };

const ID_TEXT = /^\d+$/;
const NONE: CouponScope = Object.freeze({ kind: 'none' });
const ANY: CouponScope = Object.freeze({ kind: 'any' });

/** Any record; only its `commodityId` is read. */
type CouponLike = object | null | undefined;

export function couponScope(coupon: CouponLike): CouponScope {
  const raw = (coupon as { commodityId?: unknown } | null | undefined)?.commodityId;
  let id: number;
  if (typeof raw === 'number') id = raw;
  else if (typeof raw === 'string' && ID_TEXT.test(raw)) id = Number(raw);
  else return NONE;
  if (!Number.isSafeInteger(id) || id < 0) return NONE;
  return id === ANY_COMMODITY ? ANY : { kind: 'one', commodityId: String(id) };
}

/** Whether the coupon pays for the commodity of that id. */
export function couponFitsCommodity(coupon: CouponLike, commodityId: unknown): boolean {
  const scope = couponScope(coupon);
  if (scope.kind === 'any') return true;
  if (scope.kind === 'none' || commodityId === null || commodityId === undefined) return false;
  return scope.commodityId === String(commodityId);
}
