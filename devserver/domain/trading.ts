// Orders and positions: opening (market and limit), the server-side checks of quantity,
// stops, coupons and balance, closing by the user or by a reached stop, and the records
// the replies give of them.
//
// Stops travel as price distances from the opening price. A distance d is worth
// d × weight money per piece, so the rules are:
//   take-profit  0 < d ≤ SKU tpPrice,  and  d × weight ≤ rate cap × prepay
//                (rate cap 2; 0.2 from 01:00 to 05:59 server time or without open permission)
//   stop-loss    0 < d ≤ SKU slPrice
// Half a price tick of slack absorbs the client's four-decimal rounding.
import { ERR, ERR_TEXT } from '../protocol/errorCodes';
import { number, optionalNumber } from '../protocol/fields';
import type { SkuFixture } from './fixtures';
import { ApiError } from '../protocol/protocol';
import type { DevState } from './state';
import { formatDate, formatDateTime, formatMonth, formatShort } from '../protocol/timeText';
import { money, refreshCoupons, type DevClosed, type DevLimitOrder, type DevPosition, type DevUser } from './users';

export const RATE_CAP = 2;
export const REDUCED_RATE_CAP = 0.2;
export const CLOSE_HOUR_START = 1;
export const CLOSE_HOUR_END = 5;
/** A limit price further than this from the market is refused. */
const LIMIT_PRICE_BAND = 0.1;
const STOP_DECIMALS = 4;

type Absolute = (path: string) => string;

function fail(key: keyof typeof ERR & keyof typeof ERR_TEXT): ApiError {
  return new ApiError(ERR[key], ERR_TEXT[key]);
}

export function rateCap(user: DevUser, now: number): number {
  const hour = new Date(now).getHours();
  if (hour >= CLOSE_HOUR_START && hour <= CLOSE_HOUR_END) return REDUCED_RATE_CAP;
  return user.openPerm ? RATE_CAP : REDUCED_RATE_CAP;
}

export function checkStops(sku: SkuFixture, tick: number, tp: number, sl: number, cap: number): void {
  const slack = tick / 2;
  const tpOk = tp > 0 && tp <= sku.tpPrice + slack && tp * sku.weight <= cap * sku.prepay + slack * sku.weight;
  const slOk = sl > 0 && sl <= sku.slPrice + slack;
  if (!tpOk || !slOk) throw fail('STOP_RANGE');
}

function stopsOf(direction: number, open: number, tp: number, sl: number): { tpPrice: number; slPrice: number } {
  const round = (v: number) => Number(v.toFixed(STOP_DECIMALS));
  return direction === 1
    ? { tpPrice: round(open + tp), slPrice: round(open - sl) }
    : { tpPrice: round(open - tp), slPrice: round(open + sl) };
}

export function profitOf(p: DevPosition, price: number, weight: number): number {
  const move = p.openDirector === 1 ? price - p.holdPositionPrice : p.holdPositionPrice - price;
  return money(move * weight * p.num);
}

interface OrderInput {
  sku: SkuFixture;
  comtypeId: string;
  hqDotnum: number;
  tick: number;
  commodityName: string;
  direction: number;
  quantity: number;
  tp: number;
  sl: number;
}

function readOrder(state: DevState, user: DevUser, fields: Record<string, string>, now: number): OrderInput {
  const skuId = number(fields, 'commodityID', { integer: true });
  const sku = state.sku(skuId);
  if (!sku || sku.trade_flag !== 0) throw fail('SKU');
  const info = state.market.commodity(sku.goods_id);
  if (!info) throw fail('SKU');
  if (!state.market.isTradable(sku.goods_id)) throw fail('MARKET_CLOSED');
  const direction = number(fields, 'openDirector', { integer: true, min: 1, max: 2 });
  const quantity = number(fields, 'quantity', { integer: true });
  if (quantity < 1 || quantity > sku.limit_num) throw fail('QUANTITY');
  const tp = number(fields, 'tpPrice', { decimals: STOP_DECIMALS });
  const sl = number(fields, 'slPrice', { decimals: STOP_DECIMALS });
  const tick = info.commodity.minPriceUnit;
  checkStops(sku, tick, tp, sl, rateCap(user, now));
  return {
    sku,
    comtypeId: info.comtypeId,
    hqDotnum: info.hqDotnum,
    tick,
    commodityName: info.commodity.commodityName,
    direction,
    quantity,
    tp,
    sl,
  };
}

function createPosition(
  state: DevState,
  user: DevUser,
  order: OrderInput,
  open: number,
  at: number,
  extra: Partial<DevPosition> = {},
): DevPosition {
  const position: DevPosition = {
    holdPositionId: state.nextId('position'),
    commodityId: order.sku.goods_id,
    comtypeId: order.comtypeId,
    strCommodityName: order.commodityName,
    openDirector: order.direction,
    num: order.quantity,
    openPrice: open,
    holdPositionPrice: open,
    ...stopsOf(order.direction, open, order.tp, order.sl),
    agreeMargin: money(order.sku.prepay * order.quantity),
    commissionAmount: money(order.sku.commision * order.quantity),
    giveAmount: money(order.sku.add_give * order.quantity),
    couponId: 0,
    openMs: at,
    skuId: order.sku.sku_id,
    hqDotnum: order.hqDotnum,
    minPriceUnit: order.tick,
    ...extra,
  };
  user.positions.unshift(position);
  user.lastOrderMs = at;
  return position;
}

/** A market order: checks everything a real server checks, then books the position. */
export function openMarketOrder(
  state: DevState,
  user: DevUser,
  fields: Record<string, string>,
  now: number,
): { holdPositionId: number } {
  const order = readOrder(state, user, fields, now);
  optionalNumber(fields, 'tradeRange', { min: 0, max: 1000 });
  const follow = readFollow(state, user, fields, order);
  const couponId = optionalNumber(fields, 'couponId', { integer: true });
  let charge = money((order.sku.prepay + order.sku.commision) * order.quantity);
  let coupon = null;
  if (couponId !== undefined && couponId > 0) {
    refreshCoupons(user, now);
    coupon = user.coupons.find((c) => c.couponId === couponId) ?? null;
    const couponAmount = optionalNumber(fields, 'couponAmount');
    const fits =
      coupon &&
      coupon.couponStatus === 1 &&
      coupon.couponSpecialType === 0 &&
      (coupon.commodityId === 0 || coupon.commodityId === order.sku.goods_id) &&
      Number(coupon.amountValue) === Number(order.sku.weight) &&
      (couponAmount === undefined || couponAmount === Number(coupon.amountValue)) &&
      order.quantity === 1;
    if (!fits || !coupon) throw fail('COUPON');
    charge = coupon.commissionFlag === 1 ? 0 : money(order.sku.commision * order.quantity);
  }
  if (user.tradeMargin < charge) throw fail('BALANCE');
  const price = state.market.priceOf(order.sku.goods_id, now);
  if (price === null) throw fail('SKU');
  user.tradeMargin = money(user.tradeMargin - charge);
  if (coupon) {
    coupon.couponStatus = 3;
    coupon.strCouponStatus = '已使用';
    coupon.tradeTime = formatDateTime(now);
    user.lastCouponUseMs = now;
  }
  const position = createPosition(state, user, order, price, now, {
    couponId: coupon ? coupon.couponId : 0,
    ...(follow ? { buyUserId: follow.userId, buyOrderId: follow.holdPositionId } : {}),
  });
  return { holdPositionId: position.holdPositionId };
}

function readFollow(state: DevState, user: DevUser, fields: Record<string, string>, order: OrderInput) {
  const buyOrderId = optionalNumber(fields, 'buyOrderId', { integer: true });
  const buyUserId = optionalNumber(fields, 'buyUserId', { integer: true });
  if (buyOrderId === undefined && buyUserId === undefined) return null;
  const followed = state.followOrders.find((f) => f.holdPositionId === buyOrderId && f.userId === buyUserId);
  if (
    !followed ||
    followed.userId === user.userId ||
    followed.openDirector !== order.direction ||
    followed.commodityId !== order.sku.goods_id
  ) {
    throw fail('FOLLOW');
  }
  return followed;
}

/** A limit order: the money is held back now and the position opens when the price gets there. */
export function openLimitOrder(
  state: DevState,
  user: DevUser,
  fields: Record<string, string>,
  now: number,
): { limitOrderId: number } {
  const order = readOrder(state, user, fields, now);
  const orderPrice = number(fields, 'price', { decimals: order.hqDotnum });
  const current = state.market.priceOf(order.sku.goods_id, now);
  if (current === null) throw fail('SKU');
  if (!(orderPrice > 0) || Math.abs(orderPrice - current) > current * LIMIT_PRICE_BAND) throw fail('LIMIT_PRICE');
  const frozen = money((order.sku.prepay + order.sku.commision) * order.quantity);
  if (user.tradeMargin < frozen) throw fail('BALANCE');
  user.tradeMargin = money(user.tradeMargin - frozen);
  const limit: DevLimitOrder = {
    limitOrderId: state.nextId('limit'),
    commodityId: order.sku.goods_id,
    comtypeId: order.comtypeId,
    commodityName: order.commodityName,
    openDirector: order.direction,
    skuId: order.sku.sku_id,
    num: order.quantity,
    orderPrice,
    tpPrice: order.tp,
    slPrice: order.sl,
    frozen,
    triggerBelow: orderPrice <= current,
    dealStatus: 1,
    createMs: now,
  };
  user.limitOrders.unshift(limit);
  return { limitOrderId: limit.limitOrderId };
}

export function closePosition(
  state: DevState,
  user: DevUser,
  position: DevPosition,
  closePrice: number,
  closeType: number,
  at: number,
): DevClosed {
  const sku = state.sku(position.skuId);
  const weight = sku?.weight ?? 0;
  const gain = profitOf(position, closePrice, weight);
  user.positions = user.positions.filter((p) => p !== position);
  // A coupon pays the deposit: the user keeps a gain, the coupon bears a loss.
  const back = position.couponId > 0 ? Math.max(0, gain) : position.agreeMargin + gain;
  user.tradeMargin = money(user.tradeMargin + back);
  user.giveAmount = money(user.giveAmount + position.giveAmount);
  const closed: DevClosed = { ...position, closePrice, closeMs: at, closeType, closeGainAndLoss: gain };
  user.closed.unshift(closed);
  return closed;
}

export function findPosition(user: DevUser, id: number): DevPosition {
  const position = user.positions.find((p) => p.holdPositionId === id);
  if (!position) throw fail('NOT_FOUND');
  return position;
}

export function closeByUser(state: DevState, user: DevUser, holdPositionId: number, now: number): void {
  const position = findPosition(user, holdPositionId);
  if (!state.market.isTradable(position.commodityId)) throw fail('MARKET_CLOSED');
  const price = state.market.priceOf(position.commodityId, now);
  if (price === null) throw fail('NOT_FOUND');
  closePosition(state, user, position, price, 1, now);
}

export function changeStops(state: DevState, user: DevUser, fields: Record<string, string>, now: number): void {
  const position = findPosition(user, number(fields, 'holdPositionID', { integer: true }));
  if (position.couponId > 0) throw fail('COUPON');
  const sku = state.sku(position.skuId);
  if (!sku) throw fail('SKU');
  const tp = number(fields, 'tpPrice', { decimals: STOP_DECIMALS });
  const sl = number(fields, 'slPrice', { decimals: STOP_DECIMALS });
  checkStops(sku, position.minPriceUnit, tp, sl, rateCap(user, now));
  Object.assign(position, stopsOf(position.openDirector, position.openPrice, tp, sl));
}

export function revokeLimit(user: DevUser, limitOrderId: number, now: number): void {
  const order = user.limitOrders.find((o) => o.limitOrderId === limitOrderId && o.dealStatus === 1);
  if (!order) throw fail('NOT_FOUND');
  endLimit(user, order, 3, now);
}

function endLimit(user: DevUser, order: DevLimitOrder, status: number, at: number): void {
  order.dealStatus = status;
  order.updateMs = at;
  user.tradeMargin = money(user.tradeMargin + order.frozen);
  order.frozen = 0;
}

export function expireLimitOrders(state: DevState, comtypeId: string, at: number): void {
  for (const user of state.users.values()) {
    for (const order of user.limitOrders) {
      if (order.dealStatus === 1 && order.comtypeId === comtypeId) endLimit(user, order, 4, at);
    }
  }
}

/** Runs on every price step: reached stops close positions, reached limits open them. */
export function settleTick(state: DevState, comtypeId: string, price: number, at: number): void {
  for (const user of state.users.values()) {
    for (const order of user.limitOrders) {
      if (order.dealStatus !== 1 || order.comtypeId !== comtypeId) continue;
      const reached = order.triggerBelow ? price <= order.orderPrice : price >= order.orderPrice;
      if (!reached) continue;
      const sku = state.sku(order.skuId);
      const info = state.market.commodity(order.commodityId);
      if (!sku || !info) continue;
      order.dealStatus = 2;
      order.updateMs = at;
      order.frozen = 0;
      const position = createPosition(
        state,
        user,
        {
          sku,
          comtypeId,
          hqDotnum: info.hqDotnum,
          tick: info.commodity.minPriceUnit,
          commodityName: order.commodityName,
          direction: order.openDirector,
          quantity: order.num,
          tp: order.tpPrice,
          sl: order.slPrice,
        },
        order.orderPrice,
        at,
      );
      order.holdPositionId = position.holdPositionId;
    }
    for (const position of [...user.positions]) {
      if (position.comtypeId !== comtypeId) continue;
      const up = position.openDirector === 1;
      if (up ? price >= position.tpPrice : price <= position.tpPrice) {
        closePosition(state, user, position, position.tpPrice, 2, at);
      } else if (up ? price <= position.slPrice : price >= position.slPrice) {
        closePosition(state, user, position, position.slPrice, 3, at);
      }
    }
  }
}

// --- views ---

function skuVO(sku: SkuFixture | undefined, absolute: Absolute): Record<string, unknown> {
  if (!sku) return {};
  return {
    sku_id: sku.sku_id,
    sku_name: sku.sku_name,
    goods_id: sku.goods_id,
    weight: sku.weight,
    prepay: sku.prepay,
    tpPrice: sku.tpPrice,
    slPrice: sku.slPrice,
    sku: sku.sku,
    brand: { ...sku.brand },
    default_img: absolute(sku.default_img),
    deliverySkus: sku.deliverySkus,
    sub_give: sku.sub_give,
  };
}

export function positionView(
  state: DevState,
  p: DevPosition,
  now: number,
  absolute: Absolute,
): Record<string, unknown> {
  const sku = state.sku(p.skuId);
  const price = state.market.priceOf(p.commodityId, now) ?? p.openPrice;
  return {
    holdPositionId: p.holdPositionId,
    commodityId: p.commodityId,
    strCommodityName: p.strCommodityName,
    openDirector: p.openDirector,
    strOpenDirector: p.openDirector === 1 ? '看涨' : '看跌',
    num: p.num,
    holdPositionPrice: p.holdPositionPrice,
    openPrice: p.openPrice,
    curPrice: price,
    tpPrice: p.tpPrice,
    slPrice: p.slPrice,
    profitLoss: profitOf(p, price, sku?.weight ?? 0),
    agreeMargin: p.agreeMargin,
    lateFee: p.lateFee ?? 0,
    holdLateFee: p.holdLateFee ?? 0,
    commissionAmount: p.commissionAmount,
    giveAmount: p.giveAmount,
    settleAmount: p.agreeMargin,
    totalAmount: money(p.openPrice * (sku?.weight ?? 0) * p.num),
    prepay: money(((sku?.prepay ?? 0) + (sku?.commision ?? 0)) * p.num),
    couponId: p.couponId,
    openDate: formatDateTime(p.openMs),
    strOpenDate: formatShort(p.openMs),
    minPriceUnit: p.minPriceUnit,
    skuVO: skuVO(sku, absolute),
  };
}

export function closedView(state: DevState, c: DevClosed, absolute: Absolute): Record<string, unknown> {
  const sku = state.sku(c.skuId);
  return {
    openPositionId: c.holdPositionId,
    commodityId: c.commodityId,
    commodityName: c.strCommodityName,
    closeDirector: c.openDirector === 1 ? 2 : 1,
    num: c.num,
    closeGainAndLoss: c.closeGainAndLoss,
    netGainAndLoss: money(c.closeGainAndLoss - c.commissionAmount),
    openDate: formatDateTime(c.openMs),
    closeDate: formatDateTime(c.closeMs),
    openPrice: c.openPrice,
    closePrice: c.closePrice,
    holdPrice: c.holdPositionPrice,
    tpPrice: c.tpPrice,
    slPrice: c.slPrice,
    couponId: c.couponId,
    closeType: c.closeType,
    commissionAmount: c.commissionAmount,
    lateFee: c.lateFee ?? 0,
    agreeMargin: c.agreeMargin,
    totalAmount: money(c.closePrice * (sku?.weight ?? 0) * c.num),
    settleAmount: money(c.agreeMargin + c.closeGainAndLoss),
    giveAmount: c.giveAmount,
    skuVO: skuVO(sku, absolute),
  };
}

export function limitView(state: DevState, o: DevLimitOrder, absolute: Absolute): Record<string, unknown> {
  const view: Record<string, unknown> = {
    limitOrderId: o.limitOrderId,
    commodityId: o.commodityId,
    commodityName: o.commodityName,
    openDirector: o.openDirector,
    skuVO: skuVO(state.sku(o.skuId), absolute),
    deliveryCommodityNum: o.num,
    orderPrice: o.orderPrice,
    tpPrice: o.tpPrice,
    slPrice: o.slPrice,
    dealStatus: o.dealStatus,
    createDate: formatDateTime(o.createMs),
  };
  if (o.updateMs !== undefined) view.updateDate = formatDateTime(o.updateMs);
  if (o.holdPositionId !== undefined) view.holdPositionId = o.holdPositionId;
  return view;
}

/** Query type 1: pending orders and those that ended today; 2: those that ended earlier. */
export function limitOrderList(user: DevUser, fields: Record<string, string>, now: number): DevLimitOrder[] {
  const queryType = optionalNumber(fields, 'queryType', { integer: true }) ?? 1;
  const dealStatus = optionalNumber(fields, 'dealStatus', { integer: true });
  const today = formatDate(now);
  const ended = (o: DevLimitOrder) => o.dealStatus !== 1;
  const endedToday = (o: DevLimitOrder) => formatDate(o.updateMs ?? o.createMs) === today;
  let list = user.limitOrders.filter((o) =>
    queryType === 2 ? ended(o) && !endedToday(o) : !ended(o) || endedToday(o),
  );
  if (dealStatus === -1) list = list.filter(ended);
  else if (dealStatus !== undefined) list = list.filter((o) => o.dealStatus === dealStatus);
  const byUpdate = (fields.SortColumn ?? '').toLowerCase() === 'updatedate';
  const key = (o: DevLimitOrder) => (byUpdate ? (o.updateMs ?? o.createMs) : o.createMs);
  const asc = (fields.SortMode ?? 'desc').toLowerCase() === 'asc';
  return [...list].sort((a, b) => (asc ? key(a) - key(b) : key(b) - key(a)));
}

export function closedInMonth(user: DevUser, searchDate: string): DevClosed[] {
  return user.closed.filter((c) => !searchDate || formatMonth(c.closeMs) === searchDate);
}
