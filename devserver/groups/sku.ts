// The goods catalogue: categories, the goods list, one goods with its specifications,
// descriptions and remarks, the order agreement and the server clock.
import { badParam, number } from '../protocol/fields';
import { filterSkus, skuView } from '../domain/goods';
import type { GroupHandlers } from '../protocol/protocol';
import { formatDateTime } from '../protocol/timeText';
import { absoluteUrl } from '../protocol/urls';
import { abs, signedIn } from './context';

const MALL_BANNER_TYPE = 9;

export const handlers: GroupHandlers = {
  doCat: {
    handler: (ctx) => ctx.state.fixtures.categories.map((c) => ({ ...c, img: absoluteUrl(ctx.origin, c.img) })),
  },
  doGetSkuList: { handler: (ctx) => filterSkus(ctx.state, ctx.fields).map((s) => skuView(s, abs(ctx))) },
  doGetSku: {
    handler: (ctx) => {
      const sku = ctx.state.sku(number(ctx.fields, 'sku_id', { integer: true }));
      if (!sku) throw badParam('sku_id');
      const siblings = [...ctx.state.skus.values()].filter((s) => s.item_id === sku.item_id);
      return {
        ...skuView(sku, abs(ctx)),
        item: { item_id: sku.item_id, item_name: sku.sku_name, brand: { ...sku.brand } },
        skuList: siblings.map((s) => skuView(s, abs(ctx))),
      };
    },
  },
  doItemDesc: {
    handler: (ctx) => {
      const itemId = number(ctx.fields, 'item_id', { integer: true });
      return [1, 2, 3].map((n) => ({
        item_id: itemId,
        sort: n,
        pic_url: absoluteUrl(ctx.origin, `/files/img/desc-${itemId}-${n}.png`),
      }));
    },
  },
  doWindow: {
    handler: (ctx) =>
      [...ctx.state.skus.values()]
        .filter((s) => s.trade_flag === 3 && s.is_offer === 1)
        .map((s) => skuView(s, abs(ctx))),
  },
  doBanner: {
    handler: (ctx) =>
      ctx.state.fixtures.banners
        .filter((b) => b.type === MALL_BANNER_TYPE)
        .map((b) => ({ ...b, img: absoluteUrl(ctx.origin, b.img) })),
  },
  doGetSkuRemark: {
    handler: (ctx) => {
      const itemId = number(ctx.fields, 'item_id', { integer: true });
      return [
        {
          remark_id: itemId * 10 + 1,
          item_id: itemId,
          nickName: '用户8866',
          star: 5,
          content: '做工精致，包装完好，物流很快。',
          createDate: '2026-12-18 20:11:05',
        },
        {
          remark_id: itemId * 10 + 2,
          item_id: itemId,
          nickName: '用户1024',
          star: 4,
          content: '和描述一致，性价比不错。',
          createDate: '2026-12-12 09:45:30',
        },
      ];
    },
  },
  doGetOrderAgree: { auth: true, handler: (ctx) => (signedIn(ctx).orderAgree ? 1 : 0) },
  doSaveOrderAgree: {
    auth: true,
    handler: (ctx) => {
      signedIn(ctx).orderAgree = true;
      return null;
    },
  },
  getSysTime: { handler: (ctx) => formatDateTime(ctx.now) },
};
