// Screens that keep the signed-in account's records in their own state and stay mounted
// under the relogin's sign-in form: none shows the earlier account's records to the next one.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { updateSession, userUpdate } from '../core/actions';
import { signOut } from '../core/session';
import type { AppStore } from '../core/store';
import { callsOf, makeStore, renderWithStore, setUpScreenTests, type FakeCall } from './account/common/identityTestKit';
import { InOutMoneyListPage } from './funds/InOutMoneyListPage';
import { CouponPage } from './home/promotions/CouponPage';
import { MyOrder } from './mall/MyOrder';
import { OrderListPage } from './trade/positions/OrderListPage';

// Service calls go to a fake that leaves them open until a test settles them by hand. That lets an
// answer arrive before the sign-out, after it, or after the next sign-in.
jest.mock('../core/ServiceTable', () => require('./account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('./account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'screen-1', name: 'screen' });

/**
 * What sets one screen apart in the shared tests. The element is a function so that each test
 * mounts a fresh one.
 */
interface ScreenCase {
  element: () => React.ReactElement;
  /**
   * The bare method name, without its service group, as callsOf expects it.
   */
  op: string;
  /** A reply of rows carrying `label` where the screen draws them. */
  rows: (label: string) => unknown;
  /** Whether the screen shows a busy overlay while its reads are out. */
  overlay: boolean;
}

const SCREENS: [string, ScreenCase][] = [
  [
    'funds history',
    {
      element: () => <InOutMoneyListPage />,
      op: 'doFundGetFlow',
      overlay: true,
      // The label sits in the date field here; the other screens carry it in a name field.
      rows: (label) => ({ items: [{ amount: 5, operType: '调整', operDate: label }] }),
    },
  ],
  [
    'coupons',
    {
      element: () => <CouponPage />,
      op: 'doGetCouponList',
      overlay: true,
      rows: (label) => ({ list: [{ couponId: 11, commodityName: label, couponStatus: 1, couponAmount: 100 }] }),
    },
  ],
  [
    'goods orders',
    {
      element: () => <MyOrder />,
      op: 'doGetMallOrderList',
      overlay: false,
      // This reply is a bare array, while the others wrap their rows in items or list.
      rows: (label) => [{ order_id: 1, order_status: 2, sku_id: 9, item_id: 6, sku_name: label, num: 1 }],
    },
  ],
  [
    'closed positions of the month',
    {
      element: () => <OrderListPage />,
      op: 'doClosePositionList',
      overlay: true,
      rows: (label) => ({ items: [{ commodityName: label, closeDirector: 2, num: 1, netGainAndLoss: 1, skuVO: {} }] }),
    },
  ],
];

/**
 * With exact off, a label also matches inside a longer text, such as a date or name drawn with
 * other words around it.
 */
const shown = (label: string) => screen.queryByText(label, { exact: false }) !== null;
const busy = () => screen.queryByTestId('loading-modal') !== null;
const answerAll = (calls: FakeCall[], reply: unknown) => act(() => calls.forEach((call) => call.succeed(reply)));
/**
 * The session is stored before isLogin turns true, so whatever reacts to the login already finds
 * the new session in the store.
 */
const signInAs = (store: AppStore, session: string) =>
  act(() => {
    store.dispatch(updateSession(session));
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
  });

describe.each(SCREENS)('%s, left open under the sign-in form', (_name, { element, op, rows, overlay }) => {
  const mount = () => {
    const { store } = makeStore({ user: '13800000001', session: 'S-1' });
    renderWithStore(element(), store);
    return store;
  };

  test('the rows go at the sign-out, with no busy overlay and nothing read; the next sign-in reads them again (overlay up where the screen has one)', () => {
    const store = mount();
    answerAll(callsOf(op), rows('甲户记录'));
    expect(shown('甲户记录')).toBe(true);
    // Marks where the first account's reads end. If one was sent, slice(1) below leaves just the
    // reads made after the sign-in.
    const sent = callsOf(op).length;
    act(() => signOut('relogin'));
    // Gives any timer due within six seconds its chance to start a read or raise the overlay while
    // nobody is signed in.
    act(() => jest.advanceTimersByTime(6000));
    expect(shown('甲户记录')).toBe(false);
    expect(busy()).toBe(false);
    expect(callsOf(op)).toHaveLength(sent);
    signInAs(store, 'S-NEXT');
    const next = callsOf(op).slice(sent);
    expect(next.length).toBeGreaterThan(0);
    // Checked while the new reads are still unanswered, the one moment a busy overlay is due.
    expect(busy()).toBe(overlay);
    answerAll(next, rows('乙户记录'));
    expect(shown('乙户记录')).toBe(true);
    expect(shown('甲户记录')).toBe(false);
  });

  test("the earlier account's answers, come after the sign-out or the next sign-in, draw nothing", () => {
    const store = mount();
    // Taken before any answer, so these calls are still open when the account changes.
    const earlier = callsOf(op);
    act(() => signOut('relogin'));
    answerAll(earlier, rows('甲户记录'));
    expect(shown('甲户记录')).toBe(false);
    signInAs(store, 'S-NEXT');
    // The same calls are answered a second time, now with the next account signed in. A guard that
    // checked only for being signed out would let these rows through.
    answerAll(earlier, rows('甲户记录'));
    expect(shown('甲户记录')).toBe(false);
    // A late failure must stay as silent as a late success: its message may not appear to the next
    // account.
    act(() => earlier.forEach((call) => call.fail('网络请求超时')));
    expect(screen.queryByText('网络请求超时', { exact: false })).toBeNull();
    // Shows that the screen still takes answers to its new reads. Without this, a screen that had
    // stopped drawing altogether would pass the checks above.
    answerAll(callsOf(op).slice(earlier.length), rows('乙户记录'));
    expect(shown('乙户记录')).toBe(true);
  });
});
