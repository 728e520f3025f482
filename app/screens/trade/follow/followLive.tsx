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
import { profitLoss, shownFloatPoint, signed, skuWeight } from './followFigures';
import type { FollowBuyOrder } from './followRecords';

type Order = FollowBuyOrder;

/** What a figure not read yet reads. */
export const NOT_READ = '--';

/** The colour a live figure takes: the order's side once its points are known, else neither. */
export type Tone = 'rise' | 'fall' | 'none';

/** The floating points as the commodity's quotation stands; null until its live price has come. */
export const selectFollowPoint = (s: RootState, o: Order): number | null =>
  shownFloatPoint(o, selectQuote(s, o.commodityId));

/**
 * The profit or loss as drawn: from the live price and the weight of the order's SKU in the
 * store's lists as they stand, so it follows the price as soon as the SKUs are there.
 */
export const selectFollowProfit = (s: RootState, o: Order): number =>
  figureOf(profitLoss(o, selectQuote(s, o.commodityId), skuWeight(o, selectSkuMap(s)))) ?? 0;

/** The points' colour, which the current price shares. */
export const selectPointTone = (s: RootState, o: Order): Tone => {
  const point = selectFollowPoint(s, o);
  return point === null ? 'none' : point >= 0 ? 'rise' : 'fall';
};

/** Coloured like the points; until they are known the server's figure takes its own sign's colour. */
const selectProfitTone = (s: RootState, o: Order): Tone => {
  const tone = selectPointTone(s, o);
  if (tone !== 'none') return tone;
  return selectFollowProfit(s, o) >= 0 ? 'rise' : 'fall';
};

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
    return point === null ? NOT_READ : signed(point, point);
  });
}

/** The P/L, to set inside its label's text. */
export function FollowProfit({ order: o }: { order: Order }): React.JSX.Element {
  const tone = useAppSelector((s) => selectProfitTone(s, o));
  return (
    <Text style={toneStyles[tone]} testID="follow-pl">
      <ProfitText order={o} />
    </Text>
  );
}

/** The floating points, to set inside their label's text. */
export function FollowPoints({ order: o }: { order: Order }): React.JSX.Element {
  const tone = useAppSelector((s) => selectPointTone(s, o));
  return (
    <Text style={toneStyles[tone]} testID="follow-points">
      <PointsText order={o} />
    </Text>
  );
}

export const toneStyles = StyleSheet.create({
  rise: { color: Theme.riseColor },
  fall: { color: Theme.fallColor },
  none: { color: Theme.cardFontColor },
});
