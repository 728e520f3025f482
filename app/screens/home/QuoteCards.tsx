// One live quotation card per shown commodity; a tap opens its quote tab.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { switchMainTab } from '../../core/mainTab';
import { selectCommList, selectQuote } from '../../core/selectors';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { BADGE_GREY, cardTexts } from './quoteCard';

const QuoteCard = React.memo(function QuoteCard({ id }: { id: string }): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const quote = useAppSelector((s) => selectQuote(s, id));
  if (!quote) return null;
  const t = cardTexts(quote);
  const color = t.falling ? Theme.fallColor : Theme.riseColor;
  return (
    <GuardedTouchable
      style={[styles.card, { backgroundColor: t.background }]}
      onPress={() => switchMainTab(dispatch, 'QuotePage', { selectedCommodity: id })}
      testID={`quote-card-${id}`}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{quote.commodityName}</Text>
        {t.badge ? (
          <Text style={[styles.badge, { backgroundColor: t.badge === '有券' ? Theme.orange : BADGE_GREY }]}>
            {t.badge}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.price, { color }]}>
        {t.price}
        <Text style={styles.arrow}>{t.arrow}</Text>
      </Text>
      <Text style={[styles.change, { color }]}>{`${t.change}  ${t.percent}`}</Text>
    </GuardedTouchable>
  );
});

export function QuoteCards(): React.JSX.Element {
  const ids = useAppSelector(selectCommList);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID="quote-cards">
      {ids.map((id) => (
        <QuoteCard key={id} id={id} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Theme.cardBgColor, paddingVertical: 8 },
  card: { width: 118, marginHorizontal: 4, paddingVertical: 8, alignItems: 'center', borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: Theme.cardFontColor },
  badge: { marginLeft: 4, paddingHorizontal: 3, fontSize: 10, color: Theme.white, borderRadius: 2, overflow: 'hidden' },
  price: { fontSize: 18, marginTop: 4 },
  arrow: { fontSize: 10 },
  change: { fontSize: 12, marginTop: 2 },
});
