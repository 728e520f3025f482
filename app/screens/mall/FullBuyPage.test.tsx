/*
 * Drives the mall checkout screen through a faked service layer: a test mounts the page, answers
 * the requests it has sent in a chosen order, and then checks the texts, the toasts and the
 * requests that followed. Requests stay open until a test answers them, which makes late, failed
 * and malformed answers easy to stage. The order of answers matters, because the fare is asked
 * only once an address is held, and the goods lines only once a balance has been read. The last
 * group covers an order whose request got no reply, where a fresh read of the cart settles what
 * the user is told.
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
import { FullBuyPage } from './FullBuyPage';
import { MSG_STILL_LOADING, ORDER_OUTCOME } from './useCheckoutSubmit';
import { MSG_FARE_LOADING } from './useDeliveryAddress';

// Jest hoists these mock calls above the imports, so the factories fetch the kit with require
// rather than through an imported name that would not be ready yet.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'buy-1', name: 'FullBuyPage' });
// Several tests end with a request still unanswered, so this reset runs before each one to start
// it from a clean state.
beforeEach(resetFlightsForTests);

const toasts = () => getToastSnapshot().entries.map((e) => e.text);
/**
 * String() joins an array of children with commas, so this suits elements with a single text
 * child; the coupon row has several and gets its own reader below.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Area 440000 is what the fare query must carry. Tests that switch address spread this record with
 * area 540000, so the two fare requests can be told apart.
 */
const home = {
  oid: 1,
  name: '张三',
  mobile_phone: '13800000000',
  area_id: 440000,
  area_name: '广东省',
  addr: '科技园1号',
  email: 'a1@bb.cn',
};
/**
 * The answer holds no quantities; those come from the route. With 1 of sku 12 and 2 of sku 15 the
 * goods come to 100 × 1 + 50 × 2 = 200.00.
 */
const skus = [
  { sku_id: 12, goods_id: 0, weight: 30, sku_price: 100, sku_name: '甲' },
  { sku_id: 15, goods_id: 0, weight: 8, sku_price: 50, sku_name: '乙' },
];

/**
 * The default handler is created per call, so call counts never carry over from one test to the
 * next.
 */
function mount(callbackHandler = jest.fn()) {
  // Must be set before rendering, since the page captures its route params on the first render and
  // ignores later changes.
  fakeRoute.params = {
    skuIds: [
      { sku_id: 12, num: 1 },
      { sku_id: 15, num: 2 },
    ],
    callbackHandler,
  };
  const { store } = makeStore();
  const view = renderWithStore(<FullBuyPage />, store);
  return { view, callbackHandler };
}

/**
 * Brings the page to the point where an order can be sent. The coupon query is left open on
 * purpose, so a test can answer it, spoil it or ignore it.
 */
function loadAll() {
  // Each answer has its own act so that the request it triggers is already out when the next line
  // looks it up. Swapping the first two lines, or the last two, would look for a request not made
  // yet.
  act(() => lastCall('doGetDefaultUserAddr').succeed(home));
  act(() => lastCall('doGetFare').succeed({ fare: 12, protectRatio: 0.005 }));
  act(() => lastCall('doAmount').succeed({ tradeMargin: 5000 }));
  act(() => lastCall('doGetSkuList').succeed(skus));
}

describe('FullBuyPage', () => {
  it('asks the fare of the default address, then balance, lines and the coupons of one-piece lines only', () => {
    mount();
    expect(callsOf('doGetFare')).toHaveLength(0);
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    // Ids and quantities are parallel lists matched by position, each with a trailing comma: 12
    // goes with 1 and 15 with 2.
    expect(lastCall('doGetFare').data).toEqual({ skuIds: '12,15,', amt: '1,2,', area_id: 440000 });
    act(() => lastCall('doAmount').succeed({ tradeMargin: 5000 }));
    expect(lastCall('doGetSkuList').data).toEqual({ sku_ids: '12,15,', show_status: -1 });
    act(() => lastCall('doGetSkuList').succeed(skus));
    expect(callsOf('doGetCouponList')).toHaveLength(1);
    // The amountValue of 30 is the weight of sku 12, bought once. The weight 8 of sku 15, bought
    // twice, does not enter it; adding it would have given 38 or 46.
    expect(lastCall('doGetCouponList').data).toEqual({
      status: 1,
      commodityId: '0,0',
      beginRow: 0,
      endRow: 999,
      amountValue: 30,
      couponSpecialType: 1,
    });
  });

  // The sums run as follows: goods 200, insurance 200 × 0.005 = 1, total 200 + 12 + 1 = 213, and
  // 213 − 30 = 183 to pay.
  it('T 200, fare 12, ratio 0.005 and a 30 coupon on its line: 1.00, 213.00, 30.00 off, 183.00 to pay', () => {
    mount();
    loadAll();
    act(() =>
      lastCall('doGetCouponList').succeed({
        list: [
          {
            couponId: 7,
            couponName: '提货券',
            commodityId: 0,
            amountValue: 30,
            calculateType: 0,
            couponAmount: 30,
            invalidTradeDay: '2027-01-31',
          },
        ],
      }),
    );
    expect(textOf('checkout-goods')).toBe('￥ 200.00');
    expect(textOf('checkout-insurance')).toBe('+￥ 1.00');
    press('coupon-row');
    fireEvent.press(screen.getByTestId('coupon-entry-7'));
    expect(textOf('checkout-discount')).toBe('-￥ 30.00');
    // Choosing the coupon leaves the total alone; the discount comes off only in the amount to
    // pay.
    expect(textOf('checkout-total')).toBe('￥ 213.00');
    expect(textOf('checkout-pay')).toBe('实付款: ￥ 183.00');
    press('checkout-submit');
    // The order names the coupon by id, and discountPrice stays 0 although 30.00 off is on screen.
    // The invoice is compared as a JSON string, so the order of its keys counts too.
    expect(lastCall('doMallOrderdeliverOpen').data).toMatchObject({
      orderInfoList: '12,15,',
      payWay: 3,
      distriType: 2,
      couponId: 7,
      discountPrice: 0,
      invoiceType: 1,
      orderInvoiceJson: '{"invoice_type":1,"taxpayer":""}',
    });
  });

  const coupon7 = {
    couponId: 7,
    couponName: '提货券',
    commodityId: 0,
    amountValue: 30,
    calculateType: 0,
    couponAmount: 30,
  };
  // The children are an array whose first item is the wording under test. Were the text ever
  // rendered as one string, [0] would yield just its first character.
  const rowText = () => String(screen.getByTestId('coupon-row-text').props.children[0]);
  // Both cases must end in the same retryable state: an answer of null is treated like a failed
  // request, not like an empty list.
  it.each([
    ['fails', (c: ReturnType<typeof lastCall>) => c.fail('系统繁忙[100500]')],
    ['answers without a list', (c: ReturnType<typeof lastCall>) => c.succeed(null)],
  ])('a coupon query that %s: the row says so, never 无可用, and a tap asks again', (_name, spoil) => {
    mount();
    loadAll();
    expect(rowText()).toBe('优惠券加载中…');
    act(() => spoil(lastCall('doGetCouponList')));
    expect(rowText()).toBe('优惠券加载失败，点击重试');
    // After a failure the tap on the row repeats the query instead of opening the picker; once a
    // list has arrived, the same tap opens it.
    press('coupon-row');
    expect(callsOf('doGetCouponList')).toHaveLength(2);
    expect(lastCall('doGetCouponList').data).toMatchObject({ amountValue: 30 });
    expect(rowText()).toBe('优惠券加载中…');
    act(() => lastCall('doGetCouponList').succeed({ list: [coupon7] }));
    expect(rowText()).toBe('1张可用');
    press('coupon-row');
    fireEvent.press(screen.getByTestId('coupon-entry-7'));
    expect(textOf('checkout-discount')).toBe('-￥ 30.00');
  });

  // An empty list is a valid answer, so the tap neither asks again nor opens the picker. This is
  // the counterpart of the failure case above.
  it('an empty coupon answer reads 无可用, and the row opens nothing', () => {
    mount();
    loadAll();
    act(() => lastCall('doGetCouponList').succeed({ list: [] }));
    expect(rowText()).toBe('无可用');
    press('coupon-row');
    expect(callsOf('doGetCouponList')).toHaveLength(1);
    expect(screen.queryByTestId('coupon-entry--1')).toBeNull();
  });

  // A null answer is a successful read for a user without addresses: both texts go blank and no
  // retry is offered, unlike after a failed read.
  it.each([
    ['an address', home, '张三  13800000000', '广东省  科技园1号'],
    ['no address (the user has none)', null, '', ''],
  ])('the address row reads 读取中… while the default address is out, then %s', (_name, answer, name, line) => {
    mount();
    expect(textOf('checkout-address-name')).toBe('读取中…');
    act(() => lastCall('doGetDefaultUserAddr').succeed(answer));
    expect([textOf('checkout-address-name'), textOf('checkout-address-line')]).toEqual([name, line]);
    expect(screen.queryByTestId('address-retry')).toBeNull();
  });

  // The balance and lines are answered first, leaving the address as the one thing that stops the
  // order.
  it('a failed default address read says why with a retry that reads it again; nothing is ordered without an address', () => {
    mount();
    act(() => lastCall('doAmount').succeed({ tradeMargin: 5000 }));
    act(() => lastCall('doGetSkuList').succeed(skus));
    act(() => lastCall('doGetDefaultUserAddr').fail('网络请求超时'));
    expect(textOf('checkout-address-name')).toBe('');
    expect(screen.getByText('收货地址读取失败：网络请求超时，点击重试')).toBeTruthy();
    press('checkout-submit');
    expect(toasts()).toContain('请选择一个收货地址');
    press('address-retry');
    expect(callsOf('doGetDefaultUserAddr')).toHaveLength(2);
    // Starting the retry clears the failure at once: the row reads as loading and the retry
    // disappears until the new answer arrives.
    expect(textOf('checkout-address-name')).toBe('读取中…');
    expect(screen.queryByTestId('address-retry')).toBeNull();
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    act(() => lastCall('doGetFare').succeed({ fare: 12, protectRatio: 0.005 }));
    expect(textOf('checkout-address-name')).toBe('张三  13800000000');
    press('checkout-submit');
    expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(1);
  });

  // The failed status alone must not keep the retry on screen; holding an address, wherever it
  // came from, hides it.
  it('an address picked after a failed read takes the place of the failure', () => {
    mount();
    act(() => lastCall('doGetDefaultUserAddr').fail('网络请求超时'));
    press('checkout-address');
    // The last dispatched action is the navigation to the address list. Calling the callback from
    // its params plays the part of the user choosing an address there.
    const pick = fakeNavigation.dispatch.mock.calls.at(-1)?.[0] as {
      payload: { params: { callbackHandler: (a: object) => void } };
    };
    act(() => pick.payload.params.callbackHandler({ ...home, oid: 2, name: '李四', area_id: 540000 }));
    expect(textOf('checkout-address-name')).toBe('李四  13800000000');
    expect(screen.queryByTestId('address-retry')).toBeNull();
  });

  it('another address asks the fare again, and a late answer for the old one is dropped', () => {
    mount();
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    // Kept before the second address is picked, because lastCall would then return the newer
    // request.
    const first = lastCall('doGetFare');
    press('checkout-address');
    const pick = fakeNavigation.dispatch.mock.calls.at(-1)?.[0] as {
      payload: { params: { selectFlag: number; callbackHandler: (a: object) => void } };
    };
    expect(pick.payload.params.selectFlag).toBe(1);
    act(() => pick.payload.params.callbackHandler({ ...home, oid: 2, name: '李四', area_id: 540000 }));
    expect(lastCall('doGetFare').data).toMatchObject({ area_id: 540000 });
    // The new address is answered first and the old one after it. If the late answer were not
    // dropped, 16.00 would replace 31.00.
    act(() => lastCall('doGetFare').succeed({ fare: 31, protectRatio: 0.003 }));
    act(() => first.succeed({ fare: 16, protectRatio: 0.003 }));
    expect(textOf('checkout-fare')).toBe('+￥ 31.00');
    expect(textOf('checkout-address-name')).toBe('李四  13800000000');
  });

  it('a default address that answers after the user picked one is dropped, and so is its fare', () => {
    mount();
    press('checkout-address');
    const pick = fakeNavigation.dispatch.mock.calls.at(-1)?.[0] as {
      payload: { params: { callbackHandler: (a: object) => void } };
    };
    act(() => pick.payload.params.callbackHandler({ ...home, oid: 2, name: '李四', area_id: 540000 }));
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    // Compares the whole list of areas asked, so an extra fare request for the late default
    // address, area 440000, would fail here.
    expect(callsOf('doGetFare').map((c) => (c.data as { area_id: number }).area_id)).toEqual([540000]);
    act(() => lastCall('doGetFare').succeed({ fare: 31, protectRatio: 0.003 }));
    expect(textOf('checkout-address-name')).toBe('李四  13800000000');
    expect(textOf('checkout-fare')).toBe('+￥ 31.00');
  });

  // Starts from a fully loaded page, so that a fare of 12.00 is there to be wrongly reused when
  // the address changes.
  it("the order waits for the held address's fare: never the last address's, none of its figures shown before it, and a failed one offers a retry", () => {
    mount();
    loadAll();
    expect(textOf('checkout-fare')).toBe('+￥ 12.00');
    press('checkout-address');
    const pick = fakeNavigation.dispatch.mock.calls.at(-1)?.[0] as {
      payload: { params: { callbackHandler: (a: object) => void } };
    };
    act(() => pick.payload.params.callbackHandler({ ...home, oid: 2, name: '李四', area_id: 540000 }));
    // The new address's fare is not known yet: nor is anything it goes into.
    const unread = ['checkout-fare', 'checkout-insurance', 'checkout-total'].map(textOf);
    expect([...unread, textOf('checkout-pay')]).toEqual(['--', '--', '--', '实付款: --']);
    // The goods figure does not depend on the address, so it stays while the others fall back to
    // dashes.
    expect(textOf('checkout-goods')).toBe('￥ 200.00');
    press('checkout-submit');
    expect(toasts()).toContain(MSG_FARE_LOADING);
    // A fare still out and a fare that failed block the order with different toasts; the second
    // names the cause and points at the retry.
    act(() => lastCall('doGetFare').fail('服务器错误（HTTP 500）'));
    press('checkout-submit');
    expect(toasts()).toContain('运费获取失败：服务器错误（HTTP 500），请点击重试');
    expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(0);
    press('fare-retry');
    expect(lastCall('doGetFare').data).toMatchObject({ area_id: 540000 });
    act(() => lastCall('doGetFare').succeed({ fare: 31, protectRatio: 0.003 }));
    expect(textOf('checkout-fare')).toBe('+￥ 31.00');
    expect(screen.queryByTestId('fare-retry')).toBeNull();
    press('checkout-submit');
    expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(1);
  });

  it('submit waits for the balance: still loading, then failed with a retry that loads again', () => {
    mount();
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    // The fare is unanswered as well at this point, yet the toast speaks of the balance.
    press('checkout-submit');
    expect(toasts()).toContain(MSG_STILL_LOADING);
    act(() => lastCall('doAmount').fail('系统繁忙[100500]'));
    expect(textOf('checkout-balance')).toBe('可用余额: --');
    press('checkout-submit');
    expect(toasts()).toContain('查询余额失败：系统繁忙[100500]');
    expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(0);
    press('checkout-retry');
    expect(callsOf('doAmount')).toHaveLength(2);
  });

  const balanceText = () => textOf('checkout-balance');
  // All of these arrive as successful answers and still count as failed reads. 1e308 is a finite
  // number in JavaScript, so checking for finiteness alone would let it through; { amount: 10 }
  // shows that another numeric field is not taken instead.
  it.each<[string, unknown]>([
    ['with no available balance', { amount: 10 }],
    ['whose balance is null', { tradeMargin: null }],
    ['whose balance is a word', { tradeMargin: 'abc' }],
    ['whose balance is beyond any figure', { tradeMargin: 1e308 }],
    ['that is no record', null],
  ])(
    'a balance answer %s is a failed read: no 0.00, no lines, no goods, total or coupon figures, no order; the retry mends it',
    (_name, answer) => {
      mount();
      act(() => lastCall('doGetDefaultUserAddr').succeed(home));
      // With address and fare in place, the dashes further down can only come from the missing
      // balance and the lines that wait for it.
      act(() => lastCall('doGetFare').succeed({ fare: 12, protectRatio: 0.005 }));
      expect(balanceText()).toBe('可用余额: 读取中…');
      act(() => lastCall('doAmount').succeed(answer));
      expect(balanceText()).toBe('可用余额: --');
      expect(screen.getByText('查询余额失败：服务器返回数据格式错误，点击重试')).toBeTruthy();
      expect(callsOf('doGetSkuList')).toHaveLength(0);
      // The lines were never read: no goods figure, nor a total of the fare alone.
      const unread = ['checkout-goods', 'checkout-insurance', 'checkout-total'].map(textOf);
      expect([...unread, textOf('checkout-pay')]).toEqual(['--', '--', '--', '实付款: --']);
      expect(textOf('checkout-fare')).toBe('+￥ 12.00');
      // Nor which coupons fit them: no 无可用.
      expect(String(screen.getByTestId('coupon-row-text').props.children[0])).toBe('--');
      press('checkout-submit');
      expect(toasts()).toContain('查询余额失败：服务器返回数据格式错误');
      expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(0);

      press('checkout-retry');
      expect(balanceText()).toBe('可用余额: 读取中…');
      // A numeric string is accepted as a balance and formatted like a number, so the rule turns
      // on the value and not on its type.
      act(() => lastCall('doAmount').succeed({ tradeMargin: '5000.5' }));
      expect(balanceText()).toBe('可用余额: 5,000.50');
      expect(screen.queryByTestId('checkout-retry')).toBeNull();
      act(() => lastCall('doGetSkuList').succeed(skus));
      expect(textOf('checkout-pay')).not.toBe('实付款: --');
      expect(String(screen.getByTestId('coupon-row-text').props.children[0])).toBe('优惠券加载中…');
      // The coupon query is still open here, and the order goes out all the same: coupons never
      // hold it back.
      press('checkout-submit');
      expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(1);
    },
  );

  // Guards against a truthiness test on the balance: 0 must be shown as 0.00 and must let the
  // goods lines load.
  it('a balance of 0 is a balance read', () => {
    mount();
    act(() => lastCall('doAmount').succeed({ tradeMargin: 0 }));
    expect(balanceText()).toBe('可用余额: 0.00');
    expect(callsOf('doGetSkuList')).toHaveLength(1);
  });

  it('without an address, or with an empty VAT field, nothing is sent', () => {
    mount();
    act(() => lastCall('doAmount').succeed({ tradeMargin: 5000 }));
    act(() => lastCall('doGetSkuList').succeed(skus));
    press('checkout-submit');
    expect(toasts()).toContain('请选择一个收货地址');
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    act(() => lastCall('doGetFare').succeed({ fare: 12, protectRatio: 0.005 }));
    // Choosing VAT makes its fields mandatory. They are all empty, and the first complaint is
    // about the recipient's name.
    fireEvent.press(screen.getByText('增值税'));
    press('checkout-submit');
    expect(toasts()).toContain('请填写收票人姓名');
    expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(0);
  });

  it('accepted: toast, back, MyOrder on tab 0, and the callback once at unmount', () => {
    const { view, callbackHandler } = mount();
    loadAll();
    press('checkout-submit');
    act(() => lastCall('doMallOrderdeliverOpen').succeed({ order_id: 1 }));
    expect(toasts()).toContain('下单成功!!请查看订单情况!!');
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'MyOrder', params: { index: 0 } } }),
    );
    // The opener's callback is checked after unmounting, since leaving the page is what triggers
    // it, and it must run exactly once.
    view.unmount();
    expect(callbackHandler).toHaveBeenCalledTimes(1);
  });

  it('refused: its text for 5000 ms, no callback; a second tap while one is out sends nothing', () => {
    const { view, callbackHandler } = mount();
    loadAll();
    press('checkout-submit');
    // The second press comes before any answer and must not produce a second order.
    press('checkout-submit');
    expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(1);
    // Here the failure carries a code next to its text, and it counts as a definite refusal; the
    // tests of a missing reply below pass a text alone.
    act(() => lastCall('doMallOrderdeliverOpen').fail('余额不足[100302]', '100302'));
    expect(toasts()).toContain('余额不足[100302]');
    view.unmount();
    expect(callbackHandler).not.toHaveBeenCalled();
  });

  describe('no reply: possibly accepted, so the opener reloads; the reloaded cart decides', () => {
    // Sends an order that times out and checks the immediate reaction: a toast that the outcome is
    // being looked up, the balance read a second time and the cart read once. Each test then
    // answers those two reads in its own way.
    function lost() {
      const made = mount();
      loadAll();
      press('checkout-submit');
      act(() => lastCall('doMallOrderdeliverOpen').fail('网络请求超时'));
      expect(toasts()).toContain(ORDER_OUTCOME.checking);
      expect(callsOf('doAmount')).toHaveLength(2);
      expect(callsOf('doList')).toHaveLength(1);
      return made;
    }
    // An order that may have gone through must never be reported with failure or error wording, so
    // this scans the texts of the toasts held.
    const noFailure = () => expect(toasts().filter((t) => t.includes('失败') || t.includes('错误'))).toEqual([]);

    it('the settled lines left the cart: told as placed, MyOrder opens, the opener reloads once', async () => {
      const { view, callbackHandler } = lost();
      // The cart now holds only sku 99, so 12 and 15 are gone, which is taken as proof that the
      // order was placed. Awaiting act lets the promise work behind the answer finish before the
      // checks.
      await act(async () => lastCall('doList').succeed([{ sku_id: 99, amt: 1 }]));
      expect(toasts()).toContain(ORDER_OUTCOME.found);
      noFailure();
      expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: { name: 'MyOrder', params: { index: 0 } } }),
      );
      view.unmount();
      expect(callbackHandler).toHaveBeenCalledTimes(1);
    });

    // Both lines are back with the quantities that were ordered, 1 and 2, so the order is taken as
    // not placed. The opener has nothing to reload then, and its callback stays uncalled.
    it('the lines are still in the cart: told as not placed, and 提交订单 may send it again', async () => {
      const { view, callbackHandler } = lost();
      await act(async () =>
        lastCall('doList').succeed([
          { sku_id: 12, amt: 1 },
          { sku_id: 15, amt: 2 },
        ]),
      );
      expect(toasts()).toContain(ORDER_OUTCOME.notFound);
      // The lost order set off a new balance read, and the lines follow it; both are answered
      // before the second attempt.
      act(() => lastCall('doAmount').succeed({ tradeMargin: 5000 }));
      act(() => lastCall('doGetSkuList').succeed(skus));
      press('checkout-submit');
      expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(2);
      view.unmount();
      expect(callbackHandler).not.toHaveBeenCalled();
    });

    // Differs from a failed first read, which shows dashes: an earlier figure of 5,000.00 stays,
    // with the failure beside it, and the lines are not asked again.
    it('a balance read again without a usable figure keeps the one read before and says the read failed', async () => {
      lost();
      await act(async () => lastCall('doList').fail('网络请求超时'));
      act(() => lastCall('doAmount').succeed({ tradeMargin: null }));
      expect(textOf('checkout-balance')).toBe('可用余额: 5,000.00');
      expect(screen.getByText('查询余额失败：服务器返回数据格式错误，点击重试')).toBeTruthy();
      expect(callsOf('doGetSkuList')).toHaveLength(1);
    });

    it('the cart cannot be read: still unknown, the opener reloads, and 提交订单 looks again instead of ordering', async () => {
      const { view, callbackHandler } = lost();
      await act(async () => lastCall('doList').fail('网络请求超时'));
      expect(toasts()).toContain(ORDER_OUTCOME.unknown);
      act(() => lastCall('doAmount').succeed({ tradeMargin: 5000 }));
      act(() => lastCall('doGetSkuList').succeed(skus));
      press('checkout-submit');
      // While the outcome is unknown, pressing submit must not risk a double order: the order
      // count stays at 1 and the cart is read a second time.
      expect(callsOf('doMallOrderdeliverOpen')).toHaveLength(1);
      expect(callsOf('doList')).toHaveLength(2);
      // An empty cart holds none of the ordered lines either, so it also counts as placed.
      await act(async () => lastCall('doList').succeed([]));
      expect(toasts()).toContain(ORDER_OUTCOME.found);
      noFailure();
      view.unmount();
      expect(callbackHandler).toHaveBeenCalledTimes(1);
    });
  });
});
