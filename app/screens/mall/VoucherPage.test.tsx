import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { lastCall, makeStore, renderWithStore, setUpScreenTests } from '../account/common/identityTestKit';
import { VoucherPage, voucherStatusText } from './VoucherPage';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);

setUpScreenTests({ key: 'v-1', name: 'VoucherPage' });

describe('VoucherPage', () => {
  it('asks rows 0 to 999 and draws one card per voucher with its status and total', () => {
    const { store } = makeStore();
    renderWithStore(<VoucherPage />, store);
    expect(lastCall('doGetVoucherList').data).toEqual({ beginRow: 0, endRow: 999 });
    act(() =>
      lastCall('doGetVoucherList').succeed({
        list: [
          {
            voucherId: 1,
            orderNum: 'M1',
            voucherStatus: 0,
            totalAmount: 1234.5,
            commodityQuality: 2,
            shopName: '店',
            strCommodityName: '手镯',
          },
        ],
      }),
    );
    expect(screen.getByText('No:M1')).toBeTruthy();
    expect(screen.getByText('存管中')).toBeTruthy();
    expect(screen.getByText('总额￥1,234.50')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
  });

  it('a failed load is said so, not 暂无记录; 点击重试 reads again, and an empty answer is 暂无记录', () => {
    const { store } = makeStore();
    renderWithStore(<VoucherPage />, store);
    act(() => lastCall('doGetVoucherList').fail('超时'));
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.getByTestId('voucher-failed')).toHaveTextContent('记录加载失败：超时点击重试', { exact: false });
    fireEvent.press(screen.getByTestId('voucher-failed'));
    expect(screen.queryByTestId('voucher-failed')).toBeNull();
    act(() => lastCall('doGetVoucherList').succeed({ list: [] }));
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it.each([
    [0, '存管中'],
    [1, '回购中'],
    [2, '交货完成'],
    [7, '交货完成'],
  ])('status %p: %p', (status, text) => expect(voucherStatusText(status)).toBe(text));
});
