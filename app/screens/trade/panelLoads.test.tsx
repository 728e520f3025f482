import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { changNavType, updateSession, userUpdate } from '../../core/actions';
import type { TradeSkuEntry } from '../../core/records';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import { AppStoreFactory, type AppStore } from '../../core/store';
import { resetOrderFlightForTests } from '../../core/orderFlight';
import { QuoteFigures } from './QuoteFigures';
import { testQuote } from './quoteTestKit';
import { createFakeServiceTable, resetFakeServiceTable } from './serviceTableFake';
import { TradePanel } from './TradePanel';

const mockService = createFakeServiceTable();
jest.mock('../../core/ServiceTable', () => ({
  get ServiceTable() {
    return mockService;
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const quote = testQuote('C1', '白银');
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
const skuRecord = { ...sku, trade_flag: 0 };

/** Signed in; `tradeMargin` null: no balance read before the panel opens. */
function renderPanel(extra: Partial<React.ComponentProps<typeof TradePanel>> = {}, tradeMargin: number | null = 50) {
  const store = AppStoreFactory();
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
  if (tradeMargin !== null) store.dispatch(userUpdate({ payload: { acctInfo: { amount: tradeMargin, tradeMargin } } }));
  render(
    <Provider store={store}>
      <TradePanel
        commData={quote}
        tradeTypeList={[sku]}
        tradeDirection={1}
        closeFunc={jest.fn()}
        closeFuncGoToPositonPage={jest.fn()}
        {...extra}
      />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  resetOrderFlightForTests();
  jest.useFakeTimers();
  resetFakeServiceTable(mockService);
});
afterEach(() => jest.useRealTimers());

describe('a panel that reads its SKUs itself', () => {
  const skuCall = () => mockService.quot.getSKUByCommodityId.calls.at(-1);

  test('shows loading with no total, then the cells of the answer and their total', () => {
    renderPanel({ tradeTypeList: [] });
    expect(screen.getByTestId('sku-loading')).toHaveTextContent('规格加载中…');
    expect(screen.getByTestId('trade-total')).toHaveTextContent('--');
    expect(screen.getByText(/\(服务费--元\)/)).toBeTruthy();
    act(() => skuCall()?.success([skuRecord]));
    expect(screen.queryByTestId('sku-loading')).toBeNull();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByTestId('trade-total')).not.toHaveTextContent('--');
  });

  test.each([
    ['a refusal', (c: ReturnType<typeof skuCall>) => c?.error('服务繁忙[100099]', '100099'), '服务繁忙[100099]'],
    ['no answer', (c: ReturnType<typeof skuCall>) => c?.error('网络请求超时'), '网络请求超时'],
    ['a reply that is no list', (c: ReturnType<typeof skuCall>) => c?.success({ list: 'x' }), BAD_REPLY_TEXT],
  ])('after %s says so with no total; 点击重试 reads them again and draws them', (_name, fail, text) => {
    renderPanel({ tradeTypeList: [] });
    act(() => fail(skuCall()));
    expect(screen.getByTestId('sku-load-failed')).toHaveTextContent(`规格加载失败：${text}点击重试`, { exact: false });
    // No SKU, no sum: neither a total of 0 nor a verdict on the balance.
    expect(screen.getByTestId('trade-total')).toHaveTextContent('--');
    expect(screen.queryByTestId('trade-charge')).toBeNull();
    fireEvent.press(screen.getByTestId('sku-load-failed'));
    expect(mockService.quot.getSKUByCommodityId).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sku-loading')).toBeTruthy();
    act(() => skuCall()?.success([skuRecord]));
    expect(screen.queryByTestId('sku-load-failed')).toBeNull();
    expect(screen.getByText('100')).toBeTruthy();
  });

  test('a host that gave SKUs is not asked again, and no loading line shows', () => {
    renderPanel();
    expect(mockService.quot.getSKUByCommodityId).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sku-loading')).toBeNull();
  });
});

describe('the balance', () => {
  const readBalance = () => act(() => jest.advanceTimersByTime(300));
  const amountCall = () => mockService.fund.doAmount.calls.at(-1);

  test.each([
    ['no answer', () => amountCall()?.error('网络请求超时')],
    ['a refusal', () => amountCall()?.error('服务繁忙[100099]', '100099')],
    ['a reply that is no record', () => amountCall()?.success('x')],
    ['a record without the balance', () => amountCall()?.success({ amount: 60 })],
    ['a record whose balance is null', () => amountCall()?.success({ amount: 60, tradeMargin: null })],
    ['a record whose balance is a word', () => amountCall()?.success({ amount: 60, tradeMargin: 'abc' })],
  ])('after %s is not claimed, nor 余额不足: 提交 stays; 点击重试 reads it again', (_name, fail) => {
    renderPanel({}, 0);
    readBalance();
    act(() => fail());
    expect(screen.getByTestId('trade-balance-retry')).toHaveTextContent('余额读取失败，点击重试');
    expect(screen.queryByTestId('trade-balance')).toBeNull();
    expect(screen.queryByTestId('trade-charge')).toBeNull();
    fireEvent.press(screen.getByTestId('trade-submit'));
    expect(mockService.order.doOpen).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('trade-balance-retry'));
    expect(mockService.fund.doAmount).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('trade-balance-retry')).toHaveTextContent('余额读取中…');
    act(() => amountCall()?.success({ amount: 60, tradeMargin: 60 }));
    expect(screen.getByTestId('trade-balance')).toHaveTextContent('余额60元');
    // now known, a total over it asks for a charge
    expect(screen.getByTestId('trade-charge')).toHaveTextContent('余额不足请充值');
  });

  test.each<[string, number | null, string | null]>([
    ['a balance read before', 50, '余额50元'],
    ['no balance read yet', null, null],
  ])('while the opening read is out, with %s', (_name, before, shown) => {
    renderPanel({}, before);
    readBalance();
    if (shown) {
      expect(screen.getByTestId('trade-balance')).toHaveTextContent(shown);
      expect(screen.getByTestId('trade-charge')).toHaveTextContent('余额不足请充值');
    } else {
      // The store's default 0 is no balance: neither drawn nor held against the total.
      expect(screen.getByTestId('trade-balance-retry')).toHaveTextContent('余额读取中…');
      expect(screen.queryByTestId('trade-balance')).toBeNull();
      expect(screen.queryByTestId('trade-charge')).toBeNull();
    }
    act(() => amountCall()?.success({ amount: 40, tradeMargin: 40 }));
    expect(screen.getByTestId('trade-balance')).toHaveTextContent('余额40元');
  });

  test('read: its answer is shown and stored', () => {
    const store = renderPanel({}, 500);
    readBalance();
    act(() => amountCall()?.success({ amount: 800, tradeMargin: 700 }));
    expect(screen.getByTestId('trade-balance')).toHaveTextContent('余额700元');
    expect(store.getState().user.acctInfo.tradeMargin).toBe(700);
  });
});

describe("an opening's reads answered after the session they were asked in", () => {
  const openReads = () => act(() => jest.advanceTimersByTime(300));
  const SETTING_ROWS = [{ setting_id: 'slPrice', setting_value: '0.3' }];

  test.each<[string, (store: AppStore) => void]>([
    ['a sign-out', () => undefined],
    [
      'a sign-out and a sign-in of another session',
      (store) => {
        store.dispatch(updateSession('s-2'));
        store.dispatch(userUpdate({ payload: { isLogin: true } }));
      },
    ],
  ])('after %s draw no balance and keep no setting of theirs', (_when, signInAgain) => {
    const store = renderPanel({}, null);
    openReads();
    act(() => {
      store.dispatch(updateSession(''));
      store.dispatch(userUpdate({ payload: { isLogin: false } }));
      signInAgain(store);
    });
    act(() => mockService.fund.doAmount.calls.at(-1)?.success({ amount: 900, tradeMargin: 900 }));
    act(() => mockService.user.doGetSetting.calls.at(-1)?.success(SETTING_ROWS));
    expect(screen.queryByTestId('trade-balance')).toBeNull();
    expect(screen.getByTestId('trade-balance-retry')).toHaveTextContent('余额读取失败，点击重试');
    expect(store.getState().user.balanceRead.tradeMargin).toBe(false);
    expect(store.getState().user.userSetting.slPrice).toBe(0.7);
  });

  test('under their own session are drawn and kept', () => {
    const store = renderPanel({}, null);
    openReads();
    act(() => mockService.fund.doAmount.calls.at(-1)?.success({ amount: 900, tradeMargin: 900 }));
    act(() => mockService.user.doGetSetting.calls.at(-1)?.success(SETTING_ROWS));
    expect(screen.getByTestId('trade-balance')).toHaveTextContent('余额900元');
    expect(store.getState().user.userSetting.slPrice).toBe(0.3);
  });
});

test('a commodity not yet quoted shows "--" in the panel head and the day figures, never 0', () => {
  const store = AppStoreFactory();
  const unquoted = testQuote('C1', '白银', {
    buyPrice: 0,
    sellPrice: 0,
    today: 0,
    yestoday: 0,
    highPrice: 0,
    lowPrice: 0,
  });
  store.dispatch(userUpdate({ payload: { acctInfo: { amount: 1000, tradeMargin: 1000 } } }));
  store.dispatch(changNavType({ commData: { C1: unquoted } }));
  render(
    <Provider store={store}>
      <QuoteFigures id="C1" />
      <TradePanel
        commData={unquoted}
        tradeTypeList={[sku]}
        closeFunc={jest.fn()}
        closeFuncGoToPositonPage={jest.fn()}
      />
    </Provider>,
  );
  expect(screen.getByTestId('quote-figures')).toHaveTextContent('今开: --昨收: --最高: --最低: --');
  expect(screen.getByTestId('panel-head')).toHaveTextContent('白银------%', { exact: false });
});
