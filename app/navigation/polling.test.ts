/*
 * Drives `createMarketPolling` over the real reducers, with recorded fake services and a fake
 * clock. `setup` wires these together, `initPolling` starts the first load, and each test then
 * moves the clock or answers requests by hand and reads the store, the recorded calls and the
 * timer slots. A service with an `answer` replies inside the call itself, while one without leaves
 * its request open in `pending`. The slots in `tasklist` are shared by the whole module, so they
 * are emptied after each test.
 */
import { legacy_createStore as createStore } from 'redux';
import { userUpdate, type RootAction } from '../core/actions';
import { tasklist, TASK_SLOTS } from '../core/globals';
import { rootReducer, type RootState } from '../core/reducers';
import type { CommodityQuote } from '../core/records';
import type { CommodityType } from '../core/serviceTypes';
import { quoteOf, tradeSkuList } from '../core/commodity';
import { cleanCommodityName, createMarketPolling, type MarketServices } from './polling';
import {
  COMMODITY_LIST_MS,
  COMMODITY_RETRY_FIRST_MS,
  QUOTE_MIN_GAP_MS,
  QUOTE_STALE_MS,
  QUOTE_TICK_MS,
} from './pollPeriods';

type Call = { op: keyof MarketServices; data?: unknown; at: number };
type Pending = { success: (r: unknown) => void; error: (t: string, c?: string) => void };

/** Services that record each call; replies come from `answer` (sync) or stay pending. */
function fakeServices() {
  // `answer` is looked up at the moment of each call, so a test can set, replace or delete a reply
  // halfway through and only later requests see the change.
  const calls: Call[] = [];
  const pending: Partial<Record<keyof MarketServices, Pending[]>> = {};
  const answer: Partial<Record<keyof MarketServices, (data?: unknown) => unknown>> = {};
  const record = (op: keyof MarketServices, data: unknown, success: Pending['success'], error: Pending['error']) => {
    // The time comes from the fake clock, which lets the tick tests compare exact send times.
    calls.push({ op, data, at: Date.now() });
    const reply = answer[op];
    // A ready reply runs the success callback before the service call returns. With such replies a
    // whole first load, including the requests that follow from it, is finished when `initPolling`
    // returns.
    if (reply) success(reply(data));
    else (pending[op] ??= []).push({ success, error });
  };
  const services: MarketServices = {
    findCommodities: (s, e) => record('findCommodities', undefined, s, e),
    getQuotation: (s, e) => record('getQuotation', undefined, s, e),
    getSKUByCommodityId: (d, s, e) => record('getSKUByCommodityId', d, s, e),
    doGetOpenDirectorCount: (d, s, e) => record('doGetOpenDirectorCount', d, s, e),
    doGetSkuList: (d, s, e) => record('doGetSkuList', d, s, e),
    doGetUserInfo: (s, e) => record('doGetUserInfo', undefined, s, e),
  };
  // Counts requests sent, whether or not they were answered.
  const count = (op: keyof MarketServices) => calls.filter((c) => c.op === op).length;
  return { services, calls, pending, answer, count };
}

/**
 * Only `orderStatus` follows `open`; the market status of the types and of their commodities stays
 * 1. A closed market in these tests therefore means that the combined status falls because of this
 * one part. N2 is listed but is not the default of its type, so it shows which commodities are
 * taken.
 */
function commodityTypes(open: boolean): CommodityType[] {
  const status = open ? 1 : 0;
  return [
    {
      comtypeId: 'NI',
      marketStatus: 1,
      orderStatus: status,
      hqDotnum: 2,
      defaultComid: 'N1',
      comList: [
        { commodityId: 'N1', commodityName: '回购镍', commodityMarketStatus: 1, minPriceUnit: 0.01 },
        { commodityId: 'N2', commodityName: '镍二', commodityMarketStatus: 1, minPriceUnit: 0.01 },
      ],
    },
    {
      comtypeId: 'CU',
      marketStatus: 1,
      orderStatus: status,
      hqDotnum: 0,
      defaultComid: 'C1',
      comList: [{ commodityId: 'C1', commodityName: '铜', commodityMarketStatus: 1, minPriceUnit: 1 }],
    },
  ];
}

/**
 * Quotations are keyed by commodity type, with the commodity's id inside the row. The default
 * `yestoday` of 3.4 makes a price of 3.456 differ by 0.056, which needs rounding at two decimals.
 */
function quotation(buyPrice: number, yestoday = 3.4) {
  return {
    NI: {
      commodityId: 'N1',
      buyPrice,
      sellPrice: buyPrice,
      yestoday,
      today: 3.41,
      highPrice: 3.5,
      lowPrice: 3.3,
      hqDotnum: 2,
      quoteTimeStr: '2024-05-06 10:00:00',
    },
  };
}

/**
 * Builds one independent store, service set and polling object; no request leaves until the test
 * calls a polling method.
 */
function setup(options: { open?: boolean; signedIn?: boolean } = {}) {
  const store = createStore(rootReducer);
  const writes: RootAction[] = [];
  const dispatch = store.dispatch;
  // The polling gets this wrapper instead of the store, so `writes` holds exactly the actions it
  // dispatches. The sign-in below uses the bare `dispatch` and is not counted.
  const countingStore = {
    getState: (): RootState => store.getState(),
    dispatch: (action: RootAction) => {
      writes.push(action);
      return dispatch(action);
    },
  };
  if (options.signedIn) dispatch(userUpdate({ payload: { isLogin: true } }));
  const fake = fakeServices();
  const saves: unknown[] = [];
  const storage = { save: (o: { key: string; data: unknown }) => saves.push(o) };
  let open = options.open ?? true;
  // Reads `open` when the request is made, so `setOpen` takes effect with the next commodity load
  // and not before.
  fake.answer.findCommodities = () => commodityTypes(open);
  const polling = createMarketPolling({ store: countingStore, services: fake.services, storage });
  // Looks the entry up anew on each call. A test that wants to compare with an earlier state has
  // to keep the returned object.
  const entry = (id: string) => quoteOf(store.getState().app.commData, id) as CommodityQuote;
  return { store, writes, fake, polling, saves, entry, setOpen: (v: boolean) => (open = v) };
}

beforeEach(() => {
  // A date-time text without an offset is read as local time, so the clock starts at 10:00:00 in
  // whatever zone the tests run. The first test expects that same time in `quoteFreshTime`.
  jest.useFakeTimers({ now: new Date('2024-05-06T10:00:00').getTime() });
  // failures are logged; keep the test output clean
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Has to come before the real timers return, because the handles in the slots belong to the fake
  // clock. A handle left in a slot would make the next test begin with a poll that looks as if it
  // were running.
  for (const slot of TASK_SLOTS) {
    if (tasklist[slot] !== null) clearInterval(tasklist[slot]);
    tasklist[slot] = null;
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the commodity load', () => {
  test('creates entries of the default commodities only, with cleaned names and combined statuses', () => {
    const { polling, store, entry } = setup({ open: true });
    polling.initPolling();
    const { commData } = store.getState().app;
    expect(commData.commList).toEqual(['N1', 'C1']);
    expect(commData.commTypeList).toEqual(['NI', 'CU']);
    expect(quoteOf(commData, 'N2')).toBeUndefined();
    expect(entry('N1')).toMatchObject({
      commodityName: '镍',
      comtypeId: 'NI',
      hqDotnum: 2,
      minPriceUnit: 0.01,
      commodityMarketStatus: 1,
      buyPrice: 0,
      buyPriceChangeFlag: false,
      quoteTime: 0,
      quoteFreshTime: '2024-05-06 10:00:00',
    });
  });

  test('a type whose default is not in its list adds its id but no commodity', () => {
    const { polling, store, fake } = setup();
    // ZZ matches neither N1 nor N2, so the NI type has no commodity to create, while CU still
    // brings C1.
    fake.answer.findCommodities = () => [{ ...commodityTypes(true)[0], defaultComid: 'ZZ' }, commodityTypes(true)[1]];
    polling.initPolling();
    expect(store.getState().app.commData.commList).toEqual(['C1']);
    expect(store.getState().app.commData.commTypeList).toEqual(['NI', 'CU']);
  });

  test('an envelope reply is read through its retData', () => {
    const { polling, store, fake } = setup();
    fake.answer.findCommodities = () => ({ errNum: '99999', errMsg: '', retData: commodityTypes(true) });
    polling.initPolling();
    expect(store.getState().app.commData.commList).toEqual(['N1', 'C1']);
  });

  // A prefix is cut only at the start of the name, so 白银回购 keeps its ending, and a lone 回 is too
  // short to match. Numbers become text; records and null become an empty name.
  test.each([
    ['回购白银', '白银'],
    ['白银回购', '白银回购'],
    ['原料铜', '铜'],
    ['预购镍', '镍'],
    ['回', '回'],
    ['', ''],
    [101, '101'],
    // a record where a name belongs is no name to show ("[object Object]")
    [{ name: '白银' }, ''],
    [null, ''],
  ])('the name %p is shown as %p', (name: unknown, shown) => {
    expect(cleanCommodityName(name)).toBe(shown);
  });

  test('later loads refresh only names and statuses, save the map first and keep the lists', () => {
    const { polling, store, fake, saves, entry, setOpen } = setup({ open: true });
    polling.initPolling();
    expect(saves).toHaveLength(0);
    // Changes the name, the decimals and the price unit all at once, so the check below can tell
    // which of them a later load takes over.
    fake.answer.findCommodities = () =>
      commodityTypes(true).map((t) => ({
        ...t,
        hqDotnum: 5,
        comList: t.comList.map((c) => ({ ...c, commodityName: `原料${c.commodityName}`, minPriceUnit: 9 })),
      }));
    setOpen(false);
    polling.getCommodityList();
    expect(saves).toEqual([{ key: 'commData', data: expect.objectContaining({ commList: ['N1', 'C1'] }) }]);
    // One prefix is cut per load: N1 arrives as 原料回购镍 and ends as 回购镍, where repeated cutting
    // would give 镍. The decimals stay 2 and not 5, and the price unit stays 0.01 and not 9.
    expect(entry('N1')).toMatchObject({ commodityName: '回购镍', hqDotnum: 2, minPriceUnit: 0.01 });
    expect(store.getState().app.commData.commList).toEqual(['N1', 'C1']);
  });

  test('a failed first load leaves the first-load mark, and the next success does the first-load steps', () => {
    const { polling, fake, store } = setup();
    fake.answer.findCommodities = undefined;
    polling.initPolling();
    fake.pending.findCommodities?.[0]?.error('busy[500]', '500');
    expect(polling.guards().firstLoad).toBe(true);
    expect(fake.count('getSKUByCommodityId')).toBe(0);
    fake.answer.findCommodities = () => commodityTypes(true);
    // This span holds the retry after 2 s, which succeeds as the first load, and the list refresh
    // at 120 s, which is already a later load. The per-commodity counts below are therefore 2, one
    // each for N1 and C1, and not 4.
    jest.advanceTimersByTime(COMMODITY_LIST_MS);
    expect(polling.guards().firstLoad).toBe(false);
    expect(store.getState().app.commData.commList).toEqual(['N1', 'C1']);
    expect(fake.count('getSKUByCommodityId')).toBe(2);
    expect(fake.count('doGetOpenDirectorCount')).toBe(2);
  });
});

describe('the quotation tick', () => {
  test('with prompt replies a request leaves on every second tick', () => {
    const { polling, fake } = setup({ open: true });
    fake.answer.getQuotation = () => quotation(3.456);
    polling.initPolling();
    const start = Date.now();
    jest.advanceTimersByTime(QUOTE_TICK_MS * 6);
    const times = fake.calls.filter((c) => c.op === 'getQuotation').map((c) => c.at - start);
    // Ticks fall at 650, 1300, 1950 ms and so on. At 1300 only 650 ms have passed since the last
    // request, less than the 1000 ms gap, so that tick is skipped; at 1950 it is 1300 ms and the
    // request leaves.
    expect(times).toEqual([650, 1950, 3250]);
  });

  test('a reply 200 ms after its request lets the next one leave on the second tick after it', () => {
    const { polling, fake } = setup({ open: true });
    polling.initPolling();
    const start = Date.now();
    jest.advanceTimersByTime(QUOTE_TICK_MS);
    expect(fake.count('getQuotation')).toBe(1);
    jest.advanceTimersByTime(200);
    // The reply lands at 850 ms. The tick at 1300 finds no request out but is still only 650 ms
    // after the last one, so the next request waits for 1950.
    fake.pending.getQuotation?.shift()?.success(quotation(3.5));
    jest.advanceTimersByTime(QUOTE_TICK_MS * 2);
    const times = fake.calls.filter((c) => c.op === 'getQuotation').map((c) => c.at - start);
    expect(times).toEqual([650, 1950]);
  });

  test('no request leaves while one is out', () => {
    const { polling, fake } = setup({ open: true });
    polling.initPolling();
    // Fifteen ticks pass in this time, long after the minimum gap is over, so the open request
    // alone holds them back. Once it is answered, the next tick may send at once.
    jest.advanceTimersByTime(10_000);
    expect(fake.count('getQuotation')).toBe(1);
    fake.pending.getQuotation?.shift()?.success(quotation(3.5));
    jest.advanceTimersByTime(QUOTE_TICK_MS);
    expect(fake.count('getQuotation')).toBe(2);
  });

  test('a failed request re-opens the guard but the next waits 1000 ms from the failed one', () => {
    const { polling, fake } = setup({ open: true });
    polling.initPolling();
    polling.getQuot();
    fake.pending.getQuotation?.shift()?.error('down', undefined);
    expect(polling.guards().loadQuot).toBe(true);
    // The interval's own tick at 650 ms also falls within the gap and sends nothing. One
    // millisecond later the full 1000 ms have passed, which is enough: the limit itself counts as
    // allowed.
    jest.advanceTimersByTime(QUOTE_MIN_GAP_MS - 1);
    polling.getQuot();
    expect(fake.count('getQuotation')).toBe(1);
    jest.advanceTimersByTime(1);
    polling.getQuot();
    expect(fake.count('getQuotation')).toBe(2);
  });

  test('one tick interval whatever the number of commodity loads', () => {
    const { polling, fake } = setup({ open: true });
    fake.answer.getQuotation = () => quotation(3.5);
    polling.initPolling();
    const handle = tasklist.getQuoteFunc;
    expect(handle).not.toBeNull();
    for (let i = 0; i < 4; i += 1) polling.getCommodityList();
    jest.advanceTimersByTime(COMMODITY_LIST_MS * 3);
    // Seven more loads have run by now, four called by hand and three by the list refresh. The
    // same handle shows that a load finding the market open leaves the running interval alone;
    // restarting it would shift the rhythm of the ticks.
    expect(tasklist.getQuoteFunc).toBe(handle);
    // four periodic polls and one tick
    expect(jest.getTimerCount()).toBe(5);
  });

  test('with every market closed there is no tick and one fetch follows each commodity load', () => {
    const { polling, fake } = setup({ open: false });
    fake.answer.getQuotation = () => quotation(3.5);
    polling.initPolling();
    expect(tasklist.getQuoteFunc).toBeNull();
    expect(fake.count('getQuotation')).toBe(1);
    jest.advanceTimersByTime(COMMODITY_LIST_MS * 3);
    // The first load and the refreshes at 120, 240 and 360 s make four, and each brings one
    // quotation request.
    expect(fake.count('findCommodities')).toBe(4);
    expect(fake.count('getQuotation')).toBe(4);
    expect(tasklist.getQuoteFunc).toBeNull();
  });

  test('the tick follows the market: it starts with the load after an opening and stops with the load after closing', () => {
    const { polling, fake, setOpen } = setup({ open: false });
    fake.answer.getQuotation = () => quotation(3.5);
    polling.initPolling();
    setOpen(true);
    jest.advanceTimersByTime(COMMODITY_LIST_MS);
    expect(tasklist.getQuoteFunc).not.toBeNull();
    setOpen(false);
    const before = fake.count('getQuotation');
    jest.advanceTimersByTime(COMMODITY_LIST_MS);
    expect(tasklist.getQuoteFunc).toBeNull();
    // the closing load fetched once more; then nothing until the next load
    const after = fake.count('getQuotation');
    // Stops one millisecond short of the next list refresh, so a further request could come only
    // from a tick that was still running.
    jest.advanceTimersByTime(COMMODITY_LIST_MS - 1);
    expect(fake.count('getQuotation')).toBe(after);
    expect(after).toBeGreaterThan(before);
  });

  test('an applied reply is one store write with rounded change and the previous price kept', () => {
    const { polling, fake, writes, entry, store } = setup({ open: true });
    polling.initPolling();
    const before = store.getState().app.commData;
    const entryBefore = entry('N1');
    polling.getQuot();
    const count = writes.length;
    // Only the NI row may be applied. XX is no loaded type even though it names N1, CU carries an
    // id that is not in the list, and ZN is null; none of them may disturb the valid row or cause
    // a write of its own.
    fake.pending.getQuotation?.shift()?.success({
      ...quotation(3.456),
      XX: { commodityId: 'N1', buyPrice: 99 },
      CU: { commodityId: 'C9', buyPrice: 77 },
      ZN: null,
    });
    expect(writes.length - count).toBe(1);
    // The entry was created with price 0, so the first quotation counts as a change and 0 becomes
    // the previous price. The change is 3.456 - 3.4 = 0.056, rounded to 0.06.
    expect(entry('N1')).toMatchObject({
      buyPrice: 3.456,
      lastBuyPrice: 0,
      buyPriceChangeFlag: true,
      priceUpDown: 0.06,
      yestoday: 3.4,
      today: 3.41,
      quoteTimeStr: '2024-05-06 10:00:00',
    });
    expect(entry('C1').buyPrice).toBe(0);
    // the earlier state was not changed in place
    expect(entryBefore.buyPrice).toBe(0);
    expect(store.getState().app.commData).not.toBe(before);

    jest.advanceTimersByTime(QUOTE_MIN_GAP_MS);
    polling.getQuot();
    fake.pending.getQuotation?.shift()?.success(quotation(3.456));
    // An equal price still moves the previous price forward, from 0 to 3.456, and that is why the
    // change flag goes back to false.
    expect(entry('N1')).toMatchObject({ lastBuyPrice: 3.456, buyPriceChangeFlag: false });
  });

  // The rows cover what binary fractions do to rounding: 0.3 - 0.1 is slightly below 0.2, and
  // 1.005 is stored slightly below its written value, so a plain `toFixed(2)` would give 1.00
  // where 1.01 is expected. The second row checks that a fall keeps its minus sign.
  test.each([
    [3.456, 3.4, 2, 0.06],
    [3.4, 3.456, 2, -0.06],
    [0.3, 0.1, 1, 0.2],
    [1.005, 0, 2, 1.01],
    [100, 98, 0, 2],
  ])('buyPrice %d against yestoday %d with %d decimals changes by %d', (buy, yest, dot, change) => {
    const { polling, fake, entry } = setup({ open: true });
    polling.initPolling();
    polling.getQuot();
    fake.pending.getQuotation?.shift()?.success({ NI: { ...quotation(buy, yest).NI, hqDotnum: dot } });
    expect(entry('N1').priceUpDown).toBe(change);
  });
});

describe('outages', () => {
  test('a failed first commodity load is marked and retried soon, backing off up to the list refresh', () => {
    const { polling, store, fake } = setup();
    delete fake.answer.findCommodities;
    polling.initPolling();
    // Fails the oldest open request, if there is one.
    const fail = () => fake.pending.findCommodities?.shift()?.error('网络异常');
    fail();
    expect(store.getState().app.commLoadFailed).toBe(true);
    const start = Date.now();
    const times: number[] = [];
    // Walks the clock in steps of 100 ms and fails each request as soon as it shows up, so every
    // wait is counted from a prompt failure: 2000, then 2000 + 4000 = 6000, then 6000 + 8000 =
    // 14000, and so on. The loop ends at 100 s, before the list refresh at 120 s can mix in.
    while (Date.now() - start < 100_000) {
      jest.advanceTimersByTime(100);
      if (!fake.pending.findCommodities?.length) continue;
      times.push(Date.now() - start);
      fail();
    }
    // Retries at 2, 4, 8, 16 and 32 s gaps; then the list refresh's own cadence takes over.
    expect(times).toEqual([2000, 6000, 14000, 30000, 62000]);
    jest.advanceTimersByTime(200_000);
    // Ends because a failure only sets a timer for its retry; a retry sent at once would refill
    // the list for ever.
    while (fake.pending.findCommodities?.length) fail();
    // The first request and five retries make six. The limit leaves room for the refreshes at 120
    // and 240 s and little more, so retries that kept to the short waits would go over it.
    expect(fake.count('findCommodities')).toBeLessThanOrEqual(10);

    // The next load that answers brings the list and clears the mark; no retries follow.
    jest.advanceTimersByTime(COMMODITY_LIST_MS);
    fake.pending.findCommodities?.shift()?.success(commodityTypes(true));
    expect(store.getState().app.commLoadFailed).toBe(false);
    expect(store.getState().app.commData.commList).toEqual(['N1', 'C1']);
    const loads = fake.count('findCommodities');
    // Eight seconds would cover the first retry waits, and no list refresh falls into them.
    jest.advanceTimersByTime(COMMODITY_RETRY_FIRST_MS * 4);
    expect(fake.count('findCommodities')).toBe(loads);
  });

  // Both replies arrive as successes and neither yields a commodity, so both are asked again after
  // 2 s. Only the one whose `retData` is not a list sets the failure mark.
  test.each([
    ['an unreadable list is a failed load', { errNum: 0, retData: 'oops' }, true],
    ['an empty list is no failure, only asked again', { errNum: 0, retData: [] }, undefined],
  ])('first commodity reply: %s, retried on the same back-off', (_name, reply, marked) => {
    const { polling, store, fake } = setup();
    delete fake.answer.findCommodities;
    polling.initPolling();
    fake.pending.findCommodities?.shift()?.success(reply);
    expect(store.getState().app.commLoadFailed).toBe(marked);
    jest.advanceTimersByTime(COMMODITY_RETRY_FIRST_MS);
    expect(fake.count('findCommodities')).toBe(2);
    fake.pending.findCommodities?.shift()?.success(commodityTypes(true));
    expect(store.getState().app.commData.commList).toEqual(['N1', 'C1']);
    // After an empty list the mark was never set and stays undefined: a good load resets it only
    // where there is something to reset.
    expect(store.getState().app.commLoadFailed).toBe(marked === true ? false : undefined);
  });

  test('no retry runs after stopTask', () => {
    const { polling, fake } = setup();
    delete fake.answer.findCommodities;
    polling.initPolling();
    fake.pending.findCommodities?.shift()?.error('网络异常');
    polling.stopTask();
    // The first retry would have come after 2 s, so its timer has to be cancelled along with the
    // polls.
    jest.advanceTimersByTime(10_000);
    expect(fake.count('findCommodities')).toBe(1);
  });

  test('prices are marked stale after several ticks without a reply, and the next reply clears it in its one write', () => {
    const { polling, store, fake, writes } = setup({ open: true });
    polling.initPolling();
    const answerQuote = () => fake.pending.getQuotation?.shift()?.success(quotation(3.5));
    // The first tick sends and is answered at 650 ms, which starts the stale period of 5 × 650 =
    // 3250 ms.
    jest.advanceTimersByTime(QUOTE_TICK_MS);
    answerQuote();
    // The server stops answering: requests hang, then fail.
    jest.advanceTimersByTime(QUOTE_STALE_MS - QUOTE_TICK_MS);
    // The clock shows 3250 ms, only 2600 ms after the reply. The mark may still be undefined here,
    // as nothing has had to set it.
    expect(store.getState().app.quoteStale).toBeFalsy();
    fake.pending.getQuotation?.shift()?.error('timeout');
    // Takes the clock to 4550 ms. The tick at 3900 ms is the one exactly 3250 ms after the last
    // reply, so the mark is set by the end of this step.
    jest.advanceTimersByTime(2 * QUOTE_TICK_MS);
    expect(store.getState().app.quoteStale).toBe(true);
    const before = writes.length;
    jest.advanceTimersByTime(5 * QUOTE_TICK_MS);
    fake.pending.getQuotation?.splice(0).forEach((p) => p.error('timeout'));
    // Neither further ticks nor failed requests write again while the mark stands, so an outage
    // costs one store write however long it lasts.
    expect(writes.length).toBe(before);

    // The failure above re-opened the guard, so one of these two ticks sends the request that is
    // answered next.
    jest.advanceTimersByTime(2 * QUOTE_TICK_MS);
    const beforeReply = writes.length;
    answerQuote();
    // Price and mark change in the same action, so no state exists in which the new price is still
    // shown as stale.
    expect(writes.length).toBe(beforeReply + 1);
    expect(store.getState().app.quoteStale).toBe(false);
    expect(entryPrice(store.getState())).toBe(3.5);
  });
});

function entryPrice(state: RootState): number | undefined {
  return quoteOf(state.app.commData, 'N1')?.buyPrice;
}

describe('SKUs, counts, flags and the user record', () => {
  test('tradable SKUs are sorted by deposit, then commission, keeping the reply order of equals', () => {
    const list = tradeSkuList([
      { sku_id: 'a', prepay: 100, commision: 5, trade_flag: 0 },
      { sku_id: 'b', prepay: 50, commision: 8, trade_flag: 0 },
      { sku_id: 'x', prepay: 10, commision: 1, trade_flag: 3 },
      { sku_id: 'c', prepay: 50, commision: 6, trade_flag: 0 },
      { sku_id: 'd', prepay: 50, commision: 6, trade_flag: 0 },
      { sku_id: 'y', prepay: 10, commision: 1 },
    ]);
    // x and y have the lowest deposit but are dropped, x for its flag of 3 and y for having none.
    // The three at deposit 50 come first, with c and d at commission 6 in reply order, then b at
    // 8, and a at 100 last.
    expect(list.map((s) => s.sku_id)).toEqual(['c', 'd', 'b', 'a']);
    // Fields that the reply left out are filled with 0 or an empty text, so readers of the list
    // need no checks for missing values.
    expect(list[0]).toEqual({
      sku_id: 'c',
      prepay: 50,
      weight: 0,
      commision: 6,
      tpPrice: 0,
      slPrice: 0,
      specs_name: '',
      sku_name: '',
    });
  });

  test('the first load fetches SKUs and counts per commodity and writes them as updates', () => {
    const { polling, fake, store, entry } = setup({ open: true });
    fake.answer.getSKUByCommodityId = () => [{ sku_id: 's1', prepay: 10, commision: 1, trade_flag: 0, goods_id: 'N1' }];
    // C1 gets an empty list, which has to end as counts of 0 and not as missing values.
    fake.answer.doGetOpenDirectorCount = (d) =>
      (d as { commodityId: string }).commodityId === 'N1' ? { list: [{ buyCount: 7, sellCount: 3 }] } : { list: [] };
    polling.initPolling();
    expect(fake.calls.filter((c) => c.op === 'getSKUByCommodityId').map((c) => c.data)).toEqual([
      { commodityId: 'N1' },
      { commodityId: 'C1' },
    ]);
    expect(store.getState().app.SKU.N1?.map((s) => s.sku_id)).toEqual(['s1']);
    expect(entry('N1')).toMatchObject({ buyCount: 7, sellCount: 3 });
    expect(entry('C1')).toMatchObject({ buyCount: 0, sellCount: 0 });
  });

  test('SKU flags mark commodities with a tradable SKU and the SKU map is written', () => {
    const { polling, fake, store, entry } = setup({ open: true });
    polling.initPolling();
    // This request was sent by `initPolling` and is still open, because `doGetSkuList` has no
    // answer set.
    fake.pending.doGetSkuList?.shift()?.success([
      { sku_id: 1, goods_id: 'N1', trade_flag: 0 },
      { sku_id: 2, goods_id: 'C1', trade_flag: 1 },
    ]);
    expect(fake.calls.find((c) => c.op === 'doGetSkuList')?.data).toEqual({ sort: 0, rec_cnt: 999, trade_flag: 0 });
    expect(entry('N1').skuTradeFlag).toBe(true);
    expect(entry('C1').skuTradeFlag).toBe(false);
    // The map keeps the SKU that is not tradable too; the flag affects only the mark on the
    // commodity. The numeric ids turn into text as object keys.
    expect(Object.keys(store.getState().app.skuList)).toEqual(['1', '2']);
  });

  test('the user record is asked only while signed in', () => {
    const signedOut = setup();
    signedOut.polling.doGetUserInfo();
    expect(signedOut.fake.count('doGetUserInfo')).toBe(0);
    const signedIn = setup({ signedIn: true });
    signedIn.fake.answer.doGetUserInfo = () => ({ nickName: '小王' });
    signedIn.polling.doGetUserInfo();
    expect(signedIn.store.getState().user.usrInfo.nickName).toBe('小王');
  });
});

describe('background and foreground', () => {
  test('stopTask empties every slot; startTask runs the four polls at once and the commodity reply re-arms the tick', () => {
    const { polling, fake } = setup({ open: true, signedIn: true });
    polling.initPolling();
    // `initPolling` does not fill this slot, so the test puts a timer there by hand to show that
    // `stopTask` clears the slots of others as well, and that `startTask` does not bring them
    // back.
    tasklist.RTQuoteFunc = setInterval(() => undefined, 1000);
    polling.stopTask();
    for (const slot of TASK_SLOTS) expect(tasklist[slot]).toBeNull();
    expect(jest.getTimerCount()).toBe(0);

    const before = fake.calls.length;
    jest.advanceTimersByTime(COMMODITY_LIST_MS * 2);
    expect(fake.calls.length).toBe(before);

    polling.startTask();
    const ops = fake.calls.slice(before).map((c) => c.op);
    // The order is part of the check. The pairs are one request each for N1 and C1. No quotation
    // request appears although the market is open, because the re-armed tick first fires 650 ms
    // later.
    expect(ops).toEqual([
      'findCommodities',
      'doGetSkuList',
      'doGetOpenDirectorCount',
      'doGetOpenDirectorCount',
      'getSKUByCommodityId',
      'getSKUByCommodityId',
      'doGetUserInfo',
    ]);
    expect(tasklist.getQuoteFunc).not.toBeNull();
    expect(tasklist.RTQuoteFunc).toBeNull();
    // Four polls and the tick, the same number as after a first start, so stopping and starting
    // leaves no extra timer behind.
    expect(jest.getTimerCount()).toBe(5);
  });

  test('a second start without a stop in between starts nothing', () => {
    const { polling, fake } = setup({ open: true, signedIn: true });
    polling.initPolling();
    polling.stopTask();
    polling.startTask();
    const calls = fake.calls.length;
    const handles = TASK_SLOTS.map((s) => tasklist[s]);
    polling.startTask();
    expect(fake.calls.length).toBe(calls);
    // Equal handles show that the running timers were kept; clearing and setting them again would
    // also give five timers but would restart their periods.
    expect(TASK_SLOTS.map((s) => tasklist[s])).toEqual(handles);
    expect(jest.getTimerCount()).toBe(5);
  });

  test('a commodity reply after stopTask is applied but arms no timer', () => {
    const { polling, fake, store } = setup({ open: true });
    fake.answer.findCommodities = undefined;
    polling.initPolling();
    polling.stopTask();
    // The market in this reply is open, which would normally start the tick. The data is still
    // worth storing, but a timer armed now would run on in the background with nothing left to
    // stop it.
    fake.pending.findCommodities?.shift()?.success(commodityTypes(true));
    expect(store.getState().app.commData.commList).toEqual(['N1', 'C1']);
    expect(tasklist.getQuoteFunc).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
