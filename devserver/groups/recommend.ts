// The agent report and referrals.
import { ERR } from '../protocol/errorCodes';
import { mobile } from '../protocol/fields';
import { ApiError, type GroupHandlers } from '../protocol/protocol';
import { formatDate } from '../protocol/timeText';
import { money } from '../domain/users';
import { signedIn } from './context';

export const handlers: GroupHandlers = {
  doGetRecomRpt: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      // Users point to their referrer by this code, C plus the user id, so user 12 is found as
      // C12. doAddRecommend writes the same form; the two must stay in step.
      const code = `C${user.userId}`;
      const first = [...ctx.state.users.values()].filter((u) => u.recommender === code);
      const firstCodes = new Set(first.map((u) => `C${u.userId}`));
      // The second level is made of users whose referrer is in the first level, found in one pass
      // through the set of codes.
      const second = [...ctx.state.users.values()].filter((u) => firstCodes.has(u.recommender));
      // The fee is a tenth of the commission on the closed orders of the listed users: commissions
      // of 30 and 20 give 5. An empty list gives 0.
      const fee = (list: typeof first) =>
        money(list.reduce((sum, u) => sum + u.closed.reduce((s, c) => s + c.commissionAmount, 0), 0) * 0.1);
      const today = formatDate(ctx.now);
      return {
        todayOpenCnt: first.filter((u) => formatDate(u.openMs) === today).length,
        firstRecomCnt: first.length,
        firstRecomFee: fee(first),
        secondRecomCnt: second.length,
        secondRecomFee: fee(second),
      };
    },
  },
  doAddRecommend: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const phone = mobile(ctx.fields, 'phoneNum');
      const friend = ctx.state.userByPhone(phone);
      // A referrer is set once and not replaced, and nobody can refer themselves. The three cases
      // share one message.
      if (!friend || friend === user || friend.recommender) throw new ApiError(ERR.BAD_PARAM, '该用户不能被推荐');
      friend.recommender = `C${user.userId}`;
      return null;
    },
  },
};
