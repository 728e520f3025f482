// The chart view, loaded the first time a chart is drawn: the chart library is the
// largest part of the app and only the quote page needs it. Meanwhile a placeholder
// of the chart's size shows; a failed load says so and can be tried again.
import React, { Component, lazy, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import type { ChartViewProps, ChartHandle } from '../../platform/chartContract';
import { Theme } from '../../theme/Theme';

type ChartViewType = React.ComponentType<ChartViewProps & { ref?: React.Ref<ChartHandle> }>;

export const MSG_CHART_CODE_FAILED = '图表加载失败';
const RETRY_LABEL = '点击重试';

const loadChartView = () => import('../../platform/chart').then((m) => ({ default: m.ChartView as ChartViewType }));

/** The lazily loaded chart view; `retry` asks for its code again after a failed load. */
export function useLazyChartView(): { ChartView: ChartViewType; retry: () => void } {
  const [ChartView, setChartView] = useState(() => lazy(loadChartView));
  // A failed import stays failed inside its lazy wrapper, so each retry takes a new one.
  return { ChartView, retry: () => setChartView(() => lazy(loadChartView)) };
}

export function ChartPlaceholder({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <View style={[styles.box, { width, height }]} testID="chart-placeholder">
      <ActivityIndicator color={Theme.themeColor} />
    </View>
  );
}

interface BoundaryProps {
  width: number;
  height: number;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed load of the chart code (an error boundary has to be a class). */
export class ChartLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.log(`${MSG_CHART_CODE_FAILED}: ${String(error)}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { width, height, onRetry } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        testID="chart-code-retry"
        style={[styles.box, { width, height }]}
        onPress={() => {
          this.setState({ failed: false });
          onRetry();
        }}
      >
        <Text style={styles.text}>{MSG_CHART_CODE_FAILED}</Text>
        <Text style={[styles.text, styles.retry]}>{RETRY_LABEL}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: '#666' },
  retry: { color: Theme.themeColor, marginTop: 6 },
});
