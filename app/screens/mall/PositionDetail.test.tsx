/*
 * Exercises the order detail page for held and closed positions, which come complete in the route
 * parameters. A test passes a position record to mount, which also puts a live quote into the
 * store, then presses buttons and answers the captured service calls. Checked are the stop editor,
 * the stale mark, the coupon lock, closing and the closed layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType } from '../../core/actions';
import {
  callsOf,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { getToastSnapshot } from '../../widgets/toastStore';
import { OrderDetailPage } from './OrderDetailPage';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());
// Replaced by a component that draws nothing, which keeps the quote page's own work out of these
// tests.
jest.mock('../trade/QuotePage', () => ({ QuotePage: () => null }));

setUpScreenTests({ key: 'pos-1', name: 'OrderDetailPage' });

const toasts = () => getToastSnapshot().entries.map((e) => e.text);
/**
 * The stops lie 301.5 - 300 = 1.5 and 300 - 297 = 3 from the open price, which is 150 and 300
 * steps of the quote's 0.01 unit. Against the prepay of 500 those are 30% and 60%.
 */
const held = (fields: object = {}) => ({
  holdPositionId: 31,
  commodityId: '1',
  openDirector: 1,
  strOpenDirector: '看涨',
  num: 1,
  holdPositionPrice: 300,
  openPrice: 300,
  tpPrice: 301.5,
  slPrice: 297,
  couponId: 0,
  profitLoss: 5,
  skuVO: {
    sku_id: 1001,
    sku_name: '银条',
    weight: 100,
    sku: '克',
    prepay: 500,
    tpPrice: 2,
    slPrice: 4,
    brand: { brand_name: '国银' },
  },
  ...fields,
});

/**
 * The quote is dispatched before rendering, so the first render already finds it under the
 * position's commodityId. A rise of 6.78 on 350 gives the +1.94% expected below.
 */
function mount(type: string, order: object) {
  fakeRoute.params = { type, order };
  const { store } = makeStore();
  store.dispatch(
    changNavType({
      commData: {
        '1': {
          commodityId: '1',
          commodityName: '白银',
          buyPrice: 356.78,
          yestoday: 350,
          hqDotnum: 2,
          minPriceUnit: 0.01,
          priceUpDown: 6.78,
        },
      },
    } as never),
  );
  renderWithStore(<OrderDetailPage />, store);
  return store;
}

describe('OrderDetailPage (positions)', () => {
  // One step up makes 151 of 500, or 30.2%, which is expected as 31%. The step down restores 150,
  // so saving sends the distances 1.5 and 3, not the stop prices.
  it('sets the editor up from the position, steps and saves the distances; shows the live quote', () => {
    mount('order', held());
    expect(screen.getByTestId('stop-win-text').props.children).toBe('30% (150点)');
    expect(screen.getByTestId('stop-lost-text').props.children).toBe('60% (300点)');
    expect(screen.getByText('+6.78   +1.94%')).toBeTruthy();
    press('stop-win-plus');
    expect(screen.getByTestId('stop-win-text').props.children).toBe('31% (151点)');
    press('stop-win-minus');
    press('stop-win-save');
    expect(lastCall('doCustOpenLimitClose').data).toEqual({ tpPrice: 1.5, slPrice: 3, holdPositionID: 31 });
    act(() => lastCall('doCustOpenLimitClose').succeed());
    expect(toasts()).toContain('修改成功!');
    expect(screen.getByText('申请提货')).toBeTruthy();
  });

  it("a held position's live figures are marked old while the quotations have stopped coming", () => {
    const store = mount('order', held());
    expect(screen.queryByTestId('quote-stale')).toBeNull();
    act(() => {
      store.dispatch(changNavType({ quoteStale: true }));
    });
    expect(screen.getByText('行情未更新，正在重新连接…')).toBeTruthy();
  });

  // The two messages differ only in their exclamation mark: full-width when stepping, half-width
  // when saving. Neither press may send a request.
  it('a coupon position cannot change its stops; a falling one offers 申请交货', () => {
    mount('order', held({ couponId: 9, openDirector: 2 }));
    press('stop-win-plus');
    expect(toasts()).toContain('礼券下单无法修改！');
    press('stop-lost-save');
    expect(toasts()).toContain('礼券下单无法修改!');
    expect(callsOf('doCustOpenLimitClose')).toHaveLength(0);
    expect(screen.getByText('申请交货')).toBeTruthy();
    press('detail-申请交货');
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'DeliveryApply' }) }),
    );
  });

  // The last 确定 is taken because several may be on screen. After the success a second 确定 must be
  // pressed before the page goes back.
  it('closing asks first and goes back after 取消成功', () => {
    mount('order', held());
    press('detail-取消订单');
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    expect(lastCall('doCloseOrderCancel').data).toEqual({ holdPositionId: 31 });
    act(() => lastCall('doCloseOrderCancel').succeed());
    fireEvent.press(screen.getByText('确定'));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('outsell: its header, 预购 for direction 2, and -￥0.00 without a coupon', () => {
    mount('outsell', { openPositionId: 55, closeDirector: 2, num: 1, settleAmount: 10, skuVO: { sku_id: 1001 } });
    expect(screen.getByText('No:55')).toBeTruthy();
    expect(screen.getByText('已退订')).toBeTruthy();
    expect(screen.getByText('预购')).toBeTruthy();
    expect(screen.getByTestId('outsell-coupon').props.children).toBe('-￥0.00');
  });
});
