import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { CommodityQuote } from '../../../core/records';
import { withFigures } from './followFigures';
import type { FollowBuyOrder } from './followRecords';
import { PriceBar } from './PriceBar';

const BAR = 240;
const LABEL = 60;

const quote = (buyPrice: number): CommodityQuote =>
  ({ commodityId: '1', buyPrice, minPriceUnit: 1, hqDotnum: 0, commodityMarketStatus: 1 }) as CommodityQuote;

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
  render(<PriceBar order={o} quote={q} point={0} color="red" livePrice={q ? Number(q.buyPrice) : 0} />);
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
  return ['follow-bar-price', 'follow-bar-order-price'].map((id) => {
    fireEvent(screen.getByTestId(`${id}-row`), 'layout', layout(BAR));
    fireEvent(screen.getByTestId(id), 'layout', layout(LABEL));
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return (style.transform as Array<{ translateX: number }>)[0]?.translateX ?? Number.NaN;
  });
}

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
