import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { pinnedLeft } from './barGeometry';

export interface PinnedLabelProps {
  /** Where the label's mark sits, as a share of the row's width. */
  share: number;
  /** How far left of its mark the label starts. */
  shift?: number;
  children: React.ReactNode;
  /** The row's own style: it fills its parent's width unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A one-line label set at a mark along its row and kept wholly inside the row: near
 * either end it stops at the edge rather than hanging past it.
 */
export function PinnedLabel({
  share,
  shift = 0,
  children,
  style,
  textStyle,
  testID,
}: PinnedLabelProps): React.JSX.Element {
  const [rowWidth, setRowWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  // Moved by a transform, so the label keeps the width it needs wherever it goes.
  const left = pinnedLeft(rowWidth, share, shift, labelWidth);
  return (
    <View
      style={[styles.row, style]}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      testID={testID ? `${testID}-row` : undefined}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, textStyle, { transform: [{ translateX: left }] }]}
        onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { maxWidth: '100%' },
});
