/*
 * Checks which commodity the quote page opens on when the store's `selectedCommodity` is absent,
 * empty or set. A table of cases calls `readQuoteEntry` directly. The last test then walks the
 * whole road with a real store: the position page gets an empty order list, its button is pressed,
 * and the quote page must ask for the first commodity. Service calls land in one shared fake that
 * records them, so the test both gives the replies and reads the requests back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { changNavType, userUpdate } from '../../core/actions';
import { useAppSelector } from '../../core/hooks';
import type { CommodityQuote } from '../../core/records';
import { AppStoreFactory } from '../../core/store';
import type { AppState } from '../../core/state';
import { PositionPage } from './PositionPage';
import { readQuoteEntry } from './quotePageLogic';
import { QuotePage } from './QuotePage';
import { createFakeServiceTable, resetFakeServiceTable } from './serviceTableFake';
import { testQuote } from './quoteTestKit';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock".
 */
const mockService = createFakeServiceTable();
jest.mock('../../core/ServiceTable', () => ({
  // A getter, because the mock is hoisted above the line that creates `mockService`: the constant
  // is read only when a page uses the table, not while the modules load.
  get ServiceTable() {
    return mockService;
  },
}));
jest.mock('../../platform/chart', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ChartView: forwardRef((props: { testID?: string }, ref: unknown) => {
      // The page may call `draw` and `merge` through its ref, so both must exist, though nothing
      // is drawn.
      useImperativeHandle(ref, () => ({ draw: () => undefined, merge: () => undefined }));
      return <View testID={props.testID} />;
    }),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces only this hook, so the pages render without a navigation container around them.
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => false, popToTop: jest.fn() }),
}));

const quote = (id: string, name: string): CommodityQuote => testQuote(id, name);

/** The main shell as far as this road goes: one page by the store's page key. */
function Shell(): React.JSX.Element {
  const page = useAppSelector((s) => s.app.page);
  // Any page key other than 'QuotePage' shows the position page.
  return page === 'QuotePage' ? <QuotePage /> : <PositionPage />;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by the whole file, so calls left from an earlier test would break the exact
  // call list expected below.
  resetFakeServiceTable(mockService);
});
afterEach(() => jest.useRealTimers());

// Blank text counts as no choice and falls back to 'C1', the first of `commList`; the number 7
// comes back as the text '7', although the list does not hold it.
test.each<[string, string | null, AppState['selectedCommodity'] | undefined]>([
  ['absent', 'C1', undefined],
  ['null', 'C1', null],
  ['empty ("去下单")', 'C1', ''],
  ['blank', 'C1', ' '],
  ['a chosen commodity', 'C2', 'C2'],
  ['a chosen id as a number', '7', 7],
])('selectedCommodity %s: the quote page shows %p', (_name, shown, selectedCommodity) => {
  const app = { commData: { commList: ['C1', 'C2'] }, selectedCommodity } as unknown as AppState;
  expect(readQuoteEntry(app).selectedCommodity).toBe(shown);
});

test('"去下单" on an empty 订单 list: the quote tab draws the first commodity and asks nothing for an empty id', () => {
  const store = AppStoreFactory();
  store.dispatch(
    changNavType({
      page: 'PositionPage',
      commData: { commList: ['C1', 'C2'], commTypeList: ['C1', 'C2'], C1: quote('C1', '白银'), C2: quote('C2', '铜') },
    }),
  );
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
  render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(500));
  // Answers the newest hold-order request with no orders, the state in which the button is
  // pressed.
  act(() => mockService.order.doHoldOrderList.calls.at(-1)?.success([]));
  fireEvent.press(screen.getByText('去下单'));

  expect(screen.getByTestId('QuotePage')).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('market-notice')).toBeNull();
  expect(screen.getByTestId('quote-figures')).toHaveTextContent('今开: 10.4', { exact: false });
  // The full list is compared: exactly one K-line request, for C1 on the M1 period.
  expect(mockService.quot.doGetKL.calls.map((c) => c.data)).toEqual([{ commodityId: 'C1', cycle: 'M1' }]);
  const asked = [...mockService.quot.doGetKL.calls, ...mockService.quot.getSKUByCommodityId.calls].map(
    (c) => (c.data as { commodityId: unknown }).commodityId,
  );
  expect(asked).not.toContain('');
  // One K-line request is already certain, so more than one id proves that the SKU request was
  // made too and its id was checked.
  expect(asked.length).toBeGreaterThan(1);
});
