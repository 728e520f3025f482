// The banner swiper: type-0 entries of the carousel list, one page each, turning
// every five seconds, with dots. Entries of the page's own draw their title panel.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BANNER_TYPE_BANNER } from '../../core/constants';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { pictureSource } from '../../widgets/pictureSource';
import type { CarouselEntry } from './homeBanners';
import { LocalBannerPanel } from './LocalBannerPanel';

/**
 * Shared by the outer box, the pictures and the title panels, so a page never outgrows the swiper.
 */
export const SWIPER_HEIGHT = 120;
export const AUTOPLAY_MS = 5000;

export function BannerSwiper({
  banners,
  onPress,
}: {
  banners: readonly CarouselEntry[];
  onPress: (b: CarouselEntry) => void;
}): React.JSX.Element {
  // `Number` lets a type that comes as a numeric string pass the strict comparison just as the
  // number does. Pages, dots and the test ids count positions in this filtered list, not in
  // `banners`.
  const shown = banners.filter((b) => Number(b.type) === BANNER_TYPE_BANNER);
  const width = DeviceMetrics.deviceWidth;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = shown.length;

  useEffect(() => {
    // A single page has nowhere to turn, and with none the remainder by `count` below would be
    // NaN.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form reads the current page, so `page` stays out of the effect's dependencies
      // and a page change does not restart the timer. With three pages the turn goes 0, 1, 2, then
      // (2 + 1) % 3 = 0.
      setPage((p) => {
        const next = (p + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    // Runs on unmount and before the effect starts again, so a timer holding an old count or width
    // does not go on beside the new one.
    return () => clearInterval(timer);
  }, [count, width]);

  // Stands after the hooks: returning before them would change the number of hooks between an
  // empty and a filled list.
  if (count === 0) return <View style={styles.empty} testID="banner-empty" />;
  // Keeps the dots in step with a swipe by hand. Rounding absorbs fractional offsets: at a width
  // of 360, an offset of 719.6 gives page 2. The running timer then goes on from that page.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / width) % count);
  return (
    <View style={{ height: SWIPER_HEIGHT }} testID="banner-swiper">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {shown.map((b, i) => (
          <GuardedTouchable key={i} activeOpacity={1} onPress={() => onPress(b)} testID={`banner-${i}`}>
            {b.isLocalBanner ? (
              <LocalBannerPanel title={b.title} style={{ width, height: SWIPER_HEIGHT }} />
            ) : (
              <Image source={pictureSource(b.img)} style={{ width, height: SWIPER_HEIGHT }} />
            )}
          </GuardedTouchable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {shown.map((_b, i) => (
          <View key={i} style={[styles.dot, i === page && styles.active]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 10 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,.3)' },
  active: { backgroundColor: Theme.white },
});
