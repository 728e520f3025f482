// The row of commodity tiles at the top of the quote page. It only reads: each tile
// selects the figures it draws, so a quotation redraws only the tiles it changed.
import React, { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PLACEHOLDER_QUOTE } from '../../core/commodity';
import { useAppSelector } from '../../core/hooks';
import { countRender } from '../../core/renderCount';
import { selectCommList, selectQuote } from '../../core/selectors';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { fittedFontSize, sameTileFrame, sameTilePrices, tileFigures } from './quoteTile';

export interface QuoteStripProps {
  clickedREF?: string | number | null;
  OnPressHandle?: (commodityId: string) => void;
  ProcessClick?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** From the fourth tile on, the strip scrolls itself to its end once. */
const SCROLL_FROM_INDEX = 3;
const TILE_WIDTH = 92;
/** Tiles that always fit side by side, so a narrow phone shows the last one whole. */
const TILES_IN_VIEW = 4;
/** Room at both ends of the row, so the chosen tile's frame is not cut at the screen edge. */
const ROW_INSET = 2;
/** A tile's frame and the air inside it. */
const TILE_PADDING = 6;
const PRICE_FONT = 16;
const SMALL_FONT = 10;
/** The arrow after a price, two blanks and the mark in the small type. */
const ARROW_WIDTH = 20;

/** Width of a tile: the usual width, narrower where four would not fit the screen. */
export function tileWidth(screenWidth: number): number {
  return Math.min(TILE_WIDTH, Math.floor((screenWidth - 2 * ROW_INSET) / TILES_IN_VIEW));
}

export function QuoteStrip({ clickedREF, OnPressHandle, style }: QuoteStripProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const commList = useAppSelector(selectCommList);
  countRender('QuoteStrip');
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
        <QuoteTile key={id} id={id} selected={String(clickedREF) === id} onPress={OnPressHandle} />
      ))}
    </ScrollView>
  );
}

interface QuoteTileProps {
  id: string;
  selected: boolean;
  onPress?: (commodityId: string) => void;
}

/** The tile's frame, name and badge; its prices redraw apart, in TilePrices. */
export const QuoteTile = memo(function QuoteTile({ id, selected, onPress }: QuoteTileProps): React.JSX.Element {
  const f = useAppSelector((s) => tileFigures(selectQuote(s, id) ?? PLACEHOLDER_QUOTE), sameTileFrame);
  countRender('QuoteTile');
  const frame = !selected
    ? null
    : f.tint === 'rise'
      ? styles.riseTint
      : f.tint === 'fall'
        ? styles.fallTint
        : styles.plainFrame;
  return (
    <Pressable
      testID={`quote-tile-${f.commodityId}`}
      accessibilityRole="button"
      onPress={() => onPress?.(f.commodityId)}
      style={[styles.tile, { width: tileWidth(DeviceMetrics.deviceWidth) }, frame]}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name}>{f.name}</Text>
        {f.badge ? (
          <View style={[styles.badge, { backgroundColor: f.badge.color }]}>
            <Text style={styles.badgeText}>{f.badge.text}</Text>
          </View>
        ) : null}
      </View>
      <TilePrices id={id} width={tileWidth(DeviceMetrics.deviceWidth) - TILE_PADDING} />
    </Pressable>
  );
});

/**
 * The price, arrow and change line of a tile: what a quotation changes. Each stays on one
 * line within the tile, in a smaller type when a price has many decimals.
 */
function TilePrices({ id, width }: { id: string; width: number }): React.JSX.Element {
  const f = useAppSelector((s) => tileFigures(selectQuote(s, id) ?? PLACEHOLDER_QUOTE), sameTilePrices);
  countRender('QuoteTile');
  const priceSize = fittedFontSize(f.price.length, width - ARROW_WIDTH, PRICE_FONT);
  const changeSize = fittedFontSize(f.changeLine.length, width, SMALL_FONT);
  return (
    <>
      <Text style={[styles.price, { color: f.color, fontSize: priceSize }]} numberOfLines={1}>
        {f.price}
        <Text style={styles.small}>{`  ${f.arrow}`}</Text>
      </Text>
      <Text style={[styles.small, { color: f.color, fontSize: changeSize }]} numberOfLines={1}>
        {f.changeLine}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    minWidth: '100%',
    paddingHorizontal: ROW_INSET,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tile: {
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
  price: { fontSize: PRICE_FONT, marginVertical: 2 },
  small: { fontSize: SMALL_FONT },
});
