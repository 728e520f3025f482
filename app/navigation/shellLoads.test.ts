/*
 * Checks the shell's loads against a real Redux store with faked services and storage. `setup`
 * wires these into `createShellLoads`; a test then runs a load and looks at the resulting state,
 * the recorded actions or the recorded service calls. The fakes answer inside the call, so a load
 * has finished when it returns; `autoLogin` alone is awaited, because it reads the storage through
 * a promise. Tests that need a signed-in user dispatch that first, since some loads apply a reply
 * only while the session they were asked under still holds.
 */
import { legacy_createStore as createStore } from 'redux';
import { changNavType, updateHoldOrderList, USER_LOAD, userUpdate, type RootAction } from '../core/actions';
import { rootReducer } from '../core/reducers';
import type { CommodityQuote } from '../core/records';
import { quoteOf } from '../core/commodity';
import { createShellLoads, decorateTask, type ShellServices } from './shellLoads';

/**
 * What a faked operation answers: `ok` runs the success callback with `value`, otherwise the error
 * callback gets `text`.
 */
type Reply = { ok: true; value: unknown } | { ok: false; text: string };

/** Services answering from a table of replies; every call is recorded. */
function fakeServices(replies: Partial<Record<keyof ShellServices, Reply>>) {
  const calls: Array<{ op: string; data?: unknown }> = [];
  const handler =
    (op: keyof ShellServices) =>
    (...args: unknown[]) => {
      // Operations without data take the success callback first, those with data take it second.
      // The type of the first argument tells the two shapes apart, so one handler serves both.
      const withData = typeof args[0] !== 'function';
      const data = withData ? args[0] : undefined;
      const success = (withData ? args[1] : args[0]) as (r: unknown) => void;
      const error = (withData ? args[2] : args[1]) as (t: string) => void;
      calls.push(withData ? { op, data } : { op });
      const reply = replies[op];
      // Without a reply the call is recorded and neither callback runs, like a request still
      // waiting. The sign-in test relies on this for the loads whose replies it does not set.
      if (!reply) return;
      if (reply.ok) success(reply.value);
      else error(reply.text);
    };
  // Must name every operation of `ShellServices`. The cast below goes through `unknown`, so the
  // compiler does not report a missing one; the load using it would fail with "not a function".
  const ops: Array<keyof ShellServices> = [
    'doRealnameSelect',
    'doTotal',
    'doGetOrderTotal',
    'doGetBulletinList',
    'getRank',
    'doGetCouponList',
    'doHoldOrderList',
    'doFundsChannelList',
    'doGetSkuList',
    'doCouponPromotionList',
  ];
  const services = Object.fromEntries(ops.map((op) => [op, handler(op)])) as unknown as ShellServices;
  return { services, calls };
}

const ok = (value: unknown): Reply => ({ ok: true, value });

/**
 * Builds one isolated store with its loads. Leaving `stored` out makes the storage reject, as it
 * does when no login record exists.
 */
function setup(replies: Partial<Record<keyof ShellServices, Reply>> = {}, stored?: unknown) {
  const actions: RootAction[] = [];
  const store = createStore(rootReducer);
  // The loads dispatch through this wrapper, so `actions` holds only what they sent. A test's own
  // `store.dispatch` goes to the store directly and is not recorded.
  const recording = {
    getState: store.getState,
    dispatch: (a: RootAction) => {
      actions.push(a);
      return store.dispatch(a);
    },
  };
  const { services, calls } = fakeServices(replies);
  const storage = {
    load: jest.fn(() =>
      stored === undefined ? Promise.reject(new Error('accountInfo missing')) : Promise.resolve(stored),
    ),
  };
  // No `later` is passed, so deferred loads run at once and the order of calls is fixed.
  const loads = createShellLoads({ store: recording, services, storage });
  return { store, actions, calls, loads, storage };
}

function entry(id: string, extra: Partial<CommodityQuote> = {}) {
  return { commodityId: id, commodityName: id, buyPrice: 0, ...extra };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  // Keeps the log output quiet and lets a test count the calls to see whether a failure was
  // logged.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('session restore', () => {
  test('no stored record raises the register popup and sends nothing', async () => {
    const { store, calls, loads } = setup();
    await loads.autoLogin();
    expect(store.getState().user.showRegisterModal).toBe(true);
    expect(calls).toEqual([]);
  });

  // `autoLogin` stores the user and the empty session, then returns before the probe.
  test('a record with an empty session is merged and nothing is sent', async () => {
    const { store, calls, loads } = setup({}, { user: '13800000001', session: '' });
    await loads.autoLogin();
    expect(store.getState().app).toMatchObject({ user: '13800000001', proto: { session: '' } });
    expect(store.getState().user.isLogin).toBe(false);
    expect(store.getState().user.showRegisterModal).toBe(false);
    expect(calls).toEqual([]);
  });

  test('a stored session is probed; success signs in and starts the loads in order', async () => {
    const { store, calls, loads, actions } = setup(
      { doRealnameSelect: ok({ customerName: '张三' }), doTotal: ok(3), doGetOrderTotal: ok({ couponNum: 2 }) },
      { user: '13800000001', session: 'S-1' },
    );
    await loads.autoLogin();
    const { user, app } = store.getState();
    expect(app.proto.session).toBe('S-1');
    // The session belongs under `proto`; `autoLogin` writes it with its own action and merges only
    // `user` into the app state.
    expect('session' in app).toBe(false);
    expect(user).toMatchObject({ isLogin: true, isAutoLogin: true, reLoginNeed: false, couponCount: 2 });
    expect(user.usrInfo.customerName).toBe('张三');
    expect(app.cartTotal).toBe(3);
    expect(actions.some((a) => a.type === USER_LOAD.REQUEST)).toBe(true);
    // The probe comes first and the other six follow from its success callback. The cart total,
    // bulletins and rank keep their places only because `later` runs them immediately here.
    expect(calls.map((c) => c.op)).toEqual([
      'doRealnameSelect',
      'doTotal',
      'doGetOrderTotal',
      'doGetBulletinList',
      'getRank',
      'doGetCouponList',
      'doHoldOrderList',
    ]);
  });

  // The popup is for a missing record only. Here a record exists, so the refused probe is just
  // logged.
  test('a failed probe leaves the user signed out with no popup and no loads', async () => {
    const { store, calls, loads } = setup(
      { doRealnameSelect: { ok: false, text: '会话失效[100004]' } },
      { user: '13800000001', session: 'S-1' },
    );
    await loads.autoLogin();
    expect(store.getState().user).toMatchObject({ isLogin: false, showRegisterModal: false });
    expect(calls.map((c) => c.op)).toEqual(['doRealnameSelect']);
  });
});

describe('coupons', () => {
  // The list is read for a restored session: a user signed in.
  const signedIn = (s: ReturnType<typeof setup>) => {
    s.store.dispatch(userUpdate({ payload: { isLogin: true } }));
    return s;
  };

  // Commodity 2 starts with its flag set, so a reset can be seen. The entry named '[object
  // Object]' is a trap: a record used as an id would turn into exactly that text and find a quote.
  function withCommodities(extra: object[] = []) {
    const s = signedIn(
      setup({
        doGetCouponList: ok({
          list: [
            { couponId: 1, commodityId: 1, couponStatus: 1, couponSpecialType: 0 },
            { couponId: 2, commodityId: '2', couponStatus: 1, couponSpecialType: 1 },
            { couponId: 3, commodityId: 3, couponStatus: 0, couponSpecialType: 0, remark: '1001' },
            ...extra,
          ],
        }),
      }),
    );
    s.store.dispatch(
      changNavType({
        commData: {
          commList: ['1', '2', '3', '[object Object]'],
          commTypeList: [],
          1: entry('1'),
          2: entry('2', { couponFlag: true }),
          3: entry('3'),
          '[object Object]': entry('[object Object]'),
        },
      } as never),
    );
    return s;
  }

  // Coupon 1 has the number 1 as its id and still matches the key '1'. Coupon 2 has special type
  // 1, so commodity 2 falls from true to false, as each quoted commodity is first set to false.
  // Coupon 3 has status 0, so neither its commodity nor its remark 1001 counts.
  test('usable pricing coupons flag their commodity; lading and not-yet-usable coupons do not', () => {
    const { store, loads, calls } = withCommodities();
    loads.doGetCouponList();
    expect(calls[0]?.data).toEqual({ status: '0,1', beginRow: 0, endRow: 999 });
    const { commData, couponList } = store.getState().app;
    expect(couponList).toHaveLength(3);
    expect(quoteOf(commData, '1')?.couponFlag).toBe(true);
    expect(quoteOf(commData, '2')?.couponFlag).toBe(false);
    expect(quoteOf(commData, '3')?.couponFlag).toBe(false);
    expect(store.getState().user.showCouponTradeModal).toBe(false);
  });

  test.each<[string, unknown]>([
    ['text that is no number', 'abc'],
    ['a record', { id: 3 }],
    ['empty', ''],
    ['any commodity', 0],
  ])('a usable pricing coupon whose commodity is %s flags none', (_name, commodityId) => {
    const { store, loads } = withCommodities([{ couponId: 4, commodityId, couponStatus: 1, couponSpecialType: 0 }]);
    loads.doGetCouponList();
    const { commData } = store.getState().app;
    // Commodity 1 stays true through coupon 1 of the fixture; the added coupon must change
    // nothing.
    expect(['1', '2', '3', '[object Object]'].map((id) => quoteOf(commData, id)?.couponFlag)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // No quote for 'Z' exists, which shows that the offer does not depend on the commodity being
  // known.
  test('a usable coupon with remark 1001 raises the coupon-trade offer', () => {
    const { store, loads } = signedIn(
      setup({ doGetCouponList: ok({ list: [{ couponId: 9, commodityId: 'Z', couponStatus: 1, remark: '1001' }] }) }),
    );
    loads.doGetCouponList();
    expect(store.getState().user.showCouponTradeModal).toBe(true);
  });

  test('before the first commodity reply the list is stored and no flag is set', () => {
    const { store, loads } = signedIn(
      setup({
        doGetCouponList: ok({ list: [{ couponId: 1, commodityId: 1, couponStatus: 1, couponSpecialType: 0 }] }),
      }),
    );
    const before = store.getState().app.commData;
    loads.doGetCouponList();
    expect(store.getState().app.couponList).toHaveLength(1);
    // `toBe` compares the reference: with no quotes there are no flags, so no write of `commData`
    // may happen at all.
    expect(store.getState().app.commData).toBe(before);
  });
});

describe('start-up loads', () => {
  // The first channel gives [100]. Code 2 is skipped, and the empty channel dispatches nothing.
  // The text '-1' counts as -1 and adds 500 and 1000, giving [100, 500, 1000]. Were one array
  // shared between dispatches, the first recorded list would show all three amounts too.
  test('amount tiers of every channel with code -1 accumulate, each dispatch a fresh list', () => {
    const { store, loads, actions } = setup({
      doFundsChannelList: ok([
        { channelCode: -1, fundsAmountOptions: [{ amount: 100, give: 5 }] },
        { channelCode: 2, fundsAmountOptions: [{ amount: 7 }] },
        { channelCode: -1, fundsAmountOptions: [] },
        { channelCode: '-1', fundsAmountOptions: [{ amount: 500 }, { amount: 1000 }] },
      ]),
    });
    loads.doFundsChannelList();
    const lists = actions.filter((a) => a.type === 'UPDATE_CHARGE_NUMBER_LIST') as Array<{
      chargeNumberList: number[];
    }>;
    expect(lists.map((a) => a.chargeNumberList)).toEqual([[100], [100, 500, 1000]]);
    expect(store.getState().app.chargeNumberListDesc).toEqual([
      { amount: 100, give: 5 },
      { amount: 500 },
      { amount: 1000 },
    ]);
  });

  test('without such a channel the default tiers stay', () => {
    const { store, loads } = setup({
      doFundsChannelList: ok([{ channelCode: 1, fundsAmountOptions: [{ amount: 3 }] }]),
    });
    loads.doFundsChannelList();
    expect(store.getState().app.chargeNumberList).toEqual([10, 20, 50, 100, 500, 998, 1998, 2998, 4998]);
  });

  test('the common goods list asks for mall-only goods', () => {
    const { store, loads, calls } = setup({ doGetSkuList: ok([{ sku_id: 1, trade_flag: 3 }]) });
    loads.initSkuList();
    expect(calls[0]?.data).toEqual({ sort: 0, rec_cnt: 999, trade_flag: 3 });
    expect(store.getState().app.skuListArray).toEqual([{ sku_id: 1, trade_flag: 3 }]);
  });

  test("ranks are sorted ascending; bulletins and the signed-in user's held orders are stored", () => {
    const { store, loads } = setup({
      getRank: ok([{ rank: 3 }, { rank: 1 }, { rank: 2 }]),
      doGetBulletinList: ok({ list: [{ bulletinHeader: '公告' }] }),
      doHoldOrderList: ok([{ holdPositionId: 5 }]),
    });
    // Needed for the held orders only; the rank and bulletin replies are stored without a session
    // check.
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
    loads.getRank();
    loads.doGetBulletinList();
    loads.doHoldOrderList();
    const { app } = store.getState();
    expect((app.userRank as Array<{ rank: number }>).map((r) => r.rank)).toEqual([1, 2, 3]);
    expect(app.NoticeData).toEqual([{ bulletinHeader: '公告' }]);
    expect(app.holdOrderList).toEqual([{ holdPositionId: 5 }]);
  });

  const HELD = [{ holdPositionId: 5 }];
  test.each<[string, unknown, unknown[], boolean]>([
    ['a list replaces them', [{ holdPositionId: 6 }], [{ holdPositionId: 6 }], false],
    ['an empty list empties them', [], [], false],
    ['a record is logged and keeps them', { list: [] }, HELD, true],
    ['a null reply is logged and keeps them', null, HELD, true],
  ])("the signed-in user's held orders: %s", (_case, reply, after, failed) => {
    const { store, loads } = setup({ doHoldOrderList: ok(reply) });
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
    store.dispatch(updateHoldOrderList({ holdOrderList: HELD }));
    // Drops anything logged during the preparation, so the count below belongs to this load alone.
    logged.mockClear();
    loads.doHoldOrderList();
    expect(store.getState().app.holdOrderList).toEqual(after);
    expect(logged.mock.calls.length > 0).toBe(failed);
  });

  // Type 4 is still requested, but its reply has no list to go to. Both stored lists come from the
  // same `records`, so the last check proves that decorating copies a record instead of changing
  // it.
  test('task lists of type 2 and 3 land in their own lists; other types store nothing', () => {
    const records = [{ promotionName: 'a', finishNum: 1, taskNum: 1, couponRuleList: [{ businessType: 3 }] }];
    const { store, loads, calls } = setup({ doCouponPromotionList: ok({ records }) });
    loads.doCouponPromotionList(2);
    loads.doCouponPromotionList(3);
    loads.doCouponPromotionList(4);
    expect(calls.map((c) => c.data)).toEqual([{ promotionType: 2 }, { promotionType: 3 }, { promotionType: 4 }]);
    expect(store.getState().app.newTaskList).toHaveLength(1);
    expect(store.getState().app.dayTaskList).toHaveLength(1);
    expect(records[0]).not.toHaveProperty('finishFlag');
  });
});

describe('task decoration', () => {
  // Type 6 has a table entry with an empty glyph and 99 has no entry; both draw ''. Only 3 and 5
  // carry a size, and for the others the key must be absent, not present as undefined.
  test.each([
    [1, 'gerenzhongxin1', undefined],
    [2, 'gerenzhongxin1', undefined],
    [3, 'chongzhi', 24],
    [4, '12', undefined],
    [5, 'dingdan', 24],
    [6, '', undefined],
    [11, 'qiandao-copy', undefined],
    [99, '', undefined],
  ])('business type %d draws glyph "%s" at size %s', (businessType, ico, fontSize) => {
    const task = decorateTask({ finishNum: 0, taskNum: 1, couponRuleList: [{ businessType }] });
    expect(task.ico).toBe(ico);
    expect(task.fontSize).toBe(fontSize);
    expect('fontSize' in task).toBe(fontSize !== undefined);
  });

  // Done means at least the required number, so 2 of 1 is done as well. With no rule list the
  // glyph falls back to ''.
  test.each([
    [1, 1, true, '已完成'],
    [2, 1, true, '已完成'],
    [0, 1, false, '去完成'],
  ])('finishNum %d of taskNum %d: done %s, button "%s"', (finishNum, taskNum, finishFlag, text) => {
    expect(decorateTask({ finishNum, taskNum })).toMatchObject({ finishFlag, finishButtonText: text, ico: '' });
  });
});
