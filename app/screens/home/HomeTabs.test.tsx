import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateSkuList } from '../../core/actions';
import type { SkuRecord } from '../../core/records';
import { GoodsTab, priceParts } from './HomeTabs';
import { fakeNavigation, makeStore, renderWithStore, setUpScreenTests } from '../account/common/identityTestKit';

jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'main', name: 'MainPage' });

const sku = (i: number, fields: Partial<SkuRecord> = {}) =>
  ({ sku_id: i, item_id: 100 + i, sku_name: `商品${i}`, sku_price: 1280, trade_flag: 3, ...fields }) as SkuRecord;

describe('home goods tab', () => {
  it.each([
    [1280, ['￥ 1,280', '.00']],
    ['2998.5', ['￥ 2,998', '.50']],
    [1234567.891, ['￥ 1,234,567', '.89']],
    [null, ['￥ 0', '.00']],
  ])('price %p reads %p, as the catalogue writes it', (price, parts) => {
    expect(priceParts(price)).toEqual(parts);
  });

  it('shows the first 12 mall-only goods with their prices; a card opens its goods', () => {
    const { store } = makeStore();
    const goods = Array.from({ length: 16 }, (_, i) => sku(i, i === 0 ? { trade_flag: 1 } : {}));
    store.dispatch(updateSkuList({ skuListArray: goods }));
    renderWithStore(<GoodsTab loading={false} />, store);
    expect(screen.queryByText('商品0')).toBeNull();
    expect(screen.getByText('商品12')).toBeTruthy();
    expect(screen.queryByText('商品13')).toBeNull();
    expect(screen.getAllByText('￥ 1,280', { exact: false })).toHaveLength(12);
    fireEvent.press(screen.getByText('商品1'));
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'SkuDetailPage', params: { sku_id: 1, item_id: 101 } } }),
    );
  });
});
