// The data of an order, built in the order of its fields. Checks that stop a
// submit come back as the message to show.
import type { CouponRecord } from '../../core/records';
import type { OpenOrderRequest } from '../../core/serviceTypes';

export const TRADE_DIRECTION_RISE = 1 as const;
export const TRADE_DIRECTION_FALL = 2 as const;

export type { OpenOrderRequest };
export type TradeDirection = typeof TRADE_DIRECTION_RISE | typeof TRADE_DIRECTION_FALL;

export interface FollowedOrder {
  userId?: string | number;
  holdPositionId?: string | number;
  [field: string]: unknown;
}

export interface OrderDraft {
  skuId: string | number;
  direction: TradeDirection;
  quantity: number;
  /** Stop distances, already rounded. */
  tpPrice: number;
  slPrice: number;
  flowId?: string | number;
  followBuy?: boolean;
  followBuyOrderItem?: FollowedOrder | null;
  limitTrade: boolean;
  limitPrice: number;
  /** The limit price as typed; text that is no number is refused with its own message. */
  limitText?: string;
  limitTradeChecked: boolean;
  tradeRange: number;
  useCouponChecked: boolean;
  couponList: readonly CouponRecord[];
}

export type BuildResult = { ok: true; request: OpenOrderRequest } | { ok: false; message: string };

export const MSG_NO_LIMIT_PRICE = '请输入挂单价';
export const MSG_LIMIT_NOT_NUMBER = '挂单价格式有误，请输入数字';
export const MSG_LIMIT_UNCHECKED = '下单前需阅读并勾选(挂单声明)';
export const MSG_NO_COUPON = '无可用代金券';

/** The order panel's request: market, limit, coupon and follow-buy orders. */
export function buildOpenOrderRequest(draft: OrderDraft): BuildResult {
  const request: OpenOrderRequest = {
    commodityID: draft.skuId,
    openDirector: draft.direction,
    quantity: draft.quantity,
    tpPrice: draft.tpPrice,
    slPrice: draft.slPrice,
  };
  if (draft.flowId !== undefined && draft.flowId !== null && draft.flowId !== '') request.flowId = draft.flowId;
  if (draft.followBuy && draft.followBuyOrderItem) {
    request.buyUserId = draft.followBuyOrderItem.userId;
    request.buyOrderId = draft.followBuyOrderItem.holdPositionId;
  }
  if (draft.limitTrade) {
    const typed = (draft.limitText ?? '').trim();
    if (typed !== '' && !isPlainDecimal(typed)) return { ok: false, message: MSG_LIMIT_NOT_NUMBER };
    if (!(draft.limitPrice > 0)) return { ok: false, message: MSG_NO_LIMIT_PRICE };
    if (!draft.limitTradeChecked) return { ok: false, message: MSG_LIMIT_UNCHECKED };
    request.price = draft.limitPrice;
    return { ok: true, request };
  }
  request.tradeRange = draft.tradeRange;
  if (draft.useCouponChecked) {
    const coupon = draft.couponList[0];
    if (!coupon) return { ok: false, message: MSG_NO_COUPON };
    request.couponId = coupon.couponId;
    request.couponAmount = coupon.amountValue as number;
  }
  return { ok: true, request };
}

const PLAIN_DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * A typed limit price that is a plain decimal number; 0 for anything else ("12abc345",
 * "1e3", "Infinity", a sign), which the order then refuses with its message before sending.
 */
export function parseLimitPrice(text: string): number {
  return isPlainDecimal(text) ? Number(text) : 0;
}

function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}
