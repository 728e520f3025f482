import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changNavType, updateCouponList, updateSession, userUpdate } from '../../core/actions';
import { AppStoreFactory, type AppStore } from '../../core/store';
import {
  COUPON_POLL_MS,
  COUPON_POLL_RUNS,
  INIT_DELAY_MS,
  LOGIN_CHECK_MS,
  LOGIN_CHECK_TICKS,
  useHomeLifecycle,
  type HomeSteps,
} from './useHomeLifecycle';

type Call = { op: string; success: (r?: unknown) => void; error: (t: string) => void };
const mockCalls: Call[] = [];
function mockMethod(op: string, noData = false) {
  return (...args: unknown[]) => {
    const [success, error] = (noData ? args : args.slice(1)) as [Call['success'], Call['error']];
    mockCalls.push({ op, success, error });
    return new Promise(() => undefined);
  };
}
jest.mock('../../core/ServiceTable', () => ({
  ServiceTable: {
    common: { doGetBulletinList: mockMethod('doGetBulletinList', true), doBannerList: mockMethod('doBannerList') },
    raffle: {
      getRafflePromotionList: mockMethod('getRafflePromotionList', true),
      getRaffleUserInfo: mockMethod('getRaffleUserInfo'),
    },
    order: {
      doHoldOrderList: mockMethod('doHoldOrderList', true),
      doGetCouponList: mockMethod('doGetCouponList'),
      doGetOrderTotal: mockMethod('doGetOrderTotal', true),
      doClosePositionGetProfitList: mockMethod('doClosePositionGetProfitList'),
    },
    sku: { doGetSkuList: mockMethod('doGetSkuList') },
  },
}));

const ops = () => mockCalls.map((c) => c.op);
const coupons = () => mockCalls.filter((c) => c.op === 'doGetCouponList');

function Harness({ steps }: { steps: HomeSteps }) {
  useHomeLifecycle(steps);
  return null;
}

function mount(store: AppStore) {
  const steps = { loadBoards: jest.fn(), checkAntiAddiction: jest.fn(), checkSubsidy: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Harness steps={steps} />
    </Provider>,
  );
  return { steps, view };
}

function signedIn(store: AppStore) {
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
}

beforeEach(() => {
  mockCalls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('a cold start signed out loads at once, asks nothing of a signed-in user, and leaves no timer', () => {
  const store = AppStoreFactory();
  const { steps, view } = mount(store);
  expect(store.getState().app.homePageFirstInit).toBe(false);
  expect(ops()).not.toContain('doGetBulletinList');
  expect(ops()).not.toContain('doHoldOrderList');
  expect(ops()).not.toContain('doGetCouponList');
  expect(ops()).toEqual(expect.arrayContaining(['getRafflePromotionList', 'doClosePositionGetProfitList']));
  expect(steps.checkAntiAddiction).toHaveBeenCalledTimes(1);
  expect(steps.loadBoards).toHaveBeenCalledTimes(1);
  expect(store.getState().user.couponCount).toBe(0);
  // The sign-in watch ticks nine times, then stops.
  signedIn(store);
  act(() => jest.advanceTimersByTime(LOGIN_CHECK_MS * (LOGIN_CHECK_TICKS + 3)));
  expect(steps.checkSubsidy).toHaveBeenCalledTimes(1 + LOGIN_CHECK_TICKS);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a later mount loads after 500 ms; unmounting sooner sends nothing', () => {
  const store = AppStoreFactory();
  store.dispatch(changNavType({ homePageFirstInit: false }));
  signedIn(store);
  const first = mount(store);
  act(() => jest.advanceTimersByTime(INIT_DELAY_MS - 1));
  first.view.unmount();
  act(() => jest.advanceTimersByTime(INIT_DELAY_MS * 4));
  expect(mockCalls).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);

  mount(store);
  act(() => jest.advanceTimersByTime(INIT_DELAY_MS));
  expect(ops()).toEqual(expect.arrayContaining(['doGetBulletinList', 'doHoldOrderList', 'doGetCouponList']));
});

test('a sign-in above the mounted page starts the 1500-ms poll at the next store change', () => {
  const store = AppStoreFactory();
  mount(store);
  signedIn(store);
  store.dispatch(userUpdate({ payload: { doQueryCoupon: true } }));
  const before = coupons().length;
  act(() => jest.advanceTimersByTime(1500));
  expect(coupons().length).toBe(before + 1);
});

describe('the new-user coupon poll', () => {
  function pollingStore() {
    const store = AppStoreFactory();
    signedIn(store);
    store.dispatch(userUpdate({ payload: { doQueryCoupon: true } }));
    return store;
  }

  test('stops at the first answer with coupons, leaving the flag for the order-total step', () => {
    const store = pollingStore();
    mount(store);
    act(() => jest.advanceTimersByTime(COUPON_POLL_MS * 2));
    // The initial load and two rounds of the poll.
    const before = coupons().length;
    expect(before).toBe(3);
    act(() => coupons()[before - 1]!.success({ list: [{ couponId: 1, couponStatus: 1, remark: '1001' }] }));
    expect(store.getState().user.doQueryCoupon).toBe(true);
    act(() => jest.advanceTimersByTime(COUPON_POLL_MS * 5));
    expect(coupons()).toHaveLength(before);
    // The order-total step answered: count, coupon-trade offer, flag cleared.
    const totals = mockCalls.filter((c) => c.op === 'doGetOrderTotal');
    expect(totals).toHaveLength(1);
    act(() => totals[0]!.success({ couponNum: 3 }));
    expect(store.getState().user).toMatchObject({ couponCount: 3, showCouponTradeModal: true, doQueryCoupon: false });
  });

  test('ends after five loads without coupons and clears the flag', () => {
    const store = pollingStore();
    const { view } = mount(store);
    const initial = coupons().length;
    act(() => jest.advanceTimersByTime(COUPON_POLL_MS * (COUPON_POLL_RUNS + 4)));
    for (const c of coupons()) act(() => c.success({ list: [] }));
    expect(coupons().length - initial).toBe(COUPON_POLL_RUNS);
    expect(store.getState().user.doQueryCoupon).toBe(false);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the order-total step', () => {
  const TRADE_COUPON = { couponId: 1, couponStatus: 1, couponSpecialType: 0, remark: '1001', commodityId: 2 };
  const totals = () => mockCalls.filter((c) => c.op === 'doGetOrderTotal');

  test('never runs on a page created while the store held coupons', () => {
    const store = AppStoreFactory();
    signedIn(store);
    store.dispatch(updateCouponList({ couponList: [TRADE_COUPON as never] }));
    mount(store);
    store.dispatch(updateCouponList({ couponList: [TRADE_COUPON, { ...TRADE_COUPON, couponId: 2 }] as never }));
    store.dispatch(userUpdate({ payload: { couponCount: 2 } }));
    expect(totals()).toHaveLength(0);
  });

  test('runs once when coupons first arrive, and offers the coupon order only while the new-user poll asked', () => {
    const store = AppStoreFactory();
    signedIn(store);
    mount(store);
    store.dispatch(updateCouponList({ couponList: [TRADE_COUPON as never] }));
    store.dispatch(userUpdate({ payload: { couponCount: 1 } }));
    store.dispatch(updateCouponList({ couponList: [] }));
    store.dispatch(updateCouponList({ couponList: [TRADE_COUPON as never] }));
    expect(totals()).toHaveLength(1);
    act(() => totals()[0]!.success({ couponNum: 1 }));
    expect(store.getState().user).toMatchObject({ couponCount: 1, showCouponTradeModal: false });
  });
});

describe('an order total asked for an earlier session', () => {
  const COUPON = { couponId: 1, couponStatus: 1, couponSpecialType: 0, commodityId: 2 };
  const totals = () => mockCalls.filter((c) => c.op === 'doGetOrderTotal');

  test.each<[string, (store: AppStore) => void]>([
    ['a sign-out', () => undefined],
    [
      'a sign-out and a sign-in of another session',
      (store) => {
        store.dispatch(updateSession('s-2'));
        signedIn(store);
      },
    ],
  ])("answered after %s is not the count, and the next session's coupons run the step", (_when, signInAgain) => {
    const store = AppStoreFactory();
    store.dispatch(updateSession('s-1'));
    signedIn(store);
    mount(store);
    store.dispatch(updateCouponList({ couponList: [COUPON as never] }));
    store.dispatch(userUpdate({ payload: { couponCount: 1 } }));
    expect(totals()).toHaveLength(1);
    store.dispatch(updateSession(''));
    store.dispatch(userUpdate({ payload: { isLogin: false } }));
    store.dispatch(updateCouponList({ couponList: [] }));
    signInAgain(store);
    act(() => totals()[0]!.success({ couponNum: 7 }));
    expect(store.getState().user.couponCount).toBe(1);

    signedIn(store);
    store.dispatch(updateCouponList({ couponList: [COUPON as never] }));
    store.dispatch(userUpdate({ payload: { couponCount: 1 } }));
    expect(totals()).toHaveLength(2);
    act(() => totals()[1]!.success({ couponNum: 4 }));
    expect(store.getState().user.couponCount).toBe(4);
  });
});

describe('the coupon marks of the commodities', () => {
  test('a usable pricing coupon marks its commodity; a lading coupon marks none', () => {
    const store = AppStoreFactory();
    signedIn(store);
    const entry = (id: string) => ({ commodityId: id, commodityName: id, couponFlag: true });
    store.dispatch(changNavType({ commData: { commList: ['1', '2'], 1: entry('1'), 2: entry('2') } as never }));
    store.dispatch(changNavType({ homePageFirstInit: true }));
    mount(store);
    act(() =>
      coupons()[0]!.success({
        list: [
          { couponId: 1, couponStatus: 1, couponSpecialType: 1, commodityId: 1 },
          { couponId: 2, couponStatus: 1, couponSpecialType: 0, commodityId: 2 },
        ],
      }),
    );
    const commData = store.getState().app.commData as unknown as Record<string, { couponFlag: boolean }>;
    expect([commData['1']!.couponFlag, commData['2']!.couponFlag]).toEqual([false, true]);
  });
});
