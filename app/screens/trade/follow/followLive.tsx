// The live figures of a followable order, each drawn by a component of its own that selects
// only what it draws, so a quotation redraws these figures and never the card around them
// (the price bar's live parts are in PriceBar.tsx).
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../../../core/hooks';
import { figureOf, fmoney } from '../../../core/money';
import type { RootState } from '../../../core/reducers';
import { selectQuote, selectSkuMap } from '../../../core/selectors';
import { Theme } from '../../../theme/Theme';
import { floatPoint, profitLoss, signed, skuWeight } from './followFigures';
import type { FollowBuyOrder } from './followRecords';

type Order = FollowBuyOrder;

/** The floating points as the commodity's quotation stands. */
export const selectFollowPoint = (s: RootState, o: Order): number => floatPoint(o, selectQuote(s, o.commodityId));

/**
 * The profit or loss as drawn: from the live price and the weight of the order's SKU in the
 * store's lists as they stand, so it follows the price as soon as the SKUs are there.
 */
export const selectFollowProfit = (s: RootState, o: Order): number =>
  figureOf(profitLoss(o, selectQuote(s, o.commodityId), skuWeight(o, selectSkuMap(s)))) ?? 0;

const selectAhead = (s: RootState, o: Order): boolean => selectFollowPoint(s, o) >= 0;

/** The P/L's own text: a new price redraws this, and its colour only when the sign turns. */
function ProfitText({ order: o }: { order: Order }): string {
  return useAppSelector((s) => {
    const pl = selectFollowProfit(s, o);
    return signed(fmoney(pl, 2), pl);
  });
}

function PointsText({ order: o }: { order: Order }): string {
  return useAppSelector((s) => {
    const point = selectFollowPoint(s, o);
    return signed(point, point);
  });
}

/** The P/L, to set inside its label's text. */
export function FollowProfit({ order: o }: { order: Order }): React.JSX.Element {
  const ahead = useAppSelector((s) => selectAhead(s, o));
  return (
    <Text style={ahead ? styles.rise : styles.fall} testID="follow-pl">
      <ProfitText order={o} />
    </Text>
  );
}

/** The floating points, to set inside their label's text. */
export function FollowPoints({ order: o }: { order: Order }): React.JSX.Element {
  const ahead = useAppSelector((s) => selectAhead(s, o));
  return (
    <Text style={ahead ? styles.rise : styles.fall} testID="follow-points">
      <PointsText order={o} />
    </Text>
  );
}

const styles = StyleSheet.create({
  rise: { color: Theme.riseColor },
  fall: { color: Theme.fallColor },
});
