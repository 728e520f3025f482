// Orders: deposit orders (market and limit), positions and their stops, closed
// positions, coupons, the boards of other users' orders, and goods orders.
import { changePositionStops } from '../domain/positionStops';
import { ERR } from '../protocol/errorCodes';
import { badParam, number, optionalNumber, optionalText, rows, text } from '../protocol/fields';
import { idList } from '../domain/goods';
import { createMallOrder, fareView, findMallOrder, mallOrderList, type Delivery } from '../domain/mall';
import { ApiError, type GroupHandlers, type OpContext } from '../protocol/protocol';
import type { FollowOrder } from '../domain/state';
import { formatDateTime, formatShort } from '../protocol/timeText';
import { followableOrders, profitEntries, rankedTraders } from '../domain/followBoards';
import {
  closeByUser,
  closedInMonth,
  closedView,
  closePosition,
  findPosition,
  limitOrderList,
  limitView,
  openLimitOrder,
  openMarketOrder,
  positionView,
  profitOf,
  revokeLimit,
} from '../domain/trading';
import { amountView, couponView, money, refreshCoupons, type DevUser } from '../domain/users';
import { checkStock, drawStock } from '../domain/catalogue';
import { goodsValue, ladingAllowed, ladingCharge, ladingCouponOn } from '../domain/lading';
import { cartLines, ladingCoupon, spendCoupon } from '../domain/checkout';
import { cancelOrder, orderDetail, orderRows, voucherRecords } from '../domain/goodsOrders';
import { abs, failure, signedIn } from './context';

const DELIVERY_CLOSE_TYPE = 4;
const PAY_FROM_BALANCE = 3;

function followView(ctx: OpContext, f: FollowOrder): Record<string, unknown> {
  const sku = ctx.state.sku(f.skuId);
  const price = ctx.state.market.priceOf(f.commodityId, ctx.now) ?? f.holdPositionPrice;
  const move = f.openDirector === 1 ? price - f.holdPositionPrice : f.holdPositionPrice - price;
  const info = ctx.state.market.commodity(f.commodityId);
  return {
    userId: f.userId,
    holdPositionId: f.holdPositionId,
    nickName: f.nickName || null,
    logoUrl: f.logoUrl ? abs(ctx)(f.logoUrl) : null,
    profitRate: f.profitRate,
    winTimes: f.winTimes,
    strOpenDate: formatDateTime(f.openMs),
    openDirector: f.openDirector,
    commodityId: f.commodityId,
    strCommodityName: info?.commodity.commodityName.replace(/^(回购|原料|预购)/, '') ?? '',
    skuId: f.skuId,
    prepay: sku?.prepay ?? 0,
    num: f.num,
    holdPositionPrice: f.holdPositionPrice,
    tpPrice: f.tpPrice,
    slPrice: f.slPrice,
    profitLoss: money(move * (sku?.weight ?? 0) * f.num),
  };
}

function deliveryOf(fields: Record<string, string>): Delivery {
  let invoiceHeader = '';
  let invoiceContent = '';
  const invoiceJson = (fields.orderInvoiceJson ?? '').trim();
  if (invoiceJson) {
    try {
      const invoice = JSON.parse(invoiceJson) as Record<string, unknown>;
      invoiceHeader = String(
        invoice.company_name ??
          invoice.taxpayer ??
          invoice.invoiceHeader ??
          invoice.invoice_header ??
          invoice.title ??
          '',
      );
      invoiceContent = String(invoice.invoiceContent ?? invoice.invoice_content ?? invoice.content ?? '');
    } catch {
      throw badParam('orderInvoiceJson');
    }
  }
  return {
    distriType: optionalNumber(fields, 'distriType', { integer: true }) ?? 2,
    shipName: text(fields, 'shipName', 30),
    phone: text(fields, 'phone', 20),
    distriAddr: text(fields, 'distriAddr', 120),
    areaId: text(fields, 'area_id', 12),
    email: optionalText(fields, 'email', 80),
    invoiceHeader,
    invoiceContent,
  };
}

function couponFilter(user: DevUser, fields: Record<string, string>, now: number) {
  refreshCoupons(user, now);
  const statuses = idList(fields.status);
  const commodities = idList(fields.commodityId);
  const amountValue = optionalNumber(fields, 'amountValue');
  const special = optionalNumber(fields, 'couponSpecialType', { integer: true });
  return user.coupons.filter(
    (c) =>
      (statuses.length === 0 || statuses.includes(c.couponStatus)) &&
      (commodities.length === 0 || commodities.includes(c.commodityId)) &&
      (amountValue === undefined || Number(c.amountValue) === amountValue) &&
      (special === undefined || c.couponSpecialType === special),
  );
}

export const handlers: GroupHandlers = {
  doGetMallOrderList: {
    auth: true,
    handler: (ctx) => {
      const status = number(ctx.fields, 'status', { integer: true });
      return mallOrderList(signedIn(ctx), status, (ctx.fields.searchDate ?? '').trim()).flatMap((o) =>
        orderRows(ctx.state, o, abs(ctx), ctx.now),
      );
    },
  },
  doHoldOrderList: {
    auth: true,
    handler: (ctx) => signedIn(ctx).positions.map((p) => positionView(ctx.state, p, ctx.now, abs(ctx))),
  },
  doClosePositionList: {
    auth: true,
    handler: (ctx) => {
      const items = closedInMonth(signedIn(ctx), (ctx.fields.searchDate ?? '').trim());
      return { allRecordNum: items.length, items: items.map((c) => closedView(ctx.state, c, abs(ctx))) };
    },
  },
  doHoldOrderCancel: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      cancelOrder(user, findMallOrder(user, number(ctx.fields, 'orderId', { integer: true })), ctx.now);
      return null;
    },
  },
  doOpen: { auth: true, handler: (ctx) => openMarketOrder(ctx.state, signedIn(ctx), ctx.fields, ctx.now) },
  doCloseOrderCancel: {
    auth: true,
    handler: (ctx) => {
      closeByUser(ctx.state, signedIn(ctx), number(ctx.fields, 'holdPositionId', { integer: true }), ctx.now);
      return null;
    },
  },
  doGetMallOrderDetail: {
    auth: true,
    handler: (ctx) =>
      orderDetail(ctx.state, findMallOrder(signedIn(ctx), number(ctx.fields, 'orderId', { integer: true })), abs(ctx)),
  },
  doGetVoucherList: {
    auth: true,
    handler: (ctx) => {
      const list = voucherRecords(ctx.state, signedIn(ctx), abs(ctx));
      return { list: rows(list, ctx.fields), total: list.length };
    },
  },
  doGetCouponList: {
    auth: true,
    handler: (ctx) => {
      const list = couponFilter(signedIn(ctx), ctx.fields, ctx.now);
      return { list: rows(list, ctx.fields).map(couponView), total: list.length };
    },
  },
  doGetCouponDetail: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      refreshCoupons(user, ctx.now);
      const id = number(ctx.fields, 'couponId', { integer: true });
      const coupon = user.coupons.find((c) => c.couponId === id);
      // The coupon's fields, and a list holding it first (empty for a coupon the user lacks).
      if (!coupon) return { list: [] };
      const view = couponView(coupon);
      return { ...view, list: [view] };
    },
  },
  doCustOpenLimitClose: {
    auth: true,
    handler: (ctx) => {
      changePositionStops(ctx.state, signedIn(ctx), ctx.fields, ctx.now);
      return null;
    },
  },
  doCloseOrderCancelOverNight: {
    auth: true,
    handler: (ctx) => {
      const id = optionalNumber(ctx.fields, 'holdPositionId', { integer: true });
      if (id !== undefined) findPosition(signedIn(ctx), id);
      return null;
    },
  },
  doClosePositionGetProfitList: {
    handler: (ctx) => {
      const count = optionalNumber(ctx.fields, 'rowCount', { integer: true, min: 1 }) ?? 10;
      return profitEntries(ctx.state, count).map((p) => ({
        ...p,
        closeMs: undefined,
        logoUrl: p.logoUrl ? abs(ctx)(p.logoUrl) : '',
        closeDate: formatDateTime(p.closeMs),
      }));
    },
  },
  doClosePositionGetProfitRank: {
    handler: (ctx) => {
      const count = optionalNumber(ctx.fields, 'rowCount', { integer: true, min: 1 }) ?? 30;
      const orders = followableOrders(ctx.state);
      return rankedTraders(ctx.state)
        .slice(0, count)
        .map((t) => ({
          userId: t.userId,
          nickName: t.nickName || null,
          logoUrl: t.logoUrl ? abs(ctx)(t.logoUrl) : null,
          profitRate: t.profitRate,
          winTimes: t.winTimes,
          holdOrderList: orders.filter((f) => f.userId === t.userId).map((f) => followView(ctx, f)),
        }));
    },
  },
  doClosePositionGetProfitRankList: {
    handler: (ctx) => {
      const count = optionalNumber(ctx.fields, 'rowCount', { integer: true, min: 1 }) ?? 30;
      return followableOrders(ctx.state)
        .slice(0, count)
        .map((f) => followView(ctx, f));
    },
  },
  doGetFare: {
    auth: true,
    handler: (ctx) => {
      const amounts = idList(ctx.fields.amt);
      const pieces = amounts.reduce((sum, n) => sum + n, 0);
      return fareView(pieces, text(ctx.fields, 'area_id', 12));
    },
  },
  doMallOrderdeliverOpen: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const ids = idList(ctx.fields.orderInfoList);
      const lines = cartLines(user, ids, (id) => ctx.state.sku(id));
      const delivery = deliveryOf(ctx.fields);
      const { coupon, discount } = ladingCoupon(
        user,
        optionalNumber(ctx.fields, 'couponId', { integer: true }),
        lines,
        ctx.now,
      );
      // Paid from the balance at once; another way leaves the order awaiting payment.
      const payWay = optionalNumber(ctx.fields, 'payWay', { integer: true }) ?? PAY_FROM_BALANCE;
      const order = createMallOrder(
        ctx.state,
        user,
        lines,
        delivery,
        { payWay, pay: payWay === PAY_FROM_BALANCE, discount },
        ctx.now,
      );
      for (const line of lines) drawStock(line.sku, line.num);
      spendCoupon(coupon, formatDateTime(ctx.now));
      user.cart = user.cart.filter((c) => !ids.includes(c.sku_id));
      return { order_id: order.order_id };
    },
  },
  doPayOrder: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const order = findMallOrder(user, number(ctx.fields, 'orderId', { integer: true }));
      if (order.order_status !== 0) throw new ApiError(ERR.BAD_PARAM, '该订单无需支付');
      const total = money(
        order.lines.reduce((sum, l) => sum + l.sku_price * l.num, 0) + order.fare + order.premium - order.discount,
      );
      if (user.tradeMargin < total) throw failure('BALANCE');
      user.tradeMargin = money(user.tradeMargin - total);
      order.order_status = 2;
      order.updateMs = ctx.now;
      return null;
    },
  },
  doConfirmOrder: {
    auth: true,
    handler: (ctx) => {
      const order = findMallOrder(signedIn(ctx), number(ctx.fields, 'orderId', { integer: true }));
      if (order.order_status !== 2 && order.order_status !== 3) throw new ApiError(ERR.BAD_PARAM, '该订单不能确认收货');
      order.order_status = 5;
      order.is_delivery = order.is_delivery || 2;
      order.updateMs = ctx.now;
      return null;
    },
  },
  doDeliverOpen: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const position = findPosition(user, number(ctx.fields, 'holdPositionID', { integer: true }));
      if (position.couponId > 0) throw new ApiError(ERR.COUPON, '代金券订单不能提货');
      const num = optionalNumber(ctx.fields, 'num', { integer: true }) ?? position.num;
      if (num !== position.num) throw badParam('num');
      const ids = idList(ctx.fields.orderInfoList);
      const sku = ctx.state.sku(ids[0] ?? NaN);
      const own = ctx.state.sku(position.skuId);
      if (ids.length !== 1 || !sku || !own || !ladingAllowed(own, sku)) throw failure('SKU');
      checkStock(sku, num);
      const delivery = deliveryOf(ctx.fields);
      const price = ctx.state.market.priceOf(position.commodityId, ctx.now) ?? position.openPrice;
      const goods = goodsValue(position, sku);
      const { coupon, discount } = ladingCouponOn(
        user,
        optionalNumber(ctx.fields, 'couponId', { integer: true }),
        position,
        goods,
        ctx.now,
      );
      const { fare, protectRatio } = fareView(position.num, delivery.areaId);
      const gain = profitOf(position, price, own.weight);
      const charge = ladingCharge(goods, position, gain, fare, protectRatio, discount);
      if (user.tradeMargin < charge.payable) throw failure('BALANCE');
      const balance = user.tradeMargin;
      const order = createMallOrder(
        ctx.state,
        user,
        [{ sku, num }],
        delivery,
        { payWay: PAY_FROM_BALANCE, pay: false, discount, holdPositionId: position.holdPositionId, goodsPaid: true },
        ctx.now,
      );
      Object.assign(order, { order_status: 2, fare, premium: charge.premium });
      closePosition(ctx.state, user, position, price, DELIVERY_CLOSE_TYPE, ctx.now);
      // The deposit and the result are already in the payable: the balance moves by it alone.
      user.tradeMargin = money(balance - charge.payable);
      drawStock(sku, num);
      spendCoupon(coupon, formatDateTime(ctx.now));
      return { order_id: order.order_id };
    },
  },
  doDeliverSellOpen: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const position = findPosition(user, number(ctx.fields, 'holdPositionId', { integer: true }));
      number(ctx.fields, 'skuId', { integer: true });
      if (position.couponId > 0) throw new ApiError(ERR.COUPON, '代金券订单不能交货');
      if (!ctx.state.market.isTradable(position.commodityId)) throw failure('MARKET_CLOSED');
      const price = ctx.state.market.priceOf(position.commodityId, ctx.now) ?? position.openPrice;
      closePosition(ctx.state, user, position, price, DELIVERY_CLOSE_TYPE, ctx.now);
      return null;
    },
  },
  doSaveOrderRemark: {
    auth: true,
    handler: (ctx) => {
      const order = findMallOrder(signedIn(ctx), number(ctx.fields, 'order_id', { integer: true }));
      order.remark = optionalText(ctx.fields, 'remark', 200);
      return null;
    },
  },
  doGetOrderTotal: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      refreshCoupons(user, ctx.now);
      return {
        couponNum: user.coupons.filter((c) => c.couponStatus === 1).length,
        holdNum: user.positions.length,
        unpayNum: user.mallOrders.filter((o) => o.order_status === 0).length,
        waitRecvNum: user.mallOrders.filter((o) => o.order_status === 2 || o.order_status === 3).length,
      };
    },
  },
  doQueryMoney: {
    auth: true,
    handler: (ctx) => {
      const view = amountView(signedIn(ctx));
      return {
        totalAmount: view.amount,
        amountFetchable: view.tradeMargin,
        giveAmount: view.giveAmount,
        unEffectBookamt: 0,
      };
    },
  },
  doLimitOpen: { auth: true, handler: (ctx) => openLimitOrder(ctx.state, signedIn(ctx), ctx.fields, ctx.now) },
  doLimitRevoke: {
    auth: true,
    handler: (ctx) => {
      revokeLimit(signedIn(ctx), number(ctx.fields, 'limitOrderId', { integer: true }), ctx.now);
      return null;
    },
  },
  doLimitOrderList: {
    auth: true,
    handler: (ctx) => {
      const list = limitOrderList(signedIn(ctx), ctx.fields, ctx.now);
      return { list: rows(list, ctx.fields).map((o) => limitView(ctx.state, o, abs(ctx))), total: list.length };
    },
  },
  rechargeOrderList: {
    auth: true,
    handler: (ctx) => {
      const list = signedIn(ctx)
        .flows.filter((f) => f.type === 15)
        .map((f) => ({ flowId: f.flowId, amount: f.amount, status: f.status, operDate: formatShort(f.operMs) }));
      return { list: rows(list, ctx.fields), total: list.length };
    },
  },
};
