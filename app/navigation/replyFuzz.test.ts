// Every bad reply of one table, through the app's own request code, for the operations of
// the start-up, the shell's polls and the sign-in: nothing throws, every call settles
// once, no NaN or Infinity reaches the store, and the polls keep running. What the screens
// then draw of such replies is checked by the screen tests of app/screens/replyFuzz.
import { changNavType, updateSession, userLogin } from '../core/actions';
import { BAD_REPLIES } from '../core/badReplies';
import { ok, type ReplyLike } from '../core/fetchFake';
import { tasklist } from '../core/globals';
import { SERVICE_CATALOGUE, type OperationSpec } from '../core/serviceCatalogue';
import { REQUEST_TIMEOUT_MS } from '../core/signedRequest';
import { ServiceTable } from '../core/ServiceTable';
import { AppStoreFactory, type AppStore } from '../core/store';
import { marketServices } from './marketServices';
import { createMarketPolling } from './polling';
import { COMMODITY_LIST_MS } from './pollPeriods';

/**
 * A function rather than a ready reply, so each request that hits the bad path gets its own
 * promise.
 */
type Answer = () => Promise<ReplyLike>;

const specs = SERVICE_CATALOGUE as unknown as Record<string, Record<string, OperationSpec>>;
/**
 * Turns a name such as `quot.getQuotation` into the catalogue's url. An unknown name throws, since
 * a path that no request matches would let the bad-reply tests pass without testing anything.
 */
const pathOf = (op: string) => {
  const [group, method] = op.split('.') as [string, string];
  const spec = specs[group]?.[method];
  if (!spec) throw new Error(`${op} is no operation of the service catalogue`);
  return spec.url;
};

/**
 * `defaultComid` must match an item of `comList`, or no entry is made. The three statuses multiply
 * to 1 * 1 * 1 = 1, an open market, which is what makes the polling arm the quote tick.
 */
const TYPES = [
  {
    comtypeId: 'NI',
    marketStatus: 1,
    orderStatus: 1,
    hqDotnum: 2,
    defaultComid: 'N1',
    comList: [{ commodityId: 'N1', commodityName: '镍', commodityMarketStatus: 1, minPriceUnit: 0.01 }],
  },
];
/**
 * Keyed by the commodity type `NI`, as the polling looks quotes up by type and only then finds the
 * entry through `commodityId`.
 */
const QUOTE = { NI: { commodityId: 'N1', buyPrice: 3.45, sellPrice: 3.44, yestoday: 3.4, hqDotnum: 2 } };

/** What a sound server answers each path with. */
function goodAnswer(path: string): ReplyLike {
  if (path === pathOf('quot.findCommodities')) return ok(TYPES);
  if (path === pathOf('quot.getQuotation')) return ok(QUOTE);
  if (path === pathOf('user.doGetOpenDirectorCount')) return ok({ buyCount: 3, sellCount: 1 });
  if (path === pathOf('user.doGetUserInfo')) return ok({ nickName: 'n' });
  return ok([]);
}

let store: AppStore;
/**
 * Read at each fetch, so a test can switch the server from bad to sound midway by setting it to
 * null. Other paths get sound answers meanwhile.
 */
let badFor: { path: string; answer: Answer } | null = null;

beforeEach(() => {
  // Must come before `createMarketPolling`, which takes `Date.now` as its clock when it is created
  // and must get the fake one.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = AppStoreFactory();
  (global as { fetch: unknown }).fetch = jest.fn((address: string) => {
    const path = new URL(address).pathname.replace(/^\/appserv/, '');
    if (badFor && path === badFor.path) return badFor.answer();
    return Promise.resolve(goodAnswer(path));
  });
});
afterEach(() => {
  store.close();
  badFor = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets replies and their callbacks run, the clock moving `ms` in steps. */
async function pass(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 250) {
    await jest.advanceTimersByTimeAsync(250);
  }
}

/** Every number held anywhere below `value`, and every text. */
function leaves(value: unknown, out: unknown[] = []): unknown[] {
  if (value !== null && typeof value === 'object') for (const v of Object.values(value)) leaves(v, out);
  else out.push(value);
  return out;
}

/**
 * Texts are searched as well, because a bad figure may already have been formatted into a string.
 */
const unsound = (value: unknown) =>
  (typeof value === 'number' && !Number.isFinite(value)) || (typeof value === 'string' && /NaN|Infinity/.test(value));

const POLLED = [
  'quot.findCommodities',
  'quot.getQuotation',
  'quot.getSKUByCommodityId',
  'user.doGetOpenDirectorCount',
  'sku.doGetSkuList',
  'user.doGetUserInfo',
];

describe.each(POLLED)('the shell polls with a bad reply to %s', (op) => {
  test.each(BAD_REPLIES.map((bad) => [bad.name, bad] as const))('%s', async (_name, bad) => {
    // The user must be signed in, since the user-info poll sends no request otherwise and its rows
    // would test nothing.
    store.dispatch(changNavType({ user: '13800000000' }));
    store.dispatch(updateSession('S-1'));
    store.dispatch(userLogin(true));
    badFor = { path: pathOf(op), answer: bad.answer };
    const polling = createMarketPolling({
      store,
      services: marketServices(),
      storage: { save: () => Promise.resolve() },
    });
    polling.initPolling();
    // Long enough for a request that is never answered to run into its timeout, with some seconds
    // left for what follows.
    await pass(REQUEST_TIMEOUT_MS + 5000);
    expect(leaves(store.getState().app.commData).filter(unsound)).toEqual([]);
    expect(leaves(store.getState().user).filter(unsound)).toEqual([]);
    expect(tasklist.getCommListFunc).not.toBeNull();

    // A sound server again: the quotes come through.
    badFor = null;
    // The retry delay of a failed first load is capped at `COMMODITY_LIST_MS`, so one full period
    // is sure to bring a new list request; the extra time is for the quotation after it.
    await pass(COMMODITY_LIST_MS + 2000);
    expect(tasklist.getQuoteFunc).not.toBeNull();
    const entry = store.getState().app.commData.N1 as { buyPrice?: number } | undefined;
    expect(entry?.buyPrice).toBe(3.45);
    // `tasklist` is shared between the rows, and a slot that is still filled is not armed again,
    // so the next row needs it emptied.
    polling.stopTask();
  });
});

type Method = (...args: unknown[]) => Promise<unknown>;

const CALLED_ONCE = [
  'user.doSMSLogin',
  'user.doIsRegister',
  'user.doRealnameSelect',
  'user.doLogin',
  'common.doGetBulletinList',
  'order.doGetCouponList',
  'common.doGetAppVersion',
  'quot.doGetKL',
  'fund.doAmount',
];

test('every operation of the tables is one of the catalogue', () => {
  // Unknown names are collected, so a failure lists them all. The empty defaults make a name
  // without a dot count as unknown.
  const unknown = [...POLLED, ...CALLED_ONCE].filter((op) => {
    const [group = '', method = ''] = op.split('.');
    return specs[group]?.[method] === undefined;
  });
  expect(unknown).toEqual([]);
});

describe.each(CALLED_ONCE)('%s with a bad reply', (op) => {
  test.each(BAD_REPLIES.map((bad) => [bad.name, bad] as const))('%s settles once, in words', async (_name, bad) => {
    badFor = { path: pathOf(op), answer: bad.answer };
    const [group, method] = op.split('.') as [string, string];
    const fn = (ServiceTable as unknown as Record<string, Record<string, Method>>)[group]![method]!;
    const success = jest.fn();
    const error = jest.fn();
    // Operations marked `noData` take the callbacks first; the others expect a data object before
    // them.
    if (specs[group]![method]!.noData) void fn(success, error);
    else void fn({}, success, error);
    await pass(REQUEST_TIMEOUT_MS + 1000);
    // Either outcome is accepted for a bad reply, but silence (0) or a second callback (2) fails.
    expect(success.mock.calls.length + error.mock.calls.length).toBe(1);
    for (const [text] of error.mock.calls) {
      expect(typeof text).toBe('string');
      // Catches raw values that were joined into the message, such as an object turned into
      // `[object Object]`. The loop has nothing to check when the call succeeded.
      expect(text).not.toMatch(/NaN|Infinity|undefined|\[object/);
    }
  });
});
