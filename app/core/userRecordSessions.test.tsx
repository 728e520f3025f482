// The user's own records (balance, order totals, cart count, held positions, profile,
// points, raffle counters, tasks, the balance summary, the referral code, the agent report, the About page's share code) read under one session and answered after a sign-out
// (and perhaps another sign-in) are not the current user's: every read that writes them
// drops the answer, so nothing of the earlier account shows nor counts as read.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMarketPolling, type MarketServices } from '../navigation/polling';
import { createShellLoads, NEW_USER_TASKS, type ShellServices } from '../navigation/shellLoads';
import { fakeCalls, fakeServiceModule, lastCall, makeStore } from '../screens/account/common/identityTestKit';
import { AboutPage } from '../screens/funds/AboutPage';
import { createMineLoads } from '../screens/funds/mineLoads';
import { Property } from '../screens/funds/Property';
import { useCardChange } from '../screens/funds/useCardChange';
import { useMiddleman } from '../screens/funds/useMiddleman';
import { useReferralCard } from '../screens/funds/useReferralCard';
import { loadHoldOrders, loadRaffleAndBanners } from '../screens/home/homeLoads';
import { taskCenterLoads } from '../screens/home/promotions/taskCenterLoads';
import { useIntegralMallLoads } from '../screens/home/promotions/useIntegralMallLoads';
import { useLotteryDraw } from '../screens/home/promotions/useLotteryDraw';
import { useCartList } from '../screens/mall/useCartList';
import { useSkuDetailLoads } from '../screens/mall/useSkuDetailLoads';
import { usePositionData } from '../screens/trade/positions/usePositionData';
import { updateSession, userUpdate } from './actions';
import { profile } from './buildProfile';
import { reloadBalance } from './balance';
import { reloadHoldOrders } from './holdOrders';
import { selectTradeMargin } from './selectors';
import { sessionCheckWhenSignedIn } from './sessionCheck';
import type { AppStore } from './store';

jest.mock('./ServiceTable', () => require('../screens/account/common/identityTestKit').fakeServiceModule);
/**
 * The `mock` prefix is what lets the lifted factory below refer to this variable. It is read only
 * when a screen calls `goBack`, by which time it has been set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: mockGoBack, navigate: jest.fn() }),
}));

const ACCOUNT = { amount: 100, tradeMargin: 80 };
const HELD = [{ holdPositionId: 5, commodityId: 'C1' }];
const TASKS = { records: [{ promotionName: '首充', finishNum: 1, taskNum: 1, couponRuleList: [{ businessType: 3 }] }] };

/** Any group of the stand-in answers every method. */
const services = (fakeServiceModule.ServiceTable as Record<string, unknown>).order;
/**
 * The storage rejects each load, so a kept copy can never stand in for the service's answer.
 */
const shell = (store: AppStore) =>
  createShellLoads({
    store,
    services: services as ShellServices,
    storage: { load: () => Promise.reject(new Error('none')) },
  });

function inProvider(store: AppStore) {
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

function hook<T>(store: AppStore, use: () => T) {
  // Hands back the `result` holder and not its current value, so a reader that looks up `.current`
  // later sees the latest render and not the one at mount.
  return renderHook(use, { wrapper: inProvider(store) }).result;
}

/**
 * One row of the table: `ask` puts the read on its way and returns a reader, which the tests call
 * before and after `reply` is given to the last call of `op`. Under the asking session the reader
 * must give `own`. After a session change it must give `dropped`, or, where a row has none, what
 * it gave just before the answer.
 */
interface Read {
  /** Sends the read as its screen or task sends it; gives what the answer shows. */
  ask: (store: AppStore) => () => unknown;
  /** The call the answer is for, and the answer. */
  op: string;
  reply: unknown;
  /** What it shows answered under its own session. */
  own: unknown;
  /** What it shows once an answer is dropped, when the read settles more than it showed before (a spinner, a promise). */
  dropped?: unknown;
}

const READS: [string, Read][] = [
  [
    "the positions page's balance",
    {
      ask: (store) => {
        const page = hook(store, usePositionData);
        // The page's refresh is called by hand, and the answer is looked for in the store, because
        // the balance is shared state and not the page's own.
        act(() => page.current.myRefresh());
        return () => selectTradeMargin(store.getState());
      },
      op: 'doAmount',
      reply: ACCOUNT,
      own: 80,
    },
  ],
  [
    'the balance read again after money moved',
    {
      ask: (store) => {
        reloadBalance(store);
        return () => selectTradeMargin(store.getState());
      },
      op: 'doAmount',
      reply: ACCOUNT,
      own: 80,
    },
  ],
  [
    "the Mine tab's balance",
    {
      ask: (store) => {
        // The setters are bare mocks: this row looks only at the balance the refresh writes to the
        // store.
        createMineLoads(store, { setTotal: jest.fn(), setGifts: jest.fn(), setVersion: jest.fn() }).refresh();
        return () => selectTradeMargin(store.getState());
      },
      op: 'doAmount',
      reply: ACCOUNT,
      own: 80,
    },
  ],
  [
    "the shell's order total",
    {
      ask: (store) => {
        shell(store).doGetOrderTotal();
        return () => store.getState().user.couponCount;
      },
      op: 'doGetOrderTotal',
      reply: { couponNum: 3 },
      own: 3,
    },
  ],
  [
    "the shell's cart count",
    {
      ask: (store) => {
        shell(store).doCartTotal();
        return () => store.getState().app.cartTotal;
      },
      op: 'doTotal',
      reply: 4,
      own: 4,
    },
  ],
  [
    "the cart page's lines",
    {
      ask: (store) => {
        const page = hook(store, useCartList);
        // The reply is one line with an amount of 2, hence a total of 2, a list of length 1 and no
        // spinner. The row has no `dropped`, so a late answer must leave all three as they stood.
        return () => [store.getState().app.cartTotal, page.current.cartListData.length, page.current.loading];
      },
      op: 'doList',
      reply: [{ sku_id: 1, amt: 2 }],
      own: [2, 1, false],
    },
  ],
  [
    "the goods page's cart count",
    {
      ask: (store) => {
        const page = hook(store, () => useSkuDetailLoads('S1', 'I1'));
        // Two places hold the count, the shared store and the page's own known total. A late 4
        // must reach neither of them.
        return () => [store.getState().app.cartTotal, page.current.knownTotal()];
      },
      op: 'doTotal',
      reply: 4,
      own: [4, 4],
    },
  ],
  [
    "the shell's held positions",
    {
      ask: (store) => {
        shell(store).doHoldOrderList();
        return () => store.getState().app.holdOrderList;
      },
      op: 'doHoldOrderList',
      reply: HELD,
      own: HELD,
    },
  ],
  [
    "a sign-in's held positions",
    {
      ask: (store) => {
        // This read, the shell's and the home page's all write the same list in the store through
        // the same operation, so each has its own row: a check missing from one of them would not
        // show in the others.
        reloadHoldOrders(store);
        return () => store.getState().app.holdOrderList;
      },
      op: 'doHoldOrderList',
      reply: HELD,
      own: HELD,
    },
  ],
  [
    "the home page's held positions",
    {
      ask: (store) => {
        loadHoldOrders(store);
        return () => store.getState().app.holdOrderList;
      },
      op: 'doHoldOrderList',
      reply: HELD,
      own: HELD,
    },
  ],
  [
    "the positions page's held list",
    {
      ask: (store) => {
        const page = hook(store, usePositionData);
        act(() => page.current.doHoldOrderList());
        // The spinner is read along with the list because dropping the answer must still end the
        // refresh: the row expects an empty list and `false`, not a page left refreshing.
        return () => [page.current.holdData, page.current.refreshLoadingHold];
      },
      op: 'doHoldOrderList',
      reply: HELD,
      own: [HELD, false],
      dropped: [[], false],
    },
  ],
  [
    "the positions page's pending orders",
    {
      ask: (store) => {
        const page = hook(store, usePositionData);
        act(() => page.current.loadPending());
        return () => [page.current.limitOrderList, page.current.refreshLoadingLimit];
      },
      op: 'doLimitOrderList',
      reply: { list: [{ limitOrderId: 9 }] },
      own: [[{ limitOrderId: 9 }], false],
      dropped: [[], false],
    },
  ],
  [
    "the positions page's ended orders",
    {
      ask: (store) => {
        const page = hook(store, usePositionData);
        act(() => page.current.loadEnded());
        // The ended orders arrive in two answers through one operation. The first is given here,
        // while the asking session is still signed in; the one under test follows, so the full
        // list is order 1 and then order 2.
        act(() => lastCall('doLimitOrderList').succeed({ list: [{ limitOrderId: 1 }] }));
        return () => page.current.limitOrderListHis;
      },
      op: 'doLimitOrderList',
      reply: { list: [{ limitOrderId: 2 }] },
      own: [{ limitOrderId: 1 }, { limitOrderId: 2 }],
    },
  ],
  [
    "the positions page's closed positions",
    {
      ask: (store) => {
        const page = hook(store, usePositionData);
        act(() => page.current.doClosePositionList());
        return () => page.current.holdDataHis;
      },
      op: 'doClosePositionList',
      reply: { items: [{ holdPositionId: 3 }] },
      own: [{ holdPositionId: 3 }],
    },
  ],
  [
    'the profile read after a card unbinding',
    {
      ask: (store) => {
        const setBusy = jest.fn();
        const page = hook(store, () => useCardChange({ current: true }, setBusy, jest.fn()));
        // The profile read is the second step of a chain: it goes out after the unbinding has been
        // answered. That answer is therefore given here, before the test changes the session.
        act(() => page.current.onModifyBankCard());
        act(() => lastCall('doDeAttach').succeed(null));
        // The stored name, and whether the screen went on to the card form.
        return () => [store.getState().user.usrInfo.customerName, mockGoBack.mock.calls.length, setBusy.mock.lastCall];
      },
      op: 'doRealnameSelect',
      reply: { customerName: '李四', cardNum: '' },
      own: ['李四', 1, [false]],
      // The busy cover goes; nothing is stored and the card form is not opened.
      dropped: [undefined, 0, [false]],
    },
  ],
  [
    "the assets page's summary",
    {
      ask: (store) => {
        render(
          <Provider store={store}>
            <Property />
          </Provider>,
        );
        // Reads the text as drawn, so the row covers the formatting as well: 1234 becomes
        // ￥1,234.00.
        return () => screen.getByTestId('property-total').props.children;
      },
      op: 'doQueryMoney',
      reply: { totalAmount: 1234 },
      own: '￥1,234.00',
    },
  ],
  [
    "the referral card's code",
    {
      ask: (store) => {
        const card = hook(store, () => useReferralCard({ current: null }));
        return () => [card.current.code, card.current.load];
      },
      op: 'doGetLoginInfo',
      reply: { isBroker: 1, customer_id: 'C7' },
      own: ['C7', 'loaded'],
    },
  ],
  [
    "the agent page's report",
    {
      ask: (store) => {
        const page = hook(store, useMiddleman);
        // The report's kind is read beside the fee, so an answer that is dropped must not mark the
        // report as read either.
        return () => [page.current.recData.firstRecomFee, page.current.report.kind];
      },
      op: 'doGetRecomRpt',
      reply: { firstRecomFee: 12.5 },
      own: [12.5, 'read'],
    },
  ],
  [
    "the agent page's agent flag",
    {
      ask: (store) => {
        const page = hook(store, useMiddleman);
        return () => [page.current.loginInfo.isBroker, page.current.infoLoad];
      },
      op: 'doGetLoginInfo',
      reply: { isBroker: 1, customer_id: 'C7' },
      own: [1, 'loaded'],
    },
  ],
  [
    "the About page's share code",
    {
      ask: (store) => {
        render(
          <Provider store={store}>
            <AboutPage />
          </Provider>,
        );
        // The press comes before the reader is returned, since the reader needs the code on screen
        // both before and after the answer. Under the asking session the address ends in the
        // customer id, `&cid=C7`.
        fireEvent.press(screen.getByTestId('about-wechat'));
        return () => screen.getByTestId('about-qr').props.qrValue;
      },
      op: 'doGetLoginInfo',
      reply: { customer_id: 'C7' },
      own: `${profile.shareUrl}&cid=C7`,
    },
  ],
  [
    'the background profile poll',
    {
      ask: (store) => {
        const polling = createMarketPolling({
          store,
          services: (fakeServiceModule.ServiceTable as Record<string, unknown>).user as MarketServices,
          storage: { save: () => undefined },
        });
        // Calls a single poll directly, so the row does not depend on any timer.
        polling.doGetUserInfo();
        return () => store.getState().user.usrInfo.nickName;
      },
      op: 'doGetUserInfo',
      reply: { nickName: '小前' },
      own: '小前',
    },
  ],
  [
    "the home page's raffle counters",
    {
      ask: (store) => {
        loadRaffleAndBanners(store, {
          // The screen always reports itself as still there, so a dropped answer can only be the
          // session's doing.
          live: () => true,
          screenWidth: 390,
          onAntiRule: jest.fn(),
          onFailure: jest.fn(),
        });
        // The promotion list is answered first, under the asking session, so that the read of the
        // counters is already out when the test signs out.
        act(() => lastCall('getRafflePromotionList').succeed([{ id: 1 }]));
        return () => store.getState().user.raffleUserInfo.raffleCount;
      },
      op: 'getRaffleUserInfo',
      reply: { orderCount: 3, raffleCount: 2 },
      own: 2,
    },
  ],
  [
    "the lottery page's counters",
    {
      ask: (store) => {
        const page = hook(store, () => useLotteryDraw({ id: 1 }, { dispatch: jest.fn() }));
        let used: number | null | undefined;
        // `void` makes the callback return nothing, which keeps this `act` synchronous while the
        // promise is still open. `used` stays undefined until the promise settles: with 2 for an
        // accepted answer, with null for a dropped one, so a caller waiting on it is never left
        // hanging.
        act(() => void page.current.loadCounters().then((n) => (used = n)));
        return () => [store.getState().user.raffleUserInfo.raffleCount, used];
      },
      op: 'getRaffleUserInfo',
      reply: { orderCount: 3, raffleCount: 2 },
      own: [2, 2],
      dropped: [0, null],
    },
  ],
  [
    "the integral mall's points",
    {
      ask: (store) => {
        // Mounting is enough here: the hook sends the read of the points by itself.
        hook(store, useIntegralMallLoads);
        return () => store.getState().user.userIntegral.creditValue;
      },
      op: 'getUserIntegral',
      reply: { creditValue: 12 },
      own: 12,
    },
  ],
  [
    "the task centre's points",
    {
      ask: (store) => {
        taskCenterLoads(store, () => new Date()).loadIntegral();
        return () => store.getState().user.userIntegral.creditValue;
      },
      op: 'getUserIntegral',
      reply: { creditValue: 12 },
      own: 12,
    },
  ],
  [
    "the task centre's signed days",
    {
      ask: (store) => {
        let cards: unknown;
        void taskCenterLoads(store, () => new Date())
          .loadSignRecord()
          .then((c) => (cards = c));
        // Counts the signed days of a list and passes anything else through. A dropped read
        // therefore shows as null for the promise, distinct from the 0 signed days of the store's
        // list.
        const signed = (days: unknown) => (Array.isArray(days) ? days.filter((d) => d.signFlag).length : days);
        return () => [signed(store.getState().app.daySignList), signed(cards)];
      },
      op: 'doSigninGet',
      reply: [{ dayOfWeek: 1 }],
      own: [1, 1],
      dropped: [0, null],
    },
  ],
  [
    "the task centre's tasks",
    {
      ask: (store) => {
        // The reply holds a single record, so a length of 1 means the answer was stored. The
        // shell's row below fills the same list by its own path.
        taskCenterLoads(store, () => new Date()).loadNewTasks();
        return () => store.getState().app.newTaskList.length;
      },
      op: 'doCouponPromotionList',
      reply: TASKS,
      own: 1,
    },
  ],
  [
    "the shell's tasks",
    {
      ask: (store) => {
        shell(store).doCouponPromotionList(NEW_USER_TASKS);
        return () => store.getState().app.newTaskList.length;
      },
      op: 'doCouponPromotionList',
      reply: TASKS,
      own: 1,
    },
  ],
];

beforeEach(() => {
  // The array is shared with the test kit, so it is emptied in place; calls left from an earlier
  // test could otherwise be taken for this one's.
  fakeCalls.length = 0;
  // The card row compares the number of `goBack` calls, which would otherwise add up from test to
  // test.
  mockGoBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Answers the last call of `op` and lets a promise's follow-up run. */
async function answer(op: string, reply: unknown): Promise<void> {
  // The async form of `act` also waits for promise callbacks, which the rows that read a promise's
  // result depend on.
  await act(async () => lastCall(op).succeed(reply));
}

// Every row runs three times: dropped after a sign-out, dropped after a sign-out and a new
// sign-in, and shown under its own session.
describe.each(READS)('%s', (_name, { ask, op, reply, own, dropped }) => {
  test.each<[string, (store: AppStore) => void]>([
    ['after a sign-out', () => undefined],
    [
      'after a sign-out and a sign-in of another session',
      (store) => {
        // The second case is the harder one: someone is signed in again when the answer comes, so
        // checking only for a sign-in would let the earlier account's record through.
        store.dispatch(updateSession('s-2'));
        store.dispatch(userUpdate({ payload: { isLogin: true } }));
      },
    ],
  ])('answered %s is dropped', async (_when, signInAgain) => {
    const { store } = makeStore({ session: 's-1' });
    // The read has to go out before the sign-out below, so that it belongs to s-1.
    const shown = ask(store);
    store.dispatch(updateSession(''));
    store.dispatch(userUpdate({ payload: { isLogin: false } }));
    signInAgain(store);
    // Taken after the session change and not before it, because the change may itself clear
    // records; the comparison then shows the effect of the late answer alone.
    const before = shown();
    await answer(op, reply);
    expect(shown()).toEqual(dropped ?? before);
    // Guards against an empty pass: if the reader already gave the expected value before the
    // answer, the comparison above would hold without proving anything.
    expect(shown()).not.toEqual(own);
  });

  // The counterpart that gives the drop tests their meaning: it proves that this reply, sent to
  // this call, does reach what the reader looks at.
  test('answered under the session it was asked in is shown', async () => {
    const { store } = makeStore({ session: 's-1' });
    const shown = ask(store);
    await answer(op, reply);
    expect(shown()).toEqual(own);
  });
});

test('a task list asked signed out stands when it comes, whoever has signed in since', async () => {
  const { store } = makeStore({ signedIn: false });
  // Taken while signed out, as the load below is, to show that such a check still holds after s-2
  // signs in. A list asked for signed out belongs to no account, so there is no earlier user whose
  // record could show.
  const asked = sessionCheckWhenSignedIn(store);
  shell(store).doCouponPromotionList(NEW_USER_TASKS);
  store.dispatch(updateSession('s-2'));
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
  await answer('doCouponPromotionList', TASKS);
  expect(asked()).toBe(true);
  expect(store.getState().app.newTaskList).toHaveLength(1);
});
