import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { clampShare } from './barGeometry';

export interface TrackBarProps {
  /** The track's width in points. */
  width: number;
  /** The filled share; the fill never leaves the track (a share above 1 is a full bar). */
  share: number;
  /** The track's own look (height, radius, colour). */
  style?: StyleProp<ViewStyle>;
  /** The fill's look (colour; its height follows the track). */
  fillStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** A track filled from its left edge. */
export function TrackBar({ width, share, style, fillStyle, onLayout, testID }: TrackBarProps): React.JSX.Element {
  return (
    <View style={[styles.track, style, { width }]} onLayout={onLayout} testID={testID}>
      <View
        style={[styles.fill, fillStyle, { width: width * clampShare(share) }]}
        testID={testID ? `${testID}-fill` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
