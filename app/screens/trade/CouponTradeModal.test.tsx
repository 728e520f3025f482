/*
 * Drives the coupon order sheet through the app's store and a fake service table, so no request
 * leaves the test. A typical test opens the sheet with `openSheet`, answers the pending SKU lookup
 * through `answerLookup`, taps 订购 and reads the recorded `doOpen` call, whose success or failure
 * it then fires by hand. Order flight and toasts live outside the rendered tree, so they are reset
 * before each test, together with the fake service's calls. Timers are fake, which lets a test
 * step past the tap guard at will.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { changNavType, updateCouponList, userUpdate } from '../../core/actions';
import type { CommodityQuote, CouponRecord, SkuRecord } from '../../core/records';
import { AppStoreFactory } from '../../core/store';
import { ORDER_BUSY_TEXT, resetOrderFlightForTests, submitOrder } from '../../core/orderFlight';
import { TAP_GUARD_MS } from '../../widgets/GuardedTouchable';
import { ToastHost } from '../../widgets/ToastHost';
import { clearToasts } from '../../widgets/toastStore';
import { CouponTradeModal } from './CouponTradeModal';
import { TRADE_FLAG_MALL_ONLY } from './couponOrder';
import { COUPON_NOT_ORDERABLE_TEXT } from './CouponTradeSections';
import { TRADE_DIRECTION_FALL, TRADE_DIRECTION_RISE } from './openOrderRequest';
import { testQuote } from './quoteTestKit';
import { createFakeServiceTable, resetFakeServiceTable } from './serviceTableFake';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to an outer
 * variable only when the name starts with `mock`, so keep that prefix.
 */
const mockService = createFakeServiceTable();
jest.mock('../../core/ServiceTable', () => ({
  // A getter, because the factory may run while the imports load, before `mockService` has its
  // value; the table is read only when something asks for it.
  get ServiceTable() {
    return mockService;
  },
}));

/**
 * Its `amountValue` of 3 must equal the `weight` of `couponSku`, for that is how a SKU is matched
 * to the coupon.
 */
const coupon: CouponRecord = { couponId: 'K7', couponStatus: 1, amountValue: 3, commodityId: 3 };
/** A coupon of no one commodity: its SKU is looked up among all of them. */
const anyCommodity: CouponRecord = { ...coupon, commodityId: 0 };
/**
 * A tradable match for the coupon: weight 3 as its amount, no mall-only flag. The prepay of 100 is
 * what the sheet shows as 100元/份.
 */
const couponSku: SkuRecord = { sku_id: 'S3', goods_id: 3, weight: 3, prepay: 100, trade_flag: 0 };

/** The commodity list: 白银 (3) when `quoted`, else only another commodity; `extra` for 3's quotation. */
const commodities = (quoted = true, extra: Partial<CommodityQuote> = {}) =>
  quoted
    ? { commList: ['3'], commTypeList: [], 3: testQuote('3', '白银', extra) }
    : { commList: ['5'], commTypeList: [], 5: testQuote('5', '黄金') };

/** Signed in with usable coupons (one unless given more); `quoted`: its commodity is in the list. */
function openSheet(quoted: boolean | null = true, chosen: CouponRecord | CouponRecord[] = coupon) {
  // The store is filled before the render, so the sheet already sees the coupons and, unless
  // `quoted` is null, the commodity list when it first draws.
  const store = AppStoreFactory();
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
  store.dispatch(updateCouponList({ couponList: Array.isArray(chosen) ? chosen : [chosen] }));
  // null: the commodity list has not come yet
  if (quoted !== null) store.dispatch(changNavType({ commData: commodities(quoted) }));
  const use = jest.fn();
  const close = jest.fn();
  render(
    <Provider store={store}>
      <CouponTradeModal visible data={{ use: { handler: use }, close: { handler: close } }} />
      {/* the app's own host, which draws once the sheet has closed */}
      <ToastHost />
    </Provider>,
  );
  return { use, close, store };
}

/**
 * Both services are joined, so a test need not care whether its coupon led to a lookup by
 * commodity or to the whole SKU list.
 */
const lookups = () => [...mockService.quot.getSKUByCommodityId.calls, ...mockService.sku.doGetSkuList.calls];
const answerLookup = (records: SkuRecord[] = [couponSku]) => {
  // Exactly one lookup must have gone out: a missing one and a repeated one both fail here.
  expect(lookups()).toHaveLength(1);
  act(() => lookups()[0]?.success(records));
};
const tapOrder = () => fireEvent.press(screen.getByTestId('coupon-trade-order'));
/**
 * The latest order sent, or undefined when none was; the callers' `?.` then leaves the failing to
 * their expectations.
 */
const orderCall = () => mockService.order.doOpen.calls.at(-1);
const covered = () => screen.queryByTestId('loading-modal') !== null;
const sheetShown = () => screen.queryByTestId('coupon-trade-modal') !== null;
const expectToast = (text: string) => expect(screen.getByTestId('toast')).toHaveTextContent(text, { exact: false });

beforeEach(() => {
  // An order left out by one test would otherwise make 订购 answer "busy" in the next.
  resetOrderFlightForTests();
  clearToasts();
  jest.useFakeTimers();
  resetFakeServiceTable(mockService);
});
afterEach(() => jest.useRealTimers());

// The first row taps no direction and so pins the default; the second needs a press on 看跌 before
// the order.
test.each([
  ['看涨 as it opens, a coupon of one commodity', coupon, null, TRADE_DIRECTION_RISE],
  ['看跌 once chosen, a coupon of any commodity', anyCommodity, 'coupon-trade-fall', TRADE_DIRECTION_FALL],
])(
  '订购 (%s) sends one order of one piece paid by the coupon, under the loading cover',
  (_name, chosen, tap, direction) => {
    openSheet(true, chosen);
    answerLookup();
    // The prepay on show proves the SKU has been taken in, so the tap below meets a button that
    // can order.
    expect(screen.getByText('100元/份')).toBeTruthy();
    if (tap) fireEvent.press(screen.getByTestId(tap));
    expect(covered()).toBe(false);
    tapOrder();
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
    expect(orderCall()?.data).toMatchObject({
      commodityID: 'S3',
      openDirector: direction,
      quantity: 1,
      couponId: 'K7',
      couponAmount: 3,
    });
    expect(covered()).toBe(true);
    expect(screen.queryByText(ORDER_BUSY_TEXT)).toBeNull();
  },
);

/** An order of another screen (the order panel's), still out. */
const panelOrder = () =>
  submitOrder('order.doOpen', {} as never, {
    onSuccess: jest.fn(),
    onFailure: jest.fn(),
    onUnknown: jest.fn(),
    confirm: async () => 'unknown' as const,
    onConfirmed: jest.fn(),
  });

// The last column says whether the loading cover is up: true after the sheet's own order, false
// after the panel's.
test.each([
  ['its own order', tapOrder, true],
  ['an order from another screen', panelOrder, false],
])('while %s is out, 订购 sends nothing more and says an order is being placed', (_name, earlier, cover) => {
  openSheet();
  answerLookup();
  earlier();
  expect(screen.queryByText(ORDER_BUSY_TEXT)).toBeNull();
  // The count is taken after the earlier order and compared with itself, so only what the next tap
  // sends can change it.
  const sent = mockService.order.doOpen.calls.length;
  // Steps past the tap guard; otherwise the guard could swallow the second tap and the busy
  // message would not be tested.
  act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
  tapOrder();
  expect(mockService.order.doOpen.calls.length).toBe(sent);
  expectToast(ORDER_BUSY_TEXT);
  // the cover is its own order's: another screen's order leaves the sheet as it was
  expect(covered()).toBe(cover);
  expect(sheetShown()).toBe(true);
});

test('the order placed closes the sheet and hands over to the host', () => {
  const { use, close } = openSheet();
  answerLookup();
  tapOrder();
  // Until this answer the order is in flight. Success reaches `use` once and must not also call
  // `close`.
  act(() => orderCall()?.success({}));
  expect(sheetShown()).toBe(false);
  expect(covered()).toBe(false);
  expect(use).toHaveBeenCalledTimes(1);
  expect(close).not.toHaveBeenCalled();
});

test('a refused order closes the sheet and shows the reason', () => {
  const { use, close } = openSheet();
  answerLookup();
  tapOrder();
  act(() => orderCall()?.error('余额不足[100012]', '100012'));
  expect(sheetShown()).toBe(false);
  expect(covered()).toBe(false);
  // The sheet and the toast host inside it are gone by now, so the text is found in the host
  // rendered beside the sheet.
  expectToast('余额不足[100012]');
  expect(close).toHaveBeenCalledTimes(1);
  expect(use).not.toHaveBeenCalled();
});

// Null records leave the lookup unanswered. In the third row a SKU does come, but its weight of 5
// does not fit the coupon's 3.
test.each<[string, boolean, SkuRecord[] | null]>([
  ['its commodity not in the list', false, null],
  ['the SKU lookup still out', true, null],
  ['no SKU of the coupon’s weight', true, [{ ...couponSku, weight: 5 }]],
  ['only a mall-only SKU', true, [{ ...couponSku, trade_flag: TRADE_FLAG_MALL_ONLY }]],
])('with %s, 订购 sends nothing and the sheet stays', (_name, quoted, records) => {
  openSheet(quoted);
  if (records) answerLookup(records);
  tapOrder();
  expect(mockService.order.doOpen).not.toHaveBeenCalled();
  expect(covered()).toBe(false);
  expect(sheetShown()).toBe(true);
});

test.each<[string, unknown]>([
  ['text that is no number', 'abc'],
  ['a record', { id: 3 }],
  ['empty text', ''],
  ['no field', undefined],
])('a coupon whose commodity is %s is not offered; the next coupon is chosen', (_name, commodityId) => {
  // Put first in the list, so that it would take card 0 and be the starting choice if it were
  // offered.
  const unnamed: CouponRecord = { couponId: 'K1', couponStatus: 1, amountValue: 3, commodityId, commodityName: '不明' };
  openSheet(true, [unnamed, { ...coupon, commodityName: '白银' }]);
  // One card remains, and the next check shows it is the 白银 one: the index counts offered coupons,
  // not the stored list.
  expect(screen.queryByTestId('coupon-card-1')).toBeNull();
  expect(screen.getByTestId('coupon-card-0')).toHaveTextContent('适用商品 - 白银', { exact: false });
  // The whole-list lookup belongs to coupons of any commodity; an unreadable commodity must not be
  // taken for that.
  expect(mockService.sku.doGetSkuList).not.toHaveBeenCalled();
  expect(mockService.quot.getSKUByCommodityId.calls.map((c) => c.data)).toEqual([{ commodityId: '3' }]);
});

test('with only a coupon that names no commodity, nothing is looked up and 订购 sends nothing', () => {
  openSheet(true, { ...coupon, commodityId: 'abc' });
  expect(screen.queryByTestId('coupon-card-0')).toBeNull();
  expect(lookups()).toHaveLength(0);
  tapOrder();
  expect(mockService.order.doOpen).not.toHaveBeenCalled();
});

test.each<[string, boolean, unknown]>([
  ['1', true, 1],
  ['the text "1"', true, '1'],
  ['0 (not yet effective)', false, 0],
  ['the text "0"', false, '0'],
])('a coupon whose status is %s gets a card: %p', (_name, carded, couponStatus) => {
  // The cast lets the text rows past the record's type: a status may be a number or its text, and
  // both must give the same result.
  openSheet(true, { ...coupon, couponStatus: couponStatus as number });
  expect(screen.queryByTestId('coupon-card-0') !== null).toBe(carded);
});

/** A coupon of 黄金 (5), ordered from card 1 when an earlier card cannot order. */
const gold: CouponRecord = { couponId: 'K9', couponStatus: 1, amountValue: 3, commodityId: 5, commodityName: '黄金' };
/**
 * Has no quotation for 3. The first row below also drops 3 from `commList`; the second keeps it
 * there and adds a quotation with `skuTradeFlag` false.
 */
const bothListed = {
  commList: ['3', '5'],
  commTypeList: [],
  5: testQuote('5', '黄金'),
};
const cardOf = (i: number) => screen.getByTestId(`coupon-card-${i}`);

test.each<[string, Record<string, unknown>]>([
  ['not in the commodity list', { ...bothListed, commList: ['5'] }],
  ['known to have no tradable SKU', { ...bothListed, 3: testQuote('3', '白银', { skuTradeFlag: false }) }],
])(
  'a first card whose commodity is %s is passed over: the sheet starts on the next, and that card cannot be chosen',
  (_name, commData) => {
    const { store } = openSheet(null, [{ ...coupon, commodityName: '白银' }, gold]);
    // nothing is chosen before the list tells which card can order
    expect(lookups()).toHaveLength(0);
    // The list arrives only now, and with it the sheet makes its first choice, card 1, whose
    // commodity 5 is the single one looked up.
    act(() => {
      store.dispatch(changNavType({ commData: commData as never }));
    });
    expect(mockService.quot.getSKUByCommodityId.calls.map((c) => c.data)).toEqual([{ commodityId: '5' }]);
    answerLookup([{ ...couponSku, sku_id: 'S5', goods_id: 5 }]);
    expect(cardOf(0)).toHaveTextContent(COUPON_NOT_ORDERABLE_TEXT, { exact: false });
    expect(cardOf(1)).not.toHaveTextContent(COUPON_NOT_ORDERABLE_TEXT, { exact: false });
    expect(screen.getByText('100元/份')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
    fireEvent.press(cardOf(0));
    // Still one lookup: choosing card 0 would have started another for commodity 3.
    expect(lookups()).toHaveLength(1);
    tapOrder();
    expect(orderCall()?.data).toMatchObject({ commodityID: 'S5', couponId: 'K9' });
  },
);

test('a chosen card whose commodity turns out to have no tradable SKU stops looking orderable and orders nothing', () => {
  const { store } = openSheet();
  answerLookup();
  expect(screen.getByText('100元/份')).toBeTruthy();
  act(() => {
    // The same commodity comes again with `skuTradeFlag` false, after its SKU was found: the
    // prepay goes back to "--" and the order button must go dead.
    store.dispatch(changNavType({ commData: commodities(true, { skuTradeFlag: false }) }));
  });
  expect(cardOf(0)).toHaveTextContent(COUPON_NOT_ORDERABLE_TEXT, { exact: false });
  expect(screen.getByText('--/份')).toBeTruthy();
  tapOrder();
  expect(mockService.order.doOpen).not.toHaveBeenCalled();
});
