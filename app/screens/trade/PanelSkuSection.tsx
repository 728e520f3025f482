// The order panel's SKU row: the cells, or while the panel reads them itself a loading
// line, and after a failed read the reason with a tap that reads them again.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { SkuPicker } from './PanelSections';
import { panelStyles as ps } from './panelStyles';
import type { SkuLoad } from './usePanelSkuLoad';

export const MSG_SKU_LOADING = '规格加载中…';
export const MSG_SKU_FAILED = '规格加载失败';

type PickerProps = React.ComponentProps<typeof SkuPicker>;

export function PanelSkuSection({ load, onRetry, ...picker }: PickerProps & { load: SkuLoad; onRetry: () => void }) {
  if (picker.list.length > 0 || load.state === 'ready') return <SkuPicker {...picker} />;
  if (load.state === 'loading') {
    return (
      <View style={[ps.row, styles.loading]} testID="sku-loading">
        <ActivityIndicator color={Theme.themeColor} />
        <Text style={[ps.tip, styles.text]}>{MSG_SKU_LOADING}</Text>
      </View>
    );
  }
  return <LoadFailedView text={`${MSG_SKU_FAILED}：${load.text}`} onRetry={onRetry} testID="sku-load-failed" />;
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'center' },
  text: { marginLeft: 6 },
});
