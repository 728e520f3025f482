// The pure rules of the security questions: the catalogue as the server gives it, the
// fields drawn from it, the one answer that is sent and the request that saves it.
import type { ProtectSaveAnswerRequest } from '../../../core/serviceTypes';
import { MSG_ENTER_CODE } from '../common/passwordRules';

/** An entry of the catalogue; the id stays in the form the server gave it. */
export interface SecurityQuestion {
  questionId: string | number;
  questionContent: string;
}

/** One answer as it is sent. */
export interface SecurityAnswer {
  questionId: string | number;
  answers: string;
}

/** Called with (args, question id, answer), or with (question id, answer) when `args` is absent. */
export type AnswerHandler = (...args: Array<string | number>) => void;

/** What the question field is given. */
export interface QuestionFieldData {
  questionText?: string;
  answerText?: string;
  questions?: SecurityQuestion[];
  handler?: AnswerHandler;
  /** Index into `questions` of the question shown first. */
  args?: number;
}

export const QUESTION_LABEL = '问题';
export const ANSWER_LABEL = '答案';
export const MSG_SET_ANSWER = '请设置问题答案!';
export const MSG_SAVED = '密保重置成功';
export const MSG_SAVE_FAILED = '提交失败: ';
export const MSG_CATALOGUE_FAILED = '查询问题列表: ';
export const MSG_ENTER_FUND_PASSWORD = '请输入资金密码';
export const MSG_RESET_FAILED = '提交失败：';
/**
 * Answers whose reply was lost: a first setting is checked with the server, a reset cannot be.
 * No screen a user reaches shows whether the questions are set, so the text says what another
 * tap does: a setting checks again before it sends, a reset's spent check token is refused.
 */
export const MSG_SAVE_NOT_DONE = '网络异常，密保问题未设置，请重新提交';
export const MSG_SAVE_UNKNOWN = '网络异常，暂时无法确认密保问题是否已保存，可稍后再次点击提交：如已保存，不会重复保存';
/** The proof whose reply was lost: its code is spent either way. */
export const MSG_RESET_UNKNOWN = '网络异常，暂时无法确认验证结果，请重新获取验证码后再试';
/** A retry refused for its code after a proof left unknown: that proof may have passed and used the code. */
export const MSG_PROOF_MAY_BE_DONE = '上次验证未收到结果，可能已通过，该验证码已失效，请重新获取验证码后再试';
/** A retry refused for its check token after a reset left unknown: that reset may have used the token. */
export const MSG_SAVE_MAY_BE_DONE = '上次提交未收到结果，密保问题可能已重置；如需再次重置，请返回重新验证身份';
/** Sent as `checkToken` when the questions are set for the first time. */
export const NO_CHECK_TOKEN = -1;

/** Whether `doProtectIsSet` answered that the questions are set. */
export function protectIsSet(reply: unknown): boolean {
  return reply === 1;
}

/** The catalogue in the server's order; entries without an id are left out. */
export function questionCatalogue(reply: unknown): SecurityQuestion[] {
  if (!Array.isArray(reply)) return [];
  const list: SecurityQuestion[] = [];
  for (const entry of reply) {
    if (entry === null || typeof entry !== 'object') continue;
    const { questionId, questionContent } = entry as { questionId?: unknown; questionContent?: unknown };
    if (typeof questionId !== 'string' && typeof questionId !== 'number') continue;
    list.push({ questionId, questionContent: typeof questionContent === 'string' ? questionContent : '' });
  }
  return list;
}

/** One field for each catalogue entry, in catalogue order, each starting on its own entry. */
export function questionFields(catalogue: SecurityQuestion[], handler: AnswerHandler): QuestionFieldData[] {
  return catalogue.map((_entry, index) => ({
    questionText: QUESTION_LABEL,
    answerText: ANSWER_LABEL,
    questions: catalogue,
    handler,
    args: index,
  }));
}

/** A uniformly drawn index in [0, count); count must be above 0. */
export function drawIndex(count: number, random: () => number = Math.random): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/** The answer list after a change: the one answer for the question shown. */
export function recordAnswer(questionId: string | number, text: string): SecurityAnswer[] {
  return [{ questionId, answers: text }];
}

export function checkAnswers(answers: SecurityAnswer[]): string | null {
  if (answers.length === 0 || answers.some((a) => a.answers === '')) return MSG_SET_ANSWER;
  return null;
}

/** The save: the reset's token unchanged, or -1 when setting; the answers as JSON text. */
export function saveAnswerRequest(
  type: string,
  checkToken: unknown,
  answers: SecurityAnswer[],
): ProtectSaveAnswerRequest {
  const reqStr = JSON.stringify(answers.map((a) => ({ questionId: a.questionId, answers: a.answers })));
  if (type !== 'reset') return { checkToken: NO_CHECK_TOKEN, reqStr };
  const token =
    typeof checkToken === 'string' || typeof checkToken === 'number' ? checkToken : String(checkToken ?? '');
  return { checkToken: token, reqStr };
}

/** `PassProtReset`'s checks: the fund password, then the code. */
export function checkProtectReset(form: { pass: string; verCode: string }): string | null {
  if (!form.pass) return MSG_ENTER_FUND_PASSWORD;
  if (!form.verCode) return MSG_ENTER_CODE;
  return null;
}
