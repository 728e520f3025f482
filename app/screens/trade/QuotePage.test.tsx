/*
 * Drives the whole quote page with fake timers, a fake service table and a recording chart, and
 * checks what it asks for, draws and leaves behind. renderPage() fills a store with two
 * commodities and renders the page; 500 ms later the start load sends the first K-line request. A
 * test then answers the recorded calls by hand through success or error, in whatever order it
 * needs, and reads the result from the screen, the drawn options or the live-update slot. The
 * shared records are emptied before each test, so call indexes start from 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { changNavType, userUpdate } from '../../core/actions';
import { tasklist } from '../../core/globals';
import type { CommodityQuote } from '../../core/records';
import { AppStoreFactory } from '../../core/store';
import { renderCounts } from '../../core/renderCount';
import { clearToasts, getToastSnapshot } from '../../widgets/toastStore';
import { createKLineLoader } from './quotePageLogic';
import { QuotePage } from './QuotePage';
import { createFakeServiceTable, resetFakeServiceTable } from './serviceTableFake';
import { testQuote } from './quoteTestKit';

const mockService = createFakeServiceTable();
// Jest hoists this call above the imports, so the factory can run before mockService has its
// value. The getter puts off the read until the page uses ServiceTable. Jest also lets a factory
// refer to outer variables only when their names begin with "mock".
jest.mock('../../core/ServiceTable', () => ({
  get ServiceTable() {
    return mockService;
  },
}));
const mockDrawn: { fresh: boolean; option: DrawnOption }[] = [];
jest.mock('../../platform/chart', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ChartView: forwardRef((props: { testID?: string }, ref: unknown) => {
      useImperativeHandle(ref, () => ({
        // The fresh flag keeps a full draw apart from a merge into what is already drawn;
        // lastDrawn() gives the newest of either kind.
        draw: (option: DrawnOption) => mockDrawn.push({ fresh: true, option }),
        merge: (option: DrawnOption) => mockDrawn.push({ fresh: false, option }),
        // Every live move goes through the merge, which this record sees.
        moveNewest: () => false,
      }));
      return <View testID={props.testID} />;
    }),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered with no navigation container around it, and the real hook throws without
  // one.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/**
 * Two buyers to one seller give the shares the order buttons show: 2/3 is 67% and 1/3 is 33%.
 */
const quote = (id: string, name: string): CommodityQuote => testQuote(id, name, { buyCount: 2, sellCount: 1 });
/**
 * One bar serves both chart kinds: the time-share line draws its close, 10.45, and a candle draws
 * open, close, low, high as [10.4, 10.45, 10.4, 10.5].
 */
const bars = [{ hqtime: '2026-12-20 10:36:00', open: 10.4, close: 10.45, low: 10.4, high: 10.5 }];

function renderPage() {
  const store = AppStoreFactory();
  // The list must be in the store before the render, so that the page starts on C1 instead of the
  // market notice.
  store.dispatch(
    changNavType({
      commData: { commList: ['C1', 'C2'], commTypeList: ['C1', 'C2'], C1: quote('C1', '白银'), C2: quote('C2', '铜') },
    }),
  );
  const view = render(
    <Provider store={store}>
      <QuotePage />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Requests in the order they were sent; an unanswered one keeps its place, so index 1 is the
 * second request even when the first got no reply.
 */
const klCalls = () => mockService.quot.doGetKL.calls;

interface DrawnOption {
  series: { type: string; data: unknown[] }[];
  tooltip?: { formatter?: (params: unknown) => string };
}
const lastDrawn = () => mockDrawn[mockDrawn.length - 1];
/** Values of the chart's first series as last drawn. */
const drawnValues = () => lastDrawn()?.option.series[0]?.data ?? [];

beforeEach(() => {
  // Emptied in place, because the chart mock pushes to this same array.
  mockDrawn.length = 0;
  jest.useFakeTimers();
  resetFakeServiceTable(mockService);
});
afterEach(() => {
  jest.useRealTimers();
});
// afterEach has put the real timers back by now, so this waits a true 50 ms before the suite ends.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

test('a late K-line reply for a period or commodity no longer shown is dropped', () => {
  const { unmount } = renderPage();
  act(() => jest.advanceTimersByTime(500));
  expect(klCalls().map((c) => c.data)).toEqual([{ commodityId: 'C1', cycle: 'M1' }]);

  fireEvent.press(screen.getByText('5分'));
  fireEvent.press(screen.getByTestId('quote-tile-C2'));
  // Choosing a commodity also puts the period back to M1, so the third request asks for C2 with
  // M1, not M5.
  expect(klCalls().map((c) => c.data)).toEqual([
    { commodityId: 'C1', cycle: 'M1' },
    { commodityId: 'C1', cycle: 'M5' },
    { commodityId: 'C2', cycle: 'M1' },
  ]);

  // The two earlier replies arrive late: neither draws nor starts the live update.
  act(() => klCalls()[0]?.success(bars));
  act(() => klCalls()[1]?.success(bars));
  expect(tasklist.RTQuoteFunc).toBeNull();

  // Only the third request matches what is shown. Its reply is the one that fills the slot, which
  // proves that the null above came from dropped replies.
  act(() => klCalls()[2]?.success(bars));
  expect(tasklist.RTQuoteFunc).not.toBeNull();

  unmount();
  expect(tasklist.RTQuoteFunc).toBeNull();
});

test('leaving the page clears the live update from its task-list slot', async () => {
  const { unmount } = renderPage();
  await screen.findByTestId('kline-chart');
  act(() => jest.advanceTimersByTime(500));
  act(() => klCalls()[0]?.success(bars));
  expect(tasklist.RTQuoteFunc).not.toBeNull();
  unmount();
  expect(tasklist.RTQuoteFunc).toBeNull();
});

test('the order buttons: shares, a signed-in user gets the sheet', () => {
  const { store } = renderPage();
  act(() => jest.advanceTimersByTime(500));
  // The start timer has already checked isLogin by now, so this sign-in does not make it dispatch
  // the user load.
  act(() => {
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
  });
  expect(screen.getByText('67%用户看涨')).toBeTruthy();
  expect(screen.getByText('33%用户看跌')).toBeTruthy();
  // The buttons are enabled only while the booking flag and the SKU flag are both set. This reply,
  // with one SKU, sets the second for C1; without it the press below would not open the sheet.
  act(() =>
    mockService.quot.getSKUByCommodityId.calls[0]?.success([
      { sku_id: 'S1', prepay: 100, weight: 1, commision: 5, tpPrice: 1, slPrice: 1, trade_flag: 0 },
    ]),
  );
  expect(store.getState().app.commData.C1).toMatchObject({ skuTradeFlag: true });
  fireEvent.press(screen.getByTestId('order-button-0'));
  expect(screen.getByTestId('trade-panel')).toBeTruthy();
});

test('the loader hands on only the reply to its latest request', () => {
  const calls: Array<(bars: never[]) => void> = [];
  const onBars = jest.fn();
  // The loader runs here without a page: its request function just collects the success callbacks,
  // so the test can answer them one by one.
  const loader = createKLineLoader((_data, success) => calls.push(success), onBars, jest.fn());
  loader.load('C1', 'M1');
  loader.load('C1', 'M5');
  // The M5 request has replaced the M1 one, so this reply must go nowhere.
  calls[0]?.([]);
  expect(onBars).not.toHaveBeenCalled();
  calls[1]?.([]);
  expect(onBars).toHaveBeenCalledWith('M5', []);
  loader.load('C1', 'H1');
  loader.dispose();
  // H1 is the latest request, yet dispose() has ended the loader, so the count stays at the one
  // call made for M5.
  calls[2]?.([]);
  expect(onBars).toHaveBeenCalledTimes(1);
});

test('a commodity or period switch clears the chart and shows loading until its own bars come', async () => {
  renderPage();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('加载中…')).toBeTruthy();
  // The bars may come before the chart code: they are drawn once it is there.
  act(() => klCalls()[0]?.success(bars));
  await screen.findByTestId('kline-chart');
  expect(drawnValues()).toEqual([10.45]);
  expect(screen.queryByText('加载中…')).toBeNull();

  // The copper header comes at once; the silver line does not stay under it.
  fireEvent.press(screen.getByTestId('quote-tile-C2'));
  expect(screen.getByText('加载中…')).toBeTruthy();
  // The switch has to clear the chart through a full draw, not a merge. The flag matters here
  // because drawnValues() also gives an empty array when nothing has been drawn at all.
  expect(lastDrawn()?.fresh).toBe(true);
  expect(drawnValues()).toEqual([]);
  // A close of 20.5, far from the 10.45 of C1, shows that the line now drawn comes from the reply
  // for C2.
  act(() => klCalls()[1]?.success([{ ...bars[0], close: 20.5 }]));
  expect(drawnValues()).toEqual([20.5]);

  fireEvent.press(screen.getByText('5分'));
  expect(screen.getByText('加载中…')).toBeTruthy();
  expect(drawnValues()).toEqual([]);
});

test('a failed K-line load tells its reason once, in the 异常信息 toast, over an empty chart saying K线加载失败 with a retry; tapping the period again reloads it', async () => {
  // Toasts live in a store outside the page, and beforeEach does not empty it.
  clearToasts();
  renderPage();
  await screen.findByTestId('kline-chart');
  act(() => jest.advanceTimersByTime(500));
  act(() => klCalls()[0]?.success(bars));
  fireEvent.press(screen.getByText('15分'));
  act(() => klCalls()[1]?.error('网络超时'));
  // Comparing the whole list also fails when the same reason is told twice.
  expect(getToastSnapshot().entries.map((e) => e.text)).toEqual(['异常信息[网络超时]，']);
  expect(within(screen.getByTestId('chart-retry')).getByText('K线加载失败')).toBeTruthy();
  expect(screen.queryByText(/网络超时/)).toBeNull();
  expect(drawnValues()).toEqual([]);

  // The failed period is still the active tab. A tap on it must send M15 again, although a tap on
  // a loaded period sends nothing.
  fireEvent.press(screen.getByText('15分'));
  expect(klCalls().map((c) => c.data)).toEqual([
    { commodityId: 'C1', cycle: 'M1' },
    { commodityId: 'C1', cycle: 'M15' },
    { commodityId: 'C1', cycle: 'M15' },
  ]);
  expect(screen.getByText('加载中…')).toBeTruthy();
  act(() => klCalls()[2]?.error('网络超时'));
  // The retry row goes through the same period handler as the tab, so it adds a fourth request.
  fireEvent.press(screen.getByTestId('chart-retry'));
  expect(klCalls()).toHaveLength(4);
  act(() => klCalls()[3]?.success(bars));
  expect(screen.queryByText(/K线加载失败/)).toBeNull();
  expect(drawnValues()).toEqual([[10.4, 10.45, 10.4, 10.5]]);
  // A loaded period tapped again stays as it is.
  fireEvent.press(screen.getByText('15分'));
  expect(klCalls()).toHaveLength(4);
});

test("a candle's tooltip shows its own prices with the commodity's decimals", async () => {
  renderPage();
  await screen.findByTestId('kline-chart');
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText('15分'));
  act(() =>
    klCalls()[1]?.success([
      { hqtime: '2026-12-20 10:15:00', open: 5.85, close: 5.859, low: 5.84, high: 5.87 },
      { hqtime: '2026-12-20 10:30:00', open: 5.859, close: 5.84, low: 5.83, high: 5.86 },
    ]),
  );
  // The formatter is taken from the drawn option and called directly, since the mocked chart shows
  // no tooltip.
  const formatter = lastDrawn()?.option.tooltip?.formatter;
  const param = { axisValue: '12-20 10:30', seriesType: 'candlestick', seriesName: 'K线周期图表', dataIndex: 1 };
  // The data starts with the bar's index, 1, and the prices follow as open, close, low, high.
  // Reading from position 0 would shift each price by one. Two decimals turn the open of 5.859
  // into 5.86.
  expect(formatter?.([{ ...param, data: [1, 5.859, 5.84, 5.83, 5.86] }])).toBe(
    '12-20 10:30\nK线周期图表\n开盘:5.86\n收盘:5.84\n最低:5.83\n最高:5.86',
  );
});

test('opened while the first commodity load failed: a message, then the page as soon as the list comes', () => {
  const store = AppStoreFactory();
  store.dispatch(changNavType({ commLoadFailed: true }));
  render(
    <Provider store={store}>
      <QuotePage />
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText('行情加载失败，正在重试…')).toBeTruthy();
  // The start timer has fired with no commodity chosen, and it must not ask for bars without an
  // id.
  expect(klCalls()).toHaveLength(0);

  act(() => {
    store.dispatch(
      changNavType({
        commLoadFailed: false,
        commData: { commList: ['C1'], commTypeList: ['C1'], C1: quote('C1', '白银') },
      }),
    );
  });
  expect(screen.getByTestId('quote-tile-C1')).toBeTruthy();
  // The first listed commodity is chosen as soon as the list comes, and that choice sends the
  // loads itself. One K-line and one SKU request in all means that the earlier start sent neither.
  expect(klCalls().map((c) => c.data)).toEqual([{ commodityId: 'C1', cycle: 'M1' }]);
  expect(mockService.quot.getSKUByCommodityId.calls.map((c) => c.data)).toEqual([{ commodityId: 'C1' }]);
});

test('old prices carry the stale mark until a reply comes', () => {
  const { store } = renderPage();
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

test('a quotation for another commodity renders nothing of the page but that tile', () => {
  const { store } = renderPage();
  act(() => jest.advanceTimersByTime(500));
  act(() => klCalls()[0]?.success(bars));
  // Copied, so that later renders cannot move the baseline. The counts below all run from this
  // point and add up from step to step.
  const before = { ...renderCounts() };
  const renders = (name: string) => (renderCounts()[name] ?? 0) - (before[name] ?? 0);
  act(() => {
    store.dispatch(changNavType({ commData: { C2: { buyPrice: 11.2, quoteFreshTime: '2026-12-20 10:37:13' } } }));
  });
  // A tile's frame and its price lines both count as QuoteTile. A total of 1 therefore means that
  // only the price lines of C2 were redrawn, not its frame and not the tile of C1.
  expect([renders('QuotePage'), renders('QuoteStrip'), renders('QuoteTile')]).toEqual([0, 0, 1]);
  // A stamp that changes no figure redraws no tile.
  act(() => {
    store.dispatch(changNavType({ commData: { C1: { quoteFreshTime: '2026-12-20 10:37:14' } } }));
  });
  expect([renders('QuotePage'), renders('QuoteTile')]).toEqual([0, 1]);
  act(() => {
    store.dispatch(changNavType({ commData: { C1: { buyPrice: 10.6, highPrice: 10.7 } } }));
  });
  // The total of 2 is the earlier redraw for C2 plus one for C1. The page itself stays at 0 even
  // for its own commodity, because it selects only whether the quote is there.
  expect([renders('QuotePage'), renders('QuoteTile')]).toEqual([0, 2]);
  expect(screen.getByText('最高: 10.7')).toBeTruthy();
});

describe('bars read while quotations have stopped end at the price shown above them', () => {
  // The shown quote: 10.5 at 10:37:12; the bars run on past it.
  const bar = (hqtime: string, open: number, close: number, low: number, high: number) => ({
    hqtime: `2026-12-20 ${hqtime}:00`,
    ...{ open, close, low, high },
  });
  const minutes = [bar('10:36', 10.4, 10.45, 10.4, 10.5), bar('10:37', 10.45, 10.48, 10.44, 10.49)];
  const fiveMinutes = [bar('10:30', 10.3, 10.4, 10.3, 10.4), bar('10:35', 10.4, 10.45, 10.38, 10.46)];
  // With stale prices the bars after the quote's time, 10:37:12, are left out, here the one of
  // 10:40. On the line, the 10:37 close goes from 10.48 to 10.5. In five-minute bars 10:37:12
  // falls in the 10:35 bucket: its close goes from 10.45 to 10.5, its high rises from 10.46 to
  // 10.5, and its open and low stay.
  test.each<[string, boolean, string | null, unknown[], unknown[]]>([
    ['fresh prices: the bars as they came', false, null, minutes, [10.45, 10.48, 10.62]],
    ['stale prices: the time-share line ends at the shown price', true, null, minutes, [10.45, 10.5]],
    [
      'stale prices: the candle of its bucket closes at it',
      true,
      '5分',
      fiveMinutes,
      [
        [10.3, 10.4, 10.3, 10.4],
        [10.4, 10.5, 10.38, 10.5],
      ],
    ],
  ])('%s', async (_name, stale, period, shown, expected) => {
    const { store } = renderPage();
    await screen.findByTestId('kline-chart');
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      store.dispatch(changNavType({ quoteStale: stale }));
    });
    if (period) fireEvent.press(screen.getByText(period));
    // The last request is the M5 one when a period was pressed, otherwise the M1 one from the
    // start load. The 10:40 bar is added in each case, as the one that lies beyond the quote.
    act(() => klCalls()[klCalls().length - 1]?.success([...shown, bar('10:40', 10.6, 10.62, 10.6, 10.63)]));
    expect(drawnValues()).toEqual(expected);
    // The live update changes nothing while the quote stays behind the bars.
    act(() => jest.advanceTimersByTime(2000));
    expect(drawnValues()).toEqual(expected);
  });
});

describe('bars read after the quote shown keep their newest close until a newer quotation', () => {
  // The shown quote: 10.5 at 10:37:12; the bars were read a little later, at 10.48.
  const at = (hqtime: string, open: number, close: number, low: number, high: number) => ({
    hqtime: `2026-12-20 ${hqtime}:00`,
    ...{ open, close, low, high },
  });
  test.each<[string, string | null, unknown[], unknown, unknown]>([
    ['the time-share line', null, [at('10:36', 10.4, 10.45, 10.4, 10.5)], 10.48, 10.55],
    [
      'a candle',
      '5分',
      [at('10:30', 10.3, 10.4, 10.3, 10.4)],
      [10.4, 10.48, 10.38, 10.49],
      [10.4, 10.55, 10.38, 10.55],
    ],
  ])('%s', async (_name, period, older, read, moved) => {
    const { store } = renderPage();
    await screen.findByTestId('kline-chart');
    act(() => jest.advanceTimersByTime(500));
    if (period) fireEvent.press(screen.getByText(period));
    // Both newest bars cover 10:37:12 and close at 10.48, below the shown price of 10.5, so a
    // wrong overwrite by the older quote would be seen.
    const newest = period ? at('10:35', 10.4, 10.48, 10.38, 10.49) : at('10:37', 10.45, 10.48, 10.44, 10.49);
    act(() => klCalls()[klCalls().length - 1]?.success([...older, newest]));
    const first = drawnValues()[0];
    expect(drawnValues()).toEqual([first, read]);
    act(() => jest.advanceTimersByTime(2000));
    // Two seconds of live updates have passed with the quote unchanged, and 10.48 still stands.
    expect(drawnValues()).toEqual([first, read]);
    act(() => {
      // One second newer than the shown quote is enough for the price to count. The newest close
      // becomes 10.55; the candle's high rises with it from 10.49, while its open of 10.4 and low
      // of 10.38 stay.
      store.dispatch(changNavType({ commData: { C1: { buyPrice: 10.55, quoteTimeStr: '2026-12-20 10:37:13' } } }));
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(drawnValues()).toEqual([first, moved]);
  });
});

test('an indicator picked while a period loads, or after its load failed, draws no bars of the period before', async () => {
  renderPage();
  await screen.findByTestId('kline-chart');
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText('5分'));
  act(() => klCalls()[1]?.success(bars));
  expect(drawnValues()).toEqual([[10.4, 10.45, 10.4, 10.5]]);

  fireEvent.press(screen.getByText('15分'));
  // Picking an indicator redraws from the bars the page holds. Those of the 5分 period must be gone
  // already, or they would appear under the 15分 tab.
  fireEvent.press(screen.getByText('KDJ'));
  expect(drawnValues()).toEqual([]);
  act(() => klCalls()[2]?.error('网络超时'));
  fireEvent.press(screen.getByText('MACD'));
  expect(screen.getByText('K线加载失败')).toBeTruthy();
  expect(drawnValues()).toEqual([]);
});

test.each([
  ['a period tab', () => fireEvent.press(screen.getByText('5分')), { commodityId: 'C1', cycle: 'M5' }],
  ['a commodity', () => fireEvent.press(screen.getByTestId('quote-tile-C2')), { commodityId: 'C2', cycle: 'M1' }],
])('%s chosen before the start load is not undone by it', async (_name, choose, asked) => {
  renderPage();
  await screen.findByTestId('kline-chart');
  // The choice comes before the 500 ms timer fires, and it sends its own request. When the timer
  // does fire, it must neither ask again nor go back to C1 with M1, so one request is expected in
  // all.
  choose();
  act(() => jest.advanceTimersByTime(500));
  expect(klCalls().map((c) => c.data)).toEqual([asked]);
  act(() => klCalls()[0]?.success(bars));
  expect(tasklist.RTQuoteFunc).not.toBeNull();
  // M1 is the time-share period and draws a line; M5 draws candles.
  expect(lastDrawn()?.option.series[0]?.type).toBe(asked.cycle === 'M1' ? 'line' : 'candlestick');
});
