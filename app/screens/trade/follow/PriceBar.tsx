// The price bar of a followed order: stop-loss side, the move since the order price
// and the take-profit side, with the current and order prices marked above and below.
// The bar draws once per order; the current-price label and the segments select their
// own figures, so a quotation redraws the label's text (and its place, or the segments,
// only when their whole percents move), never the bar around them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { isPriced } from '../../../core/commodity';
import { useAppSelector } from '../../../core/hooks';
import { figureAsIs, fmoney, priceDecimals } from '../../../core/money';
import type { RootState } from '../../../core/reducers';
import { countRender } from '../../../core/renderCount';
import { selectQuote } from '../../../core/selectors';
import { Theme } from '../../../theme/Theme';
import { PinnedLabel } from '../../../widgets/PinnedLabel';
import { barSplit, currentPriceOffset, floatPoint, livePrice, orderPriceMark, type BarSplit } from './followFigures';
import { NOT_READ, selectPointTone, toneStyles } from './followLive';
import type { FollowBuyOrder } from './followRecords';

/** Both labels stand this far left of their mark, as far as the bar lets them. */
const LABEL_SHIFT = 26;
const PERCENT = 100;

type Order = FollowBuyOrder;

export interface PriceBarProps {
  order: Order;
}

/** The bar's segments as the commodity's quotation stands; null without a price or with equal stops. */
export const selectBarSplit = (s: RootState, o: Order): BarSplit | null => barSplit(o, selectQuote(s, o.commodityId));

/** Where the current-price label stands, percent of the bar. */
export const selectPriceMark = (s: RootState, o: Order): number => {
  const quote = selectQuote(s, o.commodityId);
  return currentPriceOffset(o, barSplit(o, quote), floatPoint(o, quote));
};

/** The current price as the label shows it: "--" until it has come, never 0. */
export const selectPriceText = (s: RootState, o: Order): string => {
  const quote = selectQuote(s, o.commodityId);
  if (!quote || !isPriced(quote)) return NOT_READ;
  return fmoney(livePrice(quote), priceDecimals(quote.hqDotnum));
};

function End({ label, price }: { label: string; price: unknown }): React.JSX.Element {
  return (
    <View style={styles.end}>
      <Text style={styles.endLabel}>{label}</Text>
      <Text style={styles.endPrice}>{figureAsIs(price, '')}</Text>
    </View>
  );
}

/** The price itself, set inside the label's text: the one part each new price redraws. */
function PriceText({ order: o }: PriceBarProps): string {
  return useAppSelector((s) => selectPriceText(s, o));
}

function CurrentPriceLabel({ order: o }: PriceBarProps): React.JSX.Element {
  const mark = useAppSelector((s) => selectPriceMark(s, o));
  const tone = useAppSelector((s) => selectPointTone(s, o));
  return (
    <PinnedLabel
      share={mark / PERCENT}
      shift={LABEL_SHIFT}
      style={styles.labelRow}
      textStyle={[styles.label, toneStyles[tone]]}
      testID="follow-bar-price"
    >
      {' 当前价'}
      <PriceText order={o} />
    </PinnedLabel>
  );
}

/**
 * The two sides of the bar, split at the order price: the stop-loss side and the
 * take-profit side. They depend on the order alone, so they draw once.
 */
const BarSides = React.memo(function BarSides({ order: o }: { order: Order }): React.JSX.Element {
  const rising = o.openDirector === 1;
  const mark = Math.min(PERCENT, Math.max(0, orderPriceMark(o)));
  return (
    <>
      <View style={{ width: `${mark}%`, backgroundColor: rising ? Theme.fallColorTips : Theme.riseColorTips }} />
      <View style={{ flex: 1, backgroundColor: rising ? Theme.riseColorTips : Theme.fallColorTips }} />
    </>
  );
});

/**
 * The move since the order price, laid over the sides: it always starts or ends at the
 * order price, so the sides beyond it show the bar's other two segments as they stand.
 */
function MoveSegment({ order: o }: { order: Order }): React.JSX.Element | null {
  const move = useAppSelector((s) => {
    const split = selectBarSplit(s, o);
    return split ? { left: split.left, middle: split.middle, up: split.move >= 0 } : null;
  }, shallowEqual);
  if (!move) return null;
  return (
    <View
      style={[
        styles.move,
        {
          left: `${move.left}%`,
          width: `${move.middle}%`,
          backgroundColor: move.up ? Theme.riseColor : Theme.fallColor,
        },
      ]}
      testID="follow-bar-middle"
    />
  );
}

/** No segments at all without a price or with equal stops. */
function Segments({ order: o }: { order: Order }): React.JSX.Element {
  const drawn = useAppSelector((s) => selectBarSplit(s, o) !== null);
  return (
    <View style={styles.bar}>
      {drawn ? (
        <>
          <BarSides order={o} />
          <MoveSegment order={o} />
        </>
      ) : null}
    </View>
  );
}

export const PriceBar = React.memo(function PriceBar({ order: o }: PriceBarProps): React.JSX.Element {
  countRender('PriceBar');
  const rising = o.openDirector === 1;
  const mark = Math.min(PERCENT, Math.max(0, Number(o.widthLeft) || 0));
  return (
    <View style={styles.wrap} testID="follow-bar">
      {rising ? <End label="止损退订" price={o.slPrice} /> : <End label="止盈退订" price={o.tpPrice} />}
      <View style={styles.middle}>
        <CurrentPriceLabel order={o} />
        <Segments order={o} />
        <PinnedLabel
          share={mark / PERCENT}
          shift={LABEL_SHIFT}
          style={styles.labelRow}
          textStyle={[styles.label, styles.tips]}
          testID="follow-bar-order-price"
        >
          {`订购价${figureAsIs(o.holdPositionPrice, '')}`}
        </PinnedLabel>
      </View>
      {rising ? <End label="止盈退订" price={o.tpPrice} /> : <End label="止损退订" price={o.slPrice} />}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  end: { width: 56, alignItems: 'center' },
  endLabel: { fontSize: 11, color: Theme.cardFontTipsColor },
  endPrice: { fontSize: 11, color: Theme.cardFontColor, marginTop: 2 },
  middle: { flex: 1, marginHorizontal: 4 },
  labelRow: { height: 16 },
  label: { fontSize: 11 },
  tips: { color: Theme.cardFontTipsColor },
  bar: { flexDirection: 'row', height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: Theme.bgColor },
  move: { position: 'absolute', top: 0, bottom: 0 },
});
