/*
 * Runs the whole MinePage against a real-looking store, with the service layer and navigation
 * replaced by fakes. A test opens the page, moves the fake clock so that the first round of loads
 * goes out, answers or fails single calls by name, and then reads the screen, the store or the
 * recorded navigation. Focus, the app version and the version prompt live outside React, so they
 * are put back around each test. The cases centre on telling "not read" from a real zero, and on
 * what signing out, cancelling and scrolling do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType, updateCouponList, updateHoldOrderList, USER_LOAD, userUpdate } from '../../core/actions';
import { profile } from '../../core/buildProfile';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { closeVersionPrompt } from '../../core/appVersionPrompt';
import { setVersion } from '../../core/globals';
import { ASK_TEXT } from '../info/versionCheck';
import type { ProfileRead } from '../../core/state';
import type { AppStore } from '../../core/store';
import { getToastSnapshot } from '../../widgets/toastStore';
import { MinePage } from './MinePage';
import { MSG_AMOUNT_READING } from './useMineActions';
import { barTakesTaps } from './MineTopBar';
import { renderCounts } from '../../core/renderCount';

// Jest hoists these mocks above the imports, so the factories fetch the kit with require instead
// of using the imported names.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => ({
  ...require('../account/common/identityTestKit').fakeNavigationModule(),
  // Subscribes the page to mockFocus through React's external-store hook, so a focus change draws
  // it again as a real screen change would.
  useIsFocused: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockFocus.listeners.add(listener);
        // The unsubscribe handed back to React, which drops the listener on unmount so that later
        // focus changes don't reach a page that is gone.
        return () => mockFocus.listeners.delete(listener);
      },
      () => mockFocus.focused,
    ),
}));
/**
 * The "mock" prefix is what lets a hoisted factory refer to an outside variable. It is declared
 * below the factory, which works because it is read only when the hook runs.
 */
const mockFocus = { focused: true, listeners: new Set<() => void>() };
/** Another screen pushed over the shell (false), or back to it (true). */
const setFocused = (focused: boolean) =>
  act(() => {
    // Set before the listeners run, since React reads the value again as soon as it is notified
    // and would otherwise see no change.
    mockFocus.focused = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });

setUpScreenTests({ key: 'MainPage-1', name: 'MainPage' });
// The flag outlives a test, so one that ended unfocused would leave the next page without focus.
beforeEach(() => {
  mockFocus.focused = true;
});
// The prompt and the version are module state too. Closing the prompt can redraw a page still
// mounted, hence the act.
afterEach(() => {
  act(() => closeVersionPrompt());
  setVersion(undefined);
});

/**
 * Turns each recorded dispatch into [name, params, key], in call order. The list grows through a
 * test, so later checks index into it or compare the whole of it.
 */
const navigatedTo = () =>
  fakeNavigation.dispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.params, a.payload.key]);
/**
 * Joins the strings found under a node, going down through arrays and nested elements. The walk is
 * needed because a test id may sit on a touchable whose text is deeper: the retry line, a Text
 * within a Text, comes out as one string. Null and undefined count as empty.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return flat(node.props.children);
};

/**
 * Moves the clock on by a second after the tap, so that timers started by it have run before the
 * next step.
 */
const tapText = (label: string) => {
  fireEvent.press(screen.getByText(label));
  act(() => jest.advanceTimersByTime(1000));
};

/**
 * The returned object carries the store, for pushing state in, and the log of actions that passed
 * through it. The session contains a slash on purpose of the URL check below.
 */
function open(signedIn: boolean, usrInfo = {}) {
  const made = makeStore({ signedIn, session: 'se/ss', usrInfo });
  renderWithStore(<MinePage />, made.store);
  return made;
}

test('signed out: dashes, the offer line, and every guarded control leads to the sign-in', () => {
  open(false);
  expect(text('mine-amount')).toBe('--');
  expect(text('mine-order-total-figure')).toBe('--');
  expect(text('mine-coupons-figure')).toBe('--');
  expect(screen.getByText('注册/登陆')).toBeTruthy();
  expect(screen.getByText('注册领取369元现金礼券 ')).toBeTruthy();
  press('mine-withdraw');
  press('mine-order');
  press('mine-cancel');
  expect(navigatedTo().map(([name]) => name)).toEqual(['SMSLogin', 'SMSLogin', 'SMSLogin']);
  // This row opens without signing in, and its address goes out as configured, with no user or
  // session added.
  press('mine-custNotice');
  expect(navigatedTo()[3]).toEqual(['OnlineServicePage', { url: profile.onlineUrl, titleName: '客户须知' }, undefined]);
});

test('signed in: the figures of the store, the menu routes with their keys, the web rows with the session', () => {
  const { store } = open(true, { account: { nickName: '小明' }, userInfo: { userId: 42 } });
  act(() => {
    // 1234.5 checks grouping and padding to two decimals; 0.004 checks that a tiny balance is
    // rounded to 0.00 and still counts as read.
    store.dispatch(userUpdate({ payload: { acctInfo: { amount: 1234.5, tradeMargin: 0.004 } } }));
    // A route key recorded in the store must be reused when that screen is opened, which shows as
    // the third element below; the web page has none.
    store.dispatch(changNavType({ navKey: { SysSetting: 'SysSetting-7' } }));
  });
  expect(text('mine-amount')).toBe('1,234.50');
  expect(text('mine-trade-margin')).toBe('0.00');
  expect(screen.getAllByText('小明').length).toBeGreaterThan(0);
  press('mine-sysSetting');
  press('mine-about');
  // The session "se/ss" has to arrive as "se%2Fss", which proves that it is encoded before joining
  // the query.
  expect(navigatedTo()).toEqual([
    ['SysSetting', {}, 'SysSetting-7'],
    [
      'OnlineServicePage',
      { url: `${profile.aboutUsUrl}&userId=42&sessionId=se%2Fss`, titleName: '关于我们' },
      undefined,
    ],
  ]);
});

test('signed in, 代金券 reads "--" until a coupon list answers, then its count; a failed read shows no 0', () => {
  const { store } = open(true);
  expect(text('mine-coupons-figure')).toBe('--');
  // The page's loads go out within this first half second; before it, lastCall would have no
  // request to answer.
  act(() => jest.advanceTimersByTime(500));
  act(() => lastCall('doGetCouponList').fail('网络请求超时'));
  expect(text('mine-coupons-figure')).toBe('--');
  // Another screen's read answers with no coupons.
  act(() => {
    // An empty list is an answer, so the figure turns from "--" to "0".
    store.dispatch(updateCouponList({ couponList: [] }));
  });
  expect(text('mine-coupons-figure')).toBe('0');
  press('mine-coupons');
  expect(navigatedTo().map(([name]) => name)).toEqual(['CouponPage']);
});

test('signed in, 积分商城 reads "--" until the integral and the ranks are read, never 0 after a failed read', () => {
  open(true);
  expect(text('mine-integral-figure')).toBe('--');
  act(() => jest.advanceTimersByTime(500));
  // One of the two reads succeeds, so the dashes below are due to the failed integral alone: both
  // are required.
  act(() => lastCall('getRank').succeed([{ rank: 0, rankName: '铜牌', rankUpper: 100 }]));
  act(() => lastCall('getUserIntegral').fail('网络请求超时'));
  expect(text('mine-integral-figure')).toBe('--');
  press('mine-integral');
  expect(navigatedTo().map(([name]) => name)).toEqual(['IntegralMall']);
});

// The second case is a successful read that lacks creditValue. It shows "0", unlike a failed read,
// which keeps "--".
test.each([
  ['its figure', 120, '120'],
  ['no figure', undefined, '0'],
])('signed in, an integral read with %s reads %p', (_case, creditValue, shown) => {
  open(true);
  act(() => jest.advanceTimersByTime(500));
  act(() => lastCall('getRank').succeed([{ rank: 0, rankName: '铜牌', rankUpper: 100 }]));
  act(() => lastCall('getUserIntegral').succeed({ creditValue, growValue: 5, userRank: 0 }));
  expect(text('mine-integral-figure')).toBe(shown);
});

test('检查更新 shows once the version answer has come', () => {
  open(true);
  expect(screen.queryByTestId('mine-update')).toBeNull();
  act(() => jest.advanceTimersByTime(500));
  // No app version is set in this test, so the row depends on an answer having come, not on that
  // answer being newer.
  act(() => lastCall('doGetAppVersion').succeed({ version: '1.0.0', forceUpdate: 0, appUrl: 'https://x.test/a.apk' }));
  expect(screen.getByTestId('mine-update')).toBeTruthy();
});

// Covers two ways to the same prompt. The automatic one is held back while the page is out of
// focus; the one asked by hand appears at once and must not be repeated on return.
test('a version question answered while another screen stands above the shell waits for the page; 检查更新 asks at once', () => {
  setVersion('2.4.6');
  open(false);
  act(() => jest.advanceTimersByTime(500));
  // Focus goes after the request is out but before its answer, which is the order that makes the
  // prompt wait.
  setFocused(false);
  act(() => lastCall('doGetAppVersion').succeed({ version: '2.4.7', forceUpdate: 1, appUrl: 'https://x.test/a.apk' }));
  expect(screen.queryByText(ASK_TEXT)).toBeNull();

  setFocused(true);
  expect(screen.getByText('发现新版本[V2.4.7]')).toBeTruthy();
  tapText('取消');
  expect(screen.queryByText(ASK_TEXT)).toBeNull();

  // Asked by hand on the page: the answer shows at once, and not again after a screen came and went.
  press('mine-update');
  expect(screen.getByText(ASK_TEXT)).toBeTruthy();
  tapText('取消');
  // Leaving and coming back would release a prompt still waiting, so finding none shows the
  // earlier question was used up.
  setFocused(false);
  setFocused(true);
  expect(screen.queryByText(ASK_TEXT)).toBeNull();
});

// One cent above zero and a negative total are both refused, so the rule is "not zero" and not
// merely "above zero".
test.each([
  [0.01, '您资产金额不为0，请联系客服注销账号！'],
  [-0.5, '您资产金额不为0，请联系客服注销账号！'],
])('cancelling with assets of %p is refused', (amount, message) => {
  const { store } = open(true);
  act(() => {
    store.dispatch(userUpdate({ payload: { acctInfo: { amount } } }));
  });
  press('mine-cancel');
  expect(screen.getByText(message)).toBeTruthy();
  expect(callsOf('doLogout')).toHaveLength(0);
});

test('cancelling at 0.00 asks, then signs out on the device whatever the server says', () => {
  const { store } = open(true);
  act(() => {
    // 0.004 is 0.00 at two decimals, so it passes as an empty account.
    store.dispatch(userUpdate({ payload: { acctInfo: { amount: 0.004 } } }));
  });
  press('mine-cancel');
  expect(screen.getByText('确定注销账号？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  act(() => jest.advanceTimersByTime(1000));
  expect(callsOf('doLogout')).toHaveLength(1);
  // The server call fails, yet the sign-in flag and the session must be cleared all the same.
  act(() => lastCall('doLogout').fail('网络请求超时'));
  expect(store.getState().user.isLogin).toBe(false);
  expect(store.getState().app.proto.session).toBe('');
  expect(callsOf('doDelAccount')).toHaveLength(0);
  expect(screen.getByText('注册/登陆')).toBeTruthy();
});

/**
 * The two dialogs exclude one another; while the total is unknown, neither may appear.
 */
const REFUSAL = '您资产金额不为0，请联系客服注销账号！';
const CONFIRM = '确定注销账号？';
// Undefined stands for leaving the request unanswered. The other entries are successful answers
// that still give no usable total: a missing field, null and a word.
test.each<[string, unknown]>([
  ['no answer yet', undefined],
  ['an answer without the total', { tradeMargin: 5 }],
  ['an answer whose total is null', { amount: null, tradeMargin: 5 }],
  ['an answer whose total is a word', { amount: 'abc' }],
])(
  'with the total not read (%s), cancelling offers neither dialog but says it is being read; once read it asks',
  (_name, answer) => {
    open(true);
    act(() => jest.advanceTimersByTime(500));
    if (answer !== undefined) act(() => lastCall('doAmount').succeed(answer));
    press('mine-cancel');
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain(MSG_AMOUNT_READING);
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(screen.queryByText(REFUSAL)).toBeNull();

    // The page's next round reads the total; the row then works on it.
    if (answer === undefined) act(() => lastCall('doAmount').succeed({ amount: 0, tradeMargin: 0 }));
    else {
      act(() => {
        // A new round starts only after each load of the current one has settled, so the remaining
        // four are failed before the clock moves on.
        for (const op of ['getRank', 'getUserIntegral', 'doGetCouponList', 'doHoldOrderList'])
          lastCall(op).fail('失败');
      });
      act(() => jest.advanceTimersByTime(5000));
      act(() => lastCall('doAmount').succeed({ amount: 0, tradeMargin: 0 }));
    }
    press('mine-cancel');
    expect(screen.getByText(CONFIRM)).toBeTruthy();
    // Offering the dialog must not sign out by itself; that waits for the confirm button.
    expect(callsOf('doLogout')).toHaveLength(0);
  },
);

test('the order total: "--" without positions, two decimals of the held orders otherwise; 订单总额 switches the tab', () => {
  const { store } = open(true);
  expect(text('mine-order-total-figure')).toBe('--');
  act(() => {
    // The total takes in fee and result as well as margin: 100.1 + 0.2 - 0.05 = 100.25.
    store.dispatch(updateHoldOrderList({ holdOrderList: [{ agreeMargin: 100.1, lateFee: 0.2, profitLoss: -0.05 }] }));
  });
  act(() => jest.advanceTimersByTime(500));
  expect(text('mine-order-total-figure')).toBe('100.25');
  press('mine-order-total');
  expect(store.getState().app).toMatchObject({ page: 'PositionPage', activeIndex: 2, navType: 1 });
});

// Tapping row 1 opens 1000 and not 500, which shows that the 100 tier, giving nothing, takes no
// row. The gift of '50' arrives as a string and still counts, leaving 500 as row 0.
test("a gift row's 去充值 opens the charge screen on its own tier; 去下单 switches to the quote tab", () => {
  const { store } = open(true);
  act(() => jest.advanceTimersByTime(500));
  act(() =>
    lastCall('doFundsChannelList').succeed([
      {
        channelCode: -1,
        fundsAmountOptions: [
          { amount: 100, giveAmount: 0 },
          { amount: 500, giveAmount: '50' },
          { amount: 1000, giveAmount: 120 },
        ],
      },
    ]),
  );
  press('mine-gift-go-1');
  expect(navigatedTo()).toEqual([['ChargePage', { chargeAmount: 1000 }, undefined]]);
  press('mine-gift-go-3');
  expect(store.getState().app).toMatchObject({ page: 'QuotePage', activeIndex: 1 });
});

/**
 * Wrapped in objects so that a case can say which element must show the text; a bare string means
 * the ordinary nickname line.
 */
const LOADING = { loading: '加载中…' } as const;
const RETRY = { retry: '资料未加载，点击重试' } as const;

// What matters is whether the record is there, more than the read state: with it, a reload keeps
// the name and a missing nickname stays blank; without it, even a finished read leads to the retry
// line.
test.each<[string, boolean, object, ProfileRead, string | typeof LOADING | typeof RETRY]>([
  ['signed out', false, {}, 'unread', '注册/登陆'],
  ['signed in with the record', true, { account: { nickName: '小明' } }, 'read', '小明'],
  ['signed in with a record that has no nickname', true, { account: {} }, 'read', ''],
  ['signed in with the record while a reload is out', true, { account: { nickName: '小明' } }, 'reading', '小明'],
  ['signed in while the record is on its way', true, {}, 'reading', LOADING],
  ['signed in after its load failed', true, {}, 'failed', RETRY],
  ['signed in after a load answered without the record', true, {}, 'read', RETRY],
  ['signed in with no load asked for', true, {}, 'unread', RETRY],
])('the nickname line %s', (_case, signedIn, usrInfo, profileRead, shown) => {
  const { store } = open(signedIn, usrInfo);
  act(() => {
    store.dispatch(userUpdate({ payload: { profileRead } }));
  });
  // Starts with all three lines expected absent and then fills in one, so each case also proves
  // that the other two are not drawn.
  const lines = { 'mine-nickname': null, 'mine-profile-loading': null, 'mine-profile-retry': null } as Record<
    string,
    string | null
  >;
  if (typeof shown === 'string') lines['mine-nickname'] = shown;
  else if ('loading' in shown) lines['mine-profile-loading'] = shown.loading;
  else lines['mine-profile-retry'] = shown.retry;
  for (const [testID, expected] of Object.entries(lines)) {
    if (expected === null) expect(screen.queryByTestId(testID)).toBeNull();
    else expect(text(testID)).toBe(expected);
  }
});

// Each case passes a function because its requests don't exist until the page is open and the
// clock has moved.
test.each<[string, (store: AppStore) => void, string, string]>([
  ['before any read', () => undefined, '--', '--'],
  ['after a failed read', () => lastCall('doAmount').fail('网络请求超时'), '--', '--'],
  ['after an answer of 0', () => lastCall('doAmount').succeed({ amount: 0, tradeMargin: 0 }), '0.00', '0.00'],
  [
    'after an answer and a failed read since',
    (store) => {
      // The first answer sets both figures, and the second round then fails. The old figures must
      // stay, as a failed read says nothing new about the balance.
      lastCall('doAmount').succeed({ amount: 1234.5, tradeMargin: 1000 });
      // The next round goes out once every load of this one has answered.
      for (const op of ['getRank', 'getUserIntegral', 'doGetCouponList', 'doHoldOrderList']) lastCall(op).fail('失败');
      act(() => jest.advanceTimersByTime(5000));
      lastCall('doAmount').fail('网络请求超时');
      // Makes sure the failure above hit a second request and not the one already answered.
      expect(callsOf('doAmount')).toHaveLength(2);
      expect(store.getState().user.balanceRead).toEqual({ amount: true, tradeMargin: true });
    },
    '1,234.50',
    '1,000.00',
  ],
  ['after an answer without the figures', () => lastCall('doAmount').succeed({ giveAmount: 5 }), '--', '--'],
  [
    'after an answer whose balance is a word',
    () => lastCall('doAmount').succeed({ amount: 1234.5, tradeMargin: 'abc' }),
    '1,234.50',
    '--',
  ],
])('signed in, the balance figures %s', (_case, settle, amount, tradeMargin) => {
  // The two figures are judged separately: with 1234.5 and 'abc', the amount is shown while the
  // other stays at "--".
  const { store } = open(true);
  act(() => jest.advanceTimersByTime(500));
  act(() => settle(store));
  expect(text('mine-amount')).toBe(amount);
  expect(text('mine-trade-margin')).toBe(tradeMargin);
});

test('signed in, an answer whose figures are null keeps the last good ones, and the next good answer shows', () => {
  open(true);
  // Completes the current round, waits out the five seconds and answers the next balance request.
  // It relies on doAmount having been answered already, since it settles only the other four
  // loads.
  const nextRound = (acctInfo: unknown) => {
    // The next round goes out once every load of this one has answered.
    act(() => {
      for (const op of ['getRank', 'getUserIntegral', 'doGetCouponList', 'doHoldOrderList']) lastCall(op).fail('失败');
    });
    act(() => jest.advanceTimersByTime(5000));
    act(() => lastCall('doAmount').succeed(acctInfo));
  };
  const figures = () => [text('mine-amount'), text('mine-trade-margin')];
  act(() => jest.advanceTimersByTime(500));
  act(() => lastCall('doAmount').succeed({ amount: 1234.5, tradeMargin: 1000 }));
  nextRound({ amount: null, tradeMargin: null });
  // Without this count, the unchanged figures below could simply mean that the null answer was
  // never asked for.
  expect(callsOf('doAmount')).toHaveLength(2);
  expect(figures()).toEqual(['1,234.50', '1,000.00']);
  nextRound({ amount: 20, tradeMargin: 8.5 });
  expect(figures()).toEqual(['20.00', '8.50']);
});

test('without the user record, a tap on the line loads the records again, and the nickname shows when they come', () => {
  const { store, actions } = open(true);
  // The page's own first load has gone out.
  act(() => jest.advanceTimersByTime(500));
  // Empties the log in place, so the load made on opening isn't counted and the single request
  // found below must come from the tap.
  actions.length = 0;
  press('mine-profile-retry');
  expect(actions.filter((a) => a.type === USER_LOAD.REQUEST)).toHaveLength(1);
  // The reload must not bring up the dimming layer.
  expect(screen.queryByTestId('user-setting-dim')).toBeNull();
  act(() => {
    // The record is put into the store directly; the line follows the store, whatever brought the
    // record there.
    store.dispatch(userUpdate({ payload: { usrInfo: { account: { nickName: '小红' } } } }));
  });
  expect(text('mine-nickname')).toBe('小红');
  expect(screen.queryByTestId('mine-profile-retry')).toBeNull();
});

describe('the top bar takes taps only once it can be seen', () => {
  // Pins the threshold from both sides, 29 and 30. The negative offset stands for the overscroll
  // bounce at the top, where the bar must stay inert.
  test.each([
    [-20, false],
    [0, false],
    [29, false],
    [30, true],
    [59, true],
    [60, true],
    [400, true],
  ])('at scroll offset %p it takes taps: %p', (y, takes) => {
    expect(barTakesTaps(y)).toBe(takes);
  });

  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('mine-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  // Gives the renders of a component since a snapshot; a name not counted yet is taken as 0.
  const renders = (since: Record<string, number>) => (name: string) => (renderCounts()[name] ?? 0) - (since[name] ?? 0);

  test('at rest a tap on 登陆/注册 does nothing; scrolled past half the bar it leads to the sign-in; back near the top nothing again', () => {
    open(false);
    press('mine-setting');
    expect(navigatedTo()).toEqual([]);
    scrollTo(45);
    press('mine-setting');
    expect(navigatedTo().map(([name]) => name)).toEqual(['SMSLogin']);
    scrollTo(10);
    press('mine-setting');
    // Still the one navigation from offset 45, so the last tap added nothing.
    expect(navigatedTo()).toHaveLength(1);
  });

  test('scrolling draws neither the page nor the bar again, except the bar once at each crossing', () => {
    open(true, { account: { nickName: '小明' } });
    // Copies the counts, so renders counted later can't shift the starting point.
    const count = renders({ ...renderCounts() });
    // All of these stay under 30, so no crossing happens and nothing may be drawn again.
    for (const y of [5, 12, 20, 28]) scrollTo(y);
    expect([count('MinePage'), count('MineTopBar')]).toEqual([0, 0]);
    // Only the step from 28 to 31 crosses the threshold; the later ones stay above it, which makes
    // one bar render in all.
    for (const y of [31, 45, 60, 120]) scrollTo(y);
    expect([count('MinePage'), count('MineTopBar')]).toEqual([0, 1]);
    scrollTo(0);
    // Counts run on from the same snapshot, so 2 means one render going down and one coming back.
    expect([count('MinePage'), count('MineTopBar')]).toEqual([0, 2]);
  });
});
