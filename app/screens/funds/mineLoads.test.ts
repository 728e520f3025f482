/*
 * Runs createMineLoads under fake timers against a recorded service table. Each test starts the
 * page's timers, advances the clock to send requests, then answers chosen calls by hand and checks
 * the store and the page sink. The call record fakeCalls is shared by the tests, so it is emptied
 * before each one. Because answers come only when a test gives them, a round can be held open at
 * will.
 */
import { callsOf, fakeCalls, lastCall, makeStore } from '../account/common/identityTestKit';
import { updateHoldOrderList, updateSession, USER_LOAD } from '../../core/actions';
import { createMineLoads, startMineTimers, type MinePageSink } from './mineLoads';

// Jest lifts this call above the imports, so the factory has to require the kit itself instead of
// using an imported name.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);

/**
 * In the order refresh sends them, since toEqual compares order. The length must match
 * ROUND_LOADS: with a higher constant the outstanding count would never reach zero and no second
 * round would go out.
 */
const ROUND = ['doAmount', 'getRank', 'getUserIntegral', 'doGetCouponList', 'doHoldOrderList'];
const sent = () => fakeCalls.map((c) => c.op);

/**
 * Totals are kept as a sequence, so a test can tell the total of the held positions from the one
 * an answer brings.
 */
function sink(): MinePageSink & { totals: number[] } {
  const totals: number[] = [];
  return { totals, setTotal: (t) => totals.push(t), setGifts: jest.fn(), setVersion: jest.fn() };
}

function start(signedIn: boolean) {
  const { store, actions } = makeStore({ signedIn, session: 's-1' });
  const page = sink();
  const loads = createMineLoads(store, page);
  const stop = startMineTimers(loads);
  return { store, actions, page, loads, stop };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the kit and this file share the one array.
  fakeCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

test('leaving before 500 ms sends nothing, ever', () => {
  const { stop } = start(true);
  jest.advanceTimersByTime(499);
  stop();
  // Long enough for twelve refresh ticks, so this also proves that stop clears the second timer.
  jest.advanceTimersByTime(60000);
  expect(fakeCalls).toHaveLength(0);
});

test('signed in: the first load at 500 ms, then a round every 5 s once the last has answered', () => {
  const { actions, stop } = start(true);
  jest.advanceTimersByTime(500);
  // The version request goes first, then the round, then the channel list, as initGetData calls
  // them.
  expect(sent()).toEqual(['doGetAppVersion', ...ROUND, 'doFundsChannelList']);
  expect(actions.some((a) => a.type === USER_LOAD.REQUEST)).toBe(true);
  expect(callsOf('doGetCouponList')[0]?.data).toEqual({ status: '0,1', beginRow: 0, endRow: 999 });

  // Four of five answered: the round is still out, so the 5 s tick sends nothing.
  for (const op of ROUND.slice(0, 4)) lastCall(op).succeed(op === 'getRank' ? [] : {});
  // Taken before the record is emptied, so this call can still be answered later. With four
  // answers in, the outstanding count is 5 - 4 = 1.
  const positions = lastCall('doHoldOrderList');
  fakeCalls.length = 0;
  jest.advanceTimersByTime(5000);
  expect(fakeCalls).toHaveLength(0);

  positions.succeed([]);
  jest.advanceTimersByTime(5000);
  expect(sent()).toEqual(ROUND);
  stop();
});

test('a slow round holds the next one back; a failed answer counts as answered', () => {
  const { stop } = start(true);
  jest.advanceTimersByTime(500);
  // A copy, because the next line empties the shared array in place.
  const first = [...fakeCalls];
  fakeCalls.length = 0;
  jest.advanceTimersByTime(15000);
  expect(fakeCalls).toHaveLength(0);
  // Only the round's loads are counted; the version and channel requests do not hold a refresh
  // back. Five failures bring the count from 5 to 0, and the tick at 20 s sends again.
  for (const call of first) if (ROUND.includes(call.op)) call.fail('网络请求超时');
  jest.advanceTimersByTime(5000);
  expect(sent()).toEqual(ROUND);
  stop();
});

test('signed out: only the version and the channel list; refresh sends nothing', () => {
  const { stop, page } = start(false);
  jest.advanceTimersByTime(500);
  expect(sent()).toEqual(['doGetAppVersion', 'doFundsChannelList']);
  // The gift rows come first from the stored tiers: only the order row.
  expect(page.setGifts).toHaveBeenCalledWith([expect.objectContaining({ type: 'buy', index: 1 })]);
  jest.advanceTimersByTime(20000);
  expect(sent()).toEqual(['doGetAppVersion', 'doFundsChannelList']);
  stop();
});

test('answers: ranks sorted, amounts merged, positions give the order total and the list', () => {
  const { store, page, stop } = start(true);
  // Dispatched before the first load, so loadPositions has a held total of 10 to show while its
  // request is out.
  store.dispatch(updateHoldOrderList({ holdOrderList: [{ agreeMargin: 10 }] }));
  jest.advanceTimersByTime(500);
  expect(page.totals).toEqual([10]);
  lastCall('getRank').succeed([{ rank: 2 }, { rank: 1 }]);
  lastCall('doAmount').succeed({ amount: 120.5, tradeMargin: 20 });
  lastCall('doGetCouponList').succeed({ list: [{ id: 1 }, { id: 2 }] });
  lastCall('doHoldOrderList').succeed([]);
  const state = store.getState();
  expect((state.app.userRank as { rank: number }[]).map((r) => r.rank)).toEqual([1, 2]);
  expect(state.user.acctInfo).toMatchObject({ amount: 120.5, tradeMargin: 20 });
  expect(state.user.couponCount).toBe(2);
  expect(state.app.couponList).toHaveLength(2);
  expect(state.app.holdOrderList).toEqual([]);
  expect(page.totals).toEqual([10, 0]);
  stop();
});

// Columns after the name: the reply, the positions held afterwards, the totals shown, and whether
// the bad-format line is logged. Unreadable replies still arrive through succeed, so they end the
// load without touching the positions.
test.each<[string, unknown, unknown[], number[], boolean]>([
  ['a list replaces them and their total', [{ agreeMargin: 4 }], [{ agreeMargin: 4 }], [10, 4], false],
  ['a record is logged and keeps them and their total', { list: [] }, [{ agreeMargin: 10 }], [10], true],
  ['a null reply is logged and keeps them and their total', null, [{ agreeMargin: 10 }], [10], true],
])('held positions: %s', (_case, reply, after, totals, failed) => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store, page, stop } = start(true);
  store.dispatch(updateHoldOrderList({ holdOrderList: [{ agreeMargin: 10 }] }));
  jest.advanceTimersByTime(500);
  lastCall('doHoldOrderList').succeed(reply);
  expect(store.getState().app.holdOrderList).toEqual(after);
  expect(page.totals).toEqual(totals);
  expect(logged.mock.calls.some(([line]) => line === 'doHoldOrderList failed：服务器返回数据格式错误')).toBe(failed);
  logged.mockRestore();
  stop();
});

test('an answer for a session that has ended since is dropped; the page state stops after dispose', () => {
  const { store, page, loads, stop } = start(true);
  jest.advanceTimersByTime(500);
  // The request went out under s-1, so its answer no longer matches and the amount stays 0.
  store.dispatch(updateSession('s-2'));
  lastCall('doAmount').succeed({ amount: 999, tradeMargin: 999 });
  expect(store.getState().user.acctInfo.amount).toBe(0);
  stop();
  loads.dispose();
  // Going back to s-1 makes the answer current again, which separates the two guards: the store
  // takes the position, while the disposed page keeps only its first total, 0.
  store.dispatch(updateSession('s-1'));
  lastCall('doHoldOrderList').succeed([{ agreeMargin: 5 }]);
  expect(store.getState().app.holdOrderList).toHaveLength(1);
  expect(page.totals).toEqual([0]);
});

test.each<[string, boolean, boolean]>([
  ['on the tab', false, true],
  ['after the tab was left', true, false],
])('an automatic version answer %s sets autoCheckAppUpdate: %p', (_when, left, checked) => {
  const { store, page, loads, stop } = start(true);
  jest.advanceTimersByTime(500);
  // Leaving takes both steps: stop clears the timers, and dispose silences the sink and calls the
  // function loadAppVersion returned.
  if (left) {
    stop();
    loads.dispose();
  }
  lastCall('doGetAppVersion').succeed({ version: '99.0.0', forceUpdate: 2, appUrl: 'https://x.test/app.apk' });
  expect(store.getState().app.autoCheckAppUpdate).toBe(checked);
  expect(page.setVersion).toHaveBeenCalledTimes(checked ? 1 : 0);
  stop();
});
