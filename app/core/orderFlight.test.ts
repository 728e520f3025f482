/*
 * Checks that one order at a time may be out, and how an order with a lost answer is looked for
 * afterwards. The first tests submit through a mocked service call that keeps its callbacks, so
 * each test decides when and how the answer arrives. The later ones feed plain lists to the
 * finders, then run whole checks against queued reload replies. The hold on orders is shared by
 * the whole module, so each test that submits ends by confirming that it is free again.
 */
import {
  CHECK_RETRY_MS,
  findClosedPosition,
  findNewPosition,
  knownLimitOrders,
  knownPositions,
  LIMIT_DEALT_TEXT,
  LIMIT_FOUND_TEXT,
  LIMIT_NOT_FOUND_TEXT,
  limitOrderCheck,
  openOrderCheck,
  ORDER_FOUND_CLOSED_TEXT,
  ORDER_FOUND_TEXT,
  ORDER_NOT_FOUND_TEXT,
  orderSentAt,
  orderInFlight,
  OUTCOME_UNKNOWN_TEXT,
  submitOrder,
  type Confirmation,
  type OrderHandlers,
} from './orderFlight';
import { ServiceTable } from './ServiceTable';
import type { OpenOrderRequest } from './serviceTypes';

/**
 * In these tests a refusal by the server carries a code, while a lost answer comes as a text
 * alone.
 */
type Reply = { success: (r: unknown) => void; error: (text: string, code?: string) => void };

function harness(confirmation: Promise<Confirmation> = Promise.resolve('found')) {
  const replies: Reply[] = [];
  const handlers: OrderHandlers<unknown> = {
    onSuccess: jest.fn(),
    onFailure: jest.fn(),
    onUnknown: jest.fn(),
    confirm: jest.fn(() => confirmation),
    onConfirmed: jest.fn(),
  };
  const submit = () => {
    // Mocked again on each submit, so a call that goes out lands in the `replies` of the harness
    // that submitted last. Callbacks captured earlier stay usable.
    jest.spyOn(ServiceTable.order as unknown as Record<string, () => void>, 'doOpen').mockImplementation(((
      _data: unknown,
      success: Reply['success'],
      error: Reply['error'],
    ) => {
      replies.push({ success, error });
    }) as () => void);
    return submitOrder('order.doOpen', {} as OpenOrderRequest, handlers);
  };
  return { replies, handlers, submit };
}

describe('one order at a time for the whole app', () => {
  it('refuses a second order while the first is out, and takes one again after its answer', () => {
    const a = harness();
    const b = harness();
    expect(a.submit()).toBe(true);
    // The refused submit does not reach the service, so `b.replies` stays empty and its first
    // entry belongs to the later, accepted submit.
    expect(b.submit()).toBe(false);
    expect(orderInFlight()).toBe(true);
    a.replies[0]!.success({ id: 1 });
    expect(a.handlers.onSuccess).toHaveBeenCalledWith({ id: 1 });
    expect(orderInFlight()).toBe(false);
    expect(b.submit()).toBe(true);
    b.replies[0]!.error('余额不足[100302]', '100302');
    expect(b.handlers.onFailure).toHaveBeenCalledWith('余额不足[100302]', '100302');
    // A refusal settles the outcome, so there is nothing to look up among the positions.
    expect(b.handlers.confirm).not.toHaveBeenCalled();
    expect(orderInFlight()).toBe(false);
  });

  it.each(['网络请求超时', '网络连接失败，请检查网络后重试', '服务器返回数据格式错误'])(
    'a lost answer (%s) says the outcome is unknown, holds until the check ends, then tells what it found',
    async (text) => {
      let found: (c: Confirmation) => void = () => undefined;
      // The executor runs at once, so `found` is the real resolver before the order goes out, and
      // the test chooses when the check ends.
      const a = harness(new Promise((resolve) => (found = resolve)));
      a.submit();
      a.replies[0]!.error(text);
      expect(a.handlers.onUnknown).toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT);
      expect(a.handlers.onFailure).not.toHaveBeenCalled();
      // The hold outlasts the lost answer: until the check has ended, another order could
      // duplicate one that was in fact placed.
      expect(harness().submit()).toBe(false);
      found('found');
      // Handlers chained on the check run in later microtasks, so the test gives them two turns
      // before looking at the result.
      await Promise.resolve();
      await Promise.resolve();
      expect(a.handlers.onConfirmed).toHaveBeenCalledWith('found', ORDER_FOUND_TEXT);
      expect(orderInFlight()).toBe(false);
    },
  );

  it('a success step that throws does not also end as a failure', () => {
    const a = harness();
    (a.handlers.onSuccess as jest.Mock).mockImplementation(() => {
      throw new Error('boom');
    });
    a.submit();
    // The error from the success step reaches whoever delivered the answer. The order counts as
    // answered by then, so the error reply that follows must be ignored and the hold must be
    // released.
    expect(() => a.replies[0]!.success(1)).toThrow('boom');
    a.replies[0]!.error('boom');
    expect(a.handlers.onFailure).not.toHaveBeenCalled();
    expect(orderInFlight()).toBe(false);
  });
});

const SENT = '2026-12-20 10:37:12';

describe('finding a lost order among the positions', () => {
  const known = knownPositions([{ holdPositionId: 7, commodityId: 1, openDirector: 1, num: 2 }]);
  const match = { commodityId: 1, direction: 1, quantity: 2, sentAt: SENT };
  // Ids are compared as strings and direction and quantity as numbers, so '1' fits 1. Entries of a
  // list that are not objects are skipped rather than read.
  it.each([
    ['a new position of the order', [{ holdPositionId: 9, commodityId: '1', openDirector: '1', num: 2 }], true],
    ['only the one known before', [{ holdPositionId: 7, commodityId: 1, openDirector: 1, num: 2 }], false],
    ['a new one of the other direction', [{ holdPositionId: 9, commodityId: 1, openDirector: 2, num: 2 }], false],
    ['a new one of another quantity', [{ holdPositionId: 9, commodityId: 1, openDirector: 1, num: 3 }], false],
    ['no list', null, false],
    ['a list of junk', [null, 3, 'x'], false],
  ])('%s: %p', (_name, list, found) => {
    expect(findNewPosition(known, list, match)).toBe(found);
  });

  // The base record fits the order: a closeDirector of 2 closed a position of direction 1, and it
  // opened one second after SENT. Each row below changes one aspect of it.
  const closed = (over: Record<string, unknown>) => ({
    openPositionId: 9,
    skuVO: { goods_id: 1 },
    closeDirector: 2,
    num: 2,
    openDate: '2026-12-20 10:37:13',
    ...over,
  });
  // The slack is 60 seconds. 10:36:30 is 42 seconds before SENT and still counts; 09:00:00 is over
  // an hour and a half before and does not.
  it.each([
    ['opened after the order left and closed by its stop', closed({}), true],
    ['opened within the clocks’ slack before', closed({ openDate: '2026-12-20 10:36:30' }), true],
    ['the commodity named by the record itself', closed({ skuVO: undefined, commodityId: '1' }), true],
    ['opened long before the order left', closed({ openDate: '2026-12-20 09:00:00' }), false],
    ['a position known as held before', closed({ openPositionId: 7 }), false],
    ['closed from the other side (a falling position)', closed({ closeDirector: 1 }), false],
    ['of another commodity', closed({ skuVO: { goods_id: 2 } }), false],
    ['of another quantity', closed({ num: 1 }), false],
  ])('a closed position %s', (_name, item, found) => {
    expect(findClosedPosition(known, [item], match)).toBe(found);
  });

  test('the order leaves at the quotation time of the server, else at the device clock', () => {
    expect(orderSentAt(SENT)).toBe(SENT);
    // A text that does not fit the clock format gives way to the device's local time. Month 0 is
    // January, and each part is padded to two digits.
    expect(orderSentAt('', new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
  });
});

type Answer = { ok: unknown } | { fail: true };

/** Each reload answers the next of its queue; calls are recorded by operation. */
function reloads(queues: Record<string, Answer[]>) {
  const calls: Record<string, unknown[]> = {};
  const order = ServiceTable.order as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of Object.keys(queues)) {
    // Set up before any call, so an operation that was not asked shows an empty list rather than
    // undefined.
    calls[name] = [];
    jest.spyOn(order, name).mockImplementation(((...args: unknown[]) => {
      // doHoldOrderList takes its callbacks without a data argument, so a blank is put in front to
      // give both call shapes the same three places.
      const noData = name === 'doHoldOrderList';
      const [data, success, error] = (noData ? [undefined, ...args] : args) as [
        unknown,
        (r: unknown) => void,
        (t: string) => void,
      ];
      calls[name]!.push(data);
      // A queue that has run out answers with a failure, so a reload the test did not plan for
      // shows up as a retry or an 'unknown'.
      const next = queues[name]!.shift() ?? { fail: true };
      if ('ok' in next) success(next.ok);
      else error('网络请求超时');
      return Promise.resolve();
    }) as never);
  }
  return calls;
}

describe('checking a market order whose answer was lost', () => {
  afterEach(() => jest.restoreAllMocks());
  const known = knownPositions([{ holdPositionId: 7 }]);
  const match = { commodityId: 1, direction: 1, quantity: 2, sentAt: SENT };
  const held = { holdPositionId: 9, commodityId: 1, openDirector: 1, num: 2 };
  const closedOne = { openPositionId: 9, skuVO: { goods_id: 1 }, closeDirector: 2, num: 2, openDate: SENT };

  test('found among the positions: the closed ones are not asked', async () => {
    const calls = reloads({ doHoldOrderList: [{ ok: [held] }], doClosePositionList: [] });
    const check = openOrderCheck(() => known, match);
    await expect(check.confirm()).resolves.toBe('found');
    expect(check.text('found')).toBe(ORDER_FOUND_TEXT);
    expect(calls.doClosePositionList).toEqual([]);
  });

  test('placed and closed by its stop before the check: found among the month’s closed positions', async () => {
    const calls = reloads({ doHoldOrderList: [{ ok: [] }], doClosePositionList: [{ ok: { items: [closedOne] } }] });
    const check = openOrderCheck(() => known, match);
    await expect(check.confirm()).resolves.toBe('found');
    // The check remembers where it found the order, so the text has to be asked of the same check
    // after `confirm` has ended.
    expect(check.text('found')).toBe(ORDER_FOUND_CLOSED_TEXT);
    // The months are looked at from the order's own on, so this holds on any day.
    expect(calls.doClosePositionList?.[0]).toEqual({ searchDate: SENT.slice(0, 'yyyy-mm'.length) });
  });

  test('"not placed" only once the positions and the closed positions were looked at', async () => {
    // The held position has the known id 7 and so is not new. Two closed replies are queued
    // because the check asks for the order's month and the current one, which is a single request
    // when they are the same; hence the loose count below.
    const calls = reloads({
      doHoldOrderList: [{ ok: [{ ...held, holdPositionId: 7 }] }],
      doClosePositionList: [{ ok: { items: [] } }, { ok: { items: [] } }],
    });
    const check = openOrderCheck(() => known, match);
    await expect(check.confirm()).resolves.toBe('notFound');
    expect(check.text('notFound')).toBe(ORDER_NOT_FOUND_TEXT);
    expect(calls.doClosePositionList!.length).toBeGreaterThan(0);
  });

  test('a reload that keeps failing, or no positions known before, cannot tell', async () => {
    jest.useFakeTimers();
    // Three failures use up the tries for one reload, and the check then answers 'unknown' rather
    // than 'notFound', which would invite a second order.
    reloads({ doHoldOrderList: [{ ok: [] }], doClosePositionList: [{ fail: true }, { fail: true }, { fail: true }] });
    const failing = openOrderCheck(() => known, match).confirm();
    // Three tries have two waits between them, 4000 ms in all, so 6000 ms is enough. The async
    // form lets promises settle between timers, which the retry loop needs to set its next wait.
    await jest.advanceTimersByTimeAsync(3 * CHECK_RETRY_MS);
    await expect(failing).resolves.toBe('unknown');
    jest.useRealTimers();
    // Without a list from before the order, no position can be called new, so the check answers
    // before any reload and needs no timers.
    await expect(openOrderCheck(() => null, match).confirm()).resolves.toBe('unknown');
  });

  test('a reload that fails once is tried again', async () => {
    jest.useFakeTimers();
    reloads({ doHoldOrderList: [{ fail: true }, { ok: [held] }] });
    const retried = openOrderCheck(() => known, match).confirm();
    await jest.advanceTimersByTimeAsync(CHECK_RETRY_MS);
    await expect(retried).resolves.toBe('found');
    jest.useRealTimers();
  });
});

describe('checking a limit order whose answer was lost', () => {
  afterEach(() => jest.restoreAllMocks());
  const known = knownLimitOrders([{ limitOrderId: 4 }]);
  const match = { commodityId: 1, direction: 2, quantity: 3, price: 349.5, sentAt: SENT };
  const order = (over: Record<string, unknown>) => ({
    limitOrderId: 5,
    commodityId: 1,
    openDirector: 2,
    deliveryCommodityNum: 3,
    orderPrice: 349.5,
    createDate: SENT,
    dealStatus: 1,
    ...over,
  });

  // Each row gives the pending reply, then the ended one. A price of 349.6 differs from 349.5 by
  // far more than the tolerance of 1e-9, and 08:00:00 lies well outside the 60 seconds of slack.
  it.each([
    ['pending', [order({})], [], 'found', LIMIT_FOUND_TEXT],
    ['dealt at once', [], [order({ dealStatus: 2 })], 'found', LIMIT_DEALT_TEXT],
    ['only the one known before', [order({ limitOrderId: 4 })], [], 'notFound', LIMIT_NOT_FOUND_TEXT],
    ['at another price', [order({ orderPrice: 349.6 })], [], 'notFound', LIMIT_NOT_FOUND_TEXT],
    [
      'ended, placed long before',
      [],
      [order({ dealStatus: 3, createDate: '2026-12-20 08:00:00' })],
      'notFound',
      LIMIT_NOT_FOUND_TEXT,
    ],
  ])('%s', async (_name, pending, ended, found, text) => {
    // Both lists come from the same operation, so the queue order matters: pending is asked first,
    // and the ended list only when pending holds no match.
    const calls = reloads({ doLimitOrderList: [{ ok: { list: pending } }, { ok: { list: ended } }] });
    const check = limitOrderCheck(() => known, match);
    await expect(check.confirm()).resolves.toBe(found);
    // Asked after `confirm`, because the wording depends on the ended order that it found: a
    // dealStatus of 2 gives the dealt text.
    expect(check.text(found as Confirmation)).toBe(text);
    expect(calls.doLimitOrderList![0]).toMatchObject({ queryType: 1, dealStatus: 1 });
  });
});
