/*
 * These tests drive the history page through a fake service whose recorded calls are answered by
 * hand, in whatever order a case needs. That makes it possible to check the overlay, the empty
 * text and the failure text between the two answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { InOutMoneyListPage } from './InOutMoneyListPage';
import { callsOf, makeStore, renderWithStore, setUpScreenTests } from '../account/common/identityTestKit';

// Jest lifts these mocks above the imports, so the factories load the test kit with require
// instead of using the imported names.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'InOutMoneyListPage-1', name: 'InOutMoneyListPage' });

function mount() {
  // The clock is set before rendering because the queried date range follows from it. Months count
  // from 0, so 5 is June.
  jest.setSystemTime(new Date(2024, 5, 30, 9, 0, 0));
  const made = makeStore({ user: '13800000001', session: 's1' });
  renderWithStore(<InOutMoneyListPage />, made.store);
}

/**
 * Calls are numbered in the order they were made, a retry being number 2. Throwing here gives a
 * clear message instead of a failure on undefined.
 */
function query(index: number) {
  const call = callsOf('doFundGetFlow')[index];
  if (!call) throw new Error('no query');
  return call;
}
/**
 * This and the next helper rely on the charges being queried first, which the first test checks.
 */
const charges = () => query(0);
const withdrawals = () => query(1);
const busy = () => screen.queryByTestId('loading-modal') !== null;

describe('InOutMoneyListPage', () => {
  it('asks for both lists of the last 180 days at once, charges first', () => {
    mount();
    // 30 June is day 182 of the leap year 2024, and 182 - 180 = 2 gives 2 January.
    expect(callsOf('doFundGetFlow').map((c) => c.data)).toEqual([
      { type: 15, beginDate: '2024-01-02', endDate: '2024-06-30' },
      { type: 16, beginDate: '2024-01-02', endDate: '2024-06-30' },
    ]);
  });

  it('keeps the overlay up for an early withdrawal answer and shows each tab its own rows', () => {
    mount();
    // The row carries type 15 although it answers the type 16 query; it must still appear under
    // the withdrawals tab.
    act(() => withdrawals().succeed({ items: [{ amount: -1234.5, operType: '调整', operDate: 'd2', type: 15 }] }));
    expect(busy()).toBe(true);
    act(() => charges().succeed({ items: [{ amount: 0, operType: '调整', operDate: 'd1' }] }));
    expect(busy()).toBe(false);
    expect(screen.getByText('充值')).toBeTruthy();
    expect(screen.getByText('+0.00 元')).toBeTruthy();
    fireEvent.press(screen.getByText('提现记录'));
    expect(screen.getByText('退返')).toBeTruthy();
    expect(screen.getByText('-1,234.50 元')).toBeTruthy();
    expect(screen.getByText('d2')).toBeTruthy();
  });

  it('a failed withdrawal query clears the overlay before the charges arrive; a list-less answer is a failure', () => {
    mount();
    // Unlike a successful withdrawal answer, a failed one takes the overlay down while the charges
    // are still pending, so the open charges tab already shows its empty text.
    act(() => withdrawals().fail('网络请求超时'));
    expect(busy()).toBe(false);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    act(() => charges().succeed({ total: 3 }));
    expect(screen.getByText('记录加载失败：服务器返回数据格式错误')).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  it('a tab whose records could not be read says so, never "暂无记录"; a tap reads that tab again', () => {
    mount();
    act(() => charges().succeed({ items: [] }));
    act(() => withdrawals().fail('系统繁忙[100500]'));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    fireEvent.press(screen.getByText('提现记录'));
    expect(screen.getByText('记录加载失败：系统繁忙[100500]')).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    fireEvent.press(screen.getByTestId('flow-failed'));
    // Two queries from mounting plus one retry make three, so the other tab was not read again.
    expect(callsOf('doFundGetFlow')).toHaveLength(3);
    expect(query(2).data).toMatchObject({ type: 16 });
    act(() => query(2).succeed({ items: [{ amount: -50, operType: '提现', operDate: 'd3' }] }));
    expect(screen.getByText('d3')).toBeTruthy();
    expect(screen.queryByTestId('flow-failed')).toBeNull();
  });

  it('shows nothing on an empty tab while the overlay is up', () => {
    mount();
    fireEvent.press(screen.getByText('提现记录'));
    expect(screen.queryByText('暂无记录')).toBeNull();
  });
});
