/*
 * Drives the booking page against a fake service table whose requests stay open until a test
 * answers them, so each test decides the order in which replies arrive. renderPage sets the route
 * parameters and fills a real store, loadSku answers the chain of reads that makes the page ready
 * to order, and the tests then press buttons and look at requests, toasts and navigation. The
 * mocks are shared by all tests and are emptied before each one. Covered are the loads and their
 * retries, coupons, the agreement, refused and lost orders, and the quote card.
 */
import {
  ORDER_BUSY_TEXT,
  ORDER_FOUND_TEXT,
  ORDER_NOT_FOUND_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  resetOrderFlightForTests,
} from '../../../core/orderFlight';
import { renderCounts } from '../../../core/renderCount';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { changNavType, userUpdate } from '../../../core/actions';
import type { CommodityQuote, SkuRecord } from '../../../core/records';
import { AppStoreFactory } from '../../../core/store';
import { Theme } from '../../../theme/Theme';
import { clearToasts, getToastSnapshot } from '../../../widgets/toastStore';
import { lastCall } from '../positions/positionsServiceFake';
import { BookingBuyPage } from './BookingBuyPage';
import { createBookingServiceFake } from './bookingServiceFake';

/**
 * The mock prefix is required: jest lifts jest.mock calls above the other code and lets their
 * factories use outside variables only with such names.
 */
const mockService = createBookingServiceFake();
// A getter, not a plain property, because the imports above can run this factory before
// mockService has its value. The read is put off until some code asks for ServiceTable.
jest.mock('../../../core/ServiceTable', () => ({
  get ServiceTable() {
    return mockService;
  },
}));
/**
 * One object for all renders, so a test can check calls made by any render of the page.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
/**
 * Reassigned by renderPage; useRoute reads it at each call, so the page sees the value set last.
 */
let mockParams: Record<string, unknown> = {};
// Everything but the two hooks stays real, so actions built by the library keep their true shape.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
// Replaced by a component that draws nothing, which keeps the quote page and its own imports out
// of these tests.
jest.mock('../QuotePage', () => ({ QuotePage: () => null }));

/**
 * The change is 350 - 349 = 1, and 1 / 349 gives the 0.29% that the quote card test expects.
 */
const quote = {
  commodityId: '3',
  commodityName: '回购铜',
  minPriceUnit: 0.01,
  hqDotnum: 2,
  buyPrice: 350,
  yestoday: 349,
  priceUpDown: 1,
  commodityMarketStatus: 1,
} as CommodityQuote;
/**
 * One piece costs prepay 100 plus commision 6, so 106. The SKU's own stops of 0.5 and 0.8 differ
 * from the 0.2 and 0.7 in the settings, so a drawn line shows which source was used.
 */
const sku: SkuRecord = {
  sku_id: 2001,
  goods_id: 3,
  item_id: 511,
  weight: 100,
  sku: '千克',
  prepay: 100,
  commision: 6,
  add_give: 1,
  tpPrice: 0.5,
  slPrice: 0.8,
  trade_flag: 0,
};
/**
 * Values are strings here, yet the order must carry numbers: '10' is expected back as tradeRange
 * 10.
 */
const settingsRows = [
  { setting_id: 'tpPrice', setting_value: '0.2' },
  { setting_id: 'slPrice', setting_value: '0.7' },
  { setting_id: 'tradeRange', setting_value: '10' },
];
const toasts = () => getToastSnapshot().entries.map((e) => e.text);

/**
 * Mounts the page and hands back the store, so a test can push later quotations into it. Signing
 * in comes before the render because the page must already find a signed-in user when it mounts.
 */
function renderPage(params: Record<string, unknown>, signedIn = false) {
  // Must precede render, since the page reads its parameters while rendering.
  mockParams = params;
  const store = AppStoreFactory();
  if (signedIn) store.dispatch(userUpdate({ payload: { isLogin: true } }));
  // Puts the quote into the store before the mount, so the first render already has a commodity
  // with id 3.
  store.dispatch(changNavType({ commData: { commList: ['3'], commTypeList: ['3'], 3: quote } }));
  render(
    <Provider store={store}>
      <BookingBuyPage />
    </Provider>,
  );
  return store;
}

/**
 * Answers the reads in the order the page sends them: the SKU request goes out after the settings
 * reply, and the SKU list and coupon requests after the SKU, so a changed order would find no call
 * to answer. agree is 1 for accepted and 0 for not. The balance is left open on purpose.
 */
function loadSku(agree: unknown = 1) {
  act(() => lastCall(mockService.sku.doGetOrderAgree).success(agree));
  act(() => lastCall(mockService.user.doGetSetting).success(settingsRows));
  act(() => lastCall(mockService.sku.doGetSku).success(sku));
  act(() => lastCall(mockService.sku.doGetSkuList).success([{ ...sku, sku_id: 2000, weight: 50 }, sku]));
  act(() => lastCall(mockService.order.doGetCouponList).success({ list: [] }));
}

beforeEach(() => {
  // The order flight is kept outside the page and outlives an unmount, so an order left open by
  // one test would block the submit of the next.
  resetOrderFlightForTests();
  // Lets a test skip the second it needs between two presses without waiting for it.
  jest.useFakeTimers();
  for (const group of Object.values(mockService)) {
    for (const m of Object.values(group) as Array<jest.Mock & { calls: unknown[] }>) {
      // mockClear resets jest's own counts and leaves this extra list alone, so it is emptied
      // separately. Otherwise lastCall could hand out a request of an earlier test.
      m.calls.length = 0;
      m.mockClear();
    }
  }
  mockNavigation.dispatch.mockClear();
  mockNavigation.goBack.mockClear();
  clearToasts();
});
// Gives the real clock back, so that code run between tests is not stuck on a stopped one.
afterEach(() => jest.useRealTimers());

test('mount loads settings, agreement and balance; the SKU waits for the settings', () => {
  renderPage({ sku_id: 2001, num: 50 });
  expect(mockService.user.doGetSetting).toHaveBeenCalledTimes(1);
  expect(mockService.sku.doGetOrderAgree).toHaveBeenCalledTimes(1);
  expect(mockService.fund.doAmount).toHaveBeenCalledTimes(1);
  // Holds while the settings are open; the request appears right after their reply below.
  expect(mockService.sku.doGetSku).not.toHaveBeenCalled();
  act(() => lastCall(mockService.user.doGetSetting).success(settingsRows));
  expect(lastCall(mockService.sku.doGetSku).data).toEqual({ sku_id: 2001 });
  act(() => lastCall(mockService.sku.doGetSku).success(sku));
  expect(lastCall(mockService.sku.doGetSkuList).data).toEqual({ item_id: 511, rec_cnt: 20, start: 0, sort: 0 });
  // 50 pieces are more than the 30 an order may hold.
  expect(lastCall(mockService.order.doGetCouponList).data).toEqual({
    status: 1,
    commodityId: '0,3',
    beginRow: 0,
    endRow: 999,
    amountValue: 3000,
  });
  expect(screen.getByTestId('booking-num')).toHaveTextContent('30');
  // 50 is cut to 30, and 30 × (100 + 6) is 3,180. The coupon query above counts the prepay alone:
  // 30 × 100 = 3,000.
  expect(screen.getByTestId('booking-total')).toHaveTextContent('合计: ￥ 3,180.00');
  act(() => lastCall(mockService.sku.doGetSkuList).success([{ ...sku, sku_id: 2000, weight: 50 }, sku]));
  expect(screen.getByText('100千克')).toBeTruthy();
  // The 20 % comes from the setting 0.2; the SKU's own 0.5 would read 50 %.
  expect(screen.getByTestId('booking-tpPrice-line')).toHaveTextContent('履约上限20 %(20点)');
});

// An id of 0 counts as no SKU, even after the settings have arrived.
test('no SKU id, no load: an empty screen with a total of 0.00 and a dead submit', () => {
  renderPage({ sku_id: 0, num: 1 });
  act(() => lastCall(mockService.user.doGetSetting).success(settingsRows));
  expect(mockService.sku.doGetSku).not.toHaveBeenCalled();
  expect(screen.getByTestId('booking-total')).toHaveTextContent('合计: ￥ 0.00');
  // The button can still be pressed; what the press brings is the toast.
  fireEvent.press(screen.getByTestId('booking-submit'));
  expect(toasts()).toContain('该商品暂时无法下单！');
});

// The defaults equal the values in settingsRows, so the lines read the same as after a good load.
// They still cannot come from the SKU, which would give 50 % and 80 %.
test('a failed settings load still loads the SKU with the default fractions', () => {
  renderPage({ sku_id: 2001, num: 1 });
  act(() => lastCall(mockService.user.doGetSetting).error('超时'));
  act(() => lastCall(mockService.sku.doGetSku).success(sku));
  expect(screen.getByTestId('booking-tpPrice-line')).toHaveTextContent('履约上限20 %(20点)');
  expect(screen.getByTestId('booking-slPrice-line')).toHaveTextContent('履约下限70 %(70点)');
});

// Each row carries a function that answers the open request in its own way. A reply such as
// '<html>' arrives through success and must still end as a failure. The square brackets are
// escaped because the text becomes part of a regular expression.
test.each([
  ['refused', (c: { error: (t: string) => void }) => c.error('系统繁忙[30001]'), '商品读取失败：系统繁忙\\[30001\\]'],
  [
    'a reply that is no record',
    (c: { success: (r: unknown) => void }) => c.success('<html>'),
    '商品读取失败：服务器返回数据格式错误',
  ],
])(
  'a SKU read %s: a spinner first, then the failure with 点击重试, which reads and draws it',
  (_name, answer, text) => {
    renderPage({ sku_id: 2001, num: 1 });
    expect(screen.getByTestId('booking-sku-reading')).toBeTruthy();
    act(() => lastCall(mockService.user.doGetSetting).success(settingsRows));
    act(() => answer(lastCall(mockService.sku.doGetSku)));
    expect(screen.queryByTestId('booking-sku-reading')).toBeNull();
    expect(screen.getByTestId('booking-sku-failed')).toHaveTextContent(new RegExp(`${text}.*点击重试`));
    fireEvent.press(screen.getByTestId('booking-sku-failed'));
    // The retry goes out at once, with no new settings reply needed.
    expect(mockService.sku.doGetSku).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('booking-sku-reading')).toBeTruthy();
    act(() => lastCall(mockService.sku.doGetSku).success(sku));
    expect(screen.queryByTestId('booking-sku-failed')).toBeNull();
    expect(screen.getByTestId('booking-tpPrice-line')).toHaveTextContent('履约上限20 %(20点)');
  },
);

// Four of the five replies come through success but hold no usable tradeMargin. Null in particular
// must not turn into 0, which would look like an empty account.
test.each([
  ['refused', (c: { error: (t: string) => void }) => c.error('系统繁忙[30001]')],
  ['a reply that is no record', (c: { success: (r: unknown) => void }) => c.success(null)],
  ['a record without the balance', (c: { success: (r: unknown) => void }) => c.success({ amount: 10 })],
  ['a record whose balance is null', (c: { success: (r: unknown) => void }) => c.success({ tradeMargin: null })],
  ['a record whose balance is a record', (c: { success: (r: unknown) => void }) => c.success({ tradeMargin: {} })],
])('a balance read %s is not drawn as 0.00元; 点击重试 reads it again', (_name, answer) => {
  renderPage({ sku_id: 2001, num: 1 });
  loadSku();
  // loadSku leaves the balance request open, so the row is still reading here.
  expect(screen.getByTestId('booking-balance-retry')).toHaveTextContent('余额：读取中…');
  act(() => answer(lastCall(mockService.fund.doAmount)));
  expect(screen.getByTestId('booking-balance-retry')).toHaveTextContent('余额：读取失败，点击重试');
  expect(screen.queryByTestId('booking-balance')).toBeNull();
  fireEvent.press(screen.getByTestId('booking-balance-retry'));
  expect(mockService.fund.doAmount).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('booking-balance-retry')).toHaveTextContent('余额：读取中…');
  act(() => lastCall(mockService.fund.doAmount).success({ tradeMargin: 5000 }));
  expect(screen.getByTestId('booking-balance')).toHaveTextContent('5,000.00元');
});

// The replies come back in reverse order. Preset 3 gives 15 pieces, asked as 1,500, and the plus
// makes it 16, asked as 1,600. The answer for 16 is empty; if the late answer for 15 were taken,
// the row would read 1张可用.
test('a coupon reply for a quantity no longer chosen is dropped', () => {
  renderPage({ sku_id: 2001, num: 1 });
  loadSku();
  fireEvent.press(screen.getByTestId('booking-preset-3'));
  // Kept by hand, because lastCall returns the newer request once the quantity changes.
  const old = lastCall(mockService.order.doGetCouponList);
  expect(old.data).toMatchObject({ amountValue: 1500 });
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('booking-plus'));
  const latest = lastCall(mockService.order.doGetCouponList);
  expect(latest.data).toMatchObject({ amountValue: 1600 });
  act(() => latest.success({ list: [] }));
  act(() => old.success({ list: [{ couponId: 7, couponName: '旧券' }] }));
  expect(screen.getByTestId('booking-coupon-summary')).toHaveTextContent('0张可用', { exact: false });
});

describe('coupons that could not be read', () => {
  const row = () => screen.getByTestId('booking-coupon-summary');
  // Stops just before the coupon reply, so each test can choose how that request ends.
  const loadUpToCoupons = (params: Record<string, unknown>) => {
    renderPage(params);
    act(() => lastCall(mockService.sku.doGetOrderAgree).success(1));
    act(() => lastCall(mockService.user.doGetSetting).success(settingsRows));
    act(() => lastCall(mockService.sku.doGetSku).success(sku));
  };

  // Starts from a good list for one piece, so the failure for two pieces also has to remove the
  // old coupon count.
  test.each([
    ['refused', (c: { error: (t: string) => void }) => c.error('系统繁忙[30001]'), '系统繁忙[30001]'],
    ['answered without a list', (c: { success: (r: unknown) => void }) => c.success({}), '服务器返回数据格式错误'],
  ])(
    'a list %s: 加载失败 not 无可用, no picker, an order without a coupon; the tap asks the same list again',
    (_n, answer, toast) => {
      loadUpToCoupons({ sku_id: 2001, num: 1 });
      act(() => lastCall(mockService.order.doGetCouponList).success({ list: [{ couponId: 5, couponName: '一件券' }] }));
      expect(row()).toHaveTextContent('1张可用', { exact: false });
      fireEvent.press(screen.getByTestId('booking-plus'));
      expect(row()).toHaveTextContent('优惠券加载中…', { exact: false });
      const failed = lastCall(mockService.order.doGetCouponList);
      act(() => answer(failed));
      expect(toasts()).toContain(toast);
      expect(row()).toHaveTextContent('优惠券加载失败，点击重试', { exact: false });
      // Two pieces at 106 with no coupon taken off.
      expect(screen.getByTestId('booking-total')).toHaveTextContent('合计: ￥ 212.00');
      fireEvent.press(screen.getByTestId('booking-submit'));
      expect(lastCall(mockService.order.doOpen).data).not.toHaveProperty('couponId');
      // A refusal ends this order and keeps the page open, so the test can go on to the coupon
      // row.
      act(() => lastCall(mockService.order.doOpen).error('余额不足[100302]', '100302'));
      act(() => jest.advanceTimersByTime(1000));

      fireEvent.press(screen.getByTestId('booking-coupon-row'));
      expect(screen.queryByTestId('booking-coupon-picker')).toBeNull();
      // The requests are the one for one piece, the one for two pieces and the retry.
      expect(mockService.order.doGetCouponList).toHaveBeenCalledTimes(3);
      expect(lastCall(mockService.order.doGetCouponList).data).toEqual(failed.data);
      expect(row()).toHaveTextContent('优惠券加载中…', { exact: false });
      const twoCoupons = [{ couponId: 7, couponName: '铜券' }, { couponId: 8 }];
      act(() => lastCall(mockService.order.doGetCouponList).success({ list: twoCoupons }));
      expect(row()).toHaveTextContent('2张可用', { exact: false });
    },
  );

  // With a couponId in the route the page asks for that coupon's detail in place of the list, so
  // the retry has to repeat the detail request and the list stays unasked.
  test('a coupon passed in whose detail failed: the tap asks its detail again, which chooses it', () => {
    loadUpToCoupons({ sku_id: 2001, num: 1, couponId: 7 });
    act(() => lastCall(mockService.order.doGetCouponDetail).error('网络请求超时'));
    expect(row()).toHaveTextContent('优惠券加载失败，点击重试', { exact: false });
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(lastCall(mockService.order.doOpen).data).not.toHaveProperty('couponId');
    act(() => lastCall(mockService.order.doOpen).error('余额不足[100302]', '100302'));
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByTestId('booking-coupon-row'));
    expect(mockService.order.doGetCouponDetail).toHaveBeenCalledTimes(2);
    expect(lastCall(mockService.order.doGetCouponDetail).data).toEqual({ couponId: 7 });
    expect(mockService.order.doGetCouponList).not.toHaveBeenCalled();
    act(() =>
      lastCall(mockService.order.doGetCouponDetail).success({
        list: [{ couponId: 7, couponName: '铜券', amountValue: 100 }],
      }),
    );
    expect(row()).toHaveTextContent('铜券', { exact: false });
    // The chosen coupon takes the whole 106 off, the commission included.
    expect(screen.getByTestId('booking-total')).toHaveTextContent('合计: ￥ 0.00');
  });
});

test('not accepted: submit opens the agreement; 同意 orders once, records the acceptance and lands on the goods orders', () => {
  renderPage({ sku_id: 2001, num: 2 });
  loadSku(0);
  // One step adds 0.01, so the order below carries 0.21 while slPrice stays at the 0.7 from the
  // settings.
  fireEvent.press(screen.getByTestId('booking-tpPrice-plus'));
  fireEvent.press(screen.getByTestId('booking-submit'));
  expect(mockService.order.doOpen).not.toHaveBeenCalled();
  expect(screen.getByTestId('booking-agreement')).toBeTruthy();
  fireEvent.press(screen.getByTestId('booking-agree'));
  // Agreeing sends the order itself; no second press on submit is needed.
  expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
  expect(lastCall(mockService.order.doOpen).data).toEqual({
    commodityID: 2001,
    openDirector: 1,
    quantity: 2,
    tpPrice: 0.21,
    slPrice: 0.7,
    tradeRange: 10,
  });
  // A null reply through success counts as a placed order, so the result must not depend on a
  // body.
  act(() => lastCall(mockService.order.doOpen).success(null));
  expect(mockService.sku.doSaveOrderAgree).toHaveBeenCalledTimes(1);
  expect(toasts()).toContain('下单成功!!请查看订单情况!!');
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(mockNavigation.dispatch).toHaveBeenCalledWith({
    type: 'NAVIGATE',
    payload: { name: 'MyOrder', params: { index: 1 } },
  });
});

// Only a known acceptance lets the order go straight out. An agreement still open or failed is
// treated like one not accepted, so the dialog opens and nothing is sent.
test.each([
  ['accepted', 1, false],
  ['not loaded', undefined, true],
  ['failed', 'fail', true],
])('agreement %s: does the submit open the agreement?', (_name, flag, dialog) => {
  renderPage({ sku_id: 2001, num: 1 });
  if (flag === 'fail') act(() => lastCall(mockService.sku.doGetOrderAgree).error('超时'));
  else if (flag !== undefined) act(() => lastCall(mockService.sku.doGetOrderAgree).success(flag));
  act(() => lastCall(mockService.user.doGetSetting).success(settingsRows));
  act(() => lastCall(mockService.sku.doGetSku).success(sku));
  fireEvent.press(screen.getByTestId('booking-submit'));
  expect(screen.queryByTestId('booking-agreement') !== null).toBe(dialog);
  expect(mockService.order.doOpen).toHaveBeenCalledTimes(dialog ? 0 : 1);
  if (!dialog) {
    act(() => lastCall(mockService.order.doOpen).success(null));
    // An acceptance already on record is not saved a second time.
    expect(mockService.sku.doSaveOrderAgree).not.toHaveBeenCalled();
  }
});

// The refusal must also free the submit: after a second the next press sends a second order.
test('a refused order shows the server text and leaves the screen as it was', () => {
  renderPage({ sku_id: 2001, num: 1 });
  loadSku(1);
  fireEvent.press(screen.getByTestId('booking-submit'));
  act(() => lastCall(mockService.order.doOpen).error('余额不足[100302]', '100302'));
  expect(toasts()).toContain('余额不足[100302]');
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('booking-submit'));
  expect(mockService.order.doOpen).toHaveBeenCalledTimes(2);
});

// The coupon brings its own stops, 0.1 and 0.8, in place of the 0.2 and 0.7 from the settings, and
// the order must carry these together with the coupon's id and amount.
test('opened with a coupon: the detail chooses it, the steps are locked and the order carries it', () => {
  renderPage({ sku_id: 2001, num: 1, couponId: 7 });
  act(() => lastCall(mockService.sku.doGetOrderAgree).success(1));
  act(() => lastCall(mockService.user.doGetSetting).success(settingsRows));
  act(() => lastCall(mockService.sku.doGetSku).success(sku));
  expect(lastCall(mockService.order.doGetCouponDetail).data).toEqual({ couponId: 7 });
  act(() =>
    lastCall(mockService.order.doGetCouponDetail).success({
      list: [{ couponId: 7, couponName: '铜券', amountValue: 100 }],
    }),
  );
  expect(screen.getByTestId('booking-coupon-summary')).toHaveTextContent('铜券', { exact: false });
  expect(screen.getByTestId('booking-total')).toHaveTextContent('合计: ￥ 0.00');
  expect(screen.getByTestId('booking-tpPrice-line')).toHaveTextContent('履约上限10 %(10点)');
  // The button still reacts under the lock, but with a toast and no change: the order below keeps
  // 0.1.
  fireEvent.press(screen.getByTestId('booking-tpPrice-plus'));
  expect(toasts()).toContain('礼券下单无法修改！');
  fireEvent.press(screen.getByTestId('booking-submit'));
  expect(lastCall(mockService.order.doOpen).data).toMatchObject({
    couponId: 7,
    couponAmount: 100,
    tpPrice: 0.1,
    slPrice: 0.8,
  });
});

describe('an order whose answer is lost', () => {
  // Has the same commodity, direction and quantity as the order the tests send, so only
  // holdPositionId can tell an older position from the new one.
  const held = { holdPositionId: 1, commodityId: 3, openDirector: 1, num: 2 };
  // A timeout passed without a code, unlike the refusals above, which bring one; here nobody knows
  // whether the order was placed.
  const lose = () => act(() => lastCall(mockService.order.doOpen).error('网络请求超时'));
  const positions = (list: unknown[]) => act(() => lastCall(mockService.order.doHoldOrderList).success(list));

  test('is looked for among the positions; a second 提交 meanwhile sends nothing; found, it lands on the goods orders', async () => {
    renderPage({ sku_id: 2001, num: 2 }, true);
    // Answers the position read sent for the signed-in user before the order. It is the list the
    // later one is compared with.
    positions([held]);
    loadSku(1);
    fireEvent.press(screen.getByTestId('booking-submit'));
    lose();
    expect(toasts()).toContain(OUTCOME_UNKNOWN_TEXT);
    // No toast may speak of failure, as that would invite a second order while the first may be in
    // place.
    expect(toasts().some((t) => t.includes('失败'))).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain(ORDER_BUSY_TEXT);
    // Id 2 is missing from the earlier list, so it is taken as the lost order; id 1 alone would
    // not prove anything.
    positions([{ ...held, holdPositionId: 2 }, held]);
    // An empty async act lets pending promises settle before the toasts are read.
    await act(async () => undefined);
    expect(toasts()).toContain(ORDER_FOUND_TEXT);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'MyOrder', params: { index: 1 } },
    });
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
  });

  test('found neither held nor closed: said so, and the next 提交 orders again', async () => {
    renderPage({ sku_id: 2001, num: 2 }, true);
    positions([held]);
    loadSku(1);
    fireEvent.press(screen.getByTestId('booking-submit'));
    lose();
    // The same single position as before, so nothing new is held and the search goes on to the
    // closed ones.
    positions([held]);
    // The search may read closed positions more than once, with promises in between. Each round
    // lets those settle and then answers what is waiting; splice(0) empties the list, so no
    // request is answered twice.
    for (let round = 0; round < 3; round++) {
      await act(async () => undefined);
      for (const call of mockService.order.doClosePositionList.calls.splice(0)) act(() => call.success({ items: [] }));
    }
    expect(toasts()).toContain(ORDER_NOT_FOUND_TEXT);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(2);
  });
});

test('a quotation redraws the quote card only when a figure it draws moved', () => {
  const store = renderPage({ sku_id: 2001, num: 1 });
  loadSku(1);
  const count = () => renderCounts().BookingGoodsSection ?? 0;
  // Taken after loading, so the renders caused by the replies do not count.
  const before = count();
  act(() => {
    // quoteFreshTime changes the stored quote but is not drawn on the card, so the count must
    // stand still.
    store.dispatch(changNavType({ commData: { 3: { quoteFreshTime: '2026-12-20 10:00:01' } } }));
  });
  expect(count()).toBe(before);
  act(() => {
    store.dispatch(changNavType({ commData: { 3: { buyPrice: 351.25 } } }));
  });
  expect(count()).toBe(before + 1);
  expect(screen.getByTestId('booking-price')).toHaveTextContent('351.25 ▲');
});

// Without a previous close the price is still drawn, but the change has no base to be measured
// from. With a price of 0 the computed -349 must not appear as a fall. Both cases lose the arrow
// and use black.
test.each([
  ['a rise', {}, '350.00 ▲', '+1.00   +0.29%', Theme.riseColor],
  ['no previous close', { yestoday: 0, priceUpDown: 350 }, '350.00', '--   --%', Theme.black],
  ['a price not come yet', { buyPrice: 0, priceUpDown: -349 }, '--', '--   --%', Theme.black],
])('the quote card tells %s', (_case, fields, price, change, color) => {
  const store = renderPage({ sku_id: 2001, num: 1 });
  loadSku(1);
  act(() => {
    store.dispatch(changNavType({ commData: { 3: { ...quote, ...fields } } }));
  });
  // The exact match matters: a loose one would accept '350.00 ▲' where the arrow should be absent.
  expect(screen.getByTestId('booking-price')).toHaveTextContent(price, { exact: true });
  expect(screen.getByTestId('booking-change')).toHaveTextContent(change);
  // The style may be an array of parts, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('booking-change').props.style).color).toBe(color);
});
