// What stands over the chart while its bars load, or after their load failed.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';

export type ChartLoad = { state: 'loading' } | { state: 'ready' } | { state: 'failed' };

export const MSG_CHART_LOADING = '加载中…';
export const MSG_CHART_FAILED = 'K线加载失败';
export const RETRY_LABEL = '点击重试';

export interface ChartStatusProps {
  load: ChartLoad;
  onRetry?: () => void;
}

export function ChartStatus({ load, onRetry }: ChartStatusProps): React.JSX.Element | null {
  if (load.state === 'ready') return null;
  return (
    <View style={styles.cover} pointerEvents="box-none" testID="chart-status">
      {load.state === 'loading' ? (
        <View style={styles.row}>
          <ActivityIndicator color={Theme.themeColor} />
          <Text style={[styles.text, styles.besideSpinner]}>{MSG_CHART_LOADING}</Text>
        </View>
      ) : (
        <Pressable accessibilityRole="button" testID="chart-retry" onPress={onRetry} style={styles.failed}>
          {/* The reason is told once, by the failure's toast; this stays with the retry. */}
          <Text style={styles.text}>{MSG_CHART_FAILED}</Text>
          <Text style={[styles.text, styles.retry]}>{RETRY_LABEL}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  failed: { alignItems: 'center', padding: 12, marginHorizontal: 16, backgroundColor: '#fff', borderRadius: 4 },
  // centred lines: only the loading text keeps a gap, to the spinner beside it
  text: { fontSize: 13, color: '#666', textAlign: 'center' },
  besideSpinner: { marginLeft: 6 },
  retry: { color: Theme.themeColor, marginTop: 6 },
});
