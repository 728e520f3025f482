/*
 * Checks how a held-order reply is read and what it does to the store. A first table feeds values
 * straight to the list reader. The later cases run the real store against a stubbed order service
 * that records its callbacks, so a test decides when and how the server answers. Each such case
 * signs in, seeds one order, reloads, then calls one recorded callback.
 */
import { holdOrderListOf, reloadHoldOrders } from './holdOrders';
import { AppStoreFactory } from './store';
import { updateHoldOrderList, userLogin } from './actions';
import type { HoldOrder } from './records';

type Answer = { success: (reply: unknown) => void; error: (text: string) => void };
const mockAnswers: Answer[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock".
jest.mock('./ServiceTable', () => ({
  ServiceTable: {
    order: {
      doHoldOrderList: (success: Answer['success'], error: Answer['error']) => mockAnswers.push({ success, error }),
    },
  },
}));

const A = { holdPositionId: 1 };
const B = { holdPositionId: 2 };

test.each<[string, unknown, unknown[] | null]>([
  ['a list of orders', [A, B], [A, B]],
  ['an empty list', [], []],
  ['null', null, null],
  ['nothing', undefined, null],
  ['a record', { list: [A] }, null],
  ['a text', '[]', null],
  ['a number', 0, null],
  ['a list with some entries that are not orders', [A, null, 'x', [B], B], [A, B]],
  ['a list none of whose entries is an order', [null, 'x', 3, [A]], null],
])('the orders of %s', (_case, value, orders) => {
  expect(holdOrderListOf(value)).toEqual(orders);
});

describe('the user’s held orders', () => {
  const held = [A] as unknown as HoldOrder[];
  function loaded() {
    const store = AppStoreFactory();
    store.dispatch(userLogin(true));
    store.dispatch(updateHoldOrderList({ holdOrderList: held }));
    // Emptied right before the reload, so index 0 is the request this call made.
    mockAnswers.length = 0;
    reloadHoldOrders(store);
    const answer = mockAnswers[0] as Answer;
    return { store, answer };
  }
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // `logger.failed` writes through `console.log`, so this spy sees failures and keeps them off
    // the test output.
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, unknown[]]>([
    ['a list replaces them', [B], [B]],
    ['an empty list empties them', [], []],
    ['a reply that is not a list keeps them', { a: 1 }, held],
    ['a null reply keeps them', null, held],
  ])('%s', (_case, reply, after) => {
    const { store, answer } = loaded();
    answer.success(reply);
    expect(store.getState().app.holdOrderList).toEqual(after);
    // Compared by identity: only rows that pass `held` itself expect a log entry.
    expect(logged.mock.calls.length > 0).toBe(after === held);
  });

  it('a failure keeps them and is logged', () => {
    const { store, answer } = loaded();
    answer.error('网络请求超时');
    expect(store.getState().app.holdOrderList).toEqual(held);
    expect(logged).toHaveBeenCalledWith('doHoldOrderList failed：网络请求超时');
  });
});
