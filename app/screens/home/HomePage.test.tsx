// The home page on the road a cold start takes: the followable orders arrive before the
// SKU lists, then quotation replies come through the market poll.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { changNavType, userUpdate } from '../../core/actions';
import { renderCounts } from '../../core/renderCount';
import { AppStoreFactory, type AppStore } from '../../core/store';
import { createMarketPolling, type MarketServices } from '../../navigation/polling';
import { HomePage } from './HomePage';

/**
 * One recorded service call with its callbacks, so a test can answer it, or fail it, whenever it
 * chooses.
 */
type Call = { op: string; data: unknown; success?: (reply?: unknown) => void; error?: (text: string) => void };
/**
 * The `mock` prefix is needed: jest refuses a mock factory that refers to outside variables named
 * otherwise. The factory touches the array only when an operation is called, by which time it
 * exists.
 */
const mockCalls: Call[] = [];
// Every operation of every group records its call; the test answers the ones it needs.
jest.mock('../../core/ServiceTable', () => {
  // A proxy has no fixed list of methods, so whichever operation the page calls is recorded under
  // its group and name.
  const group = (name: string) =>
    new Proxy(
      {},
      {
        get:
          (_target, method) =>
          (...args: unknown[]) => {
            // Callbacks are found by their kind, not their place: the first function is success,
            // the second error. Both `f(data, ok, fail)` and `f(ok, fail)` are therefore recorded
            // properly.
            const [success, error] = args.filter((a) => typeof a === 'function') as [Call['success'], Call['error']];
            // A call that begins with its callback has no data.
            const data = typeof args[0] === 'function' ? undefined : args[0];
            mockCalls.push({ op: `${name}.${String(method)}`, data, success, error });
            // Never settles, so nothing moves on through the promise; a reply reaches the page
            // only when a test calls `success` or `error`.
            return new Promise(() => undefined);
          },
      },
    );
  return { ServiceTable: new Proxy({}, { get: (_target, name) => group(String(name)) }) };
});

/**
 * Kept outside the factory so that tests can count its calls. The arrow below looks it up at call
 * time, not while the factory runs.
 */
const mockUpdateCheck = jest.fn(async () => null);
jest.mock('../../core/otaUpdateCheck', () => ({ checkOtaUpdate: () => mockUpdateCheck() }));

/**
 * Strings, as these ids serve as object keys and as part of the card test ids.
 */
const COPPER = '3';
const SILVER = '1';
const types = [
  {
    comtypeId: 'CU',
    marketStatus: 1,
    orderStatus: 1,
    hqDotnum: 2,
    defaultComid: 3,
    comList: [{ commodityId: 3, commodityName: '回购铜', commodityMarketStatus: 1, minPriceUnit: 0.01 }],
  },
  {
    comtypeId: 'AG',
    marketStatus: 1,
    orderStatus: 1,
    hqDotnum: 3,
    defaultComid: 1,
    comList: [{ commodityId: 1, commodityName: '回购白银', commodityMarketStatus: 1, minPriceUnit: 0.001 }],
  },
];
/**
 * Keyed by the `comtypeId` of `types`. Only the prices vary between replies, so any change in a
 * figure comes from them.
 */
const quotation = (copper: number, silver: number) => ({
  CU: { commodityId: 3, buyPrice: copper, sellPrice: copper, yestoday: 68, hqDotnum: 2, quoteTimeStr: '10:00:01' },
  AG: { commodityId: 1, buyPrice: silver, sellPrice: silver, yestoday: 5.8, hqDotnum: 3, quoteTimeStr: '10:00:01' },
});
/**
 * Defaults for a followable order; `fields` is spread last so that it wins over them.
 */
const order = (fields: Record<string, unknown>) => ({
  userId: 900001,
  nickName: '铜博士',
  logoUrl: null,
  profitRate: 0.31,
  winTimes: 4,
  strOpenDate: '2026-12-21 10:00:00',
  openDirector: 1,
  prepay: 100,
  num: 2,
  tpPrice: 70,
  slPrice: 66,
  profitLoss: 5.5,
  ...fields,
});
/**
 * The orders differ in SKU, open price and the sign of the server's profit, so figures mixed up
 * between the cards would show.
 */
const ORDERS = [
  order({ holdPositionId: 7000003, commodityId: 3, strCommodityName: '铜', skuId: 2002, holdPositionPrice: 68 }),
  order({
    holdPositionId: 7000001,
    commodityId: 1,
    strCommodityName: '白银',
    skuId: 1001,
    holdPositionPrice: 5.8,
    tpPrice: 6,
    slPrice: 5.6,
    profitLoss: -1.25,
  }),
];

/**
 * The services read these two when called, so a test sets the next answer and then runs the poll.
 */
let reply: unknown = null;
let skuReplies: Record<string, unknown> = {};
const services: MarketServices = {
  findCommodities: (success) => success(types),
  getQuotation: (success) => success(reply),
  // A commodity without a prepared reply is left unanswered, which is how the time before the SKU
  // lists arrive is played.
  getSKUByCommodityId: (data, success) => {
    if (skuReplies[data.commodityId]) success(skuReplies[data.commodityId]);
  },
  doGetOpenDirectorCount: () => undefined,
  doGetSkuList: () => undefined,
  doGetUserInfo: () => undefined,
};

/**
 * The page calls `useNavigation`, so it is mounted as a screen of a real navigator, without a
 * header.
 */
function renderHome(store: AppStore) {
  const Stack = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const card = (id: number) => within(screen.getByTestId(`follow-card-${id}`));
/** The text a node shows, its nested texts included. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * The text is joined from nested nodes because a figure may be split over several of them.
 */
const plOf = (id: number) => textOf(card(id).getByTestId('follow-pl'));
const pointsOf = (id: number) => textOf(card(id).getByTestId('follow-points'));

/** A frame and its timer: the page asks once it has painted. */
const FIRST_PAINT_MS = 50;

/** The reply of the followable-orders load, as the server sends it. */
function answerOrders(): void {
  // The load is sent only after the first paint, so the clock has to move before there is a call
  // to answer.
  act(() => jest.advanceTimersByTime(FIRST_PAINT_MS));
  const call = mockCalls.find((c) => c.op === 'order.doClosePositionGetProfitRankList');
  act(() => call?.success?.(ORDERS));
}

beforeEach(() => {
  // Emptied in place: the mock pushes to this very array, and it is a constant.
  mockCalls.length = 0;
  reply = null;
  skuReplies = {};
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers are dropped while the fake clock still holds them, before the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Plays the whole order of arrival: orders, first prices, SKUs, second prices. The profit must
// start as the server's figure and switch to a computed one once the weight is known.
test('the followed P/L is the server figure until the SKUs arrive, then follows the price', async () => {
  const store = AppStoreFactory();
  // The clock is passed as a function that calls `Date.now` each time, so it follows the fake
  // timers.
  const polling = createMarketPolling({ store, services, storage: { save: () => undefined }, now: () => Date.now() });
  // The home page loads its list while the shell has no SKU list yet.
  act(() => polling.getCommodityList());
  renderHome(store);
  answerOrders();
  // Before the first quotation no points are known.
  expect([pointsOf(7000003), pointsOf(7000001)]).toEqual(['--', '--']);
  reply = quotation(68.5, 5.81);
  act(() => polling.getQuot());
  // Prices are known but no weight is, so these are still the `profitLoss` values of the two
  // orders.
  expect([plOf(7000003), plOf(7000001)]).toEqual(['+5.50', '-1.25']);

  // The SKUs come with the next SKU load: the weight is found when the card is drawn.
  skuReplies = {
    [COPPER]: [{ sku_id: 2002, weight: 10, prepay: 100, commision: 5, trade_flag: 0 }],
    [SILVER]: [{ sku_id: '1001', weight: '1000', prepay: 100, commision: 5, trade_flag: 0 }],
  };
  act(() => polling.loadSKU());
  // Price move times weight times `num`: copper (68.5 - 68) × 10 × 2 = 10, silver (5.81 - 5.8) ×
  // 1000 × 2 = 20. The silver SKU carries its id and weight as strings while the order has the id
  // as a number, so the match has to hold across both types.
  expect([plOf(7000003), plOf(7000001)]).toEqual(['+10.00', '+20.00']);

  // Puts a second between the two polls on the clock the polling was given.
  jest.advanceTimersByTime(1000);
  reply = quotation(68.62, 5.79);
  act(() => polling.getQuot());
  // Copper (68.62 - 68) × 10 × 2 = 12.4; silver (5.79 - 5.8) × 1000 × 2 = -20. The points are the
  // same moves in units of `minPriceUnit`: 0.62 / 0.01 = 62 and -0.01 / 0.001 = -10.
  expect([plOf(7000003), plOf(7000001)]).toEqual(['+12.40', '-20.00']);
  expect([pointsOf(7000003), pointsOf(7000001)]).toEqual(['+62', '-10']);
});

// Guards where the live prices are subscribed to: if the page or a card selected them itself, each
// poll would redraw it and the counts at the end would not be zero.
test('a quotation reply redraws the live figures, not the cards, the page or the hidden coupon order', () => {
  const store = AppStoreFactory();
  const polling = createMarketPolling({ store, services, storage: { save: () => undefined }, now: () => Date.now() });
  act(() => polling.getCommodityList());
  // A signed-in user with a coupon-trade offer still to come: its popup stays hidden.
  act(() => {
    store.dispatch(userUpdate({ payload: { isLogin: true, couponCount: 1, doQueryCoupon: true } }));
  });
  renderHome(store);
  answerOrders();
  reply = quotation(68.5, 5.81);
  act(() => polling.getQuot());
  // Copied, so that later counting cannot change the starting figures. The first quotation is
  // taken before this point and its redraws are left out.
  const before = { ...renderCounts() };
  // A part that has never been drawn has no entry and counts as 0.
  const renders = (name: string) => (renderCounts()[name] ?? 0) - (before[name] ?? 0);

  jest.advanceTimersByTime(1000);
  reply = quotation(68.61, 5.78);
  act(() => polling.getQuot());

  // The figures are checked first: without proof that the second reply reached the screen, zero
  // redraws would mean nothing.
  expect(pointsOf(7000003)).toBe('+61');
  expect(pointsOf(7000001)).toBe('-20');
  expect(within(screen.getByTestId(`quote-card-${COPPER}`)).getByText(/^68\.61/)).toBeTruthy();
  expect([renders('HomePage'), renders('FollowOrderCard'), renders('CouponTradeModal')]).toEqual([0, 0, 0]);
});

// Signed in, because the expected calls include the user's held orders and coupons.
test('the first screen draws before it asks: what it draws goes once it has painted, bulletins and the profit square after it', () => {
  const store = AppStoreFactory();
  act(() => {
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
  });
  renderHome(store);
  const ops = () => mockCalls.map((c) => c.op);
  // Rendering alone must send nothing; the clock has not moved yet.
  expect(ops()).toEqual([]);

  act(() => jest.advanceTimersByTime(100));
  const sent = ops();
  const drawn = [
    'raffle.getRafflePromotionList',
    'order.doHoldOrderList',
    'order.doGetCouponList',
    'order.doClosePositionGetProfitRank',
    'order.doClosePositionGetProfitRankList',
  ];
  // The first group may go out in any order and may hold further calls; only the last two places
  // are fixed.
  expect(sent.slice(0, -2)).toEqual(expect.arrayContaining(drawn));
  expect(sent.slice(-2)).toEqual(['common.doGetBulletinList', 'order.doClosePositionGetProfitList']);
});

test('what the first screen does not show, as the update check, comes after its first paint', async () => {
  // The mock is shared by the whole file and earlier tests have already called it.
  mockUpdateCheck.mockClear();
  renderHome(AppStoreFactory());
  expect(screen.getByTestId('HomePage')).toBeTruthy();
  expect(mockUpdateCheck).not.toHaveBeenCalled();

  // The async form also lets promises settle, which the checker needs because its code is loaded
  // through a dynamic import.
  await act(async () => {
    jest.advanceTimersByTime(FIRST_PAINT_MS);
  });
  expect(mockUpdateCheck).toHaveBeenCalledTimes(1);
});

const ORDERS_OP = 'order.doClosePositionGetProfitRankList';
const ordersCalls = () => mockCalls.filter((c) => c.op === ORDERS_OP);

// The two cases differ only in how the orders call is answered; the ranking is left out in both,
// so its own retry cannot appear.
test.each([
  ['answered with none', (c: Call) => c.success?.([]), '没有更多数据了...'],
  ['not read', (c: Call) => c.error?.('系统繁忙[99001]'), '跟买订单加载失败：系统繁忙[99001]'],
])('an empty follow board %s: the line it shows, and 点击重试 only when not read', (_case, answer, shown) => {
  renderHome(AppStoreFactory());
  act(() => jest.advanceTimersByTime(FIRST_PAINT_MS));
  const board = within(screen.getByTestId('home-board'));
  // While the read is still out the board must not claim that there are no more orders.
  expect(board.queryByText('没有更多数据了...')).toBeNull();
  act(() => answer(ordersCalls()[0] as Call));
  expect(board.getByText(shown)).toBeTruthy();
  // The retry is expected for whichever case does not show the none-left line.
  expect(board.queryByText('点击重试') !== null).toBe(shown !== '没有更多数据了...');
});

// The orders' retry is wired to both loads, unlike the ranking's own, which the next test covers.
test('点击重试 on a board not read reads the ranking and the orders again, and the orders replace the failure', () => {
  renderHome(AppStoreFactory());
  act(() => jest.advanceTimersByTime(FIRST_PAINT_MS));
  const ranking = () => mockCalls.filter((c) => c.op === 'order.doClosePositionGetProfitRank');
  act(() => ranking()[0]?.error?.('系统繁忙[99001]'));
  act(() => ordersCalls()[0]?.error?.('系统繁忙[99001]'));
  fireEvent.press(screen.getByTestId('home-orders-failed'));
  expect([ordersCalls().length, ranking().length]).toEqual([2, 2]);
  // The old failure goes as soon as the new read starts, before any answer.
  expect(screen.queryByText(/跟买订单加载失败/)).toBeNull();
  act(() => ordersCalls()[1]?.success?.(ORDERS));
  expect(screen.getByTestId('follow-card-7000003')).toBeTruthy();
  expect(screen.queryByText(/跟买订单加载失败/)).toBeNull();
});

const rankingCalls = () => mockCalls.filter((c) => c.op === 'order.doClosePositionGetProfitRank');

test('an empty ranking on the board: a loading line while it is out, then its failure with a retry that reads it alone', () => {
  renderHome(AppStoreFactory());
  act(() => jest.advanceTimersByTime(FIRST_PAINT_MS));
  const board = within(screen.getByTestId('home-board'));
  expect(board.getByTestId('home-rank-empty-loading')).toBeTruthy();
  expect(board.getByTestId('home-orders-loading')).toBeTruthy();
  act(() => rankingCalls()[0]?.error?.('系统繁忙[99001]'));
  expect(board.getByText('牛人榜加载失败：系统繁忙[99001]')).toBeTruthy();
  expect(board.queryByTestId('home-rank-empty-loading')).toBeNull();

  fireEvent.press(board.getByTestId('home-rank-empty-failed'));
  // Two ranking calls against one orders call: this retry leaves the orders alone.
  expect([rankingCalls().length, ordersCalls().length]).toEqual([2, 1]);
  expect(board.getByTestId('home-rank-empty-loading')).toBeTruthy();
  act(() => rankingCalls()[1]?.success?.([]));
  expect(board.getByText('暂无记录')).toBeTruthy();
});

describe('the profit square tab with no rows', () => {
  const PROFIT_OP = 'order.doClosePositionGetProfitList';
  // The list is read after the first screen and again when the tab opens, so the latest call is
  // the one to answer. `pop` works on the filtered copy and leaves `mockCalls` whole.
  const last = () => mockCalls.filter((c) => c.op === PROFIT_OP).pop() as Call;
  // The second of waiting lets the page's late loads go out first; pressing the tab then sends a
  // read of its own.
  function openTab() {
    renderHome(AppStoreFactory());
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('tab-2'));
    return within(screen.getByTestId('home-profit'));
  }

  test.each([
    ['answered none', (c: Call) => c.success?.([]), '暂无数据', false],
    ['not read', (c: Call) => c.error?.('系统繁忙[99001]'), '盈利广场加载失败：系统繁忙[99001]', true],
  ])('%s: a loading line while it is out, then what it says', (_case, answer, shown, retry) => {
    const tab = openTab();
    expect(tab.getByTestId('home-profit-loading')).toBeTruthy();
    act(() => answer(last()));
    expect(tab.getByText(shown)).toBeTruthy();
    expect(tab.queryByTestId('home-profit-loading')).toBeNull();
    expect(tab.queryByText('点击重试') !== null).toBe(retry);
  });

  // An empty list here would be misleading: the rows are held but cannot be matched yet, so the
  // tab must load and not say 暂无数据.
  test('rows that come before the SKU lists wait for them, then those of listed SKUs show', () => {
    const store = AppStoreFactory();
    renderHome(store);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('tab-2'));
    const tab = within(screen.getByTestId('home-profit'));
    const row = (nickName: string, skuPrepay: number) => ({
      nickName,
      closeLoginAccount: '13900001111',
      commodityId: 1,
      commodityName: '白银',
      skuPrepay,
      num: 1,
      closeDirector: 2,
      closeGainAndLoss: 12,
      closeDate: '2026-12-21 10:00:00',
    });
    // The two rows differ in `skuPrepay`, 100 and 150, and the SKU list sent below knows only 100,
    // so just the first can pass.
    act(() => last().success?.([row('银手', 100), row('旧规格', 150)]));
    expect(tab.getByTestId('home-profit-loading')).toBeTruthy();
    expect(tab.queryByText('暂无数据')).toBeNull();
    // Only the SKU map changes here; the profit list is not read again, so the row that appears is
    // one already held.
    act(() => {
      store.dispatch(changNavType({ SKU: { [SILVER]: [{ sku_id: 1001, prepay: 100 } as never] } }));
    });
    expect(tab.getByText('银手')).toBeTruthy();
    expect(tab.queryByText('旧规格')).toBeNull();
    expect(tab.queryByTestId('home-profit-loading')).toBeNull();
  });

  test('a retry reads it again', () => {
    const tab = openTab();
    act(() => last().error?.('系统繁忙[99001]'));
    // Counted after the failure, so the reads made by the page and by opening the tab do not
    // matter.
    const before = mockCalls.filter((c) => c.op === PROFIT_OP).length;
    fireEvent.press(tab.getByTestId('home-profit-failed'));
    expect(mockCalls.filter((c) => c.op === PROFIT_OP)).toHaveLength(before + 1);
    expect(tab.getByTestId('home-profit-loading')).toBeTruthy();
  });
});
