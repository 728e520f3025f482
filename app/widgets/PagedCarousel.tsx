/*
 * Shows a row of equally sized pages that the user can swipe and that can also advance on a timer.
 * Both ways meet in one page index, kept twice: as state to draw the dots and as a ref for code
 * that runs between renders. Autoplay writes the index and then scrolls to it, while a finished
 * swipe is read back from the offset into the index. The two copies have to be changed together,
 * or the timer and the dots would disagree.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../theme/Theme';

export interface PagedCarouselProps {
  width: number;
  height: number;
  pageCount: number;
  renderPage: (index: number) => React.ReactNode;
  /** Advances by itself this often and wraps to the first page; absent: no autoplay. */
  autoplayMs?: number;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal paging carousel; its timer lives only while it is mounted. */
export function PagedCarousel({
  width,
  height,
  pageCount,
  renderPage,
  autoplayMs,
  dotStyle,
  activeDotStyle,
  testID,
}: PagedCarouselProps): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // The interval callback outlives the render that made it, so it reads the page here; the state
  // value it closed over would be stale after the first change.
  const pageRef = useRef(0);

  // Moves the index and the scroller together. The offset is the index times the page width: page
  // 2 at width 300 scrolls to 600.
  const show = (index: number, animated: boolean) => {
    pageRef.current = index;
    setPage(index);
    scrollRef.current?.scrollTo({ x: index * width, y: 0, animated });
  };

  useEffect(() => {
    // When the page count shrinks below the current page, the carousel jumps back to the first
    // page without animation, before any new timer is set.
    if (pageRef.current >= pageCount) show(0, false);
    if (!autoplayMs || pageCount < 2) return undefined;
    // A swipe does not restart the interval, since the page is not among the effect's
    // dependencies; the next tick simply goes on from the page swiped to. The width is a
    // dependency, so a resize replaces the timer with one that scrolls by the new width.
    const timer = setInterval(() => show((pageRef.current + 1) % pageCount, true), autoplayMs);
    return () => clearInterval(timer);
    // `show` only reads refs and the width of this drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplayMs, pageCount, width]);

  // Serves both the end of a drag and the end of the glide after it, because a drag released
  // without speed may bring no glide. When both report the same page, the second changes nothing.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Offsets beyond either end can round to -1 or to pageCount, and neither is a page.
    if (index >= 0 && index < pageCount && index !== pageRef.current) {
      pageRef.current = index;
      setPage(index);
    }
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <View key={index} style={{ width, height }}>
            {renderPage(index)}
          </View>
        ))}
      </ScrollView>
      {pageCount > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {Array.from({ length: pageCount }, (_, index) => (
            <View
              key={index}
              testID={testID ? `${testID}-dot-${index}` : undefined}
              accessibilityState={{ selected: index === page }}
              style={[styles.dot, dotStyle, index === page && [styles.activeDot, activeDotStyle]]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 1, marginHorizontal: 3, backgroundColor: Theme.bgTipsFontColor },
  activeDot: { backgroundColor: Theme.bgFontThemeColor },
});
