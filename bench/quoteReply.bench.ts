// Cost of one applied quotation reply with 20 commodities in the store: the reducer and
// the React commit of the main shell showing a page of all 20 prices. Printed as a
// share of the 650 ms tick and as a ratio to a baseline measured in the same run (a
// JSON round trip of the same commodity map).
import { act, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { legacy_createStore as createStore } from 'redux';
import { changNavType } from '../app/core/actions';
import { TASK_SLOTS, tasklist } from '../app/core/globals';
import { rootReducer } from '../app/core/reducers';
import type { CommodityType } from '../app/core/serviceTypes';
import type { AppStore } from '../app/core/store';
import { QUOTE_MIN_GAP_MS, QUOTE_TICK_MS } from '../app/navigation/pollPeriods';
import { createMarketPolling, type MarketServices } from '../app/navigation/polling';
import type { ShellDeps } from '../app/navigation/shellDeps';
import type { ShellServices } from '../app/navigation/shellLoads';
import { renderShell } from './ShellHarness';

// The quote tab shows every price of the map, as the quote page's strip does.
jest.mock('../app/screens/trade/QuotePage', () => ({
  QuotePage: jest.requireActual<typeof import('./PriceBoard')>('./PriceBoard').PriceBoard,
}));

const COMMODITIES = 20;
const WARMUP = 50;
const RUNS = 400;

/**
 * Type `T3` holds the single commodity `C3`. `quotation` keys its replies by the same type ids, so
 * the two must keep the same numbering.
 */
function commodityTypes(): CommodityType[] {
  return Array.from({ length: COMMODITIES }, (_, i) => ({
    comtypeId: `T${i}`,
    marketStatus: 1,
    orderStatus: 1,
    hqDotnum: 2,
    defaultComid: `C${i}`,
    comList: [{ commodityId: `C${i}`, commodityName: `商品${i}`, commodityMarketStatus: 1, minPriceUnit: 0.01 }],
  }));
}

/**
 * Each step moves all 20 prices. For i = 3, step 1 gives 103 + (10 % 13) / 100 = 103.10 and step 2
 * gives 103 + (17 % 13) / 100 = 103.04. As 7 is not a multiple of 13, two neighbouring steps never
 * repeat a price; the pattern itself returns after 13 steps.
 */
function quotation(step: number) {
  const reply: Record<string, unknown> = {};
  for (let i = 0; i < COMMODITIES; i += 1) {
    const price = 100 + i + ((step * 7 + i) % 13) / 100;
    reply[`T${i}`] = {
      commodityId: `C${i}`,
      buyPrice: price,
      sellPrice: price,
      yestoday: 100 + i,
      today: 100 + i,
      highPrice: price + 1,
      lowPrice: price - 1,
      hqDotnum: 2,
      quoteTimeStr: '2024-05-06 10:00:00',
    };
  }
  return reply;
}

const idle = () => undefined;
/**
 * Whatever property is read, the answer is `idle`: a call to such a service does nothing and never
 * calls back.
 */
const silent = new Proxy({}, { get: () => idle });

/**
 * Sorts a copy, with a numeric comparison because the default one orders as text. For 400 values
 * it returns the mean of the sorted entries 199 and 200.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * The warm-up steps run untimed, and the timed ones continue their numbering: with 400 runs, steps
 * 0 to 49 warm up and 50 to 449 are timed. `step` must do its work synchronously, as a returned
 * promise would not be awaited.
 */
function measure(runs: number, step: (i: number) => void): number {
  for (let i = 0; i < WARMUP; i += 1) step(i);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    step(WARMUP + i);
    times.push(performance.now() - start);
  }
  return median(times);
}

// The task slots are module state shared with the app code, so an interval still held there would
// outlive the test.
afterAll(() => {
  for (const slot of TASK_SLOTS) {
    if (tasklist[slot] !== null) clearInterval(tasklist[slot]);
    tasklist[slot] = null;
  }
});

test('one applied quotation reply', async () => {
  const store = createStore(rootReducer) as unknown as AppStore;
  let clock = 0;
  let step = 0;
  const services: MarketServices = {
    getSKUByCommodityId: idle,
    doGetOpenDirectorCount: idle,
    doGetSkuList: idle,
    doGetUserInfo: idle,
    findCommodities: (success) => success(commodityTypes()),
    // Reads `step` at the moment of the call and answers synchronously, so the store write falls
    // inside the timed call.
    getQuotation: (success) => success(quotation(step)),
  };
  const polling = createMarketPolling({ store, services, storage: { save: idle }, now: () => clock });
  polling.getCommodityList();
  polling.stopTask();
  store.dispatch(changNavType({ page: 'QuotePage', activeIndex: 1 }));

  const deps: ShellDeps = {
    marketServices: silent as MarketServices,
    shellServices: silent as ShellServices,
    storage: { save: idle, load: () => Promise.reject(new Error('none')) },
    now: () => clock,
  };
  renderShell(store, deps);
  // Waits for the page to be mounted, which keeps its first render out of the timings.
  await screen.findByTestId('main-page-QuotePage');

  const writes = { count: 0 };
  const unsubscribe = store.subscribe(() => {
    writes.count += 1;
  });
  // The clock moves on by the poll's minimum gap before each request, so that no reply is held
  // back as too early. `act` flushes the React work before it returns, which puts the commit
  // inside the measured time.
  const replyMs = measure(RUNS, (i) => {
    step = i;
    clock += QUOTE_MIN_GAP_MS;
    act(() => polling.getQuot());
  });
  unsubscribe();
  // One store notification per reply, 50 + 400 = 450 in all. A skipped reply or a stray write
  // would distort the median, so either one fails the test.
  expect(writes.count).toBe(WARMUP + RUNS);

  // The same replies into a store that nothing renders: the reducer's part alone.
  const bare = createStore(rootReducer) as unknown as AppStore;
  // Shares the services and the clock with the first poll: the steps start again from 0, while the
  // clock only goes forward.
  const barePolling = createMarketPolling({ store: bare, services, storage: { save: idle }, now: () => clock });
  barePolling.getCommodityList();
  barePolling.stopTask();
  const reducerMs = measure(RUNS, (i) => {
    step = i;
    clock += QUOTE_MIN_GAP_MS;
    barePolling.getQuot();
  });

  // Taken after the replies, so the map in the round trip already carries quoted prices.
  const commData = store.getState().app.commData;
  const baselineMs = measure(RUNS, () => {
    JSON.parse(JSON.stringify(commData));
  });

  // The share is the reply's median over the tick: 6.5 ms of 650 ms would print as 1.000 %.
  const lines = [
    `quotation reply, ${COMMODITIES} commodities (reducer + shell commit): ${replyMs.toFixed(3)} ms median of ${RUNS}`,
    `  of which the store write alone: ${reducerMs.toFixed(3)} ms`,
    `  share of the ${QUOTE_TICK_MS} ms tick: ${((replyMs / QUOTE_TICK_MS) * 100).toFixed(3)} %`,
    `  baseline (JSON round trip of the commodity map): ${baselineMs.toFixed(4)} ms`,
    `  ratio to baseline: ${(replyMs / baselineMs).toFixed(1)}`,
  ];
  // Written straight to stdout because Jest's `console.log` adds the call's location around the
  // text.
  process.stdout.write(`${lines.join('\n')}\n`);
});
