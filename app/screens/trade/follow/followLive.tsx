// The live figures of a followable order, each drawn by a component of its own that selects
// only what it draws, so a quotation redraws these figures and never the card around them.
import React, { useMemo } from 'react';
import { Text } from 'react-native';
import { PLACEHOLDER_QUOTE } from '../../../core/commodity';
import { useAppSelector } from '../../../core/hooks';
import { figureOf, fmoney } from '../../../core/money';
import type { CommodityQuote } from '../../../core/records';
import type { RootState } from '../../../core/reducers';
import { selectQuote, selectQuoteFigure, selectSkuMap } from '../../../core/selectors';
import { Theme } from '../../../theme/Theme';
import { floatPoint, livePrice, profitLoss, signed, skuWeight } from './followFigures';
import type { FollowBuyOrder } from './followRecords';
import { PriceBar } from './PriceBar';

type Order = FollowBuyOrder;

/** The floating points as the commodity's quotation stands. */
export const selectFollowPoint = (s: RootState, o: Order): number => floatPoint(o, selectQuote(s, o.commodityId));

/**
 * The profit or loss as drawn: from the live price and the weight of the order's SKU in the
 * store's lists as they stand, so it follows the price as soon as the SKUs are there.
 */
export const selectFollowProfit = (s: RootState, o: Order): number =>
  figureOf(profitLoss(o, selectQuote(s, o.commodityId), skuWeight(o, selectSkuMap(s)))) ?? 0;

const colorOf = (point: number) => (point >= 0 ? Theme.riseColor : Theme.fallColor);

/** The P/L, to set inside its label's text. */
export function FollowProfit({ order: o }: { order: Order }): React.JSX.Element {
  const pl = useAppSelector((s) => selectFollowProfit(s, o));
  const ahead = useAppSelector((s) => selectFollowPoint(s, o) >= 0);
  return (
    <Text style={{ color: ahead ? Theme.riseColor : Theme.fallColor }} testID="follow-pl">
      {signed(fmoney(pl, 2), pl)}
    </Text>
  );
}

/** The floating points, to set inside their label's text. */
export function FollowPoints({ order: o }: { order: Order }): React.JSX.Element {
  const point = useAppSelector((s) => selectFollowPoint(s, o));
  return (
    <Text style={{ color: colorOf(point) }} testID="follow-points">
      {signed(point, point)}
    </Text>
  );
}

/**
 * The figures of the commodity's quotation the price bar draws with; none without a
 * quotation. Each is selected alone, so another figure's change draws nothing.
 */
function useBarQuote(id: Order['commodityId']): CommodityQuote | undefined {
  const known = useAppSelector((s) => selectQuote(s, id) !== undefined);
  const buyPrice = useAppSelector((s) => selectQuoteFigure(s, id, 'buyPrice'));
  const minPriceUnit = useAppSelector((s) => selectQuoteFigure(s, id, 'minPriceUnit'));
  const hqDotnum = useAppSelector((s) => selectQuoteFigure(s, id, 'hqDotnum'));
  return useMemo(
    () =>
      known
        ? {
            ...PLACEHOLDER_QUOTE,
            commodityId: String(id),
            buyPrice: buyPrice ?? 0,
            minPriceUnit: minPriceUnit ?? 0,
            hqDotnum: hqDotnum ?? 0,
          }
        : undefined,
    [known, id, buyPrice, minPriceUnit, hqDotnum],
  );
}

export function FollowBar({ order: o, dashWithoutPrice }: { order: Order; dashWithoutPrice?: boolean }) {
  const quote = useBarQuote(o.commodityId);
  const point = floatPoint(o, quote);
  return (
    <PriceBar
      order={o}
      quote={quote}
      point={point}
      color={colorOf(point)}
      livePrice={livePrice(quote)}
      dashWithoutPrice={dashWithoutPrice}
    />
  );
}
