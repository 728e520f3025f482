// The account's secrets on the server: the login password, the fund password (six
// digits, the first 1 to 9, as the app's rule says), the security-question answers and the
// check token that a question reset needs. Every secret is kept only as a salted scrypt
// hash (users.ts); the check token is random, short-lived and used once.
import crypto from 'node:crypto';
import { ERR, ERR_TEXT } from '../protocol/errorCodes';
import { badParam, text } from '../protocol/fields';
import { ApiError } from '../protocol/protocol';
import { hashSecret, secretMatches, type DevUser } from './users';

export const PWD_TYPE_LOGIN = 1;
export const PWD_TYPE_FUND = 2;

const LOGIN_PASSWORD_PATTERN = /^[\x21-\x7e]{6,20}$/;
const FUND_PASSWORD_PATTERN = /^[1-9]\d{5}$/;
const CHECK_TOKEN_TTL_MS = 10 * 60 * 1000;
const CHECK_TOKEN_BYTES = 16;
const MAX_ANSWER_LENGTH = 50;
const MAX_REQ_STR_LENGTH = 4000;

export const MSG_FUND_PASSWORD_FORM = '资金密码须为6位数字';
export const MSG_FUND_PASSWORD_NOT_SET = '请先设置资金密码';
export const MSG_CHECK_FIRST = '请先验证身份';

/** The new password of the field, of the kind `pwdType` names; a malformed one is refused by name. */
export function newPassword(fields: Record<string, string>, name: string, pwdType: number = PWD_TYPE_LOGIN): string {
  const value = fields[name] ?? '';
  if (pwdType === PWD_TYPE_FUND) {
    if (!FUND_PASSWORD_PATTERN.test(value)) throw new ApiError(ERR.BAD_PARAM, MSG_FUND_PASSWORD_FORM);
  } else if (!LOGIN_PASSWORD_PATTERN.test(value)) {
    throw badParam(name);
  }
  return value;
}

export function setPassword(user: DevUser, pwdType: number, secret: string): void {
  if (pwdType === PWD_TYPE_FUND) user.fundPasswordHash = hashSecret(secret);
  else user.passwordHash = hashSecret(secret);
}

/** The fund password proves the user; a wrong one and a missing one fail with their messages. */
export function checkFundPassword(user: DevUser, secret: string): void {
  if (!user.fundPasswordHash) throw new ApiError(ERR.FUND_PASSWORD, MSG_FUND_PASSWORD_NOT_SET);
  if (!secretMatches(secret, user.fundPasswordHash)) throw new ApiError(ERR.FUND_PASSWORD, ERR_TEXT.FUND_PASSWORD);
}

/** The catalogue as the app reads it: id and text of each question, in the fixture's order. */
export function questionCatalogueView(
  questions: ReadonlyArray<{ questionId: number; question: string }>,
): Array<{ questionId: number; questionContent: string }> {
  return questions.map((q) => ({ questionId: q.questionId, questionContent: q.question }));
}

/**
 * The answers of `reqStr`: a JSON list of {questionId, answers}, at least one, each for a
 * known question and none twice, each answer non-empty and at most 50 characters.
 */
export function parseAnswers(
  fields: Record<string, string>,
  known: ReadonlySet<number>,
): Array<{ questionId: number; answerHash: string }> {
  let list: unknown;
  try {
    list = JSON.parse(text(fields, 'reqStr', MAX_REQ_STR_LENGTH));
  } catch (err) {
    if (err instanceof ApiError) throw err;
    throw badParam('reqStr');
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > known.size) throw badParam('reqStr');
  const saved = list.map((entry) => {
    const record = (entry ?? {}) as { questionId?: unknown; answers?: unknown };
    const questionId = Number(record.questionId);
    const answer = typeof record.answers === 'string' ? record.answers.trim() : '';
    if (!known.has(questionId) || !answer || answer.length > MAX_ANSWER_LENGTH) throw badParam('reqStr');
    return { questionId, answerHash: hashSecret(answer) };
  });
  if (new Set(saved.map((s) => s.questionId)).size !== saved.length) throw badParam('reqStr');
  return saved;
}

/** A fresh check token for a question reset, replacing any earlier one. */
export function issueCheckToken(user: DevUser, now: number): string {
  const token = crypto.randomBytes(CHECK_TOKEN_BYTES).toString('hex');
  user.protectToken = { token, until: now + CHECK_TOKEN_TTL_MS };
  return token;
}

/** Questions already set may only be replaced with a live check token, which is then used up. */
export function requireCheckToken(user: DevUser, token: string, now: number): void {
  if (user.protect.length === 0) return;
  const held = user.protectToken;
  const given = Buffer.from(token);
  const valid =
    held !== null &&
    held.until >= now &&
    given.length === held.token.length &&
    crypto.timingSafeEqual(given, Buffer.from(held.token));
  if (!valid) throw new ApiError(ERR.PROTECT, MSG_CHECK_FIRST);
}

export function saveAnswers(user: DevUser, answers: Array<{ questionId: number; answerHash: string }>): void {
  user.protect = answers;
  user.protectToken = null;
}
