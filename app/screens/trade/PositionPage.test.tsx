/*
 * Drives the whole position page against a real store, with a fake service and a fake navigation
 * around it. A test renders the page, moves the fake clock past the half second before the first
 * loads, and then answers the requests by hand through lastCall, in whatever order the case needs.
 * It then checks the rows, the toasts and the data that was sent. The service, the navigation and
 * the toasts are shared by the tests, so they are reset before each one. Later groups cover lost
 * answers, failed reads and a sign-out under the open page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { resetFlightsForTests } from '../../core/flight';
import { Provider } from 'react-redux';
import { changNavType, updateCouponList, updateSession, userUpdate } from '../../core/actions';
import type { CommodityQuote, HoldOrder } from '../../core/records';
import { renderCounts } from '../../core/renderCount';
import { signOut } from '../../core/session';
import { AppStoreFactory } from '../../core/store';
import { clearToasts, getToastSnapshot } from '../../widgets/toastStore';
import { PositionPage } from './PositionPage';
import { createPositionsServiceFake, lastCall, resetPositionsServiceFake } from './positions/positionsServiceFake';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and lets its
 * factory refer to outer variables just under such names.
 */
const mockService = createPositionsServiceFake();
jest.mock('../../core/ServiceTable', () => ({
  // A getter, so that mockService is read when the service is used. The factory can run while the
  // imports load, before the constant has its value.
  get ServiceTable() {
    return mockService;
  },
}));
/**
 * One shared object, so a test can read back the actions the page dispatched, whichever component
 * asked for the navigation.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => false), popToTop: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces this hook alone and keeps the rest of the library real. The arrow function also puts
  // off reading mockNavigation until a component renders.
  useNavigation: () => mockNavigation,
}));

/**
 * A quotation whose prices are all equal, so it makes no difference to a test which of them the
 * page reads. The tick of 0.01 is what turns a price distance into points.
 */
const quote = (id: string, buyPrice: number): CommodityQuote => ({
  commodityId: id,
  comtypeId: id,
  commodityName: '回购铜',
  commodityMarketStatus: 1,
  hqDotnum: 2,
  minPriceUnit: 0.01,
  buyPrice,
  sellPrice: buyPrice,
  lastBuyPrice: buyPrice,
  buyPriceChangeFlag: true,
  priceUpDown: 0.5,
  highPrice: buyPrice,
  lowPrice: buyPrice,
  today: buyPrice,
  yestoday: buyPrice,
  quoteTimeStr: '',
  quoteFreshTime: '',
  quoteTime: 0,
});

/**
 * The numbers behind the figures below: 2 pieces of weight 100 opened at 350, so a move of 1 is
 * worth 200, on a margin of 200. The stops lie 0.30 above and 0.70 below the open price. The
 * profitLoss of 4 differs from any live result used here, so it shows when the server's figure is
 * taken.
 */
const position: HoldOrder = {
  holdPositionId: 77,
  commodityId: 3,
  strCommodityName: '回购铜',
  openDirector: 1,
  num: 2,
  holdPositionPrice: 350,
  openPrice: 350,
  tpPrice: 350.3,
  slPrice: 349.3,
  profitLoss: 4,
  agreeMargin: 200,
  lateFee: 0,
  holdLateFee: 0,
  commissionAmount: 12,
  couponId: 0,
  openDate: '2024-03-05 10:00:00',
  strOpenDate: '03-05 10:00',
  skuVO: { prepay: 100, weight: '100', tpPrice: 0.5, slPrice: 0.8 },
};

/**
 * Signs in and puts one quotation in the store before rendering, then runs the clock until the
 * first loads are out. They are left unanswered, so a test decides what each one brings. The tab
 * index has to be stored before the render, as the page opens on it.
 */
function renderPage(positionPageIndex?: number) {
  const store = AppStoreFactory();
  store.dispatch(changNavType({ commData: { commList: ['3'], commTypeList: ['3'], 3: quote('3', 350) } }));
  store.dispatch(userUpdate({ payload: { isLogin: true, usrInfo: { userInfo: { openPerm: true } } } }));
  if (positionPageIndex !== undefined) store.dispatch(changNavType({ positionPageIndex }));
  const view = render(
    <Provider store={store}>
      <PositionPage />
    </Provider>,
  );
  // Without this step no request exists yet and lastCall would have nothing to answer.
  act(() => jest.advanceTimersByTime(500));
  return { store, ...view };
}

/**
 * Sends a whole quotation for commodity 3, with every price set to the given one. A price of 0
 * stands for a quotation that isn't live.
 */
const setPrice = (store: ReturnType<typeof AppStoreFactory>, price: number) =>
  act(() => {
    store.dispatch(changNavType({ commData: { 3: quote('3', price) } }));
  });

const toastTexts = () => getToastSnapshot().entries.map((e) => e.text);

/**
 * Answers the latest request for the held positions. A test about an older request has to keep
 * that call itself before a newer one goes out.
 */
function replyHeld(list: HoldOrder[]) {
  act(() => lastCall(mockService.order.doHoldOrderList).success(list));
}

// Fake timers come first, so that whatever a test starts runs on the fake clock. The service
// calls, the toasts and the flights would otherwise carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetFlightsForTests();
  resetPositionsServiceFake(mockService);
  clearToasts();
  mockNavigation.dispatch.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

// Renders by hand and not through renderPage, because it has to look at the page before the half
// second is over.
test('half a second after it is shown the page sends the four loads of a refresh', () => {
  const store = AppStoreFactory();
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
  render(
    <Provider store={store}>
      <PositionPage />
    </Provider>,
  );
  expect(mockService.order.doHoldOrderList).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(500));
  expect(mockService.fund.doAmount).toHaveBeenCalledTimes(1);
  // Comparing the whole list of calls also proves that the request went out exactly once.
  expect(mockService.order.doGetCouponList.calls.map((c) => c.data)).toEqual([
    { status: '0,1', beginRow: 0, endRow: 999 },
  ]);
  expect(mockService.order.doHoldOrderList).toHaveBeenCalledTimes(1);
  expect(mockService.order.doLimitOrderList.calls.map((c) => c.data)).toEqual([
    { queryType: 1, dealStatus: 1, beginRow: 0, endRow: 999, SortColumn: 'CreateDate', SortMode: 'desc' },
  ]);
});

// No user is put in the store here, so the timer runs out on a page that is signed out.
test('shown signed out, the start-up load sends nothing', () => {
  render(
    <Provider store={AppStoreFactory()}>
      <PositionPage />
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('signed-out')).toBeTruthy();
  const sent = [mockService.fund.doAmount, mockService.order.doGetCouponList, mockService.order.doHoldOrderList];
  expect(sent.map((op) => op.calls.length)).toEqual([0, 0, 0]);
  expect(mockService.order.doLimitOrderList).not.toHaveBeenCalled();
});

// A list that hasn't been answered and a list that is empty must look different: the first shows
// the loading mark, the second the empty view.
test('before the first reply no empty view; an empty reply shows it with "--" totals', () => {
  renderPage();
  expect(screen.queryByText('暂无下单记录')).toBeNull();
  expect(screen.getByTestId('list-loading')).toBeTruthy();
  replyHeld([]);
  expect(screen.queryByTestId('list-loading')).toBeNull();
  expect(screen.getByText('暂无下单记录')).toBeTruthy();
  expect(screen.getByText('去下单')).toBeTruthy();
  expect(screen.getByTestId('total-profit-loss')).toHaveTextContent('--');
  expect(screen.getByTestId('order-total')).toHaveTextContent('--');
  // This one is unknown for another reason: the balance request is still unanswered, whatever the
  // list says.
  expect(screen.getByTestId('trade-margin')).toHaveTextContent('--');
});

// A balance of 0 is a known figure and reads 0.00, while a failed read, a missing field and a null
// all read "--". The shown figure is tradeMargin and not amount, as 1,234.50 beside an amount of
// 1500 proves.
test.each<[string, (call: ReturnType<typeof lastCall>) => void, string]>([
  ['a failed read', (call) => call.error('网络请求超时'), '--'],
  ['an answer of 0', (call) => call.success({ amount: 0, tradeMargin: 0 }), '0.00'],
  ['an answer', (call) => call.success({ amount: 1500, tradeMargin: 1234.5 }), '1,234.50'],
  ['an answer without the balance', (call) => call.success({ amount: 1500 }), '--'],
  ['an answer whose balance is null', (call) => call.success({ amount: 1500, tradeMargin: null }), '--'],
  ['an answer that is null', (call) => call.success(null), '--'],
])('the available balance after the first read gives %s', (_case, settle, shown) => {
  renderPage();
  act(() => settle(lastCall(mockService.fund.doAmount)));
  expect(screen.getByTestId('trade-margin')).toHaveTextContent(shown);
});

type Store = ReturnType<typeof AppStoreFactory>;
/**
 * Fails the coupon read the way a timeout does, with a message and no code.
 */
const couponRead = (call: ReturnType<typeof lastCall>) => call.error('网络请求超时');
// The columns are the case, the count shown, whether a tap reads again, and the step that brings
// the state about. The last row lets a count from elsewhere end the failed state, so the tap has
// nothing left to read.
test.each<[string, string, boolean, (call: ReturnType<typeof lastCall>, store: Store) => void]>([
  ['no answer yet', '--', false, () => undefined],
  ['a failed read', '--', true, couponRead],
  ['an answer of none', '0', false, (call) => call.success({ list: [] })],
  ['an answer of two', '2', false, (call) => call.success({ list: [{ couponId: 1 }, { couponId: 2 }] })],
  [
    "a failed read, then another screen's answer",
    '1',
    false,
    (call, store) => {
      couponRead(call);
      store.dispatch(updateCouponList({ couponList: [{ couponId: 1 }] }));
    },
  ],
])('代金券(张) after %s shows %s; a tap opens the coupon list, reading again: %s', (_case, shown, again, settle) => {
  const { store } = renderPage();
  act(() => settle(lastCall(mockService.order.doGetCouponList), store));
  expect(screen.getByTestId('coupon-count')).toHaveTextContent(shown, { exact: true });
  fireEvent.press(screen.getByTestId('coupon-cell'));
  expect(mockNavigation.dispatch.mock.calls.map(([a]) => a.payload.name)).toEqual(['CouponPage']);
  // Just the failed read is repeated. While the first request is still out, a tap opens the list
  // without sending a second one.
  expect(mockService.order.doGetCouponList).toHaveBeenCalledTimes(again ? 2 : 1);
  if (!again) return;
  // The repeated read has to reach the cell on this page too, although the tap led away to the
  // coupon list.
  act(() => lastCall(mockService.order.doGetCouponList).success({ list: [{ couponId: 3 }] }));
  expect(screen.getByTestId('coupon-count')).toHaveTextContent('1', { exact: true });
});

test('row figures and totals follow the quotation tick; labels count the lists', () => {
  const { store } = renderPage();
  replyHeld([position]);
  expect(screen.getByText('订单(1)')).toBeTruthy();
  expect(screen.getByTestId('hold-pl-0')).toHaveTextContent('0.00');
  setPrice(store, 352.6);
  // (352.6 - 350) × 100 × 2 = 520.00, with the plus sign written out for a gain.
  expect(screen.getByTestId('hold-pl-0')).toHaveTextContent('+520.00');
  // The rate is measured against the margin: 520 / 200 = 260%. The points below are 2.60 / 0.01 =
  // 260, the same number by chance of the figures chosen.
  expect(screen.getByTestId('hold-rate-0')).toHaveTextContent('260.00%');
  expect(screen.getByTestId('hold-points-0')).toHaveTextContent('( +260 点)', { exact: false });
  expect(screen.getByTestId('total-profit-loss')).toHaveTextContent('520.00');
  // Margin and result together: 200 + 520 = 720.00.
  expect(screen.getByTestId('order-total')).toHaveTextContent('720.00');
  setPrice(store, 349.3);
  // (349.3 - 350) × 200 = -140.00, so a loss follows the price just as a gain does.
  expect(screen.getByTestId('hold-pl-0')).toHaveTextContent('-140.00');
  // Without a live price the server's figure stands.
  setPrice(store, 0);
  expect(screen.getByTestId('hold-pl-0')).toHaveTextContent('+4.00');

  act(() => lastCall(mockService.order.doLimitOrderList).success({ list: [{ limitOrderId: 5 }] }));
  expect(screen.getByText('挂单(1)')).toBeTruthy();
});

// Counts renders by component name, since needless redraws can't be seen in the output. The first
// row is opened, so its detail part is counted as well.
test('a quotation redraws only the rows of the commodity whose price moved; a dialog redraws no row', () => {
  const { store } = renderPage();
  act(() => {
    store.dispatch(changNavType({ commData: { commList: ['3', '5'], commTypeList: ['3', '5'], 5: quote('5', 80) } }));
  });
  // Both rows were opened at 350, but the second one follows commodity 5, which is quoted at 80.
  replyHeld([position, { ...position, holdPositionId: 78, commodityId: 5 }]);
  fireEvent.press(screen.getByTestId('hold-list-head-0'));
  // Copied, so that renders counted later can't change the starting values.
  const before = { ...renderCounts() };
  const renders = (name: string) => (renderCounts()[name] ?? 0) - (before[name] ?? 0);
  act(() => {
    store.dispatch(changNavType({ commData: { 5: { buyPrice: 81, quoteFreshTime: '10:00:01' } } }));
  });
  // In order: the page not at all, one row head for commodity 5, and no detail, because the opened
  // row belongs to commodity 3.
  expect([renders('PositionPage'), renders('HoldRowHead'), renders('HoldRowDetail')]).toEqual([0, 1, 0]);
  act(() => {
    store.dispatch(changNavType({ commData: { 3: { quoteFreshTime: '10:00:02' } } }));
  });
  // Still 1 in all: a new time without a new price redraws no row.
  expect(renders('HoldRowHead')).toBe(1);
  // (81 - 350) × 200 = -53,800.00, which shows that the one redraw did pick up the new price.
  expect(screen.getByTestId('hold-pl-1')).toHaveTextContent('-53,800.00');
  // the page itself redraws for its dialog; the rows stay as drawn
  fireEvent.press(screen.getByTestId('hold-close-0'));
  expect(renders('PositionPage')).toBeGreaterThan(0);
  expect([renders('HoldRowHead'), renders('HoldRowDetail')]).toEqual([1, 0]);
});

// At most 8 decimals are written: 15 from the server gives 71.59000000. Smaller counts are used as
// they come, down to 0, which leaves out the point.
test.each([
  [15, 71.59, '71.59000000'],
  [2, 71.59, '71.59'],
  [0, 71, '71'],
])('a price of %p decimals from the server shows capped: %p reads %p', (hqDotnum, buyPrice, text) => {
  const { store } = renderPage();
  act(() => {
    store.dispatch(changNavType({ commData: { 3: { hqDotnum, buyPrice } } }));
  });
  replyHeld([position]);
  expect(screen.getByTestId('hold-quote-0')).toHaveTextContent(`${text} ▲`, { exact: false });
});

// The error carries a code, which marks a real refusal by the server. An error without a code is
// handled as a lost answer in the group further down.
test('a refused stop edit sends the distances, shows the refusal and reloads', () => {
  renderPage();
  replyHeld([position]);
  fireEvent.press(screen.getByTestId('hold-list-head-0'));
  fireEvent.press(screen.getByTestId('hold-modify-0'));
  // 350.3 - 350 = 0.30, or 30 ticks of 0.01; 0.30 × 200 = 60.00, which is 30% of the margin of
  // 200.
  expect(screen.getByTestId('tpPrice-line')).toHaveTextContent('30% (30点 60.00元)');
  expect(screen.getByTestId('slPrice-line')).toHaveTextContent('70% (70点, 140.00元)');
  fireEvent.press(screen.getByTestId('tpPrice-plus'));
  fireEvent.press(screen.getByTestId('stop-range-confirm'));
  expect(screen.queryByTestId('stop-range-dialog')).toBeNull();
  // Distances from the open price are sent, not the prices themselves. One press of plus adds one
  // tick, so 0.30 becomes 0.31, while the untouched stop goes along as 0.7. This request spells
  // its id field holdPositionID, unlike the close request.
  expect(lastCall(mockService.order.doCustOpenLimitClose).data).toEqual({
    holdPositionID: 77,
    tpPrice: 0.31,
    slPrice: 0.7,
  });
  // Counted before the refusal, so the check below sees just the reload that the refusal sets off.
  const heldLoads = mockService.order.doHoldOrderList.calls.length;
  act(() => lastCall(mockService.order.doCustOpenLimitClose).error('x[12345]', '12345'));
  expect(toastTexts()).toContain('修改失败[x[12345]]!');
  expect(mockService.order.doHoldOrderList.calls.length).toBe(heldLoads + 1);
  // The balance is read again together with the list: once at the start and once after the
  // refusal.
  expect(mockService.fund.doAmount).toHaveBeenCalledTimes(2);
});

test('no edit dialog without a price tick', () => {
  const { store } = renderPage();
  // Commodity 99 has no quotation in the store, so there is no tick to count the stop distances
  // in.
  replyHeld([{ ...position, commodityId: 99 }]);
  fireEvent.press(screen.getByTestId('hold-list-head-0'));
  fireEvent.press(screen.getByTestId('hold-modify-0'));
  expect(screen.queryByTestId('stop-range-dialog')).toBeNull();
  expect(toastTexts()).toContain('暂无该商品行情，无法修改');
  // Asking for the missing quotation must not leave an empty entry behind in the store.
  expect(store.getState().app.commData['99']).toBeUndefined();
});

// The dialog stays tied to the live quotation until it is confirmed, so the user sees the price
// and result of that moment.
test('close: the dialog follows the price, sends the position id, reloads on success', () => {
  const { store } = renderPage();
  replyHeld([{ ...position, couponId: 3 }]);
  fireEvent.press(screen.getByTestId('hold-list-head-0'));
  // A coupon position cannot be edited or taken as goods, but it can be closed.
  fireEvent.press(screen.getByTestId('hold-modify-0'));
  expect(screen.queryByTestId('stop-range-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('hold-close-0'));
  expect(screen.getByTestId('close-price')).toHaveTextContent('350');
  setPrice(store, 349);
  expect(screen.getByTestId('close-price')).toHaveTextContent('349');
  // (349 - 350) × 200 = -200.00, worked out again while the dialog is open.
  expect(screen.getByTestId('close-profit-loss')).toHaveTextContent('-200.00');
  fireEvent.press(screen.getByTestId('close-dialog-confirm'));
  expect(lastCall(mockService.order.doCloseOrderCancel).data).toEqual({ holdPositionId: 77 });
  act(() => lastCall(mockService.order.doCloseOrderCancel).success(null));
  expect(toastTexts()).toContain('退订成功!');
  // A successful close reloads the held list and the pending list: each has one read from the
  // start and one from here.
  expect(mockService.order.doHoldOrderList).toHaveBeenCalledTimes(2);
  expect(mockService.order.doLimitOrderList).toHaveBeenCalledTimes(2);
});

// Two rules run through this group: a request that is out blocks further actions on its order, and
// a lost answer is checked by reading again, not by sending the action again.
describe('while a close, a stop change or a revoke is out', () => {
  // A lost answer isn't a refusal, so no toast may speak of 失败 while the outcome was merely
  // unknown.
  const noFailure = () => expect(toastTexts().filter((t) => t.includes('失败'))).toEqual([]);
  // Leaves the close request unanswered, so each test decides whether it succeeds, is refused or
  // gets lost.
  const closeRow = () => {
    fireEvent.press(screen.getByTestId('hold-list-head-0'));
    fireEvent.press(screen.getByTestId('hold-close-0'));
    fireEvent.press(screen.getByTestId('close-dialog-confirm'));
  };

  test("the position's buttons do nothing but say so; its outcome is told once", () => {
    renderPage();
    replyHeld([position]);
    closeRow();
    expect(screen.getByTestId('hold-busy-0')).toHaveTextContent('处理中…');
    act(() => jest.advanceTimersByTime(1000));
    // Each button is expected to give exactly one toast, so the toasts are cleared before a press
    // and the clock moves on a second after it.
    for (const button of ['hold-close-0', 'hold-modify-0', 'hold-lading-0']) {
      clearToasts();
      fireEvent.press(screen.getByTestId(button));
      expect(toastTexts()).toEqual(['该订单正在处理中，请稍候']);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(screen.queryByTestId('close-dialog')).toBeNull();
    expect(screen.queryByTestId('stop-range-dialog')).toBeNull();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // The presses above sent no second close; the one request is still the first.
    expect(mockService.order.doCloseOrderCancel).toHaveBeenCalledTimes(1);
    act(() => lastCall(mockService.order.doCloseOrderCancel).success(null));
    // Filtered by how the text begins, so a second message about the same close would fail the
    // test as well.
    expect(toastTexts().filter((t) => t.startsWith('退订'))).toEqual(['退订成功!']);
    expect(screen.queryByTestId('hold-busy-0')).toBeNull();
  });

  // The live figures stay on screen when the feed stops, so the mark is what tells the user that
  // they may be old. It follows the store's flag in both directions.
  test('while the quotations have stopped coming the live figures are marked old, and the mark goes once they come again', () => {
    const { store } = renderPage();
    replyHeld([position]);
    expect(screen.queryByTestId('quote-stale')).toBeNull();
    act(() => {
      store.dispatch(changNavType({ quoteStale: true }));
    });
    expect(screen.getByText('行情未更新，正在重新连接…')).toBeTruthy();
    act(() => {
      store.dispatch(changNavType({ quoteStale: false }));
    });
    expect(screen.queryByTestId('quote-stale')).toBeNull();
  });

  test('a close whose answer is lost is told as being checked, then the reloads tell it went through', async () => {
    renderPage();
    replyHeld([position]);
    closeRow();
    const loads = mockService.order.doHoldOrderList.calls.length;
    // No code comes with this error, so the server may or may not have closed the position.
    act(() => lastCall(mockService.order.doCloseOrderCancel).error('网络请求超时'));
    expect(toastTexts()).toContain('网络异常，暂时无法确认退订结果，正在为您查询…');
    expect(mockService.order.doHoldOrderList.calls.length).toBe(loads + 1);
    act(() => jest.advanceTimersByTime(1000));
    // The order stays blocked while its outcome is being looked up, even though the request itself
    // has ended.
    fireEvent.press(screen.getByTestId('hold-close-0'));
    expect(screen.queryByTestId('close-dialog')).toBeNull();
    // Awaited, because the page goes on after the reply in later steps: the request for the closed
    // positions has to be out before the next line can answer it.
    await act(async () => lastCall(mockService.order.doHoldOrderList).success([]));
    // Gone from the positions; this month's closed ones say the user closed it.
    await act(async () =>
      lastCall(mockService.order.doClosePositionList).success({ items: [{ openPositionId: 77, closeType: 1 }] }),
    );
    expect(toastTexts()).toContain('网络异常未收到退订结果，刷新后该订单已不在持仓中：退订成功');
    // Two more than before the error: one read to look for the position and one more after the
    // close was confirmed.
    expect(mockService.order.doHoldOrderList.calls.length).toBe(loads + 2);
    expect(mockService.order.doCloseOrderCancel).toHaveBeenCalledTimes(1);
    noFailure();
  });

  // A position missing from the held list isn't proof enough. In the first case the closed record
  // names another cause; in the second the only record belongs to position 78, so nothing is known
  // about 77.
  test.each([
    [
      'its stops closed it meanwhile',
      [{ openPositionId: 77, closeType: 3 }],
      /^网络异常未收到退订结果，该订单已按止盈止损自动退订/,
    ],
    ['its closed record is not found', [{ openPositionId: 78, closeType: 1 }], /^网络异常，仍无法确认退订结果/],
  ])('a close whose answer is lost and the position gone is not told done when %s', async (_case, items, told) => {
    renderPage();
    replyHeld([position]);
    closeRow();
    act(() => lastCall(mockService.order.doCloseOrderCancel).error('网络请求超时'));
    await act(async () => lastCall(mockService.order.doHoldOrderList).success([]));
    await act(async () => lastCall(mockService.order.doClosePositionList).success({ items }));
    expect(toastTexts()).not.toContain('网络异常未收到退订结果，刷新后该订单已不在持仓中：退订成功');
    expect(toastTexts().some((t) => told.test(t))).toBe(true);
  });

  // Position 77 is missing from this reply too, but the reply is an object and not a list, so its
  // absence says nothing and the outcome stays open.
  test('a close whose answer is lost is not told done on a reload that is no list of positions', async () => {
    renderPage();
    replyHeld([position]);
    closeRow();
    act(() => lastCall(mockService.order.doCloseOrderCancel).error('网络请求超时'));
    await act(async () => lastCall(mockService.order.doHoldOrderList).success({ errMsg: 'oops' }));
    expect(toastTexts()).not.toContain('网络异常未收到退订结果，刷新后该订单已不在持仓中：退订成功');
    expect(toastTexts().some((t) => t.startsWith('网络异常，仍无法确认退订结果'))).toBe(true);
    noFailure();
  });

  // The reloaded stop decides: one press of plus asked for a distance of 0.31, so 350 + 0.31 =
  // 350.31 means applied, and the old 350.3 means it wasn't. The text for the second case says
  // 修改未成功, which noFailure lets through.
  test.each([
    ['found applied', { ...position, tpPrice: 350.31 }, '网络异常未收到修改结果，刷新后止盈止损已是新值：修改成功'],
    ['shows unchanged: told not applied', position, '网络异常未收到修改结果，止盈止损仍是原值：修改未成功'],
  ])('a stop change whose answer is lost and that the reloaded position %s', async (_case, reloaded, text) => {
    renderPage();
    replyHeld([position]);
    fireEvent.press(screen.getByTestId('hold-list-head-0'));
    fireEvent.press(screen.getByTestId('hold-modify-0'));
    fireEvent.press(screen.getByTestId('tpPrice-plus'));
    fireEvent.press(screen.getByTestId('stop-range-confirm'));
    act(() => lastCall(mockService.order.doCustOpenLimitClose).error('网络请求超时'));
    expect(toastTexts()).toContain('网络异常，暂时无法确认修改结果，正在为您查询…');
    await act(async () => lastCall(mockService.order.doHoldOrderList).success([reloaded]));
    expect(toastTexts()).toContain(text);
    noFailure();
  });

  // The order is looked up in two steps: first in the pending list, and when it is gone from
  // there, among the ended orders.
  test('a revoke whose answer is lost is found revoked among the ended orders', async () => {
    renderPage(1);
    const order = {
      limitOrderId: 8,
      commodityId: 3,
      deliveryCommodityNum: 1,
      orderPrice: 349.5,
      skuVO: { prepay: 100 },
    };
    // Answers the first read of the pending list, so that there is a row to revoke.
    act(() => lastCall(mockService.order.doLimitOrderList).success({ list: [order] }));
    fireEvent.press(screen.getByTestId('pending-list-head-0'));
    fireEvent.press(screen.getByTestId('pending-revoke-0'));
    fireEvent.press(screen.getByTestId('revoke-dialog-confirm'));
    act(() => lastCall(mockService.order.doLimitRevoke).error('网络请求超时'));
    expect(screen.getByTestId('pending-busy-0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // The press is answered with a toast and no dialog, as the revoke hasn't been settled yet.
    fireEvent.press(screen.getByTestId('pending-revoke-0'));
    expect(screen.queryByTestId('revoke-dialog')).toBeNull();
    expect(toastTexts()).toContain('该挂单正在处理中，请稍候');
    await act(async () => lastCall(mockService.order.doLimitOrderList).success({ list: [] }));
    // Sent because the pending list came back without order 8; this query asks for ended orders.
    expect(lastCall(mockService.order.doLimitOrderList).data).toMatchObject({ queryType: 1, dealStatus: -1 });
    await act(async () =>
      lastCall(mockService.order.doLimitOrderList).success({ list: [{ ...order, dealStatus: 3 }] }),
    );
    expect(toastTexts()).toContain('网络异常未收到撤销结果，刷新后该挂单已撤销：撤销挂单成功');
    // what went through is reloaded
    expect(lastCall(mockService.order.doLimitOrderList).data).toMatchObject({ queryType: 1, dealStatus: 1 });
    // Looking the outcome up must not send the revoke a second time.
    expect(mockService.order.doLimitRevoke).toHaveBeenCalledTimes(1);
    noFailure();
  });
});

test('revoke: success reloads only the pending list; a refusal reloads nothing', () => {
  renderPage(1);
  const order = {
    limitOrderId: 8,
    commodityId: 3,
    commodityName: '回购铜',
    deliveryCommodityNum: 1,
    orderPrice: 349.5,
  };
  act(() => lastCall(mockService.order.doLimitOrderList).success({ list: [{ ...order, skuVO: { prepay: 100 } }] }));
  fireEvent.press(screen.getByTestId('pending-list-head-0'));
  fireEvent.press(screen.getByTestId('pending-revoke-0'));
  expect(screen.getByTestId('revoke-dialog')).toHaveTextContent('回购铜  100元/件  1 件', { exact: false });
  fireEvent.press(screen.getByTestId('revoke-dialog-confirm'));
  expect(lastCall(mockService.order.doLimitRevoke).data).toEqual({ limitOrderId: 8 });
  // The code marks a refusal, so the text is shown as a failure and no lookup follows.
  act(() => lastCall(mockService.order.doLimitRevoke).error('已成交[100306]', '100306'));
  expect(toastTexts()).toContain('撤销挂单失败[已成交[100306]]!');
  // Still the read from the start. Unlike a refused stop edit, a refused revoke reloads nothing.
  expect(mockService.order.doLimitOrderList).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(1000));
  // The row can be revoked again after a refusal, so the block on it was lifted.
  fireEvent.press(screen.getByTestId('pending-revoke-0'));
  fireEvent.press(screen.getByTestId('revoke-dialog-confirm'));
  act(() => lastCall(mockService.order.doLimitRevoke).success(null));
  expect(toastTexts()).toContain('撤销挂单成功!');
  expect(mockService.order.doLimitOrderList).toHaveBeenCalledTimes(2);
  // The held positions aren't touched by a revoke, so their single read is the one from the start.
  expect(mockService.order.doHoldOrderList).toHaveBeenCalledTimes(1);
});

// Both requests are kept and answered in the wrong order, the newer one first, as a slow network
// could do.
test('records: a late reply for a month no longer chosen does not replace the newer month', () => {
  renderPage();
  fireEvent.press(screen.getByText('记录'));
  // The request for the month shown at first, kept here because lastCall will soon give the next
  // one.
  const first = lastCall(mockService.order.doClosePositionList);
  fireEvent.press(screen.getByTestId('month-bar'));
  fireEvent(screen.getByTestId('month-sheet-year'), 'valueChange', 2024);
  fireEvent(screen.getByTestId('month-sheet-month'), 'valueChange', 3);
  fireEvent.press(screen.getByText('确定'));
  const second = lastCall(mockService.order.doClosePositionList);
  // The month is padded to two digits: year 2024 and month 3 are sent as 2024-03.
  expect(second.data).toEqual({ searchDate: '2024-03' });
  expect(screen.getByTestId('month-bar')).toHaveTextContent('2024-03', { exact: false });
  const closed = (name: string) => ({ commodityName: name, closeDirector: 2, num: 1, closeGainAndLoss: 2.5 });
  act(() => second.success({ allRecordNum: 1, items: [closed('三月铜')] }));
  // Arrives last but belongs to a month no longer chosen, so it must be dropped and not win for
  // being newer on arrival.
  act(() => first.success({ allRecordNum: 1, items: [closed('本月铜')] }));
  expect(screen.getByText('三月铜')).toBeTruthy();
  expect(screen.queryByText('本月铜')).toBeNull();
});

describe('records that could not be read say so, and 加载失败，点此重试 reads them again', () => {
  const closed = (name: string) => ({ commodityName: name, closeDirector: 2, num: 1, closeGainAndLoss: 2.5 });
  // Fails the latest request with a code, so the cases cover an error the server itself reported.
  const failLast = (m: typeof mockService.order.doClosePositionList) =>
    act(() => lastCall(m).error('服务繁忙[100099]', '100099'));

  // Rows left from the earlier month would look like results of the new one, so they have to go
  // when the new month can't be read.
  test('closed positions: the rows of another month are not left under the chosen one', () => {
    renderPage();
    fireEvent.press(screen.getByText('记录'));
    act(() => lastCall(mockService.order.doClosePositionList).success({ items: [closed('本月铜')] }));
    fireEvent.press(screen.getByTestId('month-bar'));
    fireEvent(screen.getByTestId('month-sheet-month'), 'valueChange', 3);
    fireEvent(screen.getByTestId('month-sheet-year'), 'valueChange', 2024);
    fireEvent.press(screen.getByText('确定'));
    failLast(mockService.order.doClosePositionList);
    expect(screen.getByTestId('load-failed')).toHaveTextContent('加载失败，点此重试');
    expect(screen.queryByText('本月铜')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed'));
    // The retry asks for the chosen month, 2024-03, and not for the one that was last read well.
    expect(lastCall(mockService.order.doClosePositionList).data).toEqual({ searchDate: '2024-03' });
    act(() => lastCall(mockService.order.doClosePositionList).success({ items: [closed('三月铜')] }));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('三月铜')).toBeTruthy();
  });

  // Here the rows do belong to the month shown, so they are still worth seeing and stay beside the
  // notice.
  test('a failed reload of the same month keeps its rows under the notice', () => {
    renderPage();
    fireEvent.press(screen.getByText('记录'));
    act(() => lastCall(mockService.order.doClosePositionList).success({ items: [closed('本月铜')] }));
    fireEvent.press(screen.getByText('挂单记录'));
    act(() => jest.advanceTimersByTime(1000));
    // Coming back to this sub-tab reads the same month again, and that second read is the one that
    // fails.
    fireEvent.press(screen.getByText('订单记录'));
    failLast(mockService.order.doClosePositionList);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText('本月铜')).toBeTruthy();
  });

  // The ended orders are read in two parts; the number says how many are answered before one
  // fails.
  test.each([
    ['first', 0],
    ['second', 1],
  ])('ended limit orders whose %s part failed', (_part, answered) => {
    renderPage();
    fireEvent.press(screen.getByText('记录'));
    fireEvent.press(screen.getByText('挂单记录'));
    // Runs zero times for the first case and once for the second, which gets the second part
    // requested.
    for (let i = 0; i < answered; i++)
      act(() => lastCall(mockService.order.doLimitOrderList).success({ list: [{ dealStatus: 3, skuVO: {} }] }));
    failLast(mockService.order.doLimitOrderList);
    expect(screen.getByTestId('load-failed')).toHaveTextContent('加载失败，点此重试');
    fireEvent.press(screen.getByTestId('load-failed'));
    // The retry starts over with the first part, queryType 1, even when it was the second that
    // failed.
    expect(lastCall(mockService.order.doLimitOrderList).data).toMatchObject({ queryType: 1, dealStatus: -1 });
    act(() => lastCall(mockService.order.doLimitOrderList).success({ list: [{ dealStatus: 3, skuVO: {} }] }));
    act(() => lastCall(mockService.order.doLimitOrderList).success({ list: [] }));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // One row from the first part and none from the second are enough to take the notice away.
    expect(screen.getByTestId('ended-row-0')).toBeTruthy();
  });
});

// The second call goes out after the first one is answered, so a test has to answer them one after
// the other.
test('ended orders come from two calls in a row; the sub-tab already shown reloads nothing', () => {
  renderPage();
  fireEvent.press(screen.getByText('记录'));
  fireEvent.press(screen.getByText('挂单记录'));
  const calls = mockService.order.doLimitOrderList.calls;
  expect(calls[calls.length - 1]?.data).toMatchObject({ queryType: 1, dealStatus: -1, SortColumn: 'UpdateDate' });
  act(() => lastCall(mockService.order.doLimitOrderList).success({ list: [{ dealStatus: 3, skuVO: {} }] }));
  // Sent by the answer above; the two queries differ in their queryType, 1 and then 2.
  expect(lastCall(mockService.order.doLimitOrderList).data).toMatchObject({ queryType: 2, dealStatus: -1 });
  act(() => lastCall(mockService.order.doLimitOrderList).success({ list: [{ dealStatus: 4, skuVO: {} }] }));
  expect(screen.getByTestId('ended-row-0')).toHaveTextContent('挂单失败', { exact: false });
  // One row came from each call, so a second row proves that the two lists are joined and the
  // later one doesn't replace the earlier.
  expect(screen.getByTestId('ended-row-1')).toBeTruthy();
  const count = calls.length;
  // Pressing the tab that is already open must send nothing, which the unchanged number of calls
  // shows.
  fireEvent.press(screen.getByText('记录'));
  expect(calls.length).toBe(count);
});

// Renders by hand, to see the page before its loads begin. Once they are out and unanswered, the
// empty view has to go, since nothing is known about the list any more.
test('a page opened on 挂单 shows its empty view until the loads start; closing writes the held tab back', () => {
  const store = AppStoreFactory();
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
  store.dispatch(changNavType({ positionPageIndex: 1 }));
  const { unmount } = render(
    <Provider store={store}>
      <PositionPage />
    </Provider>,
  );
  expect(screen.getByText('暂无挂单记录')).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('暂无挂单记录')).toBeNull();
  expect(mockService.order.doHoldOrderList).toHaveBeenCalledTimes(1);
  // Unmounting sets the stored index back to 0, so the next visit opens on the held positions and
  // not on the tab of this one.
  unmount();
  expect(store.getState().app.positionPageIndex).toBe(0);
});

// Both ways lead to the quote page through the store, not through navigation, so the test reads
// the store.
test('a row quote line opens the quote tab on its commodity; "去下单" opens it with no commodity chosen', () => {
  const { store } = renderPage();
  replyHeld([position]);
  fireEvent.press(screen.getByTestId('hold-quote-0'));
  // The position holds the commodity id as the number 3, while the store keeps the selection as
  // the text '3'.
  expect(store.getState().app).toMatchObject({ page: 'QuotePage', activeIndex: 1, selectedCommodity: '3' });
  act(() => {
    store.dispatch(changNavType({ page: 'PositionPage' }));
  });
  replyHeld([]);
  fireEvent.press(screen.getByText('去下单'));
  // The earlier choice of '3' has to be cleared here, or the quote page would open on an old
  // commodity.
  expect(store.getState().app).toMatchObject({ page: 'QuotePage', selectedCommodity: '' });
});

// Position 77 has couponId 0 and may go; position 78 has couponId 2 and must not.
test('the lading hand-off passes the position and a refresh; coupon positions do not go', () => {
  renderPage();
  replyHeld([position, { ...position, holdPositionId: 78, couponId: 2 }]);
  fireEvent.press(screen.getByTestId('hold-list-head-0'));
  fireEvent.press(screen.getByTestId('hold-lading-0'));
  // The mock records its arguments untyped, so the shape that the test relies on is written out
  // here.
  const action = mockNavigation.dispatch.mock.calls[0]?.[0] as {
    payload: { name: string; params: { order: HoldOrder; type: string; callbackHandler: () => void } };
  };
  expect(action.payload.name).toBe('LadingApply');
  expect(action.payload.params.order).toEqual(position);
  expect(action.payload.params.type).toBe('lading');
  // Plays the part of the next screen calling back when it is done; the page then reads the held
  // positions a second time.
  act(() => action.payload.params.callbackHandler());
  expect(mockService.order.doHoldOrderList).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('hold-list-head-1'));
  fireEvent.press(screen.getByTestId('hold-lading-1'));
  // Still the one dispatch of the first row: the press on the coupon row led nowhere.
  expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
});

// Rows of one account must not be seen by the next, although the page is never unmounted between
// the two. Sign-out clears them, and late answers are dropped.
describe('a sign-out while the page stays open (the relogin form over it)', () => {
  const m = () => mockService.order;
  const closedRow = { commodityName: '本月铜', closeDirector: 2, num: 1, closeGainAndLoss: 2.5 };
  const pendingRow = { limitOrderId: 8, commodityId: 3, commodityName: '回购铜', skuVO: { prepay: 100 } };
  // The new session goes in before the user is marked as signed in, so reads set off by the
  // sign-in already belong to that session. Both happen within one act.
  const signInAs = (store: Store, session: string) =>
    act(() => {
      store.dispatch(updateSession(session));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
    });
  const openRecords = (ended: boolean) => {
    fireEvent.press(screen.getByText('记录'));
    if (ended) fireEvent.press(screen.getByText('挂单记录'));
  };
  // Puts the rows in the first part and leaves the second empty. The order matters, because the
  // second request exists only once the first is answered.
  const answerEnded = (list: unknown[]) => {
    act(() => lastCall(m().doLimitOrderList).success({ list }));
    act(() => lastCall(m().doLimitOrderList).success({ list: [] }));
  };

  // Each row gives the tab's name, how to open it, how to answer its read with or without rows,
  // the testID of a row and the number of its reads.
  test.each<[string, () => void, (rows: boolean) => void, string, () => number]>([
    [
      '订单',
      () => undefined,
      (rows) => replyHeld(rows ? [position] : []),
      'hold-row-0',
      () => m().doHoldOrderList.calls.length,
    ],
    [
      '挂单',
      () => fireEvent.press(screen.getByText('挂单')),
      (rows) => act(() => lastCall(m().doLimitOrderList).success({ list: rows ? [pendingRow] : [] })),
      'pending-row-0',
      () => m().doLimitOrderList.calls.length,
    ],
    [
      '订单记录',
      () => openRecords(false),
      (rows) => act(() => lastCall(m().doClosePositionList).success({ items: rows ? [closedRow] : [] })),
      'closed-list-head-0',
      () => m().doClosePositionList.calls.length,
    ],
    [
      '挂单记录',
      () => openRecords(true),
      (rows) => answerEnded(rows ? [{ dealStatus: 3, skuVO: {} }] : []),
      'ended-row-0',
      () => m().doLimitOrderList.calls.length,
    ],
  ])('%s: the rows go at the sign-out; the next sign-in reads them again', (_tab, open, answer, row, reads) => {
    const { store } = renderPage();
    replyHeld([position]);
    open();
    answer(true);
    expect(screen.getByTestId(row)).toBeTruthy();
    // Taken after the tab has loaded, so the checks below count just what the sign-out and the
    // sign-in send.
    const before = reads();
    act(() => signOut('relogin'));
    expect(screen.queryByTestId(row)).toBeNull();
    expect(screen.getByTestId('total-profit-loss')).toHaveTextContent('--');
    expect(screen.getByTestId('order-total')).toHaveTextContent('--');
    // The plain label, without a count such as 订单(1): the number of the earlier account's orders
    // goes as well.
    expect(screen.getByText('订单')).toBeTruthy();
    // The sign-out itself reads nothing; the page waits for the next sign-in.
    expect(reads()).toBe(before);
    signInAs(store, 'S-NEXT');
    expect(reads()).toBeGreaterThan(before);
    expect(screen.queryByTestId(row)).toBeNull();
    // The new account has no rows, so a row seen after this answer could only be left over from
    // the earlier one.
    answer(false);
    expect(screen.queryByTestId(row)).toBeNull();
  });

  /** Every read the page sends, by operation. */
  const reads = () => ({
    amount: mockService.fund.doAmount.calls.length,
    coupons: m().doGetCouponList.calls.length,
    held: m().doHoldOrderList.calls.length,
    limits: m().doLimitOrderList.calls.length,
    closed: m().doClosePositionList.calls.length,
  });
  // Calls the refresh handler directly, as a real pull gesture can't be made in this renderer.
  const pull = () => act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());

  // The last column names the read that the next sign-in has to send for the tab the user went to.
  test.each<[string, () => void, keyof ReturnType<typeof reads>]>([
    ['a pull', pull, 'held'],
    ['a tap on 挂单', () => fireEvent.press(screen.getByText('挂单')), 'limits'],
    ['a tap on 记录', () => openRecords(false), 'closed'],
  ])('signed out, %s sends nothing and the page stays signed out; the next sign-in reads', (_name, act1, read) => {
    const { store } = renderPage();
    replyHeld([position]);
    act(() => signOut('relogin'));
    const before = reads();
    act1();
    // Compares all five counters at once, so no other read can slip out through the action either.
    expect(reads()).toEqual(before);
    expect(screen.getByTestId('signed-out')).toBeTruthy();
    // The pull must not leave its spinner turning, as there is no request whose end would stop it.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
    signInAs(store, 'S-NEXT');
    expect(reads()[read]).toBeGreaterThan(before[read]);
  });

  test("the earlier account's held list, answered signed out or after the next sign-in, shows none of it: signed out the page says so, signed in it stays loading", () => {
    const { store } = renderPage();
    // The first account's request, kept so that it can be answered late, both after the sign-out
    // and after the next sign-in.
    const heldOut = lastCall(m().doHoldOrderList);
    act(() => signOut('relogin'));
    act(() => heldOut.success([position]));
    expect(screen.queryByTestId('hold-row-0')).toBeNull();
    expect(screen.getByTestId('signed-out')).toBeTruthy();
    signInAs(store, 'S-NEXT');
    expect(m().doHoldOrderList).toHaveBeenCalledTimes(2);
    // Even a failure of the old request may not touch the new account's page: the list goes on
    // loading and shows no failure notice.
    act(() => heldOut.error('网络请求超时'));
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // The new account's own answer is still accepted, so dropping the old one didn't block the
    // list.
    replyHeld([{ ...position, holdPositionId: 78 }]);
    expect(screen.getByTestId('hold-row-0')).toBeTruthy();
  });

  // The account changes within the first half second, while the start-up timer is still waiting.
  test('a sign-in before the start-up load: that load reads once, for the account signed in', () => {
    const store = AppStoreFactory();
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
    render(
      <Provider store={store}>
        <PositionPage />
      </Provider>,
    );
    act(() => signOut('relogin'));
    signInAs(store, 'S-NEXT');
    // The sign-in leaves the reading to the waiting timer; a read here as well would load
    // everything twice.
    expect(m().doHoldOrderList).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(m().doHoldOrderList).toHaveBeenCalledTimes(1);
    expect(mockService.fund.doAmount).toHaveBeenCalledTimes(1);
  });
});
