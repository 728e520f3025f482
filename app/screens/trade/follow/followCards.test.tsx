// The live figures of the two order cards before and after the commodity's price has come:
// a figure not read reads "--" in the plain colour, never a 0 in the colour of a gain.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { changNavType } from '../../../core/actions';
import type { CommodityQuote } from '../../../core/records';
import { AppStoreFactory, type AppStore } from '../../../core/store';
import { Theme } from '../../../theme/Theme';
import { DetailOrderCard } from './DetailOrderCard';
import { withFigures } from './followFigures';
import { FollowOrderCard } from './FollowOrderCard';
import type { FollowBuyOrder } from './followRecords';

const RISE = Theme.riseColor;
const FALL = Theme.fallColor;
const PLAIN = Theme.cardFontColor;

/** Silver with a tick of 0.001, at `buyPrice` (0 before the first quotation). */
const silver = (buyPrice: number): CommodityQuote =>
  ({ commodityId: '1', buyPrice, minPriceUnit: 0.001, hqDotnum: 3, commodityMarketStatus: 1 }) as CommodityQuote;

/**
 * The empty SKU map matches nothing, so the order carries weight "0" and its P/L stays at the
 * server's -1.5. The price 5.85 lies 0.05 above the stop and 0.10 below the target, which gives
 * round tick counts.
 */
const ORDER = withFigures(
  [
    {
      userId: 9,
      holdPositionId: 1,
      nickName: '小银',
      logoUrl: null,
      profitRate: 0.2,
      winTimes: 0,
      strOpenDate: '2026-12-21 10:00:00',
      openDirector: 1,
      commodityId: 1,
      strCommodityName: '白银',
      skuId: 1001,
      prepay: 100,
      num: 1,
      holdPositionPrice: 5.85,
      tpPrice: 5.95,
      slPrice: 5.8,
      profitLoss: -1.5,
    },
  ],
  {},
)[0] as FollowBuyOrder;

/**
 * Without a quotation nothing is dispatched and the store keeps its initial state. The key "1" is
 * the text of the order's commodityId 1.
 */
function storeWith(q: CommodityQuote | undefined): AppStore {
  const store = AppStoreFactory();
  if (q) store.dispatch(changNavType({ commData: { '1': q } } as never));
  return store;
}

/**
 * Joins the strings at every depth, because a figure is drawn by a component nested inside its
 * label's text and is not a direct string child.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/**
 * Flattening turns a style array or a registered style into one object, so the colour read is the
 * one that wins.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Each card is a function, so every test renders a new element with its own unused callbacks.
 */
const cards = [
  ['the order card', () => <FollowOrderCard order={ORDER} onQuote={jest.fn()} onFollow={jest.fn()} />],
  ['the detail card', () => <DetailOrderCard order={ORDER} onQuote={jest.fn()} onFollow={jest.fn()} />],
] as const;
const POINTS_ID = { 'the order card': 'follow-points', 'the detail card': 'detail-points' } as const;

describe.each(cards)('%s', (name, element) => {
  const points = POINTS_ID[name];

  // Points are the price difference in ticks of 0.001: 5.87 against 5.85 gives 20, and 5.84 gives
  // -10. At the order price the points are a known 0, which takes the rise colour because the tone
  // tests for zero or more. Only an unknown price takes the plain one.
  test.each<[string, CommodityQuote | undefined, string, string]>([
    ['no entry for the commodity', undefined, '--', PLAIN],
    ['an entry with no price yet', silver(0), '--', PLAIN],
    ['a price above the order price', silver(5.87), '+20', RISE],
    ['the order price itself', silver(5.85), '0', RISE],
    ['a price below it', silver(5.84), '-10', FALL],
  ])('floating points with %s', (_case, q, text, color) => {
    const store = storeWith(q);
    render(<Provider store={store}>{element()}</Provider>);
    expect(textOf(screen.getByTestId(points))).toBe(text);
    expect(colorOf(points)).toBe(color);
  });

  // The card is mounted before the price exists, so this covers the redraw through the store
  // subscription and not just the first render.
  test('the points follow the first price that comes', () => {
    const store = storeWith(silver(0));
    render(<Provider store={store}>{element()}</Provider>);
    expect(textOf(screen.getByTestId(points))).toBe('--');
    // The dispatch runs inside act so that the redraw it causes is finished before the text is
    // read. The new price 5.86 is 10 ticks above 5.85.
    act(() => {
      store.dispatch(changNavType({ commData: { '1': silver(5.86) } } as never));
    });
    expect(textOf(screen.getByTestId(points))).toBe('+10');
    expect(colorOf(points)).toBe(RISE);
  });
});

// The text stays the same in both rows while the colour changes. With no price the tone comes from
// the sign of -1.5; at 5.87 the points are +20, and their tone wins.
test.each<[string, CommodityQuote | undefined, string, string]>([
  ['no price yet', silver(0), '-1.50', FALL],
  ['a price above the order price', silver(5.87), '-1.50', RISE],
])('the order card’s P/L with %s takes the colour of what it shows', (_case, q, text, color) => {
  // Without a SKU weight the P/L is the server's figure; its colour is the points' once they are known.
  const store = storeWith(q);
  render(
    <Provider store={store}>
      <FollowOrderCard order={ORDER} onQuote={jest.fn()} onFollow={jest.fn()} />
    </Provider>,
  );
  expect(textOf(screen.getByTestId('follow-pl'))).toBe(text);
  expect(colorOf('follow-pl')).toBe(color);
});

// The distances need only the tick, so they appear while the price is still 0: (5.95 - 5.85) /
// 0.001 is 100 and (5.85 - 5.8) / 0.001 is 50. With no entry there is no tick either, and all
// three lines read "--".
test.each<[string, CommodityQuote | undefined, string[]]>([
  ['no entry for the commodity', undefined, ['止盈点: --', '止损点: --', '最新价: --']],
  ['an entry with no price yet', silver(0), ['止盈点: 100点', '止损点: 50点', '最新价: --']],
  ['a price', silver(5.87), ['止盈点: 100点', '止损点: 50点', '最新价: 5.870']],
])('the detail card’s distances and live price with %s', (_case, q, lines) => {
  render(
    <Provider store={storeWith(q)}>
      <DetailOrderCard order={ORDER} onQuote={jest.fn()} onFollow={jest.fn()} />
    </Provider>,
  );
  expect(['detail-tp', 'detail-sl', 'detail-live'].map((id) => textOf(screen.getByTestId(id)))).toEqual(lines);
});
