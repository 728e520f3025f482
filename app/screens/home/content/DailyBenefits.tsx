/*
 * Draws one of three things in a scroll view: the banners, a failure text with retry, or a loading
 * sign. `useBenefitBanners` supplies the list and the failure, and a tap hands the whole banner to
 * `openBanner`, which picks the target. Banners come first in the choice, so a failure shows only
 * when there is nothing to draw.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { isWebAddress } from '../../../platform/webViewAddress';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import type { CarouselEntry } from '../homeBanners';
import { LocalBannerPanel } from '../LocalBannerPanel';
import { useBannerActions } from '../useBannerActions';
import { useBenefitBanners } from './useBenefitBanners';

const PICTURE_HEIGHT = 150;
/**
 * Leaves 18 at each side of the centred column: a 390 wide device gives 354. Worked out once, when
 * the module loads.
 */
const PICTURE_WIDTH = DeviceMetrics.deviceWidth - 36;
export const BENEFITS_FAILED_LEAD = '每日福利加载失败：';

/** The home page's banners as a column of large pictures, each leading where its banner leads. */
export function DailyBenefits(): React.JSX.Element {
  const { banners, failure, retry } = useBenefitBanners();
  const { openBanner } = useBannerActions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="DailyBenefits">
      {banners.length > 0 ? (
        banners.map((banner, i) => (
          <GuardedTouchable
            key={i}
            onPress={() => openBanner(banner)}
            style={styles.cell}
            testID={`daily-benefit-${i}`}
          >
            <Picture banner={banner} />
          </GuardedTouchable>
        ))
      ) : failure !== null ? (
        <LoadFailedView text={`${BENEFITS_FAILED_LEAD}${failure}`} onRetry={retry} testID="daily-benefits-failed" />
      ) : (
        <LoadingView testID="daily-benefits-loading" />
      )}
    </ScrollView>
  );
}

function Picture({ banner }: { banner: CarouselEntry }): React.JSX.Element {
  // Local banners are drawn by the app and need no image address; this test comes first so that
  // their `img` is never looked at.
  if (banner.isLocalBanner === 1) return <LocalBannerPanel title={String(banner.title ?? '')} style={styles.picture} />;
  // Only http and https addresses are fetched; anything else stays a blank picture.
  return isWebAddress(banner.img) ? (
    <Image source={{ uri: banner.img }} style={styles.picture} resizeMode="cover" />
  ) : (
    <View style={styles.picture} />
  );
}

/**
 * Margins do not collapse in React Native: 9 below one cell and 9 above the next make 18 between
 * pictures, and padding plus margin make 18 above the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 9 },
  cell: { marginVertical: 9 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#f5f5f5',
  },
});
