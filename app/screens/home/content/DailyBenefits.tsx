import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { imageSource } from '../../../assets/images/imageSource';
import { useAppSelector } from '../../../core/hooks';
import { isWebAddress } from '../../../platform/webViewAddress';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

interface BannerRecord {
  img?: unknown;
  isLocalBanner?: number;
  handler?: () => void;
}

const PICTURE_HEIGHT = 150;
const PICTURE_WIDTH = DeviceMetrics.deviceWidth - 36;

/** The home page's banners as a column of large pictures, each with its own tap action. */
export function DailyBenefits(): React.JSX.Element {
  const banners = useAppSelector((s) => s.app.bannerList) as BannerRecord[];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="DailyBenefits">
      {banners.map((banner, i) => (
        <GuardedTouchable key={i} onPress={() => banner.handler?.()} style={styles.cell}>
          <Picture banner={banner} />
        </GuardedTouchable>
      ))}
    </ScrollView>
  );
}

function Picture({ banner }: { banner: BannerRecord }): React.JSX.Element {
  const local = banner.isLocalBanner === 1 && (typeof banner.img === 'number' || typeof banner.img === 'string');
  // Only http and https addresses are fetched; anything else stays a blank picture.
  const source = local
    ? imageSource(banner.img as number | string)
    : isWebAddress(banner.img)
      ? { uri: banner.img }
      : undefined;
  return source ? <Image source={source} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />;
}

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
