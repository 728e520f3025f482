/*
 * Checks where the two labels of PriceBar stand, what the current-price label says and in which
 * colour, and how much of the bar a new quotation redraws. Each case builds an order through
 * withFigures and a store holding at most one quotation, then renders under a Provider, so the
 * order arrives as a prop and the price through the store. Positions exist only after layout
 * events fired by hand, because the test renderer measures nothing. The last case reuses the same
 * builders for DetailOrderCard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { changNavType } from '../../../core/actions';
import type { CommodityQuote } from '../../../core/records';
import { renderCounts } from '../../../core/renderCount';
import { AppStoreFactory, type AppStore } from '../../../core/store';
import { Theme } from '../../../theme/Theme';
import { withFigures } from './followFigures';
import type { FollowBuyOrder } from './followRecords';
import { DetailOrderCard } from './DetailOrderCard';
import { PriceBar } from './PriceBar';

/**
 * Widths in points reported by the simulated layout events. A label can start no further right
 * than 240 - 60 = 180 without running past the bar's end.
 */
const BAR = 240;
const LABEL = 60;

/**
 * The cast lets the fixture carry only a few fields. hqDotnum 0 is why the expected texts show
 * whole prices.
 */
const quote = (buyPrice: number): CommodityQuote =>
  ({ commodityId: '1', buyPrice, minPriceUnit: 1, hqDotnum: 0, commodityMarketStatus: 1 }) as CommodityQuote;

/** A store holding the commodity's quotation, when there is one. */
function storeWith(q: CommodityQuote | undefined): AppStore {
  // With no quotation nothing is dispatched, so the selectors meet the store's initial state
  // rather than an entry set to undefined.
  const store = AppStoreFactory();
  if (q) store.dispatch(changNavType({ commData: { '1': q } } as never));
  return store;
}

function renderBar(o: FollowBuyOrder, store: AppStore) {
  return render(
    <Provider store={store}>
      <PriceBar order={o} />
    </Provider>,
  );
}

/**
 * The overrides are spread last and before withFigures runs, so the derived figures, such as the
 * widthLeft that places the order-price label, follow the changed prices. By default the stops are
 * 340 and 370 around an order price of 350.
 */
const order = (fields: Partial<FollowBuyOrder>): FollowBuyOrder => {
  const [row] = withFigures(
    [
      {
        userId: 9,
        holdPositionId: 1,
        nickName: null,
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
        holdPositionPrice: 350,
        tpPrice: 370,
        slPrice: 340,
        profitLoss: 0,
        ...fields,
      },
    ],
    {},
  );
  return row as FollowBuyOrder;
};

/** Where each label starts once the bar and the labels are laid out. */
function labelStarts(o: FollowBuyOrder, q: CommodityQuote | undefined): number[] {
  renderBar(o, storeWith(q));
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
  // The ids are in the order of the expected pairs: current price first, order price second. Both
  // the row and the label must report a width before the start is read.
  return ['follow-bar-price', 'follow-bar-order-price'].map((id) => {
    fireEvent(screen.getByTestId(`${id}-row`), 'layout', layout(BAR));
    fireEvent(screen.getByTestId(id), 'layout', layout(LABEL));
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    // A missing transform becomes NaN, which toBeCloseTo never accepts, so an unplaced label fails
    // instead of passing as 0.
    return (style.transform as Array<{ translateX: number }>)[0]?.translateX ?? Number.NaN;
  });
}

// With stops 340 and 370 the bar spans 30 points. A price of 369 lies about 232 along the 240 wide
// bar; less 26 that is 206, so the label is held at 180. A price of 341 lies about 8 along, and 8
// - 26 is negative, so the label is held at 0.
test.each<[string, Partial<FollowBuyOrder>, CommodityQuote | undefined, number[]]>([
  // The current price at its mark less 26 points; the order price a third in, less 26.
  ['in the middle', {}, quote(350), [0.33 * BAR - 26, 0.33 * BAR - 26]],
  ['equal stops: no bar, both at its start', { tpPrice: 350, slPrice: 350 }, quote(350), [0, 0]],
  ['no price: both at its start', { tpPrice: 350, slPrice: 350 }, undefined, [0, 0]],
  [
    'near the take-profit end: both stop at the bar end',
    { holdPositionPrice: 369 },
    quote(369),
    [BAR - LABEL, BAR - LABEL],
  ],
  ['near the stop-loss end: both stop at the bar start', { holdPositionPrice: 341 }, quote(341), [0, 0]],
])('%s', (_case, fields, q, starts) => {
  const found = labelStarts(order(fields), q);
  found.forEach((start, i) => expect(start).toBeCloseTo(starts[i] ?? Number.NaN, 5));
});

// The order price is 350 and openDirector is 1, so 352 takes the rise colour and 348 the fall
// colour. A quotation of 0 must look the same as no quotation.
test.each<[string, CommodityQuote | undefined, string, string]>([
  ['a live price above the order price', quote(352), ' 当前价352', Theme.riseColor],
  ['a live price below it', quote(348), ' 当前价348', Theme.fallColor],
  ['no quotation', undefined, ' 当前价--', Theme.cardFontColor],
  ['a price of 0 (none come yet)', quote(0), ' 当前价--', Theme.cardFontColor],
])('the current-price label with %s', (_case, q, text, color) => {
  renderBar(order({}), storeWith(q));
  expect(screen.getByTestId('follow-bar-price')).toHaveTextContent(text);
  expect(StyleSheet.flatten(screen.getByTestId('follow-bar-price').props.style).color).toBe(color);
});

test('a new price redraws the label and the segments, not the bar', () => {
  const store = storeWith(quote(350));
  renderBar(order({}), store);
  // Queries the tree on each call, so it reads the width as it stands after the dispatch and not
  // an earlier style.
  const middle = () => StyleSheet.flatten(screen.getByTestId('follow-bar-middle').props.style).width;
  expect(middle()).toBe('0%');
  // Render counts are compared as a difference, so the first draw, and any counted before it, do
  // not matter.
  const before = renderCounts().PriceBar ?? 0;

  act(() => {
    store.dispatch(changNavType({ commData: { '1': quote(360) } } as never));
  });
  expect(screen.getByTestId('follow-bar-price')).toHaveTextContent(' 当前价360');
  // Ten of thirty points up: a third of the bar, from the order price towards take-profit.
  expect(middle()).toBe('33%');
  expect((renderCounts().PriceBar ?? 0) - before).toBe(0);
});

// The null goes through withFigures like any other price, so both the derived figures and the card
// have to cope with it.
test('the detail card shows an unreadable order price of a commodity without decimals as 0, never "null"', () => {
  render(
    <Provider store={storeWith(quote(352))}>
      <DetailOrderCard order={order({ holdPositionPrice: null as never })} onQuote={jest.fn()} onFollow={jest.fn()} />
    </Provider>,
  );
  expect(screen.getByText('下单价: 0')).toBeTruthy();
  expect(screen.getByText('最新价: 352')).toBeTruthy();
});
