import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { horizontalGradient } from '../../../platform/linearGradient';

export interface GradientButtonAttr {
  /** Replaces the default style (corner radius 5) as a whole. */
  viewStyle?: StyleProp<ViewStyle>;
  text?: string;
  /** The first colour at the right edge, the last at the left. */
  colors?: string[];
  handler?: () => void;
}

const DEFAULT_VIEW_STYLE: ViewStyle = { borderRadius: 5 };
const PRESSED_OPACITY = 0.5;

/** The wide push button on a horizontal gradient. It reads its record once, when created. */
export function GradientButton({ attr, testID }: { attr: GradientButtonAttr; testID?: string }): React.JSX.Element {
  const [config] = useState(() => ({
    viewStyle: attr.viewStyle ?? DEFAULT_VIEW_STYLE,
    text: attr.text ?? '',
    colors: attr.colors ?? [Theme.themeColor, Theme.themeColor2],
    handler: attr.handler ?? (() => undefined),
  }));
  return (
    <View style={[styles.fill, horizontalGradient(config.colors), config.viewStyle]}>
      <GuardedTouchable activeOpacity={PRESSED_OPACITY} onPress={() => config.handler()} testID={testID}>
        <Text style={styles.text}>{config.text}</Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  text: { lineHeight: 46, textAlign: 'center', color: Theme.themeBgFontColor },
});
