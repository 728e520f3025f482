import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShrinkToFitProps {
  /** Draws the content at `scale` (0 to 1) of its full size. */
  children: (scale: number) => React.ReactNode;
  /** The box: as wide as its parent lets it be unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  /** The smallest scale; content that does not fit even then is cut at the box's edge. */
  minScale?: number;
  testID?: string;
}

const STEP = 100;

/**
 * The scale at which content measured `width` wide at `at` fits a box `box` wide: its
 * full size when it fits, else smaller in steps of a hundredth, never below `minScale`.
 */
export function fitScale(box: number, width: number, at: number, minScale: number): number {
  if (!(box > 0) || !(width > 0) || !(at > 0)) return 1;
  const full = width / at;
  if (full <= box) return 1;
  return Math.max(minScale, Math.floor((box / full) * STEP) / STEP);
}

/**
 * A one-line content that shrinks to the width of its box rather than running past it
 * into its neighbours (the browser has no self-fitting text). It is measured as drawn and
 * drawn again at the scale that fits.
 */
export function ShrinkToFit({ children, style, minScale = 0.5, testID }: ShrinkToFitProps): React.JSX.Element {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState({ width: 0, at: 1 });
  const [scale, setScale] = useState(1);
  const next = fitScale(box, content.width, content.at, minScale);
  if (next !== scale) setScale(next);
  return (
    <View style={[styles.box, style]} onLayout={(e) => setBox(e.nativeEvent.layout.width)} testID={testID}>
      <View
        style={styles.content}
        onLayout={(e) => setContent({ width: e.nativeEvent.layout.width, at: scale })}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children(scale)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  content: { flexShrink: 0 },
});
