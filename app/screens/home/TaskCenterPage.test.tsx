/*
 * Drives TaskCenterPage against a fake service that records each call, so a test moves jest's
 * clock, picks a recorded call and answers it by hand with succeed or fail. Answers reach the
 * store and the page, and the tests then read the summary line, the toasts and the number of calls
 * made. Order matters throughout: the page asks nothing until 500 ms after it opens, and lastCall
 * means the newest call at that moment. The suites go from the plain sign-in to lost answers,
 * failed records, failed lists and accounts that change while the page is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TaskCenterPage } from './TaskCenterPage';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { getToastSnapshot } from '../../widgets/toastStore';
import { resetFlightsForTests } from '../../core/flight';
import { signOut } from '../../core/session';
import { completeSignIn } from '../account/signIn/signInCompletion';
import { updateDayTaskList } from '../../core/actions';

// jest lifts these mocks above the imports, so a factory cannot use an imported binding and
// requires the kit itself.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => ({
  ...require('../account/common/identityTestKit').fakeNavigationModule(),
  // Comes after the spread so that it wins over a value of the same name there. The page draws its
  // busy overlay only while focused, and here it always counts as focused.
  useIsFocused: () => true,
}));

setUpScreenTests({ key: 'main', name: 'MainPage' });
// Several tests end with a request still unanswered, so what core/flight holds is cleared before
// the next one starts.
beforeEach(resetFlightsForTests);

/**
 * Counts the calls of both lists together: one full load adds 2, while a retry of a single tab
 * adds 1.
 */
const ops = () => callsOf('doCouponPromotionList').length;

describe('TaskCenterPage', () => {
  // The two delays both count from the mount, not one after the other: the first load is at 500 ms
  // and the first repeat at 2500 ms.
  it('signed in: loads integral, sign-ins and both lists after 500 ms, then the lists every 2500 ms until unmount', () => {
    const { store } = makeStore();
    const view = renderWithStore(<TaskCenterPage />, store);
    // 499 ms and then 1 ms pin the delay from both sides; a load even one millisecond early fails
    // here.
    act(() => jest.advanceTimersByTime(499));
    expect(ops()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(callsOf('getUserIntegral')).toHaveLength(1);
    expect(callsOf('doSigninGet')).toHaveLength(1);
    expect(callsOf('doCouponPromotionList').map((c) => c.data)).toEqual([{ promotionType: 2 }, { promotionType: 3 }]);
    // 500 + 2000 reaches 2500 ms after the mount, so the first repeat adds its two list calls to
    // the two already made.
    act(() => jest.advanceTimersByTime(2000));
    expect(ops()).toBe(4);
    view.unmount();
    // Four more rounds of 2500 ms would fit in here; an unchanged count shows that the unmount
    // stopped the timer.
    act(() => jest.advanceTimersByTime(10000));
    expect(ops()).toBe(4);
  });

  it('signed out: no reload timer, the integral reads "--", and "签到" opens the sign-in', () => {
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<TaskCenterPage />, store);
    // 3000 ms is past the 2500 ms round, so the count of 2 below, rather than 4, is what shows
    // that no repeat runs signed out.
    act(() => jest.advanceTimersByTime(3000));
    expect(callsOf('getUserIntegral')).toHaveLength(0);
    expect(ops()).toBe(2);
    expect(screen.getByTestId('signin-summary').props.children).toContain('积分:--');
    // A string given to getByText must match the whole text, so this finds the button and not 已签到
    // or a longer line that contains 签到.
    fireEvent.press(screen.getByText('签到'));
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'SMSLogin' }) }),
    );
    expect(callsOf('doSigninAdd')).toHaveLength(0);
  });

  // The first press comes before the 500 ms load, so signing in does not have to wait for the
  // record.
  it('one sign-in request at a time; success toasts and reloads the daily list, the record and the integral', () => {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    fireEvent.press(screen.getByText('签到'));
    // Besides parting the two presses, this lets the 500 ms load go out, so its doSigninGet is
    // already in the count taken below and only the reload adds to it.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('签到'));
    expect(callsOf('doSigninAdd')).toHaveLength(1);
    const before = callsOf('doSigninGet').length;
    // Left open until here: the second press sent nothing because this first request was still
    // waiting for its answer.
    act(() => lastCall('doSigninAdd').succeed(null));
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain('签到成功!');
    expect(callsOf('doSigninGet').length).toBe(before + 1);
    expect(lastCall('doCouponPromotionList').data).toEqual({ promotionType: 3 });
    // The record counts days from Monday as 1 to Sunday as 7, while getDay() has Sunday as 0.
    // Sunday gives (0 + 6) % 7 + 1 = 7 and Monday gives 7 % 7 + 1 = 1.
    act(() => lastCall('doSigninGet').succeed([{ dayOfWeek: ((new Date().getDay() + 6) % 7) + 1 }]));
    expect(screen.getByText('已签到')).toBeTruthy();
  });

  it('a refused sign-in shows "签到失败," with the server text and reloads nothing', () => {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    fireEvent.press(screen.getByText('签到'));
    const before = callsOf('doSigninGet').length;
    // The second argument is a code, which marks an answer the server did give. The lost sign-ins
    // of the next suite fail without one and are treated differently.
    act(() => lastCall('doSigninAdd').fail('今日已签到[100402]', '100402'));
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain('签到失败,今日已签到[100402]');
    // The count was taken after the press and before the refusal, so any read started by the
    // refusal would show up here.
    expect(callsOf('doSigninGet').length).toBe(before);
  });

  // The 6 is the businessType inside couponRuleList; the promotionType of 3 only says which list
  // the row belongs to.
  it('task answers are decorated and shown; a type-6 task switches to the positions tab', () => {
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    // One load asks for both lists, so the daily one is picked by its request data and not by its
    // position.
    const daily = callsOf('doCouponPromotionList').find(
      (c) => (c.data as { promotionType: number }).promotionType === 3,
    );
    act(() =>
      daily?.succeed({
        records: [
          { promotionName: '持仓', promotionType: 3, finishNum: 0, taskNum: 1, couponRuleList: [{ businessType: 6 }] },
        ],
      }),
    );
    // Built from finishNum and taskNum of the row above, 0 and 1.
    expect(screen.getByText('进度：0/1')).toBeTruthy();
    fireEvent.press(screen.getByText('去完成'));
    // Switching tabs goes through the store's page and not through a navigation action, which is
    // why the store is checked.
    expect(store.getState().app.page).toBe('PositionPage');
  });
});

/**
 * The same Monday-first day for the suites below; on a Wednesday getDay() is 3 and (3 + 6) % 7 + 1
 * = 3.
 */
const TODAY = ((new Date().getDay() + 6) % 7) + 1;
const toasts = () => getToastSnapshot().entries.map((e) => e.text);

describe('TaskCenterPage: a sign-in whose answer was lost', () => {
  // Leaves the page after a sign-in that failed without a code. The page has by then asked for the
  // record again by itself, so the next lastCall('doSigninGet') in a test is that check and its
  // answer decides what the user is told.
  function signInLost() {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    // Answered empty first, so today is known to be unsigned and no older read is open when the
    // check goes out.
    act(() => lastCall('doSigninGet').succeed([]));
    fireEvent.press(screen.getByText('签到'));
    act(() => lastCall('doSigninAdd').fail('网络请求超时'));
    return store;
  }

  // With no answer to the sign-in it may still have gone through, so the user is told nothing
  // about a failure until the record has been read.
  it('is not told as failed; the reloaded record holds today, so the day reads signed', async () => {
    signInLost();
    expect(toasts().some((t) => t.includes('失败'))).toBe(false);
    // Taken while the check is still open, so the one extra integral read below can only come from
    // its answer.
    const integral = callsOf('getUserIntegral').length;
    // The async form of act also lets the promise steps that follow the answer run before the
    // expectations.
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }]));
    expect(toasts()).toContain('签到成功!');
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(callsOf('getUserIntegral').length).toBe(integral + 1);
    // Still the one lost request: the success was read from the record, not won by signing a
    // second time.
    expect(callsOf('doSigninAdd')).toHaveLength(1);
  });

  // A record without today settles the question the other way, so a second doSigninAdd is now
  // allowed.
  it('the record without today: says the sign-in was not done; "签到" signs again', async () => {
    signInLost();
    await act(async () => lastCall('doSigninGet').succeed([]));
    expect(toasts()).toContain('网络异常，签到未完成，请重新签到');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('签到'));
    expect(callsOf('doSigninAdd')).toHaveLength(2);
  });

  // Here both answers are missing, and today may be signed or not. A press therefore has to settle
  // that first, and signs only if the record turns out to lack today.
  it('the record not reloaded either: the next "签到" looks at the record again before it signs', async () => {
    signInLost();
    await act(async () => lastCall('doSigninGet').fail('网络请求超时'));
    expect(toasts()).toContain('网络异常，暂时无法确认是否已签到，请稍后查看');
    // Counts the first load and the failed check, so the extra read below belongs to the press
    // alone.
    const records = callsOf('doSigninGet').length;
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('签到'));
    expect(callsOf('doSigninAdd')).toHaveLength(1);
    expect(callsOf('doSigninGet')).toHaveLength(records + 1);
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }]));
    // The record held today, so the press ended with the check and no second sign-in was sent.
    expect(callsOf('doSigninAdd')).toHaveLength(1);
    expect(screen.getByText('已签到')).toBeTruthy();
  });
});

describe('TaskCenterPage after a sign-out', () => {
  it("shows none of the previous account's signed days", async () => {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    // The second entry is tomorrow: TODAY % 7 + 1 wraps from 7 back to 1, so it stays in range and
    // differs from today on each weekday.
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }, { dayOfWeek: (TODAY % 7) + 1 }]));
    expect(screen.getByTestId('signin-summary').props.children).toContain('已签到 2 天');
    act(() => signOut('logout'));
    expect(screen.getByTestId('signin-summary').props.children).toContain('已签到 0 天');
    expect(screen.getByText('签到')).toBeTruthy();
    // Seven cards, not an empty list: when a sign-out empties the stored days, the page's effect
    // puts fresh unsigned cards in.
    expect(store.getState().app.daySignList).toHaveLength(7);
  });
});

const summary = () => String(screen.getByTestId('signin-summary').props.children);
/** The sign-in form's success, while the page is open. */
const signInNow = (store: Parameters<typeof completeSignIn>[0]) =>
  act(() => {
    // Works on the store of the page already rendered, so the page has to notice the new account
    // without being mounted again.
    completeSignIn(store, { reply: { session: 'S-NEXT' }, account: '13900000002', setLoginPhone: true });
  });

describe('TaskCenterPage: a sign-in record that could not be read', () => {
  // Leaves the integral answered with 20 and the only record read failed, so each test can tell a
  // missing count from a missing integral.
  async function recordFailed() {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    act(() => lastCall('getUserIntegral').succeed({ creditValue: 20 }));
    await act(async () => lastCall('doSigninGet').fail('系统繁忙[100001]', '100001'));
    return store;
  }

  // Zero days is a statement about the user, so it may appear only after a record has said so.
  it('from the page opening until the record is in: 签到记录读取中… in place of the count, not 已签到 0 天', async () => {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    // No request has gone out yet at this point; the text covers the 500 ms wait as well as the
    // read.
    expect(summary()).toBe('签到记录读取中… | 积分:--');
    act(() => jest.advanceTimersByTime(500));
    expect(callsOf('doSigninGet')).toHaveLength(1);
    act(() => lastCall('getUserIntegral').succeed({ creditValue: 20 }));
    expect(summary()).toBe('签到记录读取中… | 积分:20');
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }]));
    expect(summary()).toBe('已签到 1 天 | 积分:20');
  });

  it('says so with a retry in place of the count, the integral still shown', async () => {
    await recordFailed();
    expect(screen.getByTestId('signin-record-failed')).toBeTruthy();
    expect(screen.getByText('签到记录读取失败，点击重试')).toBeTruthy();
    // The count's part is empty because the retry line stands in for it, and only the separator
    // and the integral are left.
    expect(summary()).toBe(' | 积分:20');
    expect(screen.queryByText(/已签到 0 天/)).toBeNull();
  });

  // Both ways must end in the same read: with the record unknown, today may be signed already, so
  // the button may not sign straight away.
  it.each([
    ['the retry line', 'signin-record-failed'],
    ['"签到"', 'signin-button'],
  ])('%s reads the record again and signs nothing; the day signed already then reads signed', async (_by, testID) => {
    await recordFailed();
    const reads = callsOf('doSigninGet').length;
    fireEvent.press(screen.getByTestId(testID));
    expect(callsOf('doSigninAdd')).toHaveLength(0);
    // Exactly one more read, from the press, as no time has passed that could have run a timer.
    expect(callsOf('doSigninGet')).toHaveLength(reads + 1);
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }]));
    expect(screen.queryByTestId('signin-record-failed')).toBeNull();
    expect(summary()).toBe('已签到 1 天 | 积分:20');
    expect(screen.getByText('已签到')).toBeTruthy();
  });

  it('read again without today: the count shows and the next "签到" signs', async () => {
    await recordFailed();
    fireEvent.press(screen.getByTestId('signin-record-failed'));
    await act(async () => lastCall('doSigninGet').succeed([]));
    // The same empty answer that a new week gives: now 0 days is a known count and no longer a
    // guess.
    expect(summary()).toBe('已签到 0 天 | 积分:20');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('签到'));
    // Shows that the failure does not stick: once a record is in, the button signs directly again.
    expect(callsOf('doSigninAdd')).toHaveLength(1);
  });

  // The count on screen was 0 from before the sign-in and would be wrong now that the sign-in
  // succeeded, so it gives way to the failure line.
  it('a failed reload after a sign-in says so too, instead of a count from before it', async () => {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    act(() => lastCall('doSigninGet').succeed([]));
    fireEvent.press(screen.getByText('签到'));
    // This success makes the page read the record again; the next line fails that reload and not
    // the first read.
    act(() => lastCall('doSigninAdd').succeed(null));
    await act(async () => lastCall('doSigninGet').fail('网络请求超时'));
    expect(screen.getByTestId('signin-record-failed')).toBeTruthy();
  });

  // The retry line has a second duty here. Besides reading the record it has to finish the open
  // question of the lost sign-in, with its toast and its reloads.
  it('after a lost sign-in whose check failed: the card asks for the retry, which runs the check and tells it', async () => {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    act(() => lastCall('doSigninGet').succeed([]));
    fireEvent.press(screen.getByText('签到'));
    act(() => lastCall('doSigninAdd').fail('网络请求超时'));
    await act(async () => lastCall('doSigninGet').fail('网络请求超时'));
    expect(toasts()).toContain('网络异常，暂时无法确认是否已签到，请稍后查看');
    expect(screen.getByTestId('signin-record-failed')).toBeTruthy();
    // Baseline before the retry: the integral is read again only if the check finds today signed.
    const integral = callsOf('getUserIntegral').length;
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('signin-record-failed'));
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }]));
    expect(toasts()).toContain('签到成功!');
    // Matches just the start, because the integral was never answered in this test and is not what
    // it is about.
    expect(summary()).toMatch(/^已签到 1 天 /);
    expect(callsOf('getUserIntegral').length).toBe(integral + 1);
    expect(lastCall('doCouponPromotionList').data).toEqual({ promotionType: 3 });
    expect(callsOf('doSigninAdd')).toHaveLength(1);
    // Looks at the stored days as well as the text, since the signed cards are drawn from this
    // list.
    expect(store.getState().app.daySignList).toEqual(
      expect.arrayContaining([expect.objectContaining({ signFlag: true })]),
    );
  });

  // The open question outlives the page on which it arose, while a failure line belongs to the
  // page that shows it. The success must reach the new page's line too.
  it("a check owed by an earlier page, run by the retry of a new one, clears the new one's failure line", async () => {
    const { store } = makeStore();
    const first = renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    act(() => lastCall('doSigninGet').succeed([]));
    fireEvent.press(screen.getByText('签到'));
    act(() => lastCall('doSigninAdd').fail('网络请求超时'));
    await act(async () => lastCall('doSigninGet').fail('网络请求超时'));
    // Unmounted after the check failed, so the question of the lost sign-in is still open when the
    // next page appears.
    first.unmount();
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    // This fails the new page's own first read, which is what puts up the failure line that the
    // retry has to clear.
    await act(async () => lastCall('doSigninGet').fail('网络请求超时'));
    fireEvent.press(screen.getByTestId('signin-record-failed'));
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }]));
    expect(toasts()).toContain('签到成功!');
    expect(screen.queryByTestId('signin-record-failed')).toBeNull();
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(callsOf('doSigninAdd')).toHaveLength(1);
  });
});

describe('TaskCenterPage: a task list without rows', () => {
  // The newest call for one type, or undefined if there is none, so a retry is found without
  // counting. With ?. a missing call is left unanswered and the expectation after it fails.
  const listCall = (type: number) =>
    callsOf('doCouponPromotionList')
      .filter((c) => (c.data as { promotionType: number }).promotionType === type)
      .at(-1);

  it.each([
    ['每日任务', 3, '每日签到'],
    ['新手任务', 2, '实名认证'],
  ])('%s: loading while read, the failure with a retry that reads again, then the rows', (tabName, type, task) => {
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<TaskCenterPage />, store);
    // The page opens on the daily tab, so this press changes the tab only in the second row.
    fireEvent.press(screen.getByText(tabName));
    // Loading shows before the request leaves at 500 ms, as nothing has been read by then.
    expect(screen.getByTestId('tasks-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    act(() => listCall(type)?.fail('系统繁忙[100500]'));
    expect(screen.queryByTestId('tasks-loading')).toBeNull();
    expect(screen.getByText('任务加载失败：系统繁忙[100500]')).toBeTruthy();
    const reads = ops();
    press('tasks-failed');
    // One and not two: the retry asks for the list of the shown tab and leaves the other alone.
    expect(ops()).toBe(reads + 1);
    expect(listCall(type)?.data).toEqual({ promotionType: type });
    // The failure makes way for loading again at once, before the retry is answered.
    expect(screen.getByTestId('tasks-loading')).toBeTruthy();
    act(() => listCall(type)?.succeed({ records: [{ promotionName: task, promotionType: type, taskNum: 1 }] }));
    expect(screen.getByText(task)).toBeTruthy();
    expect(screen.queryByTestId('tasks-loading')).toBeNull();
  });

  // Having no rows is not enough to choose a message; a list answered as empty has been read,
  // unlike one still open or failed.
  it('an answered empty list shows neither loading nor a failure; one tab failing leaves the other as read', () => {
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    act(() => listCall(3)?.succeed({ records: [] }));
    act(() => listCall(2)?.fail('网络请求超时'));
    expect(screen.queryByTestId('tasks-loading')).toBeNull();
    // The new-user list has failed by now, but the daily tab is the one shown and its own read
    // went well.
    expect(screen.queryByTestId('tasks-failed')).toBeNull();
    fireEvent.press(screen.getByText('新手任务'));
    expect(screen.getByText('任务加载失败：网络请求超时')).toBeTruthy();
  });
});

describe('TaskCenterPage: a sign-in while the page is open', () => {
  it("opened signed out: the sign-in reads the record, and the card shows that user's days", async () => {
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    expect(summary()).toBe('已签到 0 天 | 积分:--');
    expect(callsOf('doSigninGet')).toHaveLength(0);
    // No time passes after this, so the read expected next is started by the sign-in itself and
    // not by a timer.
    signInNow(store);
    expect(callsOf('doSigninGet')).toHaveLength(1);
    expect(summary()).toMatch(/^签到记录读取中… \| /);
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }]));
    expect(summary()).toMatch(/^已签到 1 天 \| /);
    expect(screen.getByText('已签到')).toBeTruthy();
  });

  // 200 ms + 300 ms reach the first load at 500 ms. Reading at the sign-in as well would ask twice
  // for the same record.
  it('signed in before the first load: that load reads the record, once', () => {
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(200));
    signInNow(store);
    expect(callsOf('doSigninGet')).toHaveLength(0);
    expect(summary()).toMatch(/^签到记录读取中… \| /);
    act(() => jest.advanceTimersByTime(300));
    expect(callsOf('doSigninGet')).toHaveLength(1);
  });

  // The failure belongs to the account that signed out, so the next one starts at reading, not at
  // failed.
  it("after a sign-out: the next account's record is read, with nothing of the last one's failure", async () => {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    await act(async () => lastCall('doSigninGet').fail('系统繁忙[100001]', '100001'));
    expect(screen.getByTestId('signin-record-failed')).toBeTruthy();
    act(() => signOut('logout'));
    signInNow(store);
    expect(screen.queryByTestId('signin-record-failed')).toBeNull();
    expect(summary()).toMatch(/^签到记录读取中… \| /);
    // The failed read of the first account plus one for the next; the sign-out in between asked
    // for no record.
    expect(callsOf('doSigninGet')).toHaveLength(2);
    await act(async () => lastCall('doSigninGet').succeed([]));
    expect(summary()).toMatch(/^已签到 0 天 \| /);
  });
});

describe('TaskCenterPage: a record asked for the account signed out before', () => {
  it("answered after the next account's leaves that account's days, read and not failed", async () => {
    // A session unlike the S-NEXT of signInNow, so the two accounts can be told apart.
    const { store } = makeStore({ session: 'S-FIRST' });
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    // Kept before the accounts change, because lastCall will then return the next account's read.
    const earlier = lastCall('doSigninGet');
    act(() => signOut('logout'));
    signInNow(store);
    await act(async () => lastCall('doSigninGet').succeed([{ dayOfWeek: TODAY }]));
    // Two days against the one day already shown: taking this late answer would raise the count to
    // 2, and treating it as an error would show the failure line.
    await act(async () => earlier.succeed([{ dayOfWeek: TODAY }, { dayOfWeek: (TODAY % 7) + 1 }]));
    expect(summary()).toMatch(/^已签到 1 天 \| /);
    expect(screen.queryByTestId('signin-record-failed')).toBeNull();
  });
});

describe('TaskCenterPage: the integral of one sign-in', () => {
  // The tests expect the 5 from this row with businessType 11, and 0 from a list that has only a
  // type-6 row.
  const SIGN_TASK = {
    promotionName: '每日签到',
    promotionType: 3,
    couponRuleList: [{ businessType: 11 }],
    giveCreditList: [{ creditValue: 5 }],
  };
  const dailyCall = () =>
    callsOf('doCouponPromotionList')
      .filter((c) => (c.data as { promotionType: number }).promotionType === 3)
      .at(-1);
  // getByText throws when the text is not there, so the call itself is the check.
  const credit = (text: string) => screen.getByText(`签到赠送积分${text}`);

  // A figure of 0 is an answer, that no sign-in task was found in a list that was read; before
  // that the figure is unknown and reads "--".
  it.each([
    ['a list with the sign-in task', [SIGN_TASK], '5'],
    ['a list without one', [{ promotionName: '持仓', promotionType: 3, couponRuleList: [{ businessType: 6 }] }], '0'],
    ['an empty list', [], '0'],
  ])('reads "--" until the daily tasks answer, then the figure of %s', (_name, records, figure) => {
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<TaskCenterPage />, store);
    expect(credit('--')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    // The request is out by now but unanswered, and being asked does not make the figure known.
    expect(credit('--')).toBeTruthy();
    act(() => dailyCall()?.succeed({ records }));
    expect(credit(figure)).toBeTruthy();
  });

  // A failed read leaves the figure as unknown as before; it must not turn into 0.
  it('stays "--" after a failed read, and shows the figure once the retry answers', () => {
    const { store } = makeStore({ signedIn: false });
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    act(() => dailyCall()?.fail('系统繁忙[100500]'));
    expect(credit('--')).toBeTruthy();
    press('tasks-failed');
    act(() => dailyCall()?.succeed({ records: [SIGN_TASK] }));
    expect(credit('5')).toBeTruthy();
  });

  it('daily tasks the store holds already (the shell read them) tell the figure at once', () => {
    const { store } = makeStore({ signedIn: false });
    // Put in before the render, and no time passes afterwards, so the figure can only come from
    // these stored rows and not from a read by the page.
    store.dispatch(updateDayTaskList({ dayTaskList: [SIGN_TASK] }));
    renderWithStore(<TaskCenterPage />, store);
    expect(credit('5')).toBeTruthy();
  });
});

describe('TaskCenterPage: a sign-out while the page is open', () => {
  const SIGN_TASK = {
    promotionName: '每日签到',
    promotionType: 3,
    couponRuleList: [{ businessType: 11 }],
    giveCreditList: [{ creditValue: 5 }],
  };
  const listCalls = (type: number) =>
    callsOf('doCouponPromotionList').filter((c) => (c.data as { promotionType: number }).promotionType === type);
  // Answers the calls of each type from the given index on. With 0 it answers all so far; with the
  // count before a sign-out it answers only those asked since.
  const answerLists = (from: number) =>
    act(() => {
      for (const type of [2, 3]) {
        // The row is copied with the type of the list it answers, as the same task is used for
        // both.
        for (const call of listCalls(type).slice(from))
          call.succeed({ records: [{ ...SIGN_TASK, promotionType: type }] });
      }
    });
  // The look of lists not read yet, for which both signs are needed: loading in place of the rows
  // and an unknown sign-in figure.
  const unread = () => {
    expect(screen.getByTestId('tasks-loading')).toBeTruthy();
    expect(screen.getByText('签到赠送积分--')).toBeTruthy();
  };

  it.each([
    ['opened signed in', true],
    ['opened signed out, signed in since', false],
  ])('%s: the lists show loading and "--" until a read asked at once answers', (_name, signedIn) => {
    const { store } = makeStore({ signedIn });
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    // Signing in after the first load makes this row differ from the first, so what was read while
    // signed in must be dropped here too.
    if (!signedIn) signInNow(store);
    answerLists(0);
    expect(screen.getByText('签到赠送积分5')).toBeTruthy();
    // One count serves both types, because up to here the two lists have been asked for equally
    // often.
    const asked = listCalls(3).length;
    act(() => signOut('logout'));
    // Checked with no time passed: the old rows go with the sign-out itself, not when the next
    // answer arrives.
    unread();
    expect(listCalls(2)).toHaveLength(asked + 1);
    expect(listCalls(3)).toHaveLength(asked + 1);
    answerLists(asked);
    expect(screen.getByText('签到赠送积分5')).toBeTruthy();
    expect(screen.getByTestId('task-每日签到')).toBeTruthy();
  });

  // The earlier read belongs to the account that left, so its rows may not fill the lists and its
  // error may not be shown. Only the read asked at the sign-out may end the loading.
  it.each([
    ['answered', (call: ReturnType<typeof lastCall>) => call.succeed({ records: [SIGN_TASK] })],
    ['failed', (call: ReturnType<typeof lastCall>) => call.fail('系统繁忙[100500]')],
  ])('a read asked signed in and %s after the sign-out leaves the lists unread', (_name, answer) => {
    const { store } = makeStore();
    renderWithStore(<TaskCenterPage />, store);
    act(() => jest.advanceTimersByTime(500));
    // Held from before the sign-out, since that asks for the lists again and would then be the
    // newest call.
    const earlier = listCalls(3).at(-1);
    act(() => signOut('logout'));
    act(() => earlier && answer(earlier));
    unread();
    expect(screen.queryByTestId('tasks-failed')).toBeNull();
  });
});
