/*
 * Walks the sell-back of a held position from dialog to result, with each server answer given by
 * hand. The position goes into `fakeRoute.params` before rendering, because the page reads it
 * once. A normal run asks `getMarketStatus`, then `doDeliverSellOpen`; if the second answer is
 * lost, `doHoldOrderList` is read to see whether the position is gone. Besides the texts shown,
 * the cases count requests, since a sell-back must not be sent twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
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
import { resetFlightsForTests } from '../../core/flight';
import { DeliveryApply, SELL_OUTCOME } from './DeliveryApply';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'sell-1', name: 'DeliveryApply' });
// Some cases end with a request still unanswered. Without this reset it could count as being out
// in the next case and block its tap.
beforeEach(resetFlightsForTests);

const toasts = () => getToastSnapshot().entries.map((e) => e.text);
/**
 * While the dialog is open 确定 appears on both the page's button and the dialog's, so the last
 * match is taken to press the dialog's.
 */
const confirm = () => {
  press('delivery-ok');
  fireEvent.press(screen.getAllByText('确定').at(-1) as never);
};

/**
 * The figures are picked for the sum: 850.5 plus a margin of 300 gives 1,150.50. Only the brand
 * varies, since it decides whether the name or '--' is shown.
 */
const order = (brand: object) => ({
  holdPositionId: 88,
  totalAmount: 850.5,
  curPrice: 5.123,
  num: 2,
  agreeMargin: 300,
  skuVO: { sku_id: 1001, sku_name: '银条', weight: 1000, sku: '克', brand },
});

describe('DeliveryApply', () => {
  it('850.5 and 300 show 850.50 and 1,150.50; confirm asks the market, then sells back and goes back', () => {
    fakeRoute.params = { order: order({ brand_name: '国银' }) };
    const { store } = makeStore();
    const view = renderWithStore(<DeliveryApply />, store);
    // Opening the page must not ask for the market status; that waits for the confirmed dialog.
    expect(callsOf('getMarketStatus')).toHaveLength(0);
    expect(screen.getByTestId('delivery-商品总额').props.children).toBe('￥850.50');
    expect(screen.getByTestId('delivery-实收款').props.children).toBe('￥1,150.50');
    expect(screen.getByText('国银  银条')).toBeTruthy();
    press('delivery-ok');
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    act(() => lastCall('getMarketStatus').succeed({}));
    // The body holds just the two ids, the second taken from the nested goods record, and none of
    // the amounts on screen.
    expect(lastCall('doDeliverSellOpen').data).toEqual({ holdPositionId: 88, skuId: 1001 });
    act(() => lastCall('doDeliverSellOpen').succeed());
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain('提交成功');
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // A brand object without a name counts as no brand at all, so the goods name is hidden too.
  it('an empty brand shows "--"; a failed market status sends nothing', () => {
    fakeRoute.params = { order: order({}) };
    const { store } = makeStore();
    renderWithStore(<DeliveryApply />, store);
    expect(screen.getByText('--')).toBeTruthy();
    press('delivery-ok');
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    act(() => lastCall('getMarketStatus').fail('超时'));
    expect(callsOf('doDeliverSellOpen')).toHaveLength(0);
  });

  // The second tap falls during the market check and the third while the sell-back is out, so both
  // waiting stages are covered. One request of each kind may exist at the end.
  it('a second 确定 while the market check or the sell-back is out sends nothing', () => {
    fakeRoute.params = { order: order({ brand_name: '国银' }) };
    const { store } = makeStore();
    renderWithStore(<DeliveryApply />, store);
    confirm();
    confirm();
    expect(callsOf('getMarketStatus')).toHaveLength(1);
    act(() => lastCall('getMarketStatus').succeed({}));
    confirm();
    expect(callsOf('getMarketStatus')).toHaveLength(1);
    expect(callsOf('doDeliverSellOpen')).toHaveLength(1);
  });

  it('an answer that comes after the screen closed navigates nowhere', () => {
    fakeRoute.params = { order: order({ brand_name: '国银' }) };
    const { store } = makeStore();
    const view = renderWithStore(<DeliveryApply />, store);
    confirm();
    act(() => lastCall('getMarketStatus').succeed({}));
    // Closing between request and answer is the point of this case: a `goBack` fired afterwards
    // would close whatever screen the user had moved on to.
    view.unmount();
    act(() => lastCall('doDeliverSellOpen').succeed());
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  describe('a lost answer is told as unknown, never with the transport text, and the positions decide', () => {
    // Brings each case below to the same point: the sell-back was sent, its answer was lost and
    // the check of positions is still open. The exact list of toasts proves that the transport
    // text was not shown.
    function lost() {
      fakeRoute.params = { order: order({ brand_name: '国银' }) };
      const { store } = makeStore();
      renderWithStore(<DeliveryApply />, store);
      confirm();
      act(() => lastCall('getMarketStatus').succeed({}));
      act(() => lastCall('doDeliverSellOpen').fail('网络连接失败，请检查网络后重试'));
      expect(toasts()).toEqual([SELL_OUTCOME.checking]);
    }
    it('the position left: 提交成功 and back', async () => {
      lost();
      // The async `act` lets the awaited check finish before the assertions. Position 88 is
      // missing from the list, which counts as proof that the sell-back was filed.
      await act(async () => lastCall('doHoldOrderList').succeed([{ holdPositionId: 5 }]));
      expect(toasts()).toEqual(['提交成功']);
      expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    });
    it('still held: not filed, and 确定 may file it', async () => {
      lost();
      // Position 88 is still listed, so the request is judged not to have arrived and the user may
      // file again. That is why a second `doDeliverSellOpen` is expected.
      await act(async () => lastCall('doHoldOrderList').succeed([{ holdPositionId: 88 }]));
      expect(toasts()).toEqual([SELL_OUTCOME.notFound]);
      confirm();
      act(() => lastCall('getMarketStatus').succeed({}));
      expect(callsOf('doDeliverSellOpen')).toHaveLength(2);
    });
    // With the list unreadable neither outcome is proven. The next 确定 therefore repeats the check,
    // giving two list reads, while the market check and the sell-back both stay at one.
    it('unreadable: still unknown; 确定 looks again and sends nothing', async () => {
      lost();
      await act(async () => lastCall('doHoldOrderList').fail('网络请求超时'));
      expect(toasts()).toEqual([SELL_OUTCOME.unknown]);
      confirm();
      expect(callsOf('getMarketStatus')).toHaveLength(1);
      expect(callsOf('doHoldOrderList')).toHaveLength(2);
      expect(callsOf('doDeliverSellOpen')).toHaveLength(1);
    });
  });
});
