// The price bar of a followed order: stop-loss side, the move since the order price
// and the take-profit side, with the current and order prices marked above and below.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CommodityQuote } from '../../../core/records';
import { Theme } from '../../../theme/Theme';
import { PinnedLabel } from '../../../widgets/PinnedLabel';
import { figureAsIs, fmoney, priceDecimals } from '../../../core/money';
import { barSplit, currentPriceOffset } from './followFigures';
import type { FollowBuyOrder } from './followRecords';

/** Both labels stand this far left of their mark, as far as the bar lets them. */
const LABEL_SHIFT = 26;
const PERCENT = 100;

export interface PriceBarProps {
  order: FollowBuyOrder;
  quote: CommodityQuote | undefined;
  point: number;
  color: string;
  livePrice: number;
  dashWithoutPrice?: boolean;
}

function End({ label, price }: { label: string; price: unknown }): React.JSX.Element {
  return (
    <View style={styles.end}>
      <Text style={styles.endLabel}>{label}</Text>
      <Text style={styles.endPrice}>{figureAsIs(price, '')}</Text>
    </View>
  );
}

export function PriceBar({
  order: o,
  quote,
  point,
  color,
  livePrice,
  dashWithoutPrice,
}: PriceBarProps): React.JSX.Element {
  const rising = o.openDirector === 1;
  const split = barSplit(o, quote);
  const offset = currentPriceOffset(o, split, point);
  const noPrice = dashWithoutPrice ? '--' : 0;
  const priceText =
    quote && (livePrice > 0 || !dashWithoutPrice) ? fmoney(livePrice, priceDecimals(quote.hqDotnum)) : noPrice;
  const mark = Math.min(100, Math.max(0, Number(o.widthLeft) || 0));
  return (
    <View style={styles.wrap} testID="follow-bar">
      {rising ? <End label="止损退订" price={o.slPrice} /> : <End label="止盈退订" price={o.tpPrice} />}
      <View style={styles.middle}>
        <PinnedLabel
          share={offset / PERCENT}
          shift={LABEL_SHIFT}
          style={styles.labelRow}
          textStyle={[styles.label, { color }]}
          testID="follow-bar-price"
        >
          {` 当前价${String(priceText)}`}
        </PinnedLabel>
        <View style={styles.bar}>
          {split ? (
            <>
              <View
                style={{ width: `${split.left}%`, backgroundColor: rising ? Theme.fallColorTips : Theme.riseColorTips }}
              />
              <View
                style={{
                  width: `${split.middle}%`,
                  backgroundColor: split.move >= 0 ? Theme.riseColor : Theme.fallColor,
                }}
                testID="follow-bar-middle"
              />
              <View
                style={{
                  width: `${split.right}%`,
                  backgroundColor: rising ? Theme.riseColorTips : Theme.fallColorTips,
                }}
              />
            </>
          ) : null}
        </View>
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
}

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
});
