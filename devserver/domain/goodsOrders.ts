// Goods orders as the orders list and the order detail read them, and the steps an order
// goes through after it is paid: shipped by the merchant, received, or cancelled before it
// leaves (a paid order is refunded to the balance).
import { ERR } from '../protocol/errorCodes';
import { ApiError } from '../protocol/protocol';
import { formatDateTime } from '../protocol/timeText';
import type { DevMallOrder } from './mall';
import type { DevState } from './state';
import { money, type DevUser } from './users';

export const AWAITING_PAYMENT = 0;
export const PAID = 2;
export const CANCELLED = 4;
export const DONE = 5;
export const NOT_HANDED_OVER = 0;
export const SHIPPED = 2;

type Line = DevMallOrder['lines'][number];

const goodsOf = (order: DevMallOrder) => money(order.lines.reduce((s, l) => s + l.sku_price * l.num, 0));

/** The insurance of each line: its share of the order's, the last line taking the rounding rest. */
function linePremiums(order: DevMallOrder): number[] {
  const goods = goodsOf(order);
  let given = 0;
  return order.lines.map((l, i) => {
    if (i === order.lines.length - 1) return money(order.premium - given);
    const share = goods > 0 ? money((order.premium * l.sku_price * l.num) / goods) : 0;
    given = money(given + share);
    return share;
  });
}

function lineRecord(
  state: DevState,
  order: DevMallOrder,
  line: Line,
  premium: number,
  discount: number,
  absolute: (p: string) => string,
) {
  const sku = state.sku(line.sku_id);
  return {
    order_num: order.order_num,
    sku_id: line.sku_id,
    item_id: sku?.item_id ?? 0,
    commodity_pic: sku?.default_img ? absolute(sku.default_img) : '',
    brand_name: sku?.brand?.brand_name ?? '',
    sku_name: sku?.sku_name ?? '',
    spec_weight: sku?.weight ?? 0,
    num: line.num,
    sku_price: line.sku_price,
    seckill_order_id: 0,
    seckill_sku_price: 0,
    delivery_amount: money(line.sku_price * line.num),
    premium,
    give_amount: discount,
  };
}

/** The order's lines; the coupon discount sits on the first. */
function lineRecords(state: DevState, order: DevMallOrder, absolute: (p: string) => string) {
  const premiums = linePremiums(order);
  return order.lines.map((l, i) =>
    lineRecord(state, order, l, premiums[i] ?? 0, i === 0 ? order.discount : 0, absolute),
  );
}

/** One row per order line, so each row's total adds up; the fare is on the first row. */
export function orderRows(state: DevState, order: DevMallOrder, absolute: (p: string) => string, now: number) {
  return lineRecords(state, order, absolute).map((line, i) => {
    const sku = state.sku(line.sku_id);
    const hq = sku && sku.goods_id > 0 ? state.market.priceOf(sku.goods_id, now) : null;
    return {
      ...line,
      order_id: order.order_id,
      order_status: order.order_status,
      is_delivery: order.is_delivery,
      distri_type: order.distri_type,
      hq_price: hq ?? line.sku_price,
      fare: i === 0 ? order.fare : 0,
      order_time: formatDateTime(order.createMs),
    };
  });
}

export function orderDetail(state: DevState, order: DevMallOrder, absolute: (p: string) => string) {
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
    orderSub: lineRecords(state, order, absolute),
    isDelivery: order.is_delivery,
    ...(order.delivery ? { deliveryInfo: { ...order.delivery } } : {}),
  };
}

/** What the user paid for the order. */
export function paidAmount(order: DevMallOrder): number {
  return money(Math.max(0, goodsOf(order) + order.fare + order.premium - order.discount));
}

/** Cancels an order that has not left: unpaid, or paid and not handed over (then refunded). */
export function cancelOrder(user: DevUser, order: DevMallOrder, now: number): void {
  const unpaid = order.order_status === AWAITING_PAYMENT;
  const paidWaiting = order.order_status === PAID && order.is_delivery === NOT_HANDED_OVER;
  if (!unpaid && !paidWaiting) throw new ApiError(ERR.BAD_PARAM, '该订单不能取消');
  if (paidWaiting) user.tradeMargin = money(user.tradeMargin + paidAmount(order));
  order.order_status = CANCELLED;
  order.updateMs = now;
}

/** The merchant ships a paid order with a carrier and a tracking number. */
export function shipOrder(order: DevMallOrder, carrier: string, trackingNo: string, now: number): void {
  if (order.order_status !== PAID || order.is_delivery !== NOT_HANDED_OVER) {
    throw new ApiError(ERR.BAD_PARAM, '该订单不能发货');
  }
  order.is_delivery = SHIPPED;
  order.delivery = { distri_name: carrier, delivery_no: trackingNo };
  order.updateMs = now;
}

const VOUCHER_SHOP = '国银旗舰店';

/** Custody vouchers: the goods orders taken against positions, by their handing-over state. */
export function voucherRecords(state: DevState, user: DevUser, absolute: (p: string) => string) {
  return user.mallOrders
    .filter((o) => o.holdPositionId !== undefined && o.order_status !== CANCELLED)
    .map((o) => {
      const line = o.lines[0];
      const sku = line ? state.sku(line.sku_id) : undefined;
      return {
        voucherId: o.order_id,
        orderNum: o.order_num,
        voucherStatus: o.order_status === DONE ? 2 : o.is_delivery === NOT_HANDED_OVER ? 0 : 1,
        imgUrl: sku?.default_img ? absolute(sku.default_img) : '',
        shopName: VOUCHER_SHOP,
        strCommodityName: sku?.sku_name ?? '',
        tradeDate: formatDateTime(o.updateMs),
        applyDate: formatDateTime(o.createMs),
        totalAmount: paidAmount(o),
        commodityQuality: line?.num ?? 0,
      };
    });
}
