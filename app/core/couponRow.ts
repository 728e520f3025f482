// The coupon row of an order screen: its text while the coupons are read, after a read
// failed and once they are read. "无可用" only for an answer that holds none: said of a
// list still coming or lost, it would tell the user they hold no coupon.

/** The no-coupon entry that heads every coupon list. */
export const NO_COUPON_ID = -1;

/**
 * Whether every coupon query asked since the last reset has answered with a list; 'unread'
 * while the goods they are asked for have not been read, so none could be asked yet.
 */
export type CouponsRead = 'unread' | 'loading' | 'failed' | 'read';
/** The row before the goods are read: they decide which coupons fit. */
export const COUPONS_UNREAD = '--';
export const MSG_COUPONS_LOADING = '优惠券加载中…';
export const MSG_COUPONS_FAILED = '优惠券加载失败，点击重试';
export const NO_COUPONS_TEXT = '无可用';

export interface CouponRowFace<C> {
  /** The chosen coupon's text. */
  chosenText: (coupon: C) => string;
  /** An answer without coupons reads "0张可用" instead of "无可用". */
  countsNone?: boolean;
}

/**
 * The row's text: while a query is out or after one failed, that; else the chosen coupon,
 * the count of coupons after the no-coupon entry followed by "张可用", or "无可用".
 */
export function couponRowText<C extends { couponId?: unknown }>(
  list: readonly C[],
  selected: C,
  read: CouponsRead,
  face: CouponRowFace<C>,
): string {
  if (read === 'unread') return COUPONS_UNREAD;
  if (read === 'loading') return MSG_COUPONS_LOADING;
  if (read === 'failed') return MSG_COUPONS_FAILED;
  const count = list.length - 1;
  if (count < 0 || (count === 0 && face.countsNone !== true)) return NO_COUPONS_TEXT;
  if (count > 0 && selected.couponId !== undefined && selected.couponId !== NO_COUPON_ID) {
    return face.chosenText(selected);
  }
  return `${count}张可用`;
}

/** Whether a tap on the row opens the list: only a read list holding a coupon. */
export function couponsPickable(list: readonly unknown[], read: CouponsRead): boolean {
  return read === 'read' && list.length > 1;
}
