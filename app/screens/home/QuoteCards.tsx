// One live quotation card per shown commodity; a tap opens its quote tab.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { switchMainTab } from '../../core/mainTab';
import type { CommodityQuote } from '../../core/records';
import { selectCommList, selectQuote } from '../../core/selectors';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { BADGE_GREY, cardTexts, type CardTexts } from './quoteCard';

type Frame = Pick<CardTexts, 'badge'> & { name: string };
type Tint = Pick<CardTexts, 'background'>;
type Trend = Pick<CardTexts, 'color'>;

/** The card's texts as the quotation stands; null without a quote. */
function useCardTexts<T extends object>(id: string, pick: (t: CardTexts, q: CommodityQuote) => T): T | null {
  return useAppSelector((s) => {
    const quote = selectQuote(s, id);
    return quote ? pick(cardTexts(quote), quote) : null;
  }, shallowEqual);
}

// Each part selects only what it draws: a quotation redraws the prices and the tint, not the card.
const QuoteCard = React.memo(function QuoteCard({ id }: { id: string }): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const frame = useCardTexts<Frame>(id, (t, q) => ({ badge: t.badge, name: String(q.commodityName ?? '') }));
  if (!frame) return null;
  return (
    <GuardedTouchable
      style={styles.card}
      onPress={() => switchMainTab(dispatch, 'QuotePage', { selectedCommodity: id })}
      testID={`quote-card-${id}`}
    >
      <CardTint id={id} />
      <View style={styles.line}>
        <Text style={styles.name}>{frame.name}</Text>
        {frame.badge ? (
          <Text style={[styles.badge, { backgroundColor: frame.badge === '有券' ? Theme.orange : BADGE_GREY }]}>
            {frame.badge}
          </Text>
        ) : null}
      </View>
      <CardPrices id={id} />
    </GuardedTouchable>
  );
});

/** The background that shows the last tick's move. */
function CardTint({ id }: { id: string }): React.JSX.Element | null {
  const tint = useCardTexts<Tint>(id, (t) => ({ background: t.background }));
  return tint ? <View style={[styles.tint, { backgroundColor: tint.background }]} /> : null;
}

/** One text of the card, set inside a text styled by the card: a new price redraws only these. */
function CardFigure({ id, figure }: { id: string; figure: (t: CardTexts) => string }): string {
  return useAppSelector((s) => {
    const quote = selectQuote(s, id);
    return quote ? figure(cardTexts(quote)) : '';
  });
}

const priceOf = (t: CardTexts) => t.price;
const arrowOf = (t: CardTexts) => t.arrow;
const changeOf = (t: CardTexts) => `${t.change}  ${t.percent}`;

function CardPrices({ id }: { id: string }): React.JSX.Element | null {
  const t = useCardTexts<Trend>(id, ({ color }) => ({ color }));
  if (!t) return null;
  const { color } = t;
  return (
    <>
      <Text style={[styles.price, { color }]}>
        <CardFigure id={id} figure={priceOf} />
        <Text style={styles.arrow}>
          <CardFigure id={id} figure={arrowOf} />
        </Text>
      </Text>
      <Text style={[styles.change, { color }]}>
        <CardFigure id={id} figure={changeOf} />
      </Text>
    </>
  );
}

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
  card: {
    width: 118,
    marginHorizontal: 4,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 4,
    overflow: 'hidden',
  },
  tint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: Theme.cardFontColor },
  badge: { marginLeft: 4, paddingHorizontal: 3, fontSize: 10, color: Theme.white, borderRadius: 2, overflow: 'hidden' },
  price: { fontSize: 18, marginTop: 4 },
  arrow: { fontSize: 10 },
  change: { fontSize: 12, marginTop: 2 },
});
