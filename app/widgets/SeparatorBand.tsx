import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { DeviceMetrics } from '../theme/DeviceMetrics';
import { Theme } from '../theme/Theme';

export const SEPARATOR_BAND_HEIGHT = 10;

/** The 10-point band in the page colour between two sections of a page. */
export function SeparatorBand(props: Omit<ViewProps, 'style'>): React.JSX.Element {
  return (
    <View {...props} style={styles.outer}>
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: DeviceMetrics.deviceWidth, backgroundColor: Theme.WhiteSpliteSpaceColor },
  band: { width: '100%', height: SEPARATOR_BAND_HEIGHT, backgroundColor: Theme.bgColor },
});
