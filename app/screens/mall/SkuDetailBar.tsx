/*
 * Draws the goods detail's bottom bar with its home, cart and add buttons. It holds no state and
 * decides nothing: the count comes in as a prop, and each tap goes straight to the matching
 * callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { CartBadge } from './CartBadge';

/**
 * The bar is positioned absolutely and takes no room in the layout, so content beneath it needs
 * this much space at its end to stay visible.
 */
export const BOTTOM_BAR_HEIGHT = 50;
const GLYPH_SIZE = 20;
// The add block is one and a half times as wide as each of the other two.
const UNIT = DeviceMetrics.deviceWidth / 3.5;

export function SkuDetailBar(props: {
  /**
   * Only handed on to the badge; loading and refreshing it is the parent's job.
   */
  cartTotal: number;
  onHome: () => void;
  onCart: () => void;
  onAdd: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <GuardedTouchable style={styles.item} onPress={props.onHome} testID="sku-home">
        <Icon name="huangjin" size={GLYPH_SIZE} color={Theme.bgFontColor} />
        <Text style={styles.label}>首页</Text>
      </GuardedTouchable>
      <GuardedTouchable style={styles.item} onPress={props.onCart} testID="sku-cart">
        <CartBadge count={props.cartTotal} size={GLYPH_SIZE} testID="sku-cart-badge" />
        <Text style={styles.label}>购物车</Text>
      </GuardedTouchable>
      <GuardedTouchable style={styles.add} onPress={props.onAdd} testID="sku-add">
        <Text style={styles.addText}>加入购物车</Text>
      </GuardedTouchable>
    </View>
  );
}

/**
 * The widths add up to 1 + 1 + 1.5 = 3.5 units, the full device width: at 350 wide, 100, 100 and
 * 150.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DeviceMetrics.deviceWidth,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Theme.listBgColor,
    borderTopWidth: 1,
    borderColor: Theme.lineColor,
  },
  item: { width: UNIT, height: BOTTOM_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, color: Theme.bgFontColor },
  add: {
    width: UNIT * 1.5,
    height: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  addText: { color: Theme.white, fontSize: 16 },
});
