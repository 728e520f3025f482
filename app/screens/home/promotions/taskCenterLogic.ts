// The task centre's rules: the sign-in week, the task rows and where a task leads.

export interface SignDay {
  index: number;
  name: string;
  desc: string;
  signFlag: boolean;
}

export interface SigninRecord {
  dayOfWeek?: number;
  creditValue?: number;
}

export interface PromotionTask {
  promotionName?: string;
  promotionType?: number;
  description?: string;
  finishNum?: number;
  taskNum?: number;
  couponRuleList?: Array<{ businessType?: number; [field: string]: unknown }>;
  giveCreditList?: Array<{ creditValue?: number; [field: string]: unknown }>;
  finishFlag?: boolean;
  finishButtonText?: string;
  ico?: string;
  fontSize?: number;
  [field: string]: unknown;
}

const DAY_MS = 86400000;
export const NEW_USER_TASKS = 2;
export const DAILY_TASKS = 3;
export const SIGN_IN_BUSINESS = 11;
export const SUBSIDY_TASK_NAME = '新手3天补贴';
/** The subsidy counts as done once more days than this have passed since the account opened. */
export const SUBSIDY_DAYS = 3;
export const DONE_TEXT = '已完成';
export const TODO_TEXT = '去完成';
export const DEFAULT_GLYPH_SIZE = 20;
export const ACTIVITY_MAX = 700;
export const CHEST_STEPS = [300, 500, 700] as const;
export const INITIAL_LOAD_DELAY_MS = 500;
export const TASK_RELOAD_MS = 2500;

const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

/** Seven fresh cards, Monday first, none signed. */
export function buildSignDays(): SignDay[] {
  return DAY_NAMES.map((name, i) => ({ index: i + 1, name, desc: `NO.${i + 1}`, signFlag: false }));
}

/** Today's place in the week: Monday 0 ... Sunday 6. */
export function weekPosition(now: Date): number {
  return (now.getDay() + 6) % 7;
}

/** The cards with every weekday of the record signed; a signed card stays signed. */
export function markSigned(days: readonly SignDay[], records: unknown): SignDay[] {
  const list = Array.isArray(records) ? (records as SigninRecord[]) : [];
  return days.map((day) =>
    day.signFlag || list.some((r) => r?.dayOfWeek === day.index) ? { ...day, signFlag: true } : day,
  );
}

export function signedToday(days: readonly unknown[], position: number): boolean {
  const card = (days as SignDay[]).find((d) => d?.index === position + 1);
  return Boolean(card?.signFlag);
}

export function signedCount(days: readonly unknown[]): number {
  return (days as SignDay[]).filter((d) => d?.signFlag).length;
}

const GLYPHS: Record<number, { ico?: string; fontSize: number }> = {
  1: { ico: 'gerenzhongxin1', fontSize: 20 },
  2: { ico: 'gerenzhongxin1', fontSize: 20 },
  3: { ico: 'chongzhi', fontSize: 24 },
  4: { ico: '12', fontSize: 20 },
  5: { ico: 'dingdan', fontSize: 24 },
  11: { ico: 'qiandao-copy', fontSize: 20 },
};

export function firstBusinessType(task: PromotionTask): number | undefined {
  const rule = Array.isArray(task.couponRuleList) ? task.couponRuleList[0] : undefined;
  return rule?.businessType;
}

/** A server task with its done flag, button text and glyph. */
export function decorateTask(task: PromotionTask): PromotionTask {
  const finishFlag = Number(task.finishNum) >= Number(task.taskNum);
  const glyph = GLYPHS[firstBusinessType(task) ?? -1] ?? { fontSize: DEFAULT_GLYPH_SIZE };
  return { ...task, finishFlag, finishButtonText: finishFlag ? DONE_TEXT : TODO_TEXT, ...glyph };
}

export function decorateTasks(records: unknown): PromotionTask[] {
  return Array.isArray(records) ? (records as PromotionTask[]).map(decorateTask) : [];
}

/** Whole calendar days from the opening date to today; undefined without a readable date. */
export function daysSinceOpening(openDate: unknown, now: Date): number | undefined {
  const match = typeof openDate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(openDate) : null;
  if (!match) return undefined;
  const opened = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
  if (!Number.isFinite(opened)) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Rounded, so a day of 23 or 25 hours still counts as one.
  return Math.round((today - opened) / DAY_MS);
}

/** From the fourth day after opening, the subsidy task counts as done; returns null when nothing changes. */
export function applySubsidy(list: readonly unknown[], openDate: unknown, now: Date): PromotionTask[] | null {
  if (list.length === 0) return null;
  const days = daysSinceOpening(openDate, now);
  if (days === undefined || days <= SUBSIDY_DAYS) return null;
  let changed = false;
  const next = (list as PromotionTask[]).map((task) => {
    if (task.promotionName !== SUBSIDY_TASK_NAME || task.finishFlag) return task;
    changed = true;
    return { ...task, finishFlag: true, finishButtonText: DONE_TEXT };
  });
  return changed ? next : null;
}

/** The integral of one sign-in: the first daily sign-in task's first reward, else 0. */
export function signInCredit(dayTasks: readonly unknown[]): number {
  const task = (dayTasks as PromotionTask[]).find(
    (t) => t?.promotionType === DAILY_TASKS && firstBusinessType(t) === SIGN_IN_BUSINESS,
  );
  const reward = Array.isArray(task?.giveCreditList) ? task.giveCreditList[0] : undefined;
  return Number(reward?.creditValue ?? 0) || 0;
}

export type TaskAction =
  | { kind: 'none' }
  | { kind: 'push'; route: 'SMSLogin' | 'CompleteInfo' | 'ChargePage' | 'WithdrawPage' }
  | { kind: 'tab'; page: 'QuotePage' | 'PositionPage' };

/** Where a task button leads, by its first rule's kind. */
export function taskAction(task: PromotionTask, isLogin: boolean): TaskAction {
  if (task.finishFlag) return { kind: 'none' };
  const type = firstBusinessType(task);
  switch (type) {
    case 1:
      return isLogin ? { kind: 'none' } : { kind: 'push', route: 'SMSLogin' };
    case 2:
      return { kind: 'push', route: isLogin ? 'CompleteInfo' : 'SMSLogin' };
    case 3:
      return { kind: 'push', route: isLogin ? 'ChargePage' : 'SMSLogin' };
    case 4:
      return { kind: 'push', route: isLogin ? 'WithdrawPage' : 'SMSLogin' };
    case 5:
      return { kind: 'tab', page: 'QuotePage' };
    case 6:
      return { kind: 'tab', page: 'PositionPage' };
    default:
      return { kind: 'none' };
  }
}
