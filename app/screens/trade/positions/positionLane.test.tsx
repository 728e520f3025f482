import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType } from '../../../core/actions';
import { resetFlightsForTests } from '../../../core/flight';
import { getToastSnapshot } from '../../../widgets/toastStore';
import {
  callsOf,
  fakeRoute,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';
import { OrderDetailPage } from '../../mall/OrderDetailPage';
import { PositionPage } from '../PositionPage';

jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());
jest.mock('../QuotePage', () => ({ QuotePage: () => null }));

setUpScreenTests({ key: 'pos-1', name: 'OrderDetailPage' });
beforeEach(() => resetFlightsForTests());

const position = {
  holdPositionId: 31,
  commodityId: '1',
  strCommodityName: '白银',
  openDirector: 1,
  strOpenDirector: '看涨',
  num: 1,
  holdPositionPrice: 300,
  openPrice: 300,
  tpPrice: 301.5,
  slPrice: 297,
  couponId: 0,
  profitLoss: 5,
  skuVO: { sku_id: 1001, weight: 100, sku: '克', prepay: 500, tpPrice: 2, slPrice: 4 },
};
const quote = {
  commodityId: '1',
  commodityName: '白银',
  buyPrice: 300.5,
  yestoday: 300,
  hqDotnum: 2,
  minPriceUnit: 0.01,
  priceUpDown: 0.5,
};
const toasts = () => getToastSnapshot().entries.map((e) => e.text);

function closeFromTheTab() {
  const { store } = makeStore();
  store.dispatch(changNavType({ commData: { commList: ['1'], commTypeList: ['1'], '1': quote } } as never));
  const tab = renderWithStore(<PositionPage />, store);
  act(() => jest.advanceTimersByTime(500));
  act(() => lastCall('doHoldOrderList').succeed([position]));
  fireEvent.press(screen.getByTestId('hold-list-head-0'));
  fireEvent.press(screen.getByTestId('hold-close-0'));
  fireEvent.press(screen.getByTestId('close-dialog-confirm'));
  expect(callsOf('doCloseOrderCancel')).toHaveLength(1);
  tab.unmount();
  fakeRoute.params = { type: 'order', order: position };
  renderWithStore(<OrderDetailPage />, store);
}

test("a close out from the positions tab holds the position's detail: neither its close nor its stop change goes", () => {
  closeFromTheTab();
  press('detail-取消订单');
  fireEvent.press(screen.getAllByText('确定').at(-1) as never);
  expect(callsOf('doCloseOrderCancel')).toHaveLength(1);
  expect(screen.getByText('该订单正在处理中，请稍候')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  press('stop-win-save');
  expect(callsOf('doCustOpenLimitClose')).toHaveLength(0);
  expect(toasts()).toContain('该订单正在处理中，请稍候');

  // its answer frees the position again
  act(() => lastCall('doCloseOrderCancel').succeed(null));
  act(() => jest.advanceTimersByTime(1000));
  press('stop-win-save');
  expect(callsOf('doCustOpenLimitClose')).toHaveLength(1);
});

test('a stop change from the detail whose answer is lost is checked against the reloaded position', async () => {
  const { store } = makeStore();
  store.dispatch(changNavType({ commData: { commList: ['1'], commTypeList: ['1'], '1': quote } } as never));
  fakeRoute.params = { type: 'order', order: position };
  renderWithStore(<OrderDetailPage />, store);
  press('stop-win-plus');
  press('stop-win-save');
  const sent = lastCall('doCustOpenLimitClose').data as { tpPrice: number; slPrice: number };
  act(() => lastCall('doCustOpenLimitClose').fail('网络请求超时'));
  expect(toasts()).toContain('网络异常，暂时无法确认修改结果，正在为您查询…');
  await act(async () =>
    lastCall('doHoldOrderList').succeed([{ ...position, tpPrice: 300 + sent.tpPrice, slPrice: 300 - sent.slPrice }]),
  );
  expect(toasts()).toContain('网络异常未收到修改结果，刷新后止盈止损已是新值：修改成功');
  expect(toasts().filter((t) => t.includes('失败'))).toEqual([]);
});
