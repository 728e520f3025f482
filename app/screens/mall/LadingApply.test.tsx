/*
 * Drives the lading screen through fake services and a fake navigation, answering each request by
 * hand so that a test decides when and in what order replies arrive. Most tests mount the screen,
 * answer the address, fare and SKU requests, and then check what is shown, toasted or sent. A
 * submission passes through the confirmation and the market status before doDeliverOpen goes out.
 * The last groups cover lost answers, which are settled by reading the positions and orders again,
 * and coupon queries that overlap.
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
import { resetFlightsForTests } from '../../core/flight';
import { LadingApply } from './LadingApply';
import { LADING_OUTCOME } from './useLadingSubmit';

// Jest lifts these mocks above the imports, so the factories require the kit themselves instead of
// using the imported names.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'lading-1', name: 'LadingApply' });
// A test may end with a lading still undecided, and that must not block the submission in the next
// one.
beforeEach(resetFlightsForTests);

/**
 * Reads whatever the toast store holds at that moment; tests that need just their own toasts take
 * a mark first.
 */
const toasts = () => getToastSnapshot().entries.map((e) => e.text);
/** The newest toast id: toasts shown later have higher ones. */
const toastMark = () => Math.max(0, ...getToastSnapshot().entries.map((e) => e.id));
/**
 * Ids equal to the mark are left out, so the newest toast from before the mark does not count.
 */
const toastsAfter = (mark: number) =>
  getToastSnapshot()
    .entries.filter((e) => e.id > mark)
    .map((e) => e.text);
/**
 * The defaults feed the sums below: price 400, deposit 80 and profit 20. The SKU in skuVO is the
 * position's own, and deliverySkus is the list the screen asks for.
 */
const position = (num = 1) => ({
  holdPositionId: 77,
  commodityId: '1',
  openDirector: 1,
  num,
  holdPositionPrice: 400,
  profitLoss: 20,
  agreeMargin: 80,
  holdLateFee: 0,
  lateFee: 0,
  amountValue: 0,
  skuVO: { sku_id: 1001, weight: 1, deliverySkus: '1001,9001' },
});
/**
 * Its sku_id matches the position's skuVO. The work of 10 on weight 1 raises the price of 400 to
 * the goods figure of 410.
 */
const own = { sku_id: 1001, trade_flag: 0, work: 10, weight: 1, sku: '克', sku_name: '银条' };
/**
 * A second SKU to switch to; its sku_id differs from the position's, which brings up the profit
 * row and a new coupon query.
 */
const bangle = {
  sku_id: 9001,
  goods_id: 0,
  trade_flag: 3,
  price_flag: 0,
  sku_price: 300,
  work: 5,
  weight: 30,
  sku: '件',
  sku_name: '手镯',
};
const home = {
  name: '张三',
  mobile_phone: '13800000000',
  area_id: 440000,
  area_name: '广东省',
  addr: '科技园1号',
  email: 'a1@bb.cn',
};

/**
 * The route parameters have to be set before rendering, since the screen reads its order from
 * them. The commodity in the store has id '1' to match the position. The callback is returned with
 * the view, so a test can unmount and then count its calls.
 */
function mount(num = 1, callbackHandler = jest.fn()) {
  fakeRoute.params = { order: position(num), type: 'lading', callbackHandler };
  const { store } = makeStore();
  store.dispatch(
    changNavType({ commData: { '1': { commodityId: '1', buyPrice: 0, hqDotnum: 2, priceUpDown: 0 } } } as never),
  );
  const view = renderWithStore(<LadingApply />, store);
  return { view, callbackHandler };
}

/**
 * Needs a screen whose submit button opens the confirmation: getByText throws when 确定 is absent,
 * so a held submission fails here and not in a later expectation.
 */
function confirmAndMarket() {
  press('lading-submit');
  fireEvent.press(screen.getByText('确定'));
  act(() => lastCall('getMarketStatus').succeed({}));
}

describe('LadingApply', () => {
  it('asks the fare of its own SKU and quantity, the lading SKUs, and the first SKU’s coupons', () => {
    mount();
    // The fare request depends on this answer: its area_id, 440000, is what the next line expects.
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    expect(lastCall('doGetFare').data).toEqual({ skuIds: '1001', amt: 1, area_id: 440000 });
    expect(lastCall('doGetSkuList').data).toEqual({ rec_cnt: 100, sort: 0, sku_ids: '1001,9001' });
    act(() => lastCall('doGetSkuList').succeed([own, bangle]));
    expect(lastCall('doGetCouponList').data).toMatchObject({ amountValue: 1, couponSpecialType: 1 });
  });

  // Insurance is 410 × 0.01 = 4.10, so 410 + 15 + 4.10 − 80 − 20 = 329.10. The profit is part of
  // the sum even while its row is hidden.
  it('n 410, deposit 80, fare 15, ratio 0.01, P/L 20 → payable 329.10; the own SKU hides the P/L row', () => {
    mount();
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    act(() => lastCall('doGetFare').succeed({ fare: 15, protectRatio: 0.01 }));
    act(() => lastCall('doGetSkuList').succeed([own, bangle]));
    expect(screen.getByTestId('lading-goods').props.children).toBe('￥410.00');
    expect(screen.getByTestId('lading-payable').props.children).toBe('应付款: ￥ 329.10');
    expect(screen.queryByTestId('lading-pl')).toBeNull();
    press('lading-sku-9001');
    expect(screen.getByTestId('lading-pl')).toBeTruthy();
    // One query for the SKU chosen at first and one for the SKU just pressed.
    expect(callsOf('doGetCouponList')).toHaveLength(2);
  });

  it('sends the request without payWay; success shows the dialog, 查看提货单 opens MyOrder, the callback runs once', () => {
    const { view, callbackHandler } = mount();
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    act(() => lastCall('doGetFare').succeed({ fare: 15, protectRatio: 0.01 }));
    act(() => lastCall('doGetSkuList').succeed([own, bangle]));
    confirmAndMarket();
    const data = lastCall('doDeliverOpen').data as Record<string, unknown>;
    expect(data).toMatchObject({
      orderInfoList: '1001',
      num: 1,
      distriType: 2,
      holdPositionID: 77,
      discountPrice: 0,
      invoiceType: 1,
    });
    // toMatchObject ignores extra keys, so the absence of these two has to be checked separately.
    expect('payWay' in data).toBe(false);
    expect('couponId' in data).toBe(false);
    act(() => lastCall('doDeliverOpen').succeed());
    fireEvent.press(screen.getByText('查看提货单'));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'MyOrder', params: { index: 0 } } }),
    );
    // The count is taken after unmounting, so a second call made on leaving the screen would show
    // up too.
    view.unmount();
    expect(callbackHandler).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2, 3])('no SKU chosen, invoice kind %i: 请选择提货商品 after the market answer, nothing sent', (kind) => {
    mount();
    const before = toastMark();
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    act(() => lastCall('doGetFare').succeed({ fare: 15, protectRatio: 0.01 }));
    // An empty list leaves no SKU to choose, though the address and the fare are both in.
    act(() => lastCall('doGetSkuList').succeed([]));
    fireEvent.press(screen.getByTestId(`invoice-kind-${kind}`));
    confirmAndMarket();
    expect(toastsAfter(before)).toEqual(['请选择提货商品']);
    expect(callsOf('doDeliverOpen')).toHaveLength(0);
  });

  // The texts are compared exactly: kind 3 has no exclamation mark at the end, the other two do.
  it.each([
    [1, '请选择收货地址!'],
    [2, '请选择收货地址!'],
    [3, '请选择收货地址'],
  ])('no address, invoice kind %i: "%s" only after the confirmation and the market answer', (kind, text) => {
    mount();
    const before = toastMark();
    act(() => lastCall('doGetDefaultUserAddr').succeed(null));
    act(() => lastCall('doGetSkuList').succeed([own]));
    fireEvent.press(screen.getByTestId(`invoice-kind-${kind}`));
    press('lading-submit');
    fireEvent.press(screen.getByText('确定'));
    // The confirmation alone must not complain about the address yet; the check comes after the
    // market has answered.
    expect(toastsAfter(before)).toEqual([]);
    act(() => lastCall('getMarketStatus').succeed({}));
    expect(toastsAfter(before)).toEqual([text]);
    expect(callsOf('doDeliverOpen')).toHaveLength(0);
  });

  it('a failed market status sends nothing; a second 确定 while it is out asks nothing more', () => {
    mount();
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    act(() => lastCall('doGetFare').succeed({ fare: 15, protectRatio: 0.01 }));
    act(() => lastCall('doGetSkuList').succeed([own]));
    press('lading-submit');
    fireEvent.press(screen.getByText('确定'));
    // The dialog may open again while the status is out; it is the second 确定 that must not start
    // another request.
    press('lading-submit');
    fireEvent.press(screen.getByText('确定'));
    expect(callsOf('getMarketStatus')).toHaveLength(1);
    act(() => lastCall('getMarketStatus').fail('超时'));
    expect(callsOf('doDeliverOpen')).toHaveLength(0);
  });

  it('a failed fare holds the lading with a retry: no confirmation, nor a figure it goes into, until the fare is in', () => {
    mount();
    const before = toastMark();
    const shown = (id: string) => String(screen.getByTestId(id).props.children);
    // Before the SKUs are read even the goods figure is unknown, so it shows dashes and not a
    // zero.
    expect(shown('lading-goods')).toBe('--');
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    act(() => lastCall('doGetSkuList').succeed([own]));
    act(() => lastCall('doGetFare').fail('服务器错误（HTTP 500）'));
    expect(['lading-fare', 'lading-insurance', 'lading-payable'].map(shown)).toEqual(['--', '--', '应付款: --']);
    // The goods figure does not depend on the fare, so it appears although the three figures that
    // do are still dashes.
    expect(shown('lading-goods')).toBe('￥410.00');
    press('lading-submit');
    expect(toastsAfter(before)).toEqual(['运费获取失败：服务器错误（HTTP 500），请点击重试']);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('确定申请提货？')).toBeNull();
    press('fare-retry');
    expect(callsOf('doGetFare')).toHaveLength(2);
    act(() => lastCall('doGetFare').succeed({ fare: 15, protectRatio: 0.01 }));
    expect(shown('lading-fare')).toBe('+￥15.00');
    confirmAndMarket();
    expect(callsOf('doDeliverOpen')).toHaveLength(1);
  });

  it('the address row reads 读取中… while the default address is out; a failed read offers a retry', () => {
    mount();
    // A function, so that each expectation reads the row as it is after the latest answer.
    const name = () => screen.getByTestId('checkout-address-name').props.children;
    expect(name()).toBe('读取中…');
    act(() => lastCall('doGetDefaultUserAddr').fail('系统繁忙[100500]'));
    expect(name()).toBe('');
    press('address-retry');
    expect(callsOf('doGetDefaultUserAddr')).toHaveLength(2);
    expect(name()).toBe('读取中…');
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    expect(name()).toBe('张三  13800000000');
  });

  it('a default address that answers after the user picked one is dropped, and so is its fare', () => {
    mount();
    press('checkout-address');
    // The address page is opened by a navigation action; the test takes the callback from its
    // parameters and calls it as that page would.
    const pick = fakeNavigation.dispatch.mock.calls.at(-1)?.[0] as {
      payload: { params: { callbackHandler: (a: object) => void } };
    };
    act(() => pick.payload.params.callbackHandler({ ...home, name: '李四', area_id: 540000 }));
    act(() => lastCall('doGetDefaultUserAddr').succeed(home));
    // The late default address, area 440000, never leads to a fare request; the one request made
    // is for the picked area, 540000.
    expect(callsOf('doGetFare').map((c) => (c.data as { area_id: number }).area_id)).toEqual([540000]);
    act(() => lastCall('doGetFare').succeed({ fare: 30, protectRatio: 0 }));
    expect(screen.getByTestId('checkout-address-name').props.children).toBe('李四  13800000000');
    expect(screen.getByText('+￥30.00')).toBeTruthy();
  });

  describe('a lading whose answer was lost is decided by the reloads, never told as failed', () => {
    // Brings a lading to the point where it was sent but its request timed out. The reload of the
    // positions is then still unanswered, and the tests below differ in how they answer it.
    function lost() {
      const made = mount();
      act(() => lastCall('doGetDefaultUserAddr').succeed(home));
      act(() => lastCall('doGetFare').succeed({ fare: 15, protectRatio: 0.01 }));
      act(() => lastCall('doGetSkuList').succeed([own, bangle]));
      confirmAndMarket();
      act(() => lastCall('doDeliverOpen').fail('网络请求超时'));
      expect(toasts()).toContain(LADING_OUTCOME.checking);
      return made;
    }
    // Looks for 失败 in any toast, so a failure told at any step up to this call is caught.
    const noFailure = () => expect(toasts().filter((t) => t.includes('失败'))).toEqual([]);

    it('the position left and its goods order awaits receipt: 提货成功!, the positions reload once', async () => {
      const { view, callbackHandler } = lost();
      // The awaited act lets the promises behind this answer settle; the order list is asked for
      // only then, and the next line needs that request. Position 77 is missing from the reply, so
      // it has left.
      await act(async () => lastCall('doHoldOrderList').succeed([{ holdPositionId: 5 }]));
      await act(async () => lastCall('doGetMallOrderList').succeed([{ order_id: 3, sku_id: 1001 }]));
      expect(lastCall('doGetMallOrderList').data).toEqual({ status: 2 });
      expect(screen.getByText('提货成功!')).toBeTruthy();
      expect(toasts()).toContain(LADING_OUTCOME.found);
      noFailure();
      view.unmount();
      expect(callbackHandler).toHaveBeenCalledTimes(1);
    });

    it('the position is still held: not laded, and 提交 may send it again', async () => {
      const { view, callbackHandler } = lost();
      // Position 77 is still in the reply, which proves that the lading did not happen and makes a
      // second send harmless.
      await act(async () => lastCall('doHoldOrderList').succeed([{ holdPositionId: 77 }]));
      expect(toasts()).toContain(LADING_OUTCOME.notFound);
      confirmAndMarket();
      expect(callsOf('doDeliverOpen')).toHaveLength(2);
      view.unmount();
      // Nothing is known to have changed, so the host is not told to reload.
      expect(callbackHandler).not.toHaveBeenCalled();
    });

    it('the positions cannot be read: still unknown; 提交 looks again and sends nothing', async () => {
      const { view, callbackHandler } = lost();
      await act(async () => lastCall('doHoldOrderList').fail('网络请求超时'));
      expect(toasts()).toContain(LADING_OUTCOME.unknown);
      // While the outcome is unknown, a press repeats the position reload instead of opening the
      // confirmation, since sending again could lade twice.
      press('lading-submit');
      expect(screen.queryByText('确定申请提货？')).toBeNull();
      expect(callsOf('doHoldOrderList')).toHaveLength(2);
      expect(callsOf('doDeliverOpen')).toHaveLength(1);
      view.unmount();
      // The position may have gone, so the host is told even though the outcome was never learned.
      expect(callbackHandler).toHaveBeenCalledTimes(1);
    });
  });

  it('a two-piece position asks no coupons and shows 无可用 once its goods are read, -- before', () => {
    mount(2);
    // The row's text has several children; the first one holds the message.
    expect(String(screen.getByTestId('coupon-row-text').props.children[0])).toBe('--');
    act(() => lastCall('doGetSkuList').succeed([own, bangle]));
    expect(callsOf('doGetCouponList')).toHaveLength(0);
    expect(screen.getByText('无可用')).toBeTruthy();
  });

  it('coupons of another SKU replace a query still out; a failed one says so, and a tap asks again', () => {
    mount();
    act(() => lastCall('doGetSkuList').succeed([own, bangle]));
    // Kept by hand, because lastCall points to the newer query as soon as another SKU is pressed.
    const first = lastCall('doGetCouponList');
    const rowText = () => String(screen.getByTestId('coupon-row-text').props.children[0]);
    expect(rowText()).toBe('优惠券加载中…');
    press('lading-sku-9001');
    act(() => lastCall('doGetCouponList').succeed({ list: [] }));
    // The older query fails after the newer one has answered; its failure must not replace the 无可用
    // that belongs to the SKU now chosen.
    act(() => first.fail('系统繁忙[100500]'));
    expect(rowText()).toBe('无可用');
    press('lading-sku-1001');
    act(() => lastCall('doGetCouponList').fail('系统繁忙[100500]'));
    expect(rowText()).toBe('优惠券加载失败，点击重试');
    press('coupon-row');
    // Four in all: SKU 1001 on loading, 9001, 1001 again, and the retry by tapping the row.
    expect(callsOf('doGetCouponList')).toHaveLength(4);
    expect(lastCall('doGetCouponList').data).toMatchObject({ amountValue: 1 });
  });
});
