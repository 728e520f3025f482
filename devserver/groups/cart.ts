// The shopping cart of mall goods.
import { badParam, number } from '../protocol/fields';
import { idList, skuView } from '../domain/goods';
import type { GroupHandlers } from '../protocol/protocol';
import { abs, failure, signedIn } from './context';
import { checkStock } from '../domain/catalogue';

const MAX_AMOUNT = 99;

export const handlers: GroupHandlers = {
  doTotal: {
    auth: true,
    handler: (ctx) => signedIn(ctx).cart.reduce((sum, line) => sum + line.amt, 0),
  },
  doList: {
    auth: true,
    handler: (ctx) =>
      signedIn(ctx).cart.flatMap((line) => {
        const sku = ctx.state.sku(line.sku_id);
        return sku ? [{ sku_id: line.sku_id, amt: line.amt, skuVO: skuView(sku, abs(ctx)) }] : [];
      }),
  },
  doAdd: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const skuId = number(ctx.fields, 'sku_id', { integer: true });
      const amt = number(ctx.fields, 'amt', { integer: true, min: 1, max: MAX_AMOUNT });
      const sku = ctx.state.sku(skuId);
      if (!sku || sku.trade_flag !== 3) throw failure('SKU');
      const line = user.cart.find((c) => c.sku_id === skuId);
      checkStock(sku, Math.min(MAX_AMOUNT, (line?.amt ?? 0) + amt));
      if (line) line.amt = Math.min(MAX_AMOUNT, line.amt + amt);
      else user.cart.unshift({ sku_id: skuId, amt, addMs: ctx.now });
      return null;
    },
  },
  doAddBat: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const ids = idList(ctx.fields.sku_ids);
      const amounts = idList(ctx.fields.amt);
      if (ids.length === 0 || ids.length !== amounts.length) throw badParam('sku_ids');
      ids.forEach((id, i) => {
        const sku = ctx.state.sku(id);
        const amt = amounts[i] ?? 1;
        if (!sku || sku.trade_flag !== 3 || amt < 1) throw failure('SKU');
        const line = user.cart.find((c) => c.sku_id === id);
        if (line) line.amt = Math.min(MAX_AMOUNT, line.amt + amt);
        else user.cart.unshift({ sku_id: id, amt: Math.min(MAX_AMOUNT, amt), addMs: ctx.now });
      });
      return null;
    },
  },
  doDel: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const ids = idList(ctx.fields.sku_ids);
      if (ids.length === 0) throw badParam('sku_ids');
      user.cart = user.cart.filter((c) => !ids.includes(c.sku_id));
      return null;
    },
  },
  doUpdCart: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const skuId = number(ctx.fields, 'sku_id', { integer: true });
      const line = user.cart.find((c) => c.sku_id === skuId);
      if (!line) throw badParam('sku_id');
      const amt = number(ctx.fields, 'amt', { integer: true, min: 1, max: MAX_AMOUNT });
      const sku = ctx.state.sku(skuId);
      if (sku) checkStock(sku, amt);
      line.amt = amt;
      return null;
    },
  },
};
