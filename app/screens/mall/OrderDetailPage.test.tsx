/*
 * Drives the order detail page against a faked service table and faked navigation. A test puts the
 * type and order into fakeRoute.params, renders the page, then plays the server by answering the
 * call that lastCall returns, and checks texts, toasts and goBack afterwards. The goods cases come
 * first, then failed loads, then actions whose answer was lost, and finally a reused page
 * instance. The route parameters must be set before rendering, because the page reads them only
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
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
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import { ACTION_OUTCOME } from './goodsOrderChanges';
import { OrderDetailPage } from './OrderDetailPage';

// The kit is required inside the factory because Jest hoists mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

// The first test expects this key to turn up in the store as the page's recorded navigation key.
setUpScreenTests({ key: 'detail-1', name: 'OrderDetailPage' });
beforeEach(resetFlightsForTests);

const toasts = () => getToastSnapshot().entries.map((e) => e.text);
/**
 * Builds a load reply with two goods lines. The receiver fields are blank on purpose, to bring out
 * the placeholder texts. As extra is spread last, an order inside it replaces the whole head
 * instead of merging, so callers that change just the status spread detail(0).order themselves.
 */
const detail = (isDelivery: number, extra: object = {}) => ({
  order: {
    order_id: 5,
    order_status: 2,
    distri_type: 2,
    ship_name: '',
    ship_phone: '',
    distri_addr: '',
    pay_way: 3,
    fare: 12,
    order_time: '2026-12-30 10:00:00',
  },
  orderSub: [
    {
      order_num: 'M5',
      sku_id: 9001,
      item_id: 601,
      sku_name: '甲',
      delivery_amount: 100,
      premium: 1,
      give_amount: 4,
      num: 1,
      sku_price: 100,
    },
    {
      order_num: 'M5',
      sku_id: 9005,
      item_id: 605,
      sku_name: '乙',
      delivery_amount: 50.5,
      premium: 0.5,
      give_amount: 6,
      num: 1,
      sku_price: 50.5,
    },
  ],
  isDelivery,
  ...extra,
});

/**
 * Opens a goods order and answers its first load at once. On the way it checks that no header is
 * drawn before the answer and that the request carries the order_id from the route as orderId.
 */
function mount(type: string, isDelivery: number, extra: object = {}) {
  fakeRoute.params = { type, order: { order_id: 5 } };
  const { store } = makeStore();
  renderWithStore(<OrderDetailPage />, store);
  expect(screen.queryByTestId('detail-header')).toBeNull();
  expect(lastCall('doGetMallOrderDetail').data).toEqual({ orderId: 5 });
  act(() => lastCall('doGetMallOrderDetail').succeed(detail(isDelivery, extra)));
  return store;
}

describe('OrderDetailPage (goods orders)', () => {
  // Goods of 100 + 50.5, premiums of 1 + 0.5 and the fare of 12 make 164; taking off the discounts
  // of 4 + 6 leaves 154 to pay.
  it('records its key, sums 164.00 and pays 154.00, fills missing receiver texts', () => {
    const store = mount('waitrecv', 0);
    expect(store.getState().app.navKey.OrderDetailPage).toBe('detail-1');
    expect(screen.getByText('No:M5')).toBeTruthy();
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(screen.getByTestId('detail-sum').props.children).toBe('￥164.00');
    expect(screen.getByText(' ￥154.00')).toBeTruthy();
    expect(screen.getByText('xxx 13800000000')).toBeTruthy();
    expect(screen.getByText(' 自提地址')).toBeTruthy();
  });

  // The loop goes through all five button texts, so a button that should be absent fails the test
  // just as a missing one does. Cancelling is offered only at 0 and confirming receipt only at 2.
  it.each([
    [0, ['取消订单', '再次购买', '评论']],
    [1, ['再次购买', '评论']],
    [2, ['确认收货', '再次购买', '评论']],
  ])('waitrecv with isDelivery %p offers %p', (isDelivery, buttons) => {
    mount('waitrecv', isDelivery);
    for (const b of ['取消订单', '确认收货', '再次购买', '评论', '付款']) {
      expect(screen.queryByTestId(`detail-${b}`) !== null).toBe(buttons.includes(b));
    }
  });

  // The second row has the same isDelivery as the third but no deliveryInfo, so it must fall back
  // to the plain notice instead of showing a carrier.
  it.each([
    ['not handed over', '提示', '没有物流信息', 0, {}],
    ['shipped without a shipping record', '提示', '没有物流信息', 2, {}],
    ['shipped', '顺丰速运', '物流编号：SF1', 2, { deliveryInfo: { distri_name: '顺丰速运', delivery_no: 'SF1' } }],
  ])('配送信息 %s: titled "%s", "%s"', (_case, title, text, isDelivery, extra) => {
    mount('waitrecv', isDelivery, extra);
    press('detail-delivery-info');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shipped: confirm receipt asks first, toasts and goes back', () => {
    mount('waitrecv', 2, { deliveryInfo: { distri_name: '顺丰速运', delivery_no: 'SF1' } });
    press('detail-确认收货');
    fireEvent.press(screen.getByText('确定'));
    expect(lastCall('doConfirmOrder').data).toEqual({ orderId: 5 });
    act(() => lastCall('doConfirmOrder').succeed());
    expect(toasts()).toContain('确认成功');
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Clearing the route parameters after mounting shows that later renders live on what was read at
  // the first one. Status 2 reads 已付款 here, while the same status opened as waitrecv with
  // isDelivery 0 reads 待发货.
  it('the remark sheet closes on a failure too and keeps the text; the delivery header shows the code text', () => {
    mount('delivery', 2);
    fakeRoute.params = undefined;
    expect(screen.getByText('已付款')).toBeTruthy();
    press('detail-评论');
    fireEvent.changeText(screen.getByTestId('remark-input'), '很好');
    fireEvent.press(screen.getByTestId('remark-send'));
    expect(lastCall('doSaveOrderRemark').data).toEqual({ order_id: 5, remark: '很好' });
    act(() => lastCall('doSaveOrderRemark').fail('系统繁忙[100500]', '100500'));
    expect(toasts()).toContain('系统繁忙[100500]');
    expect(screen.queryByTestId('remark-sheet')).toBeNull();
    press('detail-评论');
    expect(screen.getByTestId('remark-input').props.value).toBe('很好');
  });

  type Call = ReturnType<typeof lastCall>;
  // The last two rows arrive as successes, yet null and an array are not an order, so both must
  // end in the same failure view as a refused call.
  it.each([
    ['refused', '订单不存在[100306]', (c: Call) => c.fail('订单不存在[100306]')],
    ['lost', '网络请求超时', (c: Call) => c.fail('网络请求超时')],
    ['blank', BAD_REPLY_TEXT, (c: Call) => c.succeed(null)],
    ['list-shaped', BAD_REPLY_TEXT, (c: Call) => c.succeed([detail(0)])],
  ])('a %s load shows 错误：, then the failure with a retry in place of the order', async (_case, text, answer) => {
    fakeRoute.params = { type: 'waitrecv', order: { order_id: 5 } };
    renderWithStore(<OrderDetailPage />, makeStore().store);
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    // The async form of act lets pending promise callbacks run before the checks that follow.
    await act(async () => answer(lastCall('doGetMallOrderDetail')));
    expect(screen.getByText(`错误：${text}`)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText(`订单详情加载失败：${text}`)).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
    expect(screen.queryByTestId('detail-header')).toBeNull();

    // Two calls are the first load and this retry, and the retry must ask for the same order.
    press('detail-failed');
    expect(callsOf('doGetMallOrderDetail')).toHaveLength(2);
    expect(lastCall('doGetMallOrderDetail').data).toEqual({ orderId: 5 });
    await act(async () => lastCall('doGetMallOrderDetail').succeed(detail(0)));
    expect(screen.getByText('No:M5')).toBeTruthy();
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    expect(screen.getByTestId('detail-取消订单')).toBeTruthy();
  });

  // The two failures carry different texts, so a message left over from the first one could not
  // pass.
  it('a retry that fails again says so again', async () => {
    fakeRoute.params = { type: 'unpay', order: { order_id: 5 } };
    renderWithStore(<OrderDetailPage />, makeStore().store);
    await act(async () => lastCall('doGetMallOrderDetail').fail('系统繁忙[100500]'));
    fireEvent.press(screen.getByText('确定'));
    press('detail-failed');
    await act(async () => lastCall('doGetMallOrderDetail').fail('订单不存在[100306]'));
    expect(screen.getByText('错误：订单不存在[100306]')).toBeTruthy();
    expect(screen.getByText('订单详情加载失败：订单不存在[100306]')).toBeTruthy();
  });

  // The second tap comes while the first call is still unanswered, which is why exactly one
  // request may be counted. The overlay has to vanish with the answer.
  it('while 发表 is out the busy overlay shows and a second tap sends nothing', async () => {
    mount('delivery', 2);
    press('detail-评论');
    fireEvent.changeText(screen.getByTestId('remark-input'), '很好');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('remark-send'));
    expect(screen.getByText('处理中，请稍等……')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remark-send'));
    expect(callsOf('doSaveOrderRemark')).toHaveLength(1);
    act(() => lastCall('doSaveOrderRemark').succeed());
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(toasts()).toContain('发表评论成功');
    expect(screen.queryByTestId('remark-sheet')).toBeNull();
  });

  // Each helper below performs an action and fails its call with the timeout text. That leaves the
  // page's own reload of the order as the latest detail call, which the test then answers.
  describe('an action whose answer was lost is decided by the reloaded order, never told as failed', () => {
    const unpaid = { order_id: 5, order_status: 0 };
    // The head is overridden to status 0 for an unpaid order. Paying sends its call straight from
    // the button, whereas receipt and cancel go through a 确定 first.
    const pay = () => {
      mount('unpay', 0, { order: { ...detail(0).order, order_status: 0 } });
      press('detail-付款');
      act(() => lastCall('doPayOrder').fail('网络请求超时'));
    };
    const receipt = () => {
      mount('waitrecv', 2);
      press('detail-确认收货');
      fireEvent.press(screen.getByText('确定'));
      act(() => lastCall('doConfirmOrder').fail('网络请求超时'));
    };
    const cancel = () => {
      mount('waitrecv', 0);
      press('detail-取消订单');
      fireEvent.press(screen.getByText('确定'));
      act(() => lastCall('doHoldOrderCancel').fail('网络请求超时'));
    };
    // The reloaded status decides the outcome: 2 proves a payment, 5 a receipt and 4 a
    // cancellation, while an unchanged status means the action was not found. The last column says
    // whether the page goes back, which it does only for a proven payment or receipt.
    it.each([
      ['pay', 2, ACTION_OUTCOME.pay.found, pay, true],
      ['pay', 0, ACTION_OUTCOME.pay.notFound, pay, false],
      ['receipt', 5, ACTION_OUTCOME.receipt.found, receipt, true],
      ['receipt', 2, ACTION_OUTCOME.receipt.notFound, receipt, false],
      ['cancel', 4, '取消成功', cancel, false],
      ['cancel', 2, ACTION_OUTCOME.cancel.notFound, cancel, false],
    ])('%s, reloaded with status %i: "%s"', async (_name, status, text, lose, back) => {
      lose();
      // Checked before the reload is answered, since the outcome is still open at this point.
      expect(toasts().filter((t) => t.includes('失败'))).toEqual([]);
      await act(async () =>
        lastCall('doGetMallOrderDetail').succeed(detail(0, { order: { ...detail(0).order, order_status: status } })),
      );
      // An outcome may appear as a toast or as text on the screen, so both are gathered before
      // looking for it.
      expect([...toasts(), ...screen.queryAllByText(text).map(() => text)]).toContain(text);
      expect(fakeNavigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
      expect(screen.queryByText(/失败|错误/)).toBeNull();
    });
    // The three detail calls are the first load, the look after the lost payment and the look made
    // by the second press. The payment count must stay at 1, or the order could be paid twice.
    it('付款 still unknown: the next 付款 looks again and pays nothing more', async () => {
      pay();
      await act(async () => lastCall('doGetMallOrderDetail').fail('网络请求超时'));
      expect(toasts()).toContain(ACTION_OUTCOME.pay.unknown);
      press('detail-付款');
      expect(callsOf('doPayOrder')).toHaveLength(1);
      expect(callsOf('doGetMallOrderDetail')).toHaveLength(3);
      await act(async () =>
        lastCall('doGetMallOrderDetail').succeed(detail(0, { order: { ...unpaid, order_status: 2 } })),
      );
      expect(toasts()).toContain(ACTION_OUTCOME.pay.found);
    });
  });

  // Rendering the same tree again keeps the component instance, so the new route parameters reach
  // a page that already holds its own. Neither the closed position nor the goods order may show,
  // and no goods load may be sent.
  it('reused with other parameters, it keeps the ones it was made with', () => {
    const held = {
      holdPositionId: 31,
      commodityId: '1',
      openDirector: 1,
      num: 1,
      skuVO: { sku_id: 1001, sku_name: '银条', weight: 1, sku: '克' },
    };
    fakeRoute.params = { type: 'order', order: held };
    const { store } = makeStore();
    const view = renderWithStore(<OrderDetailPage />, store);
    expect(screen.getByText('订单：31')).toBeTruthy();
    fakeRoute.params = { type: 'outsell', order: { openPositionId: 40, closePrice: 5 } };
    view.rerender(
      <Provider store={store}>
        <OrderDetailPage />
      </Provider>,
    );
    expect(screen.getByText('订单：31')).toBeTruthy();
    expect(screen.getByText('申请提货')).toBeTruthy();
    expect(screen.queryByText('No:40')).toBeNull();
    fakeRoute.params = { type: 'waitrecv', order: { order_id: 5 } };
    view.rerender(
      <Provider store={store}>
        <OrderDetailPage />
      </Provider>,
    );
    expect(screen.getByText('订单：31')).toBeTruthy();
    expect(callsOf('doGetMallOrderDetail')).toHaveLength(0);
  });
});
