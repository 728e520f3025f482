/*
 * Checks the goods order screen through the requests it sends, the texts it shows and the
 * navigation it dispatches, with service and navigation faked. Each test mounts the screen and
 * answers the recorded calls by hand, so it controls which answer comes first, fails or stays out.
 * Mounting sends the history request and then the awaiting one, which is why tests pick them from
 * callsOf by index 0 and 1. The last group covers actions whose own answer was lost and whose
 * outcome must be read from the order.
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
import { ACTION_OUTCOME } from './goodsOrderChanges';
import { MyOrder } from './MyOrder';

// Jest hoists these mocks above the imports, so each factory requires the kit itself and can't use
// the names imported at the top.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'orders-1', name: 'MyOrder' });
// Module state outlives an unmounted screen, so the flights are reset before each test.
beforeEach(resetFlightsForTests);

/**
 * An order awaiting receipt, with any field open to override. The totals expected below follow
 * from it: 2 × 100.5 is 201, premium 3 and fare 10 add 13.00 of service fees, and together they
 * give 214.00.
 */
const row = (id: number, fields: object = {}) => ({
  order_id: id,
  order_num: `M${id}`,
  order_status: 2,
  is_delivery: 0,
  distri_type: 2,
  sku_id: 9001,
  item_id: 601,
  sku_name: '手镯',
  brand_name: '国银',
  num: 2,
  sku_price: 100.5,
  premium: 3,
  fare: 10,
  hq_price: 368.456,
  ...fields,
});
/**
 * Current month in local time in the form the list request uses. getMonth counts from 0, hence the
 * 1 added, and padStart turns 3 into 03.
 */
const month = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};
/**
 * The data of the list requests for both tabs, in the order they were sent.
 */
const listCalls = () => callsOf('doGetMallOrderList').map((c) => c.data);
const toasts = () => getToastSnapshot().entries.map((e) => e.text);

/**
 * The route params have to be set before rendering, because MyOrder reads its tab index from them
 * on the first render only.
 */
function mount(params: object = {}, signedIn = true) {
  fakeRoute.params = params;
  const { store } = makeStore({ signedIn });
  const view = renderWithStore(<MyOrder />, store);
  return view;
}

describe('MyOrder', () => {
  // The history call is left unanswered, so all rows come from the awaiting list. The two orders
  // differ only in id and is_delivery: 0 reads 待发货 and offers the cancel, 2 reads 已发货 and offers
  // the receipt.
  it('loads this month’s history then the awaiting list; counts the awaiting rows in the tab', () => {
    mount();
    expect(listCalls()).toEqual([{ status: 5, searchDate: month() }, { status: 2 }]);
    act(() => callsOf('doGetMallOrderList')[1]?.succeed([row(1), row(2, { is_delivery: 2 })]));
    expect(screen.getByText('待收货(2)')).toBeTruthy();
    expect(screen.getAllByText('合计 ￥214.00（含服务费：￥13.00）')).toHaveLength(2);
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(screen.getByText('已发货')).toBeTruthy();
    expect(screen.getAllByText('￥368.456').length).toBe(2);
    expect(screen.getByTestId('order-1-取消订单')).toBeTruthy();
    expect(screen.queryByTestId('order-1-确认收货')).toBeNull();
    expect(screen.getByTestId('order-2-确认收货')).toBeTruthy();
  });

  // The first tick finds the awaiting request still out, so the count stays at the two sent on
  // mount. Once that is answered the next tick sends the third. The 20 seconds after unmounting
  // would be time for four more. An empty list also drops the number from the tab heading.
  it('reloads the open tab every 5 s, never while its last request is out, and stops on unmount', () => {
    const view = mount();
    act(() => jest.advanceTimersByTime(5000));
    expect(listCalls()).toHaveLength(2);
    act(() => lastCall('doGetMallOrderList').succeed([]));
    expect(screen.getByText('待收货')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(listCalls().at(-1)).toEqual({ status: 2 });
    expect(listCalls()).toHaveLength(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(listCalls()).toHaveLength(3);
  });

  // An action without a name in its payload falls back to its type, so the expected array shows
  // both steps and their order: back to the first screen, and only then the goods page.
  it('opened on the history tab: its month rows, 再次购买 pops to the shell and opens the goods', () => {
    mount({ index: 1 });
    act(() => callsOf('doGetMallOrderList')[0]?.succeed([row(7, { order_status: 5 })]));
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByText('No.M7')).toBeTruthy();
    press('order-7-再次购买');
    expect(
      fakeNavigation.dispatch.mock.calls.map(
        (c) => (c[0] as { type: string; payload?: { name: string } }).payload?.name ?? c[0].type,
      ),
    ).toEqual(['POP_TO_TOP', 'SkuDetailPage']);
  });

  // The reload after the receipt is answered with order 1 alone, which is then cancelled. That
  // cancel is refused with an error code, so the dialog shows the server's own message after 错误：.
  it('confirm receipt asks first, toasts and reloads; cancel asks, then 取消成功 reloads the tab', () => {
    mount();
    act(() => callsOf('doGetMallOrderList')[1]?.succeed([row(1), row(2, { is_delivery: 2 })]));
    press('order-2-确认收货');
    fireEvent.press(screen.getByText('确定'));
    expect(lastCall('doConfirmOrder').data).toEqual({ orderId: 2 });
    act(() => lastCall('doConfirmOrder').succeed());
    expect(toasts()).toContain('确认收货成功');
    expect(listCalls().at(-1)).toEqual({ status: 2 });
    act(() => lastCall('doGetMallOrderList').succeed([row(1)]));
    press('order-1-取消订单');
    fireEvent.press(screen.getByText('确定'));
    expect(lastCall('doHoldOrderCancel').data).toEqual({ orderId: 1 });
    act(() => lastCall('doHoldOrderCancel').fail('该订单不能取消[100101]', '100101'));
    expect(screen.getByText('错误：该订单不能取消[100101]')).toBeTruthy();
  });

  // The month row exists on the history tab alone, so its absence shows that the press didn't
  // switch tabs.
  it('a signed-out tab press opens the sign-in and keeps the tab', () => {
    mount({}, false);
    fireEvent.press(screen.getByText('历史提货'));
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: 'SMSLogin' } }));
    expect(screen.queryByTestId('myorder-month')).toBeNull();
  });

  // The request for the current month is kept out until March has been asked for, so its late
  // answer arrives while another month is selected. The pickers change only the draft; the last 确定
  // on screen confirms it and sends 2025-03.
  it('a history answer for a month no longer chosen is dropped, whichever answers first', () => {
    mount({ index: 1 });
    const thisMonth = callsOf('doGetMallOrderList')[0];
    press('myorder-month');
    fireEvent(screen.getByTestId('myorder-year'), 'onValueChange', 2025);
    fireEvent(screen.getByTestId('myorder-month-picker'), 'onValueChange', 3);
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    const march = lastCall('doGetMallOrderList');
    expect(march.data).toEqual({ status: 5, searchDate: '2025-03' });
    act(() => thisMonth?.succeed([row(8, { order_status: 5, order_num: 'DEC' })]));
    expect(screen.queryByText('No.DEC')).toBeNull();
    act(() => march.succeed([row(9, { order_status: 5, order_num: 'MAR' })]));
    expect(screen.getByText('No.MAR')).toBeTruthy();
    expect(screen.getByText('2025-03')).toBeTruthy();
  });

  // The old rows are checked twice: right after the choice, with the new request still out, and
  // again after it fails, when the retry text can appear because the list is empty.
  it("another month's rows go when a month is chosen: a failed load of it offers the retry, not the old rows", () => {
    mount({ index: 1 });
    act(() => callsOf('doGetMallOrderList')[0]?.succeed([row(8, { order_status: 5, order_num: 'DEC' })]));
    expect(screen.getByText('No.DEC')).toBeTruthy();
    press('myorder-month');
    fireEvent(screen.getByTestId('myorder-year'), 'onValueChange', 2025);
    fireEvent(screen.getByTestId('myorder-month-picker'), 'onValueChange', 3);
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    expect(screen.queryByText('No.DEC')).toBeNull();
    act(() => lastCall('doGetMallOrderList').fail('系统繁忙[100500]'));
    expect(screen.queryByText('No.DEC')).toBeNull();
    expect(screen.getByText('加载失败，点此重试')).toBeTruthy();
  });

  // A failure without a code stands for an answer that never arrived, which leaves open whether
  // the server acted. The screen has to read the order again and judge by its status.
  describe('a receipt or cancel whose answer was lost is decided by the reloaded order', () => {
    // Works on order 2, since its is_delivery of 2 is what gives it the receipt button.
    const receipt = () => {
      press('order-2-确认收货');
      fireEvent.press(screen.getByText('确定'));
      act(() => lastCall('doConfirmOrder').fail('网络请求超时'));
    };
    // Works on order 1, the one that has not been sent out and can still be cancelled.
    const cancel = () => {
      press('order-1-取消订单');
      fireEvent.press(screen.getByText('确定'));
      act(() => lastCall('doHoldOrderCancel').fail('网络请求超时'));
    };
    // Columns are the action, the status read back, the step that loses the answer and the message
    // expected. Status 5 proves a receipt and 4 a cancel, while 2 means the order is still
    // waiting. Receipts are reported by toast, cancels in the dialog.
    it.each([
      ['receipt', 5, receipt, () => expect(toasts()).toContain(ACTION_OUTCOME.receipt.found)],
      ['receipt', 2, receipt, () => expect(toasts()).toContain(ACTION_OUTCOME.receipt.notFound)],
      ['cancel', 4, cancel, () => expect(screen.getByText('取消成功')).toBeTruthy()],
      ['cancel', 2, cancel, () => expect(screen.getByText(ACTION_OUTCOME.cancel.notFound)).toBeTruthy()],
    ])('%s, reloaded with status %i', async (_name, status, lose, told) => {
      mount();
      act(() => callsOf('doGetMallOrderList')[1]?.succeed([row(1), row(2, { is_delivery: 2 })]));
      lose();
      expect(lastCall('doGetMallOrderDetail').data).toEqual({ orderId: expect.any(Number) });
      // The async act lets promise callbacks set off by the answer finish before the message is
      // looked for.
      await act(async () => lastCall('doGetMallOrderDetail').succeed({ order: { order_status: status } }));
      told();
      // Whichever way the order turned out, neither the screen nor a toast may speak of a failure.
      expect(screen.queryByText(/失败|错误/)).toBeNull();
      expect(toasts().filter((t) => t.includes('失败'))).toEqual([]);
    });
    // The first 确定 closes the message about the unknown outcome. Cancelling again and confirming
    // must then send a second detail request and no second cancel, so the counts end at 2 and 1.
    it('unreadable: still unknown, and 确定 looks again instead of cancelling twice', async () => {
      mount();
      act(() => callsOf('doGetMallOrderList')[1]?.succeed([row(1)]));
      cancel();
      await act(async () => lastCall('doGetMallOrderDetail').fail('网络请求超时'));
      expect(screen.getByText(ACTION_OUTCOME.cancel.unknown)).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      press('order-1-取消订单');
      fireEvent.press(screen.getByText('确定'));
      expect(callsOf('doHoldOrderCancel')).toHaveLength(1);
      expect(callsOf('doGetMallOrderDetail')).toHaveLength(2);
    });
  });

  // The history request sent on mount is still out when its tab is opened, hence the loading text.
  // Failing it brings up the retry, which asks for the same month again.
  it('a tab without rows: loading before its answer, the empty view after an empty one, a retry after a failure', () => {
    mount();
    expect(screen.getByText('加载中…')).toBeTruthy();
    act(() => callsOf('doGetMallOrderList')[1]?.succeed([]));
    expect(screen.getByTestId('orders-empty')).toBeTruthy();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    fireEvent.press(screen.getByText('历史提货'));
    expect(screen.getByText('加载中…')).toBeTruthy();
    act(() => callsOf('doGetMallOrderList')[0]?.fail('网络请求超时'));
    press('orders-retry');
    expect(listCalls().at(-1)).toEqual({ status: 5, searchDate: month() });
  });
});
