import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { changNavType, userUpdate } from '../../../core/actions';
import type { ClosedPosition, CommodityQuote } from '../../../core/records';
import { AppStoreFactory } from '../../../core/store';
import { Theme } from '../../../theme/Theme';
import { OrderListPage } from './OrderListPage';
import { createPositionsServiceFake, lastCall, resetPositionsServiceFake } from './positionsServiceFake';
import { currentMonth } from './usePositionData';

const mockService = createPositionsServiceFake();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('../../../core/ServiceTable', () => ({
  get ServiceTable() {
    return mockService;
  },
}));

const tick = (id: string, minPriceUnit: number) =>
  ({ commodityId: id, commodityName: '铜', minPriceUnit, buyPrice: 352, hqDotnum: 2 }) as CommodityQuote;

const record = (over: Partial<ClosedPosition> = {}): ClosedPosition => ({
  commodityName: '回购铜',
  closeDirector: 2,
  num: 2,
  netGainAndLoss: 12.5,
  openDate: '2024-03-05 10:00:00',
  closeDate: '2024-03-06 11:30:05',
  openPrice: 350,
  closePrice: 352.6,
  tpPrice: 0,
  slPrice: 349,
  couponId: 0,
  closeType: 2,
  commissionAmount: 12,
  lateFee: 0.5,
  skuVO: { prepay: 100, goods_id: 3 },
  ...over,
});

function renderList() {
  const store = AppStoreFactory();
  store.dispatch(userUpdate({ payload: { isLogin: true } }));
  store.dispatch(changNavType({ commData: { commList: ['3'], commTypeList: ['3'], 3: tick('3', 0.05) } }));
  render(
    <Provider store={store}>
      <OrderListPage />
    </Provider>,
  );
}

beforeEach(() => resetPositionsServiceFake(mockService));

test('asks for the current month with the busy overlay, then shows rows and the month line', () => {
  renderList();
  expect(lastCall(mockService.order.doClosePositionList).data).toEqual({ searchDate: currentMonth() });
  expect(screen.getByText('请稍等……')).toBeTruthy();
  expect(screen.queryByText('暂无记录')).toBeNull();
  act(() =>
    lastCall(mockService.order.doClosePositionList).success({
      allRecordNum: 3,
      items: [record(), record({ closeDirector: 1, netGainAndLoss: 0, couponId: 5, closePrice: 350 }), record()],
    }),
  );
  expect(screen.getByText('暂仅显示当月订单记录')).toBeTruthy();
  expect(screen.getByTestId('order-list-net-0')).toHaveTextContent('12.50');
  expect(screen.getByTestId('order-list-net-0')).toHaveStyle({ color: Theme.riseColor });
  expect(screen.getByTestId('order-list-net-1')).toHaveTextContent('0.00');
  expect(screen.getByTestId('order-list-net-1')).toHaveStyle({ color: Theme.fallColor });
  expect(screen.getByText(' 买跌 ')).toBeTruthy();

  fireEvent.press(screen.getByTestId('order-list-head-0'));
  expect(screen.getByText('浮动点：    上涨52点')).toBeTruthy();
  expect(screen.getByText('建仓成本: 200.00元')).toBeTruthy();
  expect(screen.getByText('止盈点：    0')).toBeTruthy();
  expect(screen.getByText('平仓类型: 自动平仓')).toBeTruthy();
  expect(screen.getByText('平仓时间: 03-06 11:30:05')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order-list-head-1'));
  expect(screen.getByText('浮动点：    下跌0点')).toBeTruthy();
  expect(screen.getByText('购买方式：代金券')).toBeTruthy();
});

test('an empty month shows only the empty view', () => {
  renderList();
  act(() => lastCall(mockService.order.doClosePositionList).success({ allRecordNum: 0, items: [] }));
  expect(screen.getByText('暂无记录')).toBeTruthy();
  expect(screen.queryByText('暂仅显示当月订单记录')).toBeNull();
});

test('a failed load offers a retry and is not told as 暂无记录; the retry reads the month', () => {
  renderList();
  act(() => lastCall(mockService.order.doClosePositionList).error('超时', undefined));
  expect(screen.queryByText('暂无记录')).toBeNull();
  fireEvent.press(screen.getByText('加载失败，点此重试'));
  expect(mockService.order.doClosePositionList).toHaveBeenCalledTimes(2);
  act(() => lastCall(mockService.order.doClosePositionList).success({ allRecordNum: 0, items: [] }));
  expect(screen.queryByText('加载失败，点此重试')).toBeNull();
  expect(screen.getByText('暂无记录')).toBeTruthy();
});
