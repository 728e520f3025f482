// The goods catalogue: categories, the goods list, one goods with its specifications,
// descriptions and remarks, the order agreement and the server clock.
import { badParam, number } from '../protocol/fields';
import { filterSkus, skuView } from '../domain/goods';
import type { GroupHandlers } from '../protocol/protocol';
import { formatDateTime } from '../protocol/timeText';
import { absoluteUrl } from '../protocol/urls';
import { itemDescription, itemRemarks, skuImages } from '../domain/catalogue';
import { abs, signedIn } from './context';

/**
 * Only banners of this type are returned by doBanner; others in the fixtures are left out.
 */
const MALL_BANNER_TYPE = 9;

export const handlers: GroupHandlers = {
  doCat: {
    // Each category is copied before its image path is made absolute, because the fixtures are
    // shared between requests and the origin comes from the current one.
    handler: (ctx) => ctx.state.fixtures.categories.map((c) => ({ ...c, img: absoluteUrl(ctx.origin, c.img) })),
  },
  doGetSkuList: { handler: (ctx) => filterSkus(ctx.state, ctx.fields).map((s) => skuView(s, abs(ctx))) },
  doGetSku: {
    handler: (ctx) => {
      const sku = ctx.state.sku(number(ctx.fields, 'sku_id', { integer: true }));
      if (!sku) throw badParam('sku_id');
      // Specifications of one goods are the SKUs with the same item_id. The requested SKU is among
      // them, so skuList has at least one entry.
      const siblings = [...ctx.state.skus.values()].filter((s) => s.item_id === sku.item_id);
      return {
        ...skuView(sku, abs(ctx)),
        imgs: skuImages(sku, abs(ctx)),
        item: { item_id: sku.item_id, item_name: sku.sku_name, brand: { ...sku.brand } },
        skuList: siblings.map((s) => skuView(s, abs(ctx))),
      };
    },
  },
  doItemDesc: {
    handler: (ctx) => {
      const itemId = number(ctx.fields, 'item_id', { integer: true });
      // SKUs of one item share a description, so the first match supplies the name for the title.
      // An unknown item gets an empty text, not an error.
      const sku = [...ctx.state.skus.values()].find((s) => s.item_id === itemId);
      return sku ? itemDescription(itemId, sku.sku_name, abs(ctx)) : '';
    },
  },
  doWindow: {
    handler: (ctx) =>
      [...ctx.state.skus.values()]
        .filter((s) => s.trade_flag === 3 && s.is_offer === 1)
        .map((s) => skuView(s, abs(ctx))),
  },
  doBanner: {
    // Copies the banners for the same reason as doCat: writing the absolute address into the
    // fixture would carry one request's origin into later replies.
    handler: (ctx) =>
      ctx.state.fixtures.banners
        .filter((b) => b.type === MALL_BANNER_TYPE)
        .map((b) => ({ ...b, img: absoluteUrl(ctx.origin, b.img) })),
  },
  doGetSkuRemark: {
    // The item id is only checked to be an integer here; it is not looked up among the SKUs first.
    handler: (ctx) => itemRemarks(number(ctx.fields, 'item_id', { integer: true }), ctx.now, abs(ctx), formatDateTime),
  },
  doGetOrderAgree: { auth: true, handler: (ctx) => (signedIn(ctx).orderAgree ? 1 : 0) },
  doSaveOrderAgree: {
    auth: true,
    handler: (ctx) => {
      // The agreement is a one-way flag on the user: saving it again changes nothing, and no
      // handler here clears it.
      signedIn(ctx).orderAgree = true;
      return null;
    },
  },
  getSysTime: { handler: (ctx) => formatDateTime(ctx.now) },
};
