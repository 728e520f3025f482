/*
 * Renders the order detail of a held position against a store whose quotes are dispatched by hand.
 * One suite counts the page's renders to show that a quote redraws only the parts reading it; the
 * other compares the quote box's price, arrow, change and colour for one quote at a time. The
 * route params and the first quote are set before rendering, because the page starts from them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { changNavType } from '../../core/actions';
import { renderCounts } from '../../core/renderCount';
import { Theme } from '../../theme/Theme';
import { fakeRoute, makeStore, renderWithStore, setUpScreenTests } from '../account/common/identityTestKit';
import { OrderDetailPage } from './OrderDetailPage';

// Jest hoists these mocks above the imports, so each factory requires the kit itself instead of
// using an imported name.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());
jest.mock('../trade/QuotePage', () => ({ QuotePage: () => null }));

setUpScreenTests({ key: 'live-1', name: 'OrderDetailPage' });

/**
 * The defaults agree with each other: 356.78 - 350 = 6.78, and 6.78 / 350 is the 1.94% expected
 * below. A case that overrides buyPrice has to override priceUpDown to match.
 */
const quote = (fields: object) => ({
  commodityId: '1',
  commodityName: '白银',
  buyPrice: 356.78,
  sellPrice: 356.7,
  yestoday: 350,
  hqDotnum: 2,
  minPriceUnit: 0.01,
  priceUpDown: 6.78,
  ...fields,
});
/**
 * With num 1 and weight 100, each 1.00 of price moves the position's value by 100.
 */
const held = {
  holdPositionId: 31,
  commodityId: '1',
  openDirector: 1,
  num: 1,
  holdPositionPrice: 300,
  openPrice: 300,
  tpPrice: 301.5,
  slPrice: 297,
  couponId: 0,
  skuVO: { sku_id: 1001, weight: 100, sku: '克', prepay: 500, tpPrice: 2, slPrice: 4, brand: { brand_name: '国银' } },
};
const renders = () => renderCounts().PositionDetail ?? 0;

describe('a held position in the order detail follows the quote in its live parts only', () => {
  it('a new price redraws the price and the value change; neither it nor a figure not shown redraws the page', () => {
    fakeRoute.params = { type: 'order', order: held };
    const { store } = makeStore();
    store.dispatch(changNavType({ commData: { '1': quote({}) } } as never));
    renderWithStore(<OrderDetailPage />, store);
    // Taken after the first render, so only renders caused by later quotes can make a difference.
    const before = renders();
    expect(screen.getByText('￥356.78')).toBeTruthy();
    act(() => {
      store.dispatch(changNavType({ commData: { '1': quote({ buyPrice: 357.5, priceUpDown: 7.5 }) } } as never));
    });
    expect(screen.getByText('￥357.50')).toBeTruthy();
    // (357.5 - 300) * 100 * 1 = 5,750.00.
    expect(screen.getByText('￥5,750.00')).toBeTruthy();
    act(() => {
      store.dispatch(
        changNavType({ commData: { '1': quote({ buyPrice: 357.5, priceUpDown: 7.5, sellPrice: 1 }) } } as never),
      );
    });
    // One comparison covers both dispatches: the new price, and the change of sellPrice alone.
    expect(renders()).toBe(before);
  });
});

describe("the position's quote box", () => {
  // The price node holds a lone text or a text followed by the nested arrow; wrapping and
  // flattening reads the first in both cases.
  const box = () => {
    const change = screen.getByTestId('position-change');
    const price = screen.getByTestId('position-price').props.children;
    return {
      price: [price].flat()[0],
      arrow: screen.queryByText(/[▲▼]/)?.props.children ?? '',
      change: change.props.children,
      color: StyleSheet.flatten(change.props.style).color,
    };
  };

  it.each([
    ['a rise', {}, { price: '356.78', arrow: ' ▲', change: '+6.78   +1.94%', color: Theme.riseColor }],
    [
      'a fall',
      { buyPrice: 340, priceUpDown: -10 },
      { price: '340.00', arrow: ' ▼', change: '-10.00   -2.86%', color: Theme.fallColor },
    ],
    [
      'no previous close',
      { yestoday: 0, priceUpDown: 356.78 },
      { price: '356.78', arrow: '', change: '--   --%', color: Theme.black },
    ],
    [
      'a price not come yet',
      { buyPrice: 0, priceUpDown: -350 },
      { price: '--', arrow: '', change: '--   --%', color: Theme.black },
    ],
  ])('tells %s, and 当前价 reads the same price', (_case, fields, look) => {
    fakeRoute.params = { type: 'order', order: held };
    const { store } = makeStore();
    store.dispatch(changNavType({ commData: { '1': quote(fields) } } as never));
    renderWithStore(<OrderDetailPage />, store);
    expect(box()).toMatchObject(look);
    // The quote box prints no yuan sign, so this finds the column and not the box.
    expect(screen.getByText(`￥${look.price}`)).toBeTruthy();
  });
});
