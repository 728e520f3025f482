// Market data: the commodity list, the latest quotations, K-line bars and the SKUs of a
// commodity.
import { badParam, number, text } from '../protocol/fields';
import { skuView } from '../domain/goods';
import { isKLineCycle } from '../domain/market';
import type { GroupHandlers } from '../protocol/protocol';
import { abs } from './context';

/**
 * Fields are parsed and checked before the market is asked for anything, and an unknown commodity
 * ends as a bad parameter instead of an empty reply. None of these handlers demands a signed-in
 * user.
 */
export const handlers: GroupHandlers = {
  doGetKL: {
    handler: (ctx) => {
      const commodityId = number(ctx.fields, 'commodityId', { integer: true });
      const cycle = text(ctx.fields, 'cycle', 4);
      // Besides rejecting unknown cycles, this check narrows the text to the cycle type that
      // kline() is then called with.
      if (!isKLineCycle(cycle)) throw badParam('cycle');
      if (!ctx.state.market.commodity(commodityId)) throw badParam('commodityId');
      return ctx.state.market.kline(commodityId, cycle, ctx.now);
    },
  },
  findCommodities: { handler: (ctx) => ctx.state.market.findCommodities(ctx.now) },
  getSingleQuotation: {
    handler: (ctx) => {
      const quote = ctx.state.market.quotationFor(number(ctx.fields, 'commodityId', { integer: true }), ctx.now);
      if (!quote) throw badParam('commodityId');
      return quote;
    },
  },
  getQuotation: { handler: (ctx) => ctx.state.market.getQuotation(ctx.now) },
  getSKUByCommodityId: {
    handler: (ctx) => {
      const commodityId = number(ctx.fields, 'commodityId', { integer: true });
      // A commodity without SKUs, or an id that matches none, gives an empty list here, unlike
      // doGetKL and getSingleQuotation, which throw.
      return [...ctx.state.skus.values()].filter((s) => s.goods_id === commodityId).map((s) => skuView(s, abs(ctx)));
    },
  },
  getMarketStatus: {
    handler: (ctx) => {
      const list = ctx.state.market.marketStatus().map(({ comtypeId, marketStatus }) => ({ comtypeId, marketStatus }));
      // The overall flag is 1 as soon as one type is above zero: statuses 0, 0, 1 give 1, while 0,
      // 0 or an empty list give 0.
      return { marketStatus: list.some((m) => m.marketStatus > 0) ? 1 : 0, list };
    },
  },
};
