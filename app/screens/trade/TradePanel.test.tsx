/*
 * Renders the order panel against a fake service table and plays the server by calling the success
 * or error callback of each recorded request. Market and limit orders are followed from the tap on
 * submit through acceptance, refusal or a lost answer to the view, toast and next request that
 * result. A lost answer starts a check against reloaded lists, and the order stays held until that
 * check decides. Since the hold outlasts a panel, it is reset before each test along with the fake
 * table, and the timers are faked so that waits can be skipped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { CommodityQuote, TradeSkuEntry } from '../../core/records';
import { userUpdate } from '../../core/actions';
import { AppStoreFactory } from '../../core/store';
import {
  CHECK_RETRY_MS,
  LIMIT_FOUND_TEXT,
  ORDER_BUSY_TEXT,
  ORDER_FOUND_CLOSED_TEXT,
  ORDER_FOUND_TEXT,
  ORDER_NOT_FOUND_TEXT,
  ORDER_STILL_UNKNOWN_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  resetOrderFlightForTests,
} from '../../core/orderFlight';
import * as Toast from '../../widgets/Toast';
import { setSystemForTests } from '../../platform/os';
import { createFakeServiceTable, resetFakeServiceTable } from './serviceTableFake';
import { TradePanel } from './TradePanel';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and rejects factories
 * that refer to other outside variables.
 */
const mockService = createFakeServiceTable();
// The getter puts off reading mockService until the table is used. A plain property would read the
// constant while the imports are still loading, before it is assigned.
jest.mock('../../core/ServiceTable', () => ({
  get ServiceTable() {
    return mockService;
  },
}));
// Only useNavigation is replaced, so the panel can render without a navigation container around
// it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/**
 * A tick of 1 with the SKU's weight of 3 makes a point worth 3. quoteTimeStr is reused below as
 * the creation or opening time of orders that the check is meant to find.
 */
const quote: CommodityQuote = {
  commodityId: 'C1',
  comtypeId: 'AG',
  commodityName: '白银',
  commodityMarketStatus: 1,
  hqDotnum: 0,
  minPriceUnit: 1,
  buyPrice: 5000,
  sellPrice: 5000,
  lastBuyPrice: 4990,
  buyPriceChangeFlag: true,
  priceUpDown: 10,
  highPrice: 5010,
  lowPrice: 4980,
  today: 4990,
  yestoday: 4990,
  quoteTimeStr: '2026-12-20 14:00:00',
  quoteFreshTime: '2026-12-20 14:00:00',
  quoteTime: 0,
  buyCount: 2,
  sellCount: 1,
};
/**
 * The same prepay, weight and stops as the worked example of the StopRange tests, so the 6.67 and
 * 20 points there turn up again in the panel.
 */
const sku: TradeSkuEntry = {
  sku_id: 'S3',
  prepay: 100,
  weight: 3,
  commision: 5,
  tpPrice: 60,
  slPrice: 20,
  specs_name: '',
  sku_name: '3克',
};

/**
 * Each call builds a new store, so two panels in one test share nothing through Redux. With
 * signedIn the login is dispatched before the first render; the tests that need lists of existing
 * orders use it, as those are loaded when the panel opens.
 */
function renderPanel(extra: Partial<React.ComponentProps<typeof TradePanel>> = {}, signedIn = false) {
  const store = AppStoreFactory();
  if (signedIn) store.dispatch(userUpdate({ payload: { isLogin: true } }));
  store.dispatch(userUpdate({ payload: { acctInfo: { amount: 10000, tradeMargin: 10000 } } }));
  const closeFunc = jest.fn();
  const closeFuncGoToPositonPage = jest.fn();
  render(
    <Provider store={store}>
      <TradePanel
        commData={quote}
        tradeTypeList={[sku]}
        tradeDirection={1}
        closeFunc={closeFunc}
        closeFuncGoToPositonPage={closeFuncGoToPositonPage}
        {...extra}
      />
    </Provider>,
  );
  return { store, closeFunc, closeFuncGoToPositonPage };
}

// The held order and the fake table both live at module level. Without these resets an unanswered
// order would block the submits of the next test, and call counts would add up across tests.
beforeEach(() => {
  resetOrderFlightForTests();
  jest.useFakeTimers();
  resetFakeServiceTable(mockService);
});
// Undoes the platform override as well, so the iOS case does not leak into the tests after it.
afterEach(() => {
  jest.useRealTimers();
  setSystemForTests(null);
});

test('a second fast tap on submit sends one request; the success view follows the reply', () => {
  const { closeFuncGoToPositonPage } = renderPanel();
  act(() => jest.advanceTimersByTime(300));
  // The id ends in the cell's index, not its value: index 2 is quantity 3.
  fireEvent.press(screen.getByTestId('trade-number-2'));
  expect(screen.getByTestId('take-profit-line')).toHaveTextContent('20% (7点, 60.00元)');
  expect(screen.getByTestId('stop-loss-line')).toHaveTextContent('60% (20点, 180.00元)');

  fireEvent.press(screen.getByTestId('trade-submit'));
  fireEvent.press(screen.getByTestId('trade-submit'));
  expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
  // tpPrice is the unrounded 6.67 points × tick 1 at four decimals, not the 7 points on display.
  expect(mockService.order.doOpen.calls[0]?.data).toEqual({
    commodityID: 'S3',
    openDirector: 1,
    quantity: 3,
    tpPrice: 6.6667,
    slPrice: 20,
    tradeRange: 10,
  });

  // The reply ends the hold: the panel stays open with the success view, and the next press sends
  // a second request.
  act(() => mockService.order.doOpen.calls[0]?.success());
  expect(screen.getByText('下单成功!')).toBeTruthy();
  expect(closeFuncGoToPositonPage).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('trade-submit'));
  expect(mockService.order.doOpen).toHaveBeenCalledTimes(2);
});

test('a refusal shows the server text and keeps the panel; the next submit is accepted', () => {
  renderPanel();
  fireEvent.press(screen.getByTestId('trade-submit'));
  // A refusal carries a code as second argument, and the cast lets it be passed. The lost answers
  // further down come with a text alone and keep the order held, whereas this one leaves the next
  // submit free.
  act(() =>
    (mockService.order.doOpen.calls[0]?.error as (t: string, c?: string) => void)('余额不足[100010]', '100010'),
  );
  fireEvent.press(screen.getByTestId('trade-submit'));
  expect(mockService.order.doOpen).toHaveBeenCalledTimes(2);
});

test('elsewhere than Android a success closes the panel for the positions tab at once', () => {
  // Set before rendering, so the panel runs under the other platform from its first render.
  setSystemForTests('ios');
  const { closeFuncGoToPositonPage } = renderPanel();
  fireEvent.press(screen.getByTestId('trade-submit'));
  act(() => mockService.order.doOpen.calls[0]?.success());
  expect(closeFuncGoToPositonPage).toHaveBeenCalledTimes(1);
});

test('a limit order checks its price and declaration, then goes to the limit call', () => {
  renderPanel({ limitTrade: true });
  // A lone "." passes as typed text but is no number, so the submit must stop before the service
  // call.
  fireEvent.changeText(screen.getByTestId('limit-price'), '.');
  fireEvent.press(screen.getByTestId('trade-submit'));
  expect(mockService.order.doLimitOpen).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('limit-price'), '4988.5');
  fireEvent.press(screen.getByTestId('trade-submit'));
  expect(mockService.order.doLimitOpen).toHaveBeenCalledTimes(1);
  // The typed text goes out as a number.
  expect(mockService.order.doLimitOpen.calls[0]?.data).toMatchObject({ price: 4988.5, commodityID: 'S3' });
});

test('a limit price that is no number says so, and an empty one asks for a price', () => {
  // The spy calls through to the real toast and records the texts. It is restored at the end so
  // that a later spy starts with no calls.
  const toast = jest.spyOn(Toast, 'showTimedToast');
  renderPanel({ limitTrade: true });
  fireEvent.changeText(screen.getByTestId('limit-price'), 'abc');
  fireEvent.press(screen.getByTestId('trade-submit'));
  expect(toast).toHaveBeenLastCalledWith('挂单价格式有误，请输入数字', expect.any(Number));
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.changeText(screen.getByTestId('limit-price'), '');
  fireEvent.press(screen.getByTestId('trade-submit'));
  expect(toast).toHaveBeenLastCalledWith('请输入挂单价', expect.any(Number));
  expect(mockService.order.doLimitOpen).not.toHaveBeenCalled();
  toast.mockRestore();
});

test('a limit order whose answer is lost is looked for among the pending orders; 提交 meanwhile sends nothing', async () => {
  const toast = jest.spyOn(Toast, 'showTimedToast');
  renderPanel({ limitTrade: true }, true);
  // Answers the newest load, because the check asks for the list again after the one made on
  // opening.
  const pending = (list: unknown[]) => act(() => mockService.order.doLimitOrderList.calls.at(-1)?.success({ list }));
  // An order with the same commodity, direction and price that was pending beforehand. It must not
  // be taken for the lost one, and its id is what tells them apart.
  const before = { limitOrderId: 4, commodityId: 'C1', openDirector: 1, deliveryCommodityNum: 1, orderPrice: 4988.5 };
  expect(mockService.order.doLimitOrderList.calls[0]?.data).toMatchObject({ queryType: 1, dealStatus: 1 });
  // Gives the panel its list from before the submit; the check needs it to know which ids are new.
  pending([before]);
  fireEvent.changeText(screen.getByTestId('limit-price'), '4988.5');
  fireEvent.press(screen.getByTestId('trade-submit'));
  act(() => mockService.order.doLimitOpen.calls[0]?.error('网络请求超时'));
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('trade-submit'));
  expect(mockService.order.doLimitOpen).toHaveBeenCalledTimes(1);
  expect(mockService.order.doLimitOrderList.calls.at(-1)?.data).toMatchObject({ queryType: 1, dealStatus: 1 });
  // Id 5 is new and carries the quote's time, while id 4 was known before. The new one counts as
  // the lost order.
  pending([{ ...before, limitOrderId: 5, createDate: quote.quoteTimeStr }, before]);
  // Lets pending promises settle, so that the outcome of the check reaches the screen before the
  // assertions.
  await act(async () => undefined);
  expect(toast).toHaveBeenCalledWith(LIMIT_FOUND_TEXT, expect.any(Number));
  expect(screen.getByText('挂单成功!')).toBeTruthy();
  toast.mockRestore();
});

test('a coupon from the entry preselects the SKU of its weight; quantity 2 unticks it', () => {
  // The coupon amount of 3 matches the weight of the second SKU, so the selection has to leave the
  // first in the list.
  renderPanel({ tradeTypeList: [{ ...sku, sku_id: 'S1', weight: 1 }, sku], couponId: 7, couponAmount: 3 });
  const load = mockService.order.doGetCouponList.calls[0];
  expect(load?.data).toMatchObject({ amountValue: 3, commodityId: '0,C1', status: 1, couponSpecialType: 0 });
  act(() => load?.success({ list: [{ couponId: 7, amountValue: 3 }] }));
  expect(screen.getByTestId('use-coupon')).toBeChecked();
  // With the coupon ticked the total is 0, although the SKU has a prepay of 100 and a commision of
  // 5.
  expect(screen.getByText(/^总计/)).toHaveTextContent('总计 0元(服务费0元)  代金券');
  // Index 1 is quantity 2, for which the coupon does not apply: the checkbox disappears instead of
  // staying there unticked.
  fireEvent.press(screen.getByTestId('trade-number-1'));
  expect(screen.queryByTestId('use-coupon')).toBeNull();
  expect(screen.getByText('无可用代金券')).toBeTruthy();
});

test('coupons that could not be read are not claimed as 无可用代金券; the tap reads them again', () => {
  renderPanel();
  act(() => mockService.order.doGetCouponList.calls[0]?.error('系统繁忙[30001]'));
  // A failed read leaves it unknown whether coupons exist, so the panel must not say there are
  // none.
  expect(screen.queryByText('无可用代金券')).toBeNull();
  expect(screen.getByTestId('trade-coupon-retry')).toHaveTextContent('代金券读取失败，点击重试');
  fireEvent.press(screen.getByTestId('trade-coupon-retry'));
  expect(mockService.order.doGetCouponList).toHaveBeenCalledTimes(2);
  // The retry link goes as soon as the new read starts, before its answer.
  expect(screen.queryByTestId('trade-coupon-retry')).toBeNull();
  act(() => mockService.order.doGetCouponList.calls[1]?.success({ list: [{ couponId: 7, amountValue: 3 }] }));
  expect(screen.getByTestId('use-coupon')).toBeTruthy();
  // a read that answered with no coupon is what 无可用代金券 says
  fireEvent.press(screen.getByTestId('trade-number-1'));
  expect(screen.getByText('无可用代金券')).toBeTruthy();
});

describe('an order whose answer is lost', () => {
  // Only a text and no code: the server may or may not have placed the order.
  const lose = () => act(() => mockService.order.doOpen.calls[0]?.error('网络请求超时'));
  const positions = (list: unknown[]) => act(() => mockService.order.doHoldOrderList.calls.at(-1)?.success(list));
  // Known before the submit, so seeing it again proves nothing about the lost order.
  const before = [{ holdPositionId: 1, commodityId: 'C1', openDirector: 1, num: 3 }];
  /** A signed-in panel that knows `before`, whose order's answer is lost. */
  const submitAndLose = () => {
    renderPanel({}, true);
    positions(before);
    fireEvent.press(screen.getByTestId('trade-submit'));
    lose();
  };

  test('is told unknown, then found among the reloaded positions and shown as placed', async () => {
    const toast = jest.spyOn(Toast, 'showTimedToast');
    submitAndLose();
    expect(toast).toHaveBeenCalledWith(OUTCOME_UNKNOWN_TEXT, expect.any(Number));
    // One load on opening and one started by the lost answer.
    expect(mockService.order.doHoldOrderList).toHaveBeenCalledTimes(2);
    // a second tap while the outcome is checked places nothing
    fireEvent.press(screen.getByTestId('trade-submit'));
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
    // The quantity is read from the request, so the test does not depend on the panel's default.
    // The position found must carry the same quantity and an id not seen before.
    const sent = mockService.order.doOpen.calls[0]?.data as { quantity: number };
    positions([...before, { holdPositionId: 2, commodityId: 'C1', openDirector: 1, num: sent.quantity }]);
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(ORDER_FOUND_TEXT, expect.any(Number));
    expect(screen.getByText('下单成功!')).toBeTruthy();
    toast.mockRestore();
  });

  /** Answers every closed-position load asked so far, then lets the check go on. */
  const closedItems = async (items: unknown[]) => {
    // Each round first lets promises settle so that the next load is issued, then answers it.
    // splice empties the record, so no load is answered twice, and a load triggered by one answer
    // is picked up in the following round.
    for (let round = 0; round < 3; round++) {
      await act(async () => undefined);
      for (const call of mockService.order.doClosePositionList.calls.splice(0)) act(() => call.success({ items }));
    }
  };

  test('not found among the positions nor the closed ones is said so, and the next submit goes', async () => {
    const toast = jest.spyOn(Toast, 'showTimedToast');
    submitAndLose();
    // The reload shows the old position alone, which sends the check on to the closed positions.
    positions(before);
    await closedItems([]);
    expect(toast).toHaveBeenCalledWith(ORDER_NOT_FOUND_TEXT, expect.any(Number));
    expect(screen.queryByText('下单成功!')).toBeNull();
    // A definite "not found" ends the hold, so this submit does place an order.
    fireEvent.press(screen.getByTestId('trade-submit'));
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(2);
    toast.mockRestore();
  });

  test('placed and closed by its stop before the check: told placed, 提交 places nothing more', async () => {
    const toast = jest.spyOn(Toast, 'showTimedToast');
    submitAndLose();
    positions(before);
    const sent = mockService.order.doOpen.calls[0]?.data as { quantity: number };
    // Closed records have another shape: the commodity sits in skuVO, and closeDirector 2 belongs
    // to an order opened with direction 1. Id 2 is not among the known positions, and openDate
    // equals the quote's time.
    await closedItems([
      {
        openPositionId: 2,
        skuVO: { goods_id: 'C1' },
        closeDirector: 2,
        num: sent.quantity,
        openDate: quote.quoteTimeStr,
      },
    ]);
    expect(toast).toHaveBeenCalledWith(ORDER_FOUND_CLOSED_TEXT, expect.any(Number));
    expect(screen.getByText('下单成功!')).toBeTruthy();
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  test('while the check cannot tell, the order stays held: 提交 checks again and sends nothing', async () => {
    const toast = jest.spyOn(Toast, 'showTimedToast');
    submitAndLose();
    // every reload of the check fails
    for (let round = 0; round < 3; round++) {
      act(() => mockService.order.doHoldOrderList.calls.at(-1)?.error('网络请求超时'));
      // The async variant also lets promises run between timers, so that the next reload has been
      // issued before the loop fails it.
      await act(() => jest.advanceTimersByTimeAsync(CHECK_RETRY_MS));
    }
    expect(toast).toHaveBeenCalledWith(ORDER_STILL_UNKNOWN_TEXT, expect.any(Number));
    // Counted here so that the press below can be shown to cause exactly one more reload and no
    // order.
    const loads = mockService.order.doHoldOrderList.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('trade-submit'));
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
    expect(mockService.order.doHoldOrderList.calls.length).toBe(loads + 1);
    const sent = mockService.order.doOpen.calls[0]?.data as { quantity: number };
    // The repeated check can still settle the order: finding the new position brings up the
    // success view.
    positions([...before, { holdPositionId: 2, commodityId: 'C1', openDirector: 1, num: sent.quantity }]);
    await act(async () => undefined);
    expect(screen.getByText('下单成功!')).toBeTruthy();
    toast.mockRestore();
  });

  test('a panel closed during a slow reply and opened again cannot place a second order', () => {
    const toast = jest.spyOn(Toast, 'showTimedToast');
    renderPanel();
    fireEvent.press(screen.getByTestId('trade-submit'));
    // The request is still unanswered when the panel goes. The second panel has its own store and
    // component state, yet the submit is refused, because the hold is kept outside both.
    screen.unmount();
    renderPanel();
    fireEvent.press(screen.getByTestId('trade-submit'));
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(ORDER_BUSY_TEXT, expect.any(Number));
    toast.mockRestore();
  });
});
