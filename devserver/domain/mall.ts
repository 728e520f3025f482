// Goods orders: bought in the mall (paid from the balance) or taken against a held
// position, with their lines, fare and delivery state.
import { ERR, ERR_TEXT } from '../protocol/errorCodes';
import type { SkuFixture } from './fixtures';
import { ApiError } from '../protocol/protocol';
import type { DevState } from './state';
import { formatDateTime, formatMonth } from '../protocol/timeText';
import { money, type DevUser } from './users';

/** 0 awaiting payment, 2 paid, 3 shipped, 4 cancelled, 5 done. */
export interface DevMallOrder {
  order_id: number;
  order_num: string;
  /**
   * Shipping through shipOrder in goodsOrders.ts leaves this at 2 and changes only is_delivery, so
   * a paid order that has left is told apart by both fields together.
   */
  order_status: number;
  /**
   * Starts at 0 and becomes 2 when the order is shipped. Cancelling a paid order is allowed only
   * while it is 0.
   */
  is_delivery: number;
  distri_type: number;
  ship_name: string;
  ship_phone: string;
  distri_addr: string;
  area_id: string;
  email: string;
  pay_way: number;
  invoice_header: string;
  invoice_content: string;
  fare: number;
  premium: number;
  discount: number;
  remark: string;
  /**
   * The price is copied from the SKU when the order is made, so a later price change does not
   * alter the order's totals.
   */
  lines: Array<{ sku_id: number; num: number; sku_price: number; give_amount: number }>;
  /**
   * Present only on orders taken against a position. The custody vouchers are picked by this being
   * defined, so a mall order must leave it out.
   */
  holdPositionId?: number;
  /** The carrier and tracking number once shipped. */
  delivery?: { distri_name: string; delivery_no: string };
  createMs: number;
  /**
   * Equal to createMs at first and moved on by cancelling and shipping. The list of received
   * orders uses it to find the month.
   */
  updateMs: number;
}

/**
 * Compared as whole text with the delivery's area id, so a more detailed code inside one of these
 * areas gets no surcharge.
 */
const REMOTE_AREAS = new Set(['540000', '650000', '630000', '150000']);
const BASE_FARE = 10;
const FARE_PER_EXTRA_PIECE = 2;
const REMOTE_SURCHARGE = 15;
const PROTECT_RATIO = 0.003;

/**
 * The base fare covers the first piece and each further one adds 2. Three pieces to area 650000
 * cost 10 + 2 * 2 + 15 = 29; one piece to an area not listed costs 10. Without pieces the fare is
 * 0, even for a remote area.
 */
export function fareFor(pieces: number, areaId: string): number {
  if (pieces <= 0) return 0;
  return money(BASE_FARE + FARE_PER_EXTRA_PIECE * (pieces - 1) + (REMOTE_AREAS.has(areaId) ? REMOTE_SURCHARGE : 0));
}

/**
 * Hands out the same ratio that createMallOrder charges, so an insurance amount worked out from
 * this reply can match the order's.
 */
export function fareView(pieces: number, areaId: string): { fare: number; protectRatio: number } {
  return { fare: fareFor(pieces, areaId), protectRatio: PROTECT_RATIO };
}

export interface Delivery {
  distriType: number;
  shipName: string;
  phone: string;
  distriAddr: string;
  areaId: string;
  email: string;
  invoiceHeader: string;
  invoiceContent: string;
}

/**
 * Creates the order and, when `pay` is set, takes its total from the balance in the same call. The
 * balance test comes before any change, so a refused order uses no id, takes no money and does not
 * appear in the user's list.
 */
export function createMallOrder(
  state: DevState,
  user: DevUser,
  lines: Array<{ sku: SkuFixture; num: number }>,
  delivery: Delivery,
  options: { payWay: number; pay: boolean; discount: number; holdPositionId?: number; goodsPaid?: boolean },
  now: number,
): DevMallOrder {
  const pieces = lines.reduce((sum, l) => sum + l.num, 0);
  const fare = fareFor(pieces, delivery.areaId);
  // With `goodsPaid` the goods and their insurance are left out of the total and only the fare,
  // less any discount, is due.
  const goods = options.goodsPaid ? 0 : lines.reduce((sum, l) => sum + l.sku.sku_price * l.num, 0);
  const premium = options.goodsPaid ? 0 : money(goods * PROTECT_RATIO);
  // Goods of 1000 in one piece to an ordinary area with a discount of 20 give 1000 + 10 + 3 - 20 =
  // 993. A discount larger than the rest gives 0, never a credit to the balance.
  const total = money(Math.max(0, goods + fare + premium - options.discount));
  // A balance exactly equal to the total is enough.
  if (options.pay && user.tradeMargin < total) throw new ApiError(ERR.BALANCE, ERR_TEXT.BALANCE);
  if (options.pay) user.tradeMargin = money(user.tradeMargin - total);
  const orderId = state.nextId('mallOrder');
  // The order number is the local year and the id padded to eight digits: id 42 in 2026 gives
  // M202600000042. A longer id is not cut.
  const order: DevMallOrder = {
    order_id: orderId,
    order_num: `M${new Date(now).getFullYear()}${String(orderId).padStart(8, '0')}`,
    order_status: options.pay ? 2 : 0,
    is_delivery: 0,
    distri_type: delivery.distriType,
    ship_name: delivery.shipName,
    ship_phone: delivery.phone,
    distri_addr: delivery.distriAddr,
    area_id: delivery.areaId,
    email: delivery.email,
    pay_way: options.payWay,
    invoice_header: delivery.invoiceHeader,
    invoice_content: delivery.invoiceContent,
    fare,
    premium,
    discount: options.discount,
    remark: '',
    lines: lines.map((l) => ({ sku_id: l.sku.sku_id, num: l.num, sku_price: l.sku.sku_price, give_amount: 0 })),
    createMs: now,
    updateMs: now,
  };
  if (options.holdPositionId !== undefined) order.holdPositionId = options.holdPositionId;
  // New orders go to the front, and the lists below filter without sorting, so they come out
  // newest first.
  user.mallOrders.unshift(order);
  return order;
}

function lineView(
  state: DevState,
  order: DevMallOrder,
  line: DevMallOrder['lines'][number],
  absolute: (p: string) => string,
) {
  // The SKU may no longer be known to the state. The line is then still shown, with blank texts
  // and zeros for the SKU's own data, while number and price come from the order.
  const sku = state.sku(line.sku_id);
  return {
    order_num: order.order_num,
    sku_id: line.sku_id,
    item_id: sku?.item_id ?? 0,
    commodity_pic: sku ? absolute(sku.default_img) : '',
    brand_name: sku?.brand.brand_name ?? '',
    sku_name: sku?.sku_name ?? '',
    spec_weight: sku?.weight ?? 0,
    num: line.num,
    sku_price: line.sku_price,
    seckill_order_id: 0,
    seckill_sku_price: 0,
    delivery_amount: money(line.sku_price * line.num),
    premium: order.premium,
    give_amount: line.give_amount,
  };
}

/**
 * One row stands for the whole order, with the goods data of its first line. The line is spread
 * first so that the order's own values replace it: lines of 2 and 3 pieces give `num` 5, while
 * delivery_amount remains that of the first line. An order without lines yields only the order's
 * fields.
 */
export function mallOrderView(state: DevState, order: DevMallOrder, absolute: (p: string) => string, now: number) {
  const first = order.lines[0];
  const line = first ? lineView(state, order, first, absolute) : null;
  const sku = first ? state.sku(first.sku_id) : undefined;
  // Asking for the price also advances the market to `now`. A SKU without a goods id, or one the
  // market does not know, gives null and is shown as 0.
  const hq = sku && sku.goods_id > 0 ? state.market.priceOf(sku.goods_id, now) : null;
  return {
    ...(line ?? {}),
    order_id: order.order_id,
    order_num: order.order_num,
    order_status: order.order_status,
    is_delivery: order.is_delivery,
    distri_type: order.distri_type,
    num: order.lines.reduce((sum, l) => sum + l.num, 0),
    hq_price: hq ?? 0,
    premium: order.premium,
    fare: order.fare,
    order_time: formatDateTime(order.createMs),
    remark: order.remark,
  };
}

/**
 * Unlike the list row, this returns every line. The deliveryInfo key is left out entirely until
 * is_delivery is 2, and its number is then formed from the order id.
 */
export function mallOrderDetail(state: DevState, order: DevMallOrder, absolute: (p: string) => string) {
  return {
    order: {
      order_id: order.order_id,
      order_num: order.order_num,
      order_status: order.order_status,
      distri_type: order.distri_type,
      ship_name: order.ship_name,
      ship_phone: order.ship_phone,
      distri_addr: order.distri_addr,
      pay_way: order.pay_way,
      invoice_header: order.invoice_header,
      invoice_content: order.invoice_content,
      fare: order.fare,
      order_time: formatDateTime(order.createMs),
      remark: order.remark,
    },
    orderSub: order.lines.map((l) => lineView(state, order, l, absolute)),
    isDelivery: order.is_delivery,
    ...(order.is_delivery === 2
      ? { deliveryInfo: { distri_name: '顺丰速运', delivery_no: `SF${order.order_id}0001` } }
      : {}),
  };
}

/** Status 2: paid or shipped, awaiting receipt; 5: received in the month of `searchDate`. */
export function mallOrderList(user: DevUser, status: number, searchDate: string): DevMallOrder[] {
  if (status === 2) return user.mallOrders.filter((o) => o.order_status === 2 || o.order_status === 3);
  if (status === 5) {
    // An empty searchDate lifts the month limit. Otherwise it must equal the text formatMonth
    // makes of the last update.
    return user.mallOrders.filter(
      (o) => o.order_status === 5 && (!searchDate || formatMonth(o.updateMs) === searchDate),
    );
  }
  return user.mallOrders.filter((o) => o.order_status === status);
}

/**
 * Looks only among this user's orders, so another user's order id is answered as not found, just
 * like an unknown one.
 */
export function findMallOrder(user: DevUser, orderId: number): DevMallOrder {
  const order = user.mallOrders.find((o) => o.order_id === orderId);
  if (!order) throw new ApiError(ERR.NOT_FOUND, ERR_TEXT.NOT_FOUND);
  return order;
}
