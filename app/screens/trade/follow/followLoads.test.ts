/*
 * Drives the two board loaders and the poll against a service whose replies the test sends by
 * hand. The mocked calls only record their success and error callbacks, so a round stays out until
 * a test settles it. Fake timers move the poll forward, and a small fake store records what is
 * dispatched. The service mock is shared, so its recorded calls and the timers are set up afresh
 * before each test.
 */
import { boardLoader, followListLoader, FOLLOW_POLL_MS, startPoll } from './followLoads';

type Reply = { success: (r: unknown) => void; error: (t: string) => void };
const calls: Record<string, Reply[]> = { rank: [], list: [] };

// The mock looks up its array when a request is sent, so it writes to the fresh arrays assigned
// before each test.
jest.mock('../../../core/ServiceTable', () => ({
  ServiceTable: {
    order: {
      doClosePositionGetProfitRank: (_d: unknown, success: Reply['success'], error: Reply['error']) => {
        calls.rank?.push({ success, error });
      },
      doClosePositionGetProfitRankList: (_d: unknown, success: Reply['success'], error: Reply['error']) => {
        calls.list?.push({ success, error });
      },
    },
  },
}));

/**
 * The SKU list has a numeric id and sits under app.SKU, where the list loader reads it when a
 * reply arrives.
 */
function fakeStore() {
  const actions: Array<Record<string, unknown>> = [];
  return {
    actions,
    dispatch: jest.fn((a: Record<string, unknown>) => {
      actions.push(a);
      return a;
    }),
    getState: () => ({ app: { SKU: { '1': [{ sku_id: 1001, weight: 1000 }] } } }),
  };
}

// The fake timers must be in place before startPoll calls setInterval, or advancing the clock
// would not fire it.
beforeEach(() => {
  calls.rank = [];
  calls.list = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the square poll', () => {
  // The first request goes out after one full period, and the next two ticks are skipped because
  // it is unanswered. Either outcome, success or error, frees the loader for the next tick.
  it('sends no new round while the last one is out', () => {
    const store = fakeStore();
    const stop = startPoll(followListLoader(store as never));
    jest.advanceTimersByTime(FOLLOW_POLL_MS * 3);
    expect(calls.list).toHaveLength(1);
    calls.list?.[0]?.success([]);
    jest.advanceTimersByTime(FOLLOW_POLL_MS);
    expect(calls.list).toHaveLength(2);
    calls.list?.[1]?.error('网络错误');
    jest.advanceTimersByTime(FOLLOW_POLL_MS);
    expect(calls.list).toHaveLength(3);
    stop();
  });

  it('tells every round how it ended, so a round that answers after a failure clears it', () => {
    const store = fakeStore();
    const done = jest.fn();
    const stop = startPoll(followListLoader(store as never), done);
    jest.advanceTimersByTime(FOLLOW_POLL_MS);
    calls.list?.[0]?.error('网络错误');
    jest.advanceTimersByTime(FOLLOW_POLL_MS);
    calls.list?.[1]?.success([]);
    expect(done.mock.calls).toEqual([['网络错误'], [null]]);
    stop();
  });

  // The request is sent directly, since the interval has not fired yet, and is still out when the
  // poll stops. The timer count of 0 shows that the interval itself was cleared.
  it('drops a reply that arrives after it stopped and sends nothing more', () => {
    const store = fakeStore();
    const loader = followListLoader(store as never);
    const stop = startPoll(loader);
    loader.load();
    stop();
    calls.list?.[0]?.success([
      { commodityId: 1, skuId: 1001, openDirector: 1, holdPositionPrice: 5, tpPrice: 6, slPrice: 4 },
    ]);
    jest.advanceTimersByTime(FOLLOW_POLL_MS * 2);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(calls.list).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The price 5 lies halfway between 4 and 6, so the mark is 50. The row's text id "1001" still
  // finds the numeric 1001.
  it('stores the rows with their bar mark and matched SKU', () => {
    const store = fakeStore();
    followListLoader(store as never).load();
    calls.list?.[0]?.success([
      { commodityId: 1, skuId: '1001', openDirector: 1, holdPositionPrice: 5, tpPrice: 6, slPrice: 4 },
    ]);
    const rows = store.actions[0]?.topProfitRankList as Array<Record<string, unknown>>;
    expect(rows[0]).toMatchObject({ widthLeft: 50, widthRight: 50, skuVO: { weight: 1000 } });
  });
});

describe('the board load', () => {
  // The failed second load reports its text but dispatches nothing, so the board stored by the
  // first one stays.
  it('stores the board in rate order and reports either outcome', () => {
    const store = fakeStore();
    const done = jest.fn();
    const loader = boardLoader(store as never);
    loader.load(done);
    calls.rank?.[0]?.success([
      { nickName: 'A', profitRate: 0.1 },
      { nickName: 'B', profitRate: 0.3 },
    ]);
    expect((store.actions[0]?.topProfitRank as Array<{ nickName: string }>).map((r) => r.nickName)).toEqual(['B', 'A']);
    loader.load(done);
    calls.rank?.[1]?.error('超时');
    expect(done.mock.calls).toEqual([[null], ['超时']]);
    expect(store.actions).toHaveLength(1);
  });

  // A null reply still counts as an answer: it is read as no rows, and the empty list is
  // dispatched.
  it('stores an empty board for an unreadable reply', () => {
    const store = fakeStore();
    boardLoader(store as never).load();
    calls.rank?.[0]?.success(null);
    expect(store.actions[0]?.topProfitRank).toEqual([]);
  });
});
