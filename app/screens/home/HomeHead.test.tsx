/*
 * Renders the home page's head row against a prepared store and checks its texts, its colours and
 * the places it opens. `open` fills the store before rendering, so the first drawing already has
 * the user, orders and coupons. Navigation is a fake whose dispatched actions `opened` reads back,
 * while a switch of the main tab is read from the store's state. The clock is set before each test
 * because the greeting depends on the hour.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { updateCouponList, updateHoldOrderList } from '../../core/actions';
import { Theme } from '../../theme/Theme';
import { greeting, HomeHead } from './HomeHead';
import { fakeNavigation, makeStore, renderWithStore, setUpScreenTests } from '../account/common/identityTestKit';

// The kit is required inside the factory because jest lifts this call above the imports, where an
// imported name would not be ready.
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'main', name: 'MainPage' });
// Months count from 0, so 11 is December; ten o'clock gives 上午.
beforeEach(() => jest.setSystemTime(new Date(2026, 11, 20, 10, 0)));

/**
 * Takes the payload of each dispatched action, in order, so a test can also prove that nothing
 * else was opened.
 */
const opened = () =>
  fakeNavigation.dispatch.mock.calls.map(
    ([a]) => (a as { payload: { name: string; params?: { url?: string } } }).payload,
  );

/**
 * Orders and coupons are stored even when signed out, which lets a test show that the sign-in
 * state hides them, not an empty list.
 */
function open(signedIn: boolean, orders = 0, coupons = 0) {
  const { store } = makeStore({
    signedIn,
    session: 'S-42',
    usrInfo: { account: { nickName: '小明' }, userInfo: { userId: 42 } } as never,
  });
  store.dispatch(
    updateHoldOrderList({ holdOrderList: Array.from({ length: orders }, (_, i) => ({ holdPositionId: i })) as never }),
  );
  store.dispatch(
    updateCouponList({ couponList: Array.from({ length: coupons }, (_, i) => ({ couponId: i })) as never }),
  );
  renderWithStore(<HomeHead />, store);
  return store;
}

describe('HomeHead', () => {
  it.each([
    [new Date(2026, 11, 20, 10, 0), '小明', '上午好！ 小明'],
    [new Date(2026, 11, 20, 15, 0), null, '下午好！ 未登录'],
  ])('at %p greets %p with %p', (now, name, text) => {
    expect(greeting(now, name)).toBe(text);
  });

  it('signed out: the greeting says 未登录, no order count, and 登录/注册 opens the sign-in', () => {
    open(false, 2, 3);
    expect(screen.getByTestId('home-greeting').props.children).toBe('上午好！ 未登录');
    expect(screen.queryByTestId('home-orders')).toBeNull();
    fireEvent.press(screen.getByText('登录/注册'));
    expect(opened()).toEqual([expect.objectContaining({ name: 'SMSLogin' })]);
  });

  it('signed in: the nick name, the held orders highlighted when any, the coupon count; each opens its place', () => {
    const store = open(true, 2, 3);
    expect(screen.getByTestId('home-greeting').props.children).toBe('上午好！ 小明');
    const count = screen.getByText('2');
    expect(StyleSheet.flatten(count.props.style).color).toBe(Theme.themeFontColor);
    expect(screen.getByText('(3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-orders'));
    expect(store.getState().app.page).toBe('PositionPage');
    fireEvent.press(screen.getByTestId('home-coupons'));
    expect(opened()).toEqual([expect.objectContaining({ name: 'CouponPage' })]);
  });

  it('signed in without orders or coupons: a tips-coloured 0 and no coupon count', () => {
    open(true);
    expect(StyleSheet.flatten(screen.getByText('0').props.style).color).toBe(Theme.tipsFontColor);
    // The pattern matches a number in brackets standing alone, the form the coupon count takes.
    expect(screen.queryByText(/^\(\d+\)$/)).toBeNull();
  });

  it('customer service carries the user and the session when signed in', () => {
    open(true);
    fireEvent.press(screen.getByTestId('online-service-entry'));
    const [page] = opened();
    expect(page).toMatchObject({ name: 'OnlineServicePage' });
    expect(page!.params!.url).toMatch(/&userId=42&sessionId=S-42$/);
  });
});
