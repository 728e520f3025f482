/*
 * Draws pages of shortcut buttons in a horizontal scroller, each page as wide as the device, with
 * a row of dots when there is more than one page. The pages are fixed by the first render's data,
 * while a tap looks up its handler in the data of the latest render. Scroll events are turned into
 * a page number, and that number alone decides which dot takes the accent colour. Taps pass
 * through GuardedTouchable, so a quick second tap on the same button does not reach the handler.
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { DeviceMetrics } from '../theme/DeviceMetrics';
import { Icon } from '../theme/Icon';
import { Theme } from '../theme/Theme';
import { GuardedTouchable } from './GuardedTouchable';

export interface FunctionListItem {
  /** Glyph name, drawn when img is the empty text. */
  icon: string;
  title: string;
  /**
   * The empty text, like a null at run time, selects the glyph named by icon; any other source is
   * drawn as a picture.
   */
  img: ImageSourcePropType | '';
  /**
   * An empty text leaves the line out altogether, so the item has no blank row under its title.
   */
  desc: string;
  handler: () => void;
}

export interface FunctionListData {
  /** Pages of items shown side by side. */
  items: FunctionListItem[][];
}

/**
 * The style is left out because the outer view sets its own, and sets it after the spread of the
 * other view properties.
 */
export interface FunctionListPagerProps extends Omit<ViewProps, 'style'> {
  data?: FunctionListData;
}

export const PAGER_HEIGHT = 70;
const PAGER_GLYPH_COLOR = '#eec964';
const OTHER_PAGE_DOT = 'rgba(0,0,0,.3)';

/** The swipeable pages of shortcut buttons. */
export function FunctionListPager({ data, ...viewProps }: FunctionListPagerProps): React.JSX.Element {
  // What the pages show is read once, when the pager is created.
  const [pages] = useState(() => data?.items ?? []);
  // Index of the page nearest the scroll position. It only colours the dots; the scroller keeps
  // its own position and is never moved from here.
  const [current, setCurrent] = useState(0);
  const pageWidth = DeviceMetrics.deviceWidth;

  // Finds the handler by page and place, first in the current data and then in the pages kept from
  // the first render. Since the drawn buttons never change, the owner has to keep each action at
  // the same indexes: if two items swap places in new data, the old titles stay but their handlers
  // swap.
  const tapItem = (pageIndex: number, itemIndex: number) => {
    // The owner's latest handler for the same button, so it never acts on old state.
    const handler = data?.items?.[pageIndex]?.[itemIndex]?.handler ?? pages[pageIndex]?.[itemIndex]?.handler;
    handler?.();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot halfway through a swipe: with pages 400 wide, an offset of 190 gives
    // 0 and 210 gives 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events arrive many times per swipe, so state is set only when the page really
    // changes. The range check drops offsets past either end, such as -250 on a 400 wide page,
    // which rounds to -1.
    if (page !== current && page >= 0 && page < pages.length) setCurrent(page);
  };

  return (
    <View {...viewProps} style={styles.outer}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {pages.map((page, pageIndex) => (
          <View key={pageIndex} style={[styles.page, { width: pageWidth }]}>
            {page.map((item, itemIndex) => (
              <GuardedTouchable
                key={itemIndex}
                activeOpacity={0.5}
                style={styles.item}
                onPress={() => tapItem(pageIndex, itemIndex)}
              >
                {item.img !== '' && item.img != null ? (
                  <Image source={item.img} style={styles.picture} />
                ) : (
                  <View style={styles.glyphBox}>
                    <Icon name={item.icon} size={25} color={PAGER_GLYPH_COLOR} />
                  </View>
                )}
                <Text style={styles.title}>{item.title}</Text>
                {item.desc ? <Text style={styles.desc}>{item.desc}</Text> : null}
              </GuardedTouchable>
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 && (
        <View style={styles.dots} testID="pager-dots">
          {pages.map((_page, index) => (
            <View
              key={index}
              testID={`pager-dot-${index}`}
              style={[styles.dot, { backgroundColor: index === current ? Theme.themeColor : OTHER_PAGE_DOT }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The dots are positioned absolutely over the bottom edge, so showing or omitting them does not
 * change the height of the pager.
 */
const styles = StyleSheet.create({
  outer: { width: DeviceMetrics.deviceWidth, marginTop: 5 },
  pager: { height: PAGER_HEIGHT },
  page: { height: PAGER_HEIGHT, flexDirection: 'row', justifyContent: 'space-around' },
  item: { marginVertical: 2, alignItems: 'center' },
  picture: { width: 32, height: 32 },
  glyphBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10, fontSize: 12, textAlign: 'center', color: Theme.functionListItemTextColor },
  desc: { fontSize: 12, textAlign: 'center', color: Theme.functionListDescTextColor },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2.5 },
});
