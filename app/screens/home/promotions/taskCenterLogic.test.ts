/*
 * Exercises the task centre's rules as plain functions, with no store, server or screen. Task rows
 * are built through decorateTask, so the expectations on buttons, actions and the subsidy rest on
 * the same derived flags the page uses. Dates are passed in rather than read from the clock, which
 * keeps the week and subsidy cases repeatable.
 */
import {
  applySubsidy,
  buildSignDays,
  decorateTask,
  markSigned,
  signedCount,
  signedToday,
  signInCredit,
  taskAction,
  weekPosition,
  type PromotionTask,
} from './taskCenterLogic';

/**
 * The extras are spread before decoration, so an overridden finishNum or taskNum decides
 * finishFlag. The defaults, 0 of 1, give an undone task, and an undefined type gives an empty rule
 * list.
 */
const task = (businessType: number | undefined, extra: Partial<PromotionTask> = {}): PromotionTask =>
  decorateTask({
    promotionName: 't',
    finishNum: 0,
    taskNum: 1,
    couponRuleList: businessType === undefined ? [] : [{ businessType }],
    ...extra,
  });

describe('sign-in week', () => {
  // Months count from 0, so 11 is December. getDay gives 0 for Sunday, and (0 + 6) % 7 = 6 puts it
  // last.
  it.each([
    [new Date(2026, 11, 21), 0], // Monday
    [new Date(2026, 11, 26), 5], // Saturday
    [new Date(2026, 11, 27), 6], // Sunday: the seventh card
  ])('%p is position %p', (date, position) => {
    expect(weekPosition(date)).toBe(position);
  });

  it('a Sunday sign-in marks the seventh card; two records of one day mark one card', () => {
    // dayOfWeek matches a card's index, 1 to 7, while signedToday takes a position from 0:
    // position 6 looks up index 7.
    const days = markSigned(buildSignDays(), [{ dayOfWeek: 7 }, { dayOfWeek: 7 }, { dayOfWeek: 1 }]);
    expect(days.map((d) => d.signFlag)).toEqual([true, false, false, false, false, false, true]);
    expect(signedToday(days, 6)).toBe(true);
    expect(signedToday(days, 5)).toBe(false);
    expect(signedCount(days)).toBe(2);
  });

  it('a later answer never unsigns a card', () => {
    const once = markSigned(buildSignDays(), [{ dayOfWeek: 3 }]);
    expect(markSigned(once, [])[2]?.signFlag).toBe(true);
    expect(markSigned(once, 'not a list')[2]?.signFlag).toBe(true);
  });

  it('the integral of one sign-in comes from the first daily sign-in task, else 0', () => {
    expect(signInCredit([])).toBe(0);
    expect(
      signInCredit([{ promotionType: 3, couponRuleList: [{ businessType: 5 }], giveCreditList: [{ creditValue: 9 }] }]),
    ).toBe(0);
    // The first task has the sign-in business type but promotionType 2, so it is passed over and
    // the credit is 5, not 1.
    expect(
      signInCredit([
        { promotionType: 2, couponRuleList: [{ businessType: 11 }], giveCreditList: [{ creditValue: 1 }] },
        { promotionType: 3, couponRuleList: [{ businessType: 11 }], giveCreditList: [{ creditValue: 5 }] },
      ]),
    ).toBe(5);
  });
});

describe('task rows', () => {
  // Types without a glyph entry, such as 6, get the default size and no ico.
  it.each([
    [1, 'gerenzhongxin1', 20],
    [3, 'chongzhi', 24],
    [4, '12', 20],
    [5, 'dingdan', 24],
    [6, undefined, 20],
    [11, 'qiandao-copy', 20],
    [undefined, undefined, 20],
  ])('business type %p shows glyph %p at %p', (type, ico, size) => {
    const row = task(type);
    expect(row.ico).toBe(ico);
    expect(row.fontSize).toBe(size);
  });

  it('done when finished at least the required times', () => {
    expect(task(5, { finishNum: 3, taskNum: 3 })).toMatchObject({ finishFlag: true, finishButtonText: '已完成' });
    expect(task(5, { finishNum: 2, taskNum: 3 })).toMatchObject({ finishFlag: false, finishButtonText: '去完成' });
  });

  // Types 5 and 6 open their tabs without a sign-in; types 2 to 4 go to the login first.
  it.each([
    [1, true, { kind: 'none' }],
    [1, false, { kind: 'push', route: 'SMSLogin' }],
    [2, true, { kind: 'push', route: 'CompleteInfo' }],
    [3, true, { kind: 'push', route: 'ChargePage' }],
    [4, true, { kind: 'push', route: 'WithdrawPage' }],
    [4, false, { kind: 'push', route: 'SMSLogin' }],
    [5, false, { kind: 'tab', page: 'QuotePage' }],
    [6, false, { kind: 'tab', page: 'PositionPage' }],
    [11, true, { kind: 'none' }],
    [undefined, false, { kind: 'none' }],
  ])('business type %p, signed in %p: %p', (type, isLogin, action) => {
    expect(taskAction(task(type), isLogin)).toEqual(action);
  });

  it('a done task leads nowhere', () => {
    expect(taskAction(task(3, { finishNum: 1 }), true)).toEqual({ kind: 'none' });
  });
});

describe('new-user subsidy', () => {
  const list = [task(1, { promotionName: '新手3天补贴' }), task(1, { promotionName: '其他' })];

  it('opened on the 1st: unchanged on the 4th, done from the 5th', () => {
    // Only calendar days count: the 4th at 23:59 is 3 days on, not above the limit of 3, while the
    // 5th at 00:01 is 4.
    expect(applySubsidy(list, '2026-12-01 09:30:00', new Date(2026, 11, 4, 23, 59))).toBeNull();
    const marked = applySubsidy(list, '2026-12-01 09:30:00', new Date(2026, 11, 5, 0, 1));
    expect(marked?.map((t) => t.finishButtonText)).toEqual(['已完成', '去完成']);
  });

  it.each([
    ['no opening date', undefined],
    ['an unreadable date', '12/01/2026'],
  ])('%s changes nothing', (_name, openDate) => {
    expect(applySubsidy(list, openDate, new Date(2026, 11, 20))).toBeNull();
  });

  it('an empty list or a task already done changes nothing', () => {
    expect(applySubsidy([], '2026-01-01', new Date(2026, 11, 20))).toBeNull();
    // One finished of one required is already done, so no row changes and the answer is null
    // rather than an equal copy.
    const done = [task(1, { promotionName: '新手3天补贴', finishNum: 1 })];
    expect(applySubsidy(done, '2026-01-01', new Date(2026, 11, 20))).toBeNull();
  });
});
