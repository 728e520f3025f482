/*
 * Drives the coupon page against a fake service table whose recorded calls the tests answer by
 * hand. Each test renders the page with a fresh store, finds the request it caused with lastCall,
 * then succeeds or fails it inside act and checks the screen, the store or the next request.
 * Because replies come only when a test gives them, the state between request and reply can be
 * checked as well. The cases cover loading, late replies, following a coupon to the quote tab,
 * retry, and signing out and in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateSession, userUpdate } from '../../../core/actions';
import { CouponPage } from './CouponPage';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';

// Jest hoists mock calls above the imports and forbids outside variables in the factory, so the
// kit is required inside it.
jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => ({
  ...require('../../account/common/identityTestKit').fakeNavigationModule(),
  // The page shows its loading overlay only while focused, so focus is fixed to true here.
  useIsFocused: () => true,
}));

setUpScreenTests({ key: 'coupon-key', name: 'CouponPage' });

/**
 * couponAmount 100 is the value printed on the card as ￥100, while amountValue 10 is the weight a
 * SKU must match and the amount handed to the quote tab.
 */
const USABLE = {
  couponId: 11,
  commodityId: 1,
  commodityName: '白银',
  couponStatus: 1,
  couponSpecialType: 0,
  calculateType: 0,
  couponAmount: 100,
  amountValue: 10,
};

describe('CouponPage', () => {
  it('records its key, loads the first tab and shows neither cards nor "无数据" while loading', () => {
    const { store } = makeStore();
    renderWithStore(<CouponPage />, store);
    expect(store.getState().app.navKey.CouponPage).toBe('coupon-key');
    expect(lastCall('doGetCouponList').data).toEqual({ status: '0,1', beginRow: 0, endRow: 999 });
    expect(screen.queryByText('无数据')).toBeNull();
    // An empty reply ends the loading state, and only then may the empty text appear.
    act(() => lastCall('doGetCouponList').succeed({ list: [] }));
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(screen.getByText('代金券使用说明：')).toBeTruthy();
  });

  it('a reply for a tab left since is dropped', () => {
    const { store } = makeStore();
    renderWithStore(<CouponPage />, store);
    // Keeps the first tab's request so that it can be answered after the tab has changed.
    const first = lastCall('doGetCouponList');
    fireEvent.press(screen.getByText('已过期'));
    // The late reply carries a coupon on purpose: if it were accepted, ￥100 would show under the
    // expired tab.
    act(() => first.succeed({ list: [USABLE] }));
    expect(screen.queryByText('￥100')).toBeNull();
    act(() => lastCall('doGetCouponList').succeed({ list: [] }));
    expect(screen.getByText('无数据')).toBeTruthy();
    // The usage notes belong to the first tab only.
    expect(screen.queryByText('代金券使用说明：')).toBeNull();
  });

  it('a usable pricing coupon leads to the quote tab with a SKU of its weight; none found, nothing happens', () => {
    const { store } = makeStore();
    renderWithStore(<CouponPage />, store);
    act(() => lastCall('doGetCouponList').succeed({ list: [USABLE] }));
    fireEvent.press(screen.getByText('￥100'));
    expect(lastCall('getSKUByCommodityId').data).toEqual({ commodityId: '1' });
    // Weight 20 does not match the coupon's 10, so no SKU is picked and the page stays where it
    // is.
    act(() => lastCall('getSKUByCommodityId').succeed([{ sku_id: 5, weight: '20', trade_flag: 0, goods_id: 1 }]));
    expect(store.getState().app.page).not.toBe('QuotePage');
    // One second separates the two taps on the same card, so they count as separate presses.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('￥100'));
    // The weight arrives as the text 10.0 and still matches 10, so the comparison is by number and
    // not by string.
    act(() => lastCall('getSKUByCommodityId').succeed([{ sku_id: 6, weight: '10.0', trade_flag: 0, goods_id: 1 }]));
    const app = store.getState().app;
    expect([app.page, app.activeIndex, app.selectedCommodity, app.couponId, app.couponAmount]).toEqual([
      'QuotePage',
      1,
      1,
      11,
      10,
    ]);
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
  });

  it('a failed load shows "错误：" and, in place of "无数据", the failure with 点击重试 that reads the tab again', () => {
    const { store } = makeStore();
    renderWithStore(<CouponPage />, store);
    fireEvent.press(screen.getByText('已使用'));
    act(() => lastCall('doGetCouponList').fail('网络错误'));
    expect(screen.getByText('错误：网络错误')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('无数据')).toBeNull();
    expect(screen.getByText('代金券加载失败：网络错误')).toBeTruthy();
    fireEvent.press(screen.getByText('点击重试'));
    // Status 3 is the used tab's, which shows that the retry reads the current tab and not the
    // first one.
    expect(lastCall('doGetCouponList').data).toMatchObject({ status: 3 });
    expect(screen.queryByText('点击重试')).toBeNull();
    act(() => lastCall('doGetCouponList').succeed({ list: [] }));
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(callsOf('getSKUByCommodityId')).toHaveLength(0);
  });

  it('signed out, a tab tap reads nothing and raises no error; the next sign-in reads the tab chosen', () => {
    const { store } = makeStore({ session: 's-1' });
    renderWithStore(<CouponPage />, store);
    act(() => {
      store.dispatch(updateSession(''));
      store.dispatch(userUpdate({ payload: { isLogin: false } }));
    });
    // Counted after the sign-out, so the later checks see only what the tap and the new sign-in
    // add.
    const before = callsOf('doGetCouponList').length;
    fireEvent.press(screen.getByText('已使用'));
    expect(callsOf('doGetCouponList')).toHaveLength(before);
    expect(screen.getByText('未登录')).toBeTruthy();
    act(() => {
      store.dispatch(updateSession('s-2'));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
    });
    expect(lastCall('doGetCouponList').data).toMatchObject({ status: 3 });
    // Exactly one request more: the tap while signed out sent none, and the sign-in sent one for
    // the chosen tab.
    expect(callsOf('doGetCouponList')).toHaveLength(before + 1);
  });
});
