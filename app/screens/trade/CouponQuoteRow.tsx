// The coupon quick order's commodity: its name and live buy price ("--" until it has come),
// coloured against yesterday's. It selects only these figures, so other commodities' quotations draw nothing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isPriced, quoteChange, UNPRICED_TEXT } from '../../core/commodity';
import { useAppSelector } from '../../core/hooks';
import { fmoney, priceDecimals, toNumber } from '../../core/money';
import { selectQuoteFigure } from '../../core/selectors';
import { Theme } from '../../theme/Theme';

const EVEN_COLOR = '#000';

/** Against a previous close not read, or before the price has come, the price claims no move. */
function priceColor(buyPrice: number, yestoday: number, hqDotnum: number): string {
  if (!quoteChange({ buyPrice, yestoday, hqDotnum })) return EVEN_COLOR;
  return buyPrice > yestoday ? Theme.riseColor : buyPrice < yestoday ? Theme.fallColor : EVEN_COLOR;
}

export function CouponQuoteRow({ id }: { id: string }): React.JSX.Element {
  const name = useAppSelector((s) => selectQuoteFigure(s, id, 'commodityName'));
  const buyPrice = toNumber(useAppSelector((s) => selectQuoteFigure(s, id, 'buyPrice')));
  const yestoday = toNumber(useAppSelector((s) => selectQuoteFigure(s, id, 'yestoday')));
  const hqDotnum = useAppSelector((s) => selectQuoteFigure(s, id, 'hqDotnum'));
  const color = priceColor(buyPrice, yestoday, priceDecimals(hqDotnum));
  const price = isPriced({ buyPrice }) ? String(fmoney(buyPrice, priceDecimals(hqDotnum) || 0)) : UNPRICED_TEXT;
  return (
    <View style={styles.quoteRow} testID="coupon-trade-quote">
      <Text style={styles.quoteName}>{name}</Text>
      <Text style={{ color }}>{price}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  quoteRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 4 },
  quoteName: { marginRight: 8, fontWeight: 'bold' },
});
