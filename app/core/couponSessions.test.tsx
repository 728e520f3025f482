// A coupon list asked under one session and answered after a sign-out (and perhaps another
// sign-in) is not the current user's: every read that writes the list drops it, so the count
// neither shows the earlier account's coupons nor counts as read.
import { act, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createShellLoads, type ShellServices } from '../navigation/shellLoads';
import { fakeCalls, fakeServiceModule, lastCall, makeStore } from '../screens/account/common/identityTestKit';
import { completeSmsSignIn } from '../screens/account/signIn/signInCompletion';
import { createMineLoads } from '../screens/funds/mineLoads';
import { loadCoupons } from '../screens/home/homeLoads';
import { reloadCoupons } from '../screens/home/promotions/couponReload';
import { usePositionData } from '../screens/trade/positions/usePositionData';
import { readQuoteEntry } from '../screens/trade/quotePageLogic';
import { useQuoteTrade } from '../screens/trade/useQuoteTrade';
import { updateSession, userUpdate } from './actions';
import { sessionCheck } from './sessionCheck';
import { selectCouponCount } from './selectors';
import type { AppStore } from './store';

// Jest lifts this call above the imports, so the factory requires the kit itself instead of using
// the imported names.
jest.mock('./ServiceTable', () => require('../screens/account/common/identityTestKit').fakeServiceModule);
// The hooks below are rendered without a navigation container, so useNavigation alone is replaced
// and the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const COUPONS = { list: [{ couponId: 7, commodityId: 'C1', couponStatus: 1, couponSpecialType: 0 }] };

/**
 * Hooks rendered in this wrapper read and write the same store the test dispatches to, so a
 * sign-out there reaches them.
 */
function inProvider(store: AppStore) {
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

/** Each read that writes the coupon list, asked as its screen or task asks it. */
const READS: [string, (store: AppStore) => void][] = [
  [
    'the shell after a session restore',
    (store) => {
      // Any group of the stand-in answers every method.
      const services = (fakeServiceModule.ServiceTable as Record<string, unknown>).order as ShellServices;
      createShellLoads({
        store,
        services,
        storage: { load: () => Promise.reject(new Error('none')) },
      }).doGetCouponList();
    },
  ],
  [
    'the SMS sign-in',
    (store) => {
      // The reply carries the session the tests start their store with, so this read is asked
      // under s-1 like the others.
      completeSmsSignIn({
        store,
        phone: '13800000001',
        reply: { session: 's-1' },
        isNewReg: false,
      });
    },
  ],
  ['the home page', (store) => loadCoupons(store, () => undefined)],
  ['a prize or an exchange', (store) => reloadCoupons(store, false)],
  [
    'the Mine tab',
    (store) => createMineLoads(store, { setTotal: jest.fn(), setGifts: jest.fn(), setVersion: jest.fn() }).refresh(),
  ],
  [
    'the positions page',
    (store) => {
      // The read is a function the hook returns, so the hook has to be rendered before the list
      // can be asked for.
      const hook = renderHook(() => usePositionData(), { wrapper: inProvider(store) });
      act(() => hook.result.current.doGetCouponList());
    },
  ],
  [
    'the quote page',
    (store) => {
      const selected = createRef<string | null>() as { current: string | null };
      const hook = renderHook(() => useQuoteTrade(readQuoteEntry(store.getState().app), selected), {
        wrapper: inProvider(store),
      });
      act(() => hook.result.current.doGetCouponList());
    },
  ],
];

beforeEach(() => {
  // The calls are recorded in one array shared by all tests. Setting its length empties it in
  // place, so no call of an earlier test is left to be answered by mistake.
  fakeCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each reader goes through the same three cases: two in which its answer must be dropped and one
// in which it must count. A new place that writes the coupon list belongs in READS.
describe.each(READS)('a coupon list read by %s', (_name, read) => {
  test.each<[string, (store: AppStore) => void]>([
    ['after a sign-out', () => undefined],
    [
      'after a sign-out and a sign-in of another session',
      (store) => {
        store.dispatch(updateSession('s-2'));
        store.dispatch(userUpdate({ payload: { isLogin: true } }));
      },
    ],
  ])('answering %s is dropped', (_when, signInAgain) => {
    const { store } = makeStore({ session: 's-1' });
    // The list is asked for while s-1 is signed in and stays unanswered until succeed is called
    // below; the sign-out has to fall between the two for the answer to be late.
    read(store);
    store.dispatch(updateSession(''));
    store.dispatch(userUpdate({ payload: { isLogin: false } }));
    // Does nothing in the plain sign-out case. In the other, a user is signed in again when the
    // answer comes, so checking isLogin alone would let the old list through.
    signInAgain(store);
    act(() => lastCall('doGetCouponList').succeed(COUPONS));
    expect(store.getState().app.couponList).toEqual([]);
    // An empty list could also be an answer without coupons; couponsRead staying false shows that
    // the late answer was not taken as a read.
    expect(store.getState().user.couponsRead).toBe(false);
  });

  // The counterpart of the cases above: a reader that dropped every answer would pass those, but
  // not this one.
  test('answering under the session it was asked in is the count', () => {
    const { store } = makeStore({ session: 's-1' });
    read(store);
    act(() => lastCall('doGetCouponList').succeed(COUPONS));
    expect(selectCouponCount(store.getState())).toBe(1);
  });
});

// The check remembers the session at the moment it is taken, so a read must take it when asking,
// not when the answer arrives: one taken under s-1 turns false after the switch to s-2, while one
// taken then is true. Once isLogin is false, even a newly taken check fails.
test('the check belongs to the session it was taken under, not to the one now', () => {
  const { store } = makeStore({ session: 's-1' });
  const current = sessionCheck(store);
  expect(current()).toBe(true);
  store.dispatch(updateSession('s-2'));
  expect(current()).toBe(false);
  expect(sessionCheck(store)()).toBe(true);
  store.dispatch(userUpdate({ payload: { isLogin: false } }));
  expect(sessionCheck(store)()).toBe(false);
});
