// Member ranks and the integral mall.
import { number } from '../protocol/fields';
import type { GroupHandlers } from '../protocol/protocol';
import type { DevState } from '../domain/state';
import { absoluteUrl } from '../protocol/urls';
import type { DevUser } from '../domain/users';
import { failure, signedIn } from './context';

/** Zero-based position of the user's rank in the rank table sorted by `rank`. */
function rankIndex(state: DevState, user: DevUser): number {
  const ranks = [...state.fixtures.ranks].sort((a, b) => a.rank - b.rank);
  const index = ranks.findIndex((r) => user.growValue >= r.rankLower && user.growValue <= r.rankUpper);
  return index < 0 ? 0 : index;
}

export const handlers: GroupHandlers = {
  getUserIntegral: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      return { creditValue: user.creditValue, growValue: user.growValue, userRank: rankIndex(ctx.state, user) };
    },
  },
  getExchangeList: {
    handler: (ctx) => ctx.state.fixtures.exchange.map((e) => ({ ...e, img: absoluteUrl(ctx.origin, e.img) })),
  },
  getRank: { handler: (ctx) => ctx.state.fixtures.ranks.map((r) => ({ ...r })) },
  getOrder: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const id = number(ctx.fields, 'id', { integer: true });
      const goods = ctx.state.fixtures.exchange.find((e) => e.id === id);
      if (!goods || goods.stock <= 0) throw failure('NOT_FOUND');
      const ranks = [...ctx.state.fixtures.ranks].sort((a, b) => a.rank - b.rank);
      const rate = ranks[rankIndex(ctx.state, user)]?.couponRate ?? 1;
      // A rate below 1 is a discount on the integral price.
      const price = Math.ceil(goods.creditValue * Math.min(1, rate));
      if (user.creditValue < price) throw failure('INTEGRAL');
      user.creditValue -= price;
      goods.stock -= 1;
      ctx.state.issueCoupon(user, goods.couponTemplate, ctx.now);
      user.creditLog.unshift({
        id: ctx.state.nextId('credit'),
        creditValue: -price,
        creditType: '兑换',
        remark: goods.name,
        createMs: ctx.now,
      });
      return null;
    },
  },
};
