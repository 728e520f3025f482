// The tab bar along the bottom of the main shell. The marking follows `activeIndex` of
// the data on every render, never the press itself.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../theme/Icon';
import { Theme } from '../theme/Theme';

export interface NavBarItem {
  /** Glyph name of the icon font. */
  icon: string;
  /** Glyph size; absent or 0 draws at 24. */
  iconFontSize?: number;
  /**
   * Part of the React key together with the position, so two items may share a title; a changed
   * title remounts its item.
   */
  title: string;
  /**
   * Runs on press and its result is dropped; without a handler the press does nothing.
   */
  handler?: () => unknown;
  /** Badge count; absent counts as 0. */
  num?: number;
}

export interface NavBarData {
  /**
   * Compared with each position in `items`, counted from 0; -1 or an absent value marks none.
   */
  activeIndex?: number;
  items?: NavBarItem[];
  /**
   * Drawn to the left of the items; an empty list counts the same as an absent one.
   */
  labelItems?: string[];
  /**
   * Coloured blocks to the right of the items; they are plain views and take no press.
   */
  addItems?: Array<{ title: string; backgroundColor: string }>;
  /** Passed by the shell; the bar does not read it. */
  cartTotal?: number;
}

/**
 * Exported because the bar is positioned absolutely and takes no room in the layout: the shell
 * puts a spacer of this height above it, so the two must stay equal.
 */
export const NAV_BAR_HEIGHT = 50;
const ITEM_WIDTH = 60;
const DEFAULT_GLYPH_SIZE = 24;
const INACTIVE_COLOR = '#a2a2a2';
const PRESSED_OPACITY = 0.5;

function NavItem({ item, index, active }: { item: NavBarItem; index: number; active: boolean }) {
  const color = active ? Theme.themeColor : INACTIVE_COLOR;
  // Only a count above 0 draws the badge, so absent, 0 and negative counts all look alike.
  const num = item.num ?? 0;
  return (
    <TouchableOpacity
      testID={`navbar-item-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      activeOpacity={PRESSED_OPACITY}
      style={styles.item}
      onPress={() => {
        item.handler?.();
      }}
    >
      <View style={styles.glyphBox}>
        <Icon name={item.icon} size={item.iconFontSize || DEFAULT_GLYPH_SIZE} color={color} />
      </View>
      <Text style={[styles.title, { color }]}>{item.title}</Text>
      {num > 0 ? (
        <View testID={`navbar-badge-${index}`} style={styles.badge}>
          <Text style={styles.badgeText}>{num}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Every part of the data is optional: without `data` the lists fall back to empty and only the bar
 * itself is drawn.
 */
export function BottomNavBar({ data }: { data?: NavBarData }): React.JSX.Element {
  const items = data?.items ?? [];
  const labels = data?.labelItems ?? [];
  const blocks = data?.addItems ?? [];
  const activeIndex = data?.activeIndex;
  // The empty views standing in for absent labels and blocks matter to `space-between`: they are
  // zero-width end children, so the outer items keep off the screen edges. On a bar 360 wide, five
  // items take 300 and the remaining 60 is split into six gaps of 10, so the first item starts at
  // 10 and not at 0.
  return (
    <View testID="bottom-nav-bar" style={styles.bar}>
      {labels.length > 0 ? (
        labels.map((text, i) => (
          <View key={`label-${i}`} style={styles.label}>
            <Text style={styles.labelText}>{text}</Text>
          </View>
        ))
      ) : (
        <View />
      )}
      {items.map((item, i) => (
        <NavItem key={`item-${i}-${item.title}`} item={item} index={i} active={activeIndex === i} />
      ))}
      {blocks.length > 0 ? (
        <View style={styles.blockRow}>
          {blocks.map((block, i) => (
            <View key={`block-${i}`} style={[styles.block, { backgroundColor: block.backgroundColor }]}>
              <Text style={styles.blockText}>{block.title}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * Labels and the block row have `flex: 1` and share the width the fixed-width items leave over, so
 * no gaps remain once either is shown.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Theme.navBgColor,
    borderTopWidth: 1,
    borderTopColor: Theme.navBorderColor,
  },
  label: { height: NAV_BAR_HEIGHT, flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: 'red', textAlign: 'center' },
  item: { width: ITEM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  glyphBox: { height: 25, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: Theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
  blockRow: { flex: 1, height: NAV_BAR_HEIGHT, flexDirection: 'row', paddingLeft: 10 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blockText: { color: '#fff', textAlign: 'center' },
});
