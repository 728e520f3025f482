// Member ranks and the integral mall.
import { exchangeItemView, exchangeOrder, rankIndex } from '../domain/promotions';
import { number } from '../protocol/fields';
import type { GroupHandlers } from '../protocol/protocol';
import { absoluteUrl } from '../protocol/urls';
import { signedIn } from './context';

export const handlers: GroupHandlers = {
  getUserIntegral: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      return { creditValue: user.creditValue, growValue: user.growValue, userRank: rankIndex(ctx.state, user) };
    },
  },
  getExchangeList: {
    handler: (ctx) => ctx.state.fixtures.exchange.map((e) => exchangeItemView(e, absoluteUrl(ctx.origin, e.img))),
  },
  getRank: { handler: (ctx) => ctx.state.fixtures.ranks.map((r) => ({ ...r })) },
  getOrder: {
    auth: true,
    handler: (ctx) => {
      exchangeOrder(ctx.state, signedIn(ctx), number(ctx.fields, 'id', { integer: true }), ctx.now);
      return null;
    },
  },
};
