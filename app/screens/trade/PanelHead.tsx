// The order panel's head: the commodity, its price and the change against the
// previous close, rounded as the quote strip and the store round it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedText, fmoney, PERCENT_DECIMALS, priceDecimals, toNumber } from '../../core/money';
import { isPriced, quoteChange } from '../../core/commodity';
import type { CommodityQuote } from '../../core/records';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { panelStyles } from './panelStyles';

const FLAT_COLOR = '#000';
/**
 * Shown where a figure is unknown, so that it can't be mistaken for a real zero.
 */
const NO_FIGURE = '--';

export interface HeadFigures {
  price: string;
  priceColor: string;
  change: string;
  percent: string;
  changeColor: string;
}

/**
 * Serves twice: as the whole answer when there is no price, and as the base when the price is
 * known but the change isn't.
 */
const UNPRICED: HeadFigures = {
  price: NO_FIGURE,
  priceColor: FLAT_COLOR,
  change: NO_FIGURE,
  percent: `${NO_FIGURE}%`,
  changeColor: FLAT_COLOR,
};

/**
 * Goes from the least known to the most: no price, a price without a change, then a full set of
 * figures. It is pure, so the same quotation gives the same texts.
 */
export function headFigures(quote: CommodityQuote): HeadFigures {
  if (!isPriced(quote)) return UNPRICED;
  const decimals = priceDecimals(quote.hqDotnum);
  const price = toNumber(quote.buyPrice);
  const priceText = String(fmoney(price, decimals));
  // Gives nothing when there is no usable previous close, such as 0 or a negative one; the price
  // is then still shown, in the flat colour.
  const move = quoteChange(quote);
  // A quotation without a previous close tells no change: "--", not a 0 that reads as none.
  if (!move) return { ...UNPRICED, price: priceText };
  const yestoday = toNumber(quote.yestoday);
  // These are the figures of an unchanged price, with no sign on either text. The price colour
  // compares the price itself with the previous close, while the change colour below follows the
  // sign of the computed change.
  const figures: HeadFigures = {
    price: priceText,
    priceColor: price > yestoday ? Theme.riseColor : price < yestoday ? Theme.fallColor : FLAT_COLOR,
    change: '0',
    percent: '0.00%',
    changeColor: FLAT_COLOR,
  };
  const { change, percent } = move;
  const pct = fixedText(percent, PERCENT_DECIMALS);
  // The plus sign has to be added by hand, as number formatting writes none: 2.505 against 2.5
  // reads "+0.01" and "+0.40%".
  if (change > 0)
    return { ...figures, change: `+${fixedText(change, decimals)}`, percent: `+${pct}%`, changeColor: Theme.riseColor };
  // A negative number brings its own minus, so nothing is put in front: 125.13 against 128.96
  // reads "-3.83".
  if (change < 0)
    return { ...figures, change: fixedText(change, decimals), percent: `${pct}%`, changeColor: Theme.fallColor };
  return figures;
}

/**
 * Works out the figures once per render and spreads them over the texts, so the price and its
 * change come from the same quotation. The lamp button just reports the press through onRule.
 */
export function PanelHead({ quote, onRule }: { quote: CommodityQuote; onRule: () => void }): React.JSX.Element {
  const f = headFigures(quote);
  return (
    <View style={styles.head} testID="panel-head">
      <Text style={styles.headName}>{quote.commodityName}</Text>
      <Text style={[styles.headPrice, { color: f.priceColor }]}>{f.price}</Text>
      <View>
        <Text style={[panelStyles.tip, { color: f.changeColor }]}>{f.change}</Text>
        <Text style={[panelStyles.tip, { color: f.changeColor }]}>{f.percent}</Text>
      </View>
      <View style={panelStyles.flex} />
      <Pressable accessibilityRole="button" testID="trade-rule" onPress={onRule}>
        <Icon name="dengpao" size={22} color={Theme.themeColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headName: { fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  headPrice: { fontSize: 20, marginRight: 8 },
});
