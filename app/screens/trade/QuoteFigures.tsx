// The day figures of the shown commodity under the strip; they redraw only when one
// of these four figures changes.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { hasPreviousClose, isPriced } from '../../core/commodity';
import { useAppSelector } from '../../core/hooks';
import { selectQuote } from '../../core/selectors';
import { Theme } from '../../theme/Theme';

/** Before the first quotation the day's figures are unknown, not 0. */
const UNREAD = { today: '--', yestoday: '--', highPrice: '--', lowPrice: '--' };

export function QuoteFigures({ id }: { id: string }): React.JSX.Element {
  const f = useAppSelector((s) => {
    const q = selectQuote(s, id);
    if (!q || !isPriced(q)) return UNREAD;
    // A close of 0 or below is one that was not read.
    const yestoday = hasPreviousClose(q) ? q.yestoday : UNREAD.yestoday;
    return { today: q.today, yestoday, highPrice: q.highPrice, lowPrice: q.lowPrice };
  }, shallowEqual);
  return (
    <View style={styles.figures} testID="quote-figures">
      <Text style={styles.figure}>{`今开: ${f.today}`}</Text>
      <Text style={styles.figure}>{`昨收: ${f.yestoday}`}</Text>
      <Text style={[styles.figure, { color: Theme.riseColor }]}>{`最高: ${f.highPrice}`}</Text>
      <Text style={[styles.figure, { color: Theme.fallColor }]}>{`最低: ${f.lowPrice}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  figure: { fontSize: 12, color: '#333' },
});
