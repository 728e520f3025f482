// Pages of the user's own records left open across a sign-out (under the relogin's sign-in
// form, then backed out of): signed out they say so and lead to the sign-in form, never a
// blank page; signed in again they read as before.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateSession, userUpdate } from '../core/actions';
import type { AppStore } from '../core/store';
import { SIGN_IN_ENTRY_TEXT, SIGNED_OUT_TEXT } from '../widgets/SignedOutView';
import {
  callsOf,
  fakeNavigation,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from './account/common/identityTestKit';
import { InOutMoneyListPage } from './funds/InOutMoneyListPage';
import { CouponPage } from './home/promotions/CouponPage';
import { MyOrder } from './mall/MyOrder';
import { PositionPage } from './trade/PositionPage';
import { OrderListPage } from './trade/positions/OrderListPage';

// The kit is required inside the factory because jest moves this call above the imports.
jest.mock('../core/ServiceTable', () => require('./account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => ({
  ...require('./account/common/identityTestKit').fakeNavigationModule(),
  useNavigation: () => ({
    ...require('./account/common/identityTestKit').fakeNavigation,
    // Comes after the spread so that it wins over the kit's own value: the pages are tested as if
    // nothing lay beneath them to go back to.
    canGoBack: () => false,
  }),
}));

setUpScreenTests({ key: 'page-1', name: 'page' });

/** Each page, and the read it sends for the signed-in user's records. */
const PAGES: [string, () => React.JSX.Element, string][] = [
  ['the funds history', () => <InOutMoneyListPage />, 'doFundGetFlow'],
  ['the coupon list', () => <CouponPage />, 'doGetCouponList'],
  ['the goods orders', () => <MyOrder />, 'doGetMallOrderList'],
  ["the month's closed positions", () => <OrderListPage />, 'doClosePositionList'],
  ['the positions tab', () => <PositionPage />, 'doHoldOrderList'],
];

/** Past the positions tab's start-up delay. */
const START_UP_MS = 600;

/**
 * The session and the login flag change in one act, so the checks that follow see the page only
 * once both are in place.
 */
function signOut(store: AppStore) {
  act(() => {
    store.dispatch(updateSession(''));
    store.dispatch(userUpdate({ payload: { isLogin: false } }));
  });
}

/**
 * Takes the session as an argument so that a test can return with one other than the 's-1' it was
 * mounted with.
 */
function signIn(store: AppStore, session: string) {
  act(() => {
    store.dispatch(updateSession(session));
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
  });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(PAGES)('%s left open across a sign-out', (_name, page, read) => {
  function mount() {
    const { store } = makeStore({ user: '13800000001', session: 's-1' });
    renderWithStore(page(), store);
    // The timers fire inside act because they may set state. Every page gets the same wait, though
    // only the positions tab is said to need it.
    act(() => jest.advanceTimersByTime(START_UP_MS));
    return store;
  }

  test('says signed out and offers the sign-in form instead of a blank page', () => {
    const store = mount();
    // A control: the notice must be absent while signed in, or finding it after the sign-out would
    // prove nothing.
    expect(screen.queryByTestId('signed-out')).toBeNull();
    signOut(store);
    expect(screen.getByText(SIGNED_OUT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(SIGN_IN_ENTRY_TEXT));
    // Matches only the action type and the screen name, so the action may carry further fields
    // without failing the test.
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'SMSLogin' }) }),
    );
  });

  test('signed in again, reads the records and no longer says signed out', () => {
    const store = mount();
    signOut(store);
    // Counted after the sign-out, which leaves out the reads made on mounting. The final check
    // wants at least one more and does not fix the number, so a page may send several.
    const before = callsOf(read).length;
    signIn(store, 's-2');
    expect(screen.queryByTestId('signed-out')).toBeNull();
    expect(callsOf(read).length).toBeGreaterThan(before);
  });
});
