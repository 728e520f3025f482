// The row of commodity tiles at the top of the quote page. It only reads: prices
// move because its host redraws it with the store's commodity map.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CommodityQuote } from '../../core/records';
import type { CommData } from '../../core/state';
import { PLACEHOLDER_QUOTE } from '../../core/commodity';
import { tileFigures } from './quoteTile';

export interface QuoteStripProps {
  data: CommData;
  clickedREF?: string | number | null;
  OnPressHandle?: (commodityId: string) => void;
  ProcessClick?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** From the fourth tile on, the strip scrolls itself to its end once. */
const SCROLL_FROM_INDEX = 3;

function quoteIn(data: CommData, id: string): CommodityQuote | undefined {
  const value = (data as Record<string, unknown>)[id];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as CommodityQuote) : undefined;
}

export function QuoteStrip({ data, clickedREF, OnPressHandle, style }: QuoteStripProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const commList = data.commList ?? [];
  const selectedIndex = clickedREF === null || clickedREF === undefined ? -1 : commList.indexOf(String(clickedREF));

  useEffect(() => {
    if (scrolled.current === 0 && selectedIndex >= SCROLL_FROM_INDEX) {
      scrolled.current = 1;
      timer.current = setTimeout(() => {
        timer.current = null;
        scroll.current?.scrollToEnd({ animated: false });
      }, 0);
    }
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="quote-strip"
      contentContainerStyle={style ?? styles.row}
    >
      {commList.map((id) => (
        <QuoteTile key={id} quote={quoteIn(data, id)} selected={String(clickedREF) === id} onPress={OnPressHandle} />
      ))}
    </ScrollView>
  );
}

interface QuoteTileProps {
  quote: CommodityQuote | undefined;
  selected: boolean;
  onPress?: (commodityId: string) => void;
}

export function QuoteTile({ quote, selected, onPress }: QuoteTileProps): React.JSX.Element {
  const entry = quote ?? PLACEHOLDER_QUOTE;
  const f = tileFigures(entry);
  const frame = !selected
    ? null
    : f.tint === 'rise'
      ? styles.riseTint
      : f.tint === 'fall'
        ? styles.fallTint
        : styles.plainFrame;
  return (
    <Pressable
      testID={`quote-tile-${entry.commodityId}`}
      accessibilityRole="button"
      onPress={() => onPress?.(String(entry.commodityId))}
      style={[styles.tile, frame]}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name}>{f.name}</Text>
        {f.badge ? (
          <View style={[styles.badge, { backgroundColor: f.badge.color }]}>
            <Text style={styles.badgeText}>{f.badge.text}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.price, { color: f.color }]}>
        {f.price}
        <Text style={styles.small}>{`  ${f.arrow}`}</Text>
      </Text>
      <Text style={[styles.small, { color: f.color }]}>{f.changeLine}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 80, minWidth: '100%', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tile: {
    width: 92,
    height: 75,
    borderRightWidth: 1,
    borderRightColor: '#F8F8FC',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  riseTint: { backgroundColor: '#ffcccc', borderColor: '#ec384c', borderWidth: 1, borderRadius: 3 },
  fallTint: { backgroundColor: 'rgba(224, 237, 235, 0.8)', borderColor: '#00c074', borderWidth: 1, borderRadius: 3 },
  plainFrame: { backgroundColor: '#fff', borderColor: '#000', borderWidth: 1, borderRadius: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: '#000' },
  badge: { marginLeft: 2, borderRadius: 2, paddingHorizontal: 2 },
  badgeText: { fontSize: 9, color: '#fff' },
  price: { fontSize: 16, marginVertical: 2 },
  small: { fontSize: 10 },
});
