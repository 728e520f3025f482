// Security questions: whether they are set, the catalogue, saving answers (after a reset
// or for the first time) and the reset by fund password and SMS code.
import {
  checkFundPassword,
  issueCheckToken,
  parseAnswers,
  questionCatalogueView,
  requireCheckToken,
  saveAnswers,
} from '../domain/passwords';
import type { GroupHandlers } from '../protocol/protocol';
import { failure, signedIn } from './context';
import { SMS_TYPE_RESET_PROTECT } from './user';

export const handlers: GroupHandlers = {
  doProtectIsSet: { auth: true, handler: (ctx) => (signedIn(ctx).protect.length > 0 ? 1 : 0) },
  doProtectGetAllQuestions: { handler: (ctx) => questionCatalogueView(ctx.state.fixtures.questions) },
  doProtectSaveAnswer: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      requireCheckToken(user, ctx.fields.checkToken ?? '', ctx.now);
      const known = new Set(ctx.state.fixtures.questions.map((q) => q.questionId));
      saveAnswers(user, parseAnswers(ctx.fields, known));
      return null;
    },
  },
  doProtectReset: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      checkFundPassword(user, ctx.fields.password ?? '');
      const code = (ctx.fields.verCode ?? '').trim();
      if (!code || !ctx.state.takeSms(user.phone, SMS_TYPE_RESET_PROTECT, code, ctx.now)) throw failure('SMS_CODE');
      return issueCheckToken(user, ctx.now);
    },
  },
};
