// The card-flip lottery: one draw per order of the day, up to the promotion's daily limit.
import crypto from 'node:crypto';
import { raffleOrdersToday } from '../domain/promotions';
import { ERR } from '../protocol/errorCodes';
import { badParam, number, optionalNumber } from '../protocol/fields';
import type { RafflePrizeFixture, RafflePromotionFixture } from '../domain/fixtures';
import { ApiError, type GroupHandlers, type OpContext } from '../protocol/protocol';
import { formatDate, formatDateTime } from '../protocol/timeText';
import type { DevState } from '../domain/state';
import type { DevUser } from '../domain/users';
import { failure, signedIn } from './context';

/**
 * Resolves the promotionId field to its fixture for the handlers below. An id that matches no
 * promotion is rejected as a bad parameter, so callers need no undefined check.
 */
function promotionOf(ctx: OpContext): RafflePromotionFixture {
  const id = number(ctx.fields, 'promotionId', { integer: true });
  const promotion = ctx.state.fixtures.raffle.promotions.find((p) => p.id === id);
  if (!promotion) throw badParam('promotionId');
  return promotion;
}

/**
 * Copies chosen fields into a fresh object, which keeps the draw weight and the coupon template
 * out of replies. Only the reply to a draw asks for tradeDays.
 */
function prizeView(prize: RafflePrizeFixture, withDays = false): Record<string, unknown> {
  const view: Record<string, unknown> = {
    prizeId: prize.prizeId,
    prizeType: prize.prizeType,
    couponValue: prize.couponValue,
    couponName: prize.couponName,
    creditValue: prize.creditValue,
  };
  if (withDays) view.tradeDays = prize.tradeDays;
  return view;
}

/**
 * Besides reporting, this resets the user's daily count. No timer does it: the first call on a new
 * date zeroes raffleUsed, so the count must be read through here before it is compared or raised.
 * The count sits on the user, so draws in different promotions share it.
 */
function counters(state: DevState, user: DevUser, promotion: RafflePromotionFixture, now: number) {
  const today = formatDate(now);
  if (user.raffleDay !== today) {
    user.raffleDay = today;
    user.raffleUsed = 0;
  }
  return {
    promotionId: promotion.id,
    orderCount: raffleOrdersToday(state, user, promotion, now),
    raffleCount: user.raffleUsed,
  };
}

/**
 * Weighted pick: a random number below the total is reduced by each weight in turn, and the prize
 * that takes it below zero wins. With weights 1, 3 and 6 the number runs from 0 to 9; a 3 becomes
 * 2, then -1, so the second prize is drawn. Math.max keeps randomInt valid when the total is 0.
 */
function draw(prizes: RafflePrizeFixture[]): RafflePrizeFixture | undefined {
  const total = prizes.reduce((sum, p) => sum + p.weight, 0);
  let pick = crypto.randomInt(0, Math.max(1, total));
  for (const prize of prizes) {
    pick -= prize.weight;
    if (pick < 0) return prize;
  }
  // Reached when the weights add up to zero. For an empty list it yields undefined, which
  // getUserRaffle turns into a failure.
  return prizes[prizes.length - 1];
}

export const handlers: GroupHandlers = {
  getRaffleUserInfo: { auth: true, handler: (ctx) => counters(ctx.state, signedIn(ctx), promotionOf(ctx), ctx.now) },
  getRafflePromotionList: {
    handler: (ctx) =>
      ctx.state.fixtures.raffle.promotions.map((p) => ({
        id: p.id,
        promotionName: p.promotionName,
        raffleCount: p.raffleCount,
        description: p.description,
        rafflePrizeList: p.rafflePrizeList.map((prize) => prizeView(prize)),
      })),
  },
  getRaffleSkuList: {
    handler: (ctx) => {
      const promotion = promotionOf(ctx);
      return ctx.state.fixtures.raffle.skus.filter((s) => s.promotionId === promotion.id).map((s) => ({ ...s }));
    },
  },
  getRaffleLogList: {
    handler: (ctx) => {
      const queryType = optionalNumber(ctx.fields, 'queryType', { integer: true }) ?? 1;
      // The handler is open to signed-out callers, but queryType 2 narrows the log to the caller's
      // own draws and so needs a user.
      if (queryType === 2 && !ctx.user) throw new ApiError(ERR.RELOGIN, '请重新登录');
      const begin = optionalNumber(ctx.fields, 'beginRow', { integer: true, min: 0 }) ?? 0;
      const count = optionalNumber(ctx.fields, 'rowCount', { integer: true, min: 1 }) ?? 30;
      const prizes = ctx.state.fixtures.raffle.promotions.flatMap((p) => p.rafflePrizeList);
      const list = ctx.state.raffleLog
        .filter((l) => queryType !== 2 || l.userId === ctx.user?.userId)
        .slice()
        .sort((a, b) => b.createMs - a.createMs)
        .slice(begin, begin + count)
        .flatMap((l) => {
          // The page is cut before this lookup, so an entry whose prize is no longer in the
          // fixtures drops out and the page can be shorter than rowCount.
          const prize = prizes.find((p) => p.prizeId === l.prizeId);
          return prize
            ? [
                {
                  rafflePrize: prizeView(prize),
                  userInfo: { nickName: l.nickName },
                  createDate: formatDateTime(l.createMs),
                },
              ]
            : [];
        });
      return list;
    },
  },
  getUserRaffle: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const promotion = promotionOf(ctx);
      const today = counters(ctx.state, user, promotion, ctx.now);
      if (today.raffleCount >= promotion.raffleCount) throw failure('RAFFLE');
      // The daily limit was checked first; this checks the draws earned by orders. With 3 orders
      // and 2 draws used, one draw is left.
      if (today.orderCount - today.raffleCount <= 0) throw new ApiError(ERR.RAFFLE, '下单后即可获得抽奖机会');
      const prize = draw(promotion.rafflePrizeList);
      if (!prize) throw failure('RAFFLE');
      // Counted only once a prize is certain, so a promotion without prizes costs the user no
      // draw.
      user.raffleUsed += 1;
      if (prize.prizeType === 1 && prize.couponTemplate !== undefined)
        ctx.state.issueCoupon(user, prize.couponTemplate, ctx.now);
      if (prize.prizeType === 2) {
        user.creditValue += prize.creditValue;
        user.creditLog.unshift({
          id: ctx.state.nextId('credit'),
          creditValue: prize.creditValue,
          creditType: '抽奖',
          remark: promotion.promotionName,
          createMs: ctx.now,
        });
      }
      // The nickname is stored with the entry, so getRaffleLogList shows the name held at the time
      // of the draw.
      ctx.state.raffleLog.push({
        userId: user.userId,
        phone: user.phone,
        nickName: user.nickName,
        prizeId: prize.prizeId,
        createMs: ctx.now,
      });
      return prizeView(prize, true);
    },
  },
};
