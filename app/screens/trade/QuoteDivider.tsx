// The one-point rule under the quote strip.
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';

export function QuoteDivider(props: Omit<ViewProps, 'style'> & { style?: unknown }): React.JSX.Element {
  // A caller's style is accepted but taken out here, so the rule keeps its own width and colours,
  // while testID and the other view props still reach the outer view.
  const { style: _ignored, ...rest } = props;
  return (
    <View {...rest} style={styles.ground}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { width: DeviceMetrics.deviceWidth, backgroundColor: Theme.lineColor },
  line: { height: 1, backgroundColor: Theme.bgColor },
});
