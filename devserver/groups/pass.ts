// Security questions: whether they are set, the catalogue, saving answers (after a reset
// or for the first time) and the reset by login password and SMS code.
import crypto from 'node:crypto';
import { ERR } from '../errorCodes';
import { badParam, text } from '../fields';
import { ApiError, type GroupHandlers } from '../protocol';
import { hashSecret, secretMatches } from '../users';
import { failure, signedIn } from './context';
import { SMS_TYPE_RESET_PROTECT } from './user';

const ANSWERS_NEEDED = 3;
const TOKEN_TTL_MS = 10 * 60 * 1000;

export const handlers: GroupHandlers = {
  doProtectIsSet: { auth: true, handler: (ctx) => (signedIn(ctx).protect.length > 0 ? 1 : 0) },
  doProtectGetAllQuestions: { handler: (ctx) => ctx.state.fixtures.questions.map((q) => ({ ...q })) },
  doProtectSaveAnswer: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      if (user.protect.length > 0) {
        const token = ctx.fields.checkToken ?? '';
        if (!user.protectToken || user.protectToken.until < ctx.now || user.protectToken.token !== token) {
          throw new ApiError(ERR.PROTECT, '请先验证身份');
        }
      }
      let answers: unknown;
      try {
        answers = JSON.parse(text(ctx.fields, 'reqStr', 4000));
      } catch {
        throw badParam('reqStr');
      }
      if (!Array.isArray(answers) || answers.length !== ANSWERS_NEEDED) throw badParam('reqStr');
      const known = new Set(ctx.state.fixtures.questions.map((q) => q.questionId));
      const saved = answers.map((a) => {
        const questionId = Number((a as { questionId?: unknown }).questionId);
        const answer = String((a as { answer?: unknown }).answer ?? '').trim();
        if (!known.has(questionId) || !answer || answer.length > 50) throw badParam('reqStr');
        return { questionId, answerHash: hashSecret(answer) };
      });
      if (new Set(saved.map((s) => s.questionId)).size !== saved.length) throw badParam('reqStr');
      user.protect = saved;
      user.protectToken = null;
      return null;
    },
  },
  doProtectReset: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      if (!secretMatches(ctx.fields.password ?? '', user.passwordHash)) throw failure('PASSWORD');
      const code = (ctx.fields.verCode ?? '').trim();
      if (!code || !ctx.state.takeSms(user.phone, SMS_TYPE_RESET_PROTECT, code, ctx.now)) throw failure('SMS_CODE');
      const token = crypto.randomBytes(16).toString('hex');
      user.protectToken = { token, until: ctx.now + TOKEN_TTL_MS };
      return token;
    },
  },
};
