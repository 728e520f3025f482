/*
 * Draws the parts of the catalogue page: the search row, the strip of category tabs and a goods
 * card. They hold no state, so the typed text, the selected tab and the goods come from the caller
 * and return through callbacks. Typing and searching are reported separately, which lets the
 * caller collect text without sending a request for each letter.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { SkuRecord } from '../../core/records';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { CartBadge } from './CartBadge';
import { isPictureAddress } from '../../widgets/pictureSource';
import { priceParts, type MallCategory } from './catalogueLogic';

/**
 * The input stops taking characters at this length, so a longer name cannot be typed into a
 * search.
 */
export const SEARCH_MAX_LENGTH = 20;
const CART_GLYPH_SIZE = 25;
/**
 * The height is fixed while the width follows the screen, so `cover` on the picture crops it
 * rather than distorting it.
 */
const CARD_PICTURE_HEIGHT = 150;
/**
 * Sized for two cards in a row. At a width of 375 a card is (375 - 35) / 2 = 170 wide and has a
 * left margin of 11.5, so two take 363 and a third wraps. Changing the card's margin means
 * checking this sum again.
 */
export const CARD_WIDTH = (DeviceMetrics.deviceWidth - 35) / 2;

/**
 * The input is controlled: `value` has to come back with the text given to `onChange`, or the
 * typed letters do not stay.
 */
export function SearchRow(props: {
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  onCart: () => void;
  cartTotal: number;
}): React.JSX.Element {
  // The clear cross exists only while there is text, and it calls `onChange('')` without
  // `onSearch`, so the rows below stay until a search is made. The comparison with '' yields a
  // boolean, which React leaves undrawn; a bare string there would land in a View outside any
  // Text.
  return (
    <View style={styles.searchRow}>
      <Text style={styles.searchLabel}>商品名称:</Text>
      <View style={styles.field}>
        <TextInput
          testID="cat-search-input"
          style={styles.input}
          placeholder="请输入商品名称"
          placeholderTextColor={Theme.bgTipsFontColor}
          maxLength={SEARCH_MAX_LENGTH}
          value={props.value}
          onChangeText={props.onChange}
        />
        {props.value !== '' && (
          <GuardedTouchable testID="cat-search-clear" style={styles.clear} onPress={() => props.onChange('')}>
            <Icon name="close" size={14} color={Theme.bgTipsFontColor} />
          </GuardedTouchable>
        )}
      </View>
      <GuardedTouchable testID="cat-search" style={styles.searchButton} onPress={props.onSearch}>
        <Text style={styles.searchText}>搜索</Text>
      </GuardedTouchable>
      <GuardedTouchable testID="cat-cart" onPress={props.onCart}>
        <CartBadge count={props.cartTotal} size={CART_GLYPH_SIZE} testID="cat-cart-badge" />
      </GuardedTouchable>
    </View>
  );
}

/**
 * Reports the `cat_id` of a tab, not its position, so the caller can look it up however the tabs
 * are ordered. The id is also the React key and must be unique among the tabs.
 */
export function CategoryTabs({
  tabs,
  onSelect,
}: {
  tabs: readonly MallCategory[];
  onSelect: (id: number) => void;
}): React.JSX.Element | null {
  // With no categories, before they load or after a failed load, the strip is left out entirely
  // instead of showing as an empty band.
  if (tabs.length === 0) return null;
  // Which tab is bold comes from `tab.selected`, so the caller must pass tabs with the mark moved
  // after a choice. The underline is drawn under each tab and merely changes colour, so selecting
  // one does not shift the layout.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} testID="cat-tabs">
      {tabs.map((tab) => (
        <GuardedTouchable
          key={tab.cat_id}
          style={styles.tab}
          onPress={() => onSelect(tab.cat_id)}
          testID={`cat-tab-${tab.cat_id}`}
        >
          <Text style={tab.selected ? styles.tabSelected : styles.tabText}>{tab.cat_name}</Text>
          <View style={[styles.underline, tab.selected && styles.underlineShown]} />
        </GuardedTouchable>
      ))}
    </ScrollView>
  );
}

/**
 * Passes the whole record to `onOpen`, so the caller can take from it whichever ids the detail
 * page needs.
 */
export function GoodsCard({ sku, onOpen }: { sku: SkuRecord; onOpen: (sku: SkuRecord) => void }): React.JSX.Element {
  // Gives the whole and decimal parts separately so they can differ in size; the point is written
  // in the markup. A price of 2998 shows as 2,998 followed by .00.
  const price = priceParts(sku.sku_price);
  // A missing brand and an empty name both come out falsy below, so no empty bordered tag is
  // drawn.
  const brand = sku.brand?.brand_name;
  // Goods without a usable picture address get no Image at all, which makes their card shorter by
  // the picture's height. The name is cut at two lines, so a long one cannot stretch the card
  // without limit.
  return (
    <GuardedTouchable style={styles.card} onPress={() => onOpen(sku)} testID={`goods-card-${String(sku.sku_id)}`}>
      {isPictureAddress(sku.default_img) && <Image source={{ uri: sku.default_img }} style={styles.picture} />}
      <Text style={styles.name} numberOfLines={2}>
        {sku.sku_name}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price}>
          <Text style={styles.currency}>￥ </Text>
          <Text style={styles.integer}>{price.integer}</Text>
          <Text style={styles.decimals}>.{price.decimals}</Text>
        </Text>
        {brand ? (
          <View style={styles.brandTag}>
            <Text style={styles.brandText}>{brand}</Text>
          </View>
        ) : null}
      </View>
    </GuardedTouchable>
  );
}

/**
 * `underlineShown` overrides just the colour of `underline`, which works because it comes later in
 * the style array. `flexGrow: 0` on `tabs` stops the horizontal ScrollView from taking spare
 * height.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 50,
    backgroundColor: Theme.listBgColor,
  },
  searchLabel: { fontSize: Theme.textFont, color: Theme.bgFontColor },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    borderBottomWidth: 1,
    borderColor: Theme.lineColor,
  },
  input: { flex: 1, height: 36, fontSize: Theme.textFont, color: Theme.cardFontColor, padding: 0 },
  clear: { padding: 6 },
  searchButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Theme.themeColor,
    marginRight: 6,
  },
  searchText: { color: Theme.white, fontSize: Theme.textFont },
  tabs: { backgroundColor: Theme.listBgColor, flexGrow: 0 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center', height: 42 },
  tabText: { fontSize: 13, fontWeight: 'normal', color: Theme.bgFontColor },
  tabSelected: { fontSize: 15, fontWeight: 'bold', color: Theme.bgFontThemeColor },
  underline: { width: 20, height: 2, marginTop: 4, backgroundColor: Theme.clear },
  underlineShown: { backgroundColor: Theme.themeColor },
  card: { width: CARD_WIDTH, marginLeft: 11.5, marginTop: 10, backgroundColor: Theme.cardBgColor, paddingBottom: 8 },
  picture: { width: CARD_WIDTH, height: CARD_PICTURE_HEIGHT, resizeMode: 'cover' },
  name: { fontSize: 13, color: Theme.cardFontColor, marginHorizontal: 6, marginTop: 6 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 6,
    marginTop: 4,
  },
  price: { color: Theme.themeColor },
  currency: { fontSize: 12 },
  integer: { fontSize: 16 },
  decimals: { fontSize: 10 },
  brandTag: { borderWidth: 1, borderColor: Theme.themeColor, borderRadius: 2, paddingHorizontal: 3 },
  brandText: { fontSize: 10, color: Theme.themeColor },
});
