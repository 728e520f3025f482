// In the re-order screen's place for the goods while they are not drawn: a spinner while
// the SKU is read, or what its failure said with a tap that reads it again.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { LoadFailedView } from '../../../widgets/LoadFailedView';

const SPINNER_PAD = 60;

export function SkuReadState(p: { reading: boolean; failure: string | null; onRetry: () => void }) {
  if (p.failure !== null) {
    return <LoadFailedView text={`商品读取失败：${p.failure}`} onRetry={p.onRetry} testID="booking-sku-failed" />;
  }
  if (!p.reading) return null;
  return (
    <View style={styles.reading} testID="booking-sku-reading">
      <ActivityIndicator color={Theme.themeColor} />
    </View>
  );
}

const styles = StyleSheet.create({ reading: { paddingVertical: SPINNER_PAD, alignItems: 'center' } });
