/*
 * Runs LotteryPage against a fake service and checks draws, counters, winners, goods and changes
 * of account. A test mounts the page over a store, moves the clock by hand and answers recorded
 * calls with succeed or fail, so it chooses the order in which answers arrive. lastCall gives the
 * newest call of a name, so a call to be answered late must be kept in a variable before the next
 * one goes out. Draws left are orderCount less raffleCount from the user's counters.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import React from 'react';
import { quitApp, updateRaffleSkuList, updateSession, userUpdate } from '../../../core/actions';
import { LotteryPage } from './LotteryPage';
import {
  callsOf,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';
import { clearToasts, getToastSnapshot } from '../../../widgets/toastStore';
import { resetFlightsForTests } from '../../../core/flight';
import { signOut } from '../../../core/session';

// Jest lifts jest.mock above the imports, so the factory has to require the kit itself instead of
// using the names imported above.
jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => ({
  ...require('../../account/common/identityTestKit').fakeNavigationModule(),
  // The page counts as focused throughout, so no test here depends on gaining or losing focus.
  useIsFocused: () => true,
}));

setUpScreenTests({ key: 'lottery', name: 'LotteryPage' });
beforeEach(resetFlightsForTests);

/**
 * The id comes back as promotionId in the expected requests. This raffleCount belongs to the
 * promotion and is not the user's count of used draws, which carries the same name.
 */
const PROMOTION = {
  id: 801,
  raffleCount: 2,
  description: '白银',
  rafflePrizeList: [{ prizeType: 2, creditValue: 50 }],
};

/**
 * Route params and counters are set before rendering, so the first render already has them:
 * mount(5, 2) starts with 3 draws left. The page's own counter read is left unanswered, and a test
 * that needs it answers it.
 */
function mount(earned: number, used: number, signedIn = true) {
  fakeRoute.params = { rafflePromotion: PROMOTION };
  const { store } = makeStore({ signedIn });
  store.dispatch(userUpdate({ payload: { raffleUserInfo: { orderCount: earned, raffleCount: used } } }));
  const view = renderWithStore(<LotteryPage />, store);
  return { store, view };
}

/**
 * Reads the toast store at the moment of the call, so it must be called again after each step.
 */
const toasts = () => getToastSnapshot().entries.map((e) => e.text);

describe('LotteryPage', () => {
  // The wait is cut into 999 and 1 ms to pin the delay from both sides: nothing is sent at 999,
  // and the draw goes out at 1000.
  it('a flip with a draw left sends one draw 1000 ms later and shows the prize; counters and coupons reload', () => {
    mount(1, 0);
    fireEvent.press(screen.getByTestId('lottery-card-2'));
    act(() => jest.advanceTimersByTime(999));
    expect(callsOf('getUserRaffle')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(lastCall('getUserRaffle').data).toEqual({ promotionId: 801 });
    // Mounting has already asked for the counters, so the reload is measured as one more than the
    // number before the answer.
    const counters = callsOf('getRaffleUserInfo').length;
    act(() => lastCall('getUserRaffle').succeed({ prizeType: 2, creditValue: 50 }));
    expect(screen.getByText('恭喜您,抽中了50积分!')).toBeTruthy();
    expect(screen.getByText('可用于兑换券')).toBeTruthy();
    expect(callsOf('getRaffleUserInfo').length).toBe(counters + 1);
    expect(lastCall('doGetCouponList').data).toEqual({ status: '0,1', beginRow: 0, endRow: 999 });
  });

  // Nothing has been sent yet when the page closes, so the pending timer must go with it; 5000 ms
  // is well past the delay.
  it('leaving during the draw delay sends no draw', () => {
    const { view } = mount(1, 0);
    fireEvent.press(screen.getByTestId('lottery-card-0'));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(callsOf('getUserRaffle')).toHaveLength(0);
  });

  // The opposite of leaving during the delay: here the request is already out and may have used a
  // draw, so its answer still has to refresh the store without a page.
  it('a draw answered after the screen closed still brings counters and coupons into the store', () => {
    const { view } = mount(1, 0);
    fireEvent.press(screen.getByTestId('lottery-card-0'));
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    // Counted after the unmount, so the one extra read can come only from the answer.
    const counters = callsOf('getRaffleUserInfo').length;
    act(() => lastCall('getUserRaffle').succeed({ prizeType: 2, creditValue: 50 }));
    expect(callsOf('getRaffleUserInfo')).toHaveLength(counters + 1);
    expect(callsOf('doGetCouponList')).toHaveLength(1);
  });

  // One earned less one used leaves 0. The 2000 ms wait covers the draw delay, so a draw that was
  // merely late would be caught.
  it('without draws a flip toasts and sends nothing', () => {
    mount(1, 1);
    fireEvent.press(screen.getByTestId('lottery-card-0'));
    act(() => jest.advanceTimersByTime(2000));
    expect(callsOf('getUserRaffle')).toHaveLength(0);
    expect(toasts()).toContain('请订购指定商品获得抽奖次数!');
  });

  // Five draws are left in the store, which shows that the sign-in check comes before the
  // counters. The empty toast list rules out the message about missing draws.
  it('signed out, a flip opens the sign-in whatever the counters and draws nothing', () => {
    mount(5, 0, false);
    fireEvent.press(screen.getByTestId('lottery-card-0'));
    act(() => jest.advanceTimersByTime(2000));
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'SMSLogin' }) }),
    );
    expect(callsOf('getUserRaffle')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  // The call itself succeeds here; it is the content of the answer that is refused, so the error
  // has to come from the page and not from a failed request.
  it('an answer that is no prize says "系统异常！" and shows no dialog', () => {
    mount(2, 0);
    fireEvent.press(screen.getByTestId('lottery-card-1'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => lastCall('getUserRaffle').succeed({ prizeType: 0 }));
    expect(toasts()).toContain('系统异常！');
    expect(screen.queryByTestId('lottery-result')).toBeNull();
  });

  // The first round is left unanswered for 20 seconds and still no second one goes out, so a slow
  // answer cannot pile up requests.
  it('winners load 5 s after mount, one round at a time, and stop at unmount', () => {
    const { view } = mount(0, 0);
    act(() => jest.advanceTimersByTime(4999));
    expect(callsOf('getRaffleLogList')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(lastCall('getRaffleLogList').data).toEqual({ queryType: 1, beginRow: 0, rowCount: 30 });
    act(() => jest.advanceTimersByTime(20000));
    expect(callsOf('getRaffleLogList')).toHaveLength(1);
    act(() =>
      lastCall('getRaffleLogList').succeed([
        { rafflePrize: { prizeType: 2, creditValue: 5 }, userInfo: { nickName: '甲' } },
      ]),
    );
    // getAllByText accepts the line being drawn more than once, where getByText would throw.
    expect(screen.getAllByText('用户甲  获得5积分').length).toBeGreaterThan(0);
    // The round has been answered by now, so a next one could be due; the unchanged count shows
    // that closing the page ended the cycle.
    view.unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(callsOf('getRaffleLogList')).toHaveLength(1);
  });

  it('the rules open from the banner and close with "确  认" (two spaces)', () => {
    mount(0, 0);
    // A string given to getByText has to match the whole text, so the banner holds this character
    // as a text of its own.
    fireEvent.press(screen.getByText('活'));
    expect(screen.getByText('活动规则')).toBeTruthy();
    // The default normalizer folds a run of spaces into one, which would hide the difference
    // between one space and two. Switching that off makes the label match exactly as written.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    fireEvent.press(screen.getByText('确  认', asWritten));
    expect(screen.queryByText('确  认', asWritten)).toBeNull();
  });

  // 5 earned less 2 used reads as 3. The used figure also equals the promotion's raffleCount of 2
  // here; in the later test with only 1 used, the same tap asks for a card instead.
  it('the counter shows earned less used and the record button opens the record', () => {
    mount(5, 2);
    expect(screen.getByText('今日有3次翻牌机会')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lottery-counter'));
    expect(toasts()).toContain('今日抽奖次数已用完(已抽奖2次)!');
    fireEvent.press(screen.getByText('获奖记录'));
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'LotteryRecord' }) }),
    );
  });
});

describe('LotteryPage: counters that could not be read', () => {
  const counterText = () => screen.getByTestId('lottery-counter');
  // Leaves the page with a failed counter read over stored figures of 1 earned and 1 used. Those
  // figures alone would say there are no draws, so a test can tell whether the page still trusts
  // them.
  function unread() {
    // The store holds an old figure: no draws left.
    const mounted = mount(1, 1);
    act(() => lastCall('getRaffleUserInfo').fail('系统繁忙[99001]'));
    // Drops the toast of the failed read, so that later checks on the whole list see only what the
    // tap caused.
    act(clearToasts);
    return mounted;
  }

  // The tap starts a new read and says nothing until it is answered. When that fails too, the user
  // hears that the count could not be read, and no draw is sent on an unknown figure.
  it('read "--", not the figure kept, and a flip is not told there are no draws', async () => {
    unread();
    expect(counterText()).toHaveTextContent('今日有--次翻牌机会');
    fireEvent.press(screen.getByTestId('lottery-card-1'));
    expect(toasts()).toEqual([]);
    // The async act also lets promise callbacks that follow the answer run before the next check.
    await act(async () => lastCall('getRaffleUserInfo').fail('系统繁忙[99001]'));
    expect(toasts()).toEqual(['翻牌次数读取失败，请稍后重试']);
    expect(callsOf('getUserRaffle')).toHaveLength(0);
  });

  // Both taps wait for the same read, and 2 earned less 1 used leaves 1. They part afterwards: the
  // counter only asks for a card, while the card goes on to its own draw after the usual delay.
  it.each([
    ['a card', 'lottery-card-1'],
    ['the counter', 'lottery-counter'],
  ])('a tap on %s reads them again and goes on by the figure read', async (_case, testID) => {
    unread();
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => lastCall('getRaffleUserInfo').succeed({ orderCount: 2, raffleCount: 1 }));
    expect(counterText()).toHaveTextContent('今日有1次翻牌机会');
    if (testID === 'lottery-counter') {
      expect(toasts()).toEqual(['请选择任意一张卡牌进行抽奖!']);
    } else {
      act(() => jest.advanceTimersByTime(1000));
      expect(callsOf('getUserRaffle')).toHaveLength(1);
    }
  });

  // "--" is kept for a signed-in user whose read failed. Signed out, the stored 0 stays, even with
  // a relogin code in the answer.
  it('signed out, a failed read changes nothing: the counter reads the kept figure', () => {
    mount(0, 0, false);
    act(() => lastCall('getRaffleUserInfo').fail('请重新登录[100004]'));
    expect(counterText()).toHaveTextContent('今日有0次翻牌机会');
  });
});

// An answer belongs to the account that asked for it. These tests hold one account's read back
// across a sign-out and deliver it at different moments of the next account's session.
describe('LotteryPage: counters asked before a sign-out and the next sign-in', () => {
  const counterText = () => screen.getByTestId('lottery-counter');
  /** The earlier account's read is out while it is signed out and another one signs in. */
  function nextAccount(firstReadFails = false) {
    act(clearToasts);
    fakeRoute.params = { rafflePromotion: PROMOTION };
    const { store } = makeStore({ session: 's-1' });
    renderWithStore(<LotteryPage />, store);
    if (firstReadFails) {
      act(() => lastCall('getRaffleUserInfo').fail('系统繁忙[99001]'));
      // The tap reads them again; that read is the one still out at the sign-out.
      fireEvent.press(screen.getByTestId('lottery-counter'));
    }
    // Kept before the accounts change, because lastCall will then return the next account's read.
    const earlier = lastCall('getRaffleUserInfo');
    // Sign-out and sign-in run in two separate acts, so the page renders signed out in between. In
    // a single act the updates could be batched and that state would never be rendered.
    act(() => {
      store.dispatch(quitApp());
      store.dispatch(updateSession(''));
    });
    act(() => {
      store.dispatch(updateSession('s-2'));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
    });
    return { store, earlier };
  }

  // Both outcomes need their own check: a success could store 9 draws that belong to someone else,
  // and a failure could turn the next account's counter into "--".
  it.each([
    [
      'answers the earlier counters',
      (call: ReturnType<typeof lastCall>) => call.succeed({ orderCount: 9, raffleCount: 0 }),
    ],
    ['fails with the relogin code', (call: ReturnType<typeof lastCall>) => call.fail('请重新登录[100004]')],
  ])(
    'the earlier read %s: neither stored nor "--"; the next account reads its own and draws by them',
    async (_case, answer) => {
      const { store, earlier } = nextAccount();
      const mine = lastCall('getRaffleUserInfo');
      // The new account must send its own request instead of joining the one still out.
      expect(mine).not.toBe(earlier);
      await act(async () => answer(earlier));
      // Zeros, not the 9 in the late answer, show that it was dropped. The account's own answer of
      // 2 and 1 then gives the single draw that the flip uses.
      expect(store.getState().user.raffleUserInfo).toEqual({ orderCount: 0, raffleCount: 0 });
      expect(counterText()).toHaveTextContent('今日有0次翻牌机会');
      await act(async () => mine.succeed({ orderCount: 2, raffleCount: 1 }));
      expect(counterText()).toHaveTextContent('今日有1次翻牌机会');
      fireEvent.press(screen.getByTestId('lottery-card-4'));
      act(() => jest.advanceTimersByTime(1000));
      expect(callsOf('getUserRaffle')).toHaveLength(1);
      expect(toasts()).toEqual([]);
    },
  );

  // The reverse order: the own answer comes first and the old one last. The unchanged number of
  // reads shows that the late failure does not set off another read either.
  it("an earlier read answered after the next account's own: the figure read stands", async () => {
    const { earlier } = nextAccount();
    await act(async () => lastCall('getRaffleUserInfo').succeed({ orderCount: 3, raffleCount: 0 }));
    const reads = callsOf('getRaffleUserInfo').length;
    await act(async () => earlier.fail('请重新登录[100004]'));
    expect(counterText()).toHaveTextContent('今日有3次翻牌机会');
    expect(callsOf('getRaffleUserInfo')).toHaveLength(reads);
  });

  // The first account's tap was still waiting for this read. Its answer reports 1 draw, which
  // would normally lead to the toast asking for a card, but the one who tapped is gone.
  it('a tap of the earlier account that was reading them again tells the next one nothing', async () => {
    const { earlier } = nextAccount(true);
    act(clearToasts);
    await act(async () => earlier.succeed({ orderCount: 1, raffleCount: 0 }));
    expect(toasts()).toEqual([]);
    expect(counterText()).toHaveTextContent('今日有0次翻牌机会');
  });

  // Written out instead of using nextAccount, because the answer has to arrive between the
  // sign-out and the next sign-in.
  it('an earlier read answered while signed out: the next sign-in still reads its own', async () => {
    fakeRoute.params = { rafflePromotion: PROMOTION };
    const { store } = makeStore({ session: 's-1' });
    renderWithStore(<LotteryPage />, store);
    act(() => {
      store.dispatch(quitApp());
      store.dispatch(updateSession(''));
    });
    // 9 earned draws arrive while nobody is signed in, and the counter stays at 0.
    await act(async () => lastCall('getRaffleUserInfo').succeed({ orderCount: 9, raffleCount: 0 }));
    expect(counterText()).toHaveTextContent('今日有0次翻牌机会');
    const reads = callsOf('getRaffleUserInfo').length;
    act(() => {
      store.dispatch(updateSession('s-2'));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
    });
    // Exactly one more read: the answer that came in between must not count as the new account's
    // own.
    expect(callsOf('getRaffleUserInfo')).toHaveLength(reads + 1);
    expect(lastCall('getRaffleUserInfo').data).toEqual({ promotionId: 801 });
  });
});

// The page shows a failed goods read in the table only when it has no rows to keep; the two tests
// take one side each.
describe('LotteryPage: goods that could not be read', () => {
  const FAILED = '活动商品加载失败：系统繁忙[99001]';

  // The heading "订金" belongs to the table alone, so its absence and return show which of the two
  // views is drawn. Two calls are the one at mount and the retry.
  it("with no rows kept: the failure in the table's place after the toast; 点击重试 reads them again", () => {
    mount(1, 0);
    act(() => lastCall('getRaffleSkuList').fail('系统繁忙[99001]'));
    expect(toasts()).toContain('系统繁忙[99001]');
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('订金')).toBeNull();
    fireEvent.press(screen.getByText('点击重试'));
    expect(callsOf('getRaffleSkuList')).toHaveLength(2);
    expect(lastCall('getRaffleSkuList').data).toEqual({ promotionId: 801 });
    // A read that answered no goods is an empty table, not a failure.
    act(() => lastCall('getRaffleSkuList').succeed([]));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('订金')).toBeTruthy();
  });

  it('with the rows of the last visit: they stay, and no failure shows', () => {
    fakeRoute.params = { rafflePromotion: PROMOTION };
    const { store } = makeStore();
    // Filling the store before mounting stands in for rows left by an earlier visit.
    store.dispatch(updateRaffleSkuList({ raffleSkuList: [{ commodityName: '白银', prepay: 8 }] }));
    renderWithStore(<LotteryPage />, store);
    act(() => lastCall('getRaffleSkuList').fail('系统繁忙[99001]'));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('8元')).toBeTruthy();
  });
});

// A network failure does not tell whether the server made the draw. The page reads the counters
// again and compares the used draws with those before the flip.
describe('LotteryPage: a draw whose answer was lost', () => {
  // Starts from 2 earned and 0 used, loses the draw's answer and confirms that this alone sends
  // one counter read. The read is left open, so each test decides what the server reports.
  function drawLost() {
    mount(2, 0);
    const counters = callsOf('getRaffleUserInfo').length;
    fireEvent.press(screen.getByTestId('lottery-card-3'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => lastCall('getUserRaffle').fail('网络连接失败，请检查网络后重试'));
    expect(callsOf('getRaffleUserInfo')).toHaveLength(counters + 1);
  }

  // Used draws went from 0 to 1, so the draw was made and the coupons are reloaded. The second
  // flip comes while that check is still open; had it been allowed, a second draw could have been
  // spent before the first was settled.
  it('is not told as failed; one more used draw on the server says it was made, and a flip meanwhile drew nothing', async () => {
    drawLost();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('lottery-card-1'));
    act(() => jest.advanceTimersByTime(2000));
    expect(callsOf('getUserRaffle')).toHaveLength(1);
    await act(async () => lastCall('getRaffleUserInfo').succeed({ orderCount: 2, raffleCount: 1 }));
    expect(toasts()).toContain('网络异常未收到翻牌结果，本次翻牌已完成，奖品请在获奖记录中查看');
    // Searches every toast for the word for failure, so no other message may call the draw failed
    // either.
    expect(toasts().some((t) => t.includes('失败'))).toBe(false);
    expect(callsOf('doGetCouponList')).toHaveLength(1);
    expect(screen.getByText('今日有1次翻牌机会')).toBeTruthy();
  });

  // Used draws are still 0, so nothing was spent: the user is asked to flip again and the coupons
  // are not read.
  it('the same used draws: the draw was not made', async () => {
    drawLost();
    await act(async () => lastCall('getRaffleUserInfo').succeed({ orderCount: 2, raffleCount: 0 }));
    expect(toasts()).toContain('网络异常，本次翻牌未完成，请重新翻牌');
    expect(callsOf('doGetCouponList')).toHaveLength(0);
  });

  // The check for a lost draw outlives the account that made it. Whether it then answers or fails,
  // it must neither report to the next account nor keep that account from flipping.
  it.each([
    ['answers', (call: ReturnType<typeof lastCall>) => call.succeed({ orderCount: 2, raffleCount: 1 })],
    ['fails', (call: ReturnType<typeof lastCall>) => call.fail('请重新登录[100004]')],
  ])(
    'its check read %s after a sign-out and another sign-in: the next account is told nothing of it and flips',
    async (_case, answer) => {
      const { store } = mount(2, 0);
      fireEvent.press(screen.getByTestId('lottery-card-3'));
      act(() => jest.advanceTimersByTime(1000));
      act(() => lastCall('getUserRaffle').fail('网络连接失败，请检查网络后重试'));
      // Held here because the next sign-in sends a newer read under the same name.
      const check = lastCall('getRaffleUserInfo');
      act(() => signOut('logout'));
      act(() => {
        store.dispatch(updateSession('s-2'));
        store.dispatch(userUpdate({ payload: { isLogin: true } }));
      });
      const mine = lastCall('getRaffleUserInfo');
      expect(mine).not.toBe(check);
      act(clearToasts);
      await act(async () => answer(check));
      expect(toasts()).toEqual([]);
      expect(callsOf('doGetCouponList')).toHaveLength(0);
      await act(async () => mine.succeed({ orderCount: 1, raffleCount: 0 }));
      fireEvent.press(screen.getByTestId('lottery-card-0'));
      act(() => jest.advanceTimersByTime(1000));
      // Two in all: the lost draw of the first account and the new one. The second shows that the
      // unfinished check no longer holds back flips.
      expect(callsOf('getUserRaffle')).toHaveLength(2);
      expect(toasts()).toEqual([]);
    },
  );
});
